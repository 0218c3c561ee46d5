// The payment status dialog of the Midtrans road: paid (the plan is active),
// or how the payment stands, with "Lanjutkan Pembayaran" when it can go on.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { VectorAnimationView } from '@kit/vector_animation';
import type { PaymentStatusDialogOptions } from './midtrans/midtrans_tier_upgrade';
import { textOnFill } from '@kit/tokens';
import './payment_status_dialog.css';

export const PAYMENT_SUCCESS_ANIMATION = 'assets/lottie/success.json';
export const PAYMENT_PENDING_ANIMATION = 'assets/lottie/wave_indicator.json';

const StatusBody = observer(function StatusBody({
  success,
  planTitle,
  o,
  close,
}: {
  success: boolean;
  planTitle: string;
  o: PaymentStatusDialogOptions;
  close: (goOn: boolean) => void;
}) {
  const message = o.customMessage ?? (success ? `${planTitle} ${languages.lblSuccessFullyActivated}` : languages.paymentBeingVerified);
  return (
    <div className="payment-status" role="dialog" aria-labelledby="payment-status-title">
      <VectorAnimationView
        asset={success ? PAYMENT_SUCCESS_ANIMATION : PAYMENT_PENDING_ANIMATION}
        loop={!success}
        height={180}
        width={180}
        testId="payment-status-animation"
      />
      <b id="payment-status-title" className="payment-status__title" data-testid="payment-status-title">
        {success ? languages.paymentSuccess : languages.paymentStatus}
      </b>
      <p className="payment-status__message" data-testid="payment-status-message">
        {message}
      </p>
      {!success && o.canContinue ? (
        <>
          <AppButton text={languages.continuePayment} color={colorPrimary} textColor={textOnFill} onTap={() => close(true)} testId="payment-status-continue" />
          <AppButton text={languages.lblCancel} fill="clear" onTap={() => close(false)} testId="payment-status-cancel" />
        </>
      ) : (
        <AppButton text={languages.lblOk} color={colorPrimary} textColor={textOnFill} onTap={() => close(false)} testId="payment-status-ok" />
      )}
    </div>
  );
});

/** Shows the dialog; answers true when "Lanjutkan Pembayaran" closed it. A success cannot be dismissed by a tap outside. */
export function showPaymentStatusDialog(success: boolean, planTitle: string, o: PaymentStatusDialogOptions = {}): Promise<boolean> {
  return showDialog<boolean>((close) => <StatusBody success={success} planTitle={planTitle} o={o} close={close} />, {
    backdropDismiss: !success,
    testId: 'payment-status-dialog',
    className: 'app-dialog payment-status-dialog',
  }).then((r) => r === true);
}
