// The one road to the back end: the URL and header rules, sending with token
// renewal, the mapping of replies to decoded JSON or a user-readable text, and
// the multipart upload. Every typed call in networks/ goes through here.
//
// Failures are thrown as plain texts (what a screen shows and what callers
// compare), except programming errors, which pass unchanged.
import { languages } from '@locale/app_localizations';
import { platform } from '@platform';
import { HttpTransportError, type HttpReply } from '@platform/http_transport';
import { BASE_URL } from '@lib/configs';
import { decimalText, decodeJson, encodeJson, JsonDecimal, type Json, type JsonMap } from '@lib/json';
import { htmlToText } from '@lib/html_text';
import { requestSession } from './request_session';
import { LIVESTREAM_SESSION_ENDED, liveStream } from '@lib/live_stream';
import { DOCUMENT_NOT_VALIDATED_NOTICE } from './failure_text';

export type { HttpReply } from '@platform/http_transport';

export enum HttpMethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

export function isPatch(method: HttpMethodType | string): boolean {
  return String(method).includes('PATCH');
}

export type HeaderMap = Record<string, string>;

// ---- texts ----

/** The active language's default error text. */
export function errorSomethingWentWrong(): string {
  return languages.somethingWentWrong;
}

/** The active language's offline text. */
export function errorInternetNotAvailable(): string {
  return languages.internetNotAvailable;
}

export { DOCUMENT_NOT_VALIDATED_NOTICE } from './failure_text';
/** The failure of a 406 reply; the service detail screen recognises it. */
export const SERVICE_DETAIL_NOT_FOUND = 'SERVICE_DETAIL_NOT_FOUND';
export const MULTIPART_TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';
export const MULTIPART_SERVER_ERROR = 'Server error. Please try again later.';

/** A failure with a message of a call's own; shown as "Exception: " and the message. */
export class MessageException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// ---- URL and headers ----

let apiBaseUrl = BASE_URL;

/** The API base URL ("<API host>/api/"). */
export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

/** Points the client at another back end (tests use a sandbox on a free port). */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url.endsWith('/') ? url : `${url}/`;
}

function isAbsolute(endPoint: string): boolean {
  return endPoint.startsWith('http');
}

