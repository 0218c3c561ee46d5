// The zones the provider serves, and their list answer.
import { allKeys, isMap, list, listOut, nested, presentKeys, recOut, strictInt, strictMap, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

export class ZoneResponse {
  id?: number;
  name?: string;
  /** Ticked in a zone checklist; no value counts as unticked. */
  isSelected?: boolean;

  constructor(init: Partial<ZoneResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ZoneResponse {
    return new ZoneResponse({ id: strictInt(j, 'id'), name: strictText(j, 'name') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, name: this.name });
  }
}

/** The provider's zone list: the zones are the list under "data" inside the object under "data". */
export class SelectZoneModelResponse {
  pagination?: Pagination;
  data?: ZoneResponse[];

  constructor(init: Partial<SelectZoneModelResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): SelectZoneModelResponse {
    const r = new SelectZoneModelResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    const outer = strictMap(j, 'data');
    r.data = isMap(outer) ? list(outer, 'data', ZoneResponse.fromJson) : undefined;
    return r;
  }

  /** The zones written directly under "data". */
  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
