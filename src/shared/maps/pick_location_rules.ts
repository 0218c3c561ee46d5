// The location picker's texts: the chosen point and its looked-up address.
import type { Placemark } from '@platform/geocoder';

/** Latitude and longitude with exactly five decimals, joined by ", ". */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** Street, sub-locality, locality, administrative area and country, blank parts left out. */
export function placeAddress(p: Placemark): string {
  return [p.street, p.subLocality, p.locality, p.administrativeArea, p.country]
    .map((x) => (x ?? '').trim())
    .filter((x) => x !== '')
    .join(', ');
}

/** The point the picker opens on: only when both coordinates are given. */
export function initialPoint(latitude?: number, longitude?: number): { latitude: number; longitude: number } | undefined {
  return latitude !== undefined && longitude !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}
