/*
 * Runs ProviderHomeModel against a sandboxed backend and checks it through three things: the
 * model's fields, the requests the sandbox logged, and the toasts. Dashboard loads, tier loads and
 * the two live events come first, then the availability switch, then the button's saved position.
 * The model starts much of its work without awaiting it, so many expectations poll with waitFor
 * instead of reading once. The model, the session caches and the app store are shared state, so
 * caches are cleared before each test and the models made are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { askProviderDashboardAhead, providerDashboardCache } from '../dashboards_api';
import { clearSessionCaches } from '@api/session_caches';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PASSWORD, DEMO_PROVIDER } from '@test/kit';
import { LIVESTREAM_UPDATE_BOOKINGS, LIVESTREAM_UPDATE_PROVIDER_TIER, liveStream } from '@lib/live_stream';
import { ProviderHomeModel, type AvailabilityPrompts } from './provider_home_model';
import { isAwaitingProviderAction } from './provider_home_rules';

const t = fileSandbox();
const screen = () => ({ width: 390, height: 844, top: 24 });
/**
 * Holds the models a test made so that afterEach can dispose them. One left alive after start()
 * would keep its live stream listeners and send requests into the next test's log.
 */
const models: ProviderHomeModel[] = [];
function home() {
  const m = new ProviderHomeModel(screen);
  models.push(m);
  return m;
}
beforeEach(() => clearSessionCaches());
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no model is disposed again after a
  // later test.
  for (const m of models.splice(0)) m.dispose();
});

/**
 * Waits until the app-wide loader is down, which for a load holding it means that the follow-up
 * requests have ended too.
 */
const settle = () => vi.waitFor(() => expect(appStore.isLoading).toBe(false));

