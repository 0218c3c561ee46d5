// The map-configuration call, GET "map-config". Until the shared request road
// carries it, a small fetch of its own with the same headers sends it; point
// `setMapConfigRequest` at the road's call to replace it. Either way the call
// never fails: on any failure it answers `mapConfigFallbackAnswer()`.
import { platform } from '../platform';
import { BASE_URL, MAP_FALLBACK_TOKEN } from '../utils/configs';
import { decodeJson } from '../utils/json';
import { log } from '../utils/log';

export const DEFAULT_MAP_DEFAULTS = Object.freeze({ center: Object.freeze({ lat: -2.5489, lng: 118.0149 }), zoom: 5.8 });

/**
 * The answer `getMapConfig` gives in place of a failed request: the back end's
 * shape with "status" true. It is marked so that the service can tell it from a
 * real answer and does not cache it.
 */
const fallbackAnswers = new WeakSet<object>();

export function mapConfigFallbackAnswer(): Record<string, unknown> {
  const answer = {
    status: true,
    data: {
      provider: 'mapbox',
      google: { api_key: '' },
      mapbox: { access_token: MAP_FALLBACK_TOKEN },
      defaults: structuredClone(DEFAULT_MAP_DEFAULTS),
    },
  };
  fallbackAnswers.add(answer);
  return answer;
}

export function isMapConfigFallbackAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && fallbackAnswers.has(answer);
}

export type MapConfigRequest = () => Promise<Record<string, unknown>>;

async function localMapConfigRequest(): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    'language-code': platform().preferences.getString('selected_language_code', 'en'),
  };
  const token = platform().secureStorage.read('TOKEN');
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  const r = await fetch(`${BASE_URL}map-config`, { headers, signal: AbortSignal.timeout(30_000) });
  const text = await r.text();
  if (r.status !== 200) throw new Error(`map-config answered ${r.status}`);
  const answer: unknown = decodeJson(text);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('map-config answer is not an object');
  return answer as Record<string, unknown>;
}

let request: MapConfigRequest = localMapConfigRequest;

export function setMapConfigRequest(r: MapConfigRequest | undefined): void {
  request = r ?? localMapConfigRequest;
}

export async function getMapConfig(): Promise<Record<string, unknown>> {
  try {
    return await request();
  } catch (e) {
    log(`Error fetching map config: ${String(e)}`);
    return mapConfigFallbackAnswer();
  }
}
