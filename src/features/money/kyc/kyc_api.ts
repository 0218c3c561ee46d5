// Calls of the identity (KYC) verification: its status, the uploads of the
// card's and the selfie's photos, and the submission of the card's data.
import { KycStatusResponse } from '@records';
import { isMap, textOf } from '@records/json_readers';
import { decodeJson, type Json, type JsonMap } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { requestJson } from '@api/typed_call';
import { failureText } from '@api/failure_text';
import { log } from '@lib/log';

/** The largest photo an upload sends: 5 MiB. */
export const MAX_KYC_UPLOAD_BYTES = 5 * 1024 * 1024;

export function getKycStatus(): Promise<Json> {
  return requestJson('user/verification/status');
}

/** The KYC status record of an answer whose "status" is true with "data"; none for any other answer or a failure. */
export async function readKycStatus(): Promise<KycStatusResponse | undefined> {
  try {
    const reply = await getKycStatus();
    if (isMap(reply) && reply.status === true && isMap(reply.data)) return KycStatusResponse.fromJson(reply.data);
  } catch (e) {
    log('The KYC status could not be read: ', e);
  }
  return undefined;
}

/** The text of a refused upload: a JSON object's "message" (or "Upload failed"), any other report as it is. */
function uploadFailureText(report: string): string {
  let body: Json | undefined;
  try {
    body = decodeJson(report);
  } catch {
    return report;
  }
  if (!isMap(body)) return report;
  const m = body.message;
  return m === undefined || m === null ? 'Upload failed' : textOf(m);
}

async function uploadPhoto(endPoint: string, part: string, image: Blob, path?: string): Promise<JsonMap> {
  if (image.size > MAX_KYC_UPLOAD_BYTES) throw new MessageException('File size exceeds maximum allowed (5MB)');
  const request = await getMultiPartRequest(endPoint);
  request.headers = { ...buildHeaderTokens() };
  request.addFile(part, image, path);
  let text: string;
  try {
    text = await sendMultiPartRequest(request);
  } catch (e) {
    throw isRequestFailure(e) ? new MessageException(uploadFailureText(e.message)) : e;
  }
  let body: Json;
  try {
    body = decodeJson(text);
  } catch (e) {
    throw new MessageException(`Failed to parse response: ${failureText(e)}`);
  }
  if (!isMap(body)) throw new MessageException('Failed to parse response: the answer is not a JSON object');
  return body;
}

/** Uploads the photo of the identity card (KTP); `path` names the file when the image has no name of its own. */
export function uploadKtpPhoto(image: Blob, path?: string): Promise<JsonMap> {
  return uploadPhoto('user/verification/identity/upload-ktp', 'ktp_photo', image, path);
}

export function uploadSelfiePhoto(image: Blob, path?: string): Promise<JsonMap> {
  return uploadPhoto('user/verification/identity/upload-selfie', 'selfie_photo', image, path);
}

/** Sends the card's data with the paths of the uploaded photos, after the length checks. */
export async function submitIdentityVerification(
  ktpNumber: string,
  ktpName: string,
  ktpAddress: string,
  ktpPhotoPath: string,
  selfiePhotoPath: string,
): Promise<Json> {
  if (ktpNumber.length !== 16) throw new MessageException('KTP number must be 16 digits');
  if (ktpName.length < 3) throw new MessageException('KTP name must be at least 3 characters');
  if (ktpAddress.length < 10) throw new MessageException('KTP address must be at least 10 characters');
  return requestJson('user/verification/identity/submit', {
    method: HttpMethodType.POST,
    request: {
      ktp_number: ktpNumber,
      ktp_name: ktpName,
      ktp_address: ktpAddress,
      ktp_photo_path: ktpPhotoPath,
      selfie_photo_path: selfiePhotoPath,
    },
  });
}
