// The help desk's requests: the partner's tickets page by page, one ticket's
// thread, a new ticket, a reply and the closing of a ticket. The two writes are
// multipart forms that answer the back end's message or throw its refusal. The
// last ticket list read is kept for the next visit of the list (sign-out
// empties it).
import { savedAnswer } from '@api/confirmed_save';
import { appStore } from '@session/globals';
import { BaseResponseModel } from '@records';
import { asMap, isMap, textOf, type JsonMap } from '@records/json_readers';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { isRequestFailure } from '@api/request_failure';
import { HttpMethodType, MessageException } from '@api/network_utils';
import { justSend, multipartTextFields, type SendingStep } from '@api/multipart_fields';
import { refusalWords } from '@api/replies';
import { sessionCache } from '@api/session_caches';
import { callApi, encodePathSegment, encodeQueryValue, pageQuery, PER_PAGE, readReply, requestJson, type Page } from '@api/typed_call';
import { addUploadFiles } from '@api/upload_file';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { decodeJson } from '@lib/json';
import { diagnostic } from '@lib/log';
import { HelpDeskDetailResponse, type HelpDeskActivityData } from '@records/help_desk_detail_response';
import { HelpDeskResponse, type HelpDeskListData } from '@records/help_desk_response';

/** The tickets of the last list read (every page read so far); none when it was empty. */
export const lastHelpDeskList = sessionCache<HelpDeskListData[]>('help desk list');

export const HELP_DESK_SAVED = 'Help desk berhasil disimpan';
export const HELP_DESK_REPLY_SAVED = 'Activity help desk berhasil disimpan';
/** A 2xx answer that does not say the form was saved (empty, cut off, no "status" true). */
export const HELP_DESK_SAVE_UNCONFIRMED = 'Server tidak memastikan data tersimpan. Periksa daftar help desk sebelum mengirim lagi.';

/**
 * One page of the caller's tickets with the status key ("all", "open",
 * "closed"). The kept list is every page read so far (page 1 starts it again);
 * a failure leaves the kept list alone.
 */
export async function getHelpDeskList(page: number, status: string): Promise<Page<HelpDeskListData>> {
  const json = await requestJson(`helpdesk-list?status=${encodeQueryValue(status)}&${pageQuery(page)}`, { method: HttpMethodType.GET });
  const items = readReply(json, (j) => HelpDeskResponse.fromJson(asMap(j)).data) ?? [];
  if (items.length > 0 || appStore.isHelpDeskFirstTime) void appStore.setIsHelpDeskFirstTime();
  const kept = page === 1 ? [...items] : [...(lastHelpDeskList.get() ?? []), ...items];
  lastHelpDeskList.set(kept.length > 0 ? kept : undefined);
  return { items: [...items], isLastPage: items.length !== PER_PAGE };
}

/** A page of a ticket's thread with the ticket's status ("" when the answer has none). */
export interface HelpDeskThreadPage extends Page<HelpDeskActivityData> {
  status: string;
}

/** One page of the thread of ticket `id`. */
export async function getHelpDeskDetailAPI(page: number, { id }: { id: number }): Promise<HelpDeskThreadPage> {
  const json = await requestJson(`helpdesk-detail?id=${encodeQueryValue(id)}&${pageQuery(page)}`, { method: HttpMethodType.GET });
  const answer = readReply(json, (j) => HelpDeskDetailResponse.fromJson(asMap(j)));
  const items = [...(answer.activity ?? [])];
  return { items, isLastPage: items.length !== PER_PAGE, status: answer.status ?? '' };
}

