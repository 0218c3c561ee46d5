// Card payments through Stripe: a payment intent asked for directly at the
// address the gateway setting names, paid in Stripe's payment sheet. The
// intent's id is reported once the sheet says the payment is done.
import { appStore, languages } from '@session/globals';
import { StripePayModel } from '@records';
import { createStripePaymentIntent } from '../payment_api';
import { failureText } from '@api/failure_text';
import { replyText } from '@api/replies';
import { platform } from '@platform';
import type { PaymentSetting } from '@records/payment_setting';
import { decodeJson } from '@lib/json';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { gatewayCurrency, minorUnits, payerDescription, type PaymentCompletion } from './gateway_client';

/** The payment sheet's merchant identifier for Apple Pay: Stripe's fixed test identifier. */
export const STRIPE_MERCHANT_IDENTIFIER = 'merchant.flutter.stripe.test';
const PRIMARY_COLOR = '#5F60B9';

export class StripeServiceNew {
  constructor(
    public paymentSetting: PaymentSetting,
    public amount: number,
    public onComplete: PaymentCompletion,
  ) {}

  /**
   * Runs the payment. Fails (with the text to show) when the intent request
   * cannot be sent; every later failure is shown here and ends the attempt
   * without a completion.
   */
  async stripePay(): Promise<void> {
    const test = this.paymentSetting.isTest === 1;
    const c = this.paymentSetting.activeValue;
    const url = c.stripeUrl ?? '';
    const key = c.stripeKey ?? '';
    const publishableKey = c.stripePublickey ?? '';
    if (url === '' || key === '' || publishableKey === '') throw languages.somethingWentWrong;

    const sheet = platform().stripeSheet;
    sheet.applySettings({ publishableKey, merchantIdentifier: STRIPE_MERCHANT_IDENTIFIER }).catch((e: unknown) => toast(failureText(e)));

    const form = {
      amount: String(minorUnits(this.amount)),
      currency: await gatewayCurrency('INR'),
      description: payerDescription(appStore.userFullName, appStore.userEmail),
    };
    appStore.setLoading(true);
    let reply;
    try {
      reply = await createStripePaymentIntent(url, key, form);
    } catch (e) {
      appStore.setLoading(false);
      throw failureText(e) || languages.somethingWentWrong;
    }
    appStore.setLoading(false);

    if (reply.status < 200 || reply.status > 206) {
      log('Stripe payment intent refused: ', reply.status);
      toast(languages.somethingWentWrong);
      return;
    }
    let intent: StripePayModel;
    try {
      intent = StripePayModel.fromJson(decodeJson(replyText(reply)));
    } catch {
      toast(languages.somethingWentWrong);
      return;
    }

    try {
      await sheet.initPaymentSheet({
        paymentIntentClientSecret: intent.clientSecret ?? '',
        merchantDisplayName: 'Provider',
        applePay: { merchantCountryCode: 'IN' },
        googlePay: { merchantCountryCode: 'IN', testEnv: test },
        style: appStore.isDarkMode ? 'dark' : 'light',
        primaryColor: PRIMARY_COLOR,
        billingDetails: { email: appStore.userEmail, name: appStore.userFullName },
        customFlow: false,
        allowsDelayedPaymentMethods: false,
      });
    } catch {
      toast(languages.unableToInitiatePayment);
      return;
    }

    let outcome;
    try {
      outcome = await sheet.presentPaymentSheet();
    } catch {
      outcome = 'failed' as const;
    }
    if (outcome === 'completed') this.onComplete({ transaction_id: intent.id });
    else if (outcome === 'failed') toast(languages.paymentFailedTryAgain);
  }
}
