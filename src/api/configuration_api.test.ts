import { afterEach, describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { freshApp, type FreshOptions } from '@test/fresh_app';
import { DEMO_HANDYMAN, DEMO_PROVIDER, failureOf } from '@test/kit';

// Each test loads the app's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const { sb } = fileSandbox();
afterEach(() => {
  vi.useRealTimers();
});

async function app(o: FreshOptions = {}) {
  const a = await freshApp({ sandboxUrl: sb.url, ...o });
  const apis = await import('./configuration_api');
  const mapConfig = await import('./map_config_request');
  return { ...a, ...apis, ...mapConfig };
}

const configRequests = () => sb.requests.filter((r) => r.path === 'configurations');

async function patchState(area: string, patch: unknown) {
  await fetch(`${sb.url}/__sandbox/state?area=${area}`, { method: 'PATCH', body: JSON.stringify(patch) });
}

async function signInAs(g: Awaited<ReturnType<typeof app>>['g'], email: string) {
  const user = sb.db.users().find((u) => u.email === email)!;
  await g.appStore.set('isLoggedIn', true);
  await g.appStore.set('userId', user.id);
  await g.appStore.setToken(user.api_token);
}

describe('getAppConfigurations', () => {
  test('signed out: "is_authenticated=0", a body without keys, no permission block applied', async () => {
    const { getAppConfigurations, g } = await app();
    await getAppConfigurations();
    const [r] = configRequests();
    expect(r.method).toBe('POST');
    expect(r.rawQuery).toBe('is_authenticated=0');
    expect(r.body).toBeNull();
    expect(r.headers.authorization).toBeUndefined();
    expect(g.appConfigurationStore.currencySymbol).toBe('Rp');
    expect(g.appConfigurationStore.isEnableChat).toBe(true);
    expect(g.rolesAndPermissionStore.serviceList).toBe(false);
  });

  test('signed in: "is_authenticated=1" with the user id; the block is the bearer\'s own', async () => {
    const { getAppConfigurations, g } = await app();
    await signInAs(g, DEMO_PROVIDER.email);
    await getAppConfigurations();
    const [r] = configRequests();
    expect(r.rawQuery).toBe('is_authenticated=1');
    expect(r.body).toEqual({ user_id: 2 });
    expect(g.appConfigurationStore.isUserAuthorized).toBe(true);
    expect(g.rolesAndPermissionStore.serviceList).toBe(true);
    expect(g.rolesAndPermissionStore.serviceAdd).toBe(true);
    expect(g.rolesAndPermissionStore.categoryAdd).toBe(false);
  });

  test("another account's id with this token: neither authorised nor that account's permissions", async () => {
    const { getAppConfigurations, g } = await app();
    await signInAs(g, DEMO_PROVIDER.email);
    await g.appStore.set('userId', 4);
    await getAppConfigurations();
    expect(configRequests()[0].body).toEqual({ user_id: 4 });
    expect(g.appConfigurationStore.isUserAuthorized).toBe(false);
    expect(g.rolesAndPermissionStore.helpDeskList).toBe(false);
  });

  test('the handyman demo account gets its own permissions', async () => {
    const { getAppConfigurations, g } = await app();
    await signInAs(g, DEMO_HANDYMAN.email);
    await getAppConfigurations();
    expect(g.rolesAndPermissionStore.helpDeskList).toBe(true);
    expect(g.rolesAndPermissionStore.serviceList).toBe(false);
    expect(g.rolesAndPermissionStore.handymanList).toBe(false);
  });

  test('throttled for 300 s after an applied configuration; a 0 forces the next fetch', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000_000);
    const { getAppConfigurations, forceNextConfigurationFetch } = await app();
    await getAppConfigurations();
    vi.setSystemTime(1_000_000_000 + 10_000);
    await getAppConfigurations();
    expect(configRequests()).toHaveLength(1);
    vi.setSystemTime(1_000_000_000 + 299_999);
    await getAppConfigurations();
    expect(configRequests()).toHaveLength(1);
    vi.setSystemTime(1_000_000_000 + 300_000);
    await getAppConfigurations();
    expect(configRequests()).toHaveLength(2);
    await forceNextConfigurationFetch();
    await getAppConfigurations();
    expect(configRequests()).toHaveLength(3);
  });

  test('a failed fetch leaves the sync time, so the next call asks again', async () => {
    const { getAppConfigurations, p, g } = await app({ prefs: { LAST_APP_CONFIGURATION_SYNCED_TIME: 7 } });
    await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path: 'configurations', status: 500, times: 1 }) });
    expect(await failureOf(getAppConfigurations())).toFailWith(g.languages.internalServerError);
    expect(p.prefsBackend.data.get('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(7);
    await getAppConfigurations();
    expect(configRequests()).toHaveLength(2);
    expect(p.prefsBackend.data.get('LAST_APP_CONFIGURATION_SYNCED_TIME')).not.toBe(7);
  });

  test('a reply that does not read (no "enable_chat") fails with the default text and applies nothing', async () => {
    const { getAppConfigurations, g, p } = await app();
    await patchState('configurations', { config: { enable_chat: null, currency_symbol: '$' } });
    expect(await failureOf(getAppConfigurations())).toFailWith(g.languages.somethingWentWrong);
    expect(g.appConfigurationStore.currencySymbol).toBe('');
    expect(p.prefsBackend.data.has('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(false);
  });

  test('switches changed in the sandbox reach the store', async () => {
    const { getAppConfigurations, g } = await app();
    await patchState('configurations', { config: { maintenance_mode: 1, wallet_status: 0, currency_position: 'right' } });
    await getAppConfigurations();
    expect(g.appConfigurationStore.maintenanceModeStatus).toBe(true);
    expect(g.appConfigurationStore.isEnableUserWallet).toBe(false);
    expect(g.appConfigurationStore.currencyPosition).toBe('right');
  });
});

