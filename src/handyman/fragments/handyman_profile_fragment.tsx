// The handyman profile tab, until its own screen lands: the menu rows that
// lead to the screens that exist, and its title.
import { languages } from '../../globals';
import { DashboardMenuPlaceholder } from '../../screens/dashboard_menu_placeholder';
import { ProfileLinks } from '../../profile/profile_links';
import { TabPlaceholder } from '../../provider/components/tab_placeholder';

export function HandymanProfileFragment() {
  return (
    <>
      <ProfileLinks />
      <DashboardMenuPlaceholder />
      <TabPlaceholder title={languages.lblProfile} testId="handyman-profile-fragment" />
    </>
  );
}
