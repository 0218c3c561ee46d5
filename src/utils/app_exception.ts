// A failure that carries a user-readable text. Its text form is "Exception: "
// followed by the text, and messages built from a caught failure use that form.

export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of anything thrown ("Exception: …", "TypeError: …", or the value as text). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.toString();
  return String(e);
}
