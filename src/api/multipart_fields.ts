// What the multipart saves of the service catalogue share: the text fields made
// from a request map, the save's outcome, and reading a success body's message.
import { isMap, textOf } from '@records/json_readers';
import { decodeJson, type Json } from '@lib/json';
import { refusalWords } from './replies';

/**
 * The text fields of a request map, in its order: each value in its text form
 * (an absent value as "null"); a list under "service_zones" as one field per
 * element, "service_zones[<i>]".
 */
export function multipartTextFields(request: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(request)) {
    if (key === 'service_zones' && Array.isArray(value)) value.forEach((v, i) => (out[`service_zones[${i}]`] = textOf(v as Json)));
    else out[key] = textOf(value as Json | undefined);
  }
  return out;
}

/** How a multipart save ended, as the form that showed it tells its caller. */
export type MultipartSaveOutcome = { ok: true } | { ok: false; error: string };

/**
 * What a form's multipart save answers: taken (with the reply's "message"),
 * refused by the back end (`refused`, the refusal as it came), or not sent
 * through (the failure's text).
 */
export type FormSaveAnswer = { ok: true; message: string | undefined } | { ok: false; error: string; refused: boolean };

/** The "message" of a success body; none when the body is no JSON object or has no message. */
export function successMessage(body: string): string | undefined {
  try {
    const json = decodeJson(body);
    if (!isMap(json) || json.message === undefined || json.message === null) return undefined;
    return textOf(json.message);
  } catch {
    return undefined;
  }
}

/**
 * What a refused save shows: a 422 comes through as the answer's own body, so
 * a JSON object's first field error, else its "message", stands for it; any
 * other text is shown as it is.
 */
export function refusalToastText(error: string): string {
  try {
    const json = decodeJson(error);
    return (isMap(json) ? refusalWords(json) : undefined) ?? error;
  } catch {
    return error;
  }
}

/**
 * How a call runs its sending step, once its form is ready: the caller's
 * loader, for one (`runWithLoader`). By default the step just runs.
 */
export type SendingStep = <T>(send: () => Promise<T>) => Promise<T>;

export const justSend: SendingStep = (send) => send();
