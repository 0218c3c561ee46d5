// The provider's home frame: the title bar of the shown tab with its actions
// (own QR card, notifications with the unread count, the booking filter with
// its count), one tab page at a time, the bottom bar, and a back press that
// leaves the app only when pressed twice.
import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import { activeFilterCount, loadBookingList } from '@features/bookings';
import { loadChatList } from '@features/chat';
import { push, useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { lazyView } from '@kit/lazy_view';
import { useQueryInAddress } from '@kit/address_query';
import { afterPaint } from '@kit/staged_reveal';
import { ChatIconWithBadge } from '../parts/chat_icon_with_badge';
import { BellAction, ShellBottomBar, ShellTabIcon, shellTabLabel, shellTabTitle, useShellLifecycle, useShownTab, QrAction } from '../parts/dashboard_shell_parts';
import { showDebugQR } from '@features/account';
import { ProviderHomeFragment } from './provider_home';
import { ProviderDashboardModel, type ProviderTab } from './provider_dashboard_model';
import '../parts/dashboard_badges.css';
import './provider_dashboard_screen.css';

// The tabs beside the home: their code comes once the dashboard has painted, or with the first showing of one.
const BookingsTab = lazyView(() => loadBookingList().then((m) => m.BookingFragment));
const ChatTab = lazyView(() => loadChatList().then((m) => m.ChatListScreen));
const ProfileTab = lazyView(() => import('./provider_profile').then((m) => m.ProviderProfileFragment));

const preloadTabs = () => void Promise.all([BookingsTab.preload(), ChatTab.preload(), ProfileTab.preload()]);

function TabPage({ tab }: { tab: ProviderTab }) {
  switch (tab) {
    case 'home':
      return <ProviderHomeFragment />;
    case 'bookings':
      return <BookingsTab.View />;
    case 'chat':
      return <ChatTab.View />;
    case 'profile':
      return <ProfileTab.View />;
  }
}

const FilterAction = observer(function FilterAction({ onClosed }: { onClosed: (result: unknown) => void }) {
  const count = activeFilterCount();
  return (
    <IonButton
      className="provider-shell__action"
      aria-label={languages.filterBy}
      onClick={() => void push('bookingFilter').then(onClosed)}
      data-testid="shell-filter"
    >
      <span className="icon-with-badge">
        <IonIcon icon={filterOutline} aria-hidden="true" />
        {count > 0 ? (
          <span className="count-badge count-badge--filter" data-testid="filter-badge">
            {count}
          </span>
        ) : null}
      </span>
    </IonButton>
  );
});

const ProviderDashboardScreen = observer(function ProviderDashboardScreen() {
  const args = useRouteArgs('providerDashboard');
  const vm = useViewModel(() => new ProviderDashboardModel({ startIndex: args?.index, chatEnabled: appConfigurationStore.isEnableChat }));
  useShellLifecycle(vm);
  // The tab shown stays in the address: a reload or a new start (a theme change) opens it again.
  useQueryInAddress('index', () => String(vm.currentTabIndex));
  useEffect(() => afterPaint(preloadTabs), []);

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
      title={shellTabTitle(shown.head, () => languages.providerHome)}
      onTitleTap={() => {
        if (vm.titleTapped()) void showDebugQR();
      }}
      actions={
        <>
          <QrAction />
          <BellAction />
          {/* The filter works on the store the bookings page sets up: it comes with the page. */}
          {shown.page === 'bookings' ? <FilterAction onClosed={onFilterClosed} /> : null}
        </>
      }
      footer={<ShellBottomBar vm={vm} label={shellTabLabel} icon={(t, selected) => <ShellTabIcon tab={t} selected={selected} chat={(icon) => <ChatIconWithBadge icon={icon} />} />} />}
      testId="provider-dashboard-screen"
      className="provider-shell"
      scrollKey={shown.head}
      scrollTopOn={filterRound}
    >
      {shown.page !== undefined ? <TabPage key={shown.page} tab={shown.page} /> : null}
    </AppScaffold>
  );
});

export default ProviderDashboardScreen;
