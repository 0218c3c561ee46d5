// The marketplace's zones, as the zone list answers them one level deeper than usual.
import { allKeys, isMap, listOrEmpty, strictInt, strictMap, strictText, type JsonMap } from './json_readers';

export class ZoneModel {
  id?: number;
  name?: string;

  constructor(init: Partial<ZoneModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ZoneModel {
    return new ZoneModel({ id: strictInt(j, 'id'), name: strictText(j, 'name') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, name: this.name });
  }
}

export class ProviderZoneResponse {
  data: ZoneModel[] = [];

  constructor(init: Partial<ProviderZoneResponse> = {}) {
    Object.assign(this, init);
  }

  /** The zones are the list under "data" inside the object under "data". */
  static fromJson(j: JsonMap): ProviderZoneResponse {
    const r = new ProviderZoneResponse();
    const outer = strictMap(j, 'data');
    r.data = isMap(outer) ? listOrEmpty(outer, 'data', ZoneModel.fromJson) : [];
    return r;
  }

  /** The zones written at the top level, one level less deep than they were read. */
  toJson(): JsonMap {
    return { data: this.data.map((z) => z.toJson()) };
  }
}
