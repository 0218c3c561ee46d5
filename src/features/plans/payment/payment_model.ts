// The payment screen's state and steps: the enabled gateways, the chosen one,
// and "Proceed", which starts that gateway's client and records what it
// reports as paid.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { getPaymentGateways } from './payment_api';
import { savePayment } from './plan_payment';
import { pop } from '@kit/route_openers';
import type { PaymentSetting } from '@records/payment_setting';
import type { ProviderSubscriptionModel } from '@records';
import { toast } from '@kit/overlays';
import { dropLoader, loaderSwitch } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { CinetPayServicesNew } from './gateways/cinet_pay_service';
import { FlutterWaveServiceNew } from './gateways/flutter_wave_service';
import type { PaymentCompletion } from './gateways/gateway_client';
import { PayPalService } from './gateways/paypal_service';
import { PayStackService } from './gateways/paystack_service';
import { RazorPayServiceNew } from './gateways/razorpay_service';
import { SadadServicesNew } from './gateways/sadad_service';
import { showAirtelMoneyDialog } from './gateways/airtel_money/airtel_money_dialog';
import { PhonePeServices } from './gateways/phone_pe/phone_pe_service';
import { StripeServiceNew } from './gateways/stripe_service';
import { MidtransTierUpgrade, type MidtransHost } from './midtrans/midtrans_tier_upgrade';
import type { PaymentScreenArgs } from './payment_args';
import { cinetPayRefusal, transactionKey } from './payment_rules';

/** What the Midtrans road shows: the Snap page and the payment status dialog. */
export type PaymentScreenHost = Pick<MidtransHost, 'openSnapUrl'> & {
  showPaymentStatus(success: boolean, planTitle: string, o?: Parameters<MidtransHost['showPaymentStatus']>[1]): Promise<boolean>;
};

export class PaymentModel implements ViewModel {
  readonly life = new Lifetime();
  gateways: PaymentSetting[] = [];
  loading = true;
  /** The text of the gateway list's failure; undefined once it loaded. */
  failure: string | undefined = undefined;
  selectedIndex = -1;
  /** A gateway's checkout or the recording of its payment is under way. */
  busy = false;
  private started = false;

  constructor(
    readonly args: PaymentScreenArgs | undefined,
    private readonly host?: PaymentScreenHost,
  ) {
    makeAutoObservable(this, { life: false, args: false, gateways: observable.ref }, { autoBind: true });
  }

