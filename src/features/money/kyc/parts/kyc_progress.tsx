// The identity verification's step header: a bar and a numbered circle for
// each of its four steps, done, current or ahead.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark, radioButtonOn } from 'ionicons/icons';
import type { KycVerificationModel } from '../kyc_verification_model';
import * as moneyTexts from '../../money_texts';

/**
 * Draws the header from the model's zero-based `currentStep`, once as bars and once as circles.
 * The order of the labels must match the step numbers `StepView` switches on, and the labels must
 * differ because they are also the React keys.
 */
const STEP_LABELS = ['KTP', moneyTexts.selfie, moneyTexts.data, moneyTexts.status];

export const ProgressIndicator = observer(function ProgressIndicator({ vm }: { vm: KycVerificationModel }) {
  const step = vm.currentStep;
  // With step 2, items 0 and 1 are done, 2 is current and 3 is ahead.
  const stateOf = (i: number) => (i < step ? 'done' : i === step ? 'current' : 'ahead');
  return (
    <div className="kyc-progress" data-testid="kyc-progress" aria-label={moneyTexts.kycStepOf(step + 1, STEP_LABELS[step])}>
      <div className="kyc-progress__bars">
        {STEP_LABELS.map((l, i) => (
          <div key={l} className={`kyc-progress__bar kyc-progress__bar--${stateOf(i)}`} />
        ))}
      </div>
      <div className="kyc-progress__steps">
        {STEP_LABELS.map((l, i) => {
          // One state drives the class, the `data-state` and the circle's content. Only a step
          // ahead shows its number, counted from one: index 3 reads 4.
          const s = stateOf(i);
          return (
            <div key={l} className={`kyc-progress__step kyc-progress__step--${s}`} data-testid={`kyc-step-${i}`} data-state={s}>
              <span className="kyc-progress__circle">
                {s === 'done' ? <IonIcon icon={checkmark} aria-hidden="true" /> : s === 'current' ? <IonIcon icon={radioButtonOn} aria-hidden="true" /> : i + 1}
              </span>
              <span className="kyc-progress__label">{l}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
});
