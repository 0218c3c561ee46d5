// The map configuration: which map provider the map view uses, with which
// access values. The back end's answer is kept for six hours in the preference
// "map_config_cache"; without a valid one the built-in configuration serves.
import { platform } from '@platform';
import { MAP_FALLBACK_TOKEN } from '@lib/configs';
import { decodeJson, encodeJson, isJsonInt } from '@lib/json';
import { log } from '@lib/log';
import { DEFAULT_MAP_DEFAULTS, getMapConfig, isMapConfigFallbackAnswer } from '@api/map_config_request';
import { PrefKeys } from '@session/preference_keys';

/** Six hours, in milliseconds. */
export const MAP_CONFIG_MAX_AGE_MS = 21_600_000;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optionalText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function optionalMap(v: unknown, key: string): Record<string, unknown> | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw new TypeError(`"${key}" is not an object`);
  return v;
}

export class MapConfig {
  constructor(
    /** "mapbox", or anything else for the Google map. */
    readonly provider: string,
    readonly googleKey?: string,
    readonly mapboxToken?: string,
    readonly defaults?: Record<string, unknown>,
  ) {}

  /** Reads the "data" object of the configuration answer. */
  static fromJson(data: Record<string, unknown>): MapConfig {
    const google = optionalMap(data.google, 'google');
    const mapbox = optionalMap(data.mapbox, 'mapbox');
    return new MapConfig(
      optionalText(data.provider, 'provider') ?? 'google',
      google ? optionalText(google.api_key, 'api_key') : undefined,
      mapbox ? optionalText(mapbox.access_token, 'access_token') : undefined,
      optionalMap(data.defaults, 'defaults'),
    );
  }

  /** The built-in configuration: Mapbox with the built-in token (a build setting; none when it is empty). */
  static builtIn(): MapConfig {
    return new MapConfig('mapbox', undefined, MAP_FALLBACK_TOKEN || undefined, structuredClone(DEFAULT_MAP_DEFAULTS) as Record<string, unknown>);
  }

  get isMapbox(): boolean {
    return this.provider === 'mapbox';
  }

  /** The token the Mapbox map is drawn with: the configuration's, else the built-in one. */
  get effectiveMapboxToken(): string {
    return this.mapboxToken || MAP_FALLBACK_TOKEN;
  }

  /** The cache's form, keys in this order, missing values as null. */
  toCacheJson(): Record<string, unknown> {
    return { provider: this.provider, googleKey: this.googleKey ?? null, mapboxToken: this.mapboxToken ?? null, defaults: this.defaults ?? null };
  }
}

export const MapConfigService = {
  /** The cached configuration while younger than six hours, else the built-in one. Never fails. */
  getCachedMapConfig(): MapConfig {
    const text = PrefKeys.mapConfigCache.read();
    if (text !== '') {
      try {
        const cache: unknown = decodeJson(text);
        if (!isObject(cache)) throw new TypeError('the cache is not an object');
        const timestamp = cache.timestamp;
        if (!isJsonInt(timestamp)) throw new TypeError('"timestamp" is not an integer');
        if (Date.now() - timestamp < MAP_CONFIG_MAX_AGE_MS) {
          const c = optionalMap(cache.config, 'config') ?? {};
          return new MapConfig(
            optionalText(c.provider, 'provider') ?? 'google',
            optionalText(c.googleKey, 'googleKey'),
            optionalText(c.mapboxToken, 'mapboxToken'),
            optionalMap(c.defaults, 'defaults'),
          );
        }
      } catch (e) {
        log(`Error reading cached map config: ${String(e)}`);
      }
    }
    return MapConfig.builtIn();
  },

  /**
   * Asks the back end. A real answer with "status" true is cached and used;
   * any other answer, and a failed request, leave the cache as it was and
   * answer from it. Never fails.
   */
  async fetchMapConfig(): Promise<MapConfig> {
    try {
      const answer = await getMapConfig();
      if (isMapConfigFallbackAnswer(answer)) return MapConfigService.getCachedMapConfig();
      if (answer.status === true) {
        const data = answer.data;
        if (!isObject(data)) throw new TypeError('"data" is not an object');
        const config = MapConfig.fromJson(data);
        await MapConfigService._cacheMapConfig(config);
        return config;
      }
      return MapConfigService.getCachedMapConfig();
    } catch (e) {
      log(`Error fetching map config: ${String(e)}`);
      return MapConfigService.getCachedMapConfig();
    }
  },

  async _cacheMapConfig(config: MapConfig): Promise<void> {
    await PrefKeys.mapConfigCache.write(encodeJson({ config: config.toCacheJson(), timestamp: Date.now() }));
  },

  /** What the map view loads when it is created: signed-in users ask the back end, others read the cache. */
  loadForMapView(): Promise<MapConfig> {
    return platform().secureStorage.read('TOKEN') !== '' ? MapConfigService.fetchMapConfig() : Promise.resolve(MapConfigService.getCachedMapConfig());
  },
};
