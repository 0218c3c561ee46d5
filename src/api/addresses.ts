// Where a request goes and what it carries: the API base URL, the standard header
// set built from the session, the rule that keeps the session token at the API
// host, and the complete header sets of the payment gateways' own web APIs.
import { BASE_URL } from '@lib/configs';
import type { HeaderMap } from './network_utils';
import { requestSession } from './request_session';

let apiBaseUrl = BASE_URL;

/** The API base URL ("<API host>/api/"). */
export function getApiBaseUrl(): string {
  return apiBaseUrl;
}

/** Points the client at another back end (tests use a sandbox on a free port). */
export function setApiBaseUrl(url: string): void {
  apiBaseUrl = url.endsWith('/') ? url : `${url}/`;
}

export function isAbsolute(endPoint: string): boolean {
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

export function rememberSessionToken(token: string): void {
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
