// What the multipart saves of the service catalogue share: the text fields made
// from a request map, the save's outcome, and reading a success body's message.
import { isMap, textOf } from '@records/json_readers';
import { decodeJson, type Json } from '@lib/json';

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

/**
 * How a multipart save ended. The saves show their own toasts; the outcome
 * tells the caller whether the back end took the save.
 */
export type MultipartSaveOutcome = { ok: true } | { ok: false; error: string };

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
 * a JSON object's "message" stands for it; any other text is shown as it is.
 */
export function refusalToastText(error: string): string {
  return successMessage(error) ?? error;
}
