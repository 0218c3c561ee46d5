// CinetPay's web checkout. The caller has already checked the currency and the
// amount's bounds; this client draws its own transaction id and reports it.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { CheckoutRequest } from '@platform/gateway_checkout';
import { WEB_HOST } from '@lib/configs';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from './gateway_client';

export const CINETPAY_NOTIFY_URL = `${WEB_HOST}/notify/`;

export class CinetPayServicesNew {
  /** 0 to 99 999 999, new for every client. */
  readonly transactionId = String(Math.floor(Math.random() * 100_000_000));
  onComplete: PaymentCompletion | undefined;

  constructor(
    public paymentSetting: PaymentSetting,
    public amount: number,
  ) {}

  /** The checkout's configuration and payment data; undefined while a credential is missing. */
  cinetPay(): CheckoutRequest | undefined {
    const c = this.paymentSetting.activeValue;
    if (!c.cinetPublickey || !c.cinetId || !c.cinetKey) return undefined;
    return {
      gateway: 'cinetpay',
      options: {
        title: languages.lblCheckOutWithCinetPay,
        configData: { apikey: c.cinetPublickey, site_id: c.cinetId, notify_url: CINETPAY_NOTIFY_URL, mode: 'PRODUCTION' },
        paymentData: {
          transaction_id: this.transactionId,
          amount: this.amount,
          currency: appConfigurationStore.currencyCode,
          channels: 'ALL',
          description: `Email: ${appStore.userEmail}`,
        },
      },
    };
  }

  async payWithCinetPay(): Promise<void> {
    const request = this.cinetPay();
    if (!request) {
      toast(languages.somethingWentWrong);
      return;
    }
    try {
      const r = await platform().gatewayCheckout.open(request);
      if (r.data.status === 'REFUSED') toast(languages.yourPaymentFailedPleaseTryAgain);
      else if (r.data.status === 'ACCEPTED') {
        toast(languages.yourPaymentHasBeenMadeSuccessfully);
        appStore.setLoading(false);
        this.onComplete?.({ transaction_id: this.transactionId });
        return;
      }
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
    appStore.setLoading(false);
  }
}
