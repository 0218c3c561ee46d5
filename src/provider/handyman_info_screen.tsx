// A handyman's profile page, until the handymen area builds it: its frame and title.
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';

export default function HandymanInfoScreen() {
  return <PlaceholderScreen title={languages.lblAboutHandyman} testId="handyman-info-screen" />;
}