describe('getMapConfig', () => {
  test("the back end's reply", async () => {
    const { getMapConfig, g } = await app();
    await signInAs(g, DEMO_PROVIDER.email);
    const json = (await getMapConfig()) as { data: { provider: string } };
    expect(json.data.provider).toBe('google');
  });

  test('offline or failing: the fixed fallback', async () => {
    const { getMapConfig, p, mapConfigFallbackAnswer: fallbackMapConfig } = await app();
    (p.reachability as { connected: boolean }).connected = false;
    expect(await getMapConfig()).toEqual(fallbackMapConfig());
    expect(fallbackMapConfig()).toMatchObject({
      status: true,
      data: { provider: 'mapbox', google: { api_key: '' }, defaults: { center: { lat: -2.5489, lng: 118.0149 }, zoom: 5.8 } },
    });
  });
});

describe('lookup lists', () => {
  test('countries, provinces of a country (sign-up asks country 1), cities of a province', async () => {
    const { getCountryList, getStateList, getCityList } = await app();
    const countries = await getCountryList();
    expect(countries.map((c) => c.name)).toContain('Indonesia');
    expect(countries.find((c) => c.name === 'Indonesia')).toMatchObject({ id: 102, dialCode: 62, code: 'ID' });
    const states = await getStateList({ country_id: 1 });
    expect(states.map((s) => s.name)).toContain('DKI Jakarta');
    expect(sb.requests.at(-1)).toMatchObject({ method: 'POST', path: 'state-list', body: { country_id: 1 } });
    const cities = await getCityList({ state_id: 1650 });
    expect(cities.map((c) => c.name)).toContain('Jakarta Selatan');
  });

  test('a lookup reply that is not a list fails with the default text', async () => {
    const { getCountryList, g } = await app();
    await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path: 'country-list', status: 200, body: { data: [] } }) });
    expect(await failureOf(getCountryList())).toFailWith(g.languages.somethingWentWrong);
  });

  test("zones: every page is read (30 zones, two pages); the caller's list is refilled after the replies", async () => {
    const { getZoneList } = await app();
    const { ZoneModel } = await import('@records');
    const list = [new ZoneModel({ id: 99, name: 'old' })];
    const same = await getZoneList(list);
    expect(same).toBe(list);
    expect(list).toHaveLength(30);
    expect(list[0]).toMatchObject({ id: 1, name: 'Jakarta Pusat' });
    expect(sb.requests.filter((r) => r.path === 'zones').map((r) => r.rawQuery)).toEqual(['page=1&per_page=25', 'page=2&per_page=25']);
  });

  test('zones: a failure leaves the list as it was', async () => {
    const { getZoneList, g } = await app();
    const { ZoneModel } = await import('@records');
    const list = [new ZoneModel({ id: 99, name: 'old' })];
    await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify({ path: 'zones', status: 500 }) });
    expect(await failureOf(getZoneList(list))).toFailWith(g.languages.internalServerError);
    expect(list.map((z) => z.id)).toEqual([99]);
  });

  test("a provider's zones", async () => {
    const { selectedZones } = await app();
    const r = await selectedZones(2);
    expect(r.data?.map((z) => z.id)).toEqual([1, 2, 3, 26]);
    expect(sb.requests.at(-1)?.rawQuery).toBe('provider_id=2');
  });

  test('providers: no keyword part when empty; status and paging; the keyword percent-encoded', async () => {
    const { getProviderList } = await app();
    const last: boolean[] = [];
    const { items: list, isLastPage } = await getProviderList(1, { keyword: '', status: '1' });
    last.push(isLastPage);
    expect(sb.requests.at(-1)?.rawQuery).toBe('user_type=provider&status=1&per_page=25&page=1');
    expect(list.map((u) => u.id)).toEqual(expect.arrayContaining([2, 31, 32]));
    expect(list.map((u) => u.id)).not.toContain(33);
    expect(list.every((u) => u.status === 1 && u.userType === 'provider' && u.apiToken === undefined)).toBe(true);
    expect(last).toEqual([list.length !== 25]);
    await getProviderList(1, { keyword: 'AC & more', status: '' });
    expect(sb.requests.at(-1)?.rawQuery).toBe('user_type=provider&keyword=AC%20%26%20more&per_page=25&page=1');
    expect(sb.requests.at(-1)?.query.keyword).toBe('AC & more');
  });
});
