// The bank form: bank name, branch name, account number, IFSC code and the
// status, and Save.
import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { ActiveStatusSelect } from '@shared/pickers/status_select';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { BANK_TEXT_MAX } from './bank_rules';
import { useViewModel } from '@kit/view_model';
import { AddBankModel } from './add_bank_model';
import './bank.css';
import { textOnColor } from '@kit/tokens';

/**
 * The model owns the texts, errors and save; this component only binds them to the fields. Pulling
 * down and tapping the button both run vm.save, so both go through the same checks, and its saving
 * flag turns away a second call while one is running.
 */
const AddBankScreen = observer(function AddBankScreen(): ReactElement {
  // With no arguments, or none carrying bankData, the model gets undefined and the form is for a
  // new account.
  const args = useRouteArgs('addBank');
  const vm = useViewModel(() => new AddBankModel(args?.bankData));
  // These refs link the fields in reading order through nextField: bank name to branch, branch to
  // account number, account number to bank code. A field added in between needs its own ref and
  // both neighbours relinked. The last field names no next one.
  const branch = useRef<AppTextFieldHandle>(null);
  const account = useRef<AppTextFieldHandle>(null);
  const ifsc = useRef<AppTextFieldHandle>(null);
  // The bank code is the one text field not marked required, which matches its check: an empty
  // code is accepted. The length limit on the two name fields comes from the rules file, so the
  // input and the check share one number. The button has two separate states: disabled follows the
  // app-wide loader, busy follows this form's own save.
  return (
    <AppScaffold title={languages.addBank} testId="add-bank-screen">
      <PullToRefresh onRefresh={vm.save} />
      <div className="bank-form">
        <AppTextField
          label={languages.bankName}
          value={vm.bankName}
          onChange={vm.setBankName}
          required
          maxLength={BANK_TEXT_MAX}
          error={vm.bankNameError}
          nextField={branch}
          testId="bank-name"
        />
        <AppTextField
          ref={branch}
          label={languages.fullNameOnBankAccount}
          value={vm.branchName}
          onChange={vm.setBranchName}
          required
          maxLength={BANK_TEXT_MAX}
          error={vm.branchNameError}
          nextField={account}
          testId="bank-branch"
        />
        <AppTextField
          ref={account}
          label={languages.accountNumber}
          value={vm.accountNo}
          onChange={vm.setAccountNo}
          required
          error={vm.accountNoError}
          nextField={ifsc}
          testId="bank-account"
        />
        <AppTextField ref={ifsc} label={languages.iFSCCode} value={vm.ifscNo} onChange={vm.setIfscNo} error={vm.ifscNoError} testId="bank-ifsc" />
        <ActiveStatusSelect value={vm.status} onChange={vm.setStatus} testId="bank-status" />
      </div>
      <div className="bank-form__save">
        <AppButton
          text={languages.btnSave}
          color={colorPrimary}
          textColor={textOnColor}
          disabled={appStore.isLoading}
          busy={vm.saving}
          onTap={vm.save}
          testId="bank-save"
        />
      </div>
    </AppScaffold>
  );
});

export default AddBankScreen;
