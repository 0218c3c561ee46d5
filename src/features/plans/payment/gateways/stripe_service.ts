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
import { runWithLoader } from '@kit/run_with_loader';

/** The payment sheet's merchant identifier for Apple Pay: Stripe's fixed test identifier. */
export const STRIPE_MERCHANT_IDENTIFIER = 'merchant.flutter.stripe.test';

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
    // Applied while the intent is asked for; the sheet is set up only once it has been.
    const applied = sheet.applySettings({ publishableKey }).catch((e: unknown) => toast(failureText(e)));

    const form = {
      amount: String(minorUnits(this.amount)),
      currency: await gatewayCurrency('INR'),
      description: payerDescription(appStore.userFullName, appStore.userEmail),
    };
    let reply;
    try {
      reply = await runWithLoader(() => createStripePaymentIntent(url, key, form));
    } catch (e) {
      throw failureText(e) || languages.somethingWentWrong;
    }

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

    await applied;
    try {
      await sheet.initPaymentSheet({
        paymentIntentClientSecret: intent.clientSecret ?? '',
        merchantDisplayName: 'Provider',
        enableApplePay: true,
        applePayMerchantId: STRIPE_MERCHANT_IDENTIFIER,
        countryCode: 'IN',
        enableGooglePay: true,
        GooglePayIsTesting: test,
        style: appStore.isDarkMode ? 'alwaysDark' : 'alwaysLight',
        defaultBillingDetails: { email: appStore.userEmail, name: appStore.userFullName },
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
