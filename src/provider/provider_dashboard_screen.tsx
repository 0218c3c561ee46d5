// Placeholder: the route is real; the screen itself is built by its own area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';
import { BookingLinks } from '../screens/booking/booking_links';

const ProviderDashboardScreen = observer(function ProviderDashboardScreen() {
  return (
    <PlaceholderScreen title={languages.provider} testId="provider-dashboard-screen">
      <BookingLinks withServiceAddresses />
    </PlaceholderScreen>
  );
});

export default ProviderDashboardScreen;
