// One city of the city lookup list.
import { allKeys, strictInt, strictText, type JsonMap } from './json_readers';

export class CityListResponse {
  id?: number;
  name?: string;
  stateId?: number;

  constructor(init: Partial<CityListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CityListResponse {
    return new CityListResponse({ id: strictInt(j, 'id'), name: strictText(j, 'name'), stateId: strictInt(j, 'state_id') });
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, name: this.name, state_id: this.stateId });
  }
}
