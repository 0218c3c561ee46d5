// The upload of a booking's service proof: its texts and its images as one
// multipart form. A 2xx answer whose JSON says `"status": false` is a refusal,
// not a success.
import { decodeJson, type Json } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { addUploadFiles, type UploadFile } from '@api/upload_file';

export interface ServiceProofFields {
  serviceId: number;
  bookingId: number;
  userId: number;
  title: string;
  description: string;
}

/** The refusal text of a JSON answer with `status` false; undefined for any other answer. */
export function refusalOf(text: string): string | undefined {
  let value: Json;
  try {
    value = decodeJson(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const m = value as Record<string, Json>;
  if (m.status !== false) return undefined;
  return typeof m.message === 'string' && m.message !== '' ? m.message : 'Gagal menyimpan bukti layanan';
}

/** Sends the proof; resolves on success, fails with the text to show. */
export async function saveServiceProof(f: ServiceProofFields, images: readonly UploadFile[]): Promise<void> {
  const request = await getMultiPartRequest('save-service-proof');
  // The field order is the back end's contract.
  request.fields.service_id = String(f.serviceId);
  request.fields.booking_id = String(f.bookingId);
  request.fields.user_id = String(f.userId);
  request.fields.title = f.title;
  request.fields.description = f.description;
  await addUploadFiles(
    request,
    images.map((img, i) => [`booking_attachment_${i}`, img] as const),
  );
  request.fields.attachment_count = String(images.length);
  request.headers = buildHeaderTokens();
  let text: string;
  try {
    text = await sendMultiPartRequest(request);
  } catch (e) {
    throw isRequestFailure(e) ? new Error(e.message) : e;
  }
  const refusal = refusalOf(text);
  if (refusal !== undefined) throw new Error(refusal);
}
