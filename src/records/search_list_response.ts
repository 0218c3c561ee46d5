// The answer of the service search list.
import { allKeys, list, listOut, nested, recOut, strictInt, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { ServiceData } from './service';

/**
 * The search call's page of services, with the max and min sent beside it.
 */
export class SearchListResponse {
  data?: ServiceData[];
  max?: number;
  min?: number;
  pagination?: Pagination;

  constructor(init: Partial<SearchListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): SearchListResponse {
    const r = new SearchListResponse();
    // The readers are passed as bare functions, which works because they build their record by
    // class name and do not use `this`.
    r.data = list(j, 'data', ServiceData.fromJson);
    r.max = strictInt(j, 'max');
    r.min = strictInt(j, 'min');
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An answer without data or pagination leaves those keys out; max and min are not in that
    // list.
    return allKeys({ data: listOut(this.data), max: this.max, min: this.min, pagination: recOut(this.pagination) }, ['data', 'pagination']);
  }
}
