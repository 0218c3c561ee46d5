// The multipart upload: a form filled by the caller and sent once, its outcome
// reported through exactly one callback.
import { platform } from '@platform';
import { HttpTransportError, type HttpReply } from '@platform/http_transport';
import { buildBaseUrl, withoutSessionTokenAbroad } from './addresses';
import { errorSomethingWentWrong, MULTIPART_SERVER_ERROR, noAnswerText, MULTIPART_TOO_MANY_ATTEMPTS, type HeaderMap } from './network_utils';
import { isJsonObject, jsonBody, rateLimitText, replyText, textForm } from './replies';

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

  constructor(readonly url: string) {}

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
  return new MultipartRequest(buildBaseUrl(endPoint));
}

export interface MultipartCallbacks {
  onSuccess: (text: string) => void;
  onError: (error: string) => void;
}

function multipartFailure(reply: HttpReply, text: string): string {
  const status = reply.status;
  if (status === 429) return rateLimitText(reply, text, MULTIPART_TOO_MANY_ATTEMPTS, false);
  const body = jsonBody(text);
  if (status === 422 && body) return text;
  const fallback = status >= 500 ? MULTIPART_SERVER_ERROR : errorSomethingWentWrong();
  if (!body || !isJsonObject(body.value)) return fallback;
  const m = body.value.message;
  return m === undefined || m === null ? fallback : textForm(m);
}

/**
 * Sends a multipart request and reports through exactly one callback; the
 * returned promise completes after it. No token renewal, no reachability check.
 */
export async function sendMultiPartRequest(request: MultipartRequest, callbacks: MultipartCallbacks): Promise<void> {
  let outcome: { ok: true; text: string } | { ok: false; error: string };
  try {
    const headers = withoutSessionTokenAbroad(
      request.url,
      Object.fromEntries(Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type')),
    );
    const reply = await platform().httpTransport.send({ method: request.method, url: request.url, headers, body: request.toFormData() });
    const text = replyText(reply);
    outcome = reply.status >= 200 && reply.status <= 206 ? { ok: true, text } : { ok: false, error: multipartFailure(reply, text) };
  } catch (e) {
    if (!(e instanceof HttpTransportError)) throw e;
    outcome = { ok: false, error: e.kind === 'socket' ? await noAnswerText() : errorSomethingWentWrong() };
  }
  if (outcome.ok) callbacks.onSuccess(outcome.text);
  else callbacks.onError(outcome.error);
}
