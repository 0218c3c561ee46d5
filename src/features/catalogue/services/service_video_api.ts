// A service's own video: the upload, which answers the uuid the back end
// processes it under, the processing state, and cancelling the processing.
import { ServiceVideoStatus } from '@records';
import { isMap, textForm } from '@records/json_readers';
import { decodeJson } from '@lib/json';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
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
  let result = { ok: false, error: errorSomethingWentWrong() } as { ok: true; uuid: string } | { ok: false; error: unknown };
  await sendMultiPartRequest(request, {
    onSuccess: (body) => {
      try {
        const json = decodeJson(body);
        const uuid = isMap(json) ? textForm(json, 'uuid') : undefined;
        result = uuid ? { ok: true, uuid } : { ok: false, error: VIDEO_UUID_MISSING };
      } catch (e) {
        result = { ok: false, error: e };
      }
    },
    onError: (error) => {
      result = { ok: false, error: error || errorSomethingWentWrong() };
    },
  });
  if (!result.ok) throw result.error;
  return result.uuid;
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
