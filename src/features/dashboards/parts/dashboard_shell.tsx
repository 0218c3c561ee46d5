// The frame of both dashboards, the provider's and the handyman's: the title
// bar of the shown tab with its actions (own QR card, what the dashboard adds,
// notifications with the unread count, the booking filter on the bookings
// tab), one tab page at a time, the bottom bar, and a back press that leaves
// the app only when pressed twice.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { loadBookingList } from '@features/bookings';
import { loadChatList } from '@features/chat';
import { showDebugQR } from '@features/account';
import { AppScaffold } from '@kit/app_scaffold';
import type { LazyView } from '@kit/lazy_view';
import { lazyView } from '@kit/lazy_view';
import { useQueryInAddress } from '@kit/address_query';
import { afterPaint } from '@lib/after_paint';
import {
  BellAction,
  ShellBottomBar,
  ShellTabIcon,
  shellTabLabel,
  shellTabTitle,
  useShellLifecycle,
  useShownTab,
  QrAction,
  type ShellBar,
  type ShellTab,
} from './dashboard_shell_parts';
import { HomeChosen, HomeSettled } from './home_settled';
import './dashboard_badges.css';
import '../provider/provider_dashboard_screen.css';

// The tabs beside the home: their code comes once the dashboard has painted, or with the first showing of one.
const BookingsTab = lazyView(() => loadBookingList().then((m) => m.BookingFragment));
const ChatTab = lazyView(() => loadChatList().then((m) => m.ChatListScreen));

/** What the shell reads and tells of a dashboard's model. */
export interface ShellModel extends ShellBar<ShellTab> {
  readonly currentTab: ShellTab;
  start(): void;
  backPressed(): 'ask' | 'exit';
  titleTapped(): boolean;
  filterClosed(result: unknown): void;
}

function TabPage({ tab, home, profile }: { tab: ShellTab; home: () => ReactNode; profile: LazyView<object> }) {
  switch (tab) {
    case 'home':
      return home();
    case 'bookings':
      return <BookingsTab.View />;
    case 'chat':
      return <ChatTab.View />;
    case 'profile':
      return <profile.View />;
  }
}

export const DashboardShell = observer(function DashboardShell({
  vm,
  homeTitle,
  home,
  profile,
  actions,
  filter,
  chatIcon,
  testId,
}: {
  vm: ShellModel;
  /** The title bar's text on the home tab. */
  homeTitle: () => string;
  /** The home tab's page. */
  home: () => ReactNode;
  /** The profile tab's page, loaded like the other tabs beside the home. */
  profile: LazyView<object>;
  /** The dashboard's own buttons between the QR card's and the bell. */
  actions?: ReactNode;
  /** The booking filter's button; `onClosed` takes what the filter page answered. */
  filter: (onClosed: (result: unknown) => void) => ReactNode;
  /** Draws the chat tab's icon (with a badge, say). */
  chatIcon?: (icon: string) => ReactNode;
  testId: string;
}) {
  useShellLifecycle(vm);
  // The tab shown stays in the address: a reload or a new start (a theme change) opens it again.
  useQueryInAddress('index', () => String(vm.currentTabIndex));
  // The other tabs' code comes once the home's first view has been painted (at once on another tab),
  // one tab a turn of idle time: each asks for its files in a task of its own.
  const [homeSettled, setHomeSettled] = useState(false);
  const onHomeSettled = useCallback(() => setHomeSettled(true), []);
  const homeChosen = useCallback(() => vm.currentTab === 'home', [vm]);
  const preloadNow = homeSettled || vm.currentTab !== 'home';
  useEffect(() => {
    if (!preloadNow) return;
    const views = [BookingsTab, ChatTab, profile];
    let gone = false;
    let cancel = () => undefined as void;
    const next = (i: number) => {
      if (!gone && i < views.length) cancel = afterPaint(() => void views[i].preload().finally(() => next(i + 1)));
    };
    next(0);
    return () => {
      gone = true;
      cancel();
    };
  }, [profile, preloadNow]);
  // The bar follows the model; the title bar and the page follow it a step behind.
  const shown = useShownTab(vm);
  // The list under a new filter starts at the top.
  const [filterRound, setFilterRound] = useState(0);
  const onFilterClosed = (r: unknown) => {
    vm.filterClosed(r);
    if (r !== undefined) setFilterRound((n) => n + 1);
  };
  return (
    <AppScaffold
      title={shellTabTitle(shown.head, homeTitle)}
      onTitleTap={() => {
        if (vm.titleTapped()) void showDebugQR();
      }}
      actions={
        <>
          <QrAction />
          {actions}
          <BellAction />
          {/* The filter works on the store the bookings page sets up: it comes with the page. */}
          {shown.page === 'bookings' ? filter(onFilterClosed) : null}
        </>
      }
      footer={<ShellBottomBar vm={vm} label={shellTabLabel} icon={(t, selected) => <ShellTabIcon tab={t} selected={selected} chat={chatIcon} />} />}
      testId={testId}
      className="provider-shell"
      scrollKey={shown.head}
      scrollTopOn={filterRound}
    >
      <HomeSettled.Provider value={onHomeSettled}>
        <HomeChosen.Provider value={homeChosen}>
          {shown.page !== undefined ? <TabPage key={shown.page} tab={shown.page} home={home} profile={profile} /> : null}
        </HomeChosen.Provider>
      </HomeSettled.Provider>
    </AppScaffold>
  );
});
