// The provider dashboard's frame: which tabs it has (decided once, when it
// opens), which one shows, the tab switches other screens ask for through the
// event bus, the run of quick title taps behind the diagnostics overlay and the
// guard that leaves the app only on a second back press.
import { action, makeObservable, observable } from 'mobx';
import { appStore } from '@session/globals';
import { askFirstBookingPage, bookingListCache, dropFirstBookingPage } from '@features/bookings';
import { platform } from '@platform';
import type { Brightness } from '@platform/app_lifecycle';
import { PrefKeys } from '@session/preference_keys';
import { LIVESTREAM_PROVIDER_ALL_BOOKING, LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';

export type ProviderTab = 'home' | 'bookings' | 'chat' | 'profile';

/** The index of the bookings tab, with or without chat. */
export const BOOKINGS_TAB = 1;

/** The tabs in their order; the chat list only when chat is enabled. */
export function providerTabs(chatEnabled: boolean): ProviderTab[] {
  return chatEnabled ? ['home', 'bookings', 'chat', 'profile'] : ['home', 'bookings', 'profile'];
}

/**
 * Five taps on the title, each at most 2 whole seconds after the one before
 * (a gap of 2.999 s continues the run, 3 s starts a new one), open the
 * diagnostics overlay; the run then starts again.
 */
export class DebugTapCounter {
  private count = 0;
  private last: number | undefined;

  /** Counts a tap at `now` (ms); true when it completes a run of five. */
  tap(now: number): boolean {
    const gapSeconds = this.last === undefined ? Infinity : Math.trunc((now - this.last) / 1000);
    this.count = gapSeconds > 2 ? 1 : this.count + 1;
    this.last = now;
    if (this.count < 5) return false;
    this.count = 0;
    return true;
  }
}

/** How long after a first back press a second one leaves the app. */
export const DOUBLE_BACK_INTERVAL_MS = 2000;

/** The first back press asks to press again; a second one within the interval leaves. */
export class DoubleBackGuard {
  private last: number | undefined;

  constructor(private readonly intervalMs = DOUBLE_BACK_INTERVAL_MS) {}

  press(now: number): 'ask' | 'exit' {
    if (this.last !== undefined && now - this.last <= this.intervalMs) {
      this.last = undefined;
      return 'exit';
    }
    this.last = now;
    return 'ask';
  }
}

/** The badge of the unread chat count: none below 1, the count below 100, else "99+". */
export function chatBadgeText(count: number | null | undefined): string | undefined {
  const n = count ?? 0;
  if (n < 1) return undefined;
  return n < 100 ? String(n) : '99+';
}

/** The bell's badge: the unread notification count while it is above 0. */
export function notificationBadgeText(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}

let followedBrightness: Brightness | undefined;

/**
 * After the shell's first frame: when the theme follows the device (theme
 * mode 2), take the device's setting without storing it, now and at every
 * change of it. The change handler is installed once and stays.
 */
export function followDeviceTheme(): void {
  const brightness = platform().brightness;
  const apply = () => {
    if (PrefKeys.themeModeIndex.read() === 2) void appStore.setDarkMode(brightness.isDark(), false);
  };
  apply();
  if (followedBrightness === brightness) return;
  followedBrightness = brightness;
  brightness.onChange(apply);
}

/** What both dashboard frames do alike: the filter page's result, the title taps and the double back. */
export class DashboardShellBase {
  private readonly debugTaps = new DebugTapCounter();
  private readonly backGuard = new DoubleBackGuard();

  /** The booking filter page closed: any result means its filters changed. */
  filterClosed(result: unknown): void {
    if (result !== undefined) liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
  }

  /** A tap on the title; true when the diagnostics overlay should open. */
  titleTapped(): boolean {
    return this.debugTaps.tap(platform().clock.now().getTime());
  }

  /** A hardware back press on the shell: ask first, leave on the second. */
  backPressed(): 'ask' | 'exit' {
    return this.backGuard.press(platform().clock.now().getTime());
  }
}

export class ProviderDashboardModel extends DashboardShellBase {
  /** The tab set, fixed for the life of this shell. */
  readonly tabs: ProviderTab[];
  currentTabIndex: number;
  private stopListening: (() => void) | undefined;

  constructor({ startIndex, chatEnabled }: { startIndex?: number; chatEnabled: boolean }) {
    super();
    this.tabs = providerTabs(chatEnabled);
    const start = startIndex ?? 0;
    this.currentTabIndex = start >= 0 && start < this.tabs.length ? start : 0;
    makeObservable<ProviderDashboardModel, 'show'>(this, { currentTabIndex: observable, show: action });
  }

  /** The shell is shown: it listens to tab requests until it is disposed. */
  start(): void {
    this.stopListening ??= liveStream.on(LIVESTREAM_PROVIDER_ALL_BOOKING, (p) => this.onAllBookingRequest(p));
  }

  get currentTab(): ProviderTab {
    return this.tabs[this.currentTabIndex];
  }

  /** Whether the bookings tab is shown (the filter button is there only then). */
  get isCurrentFragmentIsBooking(): boolean {
    return this.currentTab === 'bookings';
  }

  /**
   * A tap on a bar entry: the bookings entry clears the cached booking list and
   * sends the bookings update every time, from any tab and also while the
   * bookings tab is shown. A tab that comes onto the page takes the first page
   * asked for here, before it is drawn.
   */
  selectTab(index: number): void {
    const shown = this.currentTabIndex === BOOKINGS_TAB;
    this.show(index);
    if (index === BOOKINGS_TAB) {
      bookingListCache.clear();
      if (!shown) askFirstBookingPage();
      liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
    }
  }

  dispose(): void {
    this.stopListening?.();
  }

  private onAllBookingRequest(p: unknown): void {
    if (typeof p === 'number' && Number.isInteger(p) && p >= 0 && p < this.tabs.length) this.show(p);
  }

  private show(index: number): void {
    if (index !== BOOKINGS_TAB) dropFirstBookingPage();
    this.currentTabIndex = index;
  }
}
