// The add-on editor: the language switcher, the one picture, the name (per
// language), the service, the price and the status, and Save.
import { useEffect, useRef, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline, pencil } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { GoneAfterReload } from '@shared/gone_after_reload';
import { ActiveStatusSelect } from '@shared/pickers/status_select';
import { FilePickerDialog } from '@shared/media/file_picker_dialog';
import type { MediaSource } from '@platform/media_picker';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { GalleryFileTypes } from '@shared/pickers/pickers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { MultiLanguageWidget } from '@shared/multi_language';
import type { AddAddonArgs } from './addon_args';
import { AddAddonServiceModel, defaultAddAddonHost } from './add_addon_service_model';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './addons.css';

/** The picture source sheet: gallery or camera. */
async function chooseSource(): Promise<MediaSource | undefined> {
  const t = await showBottomSheet<GalleryFileTypes>((close) => <FilePickerDialog close={close} />, { testId: 'addon-image-source' });
  return t === GalleryFileTypes.CAMERA ? 'camera' : t === GalleryFileTypes.GALLERY ? 'gallery' : undefined;
}

const ImageArea = observer(function ImageArea({ vm }: { vm: AddAddonServiceModel }) {
  if (vm.hasImage) {
    return (
      <div className="addon-editor__image">
        <div className="addon-editor__picture" data-testid="addon-image">
          <CachedImageWidget url={vm.imagePath} height={110} width={110} fit="cover" radius={8} alt="" />
          <PlainButton className="addon-editor__badge" aria-label={languages.chooseImage} onClick={() => void vm.chooseImage()} testId="addon-image-edit">
            <span>
              <IonIcon icon={pencil} aria-hidden="true" />
            </span>
          </PlainButton>
        </div>
      </div>
    );
  }
  return (
    <div className="addon-editor__image">
      <PlainButton className="addon-editor__choose" onClick={() => void vm.chooseImage()} testId="addon-image-choose">
        <IonIcon icon={imageOutline} style={{ fontSize: 46 }} aria-hidden="true" />
        <span>{languages.chooseImage}</span>
      </PlainButton>
      <div className="addon-editor__note text-secondary">{languages.noteYouCanUpload}</div>
    </div>
  );
});

const Editor = observer(function Editor({ addon }: { addon: AddAddonArgs['addon'] }) {
  const vm = useViewModel(() => new AddAddonServiceModel(addon, defaultAddAddonHost(chooseSource)));
  useEffect(() => vm.start(), [vm]);
  const priceField = useRef<AppTextFieldHandle>(null);
  const service = vm.selectedServiceData;
  const serviceName = service?.name ?? '';
  return (
    <AppScaffold title={vm.isUpdate ? languages.editAddonService : languages.addAddonService} testId="add-addon-screen">
      <div className="addon-editor__languages">
        <MultiLanguageWidget onTap={(l) => void vm.switchLanguage(l)} />
      </div>
      <div className="addon-editor">
        <ImageArea vm={vm} />
        <div className="addon-editor__form" key={vm.formKey}>
          <AppTextField
            label={languages.addonServiceName}
            value={vm.name}
            onChange={vm.setName}
            required={vm.languageCode === 'en'}
            error={vm.nameError}
            nextField={priceField}
            testId="addon-name"
          />
          <div className="addon-editor__service" data-testid="addon-service-row">
            <span className={`addon-editor__service-name${serviceName ? '' : ' text-secondary'}`} data-testid="addon-service-name">
              {serviceName || languages.selectService}
            </span>
            <AppButton
              fill="clear"
              text={serviceName ? languages.lblEdit : languages.hintAddService}
              color={colorPrimary}
              onTap={vm.chooseService}
              testId="addon-service-pick"
            />
          </div>
          <AppTextField
            ref={priceField}
            type="number"
            label={languages.hintPrice}
            value={vm.price}
            onChange={vm.setPrice}
            error={vm.priceError}
            prefix={<span>{appConfigurationStore.currencySymbol}</span>}
            testId="addon-price"
          />
          <ActiveStatusSelect value={vm.status} onChange={vm.setStatus} testId="addon-status" />
        </div>
        <AppButton
          text={languages.btnSave}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={appStore.isLoading}
          busy={vm.saving}
          onTap={vm.save}
          testId="addon-save"
        />
      </div>
    </AppScaffold>
  );
});

export default function AddAddonServiceScreen(): ReactElement {
  const args = useRouteArgs('addAddon');
  return args ? <Editor addon={args.addon} /> : <GoneAfterReload title={languages.addAddonService} testId="add-addon-screen" to="addonList" />;
}
