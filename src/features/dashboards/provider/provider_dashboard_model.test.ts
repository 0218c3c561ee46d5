import { afterEach, describe, expect, test } from 'vitest';
import { BookingData } from '@records';
import { installPlatform, memoryPlatform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { bookingListCache } from '@features/bookings/bookings_api';
import { LIVESTREAM_PROVIDER_ALL_BOOKING, LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { appStore } from '@session/globals';
import type { MemoryBrightness } from '@platform/app_lifecycle';
import { PrefKeys } from '@session/preference_keys';
import { chatBadgeText, DebugTapCounter, DoubleBackGuard, followDeviceTheme, notificationBadgeText, ProviderDashboardModel } from './provider_dashboard_model';

const models: ProviderDashboardModel[] = [];
const shell = (o: { startIndex?: number; chatEnabled: boolean }) => {
  const m = new ProviderDashboardModel(o);
  m.start();
  models.push(m);
  return m;
};
afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
});

function countBookingUpdates(): { count: number; stop: () => void } {
  const r = { count: 0, stop: () => undefined as void };
  r.stop = liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, () => void r.count++);
  return r;
}

describe('the provider shell', () => {
  test.each([
    [true, undefined, 'home', 4],
    [true, 2, 'chat', 4],
    [true, 7, 'home', 4],
    [false, 2, 'profile', 3],
    [false, 3, 'home', 3],
  ] as const)('chat %s, start tab %s shows %s of %i tabs', (chatEnabled, startIndex, tab, count) => {
    const m = shell({ chatEnabled, startIndex });
    expect(m.currentTab).toBe(tab);
    expect(m.tabs).toHaveLength(count);
  });

  test('a bar tap on bookings clears the cached list and sends the bookings update every time, from the home too; other tabs send nothing', () => {
    const m = shell({ chatEnabled: true });
    const sent = countBookingUpdates();
    bookingListCache.set([new BookingData({ id: 1 })]);
    m.selectTab(1);
    expect(bookingListCache.get()).toBeUndefined();
    expect(sent.count).toBe(1);
    bookingListCache.set([]);
    m.selectTab(1);
    expect(bookingListCache.get()).toBeUndefined();
    expect(sent.count).toBe(2);
    m.selectTab(0);
    m.selectTab(3);
    expect(sent.count).toBe(2);
    expect(m.currentTab).toBe('profile');
    sent.stop();
  });

  test('"providerAllBooking" switches the tab without sending anything; out-of-range and non-integer values do nothing', () => {
    const m = shell({ chatEnabled: true });
    const sent = countBookingUpdates();
    liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 1);
    expect(m.isCurrentFragmentIsBooking).toBe(true);
    liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 9);
    liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 'x' as unknown as number);
    liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 1.5);
    expect(m.currentTabIndex).toBe(1);
    expect(sent.count).toBe(0);
    sent.stop();
  });

  test('a closed shell no longer listens', () => {
    const m = new ProviderDashboardModel({ chatEnabled: true });
    m.start();
    m.dispose();
    liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 1);
    expect(m.currentTabIndex).toBe(0);
  });

  test('the filter page sends an update for any result, not when left with back', () => {
    const m = shell({ chatEnabled: true });
    const sent = countBookingUpdates();
    m.filterClosed(undefined);
    m.filterClosed(true);
    expect(sent.count).toBe(1);
    sent.stop();
  });

  test('title taps and back presses follow the clock', () => {
    const p = installPlatform(memoryPlatform());
    const clock = p.clock as MemoryClock;
    clock.set('2026-01-01T10:00:00Z');
    const m = shell({ chatEnabled: true });
    const opened: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      opened.push(m.titleTapped());
      clock.advance(2900);
    }
    expect(opened).toEqual([false, false, false, false, true]);
    expect(m.backPressed()).toBe('ask');
    clock.advance(500);
    expect(m.backPressed()).toBe('exit');
  });
});

describe('the shell rules', () => {
  test.each([
    [2900, true],
    [2999, true],
    [3000, false],
  ])('five taps %i ms apart open the overlay: %s', (gap, opens) => {
    const c = new DebugTapCounter();
    const results = [0, 1, 2, 3, 4].map((i) => c.tap(i * gap));
    expect(results[4]).toBe(opens);
    expect(results.slice(0, 4)).toEqual([false, false, false, false]);
  });

  test('after the overlay opens, the next run needs five taps again', () => {
    const c = new DebugTapCounter();
    for (let i = 0; i < 5; i++) c.tap(i * 100);
    expect([5, 6, 7, 8].map((i) => c.tap(i * 100))).toEqual([false, false, false, false]);
    expect(c.tap(900)).toBe(true);
  });

  test('a second back press after the interval asks again', () => {
    const g = new DoubleBackGuard(2000);
    expect(g.press(0)).toBe('ask');
    expect(g.press(2500)).toBe('ask');
    expect(g.press(4000)).toBe('exit');
    expect(g.press(4100)).toBe('ask');
  });

  test.each([
    [undefined, undefined],
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread chat count of %s reads %s', (count, text) => {
    expect(chatBadgeText(count)).toBe(text);
  });

  test.each([
    [-1, undefined],
    [0, undefined],
    [12, '12'],
  ])('a notification count of %i reads %s', (count, text) => {
    expect(notificationBadgeText(count)).toBe(text);
  });
});

describe('the theme following the device', () => {
  test('with theme mode 2 the device decides, now and at each change, without storing it; other modes are left alone', async () => {
    const p = installPlatform(memoryPlatform({ THEME_MODE_INDEX: 2 }));
    await p.preferences.open();
    const device = p.brightness as MemoryBrightness;
    device.dark = true;
    followDeviceTheme();
    followDeviceTheme();
    expect(appStore.isDarkMode).toBe(true);
    device.set(false);
    expect(appStore.isDarkMode).toBe(false);
    expect(PrefKeys.themeModeIndex.read()).toBe(2);
    await PrefKeys.themeModeIndex.write(1);
    await appStore.setDarkMode(true, false);
    device.set(false);
    expect(appStore.isDarkMode).toBe(true);
  });
});

test('five taps each under 3 s apart open the overlay; a 3 s pause starts the count again, 2.9 s does not', () => {
  const taps = (c: DebugTapCounter, times: number[]) => times.map((ms) => c.tap(ms));
  expect(taps(new DebugTapCounter(), [0, 500, 1000, 1500])).toEqual([false, false, false, false]);
  expect(taps(new DebugTapCounter(), [0, 500, 1000, 1500, 4400])).toEqual([false, false, false, false, true]);
  expect(taps(new DebugTapCounter(), [0, 500, 1000, 1500, 4500])).toEqual([false, false, false, false, false]);
  const c = new DebugTapCounter();
  expect(taps(c, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([false, false, false, false, true, false, false, false, false, true]);
});
