// Placeholder: the route is real; the screen itself is built by its own area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { BookingLinks } from '../screens/booking/booking_links';
import { HandymanHomeTab } from './home/handyman_home_tab';

const HandymanDashboardScreen = observer(function HandymanDashboardScreen() {
  return (
    <PlaceholderScreen title={languages.handyman} testId="handyman-dashboard-screen">
      <HandymanHomeTab />
      <BookingLinks />
    </PlaceholderScreen>
  );
});

export default HandymanDashboardScreen;
