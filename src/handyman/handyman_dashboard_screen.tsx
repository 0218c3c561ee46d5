// Placeholder: the route is real; the screen itself is built by its own area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { ProfileLinks } from '../profile/profile_links';

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  return (
    <PlaceholderScreen title={languages.handyman} testId="handyman-dashboard-screen">
      {/* Until the profile tab lands: its account rows. */}
      <ProfileLinks />
    </PlaceholderScreen>
  );
});

export default HandymanDashboardScreen;
