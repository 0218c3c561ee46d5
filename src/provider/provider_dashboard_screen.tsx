// The provider's home frame: the title bar of the shown tab with its actions
// (own QR card, notifications with the unread count, the booking filter with
// its count), one tab page at a time, the bottom bar, and a back press that
// leaves the app only when pressed twice.
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import {
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  filterOutline,
  home,
  homeOutline,
  notificationsOutline,
  person,
  personOutline,
  qrCodeOutline,
  ticket,
  ticketOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages } from '../globals';
import { filterStore } from '../booking_filter/filter_store';
import { platform } from '../platform';
import { push, useRouteArgs } from '../routes';
import { canPop } from '../widgets/kit/navigation';
import { toast } from '../widgets/kit/overlays';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { useViewModel } from '../widgets/kit/view_model';
import { BookingFragment } from '../fragments/booking_fragment';
import { ChatListScreen } from '../screens/chat/chat_list_screen';
import { ChatIconWithBadge } from './components/chat_icon_with_badge';
import { showDebugOverlay, showSimpleQRGenerator, QR_TITLE } from './components/dashboard_dialogs';
import { ProviderHomeFragment } from './fragments/provider_home_fragment';
import { ProviderProfileFragment } from './fragments/provider_profile_fragment';
import { followDeviceTheme, notificationBadgeText, ProviderDashboardModel, type ProviderTab } from './provider_dashboard_model';
import './components/dashboard_badges.css';
import './provider_dashboard_screen.css';

/**
 * Frames the provider's tabs: `ProviderDashboardModel` holds the tab list and the current index,
 * and the title, the page and the bottom bar are drawn from them. A tap in the bar goes to
 * `selectTab`, and the observers redraw. Badge counts come from the shared stores instead, so they
 * change without the model. Title taps and back presses are also reported to the model, which
 * answers whether to open the debug overlay or leave the app.
 */
const TITLES: Record<ProviderTab, () => string> = {
  home: () => languages.providerHome,
  bookings: () => languages.lblBooking,
  chat: () => languages.lblChat,
  profile: () => languages.lblProfile,
};

/**
 * The texts are wrapped in functions so that they are looked up at each render and not once when
 * the module loads. They match the titles except for the home tab, which has a separate title
 * text.
 */
const LABELS: Record<ProviderTab, () => string> = {
  home: () => languages.home,
  bookings: () => languages.lblBooking,
  chat: () => languages.lblChat,
  profile: () => languages.lblProfile,
};

/**
 * The switch covers each `ProviderTab` and has no default, so a new tab needs a case here and in
 * `TabIcon`, besides its entries in the two text tables.
 */
function TabPage({ tab }: { tab: ProviderTab }) {
  switch (tab) {
    case 'home':
      return <ProviderHomeFragment />;
    case 'bookings':
      return <BookingFragment />;
    case 'chat':
      return <ChatListScreen />;
    case 'profile':
      return <ProviderProfileFragment />;
  }
}

const ProfileIcon = observer(function ProfileIcon({ selected }: { selected: boolean }) {
  const url = appStore.userProfileImage;
  // Keeps the address that failed, not just a flag. If "a.png" fails, the icon is shown; once the
  // store holds "b.png", the two differ and the new image is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (appStore.isLoggedIn && url !== '' && failed !== url) {
    return <img className="provider-shell__avatar" src={url} alt="" onError={() => setFailed(url)} />;
  }
  return <IonIcon icon={selected ? person : personOutline} aria-hidden="true" />;
});

function TabIcon({ tab, selected }: { tab: ProviderTab; selected: boolean }): ReactNode {
  switch (tab) {
    case 'home':
      return <IonIcon icon={selected ? home : homeOutline} aria-hidden="true" />;
    case 'bookings':
      return <IonIcon icon={selected ? ticket : ticketOutline} aria-hidden="true" />;
    case 'chat':
      return <ChatIconWithBadge icon={selected ? chatbubbleEllipses : chatbubbleEllipsesOutline} />;
    case 'profile':
      return <ProfileIcon selected={selected} />;
  }
}

const BellAction = observer(function BellAction() {
  // Undefined means there is nothing to show, and the badge is then left out altogether.
  const badge = notificationBadgeText(appStore.notificationCount);
  return (
    <IonButton className="provider-shell__action" aria-label={languages.notification} onClick={() => void push('notifications')} data-testid="shell-notifications">
      <span className="icon-with-badge">
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
        {badge !== undefined ? (
          <span className="count-badge count-badge--bell" data-testid="notification-badge">
            {badge}
          </span>
        ) : null}
      </span>
    </IonButton>
  );
});

