// The after-service calls of a booking: the warranty with its claims, answering
// a claim, removing a service proof; and the numbered image parts of the
// multipart forms.
import { savedAnswer } from '@api/confirmed_save';
import { BaseResponseModel, WarrantyClaimResponse, WarrantyDetailResponse } from '@records';
import { asMap, type JsonMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { type MultipartFile } from '@api/multipart';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { callApi, encodePathSegment } from '@api/typed_call';
import { readUploadFile, uploadFileName } from '@api/upload_file';
import { failureStatus } from '@api/request_failure';

export const CLAIM_DESCRIPTION_REQUIRED = 'Deskripsi masalah wajib diisi';
export const CLAIM_DESCRIPTION_TOO_LONG = 'Deskripsi maksimal 2000 karakter';
export const CLAIM_STATUS_INVALID = 'Status tidak valid';
export const CLAIM_REJECTION_REASON_REQUIRED = 'Alasan penolakan wajib diisi';
export const CLAIM_DESCRIPTION_MAX_LENGTH = 2000;
const CLAIM_STATUSES = ['in_progress', 'resolved', 'rejected'];

const readObject =
  <T>(read: (j: JsonMap) => T) =>
  (json: Json): T =>
    read(asMap(json));

/** Files a claim against a warranty; the text is checked before anything is sent. */
export async function createWarrantyClaim(issueDescription: string, warrantyId: number): Promise<WarrantyClaimResponse> {
  if (issueDescription === '') throw new MessageException(CLAIM_DESCRIPTION_REQUIRED);
  if (issueDescription.length > CLAIM_DESCRIPTION_MAX_LENGTH) throw new MessageException(CLAIM_DESCRIPTION_TOO_LONG);
  return callApi(`warranties/${encodePathSegment(warrantyId)}/claims`, readObject(WarrantyClaimResponse.fromJson), {
    method: HttpMethodType.POST,
    request: { issue_description: issueDescription },
  });
}

/** A booking's warranty with its claims. */
export async function getWarrantyDetail(warrantyId: number): Promise<WarrantyDetailResponse> {
  return callApi(`warranties/${encodePathSegment(warrantyId)}`, readObject(WarrantyDetailResponse.fromJson), {
    method: HttpMethodType.GET,
  });
}

/** The provider's answer to a claim: in progress, resolved, or rejected with a reason. */
export async function updateClaimStatus(
  warrantyId: number,
  claimId: number,
  status: string,
  providerNote?: string | null,
  rejectionReason?: string | null,
): Promise<WarrantyClaimResponse> {
  if (!CLAIM_STATUSES.includes(status)) throw new MessageException(CLAIM_STATUS_INVALID);
  const request: Record<string, string> = { status };
  if (status === 'rejected' && !rejectionReason) throw new MessageException(CLAIM_REJECTION_REASON_REQUIRED);
  // Only the empty text is refused: a reason of spaces is sent.
  if (rejectionReason) request.rejection_reason = rejectionReason;
  if (providerNote) request.provider_note = providerNote;
  try {
    return await callApi(`warranties/${encodePathSegment(warrantyId)}/claims/${encodePathSegment(claimId)}`, readObject(WarrantyClaimResponse.fromJson), {
      method: HttpMethodType.PATCH,
      request,
    });
  } catch (e) {
    if (failureStatus(e) === 404) {
      // A text of its own, not a message exception: the card shows it as it stands.
      throw `Klaim tidak ditemukan. Pastikan klaim ID ${claimId} belong ke warranty ID ${warrantyId}`;
    }
    throw e;
  }
}

export async function deleteServiceProof(proofId: number): Promise<BaseResponseModel> {
  return callApi(`service-proof/${encodePathSegment(proofId)}`, savedAnswer, {
    method: HttpMethodType.DELETE,
  });
}

// ---- multipart image parts ----

/** A picked file: a browser file, or the path a device picker handed over. */
export type PickedImage = Blob | string;

function baseName(name: string): string {
  return name.split(/[/\\]/).pop() || 'file';
}

async function readPicked(f: PickedImage): Promise<{ data: Blob; name: string }> {
  if (typeof f !== 'string') return { data: new Blob([await f.arrayBuffer()], { type: f.type }), name: f instanceof File ? f.name : 'file' };
  if (!/^(blob:|data:|https?:)/i.test(f)) {
    // A path of the app, as the pickers hand it over: read through the file system adapter.
    return { data: await readUploadFile(f), name: uploadFileName(f) };
  }
  const res = await fetch(f);
  if (!res.ok) throw new Error(`The file cannot be read: ${f}`);
  return { data: await res.blob(), name: /^(blob:|data:)/i.test(f) ? 'file' : f.split(/[?#]/)[0] };
}

/**
 * The numbered file parts of a form: the prefix followed by the index of the
 * file's first occurrence in the list ("blog_attachment_0", ...), each under
 * the file's base name. A file that cannot be read fails the whole list.
 */
export async function getMultipartImages(files: readonly PickedImage[], prefix: string): Promise<MultipartFile[]> {
  const read = await Promise.all(files.map(readPicked));
  return files.map((f, i) => ({ field: `${prefix}${files.indexOf(f)}`, data: read[i].data, filename: baseName(read[i].name) }));
}
