// The one failure the request road throws. Callers decide on its kind and its
// status, never on its words; its message is the text a user reads.
// This module imports nothing, so any layer may use it.

/**
 * What went wrong: no network (`offline`), no answer in time (`timeout`), the
 * back end said no (`refused`, a 4xx), the back end failed (`server`, a 5xx or
 * no answer from a reachable host), or the answer could not be read (`unreadable`).
 */
export type FailureKind = 'offline' | 'timeout' | 'refused' | 'server' | 'unreadable';

/**
 * What a failure means where the back end tells it only in words: the road
 * reads them in one place (`reasonOf` in replies.ts) and names the failure, so
 * that callers decide on the name.
 * - `documentsNotValidated`: the account waits for an admin to validate its documents (a 403).
 * - `resubmitLimitReached`: a rejected service was sent again as often as allowed.
 * - `tierLimitReached`: the plan's quota of active services is full.
 * - `emailNotFound`: no account has the e-mail address.
 * - `paymentTypeNotCash`: the booking is not (or no longer) paid in cash.
 * - `bookingNotCompleted`: the booking must be completed first.
 * - `paymentAlreadyProcessed`: the payment has been processed already.
 */
export type FailureReason =
  | 'documentsNotValidated'
  | 'resubmitLimitReached'
  | 'tierLimitReached'
  | 'emailNotFound'
  | 'paymentTypeNotCash'
  | 'bookingNotCompleted'
  | 'paymentAlreadyProcessed';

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
  /** The road's name for a refusal the back end tells only in words. */
  reason?: FailureReason;
}

export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status: number | undefined;
  readonly serverMessage: string | undefined;
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;
  readonly reason: FailureReason | undefined;

  constructor(init: RequestFailureInit) {
    super(init.message);
    this.name = 'RequestFailure';
    this.kind = init.kind;
    this.status = init.status;
    this.serverMessage = init.serverMessage;
    this.fieldErrors = init.fieldErrors ?? {};
    this.reason = init.reason;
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

/** Whether a caught failure is the road's with this reason. */
export function isFailureFor(e: unknown, reason: FailureReason): e is RequestFailure {
  return e instanceof RequestFailure && e.reason === reason;
}

/**
 * Whether a caught failure is a request that got no answer (no network, no
 * answer in time, the server unreachable): its outcome is unknown.
 */
export function isNoAnswer(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure && e.status === undefined && (e.kind === 'offline' || e.kind === 'timeout' || e.kind === 'server');
}

/** The kind of a failure that came with an HTTP status: 4xx refused, 5xx server, any other unreadable. */
export function kindOfStatus(status: number): FailureKind {
  if (status >= 400 && status < 500) return 'refused';
  if (status >= 500) return 'server';
  return 'unreadable';
}

/** The same failure with another text for a user to read (a call's own reading of the answer). */
export function withMessage(e: RequestFailure, message: string): RequestFailure {
  return new RequestFailure({ kind: e.kind, message, status: e.status, serverMessage: e.serverMessage, fieldErrors: e.fieldErrors, reason: e.reason });
}
