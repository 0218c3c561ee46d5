// The password-reset dialog of the sign-in screen: a reset link by e-mail, or,
// for an account with a verified phone, sign-in by one-time password.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, checkmarkCircle, closeOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { push } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { ForgotPasswordModel, type ResetMethod } from './forgot_password_model';
import { textOnFill } from '@kit/tokens';
import { FORGOT_PASSWORD_TEXTS } from './auth_texts';
import './forgot_password_screen.css';
import { TapRow } from '@kit/tap_row';
import { Spinner } from '@kit/spinner';
import { IconButton } from '@kit/icon_button';

type Close = (result?: 'otp') => void;

function MethodOption(p: { title: string; line: string; icon: string; selected: boolean; onSelect: () => void; testId: string }) {
  return (
    <TapRow role="radio" aria-checked={p.selected} className="forgot__option" onClick={p.onSelect} testId={p.testId}>
      <IonIcon icon={p.icon} className="forgot__option-icon" aria-hidden="true" />
      <span className="forgot__option-text">
        <span className="forgot__option-title">{p.title}</span>
        <span className="text-secondary">{p.line}</span>
      </span>
      {p.selected ? <IonIcon icon={checkmarkCircle} className="forgot__option-icon" aria-hidden="true" /> : null}
    </TapRow>
  );
}

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ close }: { close: Close }) {
  const vm = useViewModel(() => new ForgotPasswordModel(() => close()));
  const emailField = useRef<AppTextFieldHandle>(null);
  useEffect(() => {
    const t = setTimeout(() => emailField.current?.focus(), 350);
    return () => clearTimeout(t);
  }, []);
  const choose = (m: ResetMethod) => () => vm.setMethod(m);

  return (
    <div className="forgot" data-testid="forgot-password-screen">
      <div className="forgot__header">
        <h2 className="forgot__title">{FORGOT_PASSWORD_TEXTS.title}</h2>
        <IconButton
          fill="clear"
          color="light"
          className="forgot__close"
          label={FORGOT_PASSWORD_TEXTS.close}
          onTap={() => close()}
          testId="forgot-password-close"
        >
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IconButton>
      </div>
      <div className="forgot__body" role="radiogroup" aria-label={FORGOT_PASSWORD_TEXTS.pickMethod}>
        <div className="forgot__label">{FORGOT_PASSWORD_TEXTS.pickMethod}</div>
        <MethodOption
          title={FORGOT_PASSWORD_TEXTS.viaEmail}
          line={FORGOT_PASSWORD_TEXTS.viaEmailNote}
          icon={mailOutline}
          selected={vm.method === 0}
          onSelect={choose(0)}
          testId="forgot-password-via-email"
        />
        {vm.phoneVerified === true ? (
          <MethodOption
            title={FORGOT_PASSWORD_TEXTS.viaOtp}
            line={FORGOT_PASSWORD_TEXTS.viaOtpNote}
            icon={callOutline}
            selected={vm.method === 1}
            onSelect={choose(1)}
            testId="forgot-password-via-otp"
          />
        ) : vm.showChecking ? (
          <div className="forgot__checking" role="status">
            <Spinner />
            {FORGOT_PASSWORD_TEXTS.checking}
          </div>
        ) : null}
        {vm.method === 0 ? (
          <form
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void vm.forgotPwd();
            }}
            className="forgot__body"
            style={{ padding: 0 }}
          >
            <AppTextField
              ref={emailField}
              type="email"
              label={FORGOT_PASSWORD_TEXTS.email}
              placeholder={FORGOT_PASSWORD_TEXTS.emailPlaceholder}
              value={vm.email}
              onChange={vm.setEmail}
              error={vm.emailError}
              onSubmit={() => void vm.forgotPwd()}
              testId="forgot-password-email"
            />
            <AppButton
              text={FORGOT_PASSWORD_TEXTS.sendLink}
              color={colorPrimary}
              textColor={textOnFill}
              busy={vm.busy}
              onTap={vm.forgotPwd}
              testId="forgot-password-send"
            />
          </form>
        ) : (
          <AppButton
            text={FORGOT_PASSWORD_TEXTS.proceed}
            color={colorPrimary}
            textColor={textOnFill}
            onTap={() => close('otp')}
            testId="forgot-password-continue"
          />
        )}
      </div>
    </div>
  );
});

/** Shows the password-reset dialog; "Lanjutkan" under "Via OTP" closes it and opens the one-time-password sign-in. */
export async function openForgotPassword(): Promise<void> {
  const choice = await showDialog<'otp'>((close) => <ForgotPasswordScreen close={close} />, {
    className: 'app-dialog forgot-password-dialog',
    testId: 'forgot-password-dialog',
  });
  if (choice === 'otp') void push('otpLogin');
}
