// The payout of what a handyman is owed: the method, a description and the
// whole amount due, which cannot be changed.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { pop, useRouteArgs } from '../../routes';
import { AppButton } from '../../widgets/kit/app_button';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { AppSelect } from '../../widgets/kit/app_select';
import { AppTextField, useFieldRefs } from '../../widgets/kit/app_text_field';
import { ErrorStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';
import { runWithLoader } from '../../widgets/kit/run_with_loader';
import { toast } from '../../widgets/kit/overlays';
import { Lifetime, useViewModel, type ViewModel } from '../../widgets/kit/view_model';
import { payoutAmountText, payoutMethods, payoutRequest } from './earning_rules';
import { handymanPayout } from './handyman_earning_repository';
import type { EarningListModel } from './model/earning_list_model';
import './earning.css';

export class AddHandymanPayoutModel implements ViewModel {
  readonly life = new Lifetime();
  method = 'cash';
  description = '';
  readonly amount: string;
  touched = false;
  showErrors = false;

  constructor(readonly earning: EarningListModel) {
    this.amount = payoutAmountText(earning);
    makeAutoObservable(this, { life: false, earning: false }, { autoBind: true });
  }

  setMethod(v: string) {
    this.method = v;
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  setDescription(v: string) {
    this.description = v;
    this.touched = true;
  }

  get descriptionError(): string {
    return (this.showErrors || this.touched) && this.description.trim() === '' ? languages.hintRequired : '';
  }

  get methodError(): string {
    return this.showErrors && this.method === '' ? languages.hintRequired : '';
  }

  /** Sends the payout once; closes with true when the back end took it and keeps the form on a refusal. */
  async save(): Promise<void> {
    this.showErrors = true;
    if (this.description.trim() === '' || this.method === '' || this.amount.trim() === '') return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const r = await runWithLoader(() => handymanPayout(payoutRequest(this.earning, this.method, this.description, this.amount)), { toastFailure: true });
    if (r === undefined || this.life.ended) return;
    toast(r.message);
    pop(true);
  }

  dispose() {
    this.life.end();
  }
}

const PayoutForm = observer(function PayoutForm({ earning }: { earning: EarningListModel }) {
  const vm = useViewModel(() => new AddHandymanPayoutModel(earning));
  const refs = useFieldRefs(['amount'] as const);
  return (
    <form className="payout-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <AppSelect label={languages.selectMethod} value={vm.method || undefined} options={payoutMethods()} onChange={vm.setMethod} error={vm.methodError} testId="payout-method" />
      <AppTextField label={languages.hintDescription} type="multiline" value={vm.description} onChange={vm.setDescription} error={vm.descriptionError} nextField={refs.amount} testId="payout-description" />
      <AppTextField ref={refs.amount} label={languages.handymanEarning} type="number" value={vm.amount} onChange={() => undefined} disabled error="" testId="payout-amount" />
      <AppButton text={languages.btnSave} color="#5F60B9" onTap={vm.save} testId="payout-save" />
    </form>
  );
});

const AddHandymanPayoutScreen = observer(function AddHandymanPayoutScreen() {
  const args = useRouteArgs('handymanPayoutEntry');
  return (
    <AppScaffold title={languages.addHandymanPayout} testId="handyman-payout-screen">
      {args ? <PayoutForm earning={args.earning} /> : <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="payout-missing" />}
    </AppScaffold>
  );
});

export default AddHandymanPayoutScreen;
