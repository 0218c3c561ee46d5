// The payout request list, with the fuller paging block that the payout, bank,
// help-desk and banner lists share.
import { allKeys, intOrMinus1, isMap, listOrEmpty, takenAsItCame, textOrEmpty, type Json, type JsonMap } from './json_readers';

/** The eight-key paging block: integers or −1, and the two page links as they came. */
export class Pagination {
  /**
   * The −1 defaults match the fallback of intOrMinus1, so a block made by new Pagination() looks
   * like one read without usable integers. Test for −1 before calculating with these fields.
   */
  totalItems = -1;
  perPage = -1;
  currentPage = -1;
  totalPages = -1;
  from = -1;
  to = -1;
  nextPage?: Json;
  previousPage?: Json;

  constructor(init: Partial<Pagination> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Pagination {
    const p = new Pagination();
    p.totalItems = intOrMinus1(j, 'total_items');
    p.perPage = intOrMinus1(j, 'per_page');
    // This key and totalPages are camelCase while the others are snake_case. toJson writes the
    // same mix, so the spelling must not be evened out.
    p.currentPage = intOrMinus1(j, 'currentPage');
    p.totalPages = intOrMinus1(j, 'totalPages');
    p.from = intOrMinus1(j, 'from');
    p.to = intOrMinus1(j, 'to');
    p.nextPage = takenAsItCame(j, 'next_page');
    p.previousPage = takenAsItCame(j, 'previous_page');
    return p;
  }

  /** The block of an answer whose "pagination" is not an object. */
  static fromAnswer(v: Json | undefined): Pagination {
    // Gives a block in either case, so RequestListResponse can hold a pagination that is never
    // undefined after a read.
    return isMap(v) ? Pagination.fromJson(v) : new Pagination();
  }

  toJson(): JsonMap {
    return allKeys({
      total_items: this.totalItems,
      per_page: this.perPage,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      from: this.from,
      to: this.to,
      next_page: this.nextPage,
      previous_page: this.previousPage,
    });
  }
}

/** One payout request. */
export class RequestListModel {
  id = -1;
  paymentMethod = '';
  /**
   * Kept as raw JSON, unlike the payment method, so check its kind before using it as text.
   */
  description?: Json;
  /**
   * A missing amount is −1, which keeps it apart from a real amount of 0.
   */
  amount = -1;
  createdAt = '';

  constructor(init: Partial<RequestListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): RequestListModel {
    const r = new RequestListModel();
    r.id = intOrMinus1(j, 'id');
    r.paymentMethod = textOrEmpty(j, 'payment_method');
    r.description = takenAsItCame(j, 'description');
    r.amount = intOrMinus1(j, 'amount');
    r.createdAt = textOrEmpty(j, 'created_at');
    return r;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      payment_method: this.paymentMethod,
      description: this.description,
      amount: this.amount,
      created_at: this.createdAt,
    });
  }
}

export class RequestListResponse {
  pagination = new Pagination();
  data: RequestListModel[] = [];

  constructor(init: Partial<RequestListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): RequestListResponse {
    const r = new RequestListResponse();
    r.pagination = Pagination.fromAnswer(j.pagination);
    r.data = listOrEmpty(j, 'data', RequestListModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Both fields must be set here, as neither call is guarded; the defaults and fromJson see to
    // that, but an init with an undefined value would undo it.
    return { pagination: this.pagination.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}
