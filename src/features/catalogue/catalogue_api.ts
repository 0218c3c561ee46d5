// Around the service catalogue: categories and subcategories, removal of an
// uploaded file, packages and add-ons (paged lists, multipart saves, deletion),
// service addresses, the weekly time slots and the taxes.
import { runInAction } from 'mobx';
import {
  AddonsServiceResponse,
  BaseResponseModel,
  CategoryResponse,
  CommonResponseModel,
  PackageData,
  PackageResponse,
  ServiceAddon,
  ServiceAddressesResponse,
  SlotData,
  TaxData,
} from '@records';
import { asMap } from '@records/json_readers';
import { AppFile } from '@platform/file_system';
import type { Json } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { confirmedBody, unconfirmedText, savedAnswer } from '@api/confirmed_save';
import { getMultiPartRequest, sendMultiPartRequest, type MultipartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { HttpMethodType } from '@api/network_utils';
import { justSend, multipartTextFields, successMessage, type FormSaveAnswer, type SendingStep } from '@api/multipart_fields';
import { callApi, encodePathSegment, encodeQueryValue, getPage, pageQuery, type Page } from '@api/typed_call';
import { addUploadFiles, type UploadFile } from '@api/upload_file';

const POST = HttpMethodType.POST;

// ---- categories and files ----

export async function getCategoryList(): Promise<CategoryResponse> {
  return callApi('category-list?per_page=all', (j) => CategoryResponse.fromJson(asMap(j)));
}

/** The subcategories of a category; -1 asks for all of them. */
export async function getSubCategoryList(categoryId: number): Promise<CategoryResponse> {
  const endPoint = categoryId === -1 ? 'subcategory-list?per_page=all' : `subcategory-list?category_id=${encodeQueryValue(categoryId)}&per_page=all`;
  return callApi(endPoint, (j) => CategoryResponse.fromJson(asMap(j)));
}

/** Removes an uploaded file: `type` ("service_attachment", "package_attachment", "blog_attachment") and `id`. */
export async function deleteImage(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('remove-file', savedAnswer, { method: POST, request });
}

// ---- the multipart saves ----

/** Each file's part name: the prefix and the position of the file's first occurrence in the list. */
export function numberedParts(prefix: string, files: readonly UploadFile[]): Array<readonly [string, UploadFile]> {
  const key = (f: UploadFile) => (f instanceof AppFile ? f.path : f);
  return files.map((f) => [`${prefix}${files.findIndex((g) => key(g) === key(f))}`, f] as const);
}

/** Sends a package or add-on save; a success also empties the services chosen for a package. */
function sendCatalogueSave(request: MultipartRequest, sending: SendingStep, chosen?: { clear(): void }): Promise<FormSaveAnswer> {
  return sendFormSave(request, sending, () =>
    runInAction(() => {
      chosen?.clear();
    }),
  );
}

/**
 * Sends a form's multipart save in the caller's sending step: its answer (see
 * `FormSaveAnswer`), with `onSaved` run once the back end took it.
 */
export async function sendFormSave(request: MultipartRequest, sending: SendingStep = justSend, onSaved?: () => void): Promise<FormSaveAnswer> {
  request.headers = buildHeaderTokens();
  let body: string;
  try {
    body = await sending(() => sendMultiPartRequest(request));
  } catch (e) {
    return { ok: false, error: String(e), refused: isRequestFailure(e) };
  }
  // Taken only when the answer says so; any other 2xx body is no save.
  if (confirmedBody(body) === undefined) return { ok: false, error: unconfirmedText(body), refused: false };
  onSaved?.();
  return { ok: true, message: successMessage(body) };
}

/** Saves a package (`id` "null" for a new one) with its new images; a success empties its chosen services. */
export async function addPackageMultiPart(
  images: readonly UploadFile[],
  request: Record<string, unknown>,
  chosen?: { clear(): void },
  sending: SendingStep = justSend,
): Promise<FormSaveAnswer> {
  const multipart = await getMultiPartRequest('package-save');
  Object.assign(multipart.fields, multipartTextFields(request));
  if (images.length > 0) {
    await addUploadFiles(multipart, numberedParts('package_attachment_', images));
    multipart.fields.attachment_count = String(images.length);
  }
  return sendCatalogueSave(multipart, sending, chosen);
}

/** Saves an add-on (`id` "null" for a new one) with its image, when one is given. */
export async function addAddonMultiPart(
  image: UploadFile | null | undefined,
  request: Record<string, unknown>,
  sending: SendingStep = justSend,
): Promise<FormSaveAnswer> {
  const multipart = await getMultiPartRequest('service-addon-save');
  Object.assign(multipart.fields, multipartTextFields(request));
  if (image) await addUploadFiles(multipart, [['serviceaddon_image', image]]);
  return sendCatalogueSave(multipart, sending);
}

// ---- packages and add-ons ----

/** A page of the own packages. */
export async function getAllPackageList(page: number): Promise<Page<PackageData>> {
  return getPage({ endPoint: `package-list?${pageQuery(page)}`, read: (j) => PackageResponse.fromJson(asMap(j)).data });
}

export async function deletePackage(packageId: number): Promise<CommonResponseModel> {
  return callApi(`package-delete/${encodePathSegment(packageId)}`, (j) => CommonResponseModel.fromJson(asMap(j)), { method: POST });
}

/** A page of the own add-ons. */
export async function getAddonsServiceList(page: number): Promise<Page<ServiceAddon>> {
  return getPage({ endPoint: `service-addon-list?${pageQuery(page)}`, read: (j) => AddonsServiceResponse.fromJson(asMap(j)).data });
}

export async function deleteAddonService(addonId: number): Promise<CommonResponseModel> {
  return callApi(`service-addon-delete/${encodePathSegment(addonId)}`, (j) => CommonResponseModel.fromJson(asMap(j)), { method: POST });
}

// ---- service addresses ----

/** The provider's active service addresses. */
export async function getAddresses(providerId: number): Promise<ServiceAddressesResponse> {
  return callApi(`provideraddress-list?provider_id=${encodeQueryValue(providerId)}&status=1`, (j) => ServiceAddressesResponse.fromJson(asMap(j)));
}

/** Creates (`id` empty), edits or switches on and off a service address. */
export async function addAddresses(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('save-provideraddress', savedAnswer, { method: POST, request });
}

export async function removeAddress(addressId: number): Promise<BaseResponseModel> {
  return callApi(`provideraddress-delete/${encodePathSegment(addressId)}`, savedAnswer, { method: POST });
}

// ---- time slots ----

/** Saves the week: `id` (empty), `provider_id` and `slots` (one `SlotData.toJsonRequest()` per day). */
export async function saveProviderSlot(request: Record<string, unknown>): Promise<BaseResponseModel> {
  return callApi('save-provider-slot', savedAnswer, { method: POST, request });
}

/** The provider's week; the answer is a bare list of days. */
export async function getProviderSlot(providerId: number): Promise<SlotData[]> {
  return callApi(`get-provider-slot?provider_id=${encodeQueryValue(providerId)}`, (json) => {
    if (!Array.isArray(json)) throw new TypeError('The slot answer is not a list');
    return json.map((e) => SlotData.fromJson({ ...asMap(e) }));
  });
}

// ---- taxes ----

/** The taxes under the answer's "data"; none when it has no list. */
function taxItems(json: Json): TaxData[] | undefined {
  const data = asMap(json).data;
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new TypeError('"data": expected a list');
  return data.map((e) => TaxData.fromJson(asMap(e)));
}

/** A page of the own taxes. */
export async function getTaxList(page: number): Promise<Page<TaxData>> {
  return getPage({ endPoint: `tax-list?${pageQuery(page)}`, read: taxItems });
}
