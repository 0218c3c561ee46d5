// One tax applied to a booking.
import { allKeys, numOut, strictInt, strictNum, strictText, type JsonMap } from './json_readers';

export class TaxData {
  id?: number;
  providerId?: number;
  title?: string;
  /** "percent" makes `value` a percentage; any other type a fixed amount. */
  type?: string;
  value?: number;
  /** The tax's amount for the booking at hand; set by the applied-tax list, never read or written. */
  appliedAmount?: number;

  constructor(init: Partial<TaxData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TaxData {
    const t = new TaxData();
    t.id = strictInt(j, 'id');
    t.providerId = strictInt(j, 'provider_id');
    t.title = strictText(j, 'title');
    t.type = strictText(j, 'type');
    t.value = strictNum(j, 'value', t);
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
