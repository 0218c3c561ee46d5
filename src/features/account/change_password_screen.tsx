// The account password changed: the current one, the new one twice.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { pop } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { useViewModel } from '@kit/view_model';
import { ChangePasswordModel } from './change_password_model';
import { textOnFill } from '@kit/tokens';
import './profile.css';

/**
 * As an observer the page redraws when the model's inputs, messages or busy flag change. It holds
 * no form state of its own: values and errors come from the model and keystrokes go back through
 * its setters.
 */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const vm = useViewModel(() => new ChangePasswordModel());
  // The refs stand in the same order as the fields below, so refs[i + 1] is the next input to
  // focus. For the last field it is undefined, and that field submits instead.
  const refs = [useRef<AppTextFieldHandle>(null), useRef<AppTextFieldHandle>(null), useRef<AppTextFieldHandle>(null)];
  // The setters are handed over without their object, which works because the model binds its
  // actions (autoBind).
  const fields = [
    { id: 'old', label: languages.hintOldPasswordTxt, value: vm.oldPassword, onChange: vm.setOld, error: vm.oldError },
    { id: 'new', label: languages.hintNewPasswordTxt, value: vm.newPassword, onChange: vm.setNew, error: vm.newError },
    { id: 'confirm', label: languages.hintReenterPasswordTxt, value: vm.confirmation, onChange: vm.setConfirmation, error: vm.confirmationError },
  ];
  // The page closes on true alone. After a failed check, a refusal or a disposed model it gets
  // false and stays where it is.
  const submit = async () => {
    if (await vm.submit()) pop();
  };
  return (
    <AppScaffold title={languages.changePassword} testId="change-password-screen">
      <form
        className="profile-page"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void submit();
        }}
      >
        <p className="text-secondary">{languages.changePasswordTitle}</p>
        {fields.map((f, i) => (
          <AppTextField
            key={f.id}
            ref={refs[i]}
            type="password"
            autocomplete={i === 0 ? 'current-password' : 'new-password'}
            label={f.label}
            value={f.value}
            onChange={f.onChange}
            error={f.error}
            nextField={refs[i + 1]}
            onSubmit={i === fields.length - 1 ? () => void submit() : undefined}
            testId={`change-password-${f.id}`}
          />
        ))}
        <AppButton
          text={languages.confirm}
          color={colorPrimary}
          textColor={textOnFill}
          onTap={submit}
          busy={vm.busy}
          className="profile-page__submit"
          testId="change-password-submit"
        />
      </form>
    </AppScaffold>
  );
});

export default ChangePasswordScreen;
