import { describe, expect, test, vi, afterEach } from 'vitest';
import type { JsonMap } from '@lib/json';
import { allPermissions, fullConfigurationJson, minimalConfigurationJson } from '@test/app_configuration_fixtures';

// Each test loads the app's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Fresh modules (and so fresh global stores) on a fresh in-memory device. */
async function fresh(prefs: Record<string, string | number | boolean> = {}) {
  vi.resetModules();
  const plat = await import('@platform');
  const p = plat.memoryPlatform(prefs);
  plat.installPlatform(p);
  await p.preferences.open();
  await p.secureStorage.open();
  const g = await import('./globals');
  const apply = await import('./set_app_configurations');
  const { AppConfigurationModel } = await import('./configuration_reply');
  const iap = (await import('@features/plans/subscription/in_app_purchase_service')).InAppPurchaseService.prototype;
  const ai = (await import('@platform/ai_text_helper')).AiTextHelper;
  const run = (json: JsonMap, signedIn = true) => apply.setAppConfigurations(AppConfigurationModel.fromJsonMap(json), { signedIn });
  const keys = () => p.prefsBackend.writes.map(([k]) => k);
  return { p, g, run, keys, iap, ai, apply };
}

const minimal = (over: JsonMap = {}) => ({ ...minimalConfigurationJson(), ...over });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setAppConfigurations', () => {
  test('writes in the order of the steps, the sync markers last', async () => {
    const { run, keys } = await fresh();
    await run({ ...fullConfigurationJson(), is_in_app_purchase_enable: 1 });
    // The store purchases service keeps marks of its own while the configuration is applied.
    const own = ['HAS_IN_APP_SDK_INITIALISE_AT_LEASE_ONCE', 'HAS_IN_REVENUE_CAT_LOGIN_DONE_LEASE_ONCE'];
    const k = keys().filter((x) => !own.includes(x));
    expect(k.slice(0, 30)).toEqual([
      'EARNING_TYPE',
      'INQUIRY_EMAIL',
      'HELPLINE_NUMBER',
      'CURRENCY_COUNTRY_CODE',
      'CURRENCY_POSITION',
      'CURRENCY_COUNTRY_SYMBOL',
      'PRICE_DECIMAL_POINTS',
      'JOB_REQUEST_SERVICE_STATUS',
      'CHAT_GPT_STATUS',
      'TEST_CHAT_GPT_WITHOUT_KEY',
      'IS_ADVANCE_PAYMENT_ALLOWED',
      'SLOT_SERVICE_STATUS',
      'DIGITAL_SERVICE_STATUS',
      'SERVICE_PACKAGE_STATUS',
      'SERVICE_ADDON_STATUS',
      'ONLINE_PAYMENT_STATUS',
      'IN_MAINTENANCE_MODE',
      'ENABLE_USER_WALLET',
      'BLOG',
      'AUTO_ASSIGN_STATUS',
      'IS_USER_AUTHORIZED',
      'PRIVACY_POLICY',
      'TERM_CONDITIONS',
      'HELP_AND_SUPPORT',
      'REFUND_POLICY',
      'promotional_banner',
      'enable_chat',
      'IS_IN_APP_PURCHASE_ENABLE',
      'IN_APP_PURCHASE_ENTITLEMENT_IDENTIFIER',
      'IN_APP_PURCHASE_GOOGLE_API_KEY',
    ]);
    expect(k.slice(30, 49)).toEqual([
      'IN_APP_PURCHASE_APPLE_API_KEY',
      'SITE_DESCRIPTION',
      'SITE_COPYRIGHT',
      'TIMEZONE',
      'DISTANCE_TYPE',
      'DATE_FORMAT',
      'TIME_FORMAT',
      'APPSTORE_URL',
      'PLAY_STORE_URL',
      'PROVIDER_PLAY_STORE_URL',
      'PROVIDER_APPSTORE_URL',
      'FACEBOOK_URL',
      'INSTAGRAM_URL',
      'TWITTER_URL',
      'LINKEDIN_URL',
      'YOUTUBE_URL',
      'FORCE_UPDATE_PROVIDER_APP',
      'PROVIDER_APP_MINIMUM_VERSION',
      'PROVIDER_APP_LATEST_VERSION',
    ]);
    // 146 permission keys, roles first and help desk last, then the two markers.
    expect(k.slice(49, 52)).toEqual(['ROLE', 'ROLE_LIST', 'ROLE_ADD']);
    expect(k.slice(49 + 145, 49 + 146)).toEqual(['HELPDESK_EDIT']);
    expect(k.slice(49 + 146)).toEqual(['LAST_APP_CONFIGURATION_SYNCED_TIME', 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE']);
  });

  test('a full reply lands in the stores, the session and the plain preferences', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const { run, g, p, ai } = await fresh();
    await run(fullConfigurationJson());
    const s = g.appConfigurationStore;
    expect(g.appStore.earningType).toBe('subscription');
    expect([s.currencyCode, s.currencySymbol, s.currencyPosition, s.priceDecimalPoint]).toEqual(['IDR', 'Rp', 'left', 0]);
    expect([s.inquiryEmail, s.helplineNumber]).toEqual(['hello@partner.test', '+62 21 777 888']);
    expect([s.isEnableChat, s.isPromotionalBanner, s.slotServiceStatus, s.maintenanceModeStatus]).toEqual([true, true, true, false]);
    expect([s.isUserAuthorized, s.bannerPerDayAmount, s.firebaseServerKey, s.googleMapKey]).toEqual([true, 15000, 'push-key', 'map-key']);
    expect(g.rolesAndPermissionStore.serviceList).toBe(true);
    expect(g.rolesAndPermissionStore.promotionalBanner).toBe(false);
    expect(ai.key()).toBe('ai-key-1');
    const d = p.prefsBackend.data;
    expect(d.get('DATE_FORMAT')).toBe('dd-MM-yyyy');
    expect(d.get('TIME_FORMAT')).toBe('HH:mm');
    expect(d.get('FORCE_UPDATE_PROVIDER_APP')).toBe(true);
    expect(d.get('PROVIDER_APP_LATEST_VERSION')).toBe(12);
    expect(d.get('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(1_700_000_000_000);
    expect(d.get('IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE')).toBe(true);
    // Secrets stay in memory.
    expect([...d.values()]).not.toContain('push-key');
    expect([...d.values()]).not.toContain('ai-key-1');
  });

  test.each([
    ['"null" e-mail', { inquiry_email: 'null' }, 'support@partner.test'],
    ['empty e-mail', { inquiry_email: '' }, 'support@partner.test'],
    ['absent e-mail', {}, 'support@partner.test'],
    ['an e-mail', { inquiry_email: 'a@b.test' }, 'a@b.test'],
  ])('inquiry e-mail: %s', async (_n, over, expected) => {
    const { run, g } = await fresh();
    await run(minimal(over));
    expect(g.appConfigurationStore.inquiryEmail).toBe(expected);
  });

  test('legal pages: only an absent page takes its default; help falls back to the privacy policy', async () => {
    const { run, g } = await fresh();
    await run(minimal({ privacy_policy: '', terms_conditions: 'null' }));
    const s = g.appConfigurationStore;
    expect(s.privacyPolicy).toBe('');
    expect(s.termConditions).toBe('null');
    expect(s.helpAndSupport).toBe('http://127.0.0.1:8787/privacy-policy');
    expect(s.refundPolicy).toBe('http://127.0.0.1:8787/refund-policy');
  });

  test('conversions of an almost empty reply', async () => {
    const { run, g, p } = await fresh({ PRICE_DECIMAL_POINTS: 3, CURRENCY_COUNTRY_CODE: 'USD', EARNING_TYPE: 'commission' });
    await run(minimal({ decimal_point: '', wallet_status: 2, force_update_provider_app: 2, enable_chat: 2 }));
    const s = g.appConfigurationStore;
    expect(s.priceDecimalPoint).toBe(0);
    expect(s.currencyCode).toBe('');
    expect(s.currencyPosition).toBe('');
    expect(g.appStore.earningType).toBe('');
    expect(s.isEnableUserWallet).toBe(false);
    expect(s.isEnableChat).toBe(false);
    expect(s.isUserAuthorized).toBe(false);
    expect(p.prefsBackend.data.get('FORCE_UPDATE_PROVIDER_APP')).toBe(false);
    expect(p.prefsBackend.data.get('DATE_FORMAT')).toBe('');
    expect(p.prefsBackend.data.get('TIME_FORMAT')).toBe('h:mm a');
  });

  test.each([
    ['12', 12],
    ['-1', 0],
    ['1.5', 0],
    [' 2', 0],
  ])('decimal_point %j gives %s', async (text, expected) => {
    const { run, g } = await fresh();
    await run(minimal({ decimal_point: text }));
    expect(g.appConfigurationStore.priceDecimalPoint).toBe(expected);
  });

  test('absent "as sent" values leave their keys; absent texts write the empty text', async () => {
    const { run, p } = await fresh({ SITE_DESCRIPTION: 'old', PROVIDER_APP_MINIMUM_VERSION: 3, PLAY_STORE_URL: 'old' });
    await run(minimal());
    expect(p.prefsBackend.data.get('SITE_DESCRIPTION')).toBe('old');
    expect(p.prefsBackend.data.get('PROVIDER_APP_MINIMUM_VERSION')).toBe(3);
    expect(p.prefsBackend.data.get('PLAY_STORE_URL')).toBe('');
    expect(p.prefsBackend.data.has('TIMEZONE')).toBe(false);
  });

  test('no block: no permission flag changes, the markers are still written', async () => {
    const { run, g, keys } = await fresh({ SERVICE_LIST: true, BANK_ADD: false });
    await run(minimal());
    expect(g.rolesAndPermissionStore.serviceList).toBe(true);
    expect(keys().filter((k) => k === 'SERVICE_LIST' || k === 'BANK_ADD')).toEqual([]);
    expect(keys().slice(-2)).toEqual(['LAST_APP_CONFIGURATION_SYNCED_TIME', 'IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE']);
  });

  test('an empty block sets every flag that has an action to false; a 2 is off', async () => {
    const { run, g, p } = await fresh({ SERVICE_LIST: true, PROMOTIONAL_BANNER: true });
    await run(minimal({ role_and_permission: {} }));
    expect(g.rolesAndPermissionStore.serviceList).toBe(false);
    expect(g.rolesAndPermissionStore.promotionalBanner).toBe(true);
    expect(p.prefsBackend.writes.filter(([, v]) => v === false).length).toBeGreaterThanOrEqual(146);
    await run(minimal({ role_and_permission: { ...allPermissions(), bank_list: 2 } }));
    expect(g.rolesAndPermissionStore.bankList).toBe(false);
    expect(g.rolesAndPermissionStore.bankAdd).toBe(true);
  });

  test('provider_add feeds the provider-add flag only; the block\'s blog flag wins "BLOG" over the blog switch', async () => {
    const { run, g, p } = await fresh();
    await run(minimal({ blog_status: 1, role_and_permission: { provider_add: 1, blog: 0 } }));
    expect(g.rolesAndPermissionStore.providerAdd).toBe(true);
    expect(g.rolesAndPermissionStore.permissionAdd).toBe(false);
    expect(g.appConfigurationStore.blogStatus).toBe(true);
    expect(p.prefsBackend.data.get('BLOG')).toBe(false);
  });

  test('in-app purchase on: the three values, set-up awaited, then a subscription check while signed in', async () => {
    const { run, g, iap, p } = await fresh({ IS_LOGGED_IN: true });
    const order: string[] = [];
    vi.spyOn(iap, 'init').mockImplementation(async () => {
      order.push(`init:${g.appConfigurationStore.inAppPurchaseGoogleAPIKey}`);
    });
    vi.spyOn(iap, 'checkSubscriptionSync').mockImplementation(async () => {
      order.push('check');
    });
    await run({ ...fullConfigurationJson(), is_in_app_purchase_enable: 1 });
    expect(order).toEqual(['init:goog_key', 'check']);
    expect(p.prefsBackend.data.get('IN_APP_PURCHASE_ENTITLEMENT_IDENTIFIER')).toBe('pro');
  });

  test('in-app purchase on and nobody signed in: set-up only', async () => {
    const { run, iap } = await fresh();
    const init = vi.spyOn(iap, 'init');
    const check = vi.spyOn(iap, 'checkSubscriptionSync');
    await run(minimal({ is_in_app_purchase_enable: 1 }));
    expect(init).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  test('in-app purchase off: the stored values survive and the service is left alone', async () => {
    const stored = { IN_APP_PURCHASE_ENTITLEMENT_IDENTIFIER: 'old', IN_APP_PURCHASE_GOOGLE_API_KEY: 'g', IN_APP_PURCHASE_APPLE_API_KEY: 'a' };
    const { run, g, iap, p } = await fresh(stored);
    const init = vi.spyOn(iap, 'init');
    await run(fullConfigurationJson());
    expect(init).not.toHaveBeenCalled();
    for (const [k, v] of Object.entries(stored)) expect(p.prefsBackend.data.get(k)).toBe(v);
    expect(g.appConfigurationStore.inAppPurchaseGoogleAPIKey).toBe('g');
  });

  test('an empty text-generation key after a non-empty one keeps the old key', async () => {
    const { run, ai } = await fresh();
    await run(minimal({ chat_gpt_key: 'first' }));
    await run(minimal({ chat_gpt_key: '' }));
    await run(minimal());
    expect(ai.key()).toBe('first');
    await run(minimal({ chat_gpt_key: 'second' }));
    expect(ai.key()).toBe('second');
  });

  test('keys come only with a signed-in configuration: one asked signed out leaves the device holding none', async () => {
    const { run, ai, g } = await fresh();
    await run(minimal({ chat_gpt_key: 'ai-key', firebase_key: 'push-key' }));
    expect([ai.key(), g.appConfigurationStore.firebaseServerKey]).toEqual(['ai-key', 'push-key']);
    await run(minimal({ chat_gpt_key: 'leaked', firebase_key: 'leaked' }), false);
    expect([ai.key(), g.appConfigurationStore.firebaseServerKey]).toEqual(['', '']);
  });

  test('a failure in the middle keeps what was applied and leaves the throttle open', async () => {
    const { run, g, p } = await fresh({ LAST_APP_CONFIGURATION_SYNCED_TIME: 5 });
    const write = p.prefsBackend.write.bind(p.prefsBackend);
    p.prefsBackend.write = (key, value) => (key === 'SLOT_SERVICE_STATUS' ? Promise.reject(new Error('disk full')) : write(key, value));
    await expect(run(fullConfigurationJson())).rejects.toThrow('disk full');
    expect(g.appConfigurationStore.currencyCode).toBe('IDR');
    expect(g.appConfigurationStore.digitalServiceStatus).toBe(false);
    expect(p.prefsBackend.data.get('LAST_APP_CONFIGURATION_SYNCED_TIME')).toBe(5);
    expect(p.prefsBackend.data.has('IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE')).toBe(false);
  });

  test('a failing started write does not fail the apply', async () => {
    const { run, p } = await fresh();
    const write = p.prefsBackend.write.bind(p.prefsBackend);
    p.prefsBackend.write = (key, value) => (key === 'INQUIRY_EMAIL' ? Promise.reject(new Error('x')) : write(key, value));
    await expect(run(minimal())).resolves.toBeUndefined();
  });
});
