// The live location of a booking's handyman: its reports and the last one read back (the
// only calls with a time limit).
import { UpdateLocationResponse } from '@records';
import { asMap, type JsonMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { HttpMethodType } from '@api/network_utils';
import { callApi, encodeQueryValue } from '@api/typed_call';

const readObject =
  <T>(read: (j: JsonMap) => T) =>
  (json: Json): T =>
    read(asMap(json));

export const LOCATION_TIME_LIMIT_MS = 15_000;

/** A call that ran out of time; the request is not repeated. */
export class TimeoutException extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** The whole call (token renewal included) within the limit, or a `TimeoutException`. */
function withinLimit<T>(run: Promise<T>, limitMs = LOCATION_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new TimeoutException(limitMs)), limitMs);
  });
  return Promise.race([run, timeout]).finally(() => clearTimeout(timer));
}

/** Reports the device's position for a booking; the coordinates are the callers' decimal texts. */
export async function updateLocation(bookingId: number, latitude: string, longitude: string): Promise<UpdateLocationResponse> {
  const endPoint = `update-location?booking_id=${encodeQueryValue(bookingId)}&latitude=${encodeQueryValue(latitude)}&longitude=${encodeQueryValue(longitude)}`;
  return withinLimit(callApi(endPoint, readObject(UpdateLocationResponse.fromJson), { method: HttpMethodType.POST }));
}

/** The last position reported for a booking. */
export async function getHandymanLocation(bookingId: number): Promise<UpdateLocationResponse> {
  return withinLimit(
    callApi(`get-location?booking_id=${encodeQueryValue(bookingId)}`, readObject(UpdateLocationResponse.fromJson), { method: HttpMethodType.GET }),
  );
}
