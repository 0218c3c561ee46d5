// What the map view draws of its markers, and its zoom.
import type { MapPin } from '@platform/map_view';
import type { MapMarker } from '@lib/lat_lng';
import { MAP_TEXTS } from './maps_texts';

export const MAP_ZOOM = 15;
export const SELECTED_MARKER_TITLE = MAP_TEXTS.selectedMarker;
export const MAPBOX_PIN_HUE = 240;

/** Every marker is drawn as the one chosen place. */
export function mapPins(markers: MapMarker[] | undefined, hue: number): MapPin[] {
  return (markers ?? []).map((m) => ({
    id: 'selected',
    position: { latitude: m.position.latitude, longitude: m.position.longitude },
    title: SELECTED_MARKER_TITLE,
    hue,
  }));
}
