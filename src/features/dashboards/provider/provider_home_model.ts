// The provider home tab's state: the dashboard answer it shows (the cached one
// at once, then each new load), its repair and completion, the plan tier, the
// availability switch, and the upcoming-booking button's position.
import { makeAutoObservable, observable } from 'mobx';
import { appStore } from '@session/globals';
import type { DashboardResponse, ProviderTierResponse } from '@records';
import { getBookingList, fetchBookingSummary } from '@features/bookings';
import { providerDashboard, providerDashboardCache, takeProviderDashboardAskedAhead } from '../dashboards_api';
import { failureText } from '@api/failure_text';
import { updateProviderAvailability } from '@features/team';
import { loadProviderTierStatus } from '@features/plans';
import { loginUser } from '@features/auth';
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { log } from '@lib/log';
import { nextTask } from '@lib/next_task';
import { LIVESTREAM_UPDATE_BOOKINGS, LIVESTREAM_UPDATE_PROVIDER_TIER, liveStream } from '@lib/live_stream';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { clampDrop, fallbackFabPosition, loadedPosition, type Point, type Rect, type Screen } from './fab_geometry';
import { enrichFromSnapshot, fallbackUpcoming, isAwaitingProviderAction, monthsMissing, repairDashboard, revenueMissing } from './provider_home_rules';
import { holdLoader } from '@kit/run_with_loader';

/** After the next frame (a turn of the loop where no frames are drawn). */
const nextFrame = () => new Promise<void>((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 0)));

/** What the availability switch asks the person before it sends anything. */
export interface AvailabilityPrompts {
  /** Shown when switching on with an unverified phone. */
  phoneVerificationRequired(): Promise<void>;
  /** True only when the person confirmed with the right password. */
  confirmPassword(verify: (password: string) => Promise<boolean>): Promise<boolean>;
}

export class ProviderHomeModel implements ViewModel {
  readonly life = new Lifetime();
  /** The answer on screen: the cached one until a load brings another. */
  dashboard: DashboardResponse | undefined;
  /** A failed load's text while there is no answer to show. */
  error: string | undefined = undefined;
  /** A failed load's text while an older answer stays on screen: the figures may be out of date. */
  staleError: string | undefined = undefined;
  tier: ProviderTierResponse | undefined = undefined;
  tierLoading = false;
  hasPendingBookings = false;
  availabilityBusy = false;
  /** Bumped whenever the answer on screen changed in place. */
  revision = 0;
  fabPosition: Point | undefined = undefined;
  contentArea: Rect | undefined = undefined;
  private seq = 0;

  /** `chosen`: whether the bar still has the home chosen (the bookings update of a tap on the bookings tab finds the home leaving). */
  constructor(
    readonly screen: () => Screen,
    private readonly chosen: () => boolean = () => true,
  ) {
    this.dashboard = providerDashboardCache.get();
    makeAutoObservable<this, 'seq' | 'chosen'>(
      this,
      { life: false, dashboard: observable.ref, tier: observable.ref, screen: false, seq: false, chosen: false },
      { autoBind: true },
    );
  }

