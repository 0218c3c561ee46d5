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
