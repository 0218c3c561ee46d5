// E-mail verification: the verification e-mail goes out as the screen opens;
// the member follows its link, then checks here and goes on to the phone.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { EMAIL_TEXTS, EmailVerificationModel } from './email_verification_model';
import { textOnFill } from '@kit/tokens';
import { EMAIL_VERIFICATION_TEXTS } from './auth_texts';
import './account_gates.css';

/**
 * One constant feeds both the button and step 4 of the instructions, so the quoted name can't
 * drift from the label.
 */
const CHECK = EMAIL_VERIFICATION_TEXTS.checkStatus;

/**
 * `observer` redraws the screen when `busy` or `message` changes; without it the notice and the
 * disabled buttons would stay as first drawn.
 */
const EmailVerificationScreen = observer(function EmailVerificationScreen() {
  const args = useRouteArgs('emailVerification');
  // Without route arguments, the address, id and number come from the stored session, so the
  // screen can still send and check.
  const vm = useViewModel(
    () => new EmailVerificationModel(args ?? { email: appStore.userEmail, userId: appStore.userId, contactNumber: appStore.userContactNumber }),
  );
  // An effect may run again for the same model, for instance under React's strict mode; the
  // model's own guard keeps that to one e-mail. `start` returns nothing, so no cleanup is
  // registered.
  useEffect(() => vm.start(), [vm]);

  // While `busy` is set, both the check and the resend button are disabled, so the member can't
  // start one during the other. This includes the send on opening. The mail app link stays usable
  // throughout, as it touches no request. The notice takes up space only while there is a message,
  // so it disappears as soon as a resend begins.
  return (
    <AppScaffold title={EMAIL_TEXTS.title} testId="email-verification-screen">
      <div className="gate">
        <div className="gate__badge" aria-hidden="true">
          <IonIcon icon={mailOutline} aria-hidden="true" />
        </div>
        <h2 className="gate__heading">{EMAIL_VERIFICATION_TEXTS.heading}</h2>
        <div className="gate__accent" data-testid="email-verification-address">
          {vm.args.email}
        </div>
        <p className="gate__text">{EMAIL_VERIFICATION_TEXTS.lead}</p>
        {vm.message ? (
          <div className="gate__box gate__box--green" role="status" data-testid="email-verification-notice">
            {vm.message}
          </div>
        ) : null}
        <AppButton
          text={CHECK}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={vm.busy}
          onTap={vm.checkVerificationStatus}
          testId="email-verification-check"
        />
        <AppButton
          text={EMAIL_VERIFICATION_TEXTS.resend}
          className="gate__secondary"
          disabled={vm.busy}
          onTap={vm.sendVerificationEmail}
          testId="email-verification-resend"
        />
        <div className="gate__box gate__box--blue">
          <div className="gate__box-title">{EMAIL_VERIFICATION_TEXTS.stepsTitle}</div>
          {EMAIL_VERIFICATION_TEXTS.steps(CHECK)}
        </div>
        <AppButton fill="clear" className="gate__link" color={colorPrimary} onTap={vm.openEmailApp} testId="email-verification-open-mail">
          <span className="gate__icon-text">
            <IonIcon icon={mailOutline} aria-hidden="true" />
            {EMAIL_VERIFICATION_TEXTS.openMailApp}
          </span>
        </AppButton>
      </div>
    </AppScaffold>
  );
});

export default EmailVerificationScreen;