export function buildBaseUrl(endPoint: string): string {
  return isAbsolute(endPoint) ? endPoint : `${apiBaseUrl}${endPoint}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function isApiHost(url: string): boolean {
  return originOf(url) === originOf(apiBaseUrl);
}

export function defaultHeaders(): HeaderMap {
  return {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
  };
}

/** The standard header set, built afresh from the session store. */
export function buildHeaderTokens(): HeaderMap {
  const session = requestSession();
  const headers: HeaderMap = {};
  // Never an empty bearer token: a session without one is signed out at start-up.
  if (session.isLoggedIn && session.token !== '') headers.authorization = `Bearer ${session.token}`;
  headers['content-type'] = 'application/json; charset=utf-8';
  headers.accept = 'application/json; charset=utf-8';
  headers['language-code'] = session.languageCode;
  return { ...headers, ...defaultHeaders() };
}

/** Every session token this process has held: a header set built before a renewal still carries the older one. */
const sessionTokens = new Set<string>();

function rememberSessionToken(token: string): void {
  if (token !== '') sessionTokens.add(token);
}

/**
 * The one rule of every header set (the standard one, a caller's own, a
 * multipart request's): the session token goes to the API host only. Bound for
 * another origin, a set loses an "authorization" that carries any session token
 * of this process; a caller's own credentials for another host are kept.
 */
export function withoutSessionTokenAbroad(url: string, headers: HeaderMap): HeaderMap {
  rememberSessionToken(requestSession().token);
  if (isApiHost(url)) return headers;
  return Object.fromEntries(
    Object.entries(headers).filter(([k, v]) => {
      if (k.toLowerCase() !== 'authorization') return true;
      const bearer = /^\s*bearer\s+(.*?)\s*$/i.exec(v)?.[1];
      return bearer === undefined || !sessionTokens.has(bearer);
    }),
  );
}

// ---- sending ----

export interface RequestOptions {
  /** Replaces the standard header set entirely. */
  header?: HeaderMap;
  /** The JSON body of POST, PUT and PATCH. */
  request?: unknown;
  method?: HttpMethodType;
}

async function sendOnce(endPoint: string, o: RequestOptions): Promise<{ reply: HttpReply; token: string }> {
  const method = o.method ?? HttpMethodType.GET;
  const url = buildBaseUrl(endPoint);
  const token = requestSession().token;
  const headers = withoutSessionTokenAbroad(url, o.header ?? buildHeaderTokens());
  const hasBody = method === HttpMethodType.POST || method === HttpMethodType.PUT || method === HttpMethodType.PATCH;
  const body = hasBody ? encodeJson(o.request ?? null) : undefined;
  try {
    const reply = await platform().httpTransport.send({ method, url, headers, body });
    return { reply, token };
  } catch (e) {
    if (e instanceof HttpTransportError) throw errorInternetNotAvailable();
    throw e;
  }
}

let renewal: Promise<void> | undefined;

/** One renewal at a time: requests that meet a 401 together wait for the same sign-in. */
function renewOnce(): Promise<void> {
  renewal ??= reGenerateToken().finally(() => {
    renewal = undefined;
  });
  return renewal;
}

/**
 * Sends a request and returns its raw reply, whatever its status. A 401 for a
 * signed-in user on the API renews the session token once and repeats the
 * request; the caller sees only the repeated reply.
 */
export async function buildHttpResponse(endPoint: string, options: RequestOptions = {}): Promise<HttpReply> {
  return send(endPoint, options, true);
}

/** The token whose renewal the back end refused: its later 401s go the sign-out road, with no new sign-in. */
let refusedToken: string | undefined;
let endedToken: string | undefined;

/** Whether the back end refused this session token and its renewal (the sign-out road has taken over). */
export function isRefusedSessionToken(token: string): boolean {
  return token !== '' && token === refusedToken;
}

/** The back end no longer takes this session: the app signs out locally and asks to sign in (once per token). */
function sessionRefused(token: string): void {
  refusedToken = token;
  if (endedToken === token) return;
  endedToken = token;
  liveStream.emit(LIVESTREAM_SESSION_ENDED);
}

async function send(endPoint: string, options: RequestOptions, mayRenew: boolean): Promise<HttpReply> {
  const { reply, token } = await sendOnce(endPoint, options);
  const session = requestSession();
  // A 401 of the sign-in endpoint is a refused password (a confirmation dialog's), not an expired session.
  if (reply.status !== 401 || !mayRenew || !session.isLoggedIn || isAbsolute(endPoint) || endPoint === 'login') return reply;
  if (token === '' || token === refusedToken) {
    sessionRefused(token);
    throw errorSomethingWentWrong();
  }
  try {
    // A renewal that finished while this request was under way has already brought a new token.
    if (session.token === token) await renewOnce();
    const again = await sendOnce(endPoint, withRenewedToken(options, token));
    // At most one renewal per request: a second 401 ends it.
    if (again.reply.status === 401) throw new Error('Unauthorised after renewal');
    return again.reply;
  } catch {
    throw errorSomethingWentWrong();
  }
}

/**
 * A caller's own header set that carried the session token the request met a
 * 401 with carries the renewed one on the repeat; the standard set is built
 * afresh anyway.
 */
function withRenewedToken(options: RequestOptions, staleToken: string): RequestOptions {
  if (!options.header) return options;
  const stale = `Bearer ${staleToken}`;
  const header = Object.fromEntries(
    Object.entries(options.header).map(([k, v]) => [k, k.toLowerCase() === 'authorization' && v === stale ? `Bearer ${requestSession().token}` : v]),
  );
  return { ...options, header };
}

/**
 * Signs in again with the stored credentials and keeps the new session token,
 * but only while the session it renews is still the one signed in (a sign-out
 * meanwhile keeps it out). Without a stored password nothing is sent; that, or
 * a refusal of the back end, sends the session down the sign-out road.
 */
export async function reGenerateToken(): Promise<void> {
  const session = requestSession();
  const stale = session.token;
  const password = session.storedPassword();
  if (password === '') {
    sessionRefused(stale);
    throw errorSomethingWentWrong();
  }
  // The renewal's own sign-in is never renewed.
  const reply = await send('login', { request: { email: session.email, password }, method: HttpMethodType.POST }, false);
  if (reply.status >= 400 && reply.status < 500) sessionRefused(stale);
  const json = await handleResponse(reply);
  const user = isJsonObject(json) ? json.data : undefined;
  const t = isJsonObject(user) ? user.api_token : undefined;
  if (t === undefined || t === null || textForm(t) === '') {
    sessionRefused(stale);
    throw errorSomethingWentWrong();
  }
  if (!session.isLoggedIn || session.token !== stale) return;
  rememberSessionToken(textForm(t));
  await session.setToken(textForm(t));
}

// ---- reading replies ----

function isJsonObject(v: Json | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
}

/** The text form of a JSON value, as a message is shown. */
function textForm(v: Json): string {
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
function jsonBody(text: string): { value: Json } | undefined {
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
function rateLimitText(reply: HttpReply, text: string, fallback: string, withRemaining: boolean): string {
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

function forbiddenText(text: string): string {
  try {
    const body = jsonBody(text)?.value;
    if (!isJsonObject(body) || !('message' in body)) return languages.forbidden;
    const message = textForm(body.message);
    const l = message.toLowerCase();
    if (['dokumen', 'document', 'belum validasi', 'not verified'].some((w) => l.includes(w))) return DOCUMENT_NOT_VALIDATED_NOTICE;
    return message;
  } catch {
    return languages.forbidden;
  }
}

/**
 * Maps a raw reply to its decoded JSON, or throws the text a user should read.
 * Without a connection nothing of the reply is looked at.
 */
export async function handleResponse(reply: HttpReply): Promise<Json> {
  if (!(await platform().reachability.isConnected())) throw errorInternetNotAvailable();
  const status = reply.status;
  const fixed = FIXED_STATUS_TEXTS[status];
  if (fixed) throw fixed();
  if (status === 406) throw SERVICE_DETAIL_NOT_FOUND;
  const text = replyText(reply);
  if (status === 403) throw forbiddenText(text);
  if (status === 429) throw rateLimitText(reply, text, languages.tooManyRequests, true);

  const body = jsonBody(text);
  if (!body) throw errorSomethingWentWrong();
  const value = body.value;
  if (status < 200 || status > 206) throw messageOf(value);
  if (isJsonObject(value) && value.status === false) throw messageOf(value);
  return value;
}

// ---- multipart ----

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
    outcome = { ok: false, error: e.kind === 'socket' ? errorInternetNotAvailable() : errorSomethingWentWrong() };
  }
  if (outcome.ok) callbacks.onSuccess(outcome.text);
  else callbacks.onError(outcome.error);
}

// ---- gateway header sets ----
// Complete header maps for requests to the payment gateways' own web APIs:
// the default three, then each builder's entries, a name only when not yet
// present. None carries the session token, "accept" or "language-code". The
// keys they carry are the gateways' credentials: never log these maps.

function withEntries(entries: Array<[string, string]>): HeaderMap {
  const headers = defaultHeaders();
  for (const [k, v] of entries) if (!(k in headers)) headers[k] = v;
  return headers;
}

export function buildHeaderForStripe(key: string): HeaderMap {
  return withEntries([
    ['content-type', 'application/x-www-form-urlencoded'],
    ['authorization', `Bearer ${key}`],
  ]);
}

export function buildHeaderForFlutterWave(key: string): HeaderMap {
  return withEntries([['authorization', `Bearer ${key}`]]);
}

/** The Airtel Money token request: no access token yet, only the JSON content type. */
export function buildHeaderForAirtelToken(): HeaderMap {
  return withEntries([['content-type', 'application/json; charset=utf-8']]);
}

export function buildHeaderForAirtelMoney(accessToken: string, country: string, currency: string): HeaderMap {
  return withEntries([
    ['content-type', 'application/json; charset=utf-8'],
    ['authorization', `Bearer ${accessToken}`],
    ['X-Country', country],
    ['X-Currency', currency],
  ]);
}

/** With a token, "authorization" is the bare token: Sadad takes no "Bearer " prefix. */
export function buildHeaderForSadad({ sadadToken }: { sadadToken?: string | null } = {}): HeaderMap {
  const entries: Array<[string, string]> = [['content-type', 'application/json']];
  if (sadadToken !== undefined && sadadToken !== null) entries.push(['authorization', sadadToken]);
  return withEntries(entries);
}
