// The service detail page, until the services area builds it: its frame and title.
import { languages } from '../../globals';
import { PlaceholderScreen } from '../../auth/placeholder_screen';

export default function ServiceDetailScreen() {
  return <PlaceholderScreen title={languages.lblService} testId="service-detail-screen" />;
}
