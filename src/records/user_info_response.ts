// The user detail answer.
import { asMap, type JsonMap } from './json_readers';
import { UserData } from './user_data';

export class UserInfoResponse {
  data: UserData;
  /** True when the signed-in user's own detail came from the session store after the back end failed. */
  isFromCache = false;
  /** True when that fallback followed a request that timed out. */
  timedOut = false;

  constructor(data: UserData = new UserData(), isFromCache = false) {
    this.data = data;
    this.isFromCache = isFromCache;
  }

  /** "data" is required: absent or null fails the read. */
  static fromJson(j: JsonMap): UserInfoResponse {
    return new UserInfoResponse(UserData.fromJson(asMap(j.data, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), is_from_cache: this.isFromCache };
  }
}
