// The handyman's home frame (the dashboards' shell): own QR card, the
// provider's card, notifications with the unread count and the booking filter
// on the bookings tab in the title bar, one tab page at a time, the bottom
// bar, and a back press that leaves the app only when pressed twice.
import { LightIcon } from '@kit/light_icon';
import { filterOutline, informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push, useRouteArgs } from '@kit/route_openers';
import { showBottomSheet } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { lazyView } from '@kit/lazy_view';
import { DashboardShell } from '../parts/dashboard_shell';
import { MyProviderWidget } from './parts/my_provider';
import { HandymanHomeFragment } from './handyman_home';
import { HandymanDashboardModel } from './handyman_dashboard_model';
import { IconButton } from '@kit/icon_button';

const ProfileTab = lazyView(() => import('./handyman_profile').then((m) => m.HandymanProfileFragment));

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  const args = useRouteArgs('handymanDashboard');
  const vm = useViewModel(() => new HandymanDashboardModel(args?.index));
  return (
    <DashboardShell
      vm={vm}
      homeTitle={() => languages.handymanHome}
      home={() => <HandymanHomeFragment />}
      profile={ProfileTab}
      actions={
        <IconButton
          className="provider-shell__action"
          label={languages.lblMyProvider}
          onTap={() => void showBottomSheet(() => <MyProviderWidget />, { testId: 'my-provider-dialog' })}
          testId="shell-my-provider"
        >
          <LightIcon icon={informationCircleOutline} />
        </IconButton>
      }
      filter={(onClosed) => (
        <IconButton
          className="provider-shell__action"
          label={languages.filterBy}
          onTap={() => void push('bookingFilter').then((r) => onClosed(r))}
          testId="shell-filter"
        >
          <LightIcon icon={filterOutline} />
        </IconButton>
      )}
      testId="handyman-dashboard-screen"
    />
  );
});

export default HandymanDashboardScreen;
