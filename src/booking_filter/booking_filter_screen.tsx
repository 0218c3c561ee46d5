// The booking filter page, until its own screen lands: its frame and title.
import { languages } from '../globals';
import { PlaceholderScreen } from '../auth/placeholder_screen';

export default function BookingFilterScreen() {
  return <PlaceholderScreen title={languages.filterBy} testId="booking-filter-screen" />;
}
