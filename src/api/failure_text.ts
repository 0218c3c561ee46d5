// What a caught failure says, as a screen shows it. The request road throws a
// `RequestFailure` (request_failure.ts), whose message is that text; calls of
// their own throw an Error with a message. Callers decide on a failure's kind,
// status or reason, never on these texts. This module imports nothing, so any
// layer may use it.

/** The text of a failure as a screen shows it: a text as it is, an Error's message, anything else as text. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * The text form of anything thrown, with the kind in front ("Exception: …" of a
 * MessageException or AppException, "TypeError: …"); a text as it is. Messages built
 * from a caught failure and the developer console use this form.
 */
export function exceptionText(e: unknown): string {
  return String(e);
}

/** The document notice of a 403 reply (reason `documentsNotValidated`): the back end refuses the account until an admin validates its documents. */
export const DOCUMENT_NOT_VALIDATED_NOTICE =
  'Dokumen Anda belum divalidasi oleh admin. Silakan tunggu persetujuan dari admin atau hubungi customer service untuk informasi lebih lanjut.';