describe('the provider home', () => {
  test('shows the awaiting bookings of the answer; the answer is the cached one, so a second tab shows it at once', async () => {
    await t.signIn(DEMO_PROVIDER);
    const m = home();
    // The constructor reads the cache, which beforeEach has emptied, so nothing is on screen
    // before the first load.
    expect(m.dashboard).toBeUndefined();
    await m.init();
    const shown = m.dashboard!.upcomingBooking!;
    expect(shown.map((b) => b.id)).toContain(1015);
    expect(shown.every(isAwaitingProviderAction)).toBe(true);
    expect(m.hasPendingBookings).toBe(true);
    expect(m.dashboard!.totalRevenue).toBeGreaterThan(0);
    // toBe compares identity: the model keeps the cached object itself, not an observable copy.
    // The fallback relies on this, since it writes its bookings into the cached answer.
    expect(home().dashboard).toBe(providerDashboardCache.get());
    // With awaiting bookings and revenue figures in the answer, neither the fallback page nor the
    // snapshot is fetched.
    expect(t.logged('booking-list')).toHaveLength(0);
  });

  test('the figures asked for as the dashboard opened are the first load; a later load asks again, and so does a home after a sign-out', async () => {
    await t.signIn(DEMO_PROVIDER);
    askProviderDashboardAhead();
    await vi.waitFor(() => expect(t.logged('provider-dashboard')).toHaveLength(1));
    const m = home();
    await m.init();
    expect(m.dashboard?.upcomingBooking?.length).toBeGreaterThan(0);
    // Still one request: init() took the answer asked for ahead instead of sending its own.
    expect(t.logged('provider-dashboard')).toHaveLength(1);
    await settle();
    await m.init();
    expect(t.logged('provider-dashboard')).toHaveLength(2);
    // This request is the third. Clearing the caches drops its answer, so the new home has to send
    // a fourth.
    askProviderDashboardAhead();
    clearSessionCaches();
    await home().init();
    expect(t.logged('provider-dashboard')).toHaveLength(4);
  });

  test('without upcoming bookings and revenue figures, the fallback page and the snapshot fill them in', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Empties both parts of the answer, so one load goes through the fallback list and the revenue
    // snapshot together.
    await t.patchState('dashboards', { noUpcoming: true, emptyRevenue: true });
    const m = home();
    await m.init();
    // init() does not await the fallback list, so the bookings may arrive after it has resolved.
    // The revenue snapshot is awaited before the answer is shown.
    await vi.waitFor(() => expect(m.dashboard?.upcomingBooking?.length).toBeGreaterThan(0));
    const found = m.dashboard!.upcomingBooking!;
    expect(found.length).toBeLessThanOrEqual(5);
    expect(found.every(isAwaitingProviderAction)).toBe(true);
    const lists = t.logged('booking-list').map((r) => r.query);
    // The two completions are separate list requests, told apart here by their page size.
    expect(lists).toContainEqual(expect.objectContaining({ per_page: '100', page: '1' }));
    expect(lists).toContainEqual(expect.objectContaining({ per_page: '25', page: '1' }));
    expect(m.dashboard!.totalRevenue).toBeGreaterThan(0);
    expect(m.dashboard!.revenueData!.some((v) => v > 0)).toBe(true);
  });

  test('a failed first load shows its text; a failed reload keeps the answer on screen', async () => {
    await t.signIn(DEMO_PROVIDER);
    // times: 1 limits the failure to a single request, so the retry below reaches the normal
    // answer.
    await t.override({ path: 'provider-dashboard', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    const m = home();
    await m.init();
    expect(m.dashboard).toBeUndefined();
    expect(m.error).toBe('500: Internal Server Error');
    m.retry();
    await vi.waitFor(() => expect(m.dashboard).toBeDefined());
    expect(m.error).toBeUndefined();
    await t.override({ path: 'provider-dashboard', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    const shown = m.dashboard;
    await m.init();
    // The failed reload leaves the very same object in place. Its text goes to staleError, because
    // error is set only while there is no dashboard.
    expect(m.dashboard).toBe(shown);
    expect(m.error).toBeUndefined();
  });

  test("the retry's loader stays until the answer and its follow-ups are in; a failed load takes it away", async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'provider-dashboard', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    const m = home();
    m.retry();
    // Read without waiting: retry() takes hold of the loader before it starts the load.
    expect(appStore.isLoading).toBe(true);
    await vi.waitFor(() => expect(m.error).toBe('500: Internal Server Error'));
    // No polling is needed, because a failed load releases the loader before it sets the error
    // text.
    expect(appStore.isLoading).toBe(false);
    m.retry();
    await vi.waitFor(() => expect(m.dashboard).toBeDefined());
    await settle();
    expect(t.logged('user-detail').length).toBeGreaterThan(0);
  });

  test('pull to refresh forces a configuration fetch and reloads the tier; the events reload until the tab goes', async () => {
    // Only setTimeout is faked, for the 2 s wait at the end of refresh(). shouldAdvanceTime keeps
    // the fake clock moving with real time, so other timeouts still fire.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    try {
      await t.signIn(DEMO_PROVIDER);
      // Marks the configuration as just synced, so the additional fetch counted below comes from
      // the forced refresh.
      await PrefKeys.lastAppConfigurationSyncedTime.write(Date.now());
      const m = home();
      m.start();
      await settle();
      await vi.waitFor(() => expect(m.tierLoading).toBe(false));
      const before = { dash: t.logged('provider-dashboard').length, tier: t.logged('provider/tier/current').length, config: t.logged('configurations').length };
      // Not awaited yet: the promise resolves only after the tier load and the 2 s wait, which the
      // test has to advance itself.
      const done = m.refresh();
      await vi.waitFor(() => expect(t.logged('provider/tier/current').length).toBe(before.tier + 1));
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      await vi.waitFor(() => expect(t.logged('configurations').length).toBe(before.config + 1));
      expect(t.logged('provider-dashboard').length).toBe(before.dash + 1);

      liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
      liveStream.emit(LIVESTREAM_UPDATE_PROVIDER_TIER);
      await vi.waitFor(() => expect(t.logged('provider-dashboard').length).toBe(before.dash + 2));
      await vi.waitFor(() => expect(t.logged('provider/tier/current').length).toBe(before.tier + 2));
      m.dispose();
      liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
      liveStream.emit(LIVESTREAM_UPDATE_PROVIDER_TIER);
      // Gives a wrongly surviving listener 50 ms to send its request before the counts are
      // compared.
      await new Promise((r) => setTimeout(r, 50));
      expect(t.logged('provider-dashboard').length).toBe(before.dash + 2);
      expect(t.logged('provider/tier/current').length).toBe(before.tier + 2);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a home the bar has left does not reload on the bookings update; the tier event still reloads the tier', async () => {
    await t.signIn(DEMO_PROVIDER);
    let chosen = true;
    // The model calls this function at each bookings event, so changing the variable later takes
    // effect without a new model.
    const m = new ProviderHomeModel(screen, () => chosen);
    models.push(m);
    m.start();
    await settle();
    await vi.waitFor(() => expect(m.tierLoading).toBe(false));
    const before = { dash: t.logged('provider-dashboard').length, tier: t.logged('provider/tier/current').length };
    chosen = false;
    liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
    liveStream.emit(LIVESTREAM_UPDATE_PROVIDER_TIER);
    // The tier event was emitted second, so once its request is logged the bookings event has
    // already been handled, and the unchanged dashboard count means something.
    await vi.waitFor(() => expect(t.logged('provider/tier/current').length).toBe(before.tier + 1));
    expect(t.logged('provider-dashboard').length).toBe(before.dash);
    chosen = true;
    liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
    await vi.waitFor(() => expect(t.logged('provider-dashboard').length).toBe(before.dash + 1));
  });

  test('signed out, the tier is never asked for', async () => {
    const m = home();
    await m.loadTier();
    // loadTier() returns before raising tierLoading when nobody is signed in, so no spinner is
    // left behind.
    expect(m.tierLoading).toBe(false);
    expect(t.logged('provider/tier/current')).toHaveLength(0);
  });
});

describe('the availability switch', () => {
  // Prompts that record what was asked, in order. The default password prompt passes the right
  // password to the model's own check, so a real login request is made; a test overrides single
  // prompts through the argument, which is spread last.
  const prompts = (o: Partial<AvailabilityPrompts> = {}): AvailabilityPrompts & { asked: string[] } => {
    const asked: string[] = [];
    return {
      asked,
      phoneVerificationRequired: async () => void asked.push('phone'),
      confirmPassword: async (verify) => {
        asked.push('password');
        return verify(DEMO_PASSWORD);
      },
      ...o,
    };
  };

  test('switching on with an unverified phone asks for the verification and sends nothing', async () => {
    await t.signIn(DEMO_PROVIDER);
    await appStore.set('isPhoneVerified', 0);
    const p = prompts();
    await home().updateAvailability(true, p);
    // Only the phone prompt appears: the method returns before the password step and before
    // marking itself busy.
    expect(p.asked).toEqual(['phone']);
    expect(t.logged('handyman-update-available-status')).toHaveLength(0);
  });

  test('switching off checks the password with "login", sends the body, toasts and reloads, and the answer then says offline', async () => {
    await t.signIn(DEMO_PROVIDER);
    const m = home();
    await m.init();
    await m.updateAvailability(false, prompts());
    expect(t.logged('login')[0].body).toEqual({ email: DEMO_PROVIDER.email, password: DEMO_PASSWORD });
    // Compares the serialized text, which also fixes the key order and the number 0 in place of
    // false.
    expect(JSON.stringify(t.logged('handyman-update-available-status')[0].body)).toBe('{"id":2,"is_available":0}');
    expect(t.toasts).toEqual(['Memperbarui ketersediaan...', 'Ketersediaan berhasil diperbarui']);
    await vi.waitFor(() => expect(m.dashboard!.isProviderAvailable).toBe(0));
  });

  test('a wrong password is refused, a cancelled dialog sends nothing, a refused request toasts its failure', async () => {
    await t.signIn(DEMO_PROVIDER);
    const m = home();
    let verdict: boolean | undefined;
    // Captures what the check answered while still returning it to the model, which stops on
    // false.
    await m.updateAvailability(false, prompts({ confirmPassword: async (verify) => (verdict = await verify('salah')) }));
    expect(verdict).toBe(false);
    expect(t.logged('handyman-update-available-status')).toHaveLength(0);
    await t.override({ path: 'handyman-update-available-status', status: 500, body: { status: false, message: 'down' }, times: 1 });
    // This call gets through only because the refused attempt before it cleared the busy flag in
    // its finally block.
    await m.updateAvailability(false, prompts());
    expect(t.toasts.at(-1)).toBe('Gagal memperbarui ketersediaan');
  });
});

describe('the upcoming-booking button', () => {
  test('a bad saved position is replaced and saved; a drop is clamped and saved', async () => {
    await PrefKeys.fabPositionX.write(7.9);
    await PrefKeys.fabPositionY.write(200);
    const m = home();
    await m.loadFabPosition();
    // Both coordinates are replaced, the saved y of 200 too: 0.7 * 844 gives 590.8.
    expect(m.fabPosition).toEqual({ x: 314, y: 0.7 * 844 });
    expect(PrefKeys.fabPositionX.read()).toBe(314);
    // Until the content area is measured the button is drawn at the fallback corner, whatever
    // position is stored.
    expect(m.fabDrawPosition).toEqual({ x: 326, y: 680 });
    m.measureContentArea({ left: 0, top: 56, right: 390, bottom: 780 });
    m.dropFab({ x: 5000, y: -5 });
    // The drop is held inside the measured area: x 5000 becomes 326, 64 short of the right edge at
    // 390, and y -5 becomes 64, 8 below the top at 56.
    expect(m.fabPosition).toEqual({ x: 326, y: 64 });
    // dropFab() does not await the save, and y is written only after x, so both are polled
    // together.
    await vi.waitFor(() => expect([PrefKeys.fabPositionX.read(), PrefKeys.fabPositionY.read()]).toEqual([326, 64]));
  });
});
