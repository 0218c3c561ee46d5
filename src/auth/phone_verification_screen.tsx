// Placeholder: the route is real; the screen itself is built by its own area.
import { PlaceholderScreen } from './placeholder_screen';

function PhoneVerificationScreen() {
  return <PlaceholderScreen title={'Verifikasi Nomor Telepon'} testId="phone-verification-screen" />;
}

export default PhoneVerificationScreen;
