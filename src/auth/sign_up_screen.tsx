// Placeholder: the route is real; the screen itself is built by its own area.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';
import { PlaceholderScreen } from './placeholder_screen';

const SignUpScreen = observer(function SignUpScreen() {
  return <PlaceholderScreen title={languages.signUp} testId="sign-up-screen" />;
});

export default SignUpScreen;
