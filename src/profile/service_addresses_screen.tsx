// Placeholder: the route is real; the provider's service-address screen itself
// is built by the availability area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';

const ServiceAddressesScreen = observer(function ServiceAddressesScreen() {
  return <PlaceholderScreen title={languages.lblServiceAddress} testId="service-addresses-screen" />;
});

export default ServiceAddressesScreen;
