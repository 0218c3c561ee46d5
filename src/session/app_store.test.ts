import { beforeEach, describe, expect, test, vi } from 'vitest';
import { autorun, isAction } from 'mobx';
import { installPlatform, memoryPlatform } from '@platform';
import { AppStore } from './app_store';
import { activeLanguages } from '@locale/app_localizations';
import { kit } from '@kit/kit';
import { MEDIA_ORIGIN } from '@lib/configs';
import { languageList } from '@locale/language_list';

async function storeWith(prefs: Record<string, string | number | boolean> = {}, secure: Record<string, string> = {}) {
  const p = memoryPlatform(prefs);
  for (const [k, v] of Object.entries(secure)) p.secureBackend.data.set(k, v);
  installPlatform(p);
  await p.preferences.open();
  await p.secureStorage.open();
  return { store: new AppStore(), p };
}

describe('AppStore reading back', () => {
  test('a first start has the defaults', async () => {
    const { store: s } = await storeWith();
    expect(s.isLoggedIn).toBe(false);
    expect(s.isTester).toBe(false);
    expect(s.userId).toBe(0);
    expect(s.token).toBe('');
    expect(s.selectedLanguageCode).toBe('en');
    expect(s.earningType).toBe('commission');
    expect(s.isHelpDeskFirstTime).toBe(true);
    expect(s.notificationCount).toBe(-1);
    expect(s.isSubscribedForPushNotification).toBe(true);
    expect(s.userWalletAmount).toBe(0);
    expect(s.selectedLanguage).toEqual(languageList()[0]);
    expect(s.providerId).toBe(0);
    expect(s.userFullName).toBe('');
  });

  test('every stored key is read back', async () => {
    const { store: s } = await storeWith(
      {
        IS_LOGGED_IN: true,
        IS_TESTER: true,
        USER_ID: 9,
        FIRST_NAME: 'Ana',
        LAST_NAME: '',
        USER_EMAIL: 'a@b.co',
        USERNAME: 'ana',
        CONTACT_NUMBER: '0812',
        PROFILE_IMAGE: 'photo.jpg',
        CATEGORY_BASED_SELECT_PACKAGE_SERVICE: true,
        selected_language_code: 'de',
        UID: 'u1',
        IS_PLAN_SUBSCRIBE: true,
        PLAN_TITLE: 'Gold',
        PLAN_IDENTIFIER: 'gold',
        PLAN_END_DATE: '2027-01-01',
        COUNTRY_ID: 1,
        STATE_ID: 2,
        CITY_ID: 3,
        ADDRESS: 'Jl. A',
        DESIGNATION: 'Boss',
        PROVIDER_ID: 5,
        SERVICE_ADDRESS_ID: 6,
        USER_TYPE: 'handyman',
        IS_VERIFIED_ACCOUNT: 1,
        IS_PHONE_VERIFIED: 1,
        PHONE_VERIFIED_AT: 'x',
        total_booking: 7,
        created_at: 'c',
        EARNING_TYPE: 'subscription',
        HANDYMAN_AVAILABLE_STATUS: 1,
        HOUR_FORMAT_STATUS: true,
        IS_HELP_DESK_FIRST_TIME: false,
        ACTIVE_IN_APP_PURCHASE_IDENTIFIER: 'rc',
      },
      { TOKEN: 'secret-token' },
    );
    expect(s.isLoggedIn && s.isTester).toBe(true);
    expect([s.userId, s.userFirstName, s.userEmail, s.userName, s.userContactNumber]).toEqual([9, 'Ana', 'a@b.co', 'ana', '0812']);
    expect(s.userProfileImage).toBe(`${MEDIA_ORIGIN}/images/user/photo.jpg`);
    expect(s.userFullName).toBe('Ana');
    expect([s.selectedLanguageCode, s.uid, s.planTitle, s.identifier, s.planEndDate]).toEqual(['de', 'u1', 'Gold', 'gold', '2027-01-01']);
    expect(s.token).toBe('secret-token');
    expect([s.countryId, s.stateId, s.cityId, s.providerId, s.serviceAddressId]).toEqual([1, 2, 3, 5, 6]);
    expect([s.totalBooking, s.completedBooking]).toEqual([7, 7]);
    expect(s.earningTypeSubscription).toBe(true);
    expect([s.handymanAvailability, s.is24HourFormat, s.isHelpDeskFirstTime, s.activeRevenueCatIdentifier]).toEqual([1, true, false, 'rc']);
  });
});

