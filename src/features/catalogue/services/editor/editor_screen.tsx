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
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import type { ServiceDetailResponse } from '@records';
import { failureText } from '@api/failure_text';
import { getServiceDetail, serviceDetailCache } from '../services_api';
import { pop, useRouteArgs, routePathnameOf, whenShown, pathOf } from '@kit/route_openers';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { ServiceEditorModel } from './editor_model';
import {
  serviceEditorUi,
  confirmDiscardChanges,
  showDocumentsRequiredDialog,
  showPhoneVerificationRequiredDialog,
  showSampleDataInfoDialog,
} from './editor_dialogs';
import { RejectionNoticeBanner, ThumbnailCard, VideoCard } from './editor_cards';
import { EditorForm } from './editor_form';
import { MAX_SERVICE_IMAGES } from './editor_form_rules';
import './editor_screen.css';
import { TapRow } from '@kit/tap_row';
import { catalogueTone } from '@kit/tokens';
import { SAMPLE_DATA_ACTION } from './editor_texts';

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
        const shown = here === pathOf('addService') || here === pathOf('editService');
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
    void whenShown(pathOf('addService')).then(() => {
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
