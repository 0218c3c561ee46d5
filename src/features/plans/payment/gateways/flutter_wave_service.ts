// Flutterwave's inline checkout, then the verification of the transaction it
// reports with the gateway's secret key; only a verified one is reported.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { verifyPayment } from '../payment_api';
import { platform } from '@platform';
import type { FlutterwaveResponse } from '@platform/gateway_sdks';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from './gateway_client';
import { uuidV1 } from './uuid_v1';
import { holdLoader } from '@kit/run_with_loader';

export const FLUTTERWAVE_PAYMENT_OPTIONS = 'card, payattitude, barter';

/** The amount as Flutterwave takes it: a text with the configured number of decimals (12 → "12.00"). */
export function flutterwaveAmount(amount: number, decimals: number): string {
  return amount.toFixed(Math.max(0, Math.min(20, Math.trunc(decimals))));
}

/** The checkout's statuses of a charge it made. */
const PAID = new Set(['successful', 'completed']);

export class FlutterWaveServiceNew {
  readonly customer = { email: appStore.userEmail, name: appStore.userName, phone_number: appStore.userContactNumber };

  /** Resolves once the checkout has closed and any verification has answered. */
  async checkout(onComplete: PaymentCompletion, paymentSetting: PaymentSetting, amount: number): Promise<void> {
    const c = paymentSetting.activeValue;
    const secretKey = c.flutterwaveSecret ?? '';
    let charge: FlutterwaveResponse | undefined;
    try {
      const FlutterwaveCheckout = await platform().gatewaySdks.flutterwave();
      charge = await new Promise<FlutterwaveResponse | undefined>((resolve) => {
        let answer: FlutterwaveResponse | undefined;
        const modal = FlutterwaveCheckout({
          public_key: c.flutterwavePublic ?? '',
          tx_ref: uuidV1(),
          amount: flutterwaveAmount(amount, appConfigurationStore.priceDecimalPoint),
          currency: appConfigurationStore.currencyCode,
          payment_options: FLUTTERWAVE_PAYMENT_OPTIONS,
          customer: { ...this.customer },
          customizations: { title: 'Pay With Flutterwave', logo: 'assets/ic_app_logo.png' },
          // The inline checkout takes its test mode from the public key, and its answer here (no redirect address: the app stays).
          // A charge ends the attempt: the modal is closed (which may or may not report its closing).
          callback: (r) => {
            answer ??= r;
            modal?.close();
            resolve(answer);
          },
          onclose: () => resolve(answer),
        });
      });
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
      return;
    }
    if (!charge || !PAID.has(charge.status)) {
      toast(languages.lblTransactionCancelled);
      return;
    }
    const loaderEnded = holdLoader();
    const transactionId = charge.transaction_id === undefined ? '' : String(charge.transaction_id);
    let verified;
    try {
      verified = await verifyPayment(secretKey, transactionId);
    } catch (e) {
      loaderEnded();
      toast(failureText(e) || languages.somethingWentWrong);
      return;
    }
    if (verified.status === 'success') {
      // The loader goes on into the completion's recording, which holds it from its start.
      onComplete({ transaction_id: transactionId });
      loaderEnded();
    } else {
      loaderEnded();
      toast(languages.lblTransactionFailed);
    }
  }
}
