// The service list answer.
import { list, listOut, nested, presentKeys, recOut, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { ServiceData } from './service';

export class ServiceResponse {
  data?: ServiceData[];
  pagination?: Pagination;

  constructor(init: Partial<ServiceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceResponse {
    const r = new ServiceResponse();
    r.data = list(j, 'data', ServiceData.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
