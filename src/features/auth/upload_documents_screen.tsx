// Sign-up, step 2: the identity-card picture of a handyman, or the documents a
// provider must upload, the terms, and the registration (upload_documents_model.ts).
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { camera, checkmarkCircle, cloudUploadOutline, images, personAdd, trashOutline } from 'ionicons/icons';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { SelectedItemWidget } from '@shared/selected_item';
import type { Documents } from '@records';
import { platform } from '@platform';
import type { MediaSource } from '@platform/media_picker';
import { push, useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { checkIfLink } from '@shared/launchers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { DashedRect } from '@kit/dashed_rect';
import { showBottomSheet, showDialog } from '@kit/dialogs';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { UploadDocumentsModel, type RegistrationFailure } from './upload_documents_model';
import type { RegistrationRequest } from './registration';
import { emptySlotFrame, removeText, textOnFill } from '@kit/tokens';
import { PlainButton } from '@kit/plain_button';
import { UPLOAD_DOCUMENTS_TEXTS } from './auth_texts';
import './upload_documents_screen.css';
import { TapRow } from '@kit/tap_row';
import { PullToRefresh } from '@kit/pull_to_refresh';

function useFileUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    setUrl(undefined);
    if (path)
      void platform()
        .fileSystem.toUrl(path)
        .then(
          (u) => live && setUrl(u),
          () => undefined,
        );
    return () => {
      live = false;
    };
  }, [path]);
  return url;
}

function SourceSheet({ choose }: { choose: (s: MediaSource) => void }) {
  return (
    <div className="source-sheet" data-testid="source-sheet">
      <div className="source-sheet__title">{UPLOAD_DOCUMENTS_TEXTS.sourceTitle}</div>
      <div className="source-sheet__options">
        <TapRow className="source-sheet__option" onClick={() => choose('camera')} testId="source-camera">
          <IonIcon icon={camera} aria-hidden="true" />
          <span className="source-sheet__name">{UPLOAD_DOCUMENTS_TEXTS.camera}</span>
          <span className="text-secondary">{UPLOAD_DOCUMENTS_TEXTS.cameraNote}</span>
        </TapRow>
        <TapRow className="source-sheet__option" onClick={() => choose('gallery')} testId="source-gallery">
          <IonIcon icon={images} aria-hidden="true" />
          <span className="source-sheet__name">{UPLOAD_DOCUMENTS_TEXTS.gallery}</span>
          <span className="text-secondary">{UPLOAD_DOCUMENTS_TEXTS.galleryNote}</span>
        </TapRow>
      </div>
    </div>
  );
}

const chooseSource = () => showBottomSheet<MediaSource>((done) => <SourceSheet choose={done} />, { testId: 'source-picker' });

function Placeholder() {
  return (
    <div className="doc-box__empty">
      <IonIcon icon={cloudUploadOutline} aria-hidden="true" className="doc-box__empty-icon" />
      <span>
        {languages.dropYourFilesHereOr} <b className="doc-box__browse">{languages.browse}</b>
      </span>
    </div>
  );
}

function FileBox({ path, height, onTap, label, testId }: { path: string | undefined; height: number; onTap: () => void; label: string; testId: string }) {
  const url = useFileUrl(path);
  const isPdf = !!path && path.includes('.pdf');
  return (
    <div className="doc-box" style={{ height }}>
      <div className="doc-box__frame">
        <DashedRect color={path ? colorPrimary : emptySlotFrame} />
      </div>
      {/* The name starts with the text the box shows, so one who speaks what they see reaches it. */}
      <PlainButton
        className="doc-box__tap"
        onClick={onTap}
        aria-label={path ? label : `${languages.dropYourFilesHereOr} ${languages.browse}: ${label}`}
        testId={testId}
      >
        {!path ? <Placeholder /> : isPdf ? null : url ? <img src={url} alt="" className="doc-box__image" /> : null}
      </PlainButton>
      {isPdf ? (
        <div className="doc-box__pdf">
          <span className="doc-box__file-name">{path.slice(path.lastIndexOf('/') + 1)}</span>
          <AppButton fill="outline" textColor={textOnFill} text={languages.viewPDF} onTap={() => void push('pdfViewer', { path, isFile: true })} />
        </div>
      ) : null}
    </div>
  );
}

