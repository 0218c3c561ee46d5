// The answer of the calls that report and fetch a handyman's live position for a
// booking. Never fails: every field falls back to its empty value.
import { isJsonNumber } from '@lib/json';
import { isMap, markDecimal, numOut, strictNum, textOrEmpty, type JsonMap } from './json_readers';

/** A number as it came; anything else the decimal 0.0. */
function coordinate(j: JsonMap, key: string, rec: object): number {
  if (isJsonNumber(j[key])) return strictNum(j, key, rec)!;
  markDecimal(rec, key);
  return 0.0;
}

/** A handyman's reported position. */
export class Data {
  bookingId = '';
  latitude = 0.0;
  longitude = 0.0;
  datetime = '';

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Data {
    const d = new Data();
    d.bookingId = textOrEmpty(j, 'booking_id');
    d.latitude = coordinate(j, 'latitude', d);
    d.longitude = coordinate(j, 'longitude', d);
    d.datetime = textOrEmpty(j, 'datetime');
    return d;
  }

  toJson(): JsonMap {
    return {
      booking_id: this.bookingId,
      latitude: numOut(this, 'latitude', this.latitude) ?? null,
      longitude: numOut(this, 'longitude', this.longitude) ?? null,
      datetime: this.datetime,
    };
  }
}

export class UpdateLocationResponse {
  /** The empty location when the answer holds none. */
  data = new Data();
  message = '';

  constructor(init: Partial<UpdateLocationResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UpdateLocationResponse {
    const r = new UpdateLocationResponse();
    r.data = isMap(j.data) ? Data.fromJson(j.data) : new Data();
    r.message = textOrEmpty(j, 'message');
    return r;
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), message: this.message };
  }
}
