// The package editor: create a package or change one, in one language at a
// time. Its images, name, services, description, price, status, validity
// dates and featured flag go out in one multipart save.
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { ActiveStatusSelect } from '@shared/pickers/status_select';
import { platform } from '@platform';
import { push, pop, useRouteArgs } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { MultiLanguageWidget } from '@shared/multi_language';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import type { PackageData } from '@records/package_response';
import { AddPackageModel } from './add_package_model';
import { pickPackageDate } from './package_date_picker';
import { SelectedServiceComponent } from './selected_service';
import './package_screens.css';
import { aiWritingAid } from '@shared/ai_writing';
import { CheckBox } from '@kit/check_box';

function hideKeyboard() {
  void platform()
    .keyboard.hide()
    .catch(() => undefined);
  (document.activeElement as HTMLElement | null)?.blur?.();
}

const AddPackageScreen = observer(function AddPackageScreen() {
  const args = useRouteArgs('addPackage');
  if (!args) {
    // The package an edit was opened with is held in memory: after a reload it is gone, and
    // an edit must not turn into a new package. An add (opened with none) opens empty.
    return (
      <AppScaffold title={languages.addPackage} testId="add-package-screen">
        <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.packageNotAvailable} testId="add-package-gone" />
      </AppScaffold>
    );
  }
  return <PackageEditor data={args.data} />;
});

const PackageEditor = observer(function PackageEditor({ data }: { data?: PackageData }) {
  const vm = useViewModel(
    () =>
      new AddPackageModel(data, {
        confirmDelete: () =>
          showConfirmDialog({ title: languages.lblDoYouWantToDelete, positiveText: languages.lblDelete, negativeText: languages.lblCancel, destructive: true }),
        openPicker: (a) => push('selectPackageService', a),
        close: () => pop(),
        pickDate: (bounds) => pickPackageDate(bounds),
      }),
  );
  const chosen = vm.chosenServices.selectedServiceList.length > 0;
  const datePress = (field: 'start' | 'end') => () => {
    hideKeyboard();
    void vm.pickDate(field);
  };
  return (
    <AppScaffold title={vm.isUpdate ? languages.editPackage : languages.addPackage} testId="add-package-screen">
      <MultiLanguageWidget onTap={(l) => void vm.checkValidation(false, l)} />
      <div className="pkg-editor">
        <CustomImagePicker
          key={vm.pickerKey}
          isMultipleImages
          selectedImages={vm.isUpdate ? vm.imagePaths : undefined}
          onImagesChanged={vm.imagesPicked}
          onRemoveImage={vm.removeImage}
          testId="package-images"
        />
        <div className="pkg-editor__form" key={vm.editedLanguage}>
          <AppTextField
            label={languages.packageName}
            value={vm.name}
            onChange={vm.setName}
            type="name"
            required={vm.editedLanguage === 'en'}
            error={vm.errors.name}
            testId="package-name"
          />
          <div className="pkg-editor__services">
            <div className="pkg-editor__services-head">
              <span className="text-bold">{languages.selectService}</span>
              <AppButton
                fill="clear"
                text={chosen ? languages.lblEdit : languages.hintAddService}
                onTap={() => vm.chooseServices()}
                testId="package-choose-services"
              />
            </div>
            {chosen ? <SelectedServiceComponent chosen={vm.chosenServices} /> : null}
          </div>
          <AppTextField
            label={languages.packageDescription}
            value={vm.description}
            onChange={vm.setDescription}
            type="multiline"
            required={vm.editedLanguage === 'en'}
            error={vm.errors.description}
            testId="package-description"
            aiWriting={aiWritingAid()}
          />
          <div className="pkg-editor__row">
            <AppTextField
              label={languages.packagePrice}
              value={vm.price}
              onChange={vm.setPrice}
              type="number"
              error={vm.errors.price}
              prefix={<span>{appConfigurationStore.currencySymbol}</span>}
              testId="package-price"
            />
            <div onPointerDown={hideKeyboard}>
              <ActiveStatusSelect value={vm.status} onChange={vm.setStatus} testId="package-status" />
            </div>
          </div>
          <div className="pkg-editor__row">
            <div onClick={datePress('start')}>
              <AppTextField label={languages.startDate} value={vm.startDate} onChange={vm.setStartDate} required={false} testId="package-start-date" />
            </div>
            <div onClick={datePress('end')}>
              <AppTextField label={languages.endDate} value={vm.endDate} onChange={vm.setEndDate} required={false} testId="package-end-date" />
            </div>
          </div>
          <CheckBox
            checked={vm.featured}
            labelPlacement="end"
            justify="start"
            onChange={(checked) => vm.setFeatured(checked)}
            className="pkg-editor__featured"
            testId="package-featured"
          >
            {languages.hintSetAsFeature}
          </CheckBox>
        </div>
        <AppButton text={languages.btnSave} disabled={appStore.isLoading} busy={vm.saving} onTap={() => vm.checkValidation(true)} testId="package-save" />
      </div>
    </AppScaffold>
  );
});

export default AddPackageScreen;
