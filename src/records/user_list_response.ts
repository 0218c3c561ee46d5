// A page of users: a provider's handymen, the providers to pick at sign-up.
import { guardedList, listOut, nested, presentKeys, recOut, textOf, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { UserData } from './user_data';
import { log } from '@lib/log';

/**
 * Holds one page of users with its paging block. On the way in each part has its own record
 * reader, and the way out hands both to their writers. Both fields stay undefined on a new
 * instance until a reader or the init object sets them.
 */
export class UserListResponse {
  pagination?: Pagination;
  data?: UserData[];

  constructor(init: Partial<UserListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserListResponse {
    const r = new UserListResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = guardedList(j, 'data', UserData.fromJson, {
      error: '⚠️ Error parsing user data in UserListResponse: ',
      element: 'User data: ',
      // The hook only logs and looks at the snake_case JSON keys, not at UserData fields. An empty
      // profile_image counts as received, because only null and undefined take the first branch.
      afterRead: (e) => {
        const type = e.user_type === null || e.user_type === undefined ? 'unknown' : textOf(e.user_type);
        if (e.profile_image === null || e.profile_image === undefined) {
          log(`⚠️ UserListResponse (${type}): profile_image masih null untuk user ID: ${textOf(e.id)}`);
        } else {
          log(`✅ UserListResponse (${type}): profile_image received: ${textOf(e.profile_image)}`);
        }
      },
    });
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
