// The Airtel Money dialog's state: the phone number form, then the push to the
// phone and the wait for its approval, or the refusal with its reason.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from '../gateway_client';
import { uuidV1 } from '../uuid_v1';
import {
  AIRTEL_IN_PROCESS,
  AIRTEL_PAID,
  authorizeAirtelClient,
  checkAirtelPaymentStatus,
  getAirtelMoneyReasonTextFromCode,
  paymentAirtelClient,
  resetAirtelStatusChecks,
} from './airtel_money_service';
import { loaderSwitch } from '@kit/run_with_loader';

/** The transaction id: a version 1 UUID, "-" and the id (plan id or user id). */
export function airtelTransactionId(id: number, uuid: string = uuidV1()): string {
  return `${uuid}-${id}`;
}

export type AirtelView = 'failed' | 'paid' | 'inProgress' | 'form';

export class AirtelMoneyModel {
  msisdn = '';
  /** Submit was pressed: the field shows its error from now on. */
  submitted = false;
  inProgress = false;
  paid = false;
  failed = false;
  failureCode = '';
  private transactionId = '';
  private sending = false;

  constructor(
    readonly id: number,
    readonly amount: number,
    readonly paymentSetting: PaymentSetting,
    readonly onComplete: PaymentCompletion,
    private readonly wait?: (ms: number) => Promise<void>,
  ) {
    makeAutoObservable<AirtelMoneyModel, 'transactionId' | 'wait'>(
      this,
      { id: false, amount: false, paymentSetting: false, onComplete: false, transactionId: false, wait: false },
      { autoBind: true },
    );
  }

  get view(): AirtelView {
    if (this.failed) return 'failed';
    if (this.paid) return 'paid';
    if (this.inProgress) return 'inProgress';
    return 'form';
  }

  /** The field's error: "This field is required" for an empty (or blank) number once Submit was pressed or typing began. */
  get msisdnError(): string {
    return this.submitted && this.msisdn.trim() === '' ? languages.hintRequired : '';
  }

  get failureTexts(): [string, string] {
    return getAirtelMoneyReasonTextFromCode(this.failureCode);
  }

  setMsisdn(v: string) {
    this.msisdn = v;
    this.submitted = true;
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    resetAirtelStatusChecks();
    this.transactionId = airtelTransactionId(this.id);
    this.failed = false;
    this.failureCode = '';
    this.submitted = true;
    const msisdn = this.msisdn.trim();
    if (msisdn === '') return;
    this.sending = true;
    const loader = loaderSwitch();
    loader(true);
    try {
      const token = await authorizeAirtelClient(this.paymentSetting);
      const reply = await paymentAirtelClient(token.accessToken ?? '', this.amount, this.paymentSetting, msisdn, this.transactionId);
      const code = reply.status?.responseCode;
      if (code === AIRTEL_IN_PROCESS) {
        runInAction(() => (this.inProgress = true));
        const paid = await checkAirtelPaymentStatus(this.paymentSetting, loader, this.transactionId, this.wait);
        runInAction(() => (this.paid = paid));
        if (paid) this.onComplete({ transaction_id: this.transactionId });
      } else if (code === AIRTEL_PAID) {
        // Taken at once: the payment is recorded like an approved one.
        runInAction(() => (this.paid = true));
        this.onComplete({ transaction_id: this.transactionId });
      } else if (reply.status) {
        runInAction(() => {
          this.failed = true;
          this.failureCode = code ?? '';
        });
      }
    } catch (e) {
      // The form stays usable with what was typed.
      toast(failureText(e) || languages.somethingWentWrong);
    } finally {
      loader(false);
      runInAction(() => (this.sending = false));
    }
  }
}
