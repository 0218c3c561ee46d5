// The service address rules: the coordinate texts the back end is sent, the
// stored coordinates read back, the bodies of a save and of the status switch,
// and when an edited address counts as changed.
import type { AddressResponse } from '@records';
import { LatLng } from '@lib/lat_lng';

/** The shortest text that reads back to the same number; a whole number keeps one decimal zero (106 → "106.0"). */
export function decimalText(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(t) ? `${t}.0` : t;
}

/** A stored coordinate text as a number: blanks trimmed; blank or not a number gives none. */
export function parseCoordinate(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** The stored position of an address: both coordinates readable, else none. */
export function storedPosition(a: AddressResponse | undefined): LatLng | undefined {
  const lat = parseCoordinate(a?.latitude);
  const lng = parseCoordinate(a?.longitude);
  return lat === undefined || lng === undefined ? undefined : new LatLng(lat, lng);
}

/** Latitude and longitude with five decimals, joined by ", ". */
export function fiveDecimals(p: LatLng): string {
  return `${p.latitude.toFixed(5)}, ${p.longitude.toFixed(5)}`;
}

const samePosition = (a: LatLng | undefined, b: LatLng | undefined) =>
  a === undefined || b === undefined ? a === b : a.latitude === b.latitude && a.longitude === b.longitude;

/** An edited address can be saved once its text or its chosen position differs from the stored one. */
export function isChanged(a: AddressResponse | undefined, text: string, chosen: LatLng | undefined): boolean {
  return text !== (a?.address ?? '') || !samePosition(chosen, storedPosition(a));
}

/** The status switch's body: the address as received, with the new status as a text; a missing field goes as null. */
export function statusBody(a: AddressResponse, on: boolean, providerId: number): Record<string, unknown> {
  return {
    id: a.id ?? null,
    provider_id: providerId,
    latitude: a.latitude ?? null,
    longitude: a.longitude ?? null,
    status: on ? '1' : '0',
    address: a.address ?? null,
  };
}

/** The editor's save body, in the back end's order: status always "1"; "id" the edited id (0 without one), or "" for a new address. */
export function saveBody(o: { providerId: number; address: string; position: LatLng; editing?: AddressResponse }): Record<string, unknown> {
  return {
    provider_id: o.providerId,
    status: '1',
    address: o.address,
    latitude: decimalText(o.position.latitude),
    longitude: decimalText(o.position.longitude),
    id: o.editing ? (o.editing.id ?? 0) : '',
  };
}