  start() {
    if (this.started || !this.args) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    try {
      const list = await getPaymentGateways({ requireCOD: false, requireWallet: false });
      if (this.life.ended) return;
      runInAction(() => {
        const chosen = this.selected?.id;
        this.gateways = this.hasMidtransRoad ? list : list.filter((g) => g.type !== 'midtrans');
        this.failure = undefined;
        this.selectedIndex = chosen === undefined ? -1 : list.findIndex((g) => g.id === chosen);
      });
    } catch (e) {
      if (this.life.ended) return;
      runInAction(() => (this.failure = failureText(e) || languages.somethingWentWrong));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Midtrans runs a plan's tier upgrade, or the caller's own road; anything else is not offered it. */
  private get hasMidtransRoad(): boolean {
    return this.args?.midtrans !== undefined || (this.args?.plan !== undefined && this.host !== undefined);
  }

  get selected(): PaymentSetting | undefined {
    return this.gateways[this.selectedIndex];
  }

  select(index: number) {
    this.selectedIndex = index;
  }

  /** The amount charged: whole currency units, a missing one counts as 0. */
  get amount(): number {
    return this.args?.amount ?? 0;
  }

  proceed(): void {
    const g = this.selected;
    if (!g) {
      toast(languages.chooseAnyOnePayment);
      return;
    }
    if (appStore.isLoading || this.busy || !this.args) return;
    const type = g.type ?? '';
    const done = this.completion(type);
    if (type === 'midtrans' && this.args.midtrans) return this.runOwn(this.args.midtrans);
    switch (type) {
      case 'stripe':
        return this.run(new StripeServiceNew(g, this.amount, done).stripePay(), true);
      case 'razorPay':
        return this.run(new RazorPayServiceNew(done, g, this.amount).razorPayCheckout(), true);
      case 'flutterwave':
        return this.run(new FlutterWaveServiceNew().checkout(done, g, this.amount), false);
      case 'cinet': {
        const refusal = cinetPayRefusal(appConfigurationStore.currencyCode, this.args.amount);
        if (refusal !== undefined) {
          toast(refusal);
          return;
        }
        const client = new CinetPayServicesNew(g, this.amount);
        client.onComplete = done;
        return this.run(client.payWithCinetPay(), true);
      }
      case 'sadad':
        return this.run(new SadadServicesNew(g, this.amount, '', done).payWithSadad(), true);
      case 'airtel':
        return this.run(this.airtel(g, done), false);
      case 'phonepe':
        // Anything but a plan (a banner) ends its transaction id with the user's id.
        return this.run(new PhonePeServices(done, g, this.amount, { bookingId: this.args.plan ? 0 : appStore.userId }).phonePeCheckout(), true);
      case 'paypal':
        return this.run(PayPalService.paypalCheckOut(undefined, done, g, this.amount), false);
      case 'paystack':
        return this.run(this.payStack(g, done), true);
      case 'midtrans':
        // Offered only with a road of its own (`hasMidtransRoad`).
        if (this.args.plan && this.host) return this.run(this.midtrans(this.args.plan, g, this.host).proceed(), false);
    }
  }

  /** The Airtel Money dialog; however it is closed, the busy flag is cleared. */
  private async airtel(g: PaymentSetting, done: PaymentCompletion): Promise<void> {
    const id = this.args?.plan ? (this.args.plan.planId ?? 0) : appStore.userId;
    try {
      await showAirtelMoneyDialog(id, this.amount, g, done);
    } finally {
      dropLoader();
    }
  }

  private midtrans(plan: ProviderSubscriptionModel, g: PaymentSetting, host: PaymentScreenHost): MidtransTierUpgrade {
    return new MidtransTierUpgrade(plan, g, {
      openSnapUrl: host.openSnapUrl,
      showPaymentStatus: (success, o) => host.showPaymentStatus(success, plan.title ?? '', o),
      shown: () => !this.life.ended,
      closeConfirmed: () => pop(true),
    });
  }

  /** A road the caller runs itself; a recorded payment closes the screen with true. */
  private runOwn(road: () => Promise<boolean>): void {
    this.busy = true;
    this.track(road())
      .then((recorded) => {
        if (recorded && !this.life.ended) pop(true);
      })
      .catch((e: unknown) => {
        dropLoader();
        toast(failureText(e) || languages.somethingWentWrong);
      })
      .finally(() => runInAction(() => (this.busy = this.recording)));
  }

  private async payStack(g: PaymentSetting, done: PaymentCompletion): Promise<void> {
    const client = new PayStackService();
    const loader = loaderSwitch();
    loader(true);
    try {
      await client.init(appStore.userId, undefined, g, loader, done, this.amount);
      await this.life.wait(1000);
    } finally {
      loader(false);
    }
    if (this.life.ended) return;
    await client.checkout();
  }

  /** Runs a client's attempt; with `toastFailure` its failure is shown (its text as the client made it). */
  private run(attempt: Promise<void>, toastFailure: boolean): void {
    this.busy = true;
    this.track(attempt)
      .catch((e: unknown) => {
        if (!toastFailure) return;
        dropLoader();
        toast(failureText(e) || languages.somethingWentWrong);
      })
      .finally(() => runInAction(() => (this.busy = this.recording)));
  }

  private recording = false;

  /**
   * The contract's callback: the transaction id under the gateway's key,
   * recorded at once. One attempt records once; a success that arrives after
   * the screen has gone is dropped.
   */
  private completion(type: string): PaymentCompletion {
    let called = false;
    return (result) => {
      if (called || this.life.ended) return;
      called = true;
      void this.track(this.record(type, result));
    };
  }

  private readonly running = new Set<Promise<unknown>>();

  private track<T>(p: Promise<T>): Promise<T> {
    this.running.add(p);
    void p.then(
      () => this.running.delete(p),
      () => this.running.delete(p),
    );
    return p;
  }

  /** Resolves once no attempt and no recording is under way. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private async record(paymentType: string, result: Record<string, string | undefined>): Promise<void> {
    const args = this.args;
    if (!args) return;
    const transactionId = result[transactionKey(paymentType)];
    runInAction(() => {
      this.recording = true;
      this.busy = true;
    });
    try {
      if (args.plan) {
        await savePayment(args.plan, paymentType, transactionId);
      } else if (args.record && (await args.record({ paymentType, transactionId, result }))) {
        if (!this.life.ended) pop(true);
      }
    } finally {
      runInAction(() => {
        this.recording = false;
        this.busy = false;
      });
    }
  }

  dispose() {
    this.life.end();
  }
}
