// The payout of what a handyman is owed: the method, a description and the
// whole amount due, which cannot be changed.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField, useFieldRefs } from '@kit/app_text_field';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { AddHandymanPayoutModel } from './add_handyman_payout_model';
import { payoutMethods } from './earning_rules';
import type { EarningListModel } from '@records/earning_list';
import './earning.css';
import { colorPrimary } from '@kit/colors';

/**
 * The fields write through the model's setters and show the errors it derives: the description's
 * once it was edited or a save was tried, the method's only after a save was tried. The amount
 * comes from the earning and has no setter, hence the disabled field with an empty onChange.
 */
const PayoutForm = observer(function PayoutForm({ earning }: { earning: EarningListModel }) {
  const vm = useViewModel(() => new AddHandymanPayoutModel(earning));
  const refs = useFieldRefs(['amount'] as const);
  // Saving goes through the button's onTap. The form's own submit is cancelled, as the browser
  // would otherwise reload the page, and noValidate leaves the messages to the model.
  return (
    <form className="payout-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <AppSelect
        label={languages.selectMethod}
        value={vm.method || undefined}
        options={payoutMethods()}
        onChange={vm.setMethod}
        error={vm.methodError}
        testId="payout-method"
      />
      <AppTextField
        label={languages.hintDescription}
        type="multiline"
        value={vm.description}
        onChange={vm.setDescription}
        error={vm.descriptionError}
        nextField={refs.amount}
        testId="payout-description"
      />
      <AppTextField
        ref={refs.amount}
        label={languages.handymanEarning}
        type="number"
        value={vm.amount}
        onChange={() => undefined}
        disabled
        error=""
        testId="payout-amount"
      />
      <AppButton text={languages.btnSave} color={colorPrimary} onTap={vm.save} testId="payout-save" />
    </form>
  );
});

/**
 * The form is its own component so that its model is created only when the route brought an
 * earning. Without arguments, as when the page is opened by its address alone, an error view takes
 * its place and nothing can be saved.
 */
const AddHandymanPayoutScreen = observer(function AddHandymanPayoutScreen() {
  const args = useRouteArgs('handymanPayoutEntry');
  return (
    <AppScaffold title={languages.addHandymanPayout} testId="handyman-payout-screen">
      {args ? (
        <PayoutForm earning={args.earning} />
      ) : (
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="payout-missing" />
      )}
    </AppScaffold>
  );
});

export default AddHandymanPayoutScreen;
