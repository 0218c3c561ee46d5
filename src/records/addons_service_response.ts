// The add-on list answer.
import { list, listOut, nested, presentKeys, recOut, type JsonMap } from './json_readers';
import { ServiceAddon } from './booking_detail_response';
import { Pagination } from './pagination';

/**
 * Both fields are optional, so a reader has to handle an answer without add-ons or without a
 * paging block.
 */
export class AddonsServiceResponse {
  pagination?: Pagination;
  data?: ServiceAddon[];

  constructor(init: Partial<AddonsServiceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AddonsServiceResponse {
    const r = new AddonsServiceResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', ServiceAddon.fromJson);
    return r;
  }

  /**
   * The nested records are converted to plain maps first; the keys mirror those fromJson reads, so
   * change both together.
   */
  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
