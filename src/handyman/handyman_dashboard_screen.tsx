// Placeholder: the route is real; the screen itself is built by its own area.
// Like the dashboard, it offers an app update when it starts.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { BookingLinks } from '../screens/booking/booking_links';
import { DashboardMenuPlaceholder } from '../screens/dashboard_menu_placeholder';
import { ProfileLinks } from '../profile/profile_links';
import { showForceUpdateDialog } from '../utils/common';

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  useEffect(() => {
    void showForceUpdateDialog();
  }, []);
  return (
    <PlaceholderScreen title={languages.handyman} testId="handyman-dashboard-screen">
      <BookingLinks />
      <ProfileLinks />
      <DashboardMenuPlaceholder />
    </PlaceholderScreen>
  );
});

export default HandymanDashboardScreen;
