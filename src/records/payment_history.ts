// The cash handover ledger: one entry per movement of a booking's cash
// (handyman → provider → admin), and the two answers that list entries: the
// signed-in user's ledger (paged, or in the flat form some back ends send) and
// the entries of one booking. Every value must already have its JSON type; one
// wrong value fails the whole answer.
import {
  allKeys,
  isMap,
  list,
  listOut,
  nested,
  numOut,
  orDefault,
  recOut,
  strictFlag,
  strictInt,
  strictMap,
  strictNum,
  strictText,
  decOut,
  numberAsDecimal,
  type JsonMap,
} from '@records/json_readers';
import { Pagination } from '@records/pagination';
import { DateTimeUtils } from '@lib/datetime_utils';

/**
 * Entries are frozen once fromJson or copyWith returns them, so a change always means a new entry.
 * The written kind of each number is kept outside the entry, in the decimals map.
 */
export class PaymentHistoryData {
  readonly id?: number;
  readonly paymentId?: number;
  readonly bookingId?: number;
  readonly action?: string;
  readonly text?: string;
  readonly type?: string;
  readonly status?: string;
  readonly senderId?: number;
  readonly receiverId?: number;
  readonly parentId?: number;
  readonly txnId?: string;
  readonly otherTransactionDetail?: string;
  readonly datetime?: Date;
  readonly totalAmount?: number;
  readonly attachmentPath?: string;
  /** "WIB", "WITA" or "WIT" when the time stamp named one of them. */
  readonly timezone?: string;

  constructor(init: Partial<PaymentHistoryData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PaymentHistoryData {
    const rec: Record<string, unknown> = {};
    // The raw text is kept because two values come from it: the moment and the zone name. A Date
    // holds only the moment, so the zone couldn't be recovered from it later.
    const raw = strictText(j, 'datetime');
    const e = new PaymentHistoryData({
      id: strictNum(j, 'id', rec),
      paymentId: strictNum(j, 'payment_id', rec),
      bookingId: strictNum(j, 'booking_id', rec),
      action: strictText(j, 'action'),
      text: strictText(j, 'text'),
      type: strictText(j, 'type'),
      status: strictText(j, 'status'),
      senderId: strictNum(j, 'sender_id', rec),
      receiverId: strictNum(j, 'receiver_id', rec),
      parentId: strictNum(j, 'parent_id', rec),
      txnId: strictText(j, 'txn_id'),
      otherTransactionDetail: strictText(j, 'other_transaction_detail'),
      datetime: DateTimeUtils.parseApiDateTime(raw),
      totalAmount: strictNum(j, 'total_amount', rec),
      attachmentPath: strictText(j, 'attachment_path'),
      timezone: DateTimeUtils.detectTimezone(raw),
    });
    // The number kinds (5 or 5.0) were noted on a scratch record; keep them on the entry.
    decimals.set(e, rec);
    // Frozen last, since the constructor fills the fields by assignment and that would throw on a
    // frozen object. The freeze is shallow: the fields are fixed, but setters on the Date inside
    // still work.
    return Object.freeze(e);
  }

  /** A new entry with some values changed; this one stays as it was read. */
  copyWith(changes: Partial<PaymentHistoryData>): PaymentHistoryData {
    // Changes win over the old values, and a key given as undefined clears its field. Only own
    // fields are spread, so the getters come from the class and follow the new values.
    const copy = new PaymentHistoryData({ ...this, ...changes });
    const kinds = decimals.get(this);
    // The copy shares the same notes object with its source, so the notes must not be altered
    // after reading.
    if (kinds) decimals.set(copy, kinds);
    return Object.freeze(copy);
  }

  /** A number field for a writer, in the kind it came in. */
  numberOut(key: string, v: number | undefined) {
    // The key is the JSON name, such as 'payment_id', because that is the name fromJson used when
    // reading. An entry built directly with the constructor has no notes, and then the entry
    // itself is passed instead.
    return numOut(decimals.get(this) ?? this, key, v);
  }

  /**
   * Worked out anew on each read, so the text can change while the entry does not. An entry
   * without a time stamp gives '-'.
   */
  get relativeTime(): string {
    return this.datetime ? DateTimeUtils.formatRelativeTime(this.datetime) : '-';
  }

  get formattedDateTime(): string {
    // The zone goes along as a separate argument because the Date can't supply it.
    return this.datetime ? DateTimeUtils.formatDisplayDateTime(this.datetime, this.timezone) : '-';
  }

  /**
   * Matches the exact lower-case word; 'Bank' or a missing type gives false.
   */
  get isTypeBank(): boolean {
    return this.type === 'bank';
  }

  /**
   * The time is written in UTC with a trailing Z, whatever zone the source named. The zone name
   * goes out under its own key, although fromJson takes it from the time stamp and not from that
   * key.
   */
  toJson(): JsonMap {
    return allKeys({
      id: this.numberOut('id', this.id),
      payment_id: this.numberOut('payment_id', this.paymentId),
      booking_id: this.numberOut('booking_id', this.bookingId),
      action: this.action,
      text: this.text,
      txn_id: this.txnId,
      parent_id: this.numberOut('parent_id', this.parentId),
      other_transaction_detail: this.otherTransactionDetail,
      type: this.type,
      status: this.status,
      sender_id: this.numberOut('sender_id', this.senderId),
      receiver_id: this.numberOut('receiver_id', this.receiverId),
      datetime: this.datetime?.toISOString(),
      total_amount: this.numberOut('total_amount', this.totalAmount),
      attachment_path: this.attachmentPath,
      timezone: this.timezone,
    });
  }
}

/**
 * Holds the number notes for each entry read. Frozen entries can't carry them, and weak keys let
 * the notes go once the entry is no longer used. It stands below the class, which works because
 * the methods touch it only when called, after the module has loaded.
 */
const decimals = new WeakMap<PaymentHistoryData, object>();

/**
 * One entry of the page bar. The url may be absent, while label and active have defaults, so they
 * can be used without a check.
 */
export class PaginationLink {
  url?: string;
  label = '';
  active = false;

