// The provider's home frame (the dashboards' shell): own QR card,
// notifications with the unread count and the booking filter with its count
// in the title bar, one tab page at a time, the bottom bar, and a back press
// that leaves the app only when pressed twice.
import { LightIcon } from '@kit/light_icon';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import { activeFilterCount } from '@features/bookings';
import { askAheadWhenOpened, push, useRouteArgs } from '@kit/route_openers';
import { useViewModel } from '@kit/view_model';
import { lazyView } from '@kit/lazy_view';
import { ChatIconWithBadge } from '../parts/chat_icon_with_badge';
import { DashboardShell } from '../parts/dashboard_shell';
import { ProviderHomeFragment } from './provider_home';
import { ProviderDashboardModel } from './provider_dashboard_model';
import { IconButton } from '@kit/icon_button';
import { askProviderDashboardAhead } from '../dashboards_api';

// The home's figures are asked for as the dashboard is opened, while its first render runs.
askAheadWhenOpened('providerDashboard', askProviderDashboardAhead);

const ProfileTab = lazyView(() => import('./provider_profile').then((m) => m.ProviderProfileFragment));

const FilterAction = observer(function FilterAction({ onClosed }: { onClosed: (result: unknown) => void }) {
  const count = activeFilterCount();
  return (
    <IconButton className="provider-shell__action" label={languages.filterBy} onTap={() => void push('bookingFilter').then(onClosed)} testId="shell-filter">
      <span className="icon-with-badge">
        <LightIcon icon={filterOutline} />
        {count > 0 ? (
          <span className="count-badge count-badge--filter" data-testid="filter-badge">
            {count}
          </span>
        ) : null}
      </span>
    </IconButton>
  );
});

const ProviderDashboardScreen = observer(function ProviderDashboardScreen() {
  const args = useRouteArgs('providerDashboard');
  const vm = useViewModel(() => new ProviderDashboardModel({ startIndex: args?.index, chatEnabled: appConfigurationStore.isEnableChat }));
  return (
    <DashboardShell
      vm={vm}
      homeTitle={() => languages.providerHome}
      home={() => <ProviderHomeFragment />}
      profile={ProfileTab}
      filter={(onClosed) => <FilterAction onClosed={onClosed} />}
      chatIcon={(icon) => <ChatIconWithBadge icon={icon} />}
      testId="provider-dashboard-screen"
    />
  );
});

export default ProviderDashboardScreen;
