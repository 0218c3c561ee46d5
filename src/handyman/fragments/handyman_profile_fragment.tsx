// The handyman profile tab, until its own screen lands: the menu rows that
// lead to the screens that exist, and its title.
import { languages } from '../../globals';
import { DashboardMenuPlaceholder } from '../../screens/dashboard_menu_placeholder';
import { TabPlaceholder } from '../../provider/components/tab_placeholder';

export function HandymanProfileFragment() {
  return (
    <>
      <DashboardMenuPlaceholder />
      <TabPlaceholder title={languages.lblProfile} testId="handyman-profile-fragment" />
    </>
  );
}
