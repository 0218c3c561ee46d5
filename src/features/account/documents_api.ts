// A provider's documents: the document types, the uploaded documents, uploading
// and deleting one, the address of an uploaded file, whether the account counts
// as verified, and the tester's manual switch.
import { appStore } from '@session/globals';
import { CommonResponseModel, DocumentListResponse, ProviderDocumentListResponse } from '@records';
import { asMap } from '@records/json_readers';
import { MEDIA_ORIGIN } from '@lib/configs';
import { log } from '@lib/log';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { callApi, encodePathSegment } from '@api/typed_call';
import { addUploadFiles, type UploadFile } from '@api/upload_file';

export async function getDocList(): Promise<DocumentListResponse> {
  return callApi('document-list', (j) => DocumentListResponse.fromJson(asMap(j)), { method: HttpMethodType.GET });
}

export async function getProviderDoc(): Promise<ProviderDocumentListResponse> {
  return callApi('provider-document-list', (j) => ProviderDocumentListResponse.fromJson(asMap(j)), { method: HttpMethodType.GET });
}

export async function deleteProviderDoc(documentId: number): Promise<CommonResponseModel> {
  return callApi(`provider-document-delete/${encodePathSegment(documentId)}`, (j) => CommonResponseModel.fromJson(asMap(j)), {
    method: HttpMethodType.POST,
  });
}

/**
 * True when the provider has documents and every one is verified; the session
 * flag then rises to 1. It is never lowered here. Never fails.
 */
export async function checkProviderDocumentVerificationStatus(): Promise<boolean> {
  try {
    const docs = (await getProviderDoc()).data ?? [];
    if (docs.length === 0) return false;
    if (!docs.every((d) => d.isVerified === 1)) return false;
    await appStore.set('isVerifiedAccount', 1);
    return true;
  } catch (e) {
    log('Document check failed: ', e);
    return false;
  }
}

/** Sets the session's verified flag by hand (demo testers); failures are ignored. */
export async function updateProviderVerificationStatusManually(verified: boolean): Promise<void> {
  try {
    await appStore.set('isVerifiedAccount', verified ? 1 : 0);
  } catch (e) {
    log('Verified flag not stored: ', e);
  }
}

export interface ProviderDocumentUpload {
  /** The uploaded document this file replaces; none for a new document. */
  updateId?: number;
  /** The document type. */
  documentId: number;
  file: UploadFile;
}

/**
 * Multipart POST "provider-document-save" with "id" ("" for a new document),
 * "provider_id", "document_id", "is_verified" "0" and the file part
 * "provider_document". Answers the reply's text; fails with the failure text.
 */
export async function saveProviderDocument(o: ProviderDocumentUpload): Promise<string> {
  const request = await getMultiPartRequest('provider-document-save');
  request.fields.id = o.updateId !== undefined ? String(o.updateId) : '';
  request.fields.provider_id = String(appStore.userId);
  request.fields.document_id = String(o.documentId);
  request.fields.is_verified = '0';
  await addUploadFiles(request, [['provider_document', o.file]]);
  request.headers = buildHeaderTokens();
  try {
    return await sendMultiPartRequest(request);
  } catch (e) {
    throw isRequestFailure(e) ? new MessageException(e.message) : e;
  }
}

/** An uploaded file's address: relative paths are completed with the media origin. */
export function documentFileUrl(address: string): string {
  const t = address.trim();
  if (t === '' || /^https?:\/\//i.test(t)) return t;
  return `${MEDIA_ORIGIN}/${t.replace(/^\/+/, '')}`;
}
