// The provider's service catalogue: lists, detail (with its process-wide
// cache), deletion, the status toggle, the two save roads, the duplicate-name
// check, the AI description, and the services a plan tier switched off.
import { confirmedBody, unconfirmedSave, unconfirmedText, savedAnswer } from '@api/confirmed_save';
import { appStore } from '@session/globals';
import { BaseResponseModel, SearchListResponse, ServiceData, ServiceDescriptionImprovementResponse, ServiceDetailResponse, ServiceResponse } from '@records';
import { asMap, intOrIntText, isMap, readInt, textForm, textOf, type JsonMap } from '@records/json_readers';
import { platform } from '@platform';
import type { HttpReply } from '@platform/http_transport';
import { decodeJson, encodeJson, isJsonInt, type Json } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { handleResponse, jsonBody, replyText } from '@api/replies';
import { isRequestFailure } from '@api/request_failure';
import { buildHttpResponse } from '@api/sending';
import { justSend, multipartTextFields, successMessage, type FormSaveAnswer, type SendingStep } from '@api/multipart_fields';
import { callApi, encodePathSegment, encodeQueryValue, PER_PAGE, readReply, requestJson } from '@api/typed_call';
import { addUploadFiles, type UploadFile } from '@api/upload_file';
import { keyedSessionCache } from '@api/session_caches';
import { isFailureOf, type RequestFailure } from '@api/request_failure';

/** The last detail answer of each service, replaced where it stands. */
export const serviceDetailCache = keyedSessionCache<number, ServiceDetailResponse>('service details');

export type { MultipartSaveOutcome } from '@api/multipart_fields';

const POST = HttpMethodType.POST;

// ---- lists and detail ----

/** The first page of a provider's services. */
export async function getServiceList(providerId: number): Promise<ServiceResponse> {
  return callApi(`service-list?per_page=${encodeQueryValue(PER_PAGE)}&page=1&provider_id=${encodeQueryValue(providerId)}`, (j) =>
    ServiceResponse.fromJson(asMap(j)),
  );
}

export interface ServicesListOptions {
  /** -1: any category. */
  categoryId?: number;
  /** -1: any subcategory. */
  subCategoryId?: number;
  /** "fixed" for the package picker; none: every type. */
  type?: string;
}

/** One page of the own services, by category, subcategory, type and search text; the caller pages. */
export async function getServicesList(
  page: number,
  search: string,
  { categoryId = -1, subCategoryId = -1, type }: ServicesListOptions = {},
): Promise<SearchListResponse> {
  let endPoint = 'search-list?';
  if (categoryId !== -1) endPoint += `category_id=${encodeQueryValue(categoryId)}&`;
  if (appStore.isLoggedIn) endPoint += `provider_id=${encodeQueryValue(appStore.userId)}&`;
  if (subCategoryId !== -1) endPoint += `subcategory_id=${encodeQueryValue(subCategoryId)}&`;
  if (type) endPoint += `type=${encodeQueryValue(type)}&`;
  if (search !== '') endPoint += `search=${encodeQueryValue(search)}&`;
  endPoint += `page=${encodeQueryValue(page)}&per_page=${encodeQueryValue(PER_PAGE)}`;
  return callApi(endPoint, (j) => SearchListResponse.fromJson(asMap(j)));
}

/** Every own service in one answer. */
export async function getAllServiceList(): Promise<ServiceResponse> {
  const provider = appStore.isLoggedIn ? `provider_id=${encodeQueryValue(appStore.userId)}` : '';
  return callApi(`search-list?${provider}&per_page=all`, (j) => ServiceResponse.fromJson(asMap(j)));
}

/** A service id as the request map holds it: an integer, or a text of one. */
function serviceIdOf(v: unknown): number | undefined {
  if (isJsonInt(v)) return v;
  return typeof v === 'string' ? readInt(v) : undefined;
}

/**
 * The detail of a service (`service_id`; the own id is added as `provider_id`
 * when the map has none). The answer replaces the cached one of that service.
 */
export async function getServiceDetail(request: Record<string, unknown>): Promise<ServiceDetailResponse> {
  const body: Record<string, unknown> = { ...request };
  if (!('provider_id' in body) && appStore.userId !== 0) body.provider_id = appStore.userId;
  const detail = await callApi(
    'service-detail',
    (j) => {
      const reply = asMap(j);
      return ServiceDetailResponse.fromJson(isMap(reply.data) ? { ...reply.data } : reply);
    },
    { method: POST, request: body },
  );
  const id = serviceIdOf(body.service_id);
  if (id !== undefined) serviceDetailCache.set(id, detail);
  return detail;
}

// ---- delete ----

export type DeleteServiceError = 'NOT_FOUND' | 'FORBIDDEN_OWNERSHIP' | 'FORBIDDEN_STATUS' | 'FORBIDDEN_HAS_BOOKINGS' | 'FORBIDDEN' | 'UNKNOWN';

export interface DeleteServiceResult {
  success: boolean;
  /** Absent on success. */
  error?: DeleteServiceError;
  message: string;
}

