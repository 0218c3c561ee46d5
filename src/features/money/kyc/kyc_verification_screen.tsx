// The identity verification (KYC) page (kyc_verification_model.ts): the step
// header, the two photo steps, the KTP data form and the status view, each in
// parts/.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { AppScaffold } from '@kit/app_scaffold';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { KycVerificationModel } from './kyc_verification_model';
import { ProgressIndicator } from './parts/kyc_progress';
import { ButtonRow, StepView } from './parts/kyc_steps';
import './kyc_verification_screen.css';
import * as moneyTexts from '../money_texts';

/**
 * Builds one view model and hands it to the step header, the current step and the buttons, so the
 * three stay in line through shared observable state. The status is loaded after the first render,
 * and pulling to refresh runs the same load again. Moving between steps changes the model and not
 * the route, so this page stays mounted throughout.
 */
export default observer(function KycVerificationScreen() {
  const vm = useViewModel(() => new KycVerificationModel());
  useEffect(() => {
    // The braces and `void` keep the promise from being returned, since React would take an
    // effect's return value for its cleanup function.
    void vm.loadKycStatus();
  }, [vm]);
  return (
    <AppScaffold title={moneyTexts.verifikasiKyc} testId="kyc-screen">
      <PullToRefresh onRefresh={vm.loadKycStatus} />
      <div className="kyc-page">
        <ProgressIndicator vm={vm} />
        <div className="kyc-panel kyc-panel--blue kyc-panel--row">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{moneyTexts.kycNeededForProviderPayout}</span>
        </div>
        <StepView vm={vm} />
        <ButtonRow vm={vm} />
      </div>
    </AppScaffold>
  );
});
