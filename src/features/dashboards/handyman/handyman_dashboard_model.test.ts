import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { LIVESTREAM_CHANGE_HANDYMAN_TAB, LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { HandymanDashboardModel } from './handyman_dashboard_model';

const models: HandymanDashboardModel[] = [];
function shell(startIndex?: number) {
  const m = new HandymanDashboardModel(startIndex);
  m.start();
  models.push(m);
  return m;
}
function statusEvents() {
  const seen: string[] = [];
  const stop = liveStream.on(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, (v) => void seen.push(v));
  return { seen, stop };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
  vi.useRealTimers();
});

describe('the handyman shell', () => {
  test.each([
    [undefined, 'home'],
    [2, 'chat'],
    [4, 'home'],
  ])('start tab %s shows %s', (start, tab) => {
    installPlatform(memoryPlatform());
    expect(shell(start).currentTab).toBe(tab);
  });

  test.each([
    [{ index: 1 }, 'bookings', ['']],
    [{ index: 1, booking_type: 'completed' }, 'bookings', ['completed']],
    [{ index: 0 }, 'home', []],
    [{ index: 0, booking_type: 'pending' }, 'home', ['pending']],
    [{ index: 9 }, 'home', []],
  ])('%j shows %s and sends %j 100 ms later', async (payload, tab, sent) => {
    installPlatform(memoryPlatform());
    const m = shell();
    const ev = statusEvents();
    liveStream.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, payload);
    expect(m.currentTab).toBe(tab);
    await vi.advanceTimersByTimeAsync(99);
    expect(ev.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ev.seen).toEqual(sent);
    ev.stop();
  });

  test('a bar tap sends nothing; a closed shell hears no tab request; a filter result asks for a reload', async () => {
    installPlatform(memoryPlatform());
    const m = shell();
    const ev = statusEvents();
    let reloads = 0;
    const stop = liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, () => void reloads++);
    m.selectTab(1);
    m.filterClosed(undefined);
    m.filterClosed(true);
    m.dispose();
    liveStream.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { index: 2 });
    await vi.advanceTimersByTimeAsync(200);
    expect([m.currentTab, ev.seen, reloads]).toEqual(['bookings', [], 1]);
    ev.stop();
    stop();
  });

  test.each([
    ['not demanded', { FORCE_UPDATE_PROVIDER_APP: false, PROVIDER_APP_LATEST_VERSION: 5 }, false],
    ['demanded but the update notice is off', { FORCE_UPDATE_PROVIDER_APP: true, UPDATE_NOTIFY: false, PROVIDER_APP_LATEST_VERSION: 5 }, false],
    ['demanded and on', { FORCE_UPDATE_PROVIDER_APP: true, PROVIDER_APP_LATEST_VERSION: 5 }, true],
  ])('the update check 3 s after opening: %s', async (_n, prefs, asks) => {
    const p = memoryPlatform(prefs);
    p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber: '5' });
    const get = vi.spyOn(p.appInfo, 'get');
    installPlatform(p);
    await p.preferences.open();
    shell();
    await vi.advanceTimersByTimeAsync(2999);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get.mock.calls.length > 0).toBe(asks);
  });

  test('closed within the 3 s, the shell checks nothing', async () => {
    const p = memoryPlatform({ FORCE_UPDATE_PROVIDER_APP: true });
    const get = vi.spyOn(p.appInfo, 'get');
    installPlatform(p);
    await p.preferences.open();
    shell().dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(get).not.toHaveBeenCalled();
  });
});
