// The provider's documents: a document type to upload for, the uploaded
// documents as cards with their verification state, replacing and deleting the
// unverified ones, and viewing each file.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { addOutline, checkmarkCircle, createOutline, trashOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import type { ProviderDocuments } from '@records/provider_document_list_response';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { CachedImageWidget } from '@kit/cached_image';
import { documentFileUrl } from './documents_api';
import { buildHeaderTokens } from '@api/addresses';
import { documentFileKind, VerifyProviderModel } from './verify_provider_model';
import { PlainButton } from '@kit/plain_button';
import './profile.css';

const PLACEHOLDER = '/assets/images/img_files.svg';

/** An uploaded picture, fetched with the session's request headers. */
function CardImage({ address }: { address: string }) {
  return <CachedImageWidget url={documentFileUrl(address)} height={200} width={358} fit="cover" radius={8} httpHeaders={buildHeaderTokens()} />;
}

const DocumentCard = observer(function DocumentCard({ vm, doc }: { vm: VerifyProviderModel; doc: ProviderDocuments }) {
  const kind = documentFileKind(doc);
  const actions = vm.actionsOf(doc);
  const address = (doc.providerDocument ?? '').trim();
  const name = doc.documentName ?? '';
  const open = () =>
    void (kind === 'pdf'
      ? push('pdfViewer', { path: documentFileUrl(address), isFile: false, headers: buildHeaderTokens() })
      : push('viewSingleImage', { url: documentFileUrl(address), headers: buildHeaderTokens() }));
  return (
    <div className="document-card" data-testid={`document-card-${doc.id}`}>
      {kind === 'image' ? (
        <PlainButton className="document-card__open" aria-label={name} onClick={open} testId={`document-open-${doc.id}`}>
          <CardImage address={address} />
        </PlainButton>
      ) : (
        <img className="document-card__image" src={PLACEHOLDER} alt="" />
      )}
      <div className="document-card__bar">
        <span className="document-card__name">{name}</span>
        {kind === 'pdf' ? (
          <AppButton fill="clear" className="document-card__chip" text={languages.viewPDF} onTap={open} testId={`document-pdf-${doc.id}`} />
        ) : null}
        {actions.edit ? (
          <PlainButton
            className="document-card__action"
            aria-label={languages.lblEdit}
            onClick={() => void vm.pickAndUpload(doc.documentId ?? 0, doc.id ?? 0)}
            testId={`document-edit-${doc.id}`}
          >
            <IonIcon icon={createOutline} color="primary" aria-hidden="true" />
          </PlainButton>
        ) : null}
        {actions.remove ? (
          <PlainButton
            className="document-card__action"
            aria-label={languages.lblDelete}
            onClick={() => void vm.remove(doc)}
            testId={`document-delete-${doc.id}`}
          >
            <IonIcon icon={trashOutline} color="danger" aria-hidden="true" />
          </PlainButton>
        ) : null}
        {actions.verified ? (
          <IonIcon className="document-card__verified" icon={checkmarkCircle} aria-label={languages.verified} data-testid={`document-verified-${doc.id}`} />
        ) : null}
      </div>
    </div>
  );
});

const VerifyProviderScreen = observer(function VerifyProviderScreen() {
  const vm = useViewModel(() => new VerifyProviderModel());
  useEffect(() => void vm.open(), [vm]);
  let list;
  if (!vm.loaded) list = <ShimmerWidget height={200} />;
  else if (vm.documents.length === 0 && vm.loadError !== undefined)
    list = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.loadError}
        retryText={languages.reload}
        onRetry={() => void vm.loadDocuments()}
        testId="documents-error"
      />
    );
  else if (vm.documents.length === 0)
    list = appStore.isLoading ? null : (
      <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noDocumentFound} subTitle={languages.noDocumentSubTitle} testId="documents-empty" />
    );
  else list = vm.documents.map((d) => <DocumentCard key={d.id} vm={vm} doc={d} />);
  return (
    <AppScaffold title={languages.btnVerifyId} testId="verify-provider-screen">
      <PullToRefresh onRefresh={vm.refresh} />
      <div className="profile-page">
        <div className="documents__row">
          {vm.documentTypes.length > 0 ? (
            <div className="documents__select">
              <AppSelect
                label={languages.lblSelectDoc}
                options={vm.documentTypes.map((t) => ({ value: String(t.id ?? 0), label: t.name ?? '' }))}
                value={vm.selectedTypeId === 0 ? undefined : String(vm.selectedTypeId)}
                onChange={(v) => vm.selectType(Number(v))}
                testId="documents-type"
              />
            </div>
          ) : null}
          {vm.canAdd ? (
            <AppButton fill="clear" className="documents__add" onTap={() => vm.pickAndUpload(vm.selectedTypeId)} busy={vm.busy} testId="documents-add">
              <IonIcon icon={addOutline} slot="start" aria-hidden="true" />
              {languages.lblAddDoc}
            </AppButton>
          ) : null}
        </div>
        <div className="documents__list">{list}</div>
      </div>
    </AppScaffold>
  );
});

export default VerifyProviderScreen;
