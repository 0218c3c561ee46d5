// The commission type editor: the language row, the name (required in
// English), the commission, its kind and its status.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { MultiLanguageWidget } from '@shared/multi_language';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField, useFieldRefs } from '@kit/app_text_field';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { AddHandymanCommissionTypeModel } from './add_handyman_commission_type_model';
import { ADD_HANDYMAN_COMMISSION_TYPE_TEXTS } from '../team_texts';
import './commission.css';

/**
 * Creates the model from the route's type id, where no id means a new type, and draws one of three
 * bodies: loader, error or form. The fields hold no values of their own: each shows the model's
 * value and message and reports changes back to it. Saving hangs on the button's tap, and the
 * form's native submit is cancelled so that Enter cannot reload the page.
 */
const AddHandymanCommissionTypeScreen = observer(function AddHandymanCommissionTypeScreen() {
  const args = useRouteArgs('handymanCommissionEditor');
  const vm = useViewModel(() => new AddHandymanCommissionTypeModel(args?.typeId));
  // `start` is async; `void` drops its promise, because an effect may return only a cleanup
  // function or nothing.
  useEffect(() => void vm.start(), [vm]);
  // The name field receives the commission field's ref as its `nextField`, which is why both are
  // created together here.
  const refs = useFieldRefs(['name', 'commission'] as const);
  let body;
  // The loader is tested first, since `edited` is also unset during the read and would match the
  // error branch. The error branch in turn keeps the form away from an edit with no record: its
  // request would carry a null id and so read as a new type. In the form, an empty type or status
  // is passed as undefined so that the select shows no choice.
  if (vm.recordLoading) body = <LoaderWidget />;
  else if (vm.isEdit && !vm.edited)
    body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.recordError ?? languages.somethingWentWrong} testId="commission-editor-error" />;
  else
    body = (
      <>
        <div className="commission-editor__languages">
          <MultiLanguageWidget onTap={vm.changeLanguage} />
        </div>
        <form className="commission-editor" noValidate onSubmit={(e) => e.preventDefault()}>
          <AppTextField
            ref={refs.name}
            label={languages.typeName}
            type="name"
            value={vm.name}
            onChange={(v) => vm.set('name', v)}
            error={vm.errorOf('name')}
            required={vm.languageCode === 'en'}
            nextField={refs.commission}
            testId="commission-name"
          />
          <AppTextField
            ref={refs.commission}
            label={languages.commission}
            type="number"
            value={vm.commission}
            onChange={(v) => vm.set('commission', v)}
            error={vm.errorOf('commission')}
            testId="commission-value"
          />
          <AppSelect
            label={languages.lblType}
            value={vm.type || undefined}
            options={[
              { value: 'fixed', label: languages.lblFixed },
              { value: 'percentage', label: languages.percentage },
            ]}
            onChange={vm.setType}
            error={vm.errorOf('type')}
            testId="commission-kind"
          />
          <AppSelect
            label={languages.selectStatus}
            value={vm.status || undefined}
            options={[
              { value: ADD_HANDYMAN_COMMISSION_TYPE_TEXTS.active, label: languages.active },
              { value: ADD_HANDYMAN_COMMISSION_TYPE_TEXTS.inactive, label: languages.inactive },
            ]}
            onChange={vm.setStatus}
            error={vm.errorOf('status')}
            testId="commission-status"
          />
          <AppButton text={languages.btnSave} onTap={vm.save} testId="commission-save" />
        </form>
      </>
    );
  // The title depends on the route's id, not on the loaded record, so it stays the edit title
  // during the read and after a failure.
  return (
    <AppScaffold title={vm.isEdit ? languages.editHandymanCommission : languages.addHandymanCommission} testId="commission-editor-screen">
      {body}
    </AppScaffold>
  );
});

export default AddHandymanCommissionTypeScreen;
