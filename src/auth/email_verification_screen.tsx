// Placeholder: the route is real; the screen itself is built by its own area.
import { PlaceholderScreen } from './placeholder_screen';

function EmailVerificationScreen() {
  return <PlaceholderScreen title={'Verifikasi Email'} testId="email-verification-screen" />;
}

export default EmailVerificationScreen;
