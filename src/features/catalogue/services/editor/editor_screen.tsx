// The service editor of both routes: a new service (`addService`), or a stored
// one (`editService` with its id: the detail answer cached when it was last
// read, else asked afresh).
// One form: pictures, the video and its thumbnail, name, category and
// subcategory, the warranty, zones, type and status, price and discount,
// duration, description (full screen, AI suggestions), the featured switch, the
// visit option, time slots, pre-payment, hold extra items and the handyman
// commission; the save button runs the checks and the save. A new service is
// offered only to a provider whose documents and phone are verified; a
// rejected one shows its notice; the system back asks before removed pictures
// or the stored video are let go.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, documentTextOutline } from 'ionicons/icons';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import type { ServiceDetailResponse } from '@records';
import { failureText } from '@api/failure_text';
import { getServiceDetail, serviceDetailCache } from '../services_api';
import { ROUTES } from '@app/route_names';
import { pop, useRouteArgs, routePathnameOf, whenShown } from '@kit/route_openers';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { ServiceEditorModel } from './editor_model';
import { durationUnitOptions, serviceTypeOptions, statusOptions } from './editor_state';
import {
  serviceEditorUi,
  confirmDiscardChanges,
  showDocumentsRequiredDialog,
  showPhoneVerificationRequiredDialog,
  showSampleDataInfoDialog,
} from './editor_dialogs';
import { CommissionSection, DescriptionButtons, HoldExtraSection, RejectionNoticeBanner, ThumbnailCard, VideoCard, WarrantySection } from './editor_sections';
import { CategorySubCatDropDown } from '../parts/category_sub_cat_drop_down';
import { FeaturedServiceSection } from '../parts/featured_service_section';
import { ServiceAddressComponent } from '../parts/service_address';
import { MAX_SERVICE_IMAGES, PRICE_FIELD_MAX_LENGTH } from './editor_form_rules';
import type { DurationUnit } from './editor_duration';
import './editor_screen.css';
import { Toggle } from '@kit/toggle';
import { TapRow } from '@kit/tap_row';
import { catalogueTone } from '@kit/tokens';
import { ADVANCE_PERCENT_EXAMPLE, DAYS_EXAMPLE, PREPAYMENT_EXPLAINED, SAMPLE_DATA_ACTION } from './editor_texts';

type Vm = ServiceEditorModel;

function SettingRow({
  title,
  subtitle,
  checked,
  onChange,
  testId,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  testId: string;
}) {
  return (
    <div className="editor-setting" data-testid={testId}>
      <div className="editor-setting__texts">
        <div className="text-bold">{title}</div>
        <div className="text-secondary editor-setting__subtitle">{subtitle}</div>
      </div>
      <Toggle checked={checked} label={title} className="editor-toggle" onChange={(checked) => onChange(checked)} testId={`${testId}-toggle`} />
    </div>
  );
}

