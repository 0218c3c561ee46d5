// The new-banner form: the per-day price, the picture, a short description,
// the type with its service or link, the date range with its notes, the payment
// methods with the total, and "Submit", which saves the banner, pays for it and
// then reads "Pay".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { megaphoneOutline } from 'ionicons/icons';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { DateRangeComponent } from '@shared/pickers/date_range';
import { platform } from '@platform';
import { pop, whenShown, pathOf } from '@kit/route_openers';
import { GatewayChoice } from '@features/plans';
import { PriceWidget } from '@shared/price/price';
import { colorPrimary } from '@kit/colors';
import { toPriceFormat } from '@session/num_extensions';
import { now } from '@lib/local_time';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { AddPromotionalBannerModel } from './add_promotional_banner_model';
import { showsStartNote, startNoteText } from './banner_rules';
import { textOnFill } from '@kit/tokens';
import './promotional_banner.css';
import { aiWritingAid } from '@shared/ai_writing';

function hideKeyboard() {
  void platform()
    .keyboard.hide()
    .catch(() => undefined);
  (document.activeElement as HTMLElement | null)?.blur?.();
}

const BannerPriceHeader = observer(function BannerPriceHeader() {
  return (
    <div className="banner-header" data-testid="banner-price-header">
      <span className="banner-header__badge" aria-hidden="true">
        <IonIcon icon={megaphoneOutline} aria-hidden="true" />
      </span>
      <span className="banner-header__texts">
        <b>{languages.promoteYourBusinessBanners(toPriceFormat(appConfigurationStore.bannerPerDayAmount))}</b>
        <span className="banner-muted">{languages.advertiseYourServicesEffectively}</span>
      </span>
    </div>
  );
});

const AddPromotionalBannerScreen = observer(function AddPromotionalBannerScreen() {
  const vm = useViewModel(
    () =>
      new AddPromotionalBannerModel({
        // A gateway's own page (Sadad, Midtrans) closes first; this page goes once it is shown again.
        close: (paid) => void whenShown(pathOf('addPromotionalBanner')).then(() => pop(paid)),
        hideKeyboard,
      }),
  );
  useEffect(() => vm.start(), [vm]);
  const errors = vm.showErrors ? vm.errors : {};
  const locked = vm.saved;
  return (
    <AppScaffold
      title={languages.addPromotionalBanner}
      testId="add-banner-screen"
      footer={
        <div className="banner-footer">
          <AppButton
            text={vm.saved ? languages.pay : languages.lblSubmit}
            color={colorPrimary}
            textColor={textOnFill}
            disabled={appStore.isLoading}
            busy={vm.working}
            onTap={vm.press}
            testId="banner-submit"
          />
        </div>
      }
    >
      <div className="banner-form">
        <BannerPriceHeader />
        <div className={locked ? 'banner-form__locked' : undefined} inert={locked} data-testid="banner-form-fields">
          <div className="banner-form">
            <CustomImagePicker
              isMultipleImages={false}
              isCrop
              onImagesChanged={vm.setImages}
              onRemoveImage={() =>
                showConfirmDialog({
                  title: languages.lblDoYouWantToDelete,
                  positiveText: languages.lblDelete,
                  negativeText: languages.lblCancel,
                  destructive: true,
                })
              }
              testId="banner-image"
            />
            <AppTextField
              label={languages.shortDescription}
              placeholder={languages.eGHandymanTrustedService}
              value={vm.description}
              onChange={vm.setDescription}
              type="multiline"
              required={false}
              maxLength={120}
              counter
              testId="banner-description"
              aiWriting={aiWritingAid()}
            />
            <div onPointerDown={hideKeyboard}>
              <AppSelect
                label={languages.hintSelectType}
                value={vm.bannerType}
                options={[
                  { value: 'service', label: languages.lblService },
                  { value: 'link', label: languages.link },
                ]}
                onChange={vm.setType}
                error={errors.type}
                testId="banner-type"
              />
            </div>
            {vm.bannerType === 'service' ? (
              <div onPointerDown={hideKeyboard}>
                <AppSelect
                  label={languages.selectService}
                  value={vm.serviceId === undefined ? undefined : String(vm.serviceId)}
                  options={vm.services.map((s) => ({ value: String(s.id ?? 0), label: s.name ?? '' }))}
                  onChange={(v) => vm.setService(Number(v))}
                  error={errors.service}
                  testId="banner-service"
                />
                {vm.serviceId === undefined ? <div className="banner-muted">{languages.chooseService}</div> : null}
              </div>
            ) : (
              <AppTextField
                label={languages.enterLink}
                placeholder={languages.eGWebAddress}
                value={vm.link}
                onChange={vm.setLink}
                type="other"
                error={errors.link}
                testId="banner-link"
              />
            )}
            <div>
              <DateRangeComponent startEmpty onRangeApplied={vm.setRange} showErrors={vm.showErrors} />
              {vm.dayCount !== '' ? (
                <div className="banner-small-primary" data-testid="banner-days">
                  {languages.daysSelected(vm.dayCount)}
                </div>
              ) : null}
              {vm.dayCount !== '' && showsStartNote(vm.startDate, now()) ? (
                <div data-testid="banner-start-note">
                  <b>{languages.notes}</b> {startNoteText(vm.startDate, vm.endDate)}
                </div>
              ) : null}
            </div>
          </div>
        </div>
        {vm.methods.gateways.length > 0 ? <GatewayChoice vm={vm.methods} inline /> : null}
        <div className="banner-total" data-testid="banner-total">
          <span>{languages.lblTotalAmount}</span>
          <PriceWidget price={vm.totalAmount} />
        </div>
        {vm.unrecorded ? (
          <div className="banner-unrecorded" role="alert" data-testid="banner-unrecorded">
            <b>{vm.unrecorded.error}</b>
            <span>
              {languages.transactionId}: {vm.unrecorded.transactionId || `#${vm.savedBannerId}`}
            </span>
          </div>
        ) : null}
      </div>
    </AppScaffold>
  );
});

export default AddPromotionalBannerScreen;