const DocumentCard = observer(function DocumentCard({ vm, doc, index }: { vm: UploadDocumentsModel; doc: Documents; index: number }) {
  const has = !!doc.filePath;
  const error = doc.id !== undefined ? vm.documentErrors.get(doc.id) : undefined;
  return (
    <div className={`doc-card${has ? ' doc-card--done' : ''}`} data-testid={`document-card-${doc.id}`}>
      <div className="doc-card__head">
        <IonIcon icon={has ? checkmarkCircle : cloudUploadOutline} aria-hidden="true" className="doc-card__icon" />
        <div>
          <div className="doc-card__title">
            {doc.name ?? ''}
            {doc.isRequired === 1 ? <span className="doc-card__star"> *</span> : null}
          </div>
          {has ? <div className="doc-card__ok">{UPLOAD_DOCUMENTS_TEXTS.uploaded}</div> : null}
          {error ? (
            <div className="doc-card__error" role="alert" data-testid={`document-error-${doc.id}`}>
              {error}
            </div>
          ) : null}
        </div>
      </div>
      <FileBox
        path={doc.filePath}
        height={200}
        label={doc.name ?? languages.uploadDocuments}
        testId={`document-pick-${doc.id}`}
        onTap={() => void chooseSource().then((s) => s && vm.pickDocument(index, s))}
      />
    </div>
  );
});

const KtpCard = observer(function KtpCard({ vm }: { vm: UploadDocumentsModel }) {
  const has = !!vm.ktpPath;
  return (
    <div className={`doc-card${has ? ' doc-card--done' : ''}`} data-testid="ktp-card">
      <div className="doc-card__head">
        <IonIcon icon={has ? checkmarkCircle : cloudUploadOutline} aria-hidden="true" className="doc-card__icon" />
        <div className="doc-card__grow">
          <div className="doc-card__title">
            {UPLOAD_DOCUMENTS_TEXTS.pickIdCard}
            <span className="doc-card__star"> *</span>
          </div>
          <div className="text-secondary">{UPLOAD_DOCUMENTS_TEXTS.idCardNote}</div>
          {has ? <div className="doc-card__ok">{UPLOAD_DOCUMENTS_TEXTS.uploaded}</div> : null}
        </div>
        {has ? (
          <AppButton fill="clear" color={removeText} label={UPLOAD_DOCUMENTS_TEXTS.removeDocument} onTap={vm.removeKtp} testId="ktp-remove">
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </AppButton>
        ) : null}
      </div>
      <FileBox
        path={vm.ktpPath}
        height={150}
        label={UPLOAD_DOCUMENTS_TEXTS.pickIdCard}
        testId="ktp-pick"
        onTap={() => void chooseSource().then((s) => s && vm.pickKtp(s))}
      />
      <div className="text-secondary doc-card__note">{UPLOAD_DOCUMENTS_TEXTS.formats}</div>
    </div>
  );
});

const DocumentList = observer(function DocumentList({ vm }: { vm: UploadDocumentsModel }) {
  const s = vm.documentsState;
  if (s.kind === 'loading') {
    return (
      <div className="doc-list__loader" data-testid="documents-loading">
        <LoaderWidget />
      </div>
    );
  }
  if (s.kind === 'error') {
    return (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={s.message}
        retryText={languages.reload}
        onRetry={() => void vm.retry()}
        testId="documents-error"
      />
    );
  }
  if (vm.documents.length === 0)
    return (
      <NoDataWidget
        imageWidget={<EmptyStateWidget />}
        title={languages.noNotificationTitle}
        subTitle={languages.noNotificationSubTitle}
        testId="documents-empty"
      />
    );
  return (
    <div className="doc-list">
      {vm.documents.map((d, i) => (
        <DocumentCard key={d.id ?? i} vm={vm} doc={d} index={i} />
      ))}
    </div>
  );
});