const DurationFieldsView = observer(function DurationFieldsView({
  vm,
  minutesRef,
  daysRef,
}: {
  vm: Vm;
  minutesRef: React.RefObject<AppTextFieldHandle | null>;
  daysRef: React.RefObject<AppTextFieldHandle | null>;
}) {
  const d = vm.duration;
  return (
    <>
      <AppSelect
        label={languages.hintDuration}
        value={d.unit}
        options={durationUnitOptions().map((o) => ({ value: o.key, label: o.label }))}
        onChange={(v) => vm.setDurationUnit(v as DurationUnit)}
        testId="duration-unit"
      />
      {d.unit === 'hour' ? (
        <div className="editor-pair">
          <AppTextField
            type="number"
            label={languages.lblDurationHr}
            value={d.hours}
            onChange={(v) => vm.setDurationField('hours', v.replace(/\D/g, '').slice(0, 3))}
            onBlur={() => vm.touch('hours')}
            error={vm.errorOf('hours')}
            maxLength={3}
            counter={false}
            nextField={minutesRef}
            testId="duration-hours"
          />
          <AppTextField
            ref={minutesRef}
            type="number"
            label={languages.lblDurationMin}
            value={d.minutes}
            onChange={(v) => vm.setDurationField('minutes', v.replace(/\D/g, '').slice(0, 2))}
            onBlur={() => vm.touch('minutes')}
            error={vm.errorOf('minutes')}
            maxLength={2}
            counter={false}
            testId="duration-minutes"
          />
        </div>
      ) : (
        <AppTextField
          ref={daysRef}
          type="number"
          label={`${languages.lblDay} ${DAYS_EXAMPLE}`}
          value={d.days}
          onChange={(v) => {
            if (/^\d*([.,]\d{0,2})?$/.test(v) && v.length <= 6) vm.setDurationField('days', v);
            else vm.setDurationField('days', d.days);
          }}
          onBlur={() => vm.touch('days')}
          error={vm.errorOf('days')}
          maxLength={6}
          counter={false}
          testId="duration-days"
        />
      )}
    </>
  );
});

const VisitOptions = observer(function VisitOptions({ vm }: { vm: Vm }) {
  return (
    <div className="visit-options">
      <div className="text-bold">{languages.visitOption}</div>
      <div className="visit-options__tiles" role="radiogroup" aria-label={languages.visitOption}>
        {vm.visitTypeOptions.map((o) => {
          const chosen = vm.selectedVisitType.visitType === o.visitType;
          return (
            <TapRow
              key={o.visitType}
              role="radio"
              aria-checked={chosen}
              className={`visit-tile${chosen ? ' is-chosen' : ''}`}
              onClick={() => vm.setVisitType(o)}
              testId={`visit-${o.visitType}`}
            >
              {chosen ? <IonIcon icon={checkmarkCircle} className="visit-tile__badge" aria-hidden="true" /> : null}
              <span>{o.label}</span>
            </TapRow>
          );
        })}
      </div>
    </div>
  );
});

