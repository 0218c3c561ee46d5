// Replies mapped to decoded JSON or to a `RequestFailure` whose message is the
// text a user reads (the status's fixed text, the back end's message, a rate
// limit's wait), with its kind, status, the back end's message and field errors.
import { languages } from '@locale/app_localizations';
import { platform } from '@platform';
import type { HttpReply } from '@platform/http_transport';
import { decimalText, decodeJson, encodeJson, JsonDecimal, type Json, type JsonMap } from '@lib/json';
import { htmlToText } from '@lib/html_text';
import { errorInternetNotAvailable, errorSomethingWentWrong, noAnswerText, SERVER_UNREACHABLE, SERVICE_DETAIL_NOT_FOUND } from './network_utils';
import { DOCUMENT_NOT_VALIDATED_NOTICE } from './failure_text';
import { kindOfStatus, RequestFailure, type FailureKind, type FailureReason, type RequestFailureInit } from './request_failure';

export function isJsonObject(v: Json | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
}

/** The text form of a JSON value, as a message is shown. */
export function textForm(v: Json): string {
  if (typeof v === 'string') return v;
  if (v instanceof JsonDecimal) return decimalText(v.value);
  if (v === null || typeof v !== 'object') return String(v);
  return encodeJson(v);
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'ibm819', 'cp819', 'csisolatin1']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968', 'cp367', 'ibm367', 'csascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

/**
 * The reply's body as text, by the charset of its content type: the named one
 * when it is UTF-8, Latin-1 or ASCII; UTF-8 for JSON without a charset;
 * Latin-1 otherwise.
 */
export function replyText(reply: HttpReply): string {
  const contentType = (reply.headers['content-type'] ?? '').toLowerCase();
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/.exec(contentType)?.[1];
  const mime = contentType.split(';')[0].trim();
  let encoding: 'utf-8' | 'latin1' | 'ascii' = 'latin1';
  if (charset === undefined) encoding = mime === 'application/json' ? 'utf-8' : 'latin1';
  else if (charset === 'utf-8' || charset === 'utf8') encoding = 'utf-8';
  else if (ASCII.has(charset)) encoding = 'ascii';
  else if (LATIN1.has(charset)) encoding = 'latin1';
  if (encoding === 'utf-8') return new TextDecoder('utf-8').decode(reply.body);
  const text = decodeLatin1(reply.body);
  return encoding === 'ascii' ? text.replace(/[\u0080-\u00ff]/g, '\ufffd') : text;
}

/** The decoded body, or undefined when the text is empty or not JSON. */
export function jsonBody(text: string): { value: Json } | undefined {
  if (text === '') return undefined;
  try {
    return { value: decodeJson(text) };
  } catch {
    return undefined;
  }
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

function retrySuffix(seconds: number): string {
  if (seconds < 60) return ` Silakan coba lagi dalam ${seconds} detik.`;
  if (seconds < 3600) return ` Silakan coba lagi dalam ${Math.ceil(seconds / 60)} menit.`;
  return ` Silakan coba lagi dalam ${Math.ceil(seconds / 3600)} jam.`;
}

/** Retry seconds, base text and (on the JSON road) the remaining/limit suffix of a 429 reply. */
export function rateLimitText(reply: HttpReply, text: string, fallback: string, withRemaining: boolean): string {
  try {
    const body = jsonBody(text)?.value;
    const obj = isJsonObject(body) ? body : undefined;
    let seconds = wholeNumber(reply.headers['retry-after']);
    if (seconds === undefined && obj && 'retry_after' in obj) {
      const v = obj.retry_after;
      const n = typeof v === 'number' ? v : v instanceof JsonDecimal ? v.value : undefined;
      if (n === undefined) throw new TypeError('retry_after is not a number');
      seconds = Math.trunc(n);
    }
    let out = obj && 'message' in obj ? textForm(obj.message) : fallback;
    if (seconds !== undefined) out += retrySuffix(seconds);
    if (withRemaining) {
      const remaining = wholeNumber(reply.headers['x-ratelimit-remaining']);
      const limit = wholeNumber(reply.headers['x-ratelimit-limit']);
      if (remaining !== undefined && limit !== undefined) out += ` (Sisa: ${remaining}/${limit})`;
    }
    return out;
  } catch {
    return fallback;
  }
}

/** The message a validating back end gives every refusal with field errors, whatever the fields. */
export const GENERIC_REFUSAL = 'The given data was invalid.';

/**
 * The words of a refusal with field errors ({"message", "errors": {field: [text, …]}}):
 * its "message", unless that is missing or only the generic "The given data was
 * invalid.", in which case the first field's own error; undefined when the answer
 * holds none of them. Markup is removed from the back end's texts. A screen with a
 * text of its own for a field shows that before these words.
 */
export function refusalWords(answer: JsonMap): string | undefined {
  const m = answer.message;
  const message = typeof m === 'string' ? htmlToText(m).trim() : '';
  if (message !== '' && message !== GENERIC_REFUSAL) return message;
  const errors = isJsonObject(answer.errors) ? Object.values(answer.errors) : [];
  for (const value of errors) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first.trim() !== '') return htmlToText(first);
  }
  return message === '' ? undefined : message;
}

/** A failure text from a body's "message": a text with its markup removed, else the default error text. */
function messageOf(body: Json): string {
  const m = isJsonObject(body) ? body.message : undefined;
  return typeof m === 'string' ? htmlToText(m) : errorSomethingWentWrong();
}

