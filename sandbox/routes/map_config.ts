// The map configuration the app's map view asks for (GET map-config).
import { dec } from '../json';
import type { SandboxArea } from '../types';

export interface MapConfigState {
  provider: string;
  googleKey: string;
  mapboxToken: string;
}

export const mapConfigArea: SandboxArea<MapConfigState> = {
  name: 'map_config',
  seed: () => ({ provider: 'google', googleKey: 'sandbox-google-maps-key', mapboxToken: 'sandbox-mapbox-token' }),
  routes: [
    {
      method: 'GET',
      path: 'map-config',
      handler: ({ db }) => {
        const s = db.area<MapConfigState>('map_config');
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
};