const EditorForm = observer(function EditorForm({ vm }: { vm: Vm }) {
  const price = useRef<AppTextFieldHandle>(null);
  const discount = useRef<AppTextFieldHandle>(null);
  const minutes = useRef<AppTextFieldHandle>(null);
  const days = useRef<AppTextFieldHandle>(null);
  const free = vm.serviceType === 'free';
  return (
    <form className="editor-form app-card" onSubmit={(e) => e.preventDefault()} noValidate data-testid="service-form">
      <AppTextField
        type="name"
        label={languages.hintServiceName}
        value={vm.name}
        onChange={vm.setName}
        onBlur={() => vm.touch('name')}
        error={vm.errorOf('name')}
        nextField={price}
        testId="service-name"
      />
      <CategorySubCatDropDown
        categoryId={vm.selectedCategoryId === -1 ? undefined : vm.selectedCategoryId}
        subCategoryId={vm.selectedSubCategoryId === -1 ? undefined : vm.selectedSubCategoryId}
        onCategorySelect={vm.choices.onCategorySelect}
        onSubCategorySelect={vm.choices.onSubCategorySelect}
        onCategoryData={vm.choices.onCategoryData}
        onSubCategoryData={vm.choices.onSubCategoryData}
        error={vm.errorOf('category')}
      />
      <WarrantySection vm={vm} />
      <ServiceAddressComponent selectedZoneIds={vm.storedZoneIds} onZonesSelected={vm.onZonesSelected} />
      <div className="editor-pair">
        <AppSelect
          label={languages.lblType}
          value={vm.serviceType}
          options={serviceTypeOptions().map((o) => ({ value: o.key, label: o.label }))}
          onChange={vm.choices.setServiceType}
          testId="service-type"
        />
        <AppSelect
          label={languages.lblStatus}
          value={vm.serviceStatus}
          options={statusOptions().map((o) => ({ value: o.key, label: o.label }))}
          onChange={vm.setServiceStatus}
          testId="service-status"
        />
      </div>
      <div className="editor-pair">
        <AppTextField
          ref={price}
          type="number"
          label={languages.hintPrice}
          value={vm.price}
          accept={vm.priceTyped}
          onChange={vm.setPrice}
          onBlur={vm.priceBlurred}
          error={free ? '' : vm.errorOf('price')}
          disabled={free}
          maxLength={PRICE_FIELD_MAX_LENGTH}
          counter={false}
          nextField={discount}
          testId="service-price"
        />
        <AppTextField
          ref={discount}
          type="number"
          label={`${languages.hintDiscount.charAt(0).toUpperCase()}${languages.hintDiscount.slice(1)} (%)`}
          value={vm.discount}
          onChange={vm.setDiscount}
          onBlur={() => vm.touch('discount')}
          error={free ? '' : vm.errorOf('discount')}
          disabled={free}
          required={false}
          maxLength={3}
          counter={false}
          testId="service-discount"
        />
      </div>
      <DurationFieldsView vm={vm} minutesRef={minutes} daysRef={days} />
      <div className="description-row">
        <AppTextField
          type="multiline"
          label={languages.hintDescription}
          value={vm.description}
          onChange={vm.setDescription}
          onBlur={() => vm.touch('description')}
          error={vm.errorOf('description')}
          testId="service-description"
        />
        <DescriptionButtons vm={vm} />
      </div>
      <FeaturedServiceSection isFeatured={vm.isFeatured} onChanged={vm.setFeatured} />
      <VisitOptions vm={vm} />
      {appConfigurationStore.slotServiceStatus ? (
        <SettingRow
          title={languages.timeSlotAvailable}
          subtitle={languages.doesThisServicesContainsTimeslot}
          checked={vm.isSlotEnabled}
          onChange={(v) => void vm.choices.setSlotEnabled(v)}
          testId="slot-row"
        />
      ) : null}
      {vm.showsPrePayment ? (
        <SettingRow
          title={languages.enablePrePayment}
          subtitle={`${languages.enablePrePaymentMessage}\n\n${PREPAYMENT_EXPLAINED}`}
          checked={vm.isAdvancePaymentEnabled}
          onChange={vm.setAdvancePaymentEnabled}
          testId="prepayment-row"
        />
      ) : null}
      {vm.showsPrePayment && vm.isAdvancePaymentEnabled ? (
        <AppTextField
          type="number"
          label={`${languages.advancePayAmountPer} ${ADVANCE_PERCENT_EXAMPLE}`}
          value={vm.advancePaymentPercent}
          onChange={vm.setAdvancePaymentPercent}
          onBlur={() => vm.touch('advancePercent')}
          error={vm.errorOf('advancePercent')}
          maxLength={3}
          counter={false}
          testId="advance-percent"
        />
      ) : null}
      <HoldExtraSection vm={vm} />
      <CommissionSection vm={vm} />
    </form>
  );
});

