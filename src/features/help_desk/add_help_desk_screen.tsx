// The form that raises a help-desk ticket.
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { pop, useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, useFieldRefs } from '@kit/app_text_field';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { AddHelpDeskModel, SUBJECT_MAX_LENGTH } from './add_help_desk_model';
import { textOnFill } from '@kit/tokens';
import './help_desk.css';
import { aiWritingAid } from '@shared/ai_writing';

/** Asks before a picked picture is dropped. */
export function confirmImageRemoval(): Promise<boolean> {
  return showConfirmDialog({
    title: languages.removeImage,
    subTitle: languages.confirmationRequestTxt,
    positiveText: languages.lblDelete,
    negativeText: languages.lblCancel,
    destructive: true,
  });
}

const AddHelpDeskScreen = observer(function AddHelpDeskScreen() {
  const args = useRouteArgs('addHelpDesk');
  const vm = useViewModel(() => new AddHelpDeskModel(args?.onSent, () => pop(true)));
  const refs = useFieldRefs(['description'] as const);
  const busy = appStore.isLoading || vm.sending;
  const footer = (
    <div className="help-desk-form__submit">
      <AppButton
        text={languages.lblSubmit}
        color={colorPrimary}
        textColor={textOnFill}
        expand
        className={busy ? 'help-desk-busy' : undefined}
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          return vm.submit();
        }}
        testId="help-desk-submit"
      />
    </div>
  );
  return (
    <AppScaffold title={languages.helpDesk} footer={footer} testId="add-help-desk-screen">
      <div className="help-desk-form">
        <div className="help-desk-form__label text-bold">{languages.subject}</div>
        <AppTextField
          name="help-desk-subject"
          type="name"
          value={vm.subject}
          onChange={vm.setSubject}
          label={languages.subject}
          showLabel={false}
          placeholder={languages.eGDamagedFurniture}
          maxLength={SUBJECT_MAX_LENGTH}
          counter={false}
          autocomplete="off"
          error={vm.subjectError}
          nextField={refs.description}
          prefix={<IonIcon icon={documentTextOutline} aria-hidden="true" />}
          testId="help-desk-subject"
        />
        <div className="help-desk-form__label text-bold">{languages.hintDescription}</div>
        <AppTextField
          ref={refs.description}
          type="multiline"
          value={vm.description}
          onChange={vm.setDescription}
          label={languages.hintDescription}
          showLabel={false}
          placeholder={languages.eGDuringTheService}
          error={vm.descriptionError}
          testId="help-desk-description"
          aiWriting={aiWritingAid()}
        />
        <CustomImagePicker
          isMultipleImages={false}
          onImagesChanged={vm.setImages}
          onRemoveImage={async (path) => {
            if (!(await confirmImageRemoval())) return false;
            vm.removeImage(path);
            return true;
          }}
          testId="help-desk-picker"
        />
      </div>
    </AppScaffold>
  );
});

export default AddHelpDeskScreen;
