// A save counts only when the back end says it took it: its answer's "status"
// true, or, for the answers that carry no such flag, the record the save
// created. A 2xx answer that says neither (empty, cut off, `{}`) is no save:
// the call fails with a text of its own, so the form stays as it was typed.
import { decodeJson, type Json, type JsonMap } from '@lib/json';
import { isJsonObject } from './replies';
import { RequestFailure } from './request_failure';
import { BaseResponseModel } from '@records/base_response';
import { asMap } from '@records/json_readers';

/** What a save shows when its 2xx answer does not confirm it. */
export const SAVE_UNCONFIRMED = 'Server tidak memastikan data tersimpan. Periksa datanya sebelum mengirim lagi.';

/** The failure of a save whose 2xx answer does not confirm it (kind `unreadable`: its outcome is unknown). */
export function unconfirmedSave(): RequestFailure {
  return new RequestFailure({ kind: 'unreadable', message: SAVE_UNCONFIRMED });
}

/** Whether a decoded answer carries the back end's success flag: "status" is the JSON true. */
export function saysSaved(answer: Json | undefined): boolean {
  return isJsonObject(answer) && answer.status === true;
}

/** A record read from an answer, passed on only when its own "status" is true; else fails with `SAVE_UNCONFIRMED`. */
export function confirmedSave<T extends { status?: boolean }>(record: T): T {
  if (record.status !== true) throw unconfirmedSave();
  return record;
}

/**
 * The success body of a multipart save as a JSON object, when it says "status"
 * true; undefined for any other body (empty, cut off, not an object, no flag).
 */
export function confirmedBody(text: string): JsonMap | undefined {
  try {
    const json = decodeJson(text);
    return saysSaved(json) ? (json as JsonMap) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a multipart save's 2xx body that is no confirmation shows: the message of
 * a "status" false refusal, else `SAVE_UNCONFIRMED`.
 */
export function unconfirmedText(text: string): string {
  try {
    const json = decodeJson(text);
    if (isJsonObject(json) && json.status === false && typeof json.message === 'string' && json.message.trim() !== '') return json.message;
  } catch {
    // No JSON: unconfirmed.
  }
  return SAVE_UNCONFIRMED;
}

/** Reads a write's `BaseResponseModel` answer, passed on only when it says "status" true; else fails with `SAVE_UNCONFIRMED`. */
export function savedAnswer(answer: Json): BaseResponseModel {
  return confirmedSave(BaseResponseModel.fromJson(asMap(answer)));
}
