// The handyman dashboard's frame: four fixed tabs, the tab switches other
// screens ask for (passing a booking status on to the bookings tab 100 ms
// later), the app-update check 3 s after it opens, the title taps of the
// diagnostics overlay and the double back press.
import { action, makeObservable, observable } from 'mobx';
import { PrefKeys } from '@session/preference_keys';
import { showForceUpdateDialog } from '@shared/dialogs/update_check';
import { LIVESTREAM_CHANGE_HANDYMAN_TAB, LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, liveStream, type LiveStreamEvents } from '@lib/live_stream';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { askFirstBookingPage, dropFirstBookingPage } from '@features/bookings';
import { DashboardShellBase } from '../provider/provider_dashboard_model';
import { handymanFigures } from '../dashboards_api';
import { log } from '@lib/log';

export type HandymanTab = 'home' | 'bookings' | 'chat' | 'profile';
export const HANDYMAN_TABS: readonly HandymanTab[] = ['home', 'bookings', 'chat', 'profile'];
export const HANDYMAN_BOOKINGS_TAB = 1;

/** How long after opening the shell looks for a demanded update. */
export const FORCE_UPDATE_CHECK_DELAY_MS = 3000;
/** How long after a tab switch by event the status reaches the bookings tab. */
export const STATUS_EVENT_DELAY_MS = 100;

export class HandymanDashboardModel extends DashboardShellBase implements ViewModel {
  readonly life = new Lifetime();
  readonly tabs = HANDYMAN_TABS;
  currentTabIndex: number;
  private started = false;

  constructor(startIndex?: number) {
    super();
    const start = startIndex ?? 0;
    this.currentTabIndex = start >= 0 && start < HANDYMAN_TABS.length ? start : 0;
    makeObservable<HandymanDashboardModel, 'show'>(this, { currentTabIndex: observable, show: action });
  }

  start(): void {
    if (this.started || this.life.ended) return;
    this.started = true;
    this.life.add(liveStream.on(LIVESTREAM_CHANGE_HANDYMAN_TAB, (p) => void this.onTabRequest(p)));
    // The home asks for the dashboard's figures itself; opened on another tab, the bell's count comes without it.
    if (this.currentTab !== 'home') void handymanFigures().catch((e: unknown) => log('The dashboard figures failed: ', e));
    void this.checkForceUpdate();
  }

  get currentTab(): HandymanTab {
    return this.tabs[this.currentTabIndex];
  }

  get isCurrentFragmentIsBooking(): boolean {
    return this.currentTab === 'bookings';
  }

  /** A bar entry: the tab changes; the bookings tab's first page is asked for before its page is drawn. */
  selectTab(index: number): void {
    const chosen = index === HANDYMAN_BOOKINGS_TAB && this.currentTabIndex !== index;
    this.show(index);
    if (chosen) askFirstBookingPage();
  }

  dispose(): void {
    this.life.end();
  }

  private async checkForceUpdate(): Promise<void> {
    await this.life.wait(FORCE_UPDATE_CHECK_DELAY_MS);
    if (this.life.ended) return;
    if (PrefKeys.forceUpdateProviderApp.read()) await showForceUpdateDialog();
  }

  private async onTabRequest(p: LiveStreamEvents[typeof LIVESTREAM_CHANGE_HANDYMAN_TAB]): Promise<void> {
    const index = p?.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.show(index);
    await this.life.wait(STATUS_EVENT_DELAY_MS);
    if (this.life.ended) return;
    if (Object.prototype.hasOwnProperty.call(p, 'booking_type')) liveStream.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, p.booking_type ?? '');
    else if (this.currentTabIndex === HANDYMAN_BOOKINGS_TAB) liveStream.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, '');
  }

  private show(index: number): void {
    if (index !== HANDYMAN_BOOKINGS_TAB) dropFirstBookingPage();
    this.currentTabIndex = index;
  }
}
