// A provider's documents: the document types, the uploaded documents, deleting
// one, whether the account counts as verified, and the tester's manual switch.
import { appStore } from '../globals';
import { CommonResponseModel, DocumentListResponse, ProviderDocumentListResponse } from '../models';
import { asMap } from '../models/json_readers';
import { log } from '../utils/log';
import { HttpMethodType } from './network_utils';
import { callApi, encodePathSegment } from './typed_call';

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
    await appStore.setIsVerifiedAccount(1);
    return true;
  } catch (e) {
    log('Document check failed: ', e);
    return false;
  }
}

/** Sets the session's verified flag by hand (demo testers); failures are ignored. */
export async function updateProviderVerificationStatusManually(verified: boolean): Promise<void> {
  try {
    await appStore.setIsVerifiedAccount(verified ? 1 : 0);
  } catch (e) {
    log('Verified flag not stored: ', e);
  }
}
