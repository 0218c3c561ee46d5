// The map-configuration call, GET "map-config", on the shared request road
// (tests replace it with `setMapConfigRequest`). It never fails: on any failure
// it answers `mapConfigFallbackAnswer()`.
import { HttpMethodType } from './network_utils';
import { requestJson } from './typed_call';
import { MAP_FALLBACK_TOKEN } from '@lib/configs';
import { log } from '@lib/log';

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

/** GET "map-config" on the shared request road; only an object answer counts. */
async function roadMapConfigRequest(): Promise<Record<string, unknown>> {
  const answer: unknown = await requestJson('map-config', { method: HttpMethodType.GET });
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new TypeError('map-config answer is not an object');
  return answer as Record<string, unknown>;
}

let request: MapConfigRequest = roadMapConfigRequest;

export function setMapConfigRequest(r: MapConfigRequest | undefined): void {
  request = r ?? roadMapConfigRequest;
}

export async function getMapConfig(): Promise<Record<string, unknown>> {
  try {
    return await request();
  } catch (e) {
    log(`Error fetching map config: ${String(e)}`);
    return mapConfigFallbackAnswer();
  }
}
