import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appConfigurationStore, appStore } from '@session/globals';
import { platform } from '@platform';
import { handymanDashboard, handymanDashboardCache, providerDashboard, providerDashboardCache } from './dashboards_api';

// The stored names, spelt as devices hold them.
const DASHBOARD_COMMISSION = 'DASHBOARD_COMMISSION';
const IS_EMAIL_VERIFIED = 'IS_EMAIL_VERIFIED';
const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';
import { dashboardNeighbours } from './dashboard_neighbours';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();
const original = { ...dashboardNeighbours };
const prefs = () => platform().preferences;

let configFetches: number[];

beforeEach(async () => {
  // Each configuration fetch records the sync time it found.
  configFetches = [];
  dashboardNeighbours.getAppConfigurations = vi.fn(async () => {
    configFetches.push(prefs().getInt(LAST_APP_CONFIGURATION_SYNCED_TIME, -1));
  });
  dashboardNeighbours.refreshUserVerificationStatus = vi.fn(async () => {});
  dashboardNeighbours.checkProviderDocumentVerificationStatus = vi.fn(async () => true);
  dashboardNeighbours.checkSubscriptionSync = vi.fn(async () => {});
  runInAction(() => {
    appConfigurationStore.isInAppPurchaseEnable = false;
  });
  await prefs().setValue(DASHBOARD_COMMISSION, 'earlier');
  await prefs().setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 1000);
  await appStore.set('planTitle', 'Earlier plan');
  await appStore.setNotificationCount(9);
});

afterEach(() => {
  Object.assign(dashboardNeighbours, original);
});

/** The provider call's follow-up steps: `ended` goes to the call, `done` resolves once they have ended. */
function followUps() {
  let ended = false;
  let resolve!: () => void;
  const done = new Promise<void>((r) => (resolve = r));
  return { ended: () => ((ended = true), resolve()), done, hasEnded: () => ended };
}

describe('providerDashboard', () => {
  test('hands the answer back before its follow-up steps, which then run in order', async () => {
    await s.signIn(DEMO_PROVIDER);
    let release!: () => void;
    const steps: string[] = [];
    dashboardNeighbours.refreshUserVerificationStatus = vi.fn(() => new Promise<void>((ok) => (release = ok)).then(() => void steps.push('verification')));
    dashboardNeighbours.checkProviderDocumentVerificationStatus = vi.fn(async () => (steps.push('documents'), true));
    const f = followUps();
    const res = await providerDashboard({ followUpsEnded: f.ended });
    expect(res.totalBooking).toBe(90);
    expect(providerDashboardCache.get()).toBe(res);
    expect(steps).toEqual([]);
    expect(configFetches).toEqual([]);
    expect(f.hasEnded()).toBe(false);
    await vi.waitFor(() => expect(dashboardNeighbours.refreshUserVerificationStatus).toHaveBeenCalled());
    expect(configFetches).toEqual([]);
    release();
    await f.done;
    expect(steps).toEqual(['verification', 'documents']);
    expect(configFetches).toHaveLength(1);
    expect(res.totalActiveHandyman).toBeGreaterThan(0);
    expect([appStore.totalHandyman, appStore.notificationCount]).toEqual([res.totalActiveHandyman, 4]);
  });

  test('a failing verification refresh does not stop the steps', async () => {
    await s.signIn(DEMO_PROVIDER);
    dashboardNeighbours.refreshUserVerificationStatus = vi.fn(async () => Promise.reject(new Error('offline')));
    const f = followUps();
    await providerDashboard({ followUpsEnded: f.ended });
    await f.done;
    expect(dashboardNeighbours.checkProviderDocumentVerificationStatus).toHaveBeenCalledOnce();
    expect(configFetches).toHaveLength(1);
  });

  test('a subscription is saved and, with in-app purchase on, checked; its refresh loads the dashboard again', async () => {
    await s.signIn(DEMO_PROVIDER);
    runInAction(() => {
      appConfigurationStore.isInAppPurchaseEnable = true;
    });
    const f = followUps();
    await providerDashboard({ followUpsEnded: f.ended });
    await f.done;
    expect(appStore.planTitle).toBe('Gold');
    expect(appStore.isPlanSubscribe).toBe(true);
    const sync = vi.mocked(dashboardNeighbours.checkSubscriptionSync);
    expect(sync).toHaveBeenCalledOnce();
    sync.mock.calls[0][0].refreshCallBack?.();
    await vi.waitFor(() => expect(s.logged('provider-dashboard')).toHaveLength(2));
    // The refresh's own follow-up ends with the configuration fetch: it is over before the next test.
    await vi.waitFor(() => expect(configFetches).toHaveLength(2), { timeout: 10_000 });
  });

  test('without a subscription the plan values stay and nothing is checked', async () => {
    await s.signIn(DEMO_PROVIDER);
    runInAction(() => {
      appConfigurationStore.isInAppPurchaseEnable = true;
    });
    await s.override({ path: 'provider-dashboard', status: 200, body: { status: true, total_active_handyman: 2 } });
    const f = followUps();
    await providerDashboard({ followUpsEnded: f.ended });
    await f.done;
    expect(appStore.planTitle).toBe('Earlier plan');
    expect(dashboardNeighbours.checkSubscriptionSync).not.toHaveBeenCalled();
  });

  test('a failed request leaves cache and session as they were, and runs no follow-up', async () => {
    await s.signIn(DEMO_PROVIDER);
    const before = providerDashboardCache.get();
    await s.override({ path: 'provider-dashboard', status: 503, body: {} });
    const f = followUps();
    await expect(providerDashboard({ forceSyncAppConfigurations: true, followUpsEnded: f.ended })).rejects.toFailWith('503: Service Unavailable');
    expect(f.hasEnded()).toBe(false);
    expect(providerDashboardCache.get()).toBe(before);
    expect(appStore.notificationCount).toBe(9);
    expect(prefs().getInt(LAST_APP_CONFIGURATION_SYNCED_TIME)).toBe(1000);
    expect(configFetches).toEqual([]);
  });
});