function showFailure(f: RegistrationFailure | undefined) {
  if (!f) return;
  if ('toast' in f) {
    toast(f.toast);
    return;
  }
  void showDialog(
    (close) => (
      <div className="registration-failure" data-testid="registration-failure">
        <h2 className="registration-failure__title">{f.dialog.title}</h2>
        <p>{f.dialog.text}</p>
        <AppButton fill="clear" color={colorPrimary} text={UPLOAD_DOCUMENTS_TEXTS.ok} onTap={() => close()} testId="registration-failure-ok" />
      </div>
    ),
    { backdropDismiss: true },
  );
}

const UploadDocumentsView = observer(function UploadDocumentsView({ request }: { request: RegistrationRequest }) {
  const vm = useViewModel(() => new UploadDocumentsModel(request));
  useEffect(() => void vm.init(), [vm]);
  const handyman = vm.isHandyman;
  return (
    <AppScaffold title={languages.uploadDocuments} testId="upload-documents-screen">
      {!handyman ? <PullToRefresh onRefresh={() => vm.init().then(() => new Promise((done) => setTimeout(done, 2000)))} /> : null}
      <div className="upload-docs">
        <div className="upload-docs__step">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" className="upload-docs__step-icon" />
          <div>
            <div className="text-bold">{UPLOAD_DOCUMENTS_TEXTS.stepTwoOfTwo}</div>
            <div className="text-secondary">{handyman ? UPLOAD_DOCUMENTS_TEXTS.idCardStep : UPLOAD_DOCUMENTS_TEXTS.documentsStep}</div>
          </div>
        </div>
        <div className="upload-docs__header">
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" className="upload-docs__header-icon" />
          <div>
            <div className="upload-docs__header-title">{handyman ? UPLOAD_DOCUMENTS_TEXTS.pickIdCard : languages.uploadRequiredDocuments}</div>
            <div className="text-secondary">
              {handyman ? (
                UPLOAD_DOCUMENTS_TEXTS.idCardRequired
              ) : (
                <>
                  {languages.pleaseUploadTheFollowing}
                  <b className="doc-card__star">*</b> {languages.requiredDocumentsMustBe}
                </>
              )}
            </div>
          </div>
        </div>
        {handyman ? <KtpCard vm={vm} /> : <DocumentList vm={vm} />}
        <div className="upload-docs__terms">
          <PlainButton
            role="checkbox"
            aria-checked={vm.acceptedTc}
            aria-label={languages.lblIAgree}
            className="upload-docs__tick"
            onClick={vm.toggleTc}
            testId="upload-terms"
          >
            <SelectedItemWidget isSelected={vm.acceptedTc} />
          </PlainButton>
          <span>
            {languages.lblIAgree}{' '}
            <PlainButton className="upload-docs__link" onClick={() => checkIfLink(appConfigurationStore.termConditions, languages.lblTermsAndConditions)}>
              {languages.lblTermsOfService}
            </PlainButton>
            {' & '}
            <PlainButton className="upload-docs__link" onClick={() => checkIfLink(appConfigurationStore.privacyPolicy, languages.lblPrivacyPolicy)}>
              {languages.lblPrivacyPolicy}
            </PlainButton>
          </span>
        </div>
        <div style={{ height: 80 }} />
      </div>
      <div className="upload-docs__bar">
        <AppButton
          color={colorPrimary}
          textColor={textOnFill}
          busy={vm.sending}
          disabled={appStore.isLoading && !vm.sending}
          onTap={() => vm.registerFun().then(showFailure)}
          testId="upload-sign-up"
          className="upload-docs__submit"
        >
          <IonIcon icon={personAdd} slot="start" aria-hidden="true" />
          {languages.lblSignup}
        </AppButton>
      </div>
    </AppScaffold>
  );
});

export default function UploadDocumentsScreen() {
  const args = useRouteArgs('uploadDocuments');
  // The request lives in memory: after a reload the form has to be filled again.
  if (!args)
    return (
      <AppScaffold title={languages.uploadDocuments} testId="upload-documents-screen">
        <NoDataWidget title={languages.somethingWentWrong} retryText={languages.lblSignup} onRetry={() => void push('signUp')} testId="upload-documents-lost" />
      </AppScaffold>
    );
  return <UploadDocumentsView request={args.request} />;
}
