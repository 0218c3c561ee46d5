// The map configuration the app's map view asks for (GET map-config).
// Switches (PATCH /__sandbox/state?area=map_config): {"provider": "mapbox"} (the
// default is "google") makes the app show its Mapbox fallback view; "googleKey"
// and "mapboxToken" are the keys the answer hands out.
import type { SandboxDb } from '../types';
import { defineArea } from '../kit';
import { dec } from '../json';

export interface MapConfigState {
  provider: string;
  googleKey: string;
  mapboxToken: string;
}

/** This area's state. */
function areaState(db: SandboxDb): MapConfigState {
  return mapConfigArea.state(db);
}

export const mapConfigArea = defineArea<MapConfigState>(
  'map_config',
  () => ({ provider: 'google', googleKey: 'sandbox-google-maps-key', mapboxToken: 'sandbox-mapbox-token' }),
  [
    {
      method: 'GET',
      path: 'map-config',
      handler: ({ db }) => {
        const s = areaState(db);
        return {
          body: {
            status: true,
            data: {
              provider: s.provider,
              google: { api_key: s.googleKey },
              mapbox: { access_token: s.mapboxToken },
              defaults: { center: { lat: dec(-6.2088), lng: dec(106.8456) }, zoom: dec(11) },
            },
          },
        };
      },
    },
  ],
);
