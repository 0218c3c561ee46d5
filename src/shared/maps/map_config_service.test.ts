/*
 * Checks which source the map configuration comes from: the back end's answer, a cache in the
 * preferences less than six hours old, or the built-in Mapbox configuration. The clock stands
 * still and the platform is new for each test, so a cache's age is exact and its stored text can
 * be compared whole. Most tests prepare the cache with cacheOf and withPrefs and replace the
 * request through setMapConfigRequest; the last group lets the real request run against the
 * sandbox. Throughout, only a well-formed answer with a status of true may overwrite the cache.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform, platform } from '@platform';
import { MapConfig, MapConfigService } from './map_config_service';

/**
 * Written out here and not taken from the service, so a renamed key, which would orphan the caches
 * already stored, fails these tests.
 */
const MAP_CONFIG_CACHE = 'map_config_cache';
import { mapConfigFallbackAnswer, setMapConfigRequest } from '@api/map_config_request';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';

const NOW = 1_717_000_000_000;
const H = 3_600_000;
/**
 * Compared with toMatchObject, so fields not listed here, such as the Mapbox token, are left open.
 */
const BUILT_IN = { provider: 'mapbox', googleKey: undefined, defaults: { center: { lat: -2.5489, lng: 118.0149 }, zoom: 5.8 } };

/**
 * The stamp is of unknown type on purpose: one case stores it as text.
 */
function cacheOf(config: Record<string, unknown>, timestamp: unknown) {
  return JSON.stringify({ config, timestamp });
}

/**
 * Replaces the platform that the hook installed. The preferences are opened here because
 * getCachedMapConfig reads them synchronously and cannot wait for them.
 */
