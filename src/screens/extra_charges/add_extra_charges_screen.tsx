// The extra charges editor, until it is built: its frame and title.
import { languages } from '../../globals';
import { PlaceholderScreen } from '../../auth/placeholder_screen';

export default function AddExtraChargesScreen() {
  return <PlaceholderScreen title={languages.lblExtraCharges} testId="add-extra-charges-screen" />;
}
