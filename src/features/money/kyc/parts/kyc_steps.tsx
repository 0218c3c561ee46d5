// The identity verification's current step and the buttons that move between
// the steps.
import { observer } from 'mobx-react-lite';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import type { KycVerificationModel } from '../kyc_verification_model';
import { GREY_BUTTON } from './kyc_tones';
import { PhotoStep } from './kyc_photo_step';
import { FormStep } from './kyc_form_step';
import { StatusStep } from './kyc_status_step';
import * as moneyTexts from '../../money_texts';
import { textOnColor } from '@kit/tokens';

/**
 * Turns the model's step number into the step's view and the buttons below it. Both buttons only
 * call `previous` or `next`; the model changes `currentStep`, and the observers here and in the
 * header redraw. On the data step the same `next` button carries the submit text and the busy
 * state.
 */
export const ButtonRow = observer(function ButtonRow({ vm }: { vm: KycVerificationModel }) {
  if (!vm.showButtons) return null;
  // When false, the button stays visible but turns grey and loses its tap handler.
  const enabled = vm.canProceedToNextStep;
  // Index 2 is the case in which `StepView` shows `FormStep`; the two must change together.
  const onData = vm.currentStep === 2;
  return (
    <div className="kyc-buttons">
      {vm.currentStep > 0 ? (
        <AppButton
          fill="outline"
          color={colorPrimary}
          text={moneyTexts.sebelumnya}
          onTap={vm.previous}
          className="kyc-buttons__previous"
          testId="kyc-previous"
        />
      ) : null}
      <AppButton
        color={enabled ? colorPrimary : GREY_BUTTON}
        textColor={textOnColor}
        text={onData ? moneyTexts.submitVerifikasi : moneyTexts.selanjutnya}
        onTap={enabled ? vm.next : undefined}
        busy={onData && vm.isSubmitting}
        className={`kyc-buttons__next${enabled ? '' : ' kyc-buttons__next--off'}`}
        testId="kyc-next"
      />
    </div>
  );
});

export const StepView = observer(function StepView({ vm }: { vm: KycVerificationModel }) {
  // The numbers follow the header's label order. Any value other than 0, 1 or 2 shows the status
  // view.
  switch (vm.currentStep) {
    case 0:
      return <PhotoStep vm={vm} kind="ktp" />;
    case 1:
      return <PhotoStep vm={vm} kind="selfie" />;
    case 2:
      return <FormStep vm={vm} />;
    default:
      return <StatusStep vm={vm} />;
  }
});
