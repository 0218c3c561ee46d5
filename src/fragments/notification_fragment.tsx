// The notification list, until the notifications area lands: its frame and title.
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';

export default function NotificationFragment() {
  return <PlaceholderScreen title={languages.notification} testId="notification-fragment" />;
}
