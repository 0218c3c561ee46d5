// The provider profile tab, until its own screen lands: its title and the
// menu rows that lead to the screens that exist.
import { languages } from '../../globals';
import { DashboardMenuPlaceholder } from '../../screens/dashboard_menu_placeholder';
import { TabPlaceholder } from '../components/tab_placeholder';

export function ProviderProfileFragment() {
  return (
    <>
      <DashboardMenuPlaceholder />
      <TabPlaceholder title={languages.lblProfile} testId="provider-profile-fragment" />
    </>
  );
}