  start() {
    if (this.life.ended) return;
    void this.init();
    void this.loadFabPosition();
    void this.loadTier();
    // A home the bar is leaving goes from the page in the next task and loads afresh when it is shown again.
    this.life.add(
      liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, () => {
        if (this.chosen()) void this.init();
      }),
    );
    this.life.add(
      liveStream.on(LIVESTREAM_UPDATE_PROVIDER_TIER, () => {
        void this.loadTier();
      }),
    );
  }

  get upcoming() {
    return this.dashboard?.upcomingBooking ?? [];
  }

  /** The button shows once its position is known, while bookings await the provider. */
  get showFab(): boolean {
    return this.fabPosition !== undefined && (this.hasPendingBookings || this.upcoming.some(isAwaitingProviderAction));
  }

  /**
   * Loads the dashboard; the newest load is the one shown. `loaderEnded` (the
   * app-wide loader a retry holds) is called once the answer's follow-up steps
   * have ended, or at a failure.
   */
  async init(forceSyncAppConfigurations = false, loaderEnded: () => void = () => undefined): Promise<void> {
    const seq = ++this.seq;
    log('🟡 [Home] init() called, forceSyncAppConfigurations=', forceSyncAppConfigurations);
    try {
      let d: DashboardResponse;
      try {
        const ahead = forceSyncAppConfigurations ? undefined : takeProviderDashboardAskedAhead();
        if (ahead) void ahead.followUpsEnded.then(loaderEnded);
        d = await (ahead?.answer ?? providerDashboard({ forceSyncAppConfigurations, followUpsEnded: loaderEnded }));
      } catch (e) {
        loaderEnded();
        throw e;
      }
      const { needsFallback } = repairDashboard(d);
      if (!this.life.ended) this.setPending(!needsFallback);
      if (needsFallback) void this.fetchRecentBookingsAsFallback();
      await this.enrich(d);
      log('🟢 [Home] providerDashboard() success', d.upcomingBooking?.length ?? 0);
      // The answer has been read in this task; the column it brings is drawn in the next.
      await nextTask();
      if (this.life.ended || seq !== this.seq) return;
      this.showAnswer(d);
    } catch (e) {
      log('🔴 [Home] providerDashboard() error: ', e);
      if (this.life.ended || seq !== this.seq) return;
      // A cached answer stays on screen under a notice; without one the error view shows.
      if (this.dashboard === undefined) this.error = failureText(e);
      else this.staleError = failureText(e);
    }
    log('🟡 [Home] init() complete');
  }

  /** Retry from the error view or the notice over older figures. */
  retry(): void {
    const loaderEnded = holdLoader();
    this.error = undefined;
    this.staleError = undefined;
    void this.init(false, loaderEnded);
  }

  /** Pull to refresh: a forced configuration sync and the tier; ends 2 s after the tier. */
  async refresh(): Promise<void> {
    void this.init(true, holdLoader());
    await this.loadTier();
    await this.life.wait(2000);
  }

  private showAnswer(d: DashboardResponse) {
    this.dashboard = d;
    this.error = undefined;
    this.staleError = undefined;
    this.revision++;
  }

  private setPending(v: boolean) {
    this.hasPendingBookings = v;
  }

  private async enrich(d: DashboardResponse): Promise<void> {
    if (!revenueMissing(d) && !monthsMissing(d)) return;
    try {
      const snapshot = await fetchBookingSummary();
      enrichFromSnapshot(d, snapshot, platform().clock.now().getFullYear());
    } catch (e) {
      log('🔴 [Home] revenue snapshot error: ', e);
    }
  }

  private async fetchRecentBookingsAsFallback(): Promise<void> {
    try {
      const { items: page } = await getBookingList(1, 'all');
      const picked = fallbackUpcoming(page);
      const cached = providerDashboardCache.get();
      if (picked.length > 0 && cached) cached.upcomingBooking = picked;
      if (this.life.ended) return;
      this.setPending(picked.length > 0);
      this.revision++;
    } catch (e) {
      log('🔴 [Home] _fetchRecentBookingsAsFallback() error: ', e);
      if (!this.life.ended && this.hasPendingBookings) this.setPending(false);
    }
  }

  async loadTier(): Promise<void> {
    if (!appStore.isLoggedIn) return;
    this.tierLoading = true;
    try {
      await loadProviderTierStatus();
      if (!this.life.ended) this.setTier(appStore.providerTierStatus);
    } catch (e) {
      log('🔴 [Home] getProviderCurrentTier error: ', e);
    } finally {
      if (!this.life.ended) this.setTierLoading(false);
    }
  }

  private setTier(t: ProviderTierResponse | undefined) {
    this.tier = t;
  }

  private setTierLoading(v: boolean) {
    this.tierLoading = v;
  }

  // ---- availability ----

  /** True when the sign-in endpoint accepts the user's e-mail with `password`. */
  async verifyPassword(password: string): Promise<boolean> {
    try {
      await loginUser({ email: appStore.userEmail, password });
      return true;
    } catch {
      return false;
    }
  }

  async updateAvailability(on: boolean, prompts: AvailabilityPrompts): Promise<void> {
    if (this.availabilityBusy) return;
    if (on && appStore.isPhoneVerified !== 1) {
      await prompts.phoneVerificationRequired();
      return;
    }
    this.availabilityBusy = true;
    try {
      if (!on && !(await prompts.confirmPassword((p) => this.verifyPassword(p)))) return;
      toast('Memperbarui ketersediaan...');
      try {
        await updateProviderAvailability({ id: appStore.userId, is_available: on ? 1 : 0 });
      } catch (e) {
        log('Availability update failed: ', e);
        toast('Gagal memperbarui ketersediaan');
        return;
      }
      toast('Ketersediaan berhasil diperbarui');
      if (!this.life.ended) void this.init();
    } catch (e) {
      log('Availability update failed: ', e);
      toast('Terjadi kesalahan saat memperbarui ketersediaan');
    } finally {
      this.setBusy(false);
      this.revision++;
    }
  }

  private setBusy(v: boolean) {
    this.availabilityBusy = v;
  }

  // ---- the upcoming-booking button ----

  async loadFabPosition(): Promise<void> {
    const x = PrefKeys.fabPositionX.read();
    const y = PrefKeys.fabPositionY.read();
    await nextFrame();
    if (this.life.ended) return;
    const { position, save } = loadedPosition(x, y, this.screen());
    this.setFab(position);
    if (save) void this.saveFabPosition(position);
  }

  /** Where the button is drawn: its position in the measured area, else the fallback corner. */
  get fabDrawPosition(): Point | undefined {
    if (!this.fabPosition) return undefined;
    return this.contentArea ? this.fabPosition : fallbackFabPosition(this.screen(), undefined);
  }

  /** Measured once, after the first frame; nothing when the column is not there yet. */
  measureContentArea(rect: Rect | undefined): void {
    if (!rect || this.contentArea) return;
    this.contentArea = rect;
  }

  dropFab(at: Point): void {
    const p = clampDrop(at, this.screen(), this.contentArea);
    this.setFab(p);
    void this.saveFabPosition(p);
  }

  private setFab(p: Point) {
    this.fabPosition = p;
  }

  private async saveFabPosition(p: Point): Promise<void> {
    try {
      await PrefKeys.fabPositionX.write(p.x);
      await PrefKeys.fabPositionY.write(p.y);
    } catch (e) {
      log('Saving the button position failed: ', e);
    }
  }

  dispose() {
    this.life.end();
  }
}
