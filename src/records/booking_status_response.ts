// One booking status that the back end offers to the booking filter.
import { allKeys, strictInt, strictText, type JsonMap } from './json_readers';

export class BookingStatusResponse {
  id?: number;
  /** The status key, as in `BookingStatus`. */
  value?: string;
  label?: string;
  status?: number;
  sequence?: number;
  createdAt?: string;
  updatedAt?: string;
  /** The filter's choice mark. */
  isSelected?: boolean;

  constructor(init: Partial<BookingStatusResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BookingStatusResponse {
    const r = new BookingStatusResponse();
    r.isSelected = false;
    r.id = strictInt(j, 'id');
    r.value = strictText(j, 'value');
    r.label = strictText(j, 'label');
    r.status = strictInt(j, 'status');
    r.sequence = strictInt(j, 'sequence');
    r.createdAt = strictText(j, 'created_at');
    r.updatedAt = strictText(j, 'updated_at');
    return r;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      value: this.value,
      label: this.label,
      status: this.status,
      sequence: this.sequence,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}
