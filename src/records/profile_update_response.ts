// The profile update answer.
import { nested, presentKeys, recOut, strictText, type JsonMap } from './json_readers';
import { UserData } from './user_data';

/**
 * Reads an answer into a user and a message and writes both back as JSON.
 */
export class CommonResponseModel {
  data?: UserData;
  message?: string;

  constructor(init: Partial<CommonResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CommonResponseModel {
    const r = new CommonResponseModel();
    r.data = nested(j, 'data', UserData.fromJson);
    r.message = strictText(j, 'message');
    return r;
  }

  toJson(): JsonMap {
    // The message stays outside presentKeys so that its key is written even when unset, then as
    // null.
    return { ...presentKeys({ data: recOut(this.data) }), message: this.message ?? null };
  }
}
