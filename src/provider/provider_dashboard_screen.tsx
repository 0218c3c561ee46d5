// Placeholder: the route is real; the screen itself is built by its own area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { ProfileLinks } from '../profile/profile_links';

const ProviderDashboardScreen = observer(function ProviderDashboardScreen() {
  return (
    <PlaceholderScreen title={languages.provider} testId="provider-dashboard-screen">
      {/* Until the profile tab lands: its account rows. */}
      <ProfileLinks />
    </PlaceholderScreen>
  );
});

export default ProviderDashboardScreen;
