// A service's own video: the upload, which answers the uuid the back end
// processes it under, the processing state, and cancelling the processing.
import { ServiceVideoStatus } from '@records';
import { isMap, textForm } from '@records/json_readers';
import { decodeJson } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure, withMessage } from '@api/request_failure';
import { errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import { encodePathSegment, requestJson } from '@api/typed_call';
import { addUploadFiles, type UploadFile } from '@api/upload_file';

export const VIDEO_UUID_MISSING = 'Video upload gagal: UUID tidak ditemukan';

/** Uploads the video file and answers the uuid of its processing. */
export async function uploadServiceVideo(video: UploadFile): Promise<string> {
  const request = await getMultiPartRequest('service/video/upload');
  request.headers = buildHeaderTokens();
  request.fields.start = '0';
  await addUploadFiles(request, [['video', video]]);
  let body: string;
  try {
    body = await sendMultiPartRequest(request);
  } catch (e) {
    // A failure without a text of its own shows the default one.
    throw isRequestFailure(e) ? withMessage(e, e.message || errorSomethingWentWrong()) : e;
  }
  const json = decodeJson(body);
  const uuid = isMap(json) ? textForm(json, 'uuid') : undefined;
  if (!uuid) throw VIDEO_UUID_MISSING;
  return uuid;
}

/** The processing state of an uploaded video. */
export async function getServiceVideoStatus(uuid: string): Promise<ServiceVideoStatus> {
  const json = await requestJson(`service/video/status/${encodePathSegment(uuid)}`);
  if (!isMap(json)) throw errorSomethingWentWrong();
  const source = isMap(json.data) ? { ...json.data } : json;
  return ServiceVideoStatus.fromJson(source, uuid);
}

/** Stops the processing of a video that is not ready yet. */
export async function cancelServiceVideo(uuid: string): Promise<void> {
  await requestJson(`service/video/cancel/${encodePathSegment(uuid)}`, { method: HttpMethodType.POST });
}
