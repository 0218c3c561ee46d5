// Paystack's Popup checkout in two steps on one instance: `init` starts loading
// the checkout with the public key, then `checkout` opens it with the charge
// (amount in kobo, a time-stamped reference).
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { PaystackPopConstructor } from '@platform/gateway_sdks';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { gatewayCurrency, minorUnits, type PaymentCompletion } from './gateway_client';

export class PayStackService {
  /** The checkout's script as `init` started loading it. */
  private plugin: Promise<PaystackPopConstructor> | undefined;
  private publicKey = '';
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
    const plugin = platform().gatewaySdks.paystack();
    plugin.catch(() => undefined);
    this.plugin = plugin;
    this.ctx = ctx;
    this.amount = amount;
    this.id = id;
    this.onComplete = onComplete;
    this.loderOnOFF = loderOnOFF;
  }

  /** Resolves once the checkout answered; fails when `init` has not run on this instance or the checkout did not load. */
  async checkout(): Promise<void> {
    if (this.plugin === undefined) throw new Error('Paystack is not initialised');
    this.loderOnOFF(true);
    let PaystackPop;
    try {
      PaystackPop = await this.plugin;
    } catch {
      this.loderOnOFF(false);
      throw languages.somethingWentWrong;
    }
    const currency = await gatewayCurrency('NGN');
    const reference = `ref_${platform().clock.now().getTime()}`;
    const answer = await new Promise<{ ok: true; reference: string } | { ok: false; message: string }>((resolve) => {
      try {
        new PaystackPop().newTransaction({
          key: this.publicKey,
          email: appStore.userEmail,
          amount: minorUnits(this.amount),
          currency,
          reference,
          onSuccess: (t) => resolve({ ok: true, reference: t.reference ?? '' }),
          onCancel: () => resolve({ ok: false, message: languages.cancelled }),
          onError: (e) => resolve({ ok: false, message: e?.message || languages.somethingWentWrong }),
        });
      } catch {
        resolve({ ok: false, message: languages.somethingWentWrong });
      }
    });
    if (answer.ok) {
      // Cleared before the completion, whose recording sets the flag again for as long as it runs.
      this.loderOnOFF(false);
      this.onComplete?.({ transaction_id: answer.reference !== '' ? answer.reference : `#${this.id}` });
      return;
    }
    this.loderOnOFF(false);
    toast(answer.message);
  }
}