  constructor(init: Partial<PaginationLink> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PaginationLink {
    return new PaginationLink({ url: strictText(j, 'url'), label: orDefault(strictText(j, 'label'), ''), active: orDefault(strictFlag(j, 'active'), false) });
  }

  toJson(): JsonMap {
    return allKeys({ url: this.url, label: this.label, active: this.active });
  }
}

/**
 * One page of ledger entries with its position. The defaults describe a single empty page: page 1
 * of 1, ten per page, nothing in it.
 */
export class CashDetailPagination {
  currentPage = 1;
  data: PaymentHistoryData[] = [];
  from = 0;
  lastPage = 1;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path = '';
  perPage = 10;
  prevPageUrl?: string;
  to = 0;
  total = 0;
  links: PaginationLink[] = [];

  constructor(init: Partial<CashDetailPagination> = {}) {
    // Runs after the field defaults are set, and copies undefined values too. Passing { total:
    // undefined } would therefore replace the default 0, so fromJson fills in every default
    // itself.
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CashDetailPagination {
    return new CashDetailPagination({
      currentPage: orDefault(strictInt(j, 'current_page'), 1),
      data: list(j, 'data', PaymentHistoryData.fromJson) ?? [],
      from: orDefault(strictInt(j, 'from'), 0),
      lastPage: orDefault(strictInt(j, 'last_page'), 1),
      lastPageUrl: strictText(j, 'last_page_url'),
      nextPageUrl: strictText(j, 'next_page_url'),
      path: orDefault(strictText(j, 'path'), ''),
      perPage: orDefault(strictInt(j, 'per_page'), 10),
      prevPageUrl: strictText(j, 'prev_page_url'),
      to: orDefault(strictInt(j, 'to'), 0),
      total: orDefault(strictInt(j, 'total'), 0),
      links: list(j, 'links', PaginationLink.fromJson) ?? [],
    });
  }

  /** No page follows this one. */
  get isLastPage(): boolean {
    // Compares page numbers and ignores next_page_url. Page 2 of 3 gives false, 3 of 3 true; with
    // both numbers missing the defaults give 1 >= 1, so loading stops.
    return this.currentPage >= this.lastPage;
  }

  toJson(): JsonMap {
    return allKeys({
      current_page: this.currentPage,
      data: listOut(this.data),
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      prev_page_url: this.prevPageUrl,
      to: this.to,
      total: this.total,
      links: listOut(this.links),
    });
  }
}

/**
 * The paged ledger: two cash totals and the current page of entries. Unlike the entries, the
 * totals keep no note of how they were written.
 */
export class CashDetailData {
  todayCash = 0;
  totalCashInHand = 0;
  cashDetail = new CashDetailPagination();

