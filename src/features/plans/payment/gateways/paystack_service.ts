// Paystack's checkout in two steps on one instance: `init` with the public key,
// then `checkout` with the charge (amount in kobo, a time-stamped reference).
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, minorUnits, type PaymentCompletion } from './gateway_client';

export class PayStackService {
  private publicKey: string | undefined;
  ctx: unknown;
  amount = 0;
  id = 0;
  onComplete: PaymentCompletion | undefined;
  loderOnOFF: (busy: boolean) => void = () => undefined;

  /** Takes the public key and what the checkout needs; the caller lets a moment pass before `checkout`. */
  async init(
    id: number,
    ctx: unknown,
    paymentSetting: PaymentSetting,
    loderOnOFF: (busy: boolean) => void,
    onComplete: PaymentCompletion,
    amount: number,
  ): Promise<void> {
    this.publicKey = paymentSetting.activeValue.paystackPublic ?? '';
    this.ctx = ctx;
    this.amount = amount;
    this.id = id;
    this.onComplete = onComplete;
    this.loderOnOFF = loderOnOFF;
  }

  /** Fails when `init` has not run on this instance. */
  async checkout(): Promise<void> {
    const publicKey = this.publicKey;
    if (publicKey === undefined) throw new Error('Paystack is not initialised');
    this.loderOnOFF(true);
    const charge = {
      publicKey,
      amount: minorUnits(this.amount),
      reference: `ref_${platform().clock.now().getTime()}`,
      email: appStore.userEmail,
      currency: await gatewayCurrency('NGN'),
    };
    let r;
    try {
      r = await platform().gatewayCheckout.open({ gateway: 'paystack', options: charge });
    } catch (e) {
      this.loderOnOFF(false);
      throw e;
    }
    if (r.status === 'success') {
      const reference = r.data.reference ?? '';
      // Cleared before the completion, whose recording sets the flag again for as long as it runs.
      this.loderOnOFF(false);
      this.onComplete?.({ transaction_id: reference !== '' ? reference : `#${this.id}` });
      return;
    }
    this.loderOnOFF(false);
    toast(r.data.message ?? (r.status === 'cancelled' ? languages.cancelled : languages.somethingWentWrong));
  }
}
