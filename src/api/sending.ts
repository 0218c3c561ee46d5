// Sending a request with token renewal: a 401 of a signed-in session renews the
// token once (one renewal at a time) and repeats the request; a refused renewal
// sends the session down the sign-out road.
import { platform } from '@platform';
import { HttpTransportError, type HttpReply } from '@platform/http_transport';
import { encodeJson } from '@lib/json';
import { LIVESTREAM_SESSION_ENDED, liveStream } from '@lib/live_stream';
import { buildBaseUrl, buildHeaderTokens, isAbsolute, rememberSessionToken, withoutSessionTokenAbroad } from './addresses';
import { errorSomethingWentWrong, HttpMethodType, type HeaderMap } from './network_utils';
import { handleResponse, isJsonObject, noAnswer, textForm } from './replies';
import { RequestFailure } from './request_failure';
import { requestSession } from './request_session';

export interface RequestOptions {
  /** Replaces the standard header set entirely. */
  header?: HeaderMap;
  /** The JSON body of POST, PUT and PATCH. */
  request?: unknown;
  method?: HttpMethodType;
  /** A multipart form sent in place of the JSON body (the transport sets its content type), made afresh for each send. */
  form?: () => FormData;
}

async function sendOnce(endPoint: string, o: RequestOptions): Promise<{ reply: HttpReply; token: string }> {
  const method = o.method ?? HttpMethodType.GET;
  const url = buildBaseUrl(endPoint);
  const token = requestSession().token;
  const headers = withoutSessionTokenAbroad(url, o.header ?? buildHeaderTokens());
  const hasBody = method === HttpMethodType.POST || method === HttpMethodType.PUT || method === HttpMethodType.PATCH;
  const body = o.form ? o.form() : hasBody ? encodeJson(o.request ?? null) : undefined;
  try {
    const reply = await platform().httpTransport.send({ method, url, headers, body });
    return { reply, token };
  } catch (e) {
    if (e instanceof HttpTransportError) throw await noAnswer();
    throw e;
  }
}

/** The failure of a 401 that no renewal could mend: the default error text. */
function unauthorised(): RequestFailure {
  return new RequestFailure({ kind: 'refused', status: 401, message: errorSomethingWentWrong() });
}

let renewal: Promise<void> | undefined;

/** While the back end fails (a server error, no connection), a token is renewed at most once in this time. */
export const RENEWAL_BACKOFF_MS = 60_000;
/** The last renewal that failed without a refusal: its token and when. */
let failedRenewal: { token: string; at: number } | undefined;
const nowMs = () => platform().clock.now().getTime();

/**
 * One renewal at a time: requests that meet a 401 together wait for the same
 * sign-in. A renewal the back end could not answer is not tried again for the
 * same token within the back-off: each try sends the stored password, and a
 * failing back end would otherwise get one per refused call.
 */
function renewOnce(): Promise<void> {
  if (renewal) return renewal;
  const token = requestSession().token;
  if (failedRenewal?.token === token && nowMs() - failedRenewal.at < RENEWAL_BACKOFF_MS) return Promise.reject(unauthorised());
  renewal = reGenerateToken().then(
    () => {
      failedRenewal = undefined;
    },
    (e: unknown) => {
      if (!isRefusedSessionToken(token)) failedRenewal = { token, at: nowMs() };
      throw e;
    },
  );
  void renewal
    .catch(() => undefined)
    .finally(() => {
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
    throw unauthorised();
  }
  try {
    // A renewal that finished while this request was under way has already brought a new token.
    if (session.token === token) await renewOnce();
    const again = await sendOnce(endPoint, withRenewedToken(options, token));
    // At most one renewal per request: a second 401 ends it.
    if (again.reply.status === 401) throw new Error('Unauthorised after renewal');
    return again.reply;
  } catch {
    throw unauthorised();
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
    throw unauthorised();
  }
  // The renewal's own sign-in is never renewed.
  const reply = await send('login', { request: { email: session.email, password }, method: HttpMethodType.POST }, false);
  if (reply.status >= 400 && reply.status < 500) sessionRefused(stale);
  const json = await handleResponse(reply);
  const user = isJsonObject(json) ? json.data : undefined;
  const t = isJsonObject(user) ? user.api_token : undefined;
  if (t === undefined || t === null || textForm(t) === '') {
    sessionRefused(stale);
    throw unauthorised();
  }
  if (!session.isLoggedIn || session.token !== stale) return;
  rememberSessionToken(textForm(t));
  await session.setToken(textForm(t));
}
