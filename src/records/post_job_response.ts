// A page of the job requests that the provider can see.
import { asMap, list, listOut, nested, presentKeys, recOut, type Json, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { PostJobData } from './post_job_data';

export class PostJobResponse {
  /** Not used to decide the last page. */
  pagination?: Pagination;
  data?: PostJobData[];

  constructor(init: Partial<PostJobResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): PostJobResponse {
    const j = asMap(value);
    const r = new PostJobResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', PostJobData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