/**
 * The count is read while rendering, so the badge follows the filter store where that is
 * observable. When the filter page gives its result, it goes to `vm.filterClosed` as it is,
 * undefined included, and the model decides what to do with it.
 */
const FilterAction = observer(function FilterAction({ vm }: { vm: ProviderDashboardModel }) {
  const count = filterStore.getActiveFilterCount();
  return (
    <IonButton
      className="provider-shell__action"
      aria-label={languages.filterBy}
      onClick={() => void push('bookingFilter').then((r) => vm.filterClosed(r))}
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

const BottomBar = observer(function BottomBar({ vm }: { vm: ProviderDashboardModel }) {
  return (
    <nav className="provider-shell__bar" role="tablist">
      {vm.tabs.map((tab, i) => {
        // Selection goes by position in `vm.tabs`, the same array that `selectTab(i)` refers to.
        // Don't filter or reorder the tabs here, or the index would point to a different tab than
        // the one tapped.
        const selected = i === vm.currentTabIndex;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`provider-shell__tab${selected ? ' provider-shell__tab--selected' : ''}`}
            onClick={() => vm.selectTab(i)}
            data-testid={`shell-tab-${tab}`}
          >
            <span className="provider-shell__tab-icon">
              <TabIcon tab={tab} selected={selected} />
            </span>
            <span className="provider-shell__tab-label">{LABELS[tab]()}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** The hardware back button: the shell's own guard while no page stands above it. */
function useDoubleBackToExit(vm: ProviderDashboardModel) {
  useEffect(() => {
    const onBack = (e: Event) => {
      // Ionic runs the registered handler with the highest priority. Its overlays use 100 and its
      // page navigation 0, so with 10 an open dialog takes the back press first, and this guard
      // comes ahead of the navigation. `next` passes the press down the line, which is what
      // happens while a page can still be popped.
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(10, (next) => {
        if (canPop()) return next();
        // The model keeps track of the presses: any answer but 'exit' only shows the message that
        // asks for another press.
        if (vm.backPressed() === 'exit') platform().lifecycle.exitApp();
        else toast(languages.lblCloseAppMsg);
      });
    };
    // Ionic sends this event anew for each press, so the handler is registered inside the listener
    // every time. The cleanup needs the same `onBack` reference to remove it.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);
}

const ProviderDashboardScreen = observer(function ProviderDashboardScreen() {
  const args = useRouteArgs('providerDashboard');
  // The route may carry no arguments, and `startIndex` is then undefined. The chat setting is
  // handed over as the value it has when the model is created.
  const vm = useViewModel(() => new ProviderDashboardModel({ startIndex: args?.index, chatEnabled: appConfigurationStore.isEnableChat }));
  // The value returned by `start` serves as the cleanup, so it has to be a function or undefined.
  useEffect(() => vm.start(), [vm]);
  useDoubleBackToExit(vm);
  useEffect(() => {
    // Waits for the next animation frame instead of running within the effect, and is cancelled if
    // the screen goes before that frame comes.
    const frame = requestAnimationFrame(() => followDeviceTheme());
    return () => cancelAnimationFrame(frame);
  }, []);

  // This one value picks the title, the page and the page's key, so they can't disagree. Changing
  // tabs unmounts the old page and its local state; whatever must survive a change belongs in a
  // store or a model outside it.
  const tab = vm.currentTab;
  return (
    <AppScaffold
      title={TITLES[tab]()}
      onTitleTap={() => {
        // Each tap is reported, and the overlay opens only when the model answers true.
        if (vm.titleTapped()) void showDebugOverlay();
      }}
      actions={
        <>
          <IonButton className="provider-shell__action" aria-label={QR_TITLE} title={QR_TITLE} onClick={() => void showSimpleQRGenerator()} data-testid="shell-qr">
            <IonIcon icon={qrCodeOutline} aria-hidden="true" />
          </IonButton>
          <BellAction />
          {vm.isCurrentFragmentIsBooking ? <FilterAction vm={vm} /> : null}
        </>
      }
      footer={<BottomBar vm={vm} />}
      testId="provider-dashboard-screen"
      className="provider-shell"
    >
      <TabPage key={tab} tab={tab} />
    </AppScaffold>
  );
});

export default ProviderDashboardScreen;
