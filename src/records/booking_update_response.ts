// The answer to a reschedule: the updated booking and its reschedule block.
import { BookingData } from './booking_list_response';
import { RescheduleInfo } from './reschedule_info';
import { allKeys, nested, recOut, textForm, textOf, type JsonMap } from './json_readers';

/** A JSON flag as it is; any other value is true only when its text, lower-cased, is "true". */
function statusFlag(j: JsonMap, key: string): boolean {
  const v = j[key];
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  return textOf(v).toLowerCase() === 'true';
}

export class BookingUpdateResponse {
  message?: string;
  status = false;
  booking?: BookingData;
  rescheduleInfo?: RescheduleInfo;

  constructor(init: Partial<BookingUpdateResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BookingUpdateResponse {
    const r = new BookingUpdateResponse();
    r.message = textForm(j, 'message');
    r.status = statusFlag(j, 'status');
    r.booking = nested(j, 'booking', BookingData.fromJson);
    r.rescheduleInfo = nested(j, 'reschedule_info', RescheduleInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return allKeys({
      message: this.message,
      status: this.status,
      booking: recOut(this.booking),
      reschedule_info: recOut(this.rescheduleInfo),
    });
  }
}
