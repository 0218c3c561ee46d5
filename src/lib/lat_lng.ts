// The app's own position and marker records (not the map library's).
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

export interface MapMarker {
  id: string;
  position: LatLng;
  title: string;
}

/** The centre of Indonesia, where a map without a position opens. */
export const DEFAULT_MAP_CENTRE = new LatLng(-2.5489, 118.0149);
