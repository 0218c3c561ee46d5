// What the request road shares: the methods, the header map, the failure texts
// and the message exception. The road itself: addresses.ts (URL and headers),
// sending.ts (token renewal), replies.ts (reply mapping), multipart.ts.
//
// Failures are thrown as a `RequestFailure` (request_failure.ts): its message is
// what a screen shows, its kind, status, reason and field errors are what
// callers decide on. Programming errors pass unchanged.
import { languages } from '@locale/app_localizations';
import { platform } from '@platform';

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

/** A request that did not reach the server while the device has a network (the server down, a wrong host). */
export const SERVER_UNREACHABLE = 'No connection to the server. Please try again later.';

/** The failure text of a request that got no answer: offline, or the server cannot be reached. */
export function errorServerUnreachable(): string {
  return SERVER_UNREACHABLE;
}

/** The text of a 406 reply's failure (the service detail screen recognises the status). */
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

/** A request that got no answer: without a network the offline text, with one the server cannot be reached. */
export async function noAnswerText(): Promise<string> {
  const connected = await platform()
    .reachability.isConnected()
    .catch(() => false);
  return connected ? errorServerUnreachable() : errorInternetNotAvailable();
}
