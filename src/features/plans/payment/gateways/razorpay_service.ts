// Razorpay's checkout: opened with the plan's amount in paise and the payer's
// contact details; its three events end the attempt.
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { RazorpayCheckout, RazorpayOptions } from '@platform/gateway_sdks';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, minorUnits, type PaymentCompletion } from './gateway_client';
import { loaderSwitch } from '@kit/run_with_loader';
import { gatewayAccent } from '@kit/tokens';

/** The app's primary colour as the checkout takes it. */
export const RAZORPAY_THEME_COLOR = gatewayAccent;
const RAZORPAY_GLYPH = 'https://razorpay.com/assets/razorpay-glyph.svg';

/**
 * Every field is optional because the values are copied as they come from the checkout's answer;
 * an absent one goes on to the completion as undefined.
 */
export interface RazorpaySuccess {
  orderId?: string;
  paymentId?: string;
  signature?: string;
}

export class RazorPayServiceNew {
  /** The gateway's checkout of the attempt under way. */
  razorPay: RazorpayCheckout | undefined;
  /**
   * Set just before the first report and not reset afterwards, so one instance reports at most one
   * payment; a later purchase needs a new instance.
   */
  private completed = false;
  private readonly loader = loaderSwitch();

  constructor(
    public onComplete: PaymentCompletion,
    public paymentSetting: PaymentSetting,
    public amount: number,
  ) {}

  /** Resolves when the checkout ends: paid, or closed. */
  async razorPayCheckout(): Promise<void> {
    this.loader(true);
    const key = this.paymentSetting.activeValue.razorKey;
    // Without a key the attempt ends in a toast before the SDK is asked for, and the promise
    // resolves instead of rejecting.
    if (key === undefined || key === '') {
      this.loader(false);
      toast(languages.somethingWentWrong);
      return;
    }
    let Razorpay;
    try {
      Razorpay = await platform().gatewaySdks.razorpay();
    } catch {
      this.loader(false);
      toast(languages.somethingWentWrong);
      return;
    }
    const currency = await gatewayCurrency('INR');
    // The checkout answers through callbacks, so this promise turns them into something to await.
    // Success, dismissal, an external wallet and a failed opening each call ended(); a second call
    // changes nothing, since a promise settles once.
    await new Promise<void>((ended) => {
      const options: RazorpayOptions = {
        key,
        amount: minorUnits(this.amount),
        name: 'Provider',
        description: 'Provider',
        theme: { color: RAZORPAY_THEME_COLOR },
        image: RAZORPAY_GLYPH,
        currency,
        prefill: { contact: appStore.userContactNumber, email: appStore.userEmail },
        handler: (r) => {
          this.handlePaymentSuccess({ orderId: r.razorpay_order_id, paymentId: r.razorpay_payment_id, signature: r.razorpay_signature });
          ended();
        },
        modal: {
          ondismiss: () => {
            this.loader(false);
            ended();
          },
        },
        external: {
          wallets: ['paytm'],
          handler: (data) => {
            this.handleExternalWallet(data.external_wallet);
            ended();
          },
        },
      };
      try {
        const checkout = new Razorpay(options);
        // A failed payment does not call ended(): the promise stays pending until one of the other
        // callbacks settles it. A missing description becomes "", for which handlePaymentError
        // shows no toast.
        checkout.on('payment.failed', (r) => this.handlePaymentError(r.error?.description ?? ''));
        this.razorPay = checkout;
        checkout.open();
      } catch {
        this.loader(false);
        toast(languages.somethingWentWrong);
        ended();
      }
    });
  }

  /** The order id and signature travel with the payment id, for whoever verifies it. Reported once. */
  handlePaymentSuccess(response: RazorpaySuccess): void {
    // The loader is cleared ahead of the duplicate check, so a repeated success still leaves it
    // off even though it is not reported again.
    this.loader(false);
    if (this.completed) return;
    this.completed = true;
    this.onComplete({ orderId: response.orderId, paymentId: response.paymentId, signature: response.signature });
  }

  handlePaymentError(message: string): void {
    this.loader(false);
    if (message !== '') toast(message);
  }

  handleExternalWallet(walletName: string): void {
    this.loader(false);
    toast(`${languages.externalWallet} ${walletName}`);
  }
}