describe('both dashboards', () => {
  const run = {
    provider: async (force = false) => {
      await s.signIn(DEMO_PROVIDER);
      const f = followUps();
      const r = await providerDashboard({ forceSyncAppConfigurations: force, followUpsEnded: f.ended });
      await f.done;
      return r;
    },
    handyman: async (force = false) => {
      await s.signIn(DEMO_HANDYMAN);
      return handymanDashboard({ forceSyncAppConfigurations: force });
    },
  };
  const path = { provider: 'provider-dashboard', handyman: 'handyman-dashboard' };
  const roles = ['provider', 'handyman'] as const;

  test.each(roles)('%s: e-mail verified only for 1; no commission keeps the stored one; no unread count gives 0', async (role) => {
    for (const [isEmailVerified, expected] of [
      [0, false],
      [undefined, false],
      [1, true],
    ] as const) {
      await s.override({ path: path[role], status: 200, body: { status: true, is_email_verified: isEmailVerified }, times: 1 });
      await run[role]();
      await vi.waitFor(() => expect(prefs().getBool(IS_EMAIL_VERIFIED, !expected)).toBe(expected));
    }
    expect(prefs().getString(DASHBOARD_COMMISSION)).toBe('earlier');
    expect(appStore.notificationCount).toBe(0);
  });

  test.each(roles)('%s: the commission is stored as its JSON text, decimals kept', async (role) => {
    await run[role]();
    await vi.waitFor(() => expect(prefs().getString(DASHBOARD_COMMISSION)).not.toBe('earlier'));
    expect(prefs().getString(DASHBOARD_COMMISSION)).toMatch(/^\{"commission":\d+\.0,.*"type":"percent"/);
  });

  test.each(roles)('%s: a forced sync writes 0 before the fetch; otherwise the fetch meets the stored time', async (role) => {
    await run[role](true);
    await run[role](false);
    expect(configFetches).toEqual([0, 0]);
    await prefs().setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 1000);
    await run[role](false);
    expect(configFetches).toEqual([0, 0, 1000]);
  });
});

describe('handymanDashboard', () => {
  test('sets the session values, caches the answer and hands it back last', async () => {
    await s.signIn(DEMO_HANDYMAN);
    const res = await handymanDashboard();
    expect(handymanDashboardCache.get()).toBe(res);
    expect([appStore.completedBooking, appStore.handymanAvailability, appStore.notificationCount]).toEqual([res.completedBooking, 1, 2]);
    expect(res.completedBooking).toBeGreaterThan(0);
    expect(configFetches).toHaveLength(1);
  });

  test('a failed request passes its text on and leaves the session values', async () => {
    await s.signIn(DEMO_HANDYMAN);
    await s.override({ path: 'handyman-dashboard', status: 500, body: {} });
    await expect(handymanDashboard()).rejects.toFailWith('500: Internal Server Error');
    expect(appStore.notificationCount).toBe(9);
  });
});
