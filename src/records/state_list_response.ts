// One state of the state lookup list.
import { allKeys, strictInt, strictText, type JsonMap } from './json_readers';

export class StateListResponse {
  countryId?: number;
  id?: number;
  name?: string;

  constructor(init: Partial<StateListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): StateListResponse {
    return new StateListResponse({ countryId: strictInt(j, 'country_id'), id: strictInt(j, 'id'), name: strictText(j, 'name') });
  }

  toJson(): JsonMap {
    return allKeys({ country_id: this.countryId, id: this.id, name: this.name });
  }
}
