// One entry of a ticket's thread, and a page of the thread with the ticket's
// status. The receiver's keys are spelled "recevier_…" by the back end.
import { Attachments } from '@records/attachment';
import { allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, strictTextList, valuesOut, type JsonMap } from '@records/json_readers';
import { Pagination } from '@records/request_list_response';

/** "add_helpdesk", "replied_helpdesk" or "closed_helpdesk". */
export class HelpDeskActivityData {
  id?: number;
  helpdeskId?: number;
  senderId?: number;
  senderName?: string;
  senderImage?: string;
  receiverId?: number;
  recevierName?: string;
  recevierImage?: string;
  messages?: string;
  activityType?: string;
  createdAt?: string;
  /** The time shown for the entry. */
  updatedAt?: string;
  attachments?: string[];
  attachmentsArray?: Attachments[];
  /** The ticket's own pictures, shown on a creation entry without pictures of its own. */
  helpdeskAttachments?: string[];
  helpdeskAttachmentsArray?: Attachments[];

  constructor(init: Partial<HelpDeskActivityData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HelpDeskActivityData {
    const a = new HelpDeskActivityData();
    a.id = strictInt(j, 'id');
    a.helpdeskId = strictInt(j, 'helpdesk_id');
    a.senderId = strictInt(j, 'sender_id');
    a.senderName = strictText(j, 'sender_name');
    a.senderImage = strictText(j, 'sender_image');
    a.receiverId = strictInt(j, 'receiver_id');
    a.recevierName = strictText(j, 'recevier_name');
    a.recevierImage = strictText(j, 'recevier_image');
    a.messages = strictText(j, 'messages');
    a.activityType = strictText(j, 'activity_type');
    a.createdAt = strictText(j, 'created_at');
    a.updatedAt = strictText(j, 'updated_at');
    a.attachments = strictTextList(j, 'attachments');
    a.attachmentsArray = list(j, 'attachments_array', Attachments.fromJson);
    a.helpdeskAttachments = strictTextList(j, 'helpdesk_attachments');
    a.helpdeskAttachmentsArray = list(j, 'helpdesk_attachments_array', Attachments.fromJson);
    return a;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        helpdesk_id: this.helpdeskId,
        sender_id: this.senderId,
        sender_name: this.senderName,
        sender_image: this.senderImage,
        receiver_id: this.receiverId,
        recevier_name: this.recevierName,
        recevier_image: this.recevierImage,
        messages: this.messages,
        activity_type: this.activityType,
        created_at: this.createdAt,
        updated_at: this.updatedAt,
        attachments: valuesOut(this.attachments),
        attachments_array: listOut(this.attachmentsArray),
        helpdesk_attachments: valuesOut(this.helpdeskAttachments),
        helpdesk_attachments_array: listOut(this.helpdeskAttachmentsArray),
      },
      ['attachments', 'attachments_array', 'helpdesk_attachments', 'helpdesk_attachments_array'],
    );
  }
}

export class HelpDeskDetailResponse {
  pagination?: Pagination;
  /** The ticket's current status. */
  status?: string;
  activity?: HelpDeskActivityData[];

  constructor(init: Partial<HelpDeskDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HelpDeskDetailResponse {
    const r = new HelpDeskDetailResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.status = strictText(j, 'status');
    r.activity = list(j, 'activity', HelpDeskActivityData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { ...presentKeys({ activity: listOut(this.activity), pagination: recOut(this.pagination) }), status: this.status ?? null };
  }
}
