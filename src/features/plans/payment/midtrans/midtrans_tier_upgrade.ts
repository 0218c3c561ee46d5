// The Midtrans road of the payment screen: the back end opens a transaction for
// the tier, the provider pays on the Snap page in the app, and the back end
// learns the outcome from Midtrans and upgrades the tier itself. Afterwards the
// app asks for the payment's status (or, without a payment id, the tier in
// force) and tells the provider in the payment status dialog.
import { appStore, languages } from '@session/globals';
import type { ProviderSubscriptionModel } from '@records';
import type { JsonMap } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { createProviderTierUpgradeTransaction, getProviderCurrentTier, getProviderTierPaymentStatus } from '../../plans_api';
import { LIVESTREAM_UPDATE_PROVIDER_TIER, liveStream } from '@lib/live_stream';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { canContinue, isPaid, pendingMessage, snapAddress, type TierPaymentStatus } from './midtrans_rules';
import { runWithLoader } from '@kit/run_with_loader';

export interface PaymentStatusDialogOptions {
  customMessage?: string;
  canContinue?: boolean;
}

export interface MidtransHost {
  /** The Snap page in the app; completes when it has closed. */
  openSnapUrl(url: string, transactionId: string, amount: number): Promise<void>;
  /** The payment status dialog; answers true when "Lanjutkan Pembayaran" closed it. */
  showPaymentStatus(success: boolean, o?: PaymentStatusDialogOptions): Promise<boolean>;
  /** Whether the payment screen is still shown. */
  shown(): boolean;
  /** Closes the payment screen with true. */
  closeConfirmed(): void;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const intOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0);

/** The back end's refusal: its "message", else the generic text. */
function refusal(answer: JsonMap): string {
  return textOf(answer.message) || languages.somethingWentWrong;
}

export function readTierPaymentStatus(j: JsonMap): TierPaymentStatus {
  return {
    status: typeof j.status === 'string' ? j.status : undefined,
    expiresAt: j.expires_at === undefined || j.expires_at === null ? undefined : textOf(j.expires_at),
    canContinue: j.can_continue === true,
    snapToken: textOf(j.snap_token),
    redirectUrl: textOf(j.redirect_url),
  };
}

export class MidtransTierUpgrade {
  constructor(
    private readonly plan: ProviderSubscriptionModel,
    private readonly setting: PaymentSetting,
    private readonly host: MidtransHost,
  ) {}

  private get isTest(): boolean {
    return this.setting.isTest === 1;
  }

  /** The label the page reports back: the plan's title, or "PROVIDER_TIER". */
  private get label(): string {
    const t = this.plan.title ?? '';
    return t === '' ? 'PROVIDER_TIER' : t;
  }

  private openSnap(url: string): Promise<void> {
    return this.host.openSnapUrl(url, this.label, this.plan.amount ?? 0);
  }

  /** "Proceed" with Midtrans. Never fails: a failure clears the loader and is toasted. */
  async proceed(): Promise<void> {
    const tierId = this.plan.id ?? 0;
    try {
      const answer = await runWithLoader(() => createProviderTierUpgradeTransaction(tierId));
      if (answer.success === false) throw refusal(answer);
      const token = textOf(answer.snap_token);
      const redirect = textOf(answer.redirect_url);
      const paymentId = intOf(answer.payment_id);
      if (token === '' && redirect === '') throw languages.snapTokenNotFound;
      await this.openSnap(snapAddress(redirect, token, this.isTest));
      if (!this.host.shown()) return;
      if (paymentId < 1) {
        const tier = await runWithLoader(() => getProviderCurrentTier());
        if (tier?.tier?.id !== undefined && tier.tier.id === tierId) {
          await this.host.showPaymentStatus(true);
          if (this.host.shown()) this.host.closeConfirmed();
        } else {
          await this.host.showPaymentStatus(false);
        }
        return;
      }
      await this.statusCheck(paymentId);
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }

  /** Asks the back end how the payment stands and tells the provider; a payment that can go on may be continued. */
  async statusCheck(paymentId: number): Promise<void> {
    try {
      const { status, paid, tier } = await runWithLoader(() => this.readStatus(paymentId));
      if (paid) {
        await this.host.showPaymentStatus(true);
        if (tier && this.host.shown()) this.host.closeConfirmed();
        return;
      }
      const goOn = canContinue(status);
      const again = await this.host.showPaymentStatus(false, { customMessage: pendingMessage(status), canContinue: goOn });
      if (!goOn || !again || !this.host.shown()) return;
      await this.openSnap(snapAddress(status.redirectUrl, status.snapToken, this.isTest));
      if (this.host.shown()) await this.statusCheck(paymentId);
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }

  /** How the payment stands; a paid one brings the new tier into the session. */
  private async readStatus(paymentId: number) {
    const answer = await getProviderTierPaymentStatus(paymentId);
    if (answer.success === false) throw refusal(answer);
    const status = readTierPaymentStatus(answer);
    if (!isPaid(status)) return { status, paid: false };
    const tier = await getProviderCurrentTier();
    if (tier) {
      appStore.setProviderTierStatus(tier);
      liveStream.emit(LIVESTREAM_UPDATE_PROVIDER_TIER);
    }
    return { status, paid: true, tier };
  }
}
