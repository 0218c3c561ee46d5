// One tax applied to a booking, and the tax list answer.
import { allKeys, intValue, list, listOut, MarkedRecord, nested, numOut, numValue, presentKeys, recOut, textValue, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

export class TaxData extends MarkedRecord {
  id?: number;
  providerId?: number;
  title?: string;
  /** "percent" makes `value` a percentage; any other type a fixed amount. */
  type?: string;
  value?: number;
  /** The tax's amount for the booking at hand; set by the applied-tax list, never read or written. */
  appliedAmount?: number;

  constructor(init?: Partial<TaxData>) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TaxData {
    const t = new TaxData();
    t.id = intValue(j.id, 'id');
    t.providerId = intValue(j.provider_id, 'provider_id');
    t.title = textValue(j.title, 'title');
    t.type = textValue(j.type, 'type');
    t.value = numValue(j.value, 'value', t);
    return t;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      provider_id: this.providerId,
      title: this.title,
      type: this.type,
      value: numOut(this, 'value', this.value),
    });
  }
}

/** The tax list answer. */
export class TaxListResponse {
  data?: TaxData[];
  pagination?: Pagination;

  constructor(init?: Partial<TaxListResponse>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TaxListResponse {
    const r = new TaxListResponse();
    r.data = list(j, 'data', TaxData.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
