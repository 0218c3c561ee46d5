// Reverse geocoding: the places at a pair of coordinates. The real one asks a
// geocoding web service that answers in the Google Geocoding JSON form (the
// build's GEOCODER_API_HOST; the sandbox's stand-in in a build against the
// sandbox); no session token goes with it. Without a service nothing is sent.
import type { HttpTransport } from './http_transport';
import { adapter } from './adapter';
import { GEOCODER_API_HOST, GOOGLE_MAPS_API_KEY } from '@lib/configs';

export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  country: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The positions an address text names; fails when nothing is found. */
  locationFromAddress(address: string): Promise<GeoPoint[]>;
}

/** Reads the positions of a Geocoding answer's "results". */
export function readGeocodingPositions(json: unknown): GeoPoint[] {
  const results = (json as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  const out: GeoPoint[] = [];
  for (const r of results as Array<{ geometry?: { location?: { lat?: unknown; lng?: unknown } } }>) {
    const l = r?.geometry?.location;
    if (typeof l?.lat === 'number' && typeof l?.lng === 'number') out.push({ latitude: l.lat, longitude: l.lng });
  }
  return out;
}

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

function part(components: AddressComponent[], ...types: string[]): string {
  for (const t of types) {
    const c = components.find((x) => Array.isArray(x.types) && x.types.includes(t));
    if (c && typeof c.long_name === 'string') return c.long_name;
  }
  return '';
}

/** Reads the "results" of a Geocoding answer into places. */
export function readGeocodingAnswer(json: unknown): Placemark[] {
  const results = (json as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return [];
  return results.map((r: { address_components?: unknown }) => {
    const cs = Array.isArray(r?.address_components) ? (r.address_components as AddressComponent[]) : [];
    const route = part(cs, 'route');
    const number = part(cs, 'street_number');
    return {
      street: [route, number].filter(Boolean).join(' '),
      subLocality: part(cs, 'sublocality', 'sublocality_level_1', 'administrative_area_level_4', 'administrative_area_level_3'),
      locality: part(cs, 'locality', 'administrative_area_level_2'),
      administrativeArea: part(cs, 'administrative_area_level_1'),
      country: part(cs, 'country'),
    };
  });
}

export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly transport: HttpTransport,
    private readonly host: string,
    private readonly key: () => string = () => '',
    private readonly language = 'id',
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return readGeocodingAnswer(await this.ask({ latlng: `${latitude},${longitude}` }));
  }

  async locationFromAddress(address: string): Promise<GeoPoint[]> {
    const found = readGeocodingPositions(await this.ask({ address }));
    if (found.length === 0) throw new Error('No result found for the address');
    return found;
  }

  private async ask(params: Record<string, string>): Promise<unknown> {
    if (this.host === '') throw new Error('No geocoding service is set up');
    const q = new URLSearchParams({ ...params, language: this.language });
    const key = this.key();
    if (key) q.set('key', key);
    const reply = await this.transport.send({
      method: 'GET',
      url: `${this.host.replace(/\/+$/, '')}/maps/api/geocode/json?${q.toString()}`,
      headers: { accept: 'application/json' },
    });
    if (reply.status < 200 || reply.status > 299) throw new Error(`Geocoding failed (${reply.status})`);
    const json: unknown = JSON.parse(new TextDecoder().decode(reply.body));
    const status = (json as { status?: unknown }).status;
    if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') throw new Error(`Geocoding failed (${String(status)})`);
    return json;
  }
}

/** Scripted places for tests. */
export class MemoryGeocoder implements Geocoder {
  places: Placemark[] | Error = [];
  readonly asked: Array<[number, number]> = [];
  /** What a forward lookup answers; an empty list fails as "nothing found". */
  positions: GeoPoint[] | Error = [];
  readonly addressesAsked: string[] = [];
  /** When set, every lookup waits for this before it answers. */
  gate: Promise<void> | undefined;

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.gate) await this.gate;
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  async locationFromAddress(address: string): Promise<GeoPoint[]> {
    this.addressesAsked.push(address);
    if (this.gate) await this.gate;
    if (this.positions instanceof Error) throw this.positions;
    if (this.positions.length === 0) throw new Error('No result found for the address');
    return this.positions;
  }
}

export const geocoderAdapter = adapter({
  real: (_env, deps: { httpTransport: HttpTransport }): Geocoder => new HttpGeocoder(deps.httpTransport, GEOCODER_API_HOST, () => GOOGLE_MAPS_API_KEY),
  memory: () => new MemoryGeocoder(),
});
