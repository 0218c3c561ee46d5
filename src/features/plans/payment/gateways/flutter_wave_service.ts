// Flutterwave's standard checkout, then the verification of the transaction it
// reports with the gateway's secret key; only a verified one is reported.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { getApiBaseUrl } from '@api/addresses';
import { verifyPayment } from '../payment_api';
import { platform } from '@platform';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from './gateway_client';
import { uuidV1 } from './uuid_v1';

export const FLUTTERWAVE_PAYMENT_OPTIONS = 'card, payattitude, barter';

/** The amount as Flutterwave takes it: a text with the configured number of decimals (12 → "12.00"). */
export function flutterwaveAmount(amount: number, decimals: number): string {
  return amount.toFixed(Math.max(0, Math.min(20, Math.trunc(decimals))));
}

export class FlutterWaveServiceNew {
  readonly customer = { email: appStore.userEmail, name: appStore.userName, phone_number: appStore.userContactNumber };

  async checkout(onComplete: PaymentCompletion, paymentSetting: PaymentSetting, amount: number): Promise<void> {
    const c = paymentSetting.activeValue;
    const secretKey = c.flutterwaveSecret ?? '';
    try {
      const r = await platform().gatewayCheckout.open({
        gateway: 'flutterwave',
        options: {
          publicKey: c.flutterwavePublic ?? '',
          txRef: uuidV1(),
          amount: flutterwaveAmount(amount, appConfigurationStore.priceDecimalPoint),
          customer: { ...this.customer },
          paymentOptions: FLUTTERWAVE_PAYMENT_OPTIONS,
          customization: { title: 'Pay With Flutterwave', logo: 'assets/ic_app_logo.png' },
          redirectUrl: getApiBaseUrl(),
          isTestMode: paymentSetting.isTest === 1,
          currency: appConfigurationStore.currencyCode,
        },
      });
      if (r.status !== 'success') {
        toast(languages.lblTransactionCancelled);
        appStore.setLoading(false);
        return;
      }
      appStore.setLoading(true);
      const transactionId = r.data.transaction_id ?? '';
      let verified;
      try {
        verified = await verifyPayment(secretKey, transactionId);
      } catch (e) {
        appStore.setLoading(false);
        toast(failureText(e) || languages.somethingWentWrong);
        return;
      }
      if (verified.status === 'success') {
        // The flag stays set: the completion's recording clears it.
        onComplete({ transaction_id: transactionId });
      } else {
        appStore.setLoading(false);
        toast(languages.lblTransactionFailed);
      }
    } catch (e) {
      appStore.setLoading(false);
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }
}
