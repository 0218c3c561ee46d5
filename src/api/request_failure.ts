// The one failure the request road throws. Callers decide on its kind and its
// status, never on its words; its message is the text a user reads.
// This module imports nothing, so any layer may use it.

/**
 * What went wrong: no network (`offline`), no answer in time (`timeout`), the
 * back end said no (`refused`, a 4xx), the back end failed (`server`, a 5xx or
 * no answer from a reachable host), or the answer could not be read (`unreadable`).
 */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'server' | 'unreadable';

export interface RequestFailureInit {
  kind: FailureKind;
  /** The text a user reads. */
  message: string;
  /** The HTTP status of the answer, when there was one. */
  status?: number;
  /** The back end's own message, markup removed, when the answer held one. */
  serverMessage?: string;
  /** The back end's field errors ({field: [text, …]}), when the answer held them. */
  fieldErrors?: Readonly<Record<string, readonly string[]>>;
}

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status: number | undefined;
  readonly serverMessage: string | undefined;
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;

  constructor(init: RequestFailureInit) {
    super(init.message);
    this.name = 'RequestFailure';
    this.kind = init.kind;
    this.status = init.status;
    this.serverMessage = init.serverMessage;
    this.fieldErrors = init.fieldErrors ?? {};
  }

  /** The text a user reads, as the road's failures have always printed. */
  override toString(): string {
    return this.message;
  }
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}

/** Whether a caught failure is the road's, of one of the kinds (and, when given, the status). */
export function isFailureOf(e: unknown, kinds: readonly FailureKind[], status?: number): e is RequestFailure {
  return e instanceof RequestFailure && kinds.includes(e.kind) && (status === undefined || e.status === status);
}

/** The HTTP status of a caught failure, when it is the road's and had an answer. */
export function failureStatus(e: unknown): number | undefined {
  return e instanceof RequestFailure ? e.status : undefined;
}
