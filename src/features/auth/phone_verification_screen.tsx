// Phone verification through WhatsApp: send the message, follow it in WhatsApp,
// check here; or skip for now.
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { useViewModel } from '@kit/view_model';
import { PHONE_TEXTS, PhoneVerificationModel } from './phone_verification_model';
import { textOnFill } from '@kit/tokens';
import { PHONE_VERIFICATION_TEXTS } from './auth_texts';
import './account_gates.css';

/**
 * Both labels serve twice, on their buttons and as arguments to the list of steps, so the
 * instructions quote the buttons word for word.
 */
const SEND = PHONE_VERIFICATION_TEXTS.send;
const CHECK = PHONE_VERIFICATION_TEXTS.checkStatus;

const PhoneVerificationScreen = observer(function PhoneVerificationScreen() {
  const args = useRouteArgs('phoneVerification');
  // The fallback replaces the arguments as a whole, not field by field. The model copies
  // contactNumber into its editable phone, while userId stays as given: editing the field changes
  // the number that is sent, never the user it is sent for.
  const vm = useViewModel(() => new PhoneVerificationModel(args ?? { contactNumber: appStore.userContactNumber, userId: appStore.userId }));

  // One busy flag disables both send and check, since each would answer for the same number;
  // skipping stays possible meanwhile. vm.sent is never set back, so the check button stays after
  // the first successful send, whereas the notice disappears when a new send begins and returns
  // only if that one succeeds.
  return (
    <AppScaffold title={PHONE_TEXTS.title} testId="phone-verification-screen">
      <form
        className="gate"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the model's state.
          e.preventDefault();
          // The form, the field's onSubmit and the send button all lead to this method. It sets
          // busy before its first await, so a second call arriving during a send returns at once
          // and one key press cannot send two messages. The promise can be dropped because the
          // model catches a failed send and shows it in a dialog.
          void vm.sendWhatsAppVerification();
        }}
      >
        <h2 className="gate__heading">{PHONE_TEXTS.title}</h2>
        <p className="gate__text">{PHONE_VERIFICATION_TEXTS.lead}</p>
        <div className="gate__field">
          <AppTextField
            type="phone"
            label={PHONE_VERIFICATION_TEXTS.phoneLabel}
            value={vm.phone}
            onChange={vm.setPhone}
            error={vm.phoneError}
            onSubmit={() => void vm.sendWhatsAppVerification()}
            testId="phone-verification-number"
          />
        </div>
        <AppButton
          text={SEND}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={vm.busy}
          onTap={vm.sendWhatsAppVerification}
          testId="phone-verification-send"
        />
        {vm.sent ? (
          <AppButton text={CHECK} className="gate__secondary" disabled={vm.busy} onTap={vm.checkVerificationStatus} testId="phone-verification-check" />
        ) : null}
        <AppButton
          fill="clear"
          className="gate__link gate__link--underlined"
          text={PHONE_VERIFICATION_TEXTS.skipForNow}
          onTap={() => void vm.skip()}
          testId="phone-verification-skip"
        />
        {vm.message ? (
          <div className="gate__box gate__box--green" role="status" data-testid="phone-verification-notice">
            {vm.message}
          </div>
        ) : null}
        <div className="gate__box gate__box--blue">
          <div className="gate__box-title">{PHONE_VERIFICATION_TEXTS.stepsTitle}</div>
          {PHONE_VERIFICATION_TEXTS.steps(SEND, CHECK)}
        </div>
      </form>
    </AppScaffold>
  );
});

export default PhoneVerificationScreen;
