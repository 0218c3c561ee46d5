// The Airtel Money dialog: the wallet's phone number, then the request on the
// phone and its outcome. Shown in the common dialog frame, whose close button
// is the way out at any stage.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showAppCommonDialog } from '@shared/dialogs/common_dialog_openers';
import { appStore, languages } from '@session/globals';
import type { PaymentSetting } from '@records/payment_setting';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { LoaderWidget } from '@kit/loader';
import type { PaymentCompletion } from '../gateway_client';
import { AirtelMoneyModel } from './airtel_money_records';
import { textOnFill } from '@kit/tokens';
import { colorPrimary } from '@kit/colors';
import './airtel_money_dialog.css';
import { Spinner } from '@kit/spinner';

export const AirtelMoneyDialog = observer(function AirtelMoneyDialog({ vm }: { vm: AirtelMoneyModel }) {
  let body;
  if (vm.view === 'failed') {
    const [title, description] = vm.failureTexts;
    body = (
      <div className="airtel-dialog__state" data-testid="airtel-failed">
        <span className="airtel-dialog__failed-mark" aria-hidden="true">
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </span>
        <b data-testid="airtel-failed-title">{title}</b>
        <p data-testid="airtel-failed-description">{description}</p>
      </div>
    );
  } else if (vm.view === 'paid') {
    body = (
      <div className="airtel-dialog__state" data-testid="airtel-paid">
        <IonIcon className="airtel-dialog__verified" icon={checkmarkCircle} aria-hidden="true" />
        <b>{languages.paymentSuccess}</b>
        <p>{languages.redirectingToBookings}</p>
      </div>
    );
  } else if (vm.view === 'inProgress') {
    body = (
      <div className="airtel-dialog__state" data-testid="airtel-in-progress" role="status">
        <Spinner className="airtel-dialog__spinner" decorative />
        <b>{languages.transactionIsInProcess}</b>
        <p>{languages.pleaseCheckThePayment}</p>
      </div>
    );
  } else {
    body = (
      <form
        className="airtel-dialog__form"
        data-testid="airtel-form"
        onSubmit={(e) => {
          e.preventDefault();
          void vm.submit();
        }}
      >
        <AppTextField
          label={languages.enterYourMsisdnHere}
          placeholder={languages.enterYourMsisdnHere}
          value={vm.msisdn}
          onChange={vm.setMsisdn}
          type="phone"
          error={vm.msisdnError}
          onSubmit={() => void vm.submit()}
          testId="airtel-msisdn"
        />
        <AppButton
          text={languages.lblSubmit}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={appStore.isLoading}
          onTap={vm.submit}
          testId="airtel-submit"
        />
      </form>
    );
  }
  return (
    <div className="airtel-dialog">
      {body}
      {appStore.isLoading && !vm.inProgress ? (
        <div className="airtel-dialog__loader" data-testid="airtel-loader">
          <LoaderWidget size={80} />
        </div>
      ) : null}
    </div>
  );
});

function AirtelMoneyBody({
  id,
  amount,
  paymentSetting,
  onComplete,
}: {
  id: number;
  amount: number;
  paymentSetting: PaymentSetting;
  onComplete: PaymentCompletion;
}) {
  const [vm] = useState(() => new AirtelMoneyModel(id, amount, paymentSetting, onComplete));
  return <AirtelMoneyDialog vm={vm} />;
}

/** Shows the Airtel Money dialog (not closed by a tap beside it); resolves once it is closed. */
export async function showAirtelMoneyDialog(id: number, amount: number, paymentSetting: PaymentSetting, onComplete: PaymentCompletion): Promise<void> {
  await showAppCommonDialog(
    languages.airtelMoneyPayment,
    () => <AirtelMoneyBody id={id} amount={amount} paymentSetting={paymentSetting} onComplete={onComplete} />,
    { backdropDismiss: false },
  );
}
