// Placeholder for the password-reset dialog, which its own area builds.
import { observer } from 'mobx-react-lite';
import { languages } from '../globals';

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  return (
    <div className="sign-in-dialog" data-testid="forgot-password-screen">
      <div className="sign-in-dialog__title">{languages.forgotPassword}</div>
    </div>
  );
});