async function withPrefs(prefs: Record<string, string>) {
  const p = installPlatform(memoryPlatform(prefs));
  await p.preferences.open();
  return p;
}

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited work that depends on them still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await withPrefs({});
});
afterEach(() => {
  // The replacement outlives a test. Left in place, it would answer for the real request in the
  // sandbox group.
  setMapConfigRequest(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const google = { provider: 'google', googleKey: 'g-key', mapboxToken: null, defaults: null };

describe('the cached configuration', () => {
  test('no cache gives the built-in configuration', () => {
    expect(MapConfigService.getCachedMapConfig()).toMatchObject(BUILT_IN);
  });

  // The limit itself is already too old: six hours are 21,600,000 ms, so an age of 21,599,999 is
  // used and 21,600,000 is not.
  test.each([
    { age: 6 * H - 60_000, used: true },
    { age: 6 * H - 1, used: true },
    { age: 6 * H, used: false },
    { age: 30 * H, used: false },
  ])('a cache $age ms old is used: $used', async ({ age, used }) => {
    await withPrefs({ [MAP_CONFIG_CACHE]: cacheOf(google, NOW - age) });
    expect(MapConfigService.getCachedMapConfig().provider).toBe(used ? 'google' : 'mapbox');
  });

  // The provider tells the outcomes apart: a readable cache that lacks "provider" means Google,
  // while a cache that is rejected gives the built-in Mapbox. The decimal stamp is written by hand
  // because JSON.stringify would print the number without ".0".
  test.each([
    { why: 'no provider', text: cacheOf({ googleKey: 'k' }, NOW), provider: 'google' },
    { why: 'a text time stamp', text: cacheOf(google, String(NOW)), provider: 'mapbox' },
    { why: 'a decimal time stamp', text: `{"config":{"provider":"google"},"timestamp":${NOW}.0}`, provider: 'mapbox' },
    { why: 'text that is not JSON', text: '{not json', provider: 'mapbox' },
    { why: 'a key of the wrong type', text: cacheOf({ provider: 7 }, NOW), provider: 'mapbox' },
  ])('a cache with $why gives provider $provider', async ({ text, provider }) => {
    await withPrefs({ [MAP_CONFIG_CACHE]: text });
    expect(MapConfigService.getCachedMapConfig().provider).toBe(provider);
  });
});

describe('fetching', () => {
  test('a status-true answer is read, cached with its time stamp in key order, and answered', async () => {
    setMapConfigRequest(async () => ({ status: true, data: { provider: 'google', google: { api_key: 'g' }, defaults: { zoom: 6 } } }));
    const c = await MapConfigService.fetchMapConfig();
    expect(c).toEqual(new MapConfig('google', 'g', undefined, { zoom: 6 }));
    // The whole text is compared, which fixes the key order and the null for the absent token. The
    // object holds undefined there, and JSON.stringify would drop such a key.
    expect(platform().preferences.getString(MAP_CONFIG_CACHE)).toBe(
      `{"config":{"provider":"google","googleKey":"g","mapboxToken":null,"defaults":{"zoom":6}},"timestamp":${NOW}}`,
    );
  });

  test('an answer without "provider" caches and answers the Google map', async () => {
    setMapConfigRequest(async () => ({ status: true, data: { mapbox: { access_token: 't' } } }));
    expect((await MapConfigService.fetchMapConfig()).provider).toBe('google');
    // Read back through the cache, which shows that the default provider and the token were both
    // stored and not merely answered.
    expect(MapConfigService.getCachedMapConfig()).toMatchObject({ provider: 'google', mapboxToken: 't' });
  });

  // The status has to be the boolean true; the text "true" is refused like false. An unusable
  // answer and a thrown error end the same way, in the cached configuration.
  test.each([
    { why: '"status" false', request: async () => ({ status: false, data: { provider: 'google' } }) },
    { why: '"status" "true" as text', request: async () => ({ status: 'true', data: { provider: 'google' } }) },
    { why: 'a data of the wrong shape', request: async () => ({ status: true, data: [] }) },
    { why: 'a failed request (the built-in stand-in answer)', request: async () => mapConfigFallbackAnswer() },
    { why: 'a request that throws', request: async () => Promise.reject(new Error('offline')) },
  ])('$why leaves a good cache untouched and answers from it', async ({ request }) => {
    // One hour old, well within the limit. Comparing the stored text afterwards also shows that
    // its time stamp was not renewed.
    const cached = cacheOf({ provider: 'mapbox', googleKey: null, mapboxToken: 'cached-token', defaults: null }, NOW - H);
    await withPrefs({ [MAP_CONFIG_CACHE]: cached });
    setMapConfigRequest(request);
    expect(await MapConfigService.fetchMapConfig()).toMatchObject({ provider: 'mapbox', mapboxToken: 'cached-token' });
    expect(platform().preferences.getString(MAP_CONFIG_CACHE)).toBe(cached);
  });

  test('a failed request without a cache answers the built-in configuration and caches nothing', async () => {
    setMapConfigRequest(async () => Promise.reject(new Error('offline')));
    expect(await MapConfigService.fetchMapConfig()).toMatchObject(BUILT_IN);
    // Stored, the built-in configuration would later read back as if the back end had sent it.
    expect(platform().preferences.containsKey(MAP_CONFIG_CACHE)).toBe(false);
  });

  test('signed-in users ask the back end; others only read the cache', async () => {
    const request = vi.fn(async () => ({ status: true, data: { provider: 'google' } }));
    setMapConfigRequest(request);
    // No token has been stored yet, so the request is not made and the empty cache gives the
    // built-in provider. Once a token is written, the next call asks the back end, so the sign-in
    // state is looked up on each call.
    expect((await MapConfigService.loadForMapView()).provider).toBe('mapbox');
    expect(request).not.toHaveBeenCalled();
    await platform().secureStorage.write('TOKEN', 'abc');
    expect((await MapConfigService.loadForMapView()).provider).toBe('google');
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('the request against the sandbox', () => {
  const s = fileSandbox();

  test('sends the bearer token to the API host and reads the answer; a refused token changes nothing', async () => {
    await s.signIn(DEMO_PROVIDER);
    const c = await MapConfigService.fetchMapConfig();
    expect(c).toMatchObject({ provider: 'google', googleKey: 'sandbox-google-maps-key', mapboxToken: 'sandbox-mapbox-token' });
    // The zoom arrives wrapped in an object with a value, unlike the plain 6 above. This keeps the
    // mark of a decimal number, so the cache can write it back as 11.0 and not 11.
    expect(c.defaults).toMatchObject({ zoom: { value: 11 } });
    expect(s.logged('map-config').at(-1)?.headers.authorization).toBe(`Bearer ${appStore.token}`);

    const cached = platform().preferences.getString(MAP_CONFIG_CACHE);
    expect(cached).toContain('"zoom":11.0');
    // After the refused token "google" can only come from the cache, since the built-in
    // configuration names Mapbox; the unchanged text shows that the refusal wrote nothing.
    await appStore.setToken('wrong');
    expect((await MapConfigService.fetchMapConfig()).provider).toBe('google');
    expect(platform().preferences.getString(MAP_CONFIG_CACHE)).toBe(cached);
  });
});