/** The answer as a JSON object; undefined when it is empty, cut off or no object. */
function answerObject(text: string): JsonMap | undefined {
  try {
    const json = decodeJson(text);
    return isMap(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** The answer's "message"; none when it has none or it is empty. */
function messageOf(answer: JsonMap): string | undefined {
  if (answer.message === undefined || answer.message === null) return undefined;
  const m = textOf(answer.message);
  return m === '' ? undefined : m;
}

/**
 * Sends one help-desk form, in the caller's `sending` step: its text fields,
 * then the pictures that still exist as "<prefix><i>" with "attachment_count"
 * (no count without pictures). Answers the back end's message (`savedText`
 * when it has none) only for an answer that says "status" true. A refusal with
 * the back end's words (a 422, or "status" false) and a 2xx answer that says
 * neither (`HELP_DESK_SAVE_UNCONFIRMED`) throw a `MessageException` to be shown
 * as it is; any other failure throws its text.
 */
async function sendHelpDeskForm(
  endPoint: string,
  prefix: string,
  files: readonly AppFile[],
  request: Record<string, string>,
  savedText: string,
  sending: SendingStep,
): Promise<string> {
  const form = await getMultiPartRequest(endPoint);
  Object.assign(form.fields, multipartTextFields(request));
  if (files.length > 0) {
    try {
      const upload: AppFile[] = [];
      for (const f of files) if (await platform().fileSystem.exists(f.path)) upload.push(f);
      await addUploadFiles(
        form,
        upload.map((f, i) => [`${prefix}${i}`, f] as const),
      );
      form.fields.attachment_count = String(upload.length);
      if (upload.length < files.length) diagnostic(`help desk: ${files.length - upload.length} picture(s) no longer on the device, left out`);
    } catch (e) {
      diagnostic('help desk: the pictures could not be read, sent without them', e instanceof Error ? e.name : '');
      form.files.length = 0;
      form.fields.attachment_count = '0';
    }
  }
  form.headers = buildHeaderTokens();
  let text: string;
  try {
    text = await sending(() => sendMultiPartRequest(form));
  } catch (e) {
    if (!isRequestFailure(e)) throw e;
    // A 422 comes as its whole JSON answer; other failures as their text.
    const answer = answerObject(e.message);
    throw answer ? refusalFrom(answer, e.message) : e;
  }
  const answer = answerObject(text);
  if (answer?.status === true) return messageOf(answer) ?? savedText;
  if (answer?.status === false) throw refusalFrom(answer, text);
  throw new MessageException(HELP_DESK_SAVE_UNCONFIRMED);
}

/** A refusal of the back end: its words (the first field's own error, else its message), and the fields it names. */
export class HelpDeskRefusal extends MessageException {
  constructor(
    message: string,
    readonly fields: readonly string[],
  ) {
    super(message);
  }
}

function refusalFrom(answer: JsonMap, text: string): unknown {
  const fields = isMap(answer.errors) ? Object.keys(answer.errors) : [];
  const words = refusalWords(answer);
  if (words !== undefined) return new HelpDeskRefusal(words, fields);
  return fields.length > 0 ? new HelpDeskRefusal(text, fields) : text;
}

/** A new ticket ({"subject", "description"}) with its pictures: the back end's message. */
export function saveHelpDeskMultiPart(
  files: readonly AppFile[],
  request: { subject: string; description: string },
  sending: SendingStep = justSend,
): Promise<string> {
  return sendHelpDeskForm('helpdesk-save', 'helpdesk_attachment_', files, request, HELP_DESK_SAVED, sending);
}

/** A reply ({"description"}) to the ticket with its pictures: the back end's message. */
export function saveHelpDeskActivityMultiPart(
  id: number,
  files: readonly AppFile[],
  request: { description: string },
  sending: SendingStep = justSend,
): Promise<string> {
  return sendHelpDeskForm(`helpdesk-activity-save/${encodePathSegment(id)}`, 'helpdesk_activity_attachment_', files, request, HELP_DESK_REPLY_SAVED, sending);
}

/** Closes the ticket (the body is {}); fails with the text to show. The loading flag is the caller's. */
export function helpDeskClosedAPI(id: number): Promise<BaseResponseModel> {
  return callApi(`helpdesk-closed/${encodePathSegment(id)}`, savedAnswer, { method: HttpMethodType.POST, request: {} });
}
