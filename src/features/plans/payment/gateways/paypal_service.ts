// PayPal's web checkout with one transaction of the plan's amount.
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { WEB_HOST } from '@lib/configs';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, payerDescription, type PaymentCompletion } from './gateway_client';

/** The fixed pages the checkout returns to; the cancel page sits beside the return page. */
export const PAYPAL_RETURN_URL = `${WEB_HOST}/paypal/success.html`;
export const PAYPAL_CANCEL_URL = `${WEB_HOST}/paypal/error.html`;

export const PayPalService = {
  async paypalCheckOut(_ctx: unknown, onComplete: PaymentCompletion, paymentSetting: PaymentSetting, amount: number): Promise<void> {
    appStore.setLoading(true);
    try {
      const c = paymentSetting.activeValue;
      const currency = await gatewayCurrency('USD');
      const r = await platform().gatewayCheckout.open({
        gateway: 'paypal',
        options: {
          sandboxMode: paymentSetting.isTest === 1,
          clientId: c.paypalClientId ?? '',
          secretKey: c.paypalSecretKey ?? '',
          returnURL: PAYPAL_RETURN_URL,
          cancelURL: PAYPAL_CANCEL_URL,
          transactions: [
            {
              amount: { total: amount, currency, details: { subtotal: amount, shipping: '0', shipping_discount: 0 } },
              description: payerDescription(appStore.userFullName, appStore.userEmail),
            },
          ],
          note: ' - ',
        },
      });
      appStore.setLoading(false);
      if (r.status === 'success') {
        if (r.data.message) toast(r.data.message);
        onComplete({ transaction_id: r.data.id });
      } else if (r.status === 'failed') {
        toast(r.data.error || languages.somethingWentWrong);
      } else {
        toast(languages.cancelled);
      }
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    } finally {
      appStore.setLoading(false);
    }
  },
};
