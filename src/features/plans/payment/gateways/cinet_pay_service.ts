// CinetPay's Seamless checkout. The caller has already checked the currency and
// the amount's bounds; this client draws its own transaction id and reports it.
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { CinetPaySeamless } from '@platform/gateway_sdks';
import { WEB_HOST } from '@lib/configs';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from './gateway_client';

export const CINETPAY_NOTIFY_URL = `${WEB_HOST}/notify/`;

/** What the checkout is opened with: its configuration and the payment's data. */
export interface CinetPayCheckout {
  title: string;
  configData: Parameters<CinetPaySeamless['setConfig']>[0];
  paymentData: Parameters<CinetPaySeamless['getCheckout']>[0];
}

export class CinetPayServicesNew {
  /** 0 to 99 999 999, new for every client. */
  readonly transactionId = String(Math.floor(Math.random() * 100_000_000));
  onComplete: PaymentCompletion | undefined;
  private completed = false;

  constructor(
    public paymentSetting: PaymentSetting,
    public amount: number,
  ) {}

  /** The checkout's configuration and payment data; undefined while a credential is missing. */
  cinetPay(): CinetPayCheckout | undefined {
    const c = this.paymentSetting.activeValue;
    if (!c.cinetPublickey || !c.cinetId || !c.cinetKey) return undefined;
    return {
      title: languages.lblCheckOutWithCinetPay,
      configData: { apikey: c.cinetPublickey, site_id: c.cinetId, notify_url: CINETPAY_NOTIFY_URL, mode: 'PRODUCTION' },
      paymentData: {
        transaction_id: this.transactionId,
        amount: this.amount,
        currency: appConfigurationStore.currencyCode,
        channels: 'ALL',
        description: `Email: ${appStore.userEmail}`,
      },
    };
  }

  /** Resolves once the checkout has closed (or failed), with the busy flag cleared. */
  async payWithCinetPay(): Promise<void> {
    const request = this.cinetPay();
    if (!request) {
      toast(languages.somethingWentWrong);
      return;
    }
    try {
      const seamless = await platform().gatewaySdks.cinetpay();
      await new Promise<void>((closed) => {
        seamless.setConfig(request.configData);
        // A final answer ends the checkout; any other status changes nothing until it closes.
        seamless.waitResponse((data) => {
          if (data.status === 'REFUSED') {
            toast(languages.yourPaymentFailedPleaseTryAgain);
            closed();
          } else if (data.status === 'ACCEPTED' && !this.completed) {
            this.completed = true;
            toast(languages.yourPaymentHasBeenMadeSuccessfully);
            this.onComplete?.({ transaction_id: this.transactionId });
            closed();
          }
        });
        seamless.onError(() => closed());
        seamless.onClose(() => closed());
        seamless.getCheckout(request.paymentData);
      });
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }
}
