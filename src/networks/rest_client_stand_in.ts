// Stand-in for the REST client's request road, with only what the sign-in road
// needs: the standard headers, sending, and the mapping of a reply to decoded
// JSON or a user-readable text. The REST client (network_utils.ts) replaces it.
import { appStore, languages } from '../globals';
import { BASE_URL } from '../utils/configs';
import { decodeJson, encodeJson, JsonDecimal, type Json, type JsonMap } from '../utils/json';

export enum HttpMethodType {
  GET = 'GET',
  POST = 'POST',
}

export interface HttpReply {
  status: number;
  text: string;
}

/** The browser's own online flag. */
export async function isNetworkReachable(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * isDocumentNotValidated in failure_text.ts recognises this notice by its opening words "Dokumen
 * Anda belum divalidasi", so a rewording has to keep them or change that test too.
 */
export const DOCUMENT_NOT_VALIDATED_NOTICE =
  'Dokumen Anda belum divalidasi oleh admin. Silakan tunggu persetujuan dari admin atau hubungi customer service untuk informasi lebih lanjut.';

function headers(): Record<string, string> {
  const h: Record<string, string> = {};
  // The header depends on the login flag, not on the token: a token still in the store while
  // signed out is not sent.
  if (appStore.isLoggedIn) h.authorization = `Bearer ${appStore.token}`;
  h['content-type'] = 'application/json; charset=utf-8';
  h.accept = 'application/json; charset=utf-8';
  h['language-code'] = appStore.selectedLanguageCode;
  h['cache-control'] = 'no-cache';
  return h;
}

/**
 * Resolves for whatever status the server answers, 500 included; judging the status is left to
 * handleResponse. Whatever throws inside the try, including a connection lost while the body is
 * read, leaves as the one internet text.
 */
export async function buildHttpResponse(endPoint: string, o: { request?: unknown; method?: HttpMethodType } = {}): Promise<HttpReply> {
  const method = o.method ?? HttpMethodType.GET;
  try {
    const r = await fetch(`${BASE_URL}${endPoint}`, {
      method,
      headers: headers(),
      body: method === HttpMethodType.POST ? encodeJson(o.request ?? null) : undefined,
    });
    return { status: r.status, text: await r.text() };
  } catch {
    throw languages.internetNotAvailable;
  }
}

/**
 * Undefined means blank or malformed text, which keeps it apart from a valid JSON null. No
 * exception leaves here, so the caller can still judge the status of a reply with an unreadable
 * body.
 */
function parse(text: string): Json | undefined {
  if (text.trim() === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/**
 * A JsonDecimal instance is an object as well, so without the last check it would pass for a map.
 */
const isMap = (v: Json | undefined): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);

/**
 * A null message counts as absent, so the caller's general text applies; a number such as 5
 * becomes "5".
 */
function messageOf(json: Json | undefined): string | undefined {
  if (isMap(json) && 'message' in json) {
    const m = json.message;
    return typeof m === 'string' ? m : m === null ? undefined : String(m);
  }
  return undefined;
}

export async function handleResponse(reply: HttpReply): Promise<Json> {
  if (!(await isNetworkReachable())) throw languages.internetNotAvailable;
  const fixed: Record<number, string> = {
    400: languages.badRequest,
    404: languages.pageNotFound,
    500: languages.internalServerError,
    502: languages.badGateway,
    503: languages.serviceUnavailable,
    504: languages.gatewayTimeout,
  };
  // These statuses are settled before the body is parsed, so a 404 carrying {"message":"x"} still
  // gives the pageNotFound text.
  if (fixed[reply.status]) throw fixed[reply.status];
  const json = parse(reply.text);
  if (reply.status === 403) {
    const m = messageOf(json);
    if (m === undefined) throw languages.forbidden;
    const l = m.toLowerCase();
    // The match runs on the lower-cased message, so the words listed here must be lower case.
    if (['dokumen', 'document', 'belum validasi', 'not verified'].some((w) => l.includes(w))) throw DOCUMENT_NOT_VALIDATED_NOTICE;
    throw m;
  }
  if (json === undefined) throw languages.somethingWentWrong;
  // Other statuses outside 200 to 206 show the server's own message if there is one: a 422 with
  // "x" throws "x".
  if (reply.status < 200 || reply.status > 206) throw messageOf(json) ?? languages.somethingWentWrong;
  // A 200 can still report failure through a false "status" in its body; a numeric 0 does not
  // count.
  if (isMap(json) && json.status === false) {
    throw messageOf(json) ?? languages.somethingWentWrong;
  }
  return json;
}
