// What the provider's and the handyman's dashboard frames share: the profile
// entry's picture, the bell with its unread count, the bottom bar, and the
// back press that leaves the app only when pressed twice.
import { useEffect, useState, type ReactNode } from 'react';
import { LightIcon } from '@kit/light_icon';
import {
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  home,
  homeOutline,
  notificationsOutline,
  person,
  personOutline,
  qrCodeOutline,
  ticket,
  ticketOutline,
} from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { push, canPop } from '@kit/route_openers';
import { toast } from '@kit/overlays';
import { followDeviceTheme, notificationBadgeText } from '../provider/provider_dashboard_model';
import { showSimpleQRGenerator } from '@features/account';
import { IconButton } from '@kit/icon_button';
import { TapRow } from '@kit/tap_row';
import * as dashboardTexts from '../dashboards_texts';

export const ProfileIcon = observer(function ProfileIcon({ selected }: { selected: boolean }) {
  const url = appStore.userProfileImage;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (appStore.isLoggedIn && url !== '' && failed !== url) {
    return <img className="provider-shell__avatar" src={url} alt="" onError={() => setFailed(url)} />;
  }
  return <LightIcon icon={selected ? person : personOutline} />;
});

export const BellAction = observer(function BellAction() {
  const badge = notificationBadgeText(appStore.notificationCount);
  return (
    <IconButton
      className="provider-shell__action"
      label={badge !== undefined ? `${languages.notification} ${badge}` : languages.notification}
      onTap={() => void push('notifications')}
      testId="shell-notifications"
    >
      <span className="icon-with-badge">
        <LightIcon icon={notificationsOutline} />
        {badge !== undefined ? (
          <span className="count-badge count-badge--bell" data-testid="notification-badge">
            {badge}
          </span>
        ) : null}
      </span>
    </IconButton>
  );
});

export interface ShellBar<T extends string> {
  tabs: readonly T[];
  currentTabIndex: number;
  selectTab(index: number): void;
}

export const ShellBottomBar = observer(function ShellBottomBar<T extends string>({
  vm,
  label,
  icon,
}: {
  vm: ShellBar<T>;
  label: (tab: T) => string;
  icon: (tab: T, selected: boolean) => ReactNode;
}) {
  return (
    <nav className="provider-shell__bar" role="tablist">
      {vm.tabs.map((tab, i) => {
        const selected = i === vm.currentTabIndex;
        return (
          <TapRow
            key={tab}
            role="tab"
            aria-selected={selected}
            className={`provider-shell__tab${selected ? ' provider-shell__tab--selected' : ''}`}
            onClick={() => vm.selectTab(i)}
            testId={`shell-tab-${tab}`}
          >
            <span className="provider-shell__tab-icon">{icon(tab, selected)}</span>
            <span className="provider-shell__tab-label">{label(tab)}</span>
          </TapRow>
        );
      })}
    </nav>
  );
}) as <T extends string>(p: { vm: ShellBar<T>; label: (tab: T) => string; icon: (tab: T, selected: boolean) => ReactNode }) => ReactNode;

/** The hardware back button: the shell's own guard while no page stands above it. */
export function useDoubleBackToExit(vm: { backPressed(): 'ask' | 'exit' }) {
  useEffect(() => {
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(10, (next) => {
        if (canPop()) return next();
        if (vm.backPressed() === 'exit') platform().lifecycle.exitApp();
        else toast(languages.lblCloseAppMsg);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);
}

export type ShellTab = 'home' | 'bookings' | 'chat' | 'profile';

const LABELS: Record<ShellTab, () => string> = {
  home: () => languages.home,
  bookings: () => languages.lblBooking,
  chat: () => languages.lblChat,
  profile: () => languages.lblProfile,
};

/** The bar entry's label. */
export const shellTabLabel = (tab: ShellTab): string => LABELS[tab]();

/** The title bar's text: the home tab's own title, else the entry's label. */
export const shellTabTitle = (tab: ShellTab, homeTitle: () => string): string => (tab === 'home' ? homeTitle() : LABELS[tab]());

/** The bar entry's icon, filled when selected; `chat` draws the chat icon (with a badge, say). */
export function ShellTabIcon({ tab, selected, chat }: { tab: ShellTab; selected: boolean; chat?: (icon: string) => ReactNode }): ReactNode {
  switch (tab) {
    case 'home':
      return <LightIcon icon={selected ? home : homeOutline} />;
    case 'bookings':
      return <LightIcon icon={selected ? ticket : ticketOutline} />;
    case 'chat': {
      const icon = selected ? chatbubbleEllipses : chatbubbleEllipsesOutline;
      return chat ? chat(icon) : <LightIcon icon={icon} />;
    }
    case 'profile':
      return <ProfileIcon selected={selected} />;
  }
}

/**
 * What a shell shows of its tabs, a step behind the bar: the tap redraws the
 * bar alone; in the next task the title bar turns to the chosen tab (`head`)
 * and the page being left goes (`page` is then none); the chosen page comes in
 * the task after. No step holds the tap or pays for another, and nothing the
 * page being left still had coming is drawn into it.
 */
export function useShownTab<T>(vm: { readonly currentTab: T }): { head: T; page: T | undefined } {
  const [shown, setShown] = useState<{ head: T; page: T | undefined }>(() => ({ head: vm.currentTab, page: vm.currentTab }));
  useEffect(() => {
    let leave: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => vm.currentTab,
      (tab) => {
        clearTimeout(leave);
        leave = setTimeout(() => setShown((s) => (s.page === tab ? { head: tab, page: tab } : { head: tab, page: undefined })), 0);
      },
    );
    return () => {
      stop();
      clearTimeout(leave);
    };
  }, [vm]);
  useEffect(() => {
    if (shown.page !== undefined) return;
    const come = setTimeout(() => setShown((s) => (s.page === undefined ? { head: s.head, page: s.head } : s)), 0);
    return () => clearTimeout(come);
  }, [shown]);
  return shown;
}

/** A shell's lifetime: its model starts, back leaves only when pressed twice, and the theme follows the device once drawn. */
export function useShellLifecycle(vm: { start(): void; backPressed(): 'ask' | 'exit' }) {
  useEffect(() => vm.start(), [vm]);
  useDoubleBackToExit(vm);
  useEffect(() => {
    const frame = requestAnimationFrame(() => followDeviceTheme());
    return () => cancelAnimationFrame(frame);
  }, []);
}

const QR_TITLE = dashboardTexts.qrCodeSaya;

/** The title bar's button to one's own QR card. */
export function QrAction() {
  return (
    <IconButton className="provider-shell__action" label={QR_TITLE} title={QR_TITLE} onTap={() => void showSimpleQRGenerator()} testId="shell-qr">
      <LightIcon icon={qrCodeOutline} />
    </IconButton>
  );
}