function bodyObject(text: string): JsonMap {
  if (text === '') return {};
  try {
    const v = decodeJson(text);
    return isMap(v) ? v : {};
  } catch {
    return {};
  }
}

/**
 * Deletes a service and classifies the answer; every answer of the server
 * becomes a result, only a request that cannot be sent fails.
 */
export async function deleteServiceEx(serviceId: number): Promise<DeleteServiceResult> {
  const reply = await buildHttpResponse(`service-delete/${encodePathSegment(serviceId)}`, { method: POST });
  const body = bodyObject(replyText(reply));
  const message = textForm(body, 'message') ?? '';
  const lower = message.toLowerCase();
  const status = reply.status;
  if (status === 200 && (body.status === true || body.status === 'true')) {
    return { success: true, message: message || 'Service has been deleted successfully' };
  }
  if (status === 404) return { success: false, error: 'NOT_FOUND', message: 'Layanan tidak ditemukan' };
  if (status === 403) {
    if (lower.includes('tidak memiliki izin')) {
      return { success: false, error: 'FORBIDDEN_OWNERSHIP', message: 'Anda tidak memiliki izin untuk menghapus layanan ini' };
    }
    if (lower.includes('pending atau ditolak')) {
      return { success: false, error: 'FORBIDDEN_STATUS', message: 'Hanya layanan pending atau ditolak yang dapat dihapus' };
    }
    if (lower.includes('booking yang sudah selesai')) {
      return {
        success: false,
        error: 'FORBIDDEN_HAS_BOOKINGS',
        message: 'Layanan tidak dapat dihapus karena memiliki booking yang sudah selesai. Hubungi admin jika perlu bantuan.',
      };
    }
    return { success: false, error: 'FORBIDDEN', message: message || 'Anda tidak memiliki izin untuk menghapus layanan ini.' };
  }
  return { success: false, error: 'UNKNOWN', message: message || 'Terjadi kesalahan saat menghapus layanan' };
}

// ---- status, name check, JSON edit ----

/** Switches a service on or off: `id` and `status` (true for active). */
export async function updateServiceStatus(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('service/status-toggle', savedAnswer, { method: POST, request });
}

export interface ServiceNameCheck {
  success: boolean;
  /** The server's values, as they came. */
  valid?: Json;
  message: Json;
  duplicate?: Json;
  /** The service that already has the name (the editor reads its `id` and `is_rejected`). */
  existing_service?: Json;
}

export const NAME_CHECK_FAILED = 'Koneksi gagal. Periksa internet Anda.';

/** Asks whether a name is free among the own services; never fails. */
export async function checkServiceNameDuplicate(name: string, serviceId?: number | null): Promise<ServiceNameCheck> {
  const request: Record<string, unknown> = { name: name.trim() };
  if (serviceId !== undefined && serviceId !== null) request.id = serviceId;
  try {
    const reply = asMap(await requestJson('service/check-duplicate-name', { method: POST, request }));
    return {
      success: true,
      valid: reply.valid ?? false,
      message: reply.message ?? '',
      duplicate: reply.duplicate ?? false,
      existing_service: reply.existing_service,
    };
  } catch {
    return { success: false, message: NAME_CHECK_FAILED };
  }
}

export interface ServiceEditResult {
  service_id?: Json;
  status?: string;
  message: string;
}

/** The JSON edit of an existing service; an answer that does not say "status" true fails with `SAVE_UNCONFIRMED`. */
export async function saveProviderServiceV2(request: Record<string, unknown>): Promise<ServiceEditResult> {
  const json = await requestJson('v2/provider/service', { method: POST, request });
  const reply = isMap(json) ? json : {};
  // Updated only when the answer says so ("status" true, or its text "true").
  if (textForm(reply, 'status') !== 'true') throw unconfirmedSave();
  return {
    service_id: reply.service_id ?? undefined,
    status: textForm(reply, 'status'),
    message: textForm(reply, 'message') ?? 'Service has been updated successfully',
  };
}

// ---- multipart save ----

/**
 * Whether a caught failure of a save says that the service name is taken: the
 * back end's refusal (422) with a field error on the name, as the service save
 * and the JSON edit answer it.
 */
export function isDuplicateNameRefusal(e: unknown): e is RequestFailure {
  return isFailureOf(e, ['refused'], 422) && (e.fieldErrors.name?.length ?? 0) > 0;
}

/**
 * Saves a new service, or new media of an existing one, as a multipart form.
 * A refusal is answered as it came (`refused`; a taken name is told by
 * `isDuplicateNameRefusal` of the caught failure). The send runs in the
 * caller's `sending` step.
 */
