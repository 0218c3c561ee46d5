// The paging block of most list answers. Held, but it decides nothing: the lists
// page by the count of items they receive.
import { allKeys, digitsOrZeroValue, type JsonMap } from './json_readers';

export class Pagination {
  currentPage?: number;
  totalPages?: number;
  totalItems?: number;

  constructor(init: Partial<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Pagination {
    const p = new Pagination();
    p.currentPage = digitsOrZeroValue(j.currentPage);
    p.totalPages = digitsOrZeroValue(j.totalPages);
    p.totalItems = digitsOrZeroValue(j.total_items);
    return p;
  }

  toJson(): JsonMap {
    return allKeys({ totalPages: this.totalPages, total_items: this.totalItems, currentPage: this.currentPage });
  }
}
