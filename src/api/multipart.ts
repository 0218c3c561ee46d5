// The multipart upload: a form filled by the caller, sent on the request road
// (a 401 renews the session token and sends the form again), its answer one
// awaited result: the body's text, or a thrown `RequestFailure`.
import type { HttpReply } from '@platform/http_transport';
import { buildBaseUrl } from './addresses';
import { errorSomethingWentWrong, HttpMethodType, MULTIPART_SERVER_ERROR, MULTIPART_TOO_MANY_ATTEMPTS, type HeaderMap } from './network_utils';
import { isJsonObject, jsonBody, rateLimitText, replyFailure, replyText, textForm } from './replies';
import type { RequestFailure } from './request_failure';
import { buildHttpResponse } from './sending';

export interface MultipartFile {
  field: string;
  data: Blob;
  /** Sent as the file's base name. */
  filename: string;
}

/** A multipart form for one POST; filled by the caller, sent once. */
export class MultipartRequest {
  readonly method = 'POST';
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];
  headers: HeaderMap = {};

  /** The endpoint, relative to the API base URL (or an absolute URL). */
  constructor(readonly endPoint: string) {}

  get url(): string {
    return buildBaseUrl(this.endPoint);
  }

  /** Adds a file part; a path or a picked file's name gives the base name. */
  addFile(field: string, data: Blob, name?: string): void {
    const full = name ?? (data instanceof File ? data.name : 'file');
    this.files.push({ field, data, filename: full.split(/[/\\]/).pop() || 'file' });
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [k, v] of Object.entries(this.fields)) form.append(k, v);
    for (const f of this.files) form.append(f.field, f.data, f.filename);
    return form;
  }
}

export async function getMultiPartRequest(endPoint: string): Promise<MultipartRequest> {
  return new MultipartRequest(endPoint);
}

/**
 * The failure of an upload's reply. A 422 with a JSON answer is refused with
 * the answer's whole text as its message (the form that sent it shows its
 * field errors, see `refusalToastText`); its field errors are on the failure.
 */
function multipartFailure(reply: HttpReply, text: string): RequestFailure {
  const status = reply.status;
  if (status === 429) return replyFailure(status, rateLimitText(reply, text, MULTIPART_TOO_MANY_ATTEMPTS, false), text);
  const body = jsonBody(text);
  if (status === 422 && body) return replyFailure(status, text, text);
  const fallback = status >= 500 ? MULTIPART_SERVER_ERROR : errorSomethingWentWrong();
  const m = body && isJsonObject(body.value) ? body.value.message : undefined;
  return replyFailure(status, m === undefined || m === null ? fallback : textForm(m), text);
}

/**
 * Sends a multipart request on the request road and answers the text of a 2xx
 * (200 to 206) reply's body; any other reply, or none, fails with a
 * `RequestFailure`. No reachability check: an upload without a network fails
 * by getting no answer.
 */
export async function sendMultiPartRequest(request: MultipartRequest): Promise<string> {
  const header = Object.fromEntries(Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  const reply = await buildHttpResponse(request.endPoint, { method: HttpMethodType.POST, header, form: () => request.toFormData() });
  const text = replyText(reply);
  if (reply.status >= 200 && reply.status <= 206) return text;
  throw multipartFailure(reply, text);
}