export async function addServiceMultiPart(
  thumbnail: UploadFile | null | undefined,
  images: readonly UploadFile[],
  zoneIds: readonly number[],
  request: Record<string, unknown>,
  sending: SendingStep = justSend,
): Promise<FormSaveAnswer> {
  const multipart = await getMultiPartRequest('service-save');
  Object.assign(multipart.fields, multipartTextFields(request));
  if (zoneIds.length > 0) multipart.fields.service_zones = encodeJson(zoneIds);
  if (images.length > 0) multipart.fields.attachment_count = String(images.length);
  const files: Array<readonly [string, UploadFile]> = images.map((f) => ['service_attachment[]', f] as const);
  if (thumbnail) files.push(['custom_video_thumbnail', thumbnail]);
  await addUploadFiles(multipart, files);
  multipart.headers = buildHeaderTokens();

  let body: string;
  try {
    body = await sending(() => sendMultiPartRequest(multipart));
  } catch (e) {
    if (isDuplicateNameRefusal(e)) throw e;
    if (isRequestFailure(e)) return { ok: false, error: String(e), refused: true };
    throw e;
  }
  return confirmedBody(body) ? { ok: true, message: successMessage(body) } : { ok: false, error: unconfirmedText(body), refused: false };
}

// ---- AI description ----

export const IMPROVE_DESCRIPTION_FAILED = 'Gagal memperbaiki deskripsi';

/** An improved description and suggestions for it, always in Indonesian. */
export async function improveProviderServiceDescription(
  description: string,
  serviceCategory?: string | null,
  serviceName?: string | null,
): Promise<ServiceDescriptionImprovementResponse> {
  const request: Record<string, unknown> = {
    description,
    context_type: 'provider_service_description',
    language: 'id',
  };
  if (serviceName) request.service_name = serviceName;
  if (serviceCategory) request.service_category = serviceCategory;
  const answer = await buildHttpResponse('ai/service-description/improve', { method: POST, request });
  let json: Json;
  try {
    json = await handleResponse(answer);
  } catch (e) {
    // An answer that declines (status false) is this call's own failure, with the
    // back end's message; error statuses and a lost connection keep the road's text.
    const declined = isRequestFailure(e) ? declinedReply(answer) : undefined;
    if (declined) throw new MessageException(textForm(declined, 'message') ?? IMPROVE_DESCRIPTION_FAILED);
    throw e;
  }
  const reply = isMap(json) ? json : {};
  if (reply.status === true && reply.data !== undefined && reply.data !== null) {
    return readReply(reply.data, (d) => ServiceDescriptionImprovementResponse.fromJson({ ...asMap(d) }));
  }
  throw new MessageException(textForm(reply, 'message') ?? IMPROVE_DESCRIPTION_FAILED);
}

/** The object of a taken answer whose status is false. */
function declinedReply(answer: HttpReply): JsonMap | undefined {
  if (answer.status < 200 || answer.status > 206) return undefined;
  const body = jsonBody(replyText(answer))?.value;
  return isMap(body) && body.status === false ? body : undefined;
}

// ---- services switched off by the plan tier ----

/** The own services that the plan tier switched off; `fresh` asks past any cache. */
export async function getProviderDeactivatedServices(fresh: boolean): Promise<ServiceData[]> {
  const query = fresh ? `?_t=${encodeQueryValue(platform().clock.now().getTime())}` : '';
  return callApi(`provider/tier/deactivated-services${query}`, (json) => {
    let items: Json[] = [];
    if (Array.isArray(json)) items = json;
    else if (isMap(json)) {
      if (Array.isArray(json.services)) items = json.services;
      else if (Array.isArray(json.data)) items = json.data;
    }
    return items.map((e) => ServiceData.fromJson({ ...asMap(e) }));
  });
}

export async function reactivateProviderService(serviceId: number): Promise<BaseResponseModel> {
  return callApi(`provider/tier/reactivate-service/${encodePathSegment(serviceId)}`, savedAnswer, {
    method: POST,
  });
}

export interface BulkReactivationResult {
  message: string;
  activated_count: number;
  activated_ids: number[];
  skipped: number[];
}

/** An id of the reply: an integer as it is, else its text read as one; 0 when it is none. */
function replyId(v: Json): number {
  return isJsonInt(v) ? v : (readInt(textOf(v)) ?? 0);
}

function replyIds(data: JsonMap | undefined, key: string): number[] {
  const v = data?.[key];
  return Array.isArray(v) ? v.map(replyId).filter((n) => n >= 1) : [];
}

/** Switches several services back on; an empty list asks nothing. */
export async function reactivateProviderServicesBulk(serviceIds: readonly number[]): Promise<BulkReactivationResult> {
  const none: BulkReactivationResult = { message: '', activated_count: 0, activated_ids: [], skipped: [] };
  if (serviceIds.length === 0) return none;
  const json = await requestJson('provider/tier/reactivate-services', { method: POST, request: { service_ids: serviceIds } });
  if (!isMap(json)) return none;
  const data = isMap(json.data) ? json.data : undefined;
  return {
    message: textForm(json, 'message') ?? '',
    activated_count: data ? (intOrIntText(data, 'activated_count') ?? 0) : 0,
    activated_ids: replyIds(data, 'activated_ids'),
    skipped: replyIds(data, 'skipped'),
  };
}