  constructor(init: Partial<CashDetailData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CashDetailData {
    return new CashDetailData({
      todayCash: numberAsDecimal(j, 'today_cash') ?? 0,
      totalCashInHand: numberAsDecimal(j, 'total_cash_in_hand') ?? 0,
      cashDetail: CashDetailPagination.fromJson(strictMap(j, 'cash_detail') ?? {}),
    });
  }

  /**
   * The totals always go out through the decimal writer, to match the decimal reader in fromJson.
   */
  toJson(): JsonMap {
    return allKeys({ today_cash: decOut(this.todayCash), total_cash_in_hand: decOut(this.totalCashInHand), cash_detail: this.cashDetail.toJson() });
  }
}

/**
 * The envelope of the paged answer. A missing status reads as false and a missing message as an
 * empty text, but data stays undefined, so check it even when status is true.
 */
export class CashDetailResponse {
  status = false;
  message = '';
  data?: CashDetailData;

  constructor(init: Partial<CashDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CashDetailResponse {
    return new CashDetailResponse({
      status: orDefault(strictFlag(j, 'status'), false),
      message: orDefault(strictText(j, 'message'), ''),
      data: nested(j, 'data', CashDetailData.fromJson),
    });
  }

  toJson(): JsonMap {
    return allKeys({ status: this.status, message: this.message, data: recOut(this.data) });
  }
}

/** The flat form of the ledger answer: the totals and the entries, at the top or under "data". */
export class CashHistoryModel {
  /**
   * Left undefined when the answer has no total, where the paged form would give 0, so callers can
   * tell "unknown" from "none".
   */
  totalCashInHand?: number;
  todayCash?: number;
  cashDetail: PaymentHistoryData[] = [];

  constructor(init: Partial<CashHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CashHistoryModel {
    // The presence of "data" decides the shape. Without it, cash_detail is the list of entries
    // itself; with it, cash_detail is an object holding the list under its own "data" key.
    const data = strictMap(j, 'data');
    if (!data) {
      return new CashHistoryModel({
        totalCashInHand: numberAsDecimal(j, 'total_cash_in_hand'),
        todayCash: numberAsDecimal(j, 'today_cash'),
        cashDetail: list(j, 'cash_detail', PaymentHistoryData.fromJson) ?? [],
      });
    }
    const detail = strictMap(data, 'cash_detail');
    return new CashHistoryModel({
      totalCashInHand: numberAsDecimal(data, 'total_cash_in_hand'),
      todayCash: numberAsDecimal(data, 'today_cash'),
      cashDetail: detail ? (list(detail, 'data', PaymentHistoryData.fromJson) ?? []) : [],
    });
  }

  /**
   * Writes the top-level shape whichever one was read, and fromJson accepts that shape.
   */
  toJson(): JsonMap {
    return allKeys({ total_cash_in_hand: decOut(this.totalCashInHand), today_cash: decOut(this.todayCash), cash_detail: listOut(this.cashDetail) });
  }
}

/** The entries of one booking. */
export class PaymentHistoryModel {
  /**
   * Undefined when the answer has no paging block; the list below is then still an array, at least
   * an empty one.
   */
  pagination?: Pagination;
  data: PaymentHistoryData[] = [];

  constructor(init: Partial<PaymentHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PaymentHistoryModel {
    return new PaymentHistoryModel({ pagination: nested(j, 'pagination', Pagination.fromJson), data: list(j, 'data', PaymentHistoryData.fromJson) ?? [] });
  }

  toJson(): JsonMap {
    return allKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}

/** Whether a decoded ledger answer is the paged form ("data"."cash_detail" present). */
export function isPagedCashAnswer(j: unknown): boolean {
  if (!isMap(j)) return false;
  const data = j.data;
  return isMap(data) && data.cash_detail !== undefined && data.cash_detail !== null;
}