describe('AppStore actions', () => {
  let s: AppStore;
  let p: Awaited<ReturnType<typeof storeWith>>['p'];
  beforeEach(async () => {
    ({ store: s, p } = await storeWith());
  });

  test('write-through: the field changes before the awaited write', async () => {
    const pending = s.set('userId', 42);
    expect(s.userId).toBe(42);
    expect(p.prefsBackend.data.has('USER_ID')).toBe(true);
    await pending;
    expect(p.prefsBackend.data.get('USER_ID')).toBe(42);
    await s.set('userFirstName', 'null');
    expect(p.prefsBackend.data.get('FIRST_NAME')).toBe('');
  });

  test('set is an action that takes a stored field and a value of its type only', async () => {
    expect(isAction(s.set)).toBe(true);
    await s.set('completedBooking', 3);
    expect(p.prefsBackend.data.get('total_booking')).toBe(3);
    // Compiled, never run.
    const wrongCalls = () => [
      // @ts-expect-error a field off the table
      s.set('token', 'x'),
      // @ts-expect-error a field with a setter of its own
      s.set('selectedLanguageCode', 'de'),
      // @ts-expect-error a value of another type
      s.set('userId', '7'),
    ];
    void wrongCalls;
  });

  test('the token goes to protected storage only, and an unchanged token notifies nobody', async () => {
    await s.setToken('t1');
    expect(p.secureBackend.data.get('TOKEN')).toBe('t1');
    expect(p.prefsBackend.data.has('TOKEN')).toBe(false);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(s.token));
    await s.setToken('t1');
    stop();
    expect(seen).toEqual(['t1']);
  });

  test.each([
    { stored: undefined, value: true, expected: undefined },
    { stored: 2, value: false, expected: 2 },
    { stored: 0, value: true, expected: 1 },
    { stored: 1, value: false, expected: 0 },
  ])('setDarkMode($value) with $stored stored leaves $expected', async ({ stored, value, expected }) => {
    ({ store: s, p } = await storeWith(stored === undefined ? {} : { THEME_MODE_INDEX: stored }));
    await s.setDarkMode(value);
    expect(s.isDarkMode).toBe(value);
    expect(p.prefsBackend.data.get('THEME_MODE_INDEX')).toBe(expected);
    expect(kit.textPrimaryColor).toBe(value ? '#FFFFFF' : '#2E3033');
    expect(kit.buttonBackgroundColor).toBe(value ? '#282828' : '#FFFFFF');
  });

  test('setDarkMode without saving never touches the key; the bars follow the theme', async () => {
    vi.useFakeTimers();
    ({ store: s, p } = await storeWith({ THEME_MODE_INDEX: 0 }));
    await s.setDarkMode(true, false);
    expect(p.prefsBackend.data.get('THEME_MODE_INDEX')).toBe(0);
    expect(p.systemBars.navigation).toEqual({ color: '#0E1116', dividerColor: 'transparent', darkIcons: false });
    expect(p.systemBars.status).toBeUndefined();
    vi.advanceTimersByTime(200);
    expect(p.systemBars.status).toEqual({ color: '#282828', lightIcons: true });
    vi.useRealTimers();
  });

  test('setLanguage("ar") loads the Arabic table and the kit texts', async () => {
    await s.setLanguage('ar');
    expect(s.selectedLanguageCode).toBe('ar');
    expect(p.prefsBackend.data.get('selected_language_code')).toBe('ar');
    expect(activeLanguages().languageCode).toBe('ar');
    expect(kit.errorSomethingWentWrong).toBe(activeLanguages().somethingWentWrong);
    expect(kit.errorThisFieldRequired).toBe(activeLanguages().hintRequired);
    expect(kit.errorInternetNotAvailable).toBe(activeLanguages().internetNotAvailable);
    await s.setLanguage('xx');
    expect(activeLanguages().languageCode).toBe('en');
  });

  test('setPlanSubscribeStatus stores the given value; the field needs a title', async () => {
    await s.setPlanSubscribeStatus(true);
    expect(s.isPlanSubscribe).toBe(false);
    expect(p.prefsBackend.data.get('IS_PLAN_SUBSCRIBE')).toBe(true);
    const again = new AppStore();
    expect(again.isPlanSubscribe).toBe(true);
    await s.set('planTitle', 'Gold');
    await s.setPlanSubscribeStatus(true);
    expect(s.isPlanSubscribe).toBe(true);
  });

  test('the text form starts with the signed-in flag and ends as specified', () => {
    const text = s.toString();
    expect(text.startsWith('isLoggedIn: false,\n')).toBe(true);
    expect(text.endsWith('earningTypeSubscription: false\n    ')).toBe(true);
    expect(text.split(',\n')).toHaveLength(50);
  });

  test('neither the text nor the JSON form carries the token', async () => {
    await s.setToken('tok-secret-123');
    expect(s.toString()).toContain('token: ***,');
    expect(`${String(s)} ${JSON.stringify(s)}`).not.toContain('tok-secret-123');
    expect(JSON.parse(JSON.stringify(s))).toMatchObject({ isLoggedIn: false });
  });
});

describe('profile image addresses', () => {
  test.each([
    ['  NULL  ', ''],
    ['undefined', ''],
    ['photo.jpg', `${MEDIA_ORIGIN}/images/user/photo.jpg`],
    ['\\images\\user\\a.png', `${MEDIA_ORIGIN}/images/user/a.png`],
    ['storage/7/a.jpg', `${MEDIA_ORIGIN}/storage/7/a.jpg`],
    ['uploads/a.jpg', ''],
    ['assets/images/user.png', ''],
    ['assets/images/ic_profile.png', 'assets/images/ic_profile.png'],
    ['https://cdn.example.com//img//a.png', 'https://cdn.example.com/img/a.png'],
    ['https:/media.test/images/user/a.png', 'https://media.test/images/user/a.png'],
    ['HTTP:/media.test/a.png', 'HTTP://media.test/a.png'],
    ['data:image/png;base64,xx', ''],
    ['file:///tmp/a.png', ''],
    ['/var/folders/x/a.png', ''],
  ])('%s → %s', (input, out) => {
    expect(AppStore.normalizeProfileImageUrl(input)).toBe(out);
  });
});
