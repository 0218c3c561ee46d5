// Razorpay's checkout: opened with the plan's amount in paise and the payer's
// contact details; its three events end the attempt.
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { CheckoutOptions, CheckoutResult } from '@platform/gateway_checkout';
import { failureText } from '@api/failure_text';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, minorUnits, type PaymentCompletion } from './gateway_client';

/** The app's primary colour as the checkout takes it. */
export const RAZORPAY_THEME_COLOR = '#5f60b9';
const RAZORPAY_GLYPH = 'https://razorpay.com/assets/razorpay-glyph.svg';

export interface RazorpaySuccess {
  orderId?: string;
  paymentId?: string;
  signature?: string;
}

export class RazorPayServiceNew {
  constructor(
    public onComplete: PaymentCompletion,
    public paymentSetting: PaymentSetting,
    public amount: number,
  ) {}

  async razorPayCheckout(): Promise<void> {
    appStore.setLoading(true);
    let options: CheckoutOptions;
    try {
      const key = this.paymentSetting.activeValue.razorKey;
      if (key === undefined || key === '') throw new Error('No Razorpay key');
      options = {
        key,
        amount: minorUnits(this.amount),
        name: 'Provider',
        description: 'Provider',
        theme: { color: RAZORPAY_THEME_COLOR },
        image: RAZORPAY_GLYPH,
        currency: await gatewayCurrency('INR'),
        prefill: { contact: appStore.userContactNumber, email: appStore.userEmail },
        external: { wallets: ['paytm'] },
      };
    } catch {
      appStore.setLoading(false);
      toast(languages.somethingWentWrong);
      return;
    }
    let r: CheckoutResult;
    try {
      r = await platform().gatewayCheckout.open({ gateway: 'razorpay', options });
    } catch (e) {
      appStore.setLoading(false);
      toast(failureText(e) || languages.somethingWentWrong);
      return;
    }
    if (r.status === 'success' && r.data.external_wallet) this.handleExternalWallet(r.data.external_wallet);
    else if (r.status === 'success')
      this.handlePaymentSuccess({ orderId: r.data.razorpay_order_id, paymentId: r.data.razorpay_payment_id, signature: r.data.razorpay_signature });
    else this.handlePaymentError(r.data.description ?? '');
  }

  /** The order id and signature travel with the payment id, for whoever verifies it. */
  handlePaymentSuccess(response: RazorpaySuccess): void {
    appStore.setLoading(false);
    this.onComplete({ orderId: response.orderId, paymentId: response.paymentId, signature: response.signature });
  }

  handlePaymentError(message: string): void {
    appStore.setLoading(false);
    if (message !== '') toast(message);
  }

  handleExternalWallet(walletName: string): void {
    appStore.setLoading(false);
    toast(`${languages.externalWallet} ${walletName}`);
  }
}