const Editor = observer(function Editor({ data }: { data: ServiceDetailResponse | undefined }) {
  const vm = useViewModel(() => new ServiceEditorModel(data, serviceEditorUi()));
  useEffect(() => vm.start(), [vm]);
  useBackGuard(vm);
  const rejected = vm.isEditMode && data?.serviceDetail?.serviceRequestStatus === 'reject' ? data.serviceDetail : undefined;
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return vm.save();
  };
  return (
    <AppScaffold
      title={vm.isEditMode ? languages.lblEditService : languages.hintAddService}
      testId="add-service-screen"
      actions={
        <TapRow
          className="icon-button editor-sample"
          title={SAMPLE_DATA_ACTION}
          aria-label={SAMPLE_DATA_ACTION}
          onClick={() => void showSampleDataInfoDialog().then((fill) => fill && vm.applySampleData())}
          testId="sample-data-action"
        >
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
        </TapRow>
      }
      footer={
        <div className="editor-save">
          <AppButton
            text={languages.btnSave}
            color={colorPrimary}
            textColor={catalogueTone.onTone}
            onTap={save}
            className={appStore.isLoading ? 'is-waiting' : undefined}
            busy={appStore.isLoading}
            testId="service-save"
          />
        </div>
      }
    >
      <div className="editor-page">
        {rejected ? <RejectionNoticeBanner service={rejected} /> : null}
        <CustomImagePicker
          key={vm.pictures.imagePickerKey}
          maxImages={MAX_SERVICE_IMAGES}
          selectedImages={vm.pictures.selectedImages}
          deletedImageIdentifiers={vm.pictures.deletedImageIdentifiers}
          onImagesChanged={vm.pictures.onImagesPicked}
          onRemoveImage={vm.pictures.onRemoveImage}
        />
        <VideoCard vm={vm} />
        <ThumbnailCard vm={vm} />
        <EditorForm vm={vm} />
      </div>
    </AppScaffold>
  );
});

/** An existing service's detail: the one read last, else asked for. */
function useServiceDetail(serviceId: number | undefined) {
  const [state, setState] = useState<{ detail?: ServiceDetailResponse; error?: string }>(() => ({
    detail: serviceId === undefined ? undefined : serviceDetailCache.get(serviceId),
  }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (serviceId === undefined || state.detail) return;
    let live = true;
    getServiceDetail({ service_id: serviceId }).then(
      (detail) => live && setState({ detail }),
      (e: unknown) => live && setState({ error: failureText(e) }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceId, attempt]);
  const retry = () => {
    setState({});
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

/**
 * The system back of the shown editor: at once, unless pictures or the stored
 * video were removed; then "Batalkan Perubahan?", whose "Yes" brings them back
 * and leaves. (The app bar's back leaves without asking.)
 */
function useBackGuard(vm: ServiceEditorModel) {
  useEffect(() => {
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(50, (next) => {
        // Only while the editor itself is the page shown.
        const here = routePathnameOf(window.location.pathname);
        const shown = here === ROUTES.addService.path || here === ROUTES.editService.path;
        if (!shown || !vm.needsBackGuard) return next();
        void confirmDiscardChanges().then((yes) => {
          if (!yes || vm.life.ended) return;
          vm.discardChanges();
          pop();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);
}

type Gate = 'documents' | 'phone' | undefined;

/** A new service needs verified documents, then a verified phone. */
function startUpGate(): Gate {
  if (appStore.isVerifiedAccount !== 1) return 'documents';
  return appStore.isPhoneVerified !== 1 ? 'phone' : undefined;
}

/** A new service. */
export default function AddServicesScreen() {
  const [gate] = useState(startUpGate);
  useEffect(() => {
    if (!gate) return;
    // Once the page is shown it goes again, and the gate's dialog tells why.
    void whenShown(ROUTES.addService.path).then(() => {
      pop();
      void (gate === 'documents' ? showDocumentsRequiredDialog() : showPhoneVerificationRequiredDialog());
    });
  }, [gate]);
  if (gate) return <AppScaffold title={languages.hintAddService} testId="add-service-gated" showLoader={false} />;
  return <Editor data={undefined} />;
}

/** A stored service, once its detail is there. */
export const EditServiceScreen = observer(function EditServiceScreen() {
  const serviceId = useRouteArgs('editService')?.serviceId;
  const { detail, error, retry } = useServiceDetail(serviceId);
  if (detail && serviceId !== undefined) return <Editor key={serviceId} data={detail} />;
  return (
    <AppScaffold title={languages.lblEditService} testId="add-service-screen" showLoader={false}>
      {error !== undefined ? (
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={error} retryText={languages.reload} onRetry={retry} testId="service-load-error" />
      ) : (
        <div className="editor-loading">
          <LoaderWidget />
        </div>
      )}
    </AppScaffold>
  );
});
