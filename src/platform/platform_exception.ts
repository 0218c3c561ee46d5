/** A failure reported by a platform channel: a code and a message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)}, null)`;
  }
}

/** The code of a call that was stopped before its answer came. */
export const CANCELLED = 'cancelled';

export function cancelledCall(): PlatformException {
  return new PlatformException(CANCELLED, 'The video work was stopped');
}
