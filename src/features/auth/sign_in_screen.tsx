// E-mail and password sign-in of providers and handymen, then the gates
// (e-mail, phone, provider documents) to the dashboard of the user's type.
// The reference screen of the app: a thin view over its model (sign_in_model.ts),
// built from the kit.
import { useEffect, useRef, type FormEvent, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { platform } from '@platform';
import { SelectedItemWidget } from '@shared/selected_item';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { LightButton } from '@kit/light_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { push } from '@kit/route_openers';
import { useViewModel } from '@kit/view_model';
import { whenStartSettled } from '@kit/boot_splash';
import { openForgotPassword, preloadSignInParts, SignInModel } from './sign_in_model';
import { UserDemoModeScreen } from './user_demo_mode_screen';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/colors';
import './sign_in_screen.css';

function closeKeyboard() {
  void platform()
    .keyboard.hide()
    .catch(() => undefined);
}

const SignInScreen = observer(function SignInScreen() {
  const vm = useViewModel(() => new SignInModel());
  const emailField = useRef<AppTextFieldHandle>(null);
  const passwordField = useRef<AppTextFieldHandle>(null);

  useEffect(() => {
    void vm.start();
    // The e-mail field takes the focus, unless the user has already chosen a field.
    const focus = setTimeout(() => {
      const active = document.activeElement;
      if (!active || active === document.body) emailField.current?.focus();
    }, 300);
    return () => clearTimeout(focus);
  }, [vm]);

  // What the screen shows only on demand comes once it is in view and the page is idle.
  useEffect(() => whenStartSettled(preloadSignInParts), []);

  const submit = () => {
    closeKeyboard();
    return vm.submit();
  };

  const unfocus = (e: MouseEvent) => {
    if (!(e.target as HTMLElement).closest('ion-input, ion-button, button')) closeKeyboard();
  };

  return (
    <AppScaffold testId="sign-in-screen">
      <div className="sign-in" onClick={unfocus}>
        <div className="sign-in__band" />
        <h1 className="sign-in__title">{languages.lblLoginTitle}</h1>
        <div className="sign-in__subtitle text-secondary">{languages.lblLoginSubtitle}</div>
        <form
          className="sign-in__form"
          noValidate
          autoComplete="on"
          onSubmit={(e: FormEvent) => {
            e.preventDefault();
            void submit();
          }}
        >
          <AppTextField
            ref={emailField}
            type="email"
            name="email"
            label={languages.hintEmailAddressTxt}
            value={vm.email}
            onChange={vm.setEmail}
            error={vm.emailError}
            nextField={passwordField}
            testId="sign-in-email"
          />
          <AppTextField
            ref={passwordField}
            type="password"
            name="password"
            autocomplete="current-password"
            label={languages.hintPassword}
            value={vm.password}
            onChange={vm.setPassword}
            error={vm.passwordError}
            onSubmit={() => void submit()}
            testId="sign-in-password"
          />
          <div className="sign-in__remember-row">
            <PlainButton role="checkbox" aria-checked={vm.remember} className="sign-in__remember" onClick={vm.toggleRemember} testId="sign-in-remember">
              <SelectedItemWidget isSelected={vm.remember} />
              <span>{languages.rememberMe}</span>
            </PlainButton>
            <LightButton
              fill="clear"
              className="sign-in__link"
              text={languages.forgotPassword}
              testId="sign-in-forgot"
              onTap={() => void openForgotPassword()}
            />
          </div>
          <AppButton
            text={languages.signIn}
            color={colorPrimary}
            textColor={textOnFill}
            onTap={submit}
            busy={vm.busy}
            className="sign-in__submit"
            testId="sign-in-submit"
          />
        </form>
        <div className="sign-in__sign-up">
          <span className="text-secondary">{languages.doNotHaveAccount}</span>
          <LightButton fill="clear" className="sign-in__link" text={languages.signUp} testId="sign-in-sign-up" onTap={() => void push('signUp')} />
        </div>
        {vm.production ? <UserDemoModeScreen onChanged={vm.fillDemo} /> : null}
      </div>
    </AppScaffold>
  );
});

export default SignInScreen;
