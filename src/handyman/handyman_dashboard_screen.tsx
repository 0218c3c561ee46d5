// Placeholder: the route is real; the screen itself is built by its own area.
// Like the dashboard, it offers an app update when it starts.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { BookingLinks } from '../screens/booking/booking_links';
import { HandymanHomeTab } from './home/handyman_home_tab';
import { DashboardMenuPlaceholder } from '../screens/dashboard_menu_placeholder';
import { showForceUpdateDialog } from '../utils/common';

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  useEffect(() => {
    void showForceUpdateDialog();
  }, []);
  return (
    <PlaceholderScreen title={languages.handyman} testId="handyman-dashboard-screen">
      <HandymanHomeTab />
      <BookingLinks />
      <DashboardMenuPlaceholder />
    </PlaceholderScreen>
  );
});

export default HandymanDashboardScreen;