const FIXED_STATUS_TEXTS: Record<number, () => string> = {
  400: () => languages.badRequest,
  404: () => languages.pageNotFound,
  500: () => languages.internalServerError,
  502: () => languages.badGateway,
  503: () => languages.serviceUnavailable,
  504: () => languages.gatewayTimeout,
};

/** The back end's message (markup removed) and field errors in a reply's text, when it is a JSON object holding them. */
export function answerDetails(text: string): Pick<RequestFailureInit, 'serverMessage' | 'fieldErrors'> {
  try {
    const value = jsonBody(text)?.value;
    if (!isJsonObject(value)) return {};
    const m = value.message;
    const serverMessage = m === undefined || m === null ? undefined : htmlToText(textForm(m));
    const fieldErrors: Record<string, string[]> = {};
    if (isJsonObject(value.errors)) {
      for (const [field, v] of Object.entries(value.errors)) {
        const texts = (Array.isArray(v) ? v : [v]).filter((x): x is string => typeof x === 'string');
        if (texts.length > 0) fieldErrors[field] = texts;
      }
    }
    return { serverMessage, fieldErrors };
  } catch {
    return {};
  }
}

/** The words of the plan's service quota in a failure's text (any letter case). */
const QUOTA_PHRASES = ['active service limit', 'max services', 'max_services', 'tier limit', 'tier_limit', 'kuota', 'quota', 'slot penuh', 'limit reached'];

/**
 * The one place that reads a failure's words, for what the back end tells in
 * no other way (no code, no status of its own): the failure's text, as a user
 * reads it, names its reason; the first row that holds wins.
 */
const REASON_WORDS: ReadonlyArray<readonly [FailureReason, (text: string) => boolean]> = [
  ['resubmitLimitReached', (t) => t.includes('RESUBMIT_LIMIT_EXCEEDED') || t.includes('batas maksimal')],
  ['tierLimitReached', (t) => QUOTA_PHRASES.some((p) => t.toLowerCase().includes(p))],
  ['emailNotFound', (t) => t.includes('Email not found')],
  ['paymentTypeNotCash', (t) => t.includes('Payment type must be cash') || t.includes('payment type') || t.includes('Payment method has been changed')],
  ['bookingNotCompleted', (t) => t.includes('Booking must be completed first')],
  ['paymentAlreadyProcessed', (t) => t.includes('Payment already processed')],
];

/** The reason of a failure with this status and text: a 403 shown as the document notice, else the first row of `REASON_WORDS` that holds. */
export function reasonOf(status: number | undefined, message: string): FailureReason | undefined {
  if (status === 403 && message === DOCUMENT_NOT_VALIDATED_NOTICE) return 'documentsNotValidated';
  return REASON_WORDS.find(([, holds]) => holds(message))?.[0];
}

/** Whether a caught failure is the road's that says nothing of its own: an empty text, or only the default error text. */
export function saysNothing(e: unknown): boolean {
  return e instanceof RequestFailure && (e.message.trim() === '' || e.message === errorSomethingWentWrong());
}

/** The road's failure of a reply: `message` is what a user reads; the rest comes from the reply's text. */
export function replyFailure(status: number, message: string, text = '', kind: FailureKind = kindOfStatus(status)): RequestFailure {
  return new RequestFailure({ kind, status, message, ...answerDetails(text), reason: reasonOf(status, message) });
}

/** The failure of a request that got no answer (`offline`, `timeout`, or `server` for an unreachable host). */
export function noAnswerFailure(kind: FailureKind, message: string): RequestFailure {
  return new RequestFailure({ kind, message });
}

/** A request that got no answer: without a network `offline` (the offline text), with one `server` (the server cannot be reached). */
export async function noAnswer(): Promise<RequestFailure> {
  const text = await noAnswerText();
  return noAnswerFailure(text === SERVER_UNREACHABLE ? 'server' : 'offline', text);
}

const DOCUMENT_WORDS = ['dokumen', 'document', 'belum validasi', 'not verified'];

function forbiddenText(text: string): string {
  try {
    const body = jsonBody(text)?.value;
    if (!isJsonObject(body) || !('message' in body)) return languages.forbidden;
    const message = textForm(body.message);
    const l = message.toLowerCase();
    if (DOCUMENT_WORDS.some((w) => l.includes(w))) return DOCUMENT_NOT_VALIDATED_NOTICE;
    return message;
  } catch {
    return languages.forbidden;
  }
}

/**
 * Maps a raw reply to its decoded JSON, or throws a `RequestFailure` whose
 * message is the text a user should read. Without a connection nothing of the
 * reply is looked at.
 */
export async function handleResponse(reply: HttpReply): Promise<Json> {
  if (!(await platform().reachability.isConnected())) throw noAnswerFailure('offline', errorInternetNotAvailable());
  const status = reply.status;
  const fixed = FIXED_STATUS_TEXTS[status];
  if (fixed) throw replyFailure(status, fixed(), replyText(reply));
  if (status === 406) throw replyFailure(status, SERVICE_DETAIL_NOT_FOUND, replyText(reply));
  const text = replyText(reply);
  if (status === 403) throw replyFailure(status, forbiddenText(text), text);
  if (status === 429) throw replyFailure(status, rateLimitText(reply, text, languages.tooManyRequests, true), text);

  const body = jsonBody(text);
  if (!body) throw replyFailure(status, errorSomethingWentWrong(), text);
  const value = body.value;
  if (status === 422 && isJsonObject(value)) throw replyFailure(status, refusalWords(value) ?? errorSomethingWentWrong(), text);
  if (status < 200 || status > 206) throw replyFailure(status, messageOf(value), text);
  if (isJsonObject(value) && value.status === false) throw replyFailure(status, messageOf(value), text, 'refused');
  return value;
}
