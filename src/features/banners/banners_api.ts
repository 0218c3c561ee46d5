// The banner calls: the multipart save, recording a payment, opening a Midtrans
// transaction for a banner, the paged list and the delete.
import { languages } from '@session/globals';
import { BaseResponseModel } from '@records/base_response';
import { asMap, isMap, strictInt, strictMap, type JsonMap } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { buildHeaderTokens } from '@api/addresses';
import { confirmedBody, savedAnswer, unconfirmedText } from '@api/confirmed_save';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure, withMessage } from '@api/request_failure';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { justSend, multipartTextFields, successMessage, type SendingStep } from '@api/multipart_fields';
import { keepPage, sessionCache } from '@api/session_caches';
import { callApi, encodePathSegment, encodeQueryValue, getPage, pageQuery, requestJson, type Page } from '@api/typed_call';
import { addUploadFiles, type UploadFile } from '@api/upload_file';
import { decodeJson } from '@lib/json';
import { PromotionalBannerListData, PromotionalBannerResponse } from '@records/promotional_banner_response';

const POST = HttpMethodType.POST;

/** The last list a list request filled (the screen's own list object); emptied at sign-out like every per-user answer. */
export const cachedPromotionalBannerList = sessionCache<PromotionalBannerListData[]>('promotionalBannerList');

/** What a save's failure toasts when the back end took the banner but its reply names no id. */
export const BANNER_ID_MISSING = '"banner.id": expected an integer, got nothing';

/** The new banner's id in a save's success body ("banner" → "id"); none when the body does not name it. */
function savedBannerId(body: string): number | undefined {
  try {
    const banner = strictMap(asMap(decodeJson(body)), 'banner');
    return banner === undefined ? undefined : strictInt(banner, 'id');
  } catch {
    return undefined;
  }
}

/** A save the back end took: its reply's "message", and the new banner's id when the reply names it. */
export interface SavedBanner {
  message: string | undefined;
  bannerId: number | undefined;
}

/**
 * Saves a new banner: the given text fields, and each local picture as
 * "banner_attachment_<i>" with "attachment_count". A refusal throws its text
 * (its own "message" when it has one); a picture that cannot be read fails
 * the call before anything is sent. The send runs in the caller's `sending` step.
 */
export async function savePromotionalBannerMultiPart(
  files: readonly UploadFile[],
  request: Record<string, unknown>,
  sending: SendingStep = justSend,
): Promise<SavedBanner> {
  const multipart = await getMultiPartRequest('save-banner');
  Object.assign(multipart.fields, multipartTextFields(request));
  if (files.length > 0) {
    await addUploadFiles(
      multipart,
      files.map((f, i) => [`banner_attachment_${i}`, f] as const),
    );
    multipart.fields.attachment_count = String(files.length);
  }
  multipart.headers = buildHeaderTokens();
  let body: string;
  try {
    body = await sending(() => sendMultiPartRequest(multipart));
  } catch (e) {
    // A 422 comes as its whole answer: its "message" stands for it.
    throw isRequestFailure(e) ? withMessage(e, successMessage(e.message) ?? e.message) : e;
  }
  // Taken only when the answer says so; any other 2xx body is no save.
  if (confirmedBody(body)) return { message: successMessage(body), bannerId: savedBannerId(body) };
  throw new MessageException(unconfirmedText(body));
}

/** Records a banner payment ("banner-payment"). */
export async function savePromotionalBannerPayment(request: JsonMap): Promise<BaseResponseModel> {
  return callApi('banner-payment', savedAnswer, { method: POST, request });
}

export const MIDTRANS_INIT_ENDPOINTS: readonly string[] = ['banner-payment-init', 'promotional-banner-payment-init'];
export const MIDTRANS_INIT_MISSING = 'Backend belum menyediakan endpoint init pembayaran banner Midtrans (Snap). Terjadi error: ';
export const MIDTRANS_INIT_UNEXPECTED = 'Unexpected response from banner payment init API.';

function isNotFound(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes(languages.pageNotFound.toLowerCase()) || lower.includes('page not found');
}

/**
 * Opens a Midtrans transaction for a banner: the first init endpoint the back
 * end has (a 404 moves on to the next; any other failure ends the search). The
 * answer's "data" object when it has one, else the answer itself.
 */
export async function createPromotionalBannerMidtransTransaction(bannerId: number): Promise<JsonMap> {
  let lastError: string | undefined;
  let reply: unknown;
  let answered = false;
  for (const endPoint of MIDTRANS_INIT_ENDPOINTS) {
    try {
      reply = await requestJson(endPoint, { method: POST, request: { banner_id: bannerId } });
      answered = true;
      break;
    } catch (e) {
      const text = failureText(e);
      if (!isNotFound(text)) throw e;
      lastError = text;
    }
  }
  if (!answered || reply === null || reply === undefined) throw `${MIDTRANS_INIT_MISSING}${lastError ?? 'Unknown error'}`;
  if (!isMap(reply)) throw MIDTRANS_INIT_UNEXPECTED;
  return isMap(reply.data) ? { ...reply.data } : { ...reply };
}

/**
 * A page of the provider's banners with the status key ("all", "pending",
 * "rejected", "accepted"). The cache holds the list as read so far: page 1
 * replaces it, a later page joins it.
 */
export async function getPromotionalBannerList(page: number, status: string): Promise<Page<PromotionalBannerListData>> {
  const read = await getPage({
    endPoint: `promotional-banner-list?status=${encodeQueryValue(status)}&${pageQuery(page)}`,
    read: (j) => PromotionalBannerResponse.fromJson(asMap(j)).data,
  });
  keepPage(cachedPromotionalBannerList, page, read.items);
  return read;
}

export async function deleteBanner(bannerId: number): Promise<BaseResponseModel> {
  return callApi(`delete-banner/${encodePathSegment(bannerId)}`, savedAnswer, { method: POST });
}
