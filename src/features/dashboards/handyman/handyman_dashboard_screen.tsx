// The handyman's home frame: the title bar of the shown tab with its actions
// (own QR card, the provider's card, notifications with the unread count, the
// booking filter on the bookings tab), one tab page at a time, the bottom bar,
// and a back press that leaves the app only when pressed twice.
import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { filterOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push, useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { showBottomSheet } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { lazyView } from '@kit/lazy_view';
import { useQueryInAddress } from '@kit/address_query';
import { afterPaint } from '@kit/staged_reveal';
import { BellAction, ShellBottomBar, ShellTabIcon, shellTabLabel, shellTabTitle, useShellLifecycle, useShownTab, QrAction } from '../parts/dashboard_shell_parts';
import { showDebugQR } from '@features/account';
import { loadBookingList } from '@features/bookings';
import { loadChatList } from '@features/chat';
import { MyProviderWidget } from './parts/my_provider';
import { HandymanHomeFragment } from './handyman_home';
import { HandymanDashboardModel, type HandymanTab } from './handyman_dashboard_model';
import '../parts/dashboard_badges.css';
import '../provider/provider_dashboard_screen.css';

// The tabs beside the home: their code comes once the dashboard has painted, or with the first showing of one.
const BookingsTab = lazyView(() => loadBookingList().then((m) => m.BookingFragment));
const ChatTab = lazyView(() => loadChatList().then((m) => m.ChatListScreen));
const ProfileTab = lazyView(() => import('./handyman_profile').then((m) => m.HandymanProfileFragment));

const preloadTabs = () => void Promise.all([BookingsTab.preload(), ChatTab.preload(), ProfileTab.preload()]);

function TabPage({ tab }: { tab: HandymanTab }) {
  switch (tab) {
    case 'home':
      return <HandymanHomeFragment />;
    case 'bookings':
      return <BookingsTab.View />;
    case 'chat':
      return <ChatTab.View />;
    case 'profile':
      return <ProfileTab.View />;
  }
}

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  const args = useRouteArgs('handymanDashboard');
  const vm = useViewModel(() => new HandymanDashboardModel(args?.index));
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
      title={shellTabTitle(shown.head, () => languages.handymanHome)}
      onTitleTap={() => {
        if (vm.titleTapped()) void showDebugQR();
      }}
      actions={
        <>
          <QrAction />
          <IonButton
            className="provider-shell__action"
            aria-label={languages.lblMyProvider}
            onClick={() => void showBottomSheet(() => <MyProviderWidget />, { testId: 'my-provider-dialog' })}
            data-testid="shell-my-provider"
          >
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
          <BellAction />
          {/* The filter works on the store the bookings page sets up: it comes with the page. */}
          {shown.page === 'bookings' ? (
            <IonButton className="provider-shell__action" aria-label={languages.filterBy} onClick={() => void push('bookingFilter').then((r) => onFilterClosed(r))} data-testid="shell-filter">
              <IonIcon icon={filterOutline} aria-hidden="true" />
            </IonButton>
          ) : null}
        </>
      }
      footer={<ShellBottomBar vm={vm} label={shellTabLabel} icon={(t, selected) => <ShellTabIcon tab={t} selected={selected} />} />}
      testId="handyman-dashboard-screen"
      className="provider-shell"
      scrollKey={shown.head}
      scrollTopOn={filterRound}
    >
      {shown.page !== undefined ? <TabPage key={shown.page} tab={shown.page} /> : null}
    </AppScaffold>
  );
});

export default HandymanDashboardScreen;
