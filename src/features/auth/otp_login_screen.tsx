// Sign-in with a one-time password sent by SMS, offered by the password-reset
// dialog for an account whose phone is verified.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { canPop, pop, pushAndRemoveAll } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { useViewModel } from '@kit/view_model';
import { OtpLoginModel } from './otp_login_model';
import { textOnFill } from '@kit/tokens';
import { OTP_LOGIN_TEXTS } from './auth_texts';
import './account_gates.css';

const OtpLoginScreen = observer(function OtpLoginScreen() {
  const vm = useViewModel(() => new OtpLoginModel());
  const phoneField = useRef<AppTextFieldHandle>(null);
  const codeField = useRef<AppTextFieldHandle>(null);

  useEffect(() => {
    const t = setTimeout(() => (vm.codeSent ? codeField : phoneField).current?.focus(), 300);
    return () => clearTimeout(t);
  }, [vm, vm.codeSent]);

  return (
    <AppScaffold title={OTP_LOGIN_TEXTS.title} testId="otp-login-screen">
      <div className="gate">
        <h2 className="gate__heading">{OTP_LOGIN_TEXTS.heading}</h2>
        <p className="gate__text">{OTP_LOGIN_TEXTS.lead}</p>
        <div className="gate__field">
          <AppTextField
            ref={phoneField}
            type="phone"
            label={OTP_LOGIN_TEXTS.phoneLabel}
            placeholder="081234567890"
            prefix={<IonIcon icon={callOutline} aria-hidden="true" />}
            value={vm.phone}
            onChange={vm.setPhone}
            error=""
            disabled={vm.codeSent}
            onSubmit={() => void vm.requestOtp()}
            testId="otp-phone"
          />
        </div>
        {!vm.codeSent ? (
          <AppButton text={OTP_LOGIN_TEXTS.sendOtp} color={colorPrimary} textColor={textOnFill} busy={vm.busy} onTap={vm.requestOtp} testId="otp-send" />
        ) : (
          <>
            <div className="gate__field">
              <AppTextField
                ref={codeField}
                type="number"
                label={OTP_LOGIN_TEXTS.otpLabel}
                placeholder={OTP_LOGIN_TEXTS.otpPlaceholder}
                prefix={<IonIcon icon={lockClosedOutline} aria-hidden="true" />}
                value={vm.code}
                onChange={vm.setCode}
                error=""
                maxLength={6}
                counter={false}
                autocomplete="one-time-code"
                onSubmit={() => void vm.verifyOtp()}
                testId="otp-code"
              />
            </div>
            {vm.secondsLeft > 0 ? (
              <div className="gate__countdown" role="timer" data-testid="otp-countdown">
                {OTP_LOGIN_TEXTS.resendIn(vm.secondsLeft)}
              </div>
            ) : (
              <AppButton
                fill="clear"
                className="gate__link"
                color={colorPrimary}
                text={OTP_LOGIN_TEXTS.resendOtp}
                disabled={vm.busy}
                onTap={vm.requestOtp}
                testId="otp-resend"
              />
            )}
            <AppButton
              text={OTP_LOGIN_TEXTS.verifyAndSignIn}
              color={colorPrimary}
              textColor={textOnFill}
              busy={vm.busy}
              onTap={vm.verifyOtp}
              testId="otp-verify"
            />
          </>
        )}
        <AppButton
          fill="clear"
          className="gate__link"
          color={colorPrimary}
          text={OTP_LOGIN_TEXTS.backToSignIn}
          onTap={() => (canPop() ? pop() : pushAndRemoveAll('signIn'))}
          testId="otp-back"
        />
      </div>
    </AppScaffold>
  );
});

export default OtpLoginScreen;
