// Turning a failure into the text a screen shows, and the named tests of the
// texts that the request road produces.

/** A thrown text as it is, an Error's message, anything else as text. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

/** A refusal that names unvalidated documents (the document notice of a 403, or the back end's own words). */
export function isDocumentNotValidated(text: string): boolean {
  return text.includes('Dokumen Anda belum divalidasi') || text.includes('belum validasi') || text.includes('not verified');
}
