// What the request road shares: the methods, the header map, the failure texts
// and the message exception. The road itself: addresses.ts (URL and headers),
// sending.ts (token renewal), replies.ts (reply mapping), multipart.ts.
//
// Failures are thrown as plain texts (what a screen shows and what callers
// compare), except programming errors, which pass unchanged.
import { languages } from '@locale/app_localizations';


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
