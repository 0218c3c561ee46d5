// Placeholder of the handyman picker of a booking until the handymen area
// builds it: its frame and title; the booking card opens it from Assign.
import { languages } from '../../globals';
import { PlaceholderScreen } from '../../auth/placeholder_screen';

export default function AssignHandymanPlaceholder() {
  return <PlaceholderScreen title={languages.lblAssignHandyman} testId="assign-handyman-screen" />;
}
