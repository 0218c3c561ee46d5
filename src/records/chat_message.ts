// One chat message and its Cloud Firestore document. Other clients and the server's
// moderation write these documents too, so the reader accepts several spellings and
// forms and does not fail on a missing key.
import { decodeJson, isJsonInt } from '@lib/json';
import { diagnostic, log } from '@lib/log';
import { now } from '@lib/local_time';
import { DateTime } from './date_time';
import { _parseInt, intOrIntText, isMap, numberAsDecimal, readInt, strictFlag, strictText, textForm, textOf, type Json, type JsonMap } from './json_readers';
import { isTimestamp, Timestamp } from './timestamp';

/** A document value: JSON, or a time stamp of the document store. */
type DocValue = Json | Timestamp | { seconds: number; nanoseconds: number; toMillis(): number };
export type ChatDocument = { [key: string]: DocValue | undefined };

const ATTACHMENT_KEYS = ['attachmentfiles', 'attachmentFiles', 'attachments', 'attachment_files'];
const nowMillis = () => now().getTime();
const none = (v: unknown): v is null | undefined => v === undefined || v === null;

/** The first of the four attachment keys that holds a list, or a text that is not blank. */
function parseAttachments(j: ChatDocument): string[] {
  for (const key of ATTACHMENT_KEYS) {
    const v = j[key];
    if (Array.isArray(v)) return v.map((e) => textOf(e)).filter((t) => t.trim() !== '');
    if (typeof v === 'string' && v.trim() !== '') return [v];
  }
  return [];
}

/** Milliseconds since the epoch; the current time for anything unreadable. */
function parseCreatedAt(v: DocValue | undefined): number {
  if (isJsonInt(v)) return v;
  if (typeof v === 'string') {
    const n = readInt(v);
    if (n !== undefined) return n;
    const t = DateTime.tryParse(v);
    if (t) return t.millis;
  }
  if (isTimestamp(v)) return v.toMillis();
  return nowMillis();
}

const MAX_DATE_MS = 8.64e15;

function parseToTimestamp(v: DocValue | undefined): Timestamp | undefined {
  if (isTimestamp(v)) return Timestamp.from(v);
  if (typeof v === 'string') {
    const t = DateTime.tryParse(v);
    return t ? Timestamp.fromMicros(t.micros) : undefined;
  }
  if (isJsonInt(v) && Math.abs(v) <= MAX_DATE_MS) return Timestamp.fromMillis(v);
  return undefined;
}

/** The value of the first key that is present and not null. */
function firstOf(j: ChatDocument, ...keys: string[]): DocValue | undefined {
  for (const k of keys) if (!none(j[k])) return j[k];
  return undefined;
}

/** A JSON text that starts with "{", decoded; undefined when it is none or does not decode. */
function decodeObjectText(text: string, failureLine?: string): JsonMap | undefined {
  if (!text.trim().startsWith('{')) return undefined;
  try {
    const v = decodeJson(text);
    return isMap(v) ? v : undefined;
  } catch (e) {
    if (failureLine) log(failureLine + String(e));
    return undefined;
  }
}

const upperType = (j: ChatDocument) => (none(j.messageType) ? undefined : textOf(j.messageType as Json).toUpperCase());

/** Service or warranty claim data: the object under `key`, else a card message's JSON text. */
function cardData(j: ChatDocument, key: string, type: string, name: string): JsonMap | undefined {
  const v = j[key];
  if (isMap(v)) return { ...v };
  if (none(j.message) || upperType(j) !== type) return undefined;
  const text = textOf(j.message as Json);
  if (text === '') return undefined;
  const m = decodeObjectText(text, `Error parsing ${name} from message: `);
  return m && Object.keys(m).length > 0 ? m : undefined;
}

function bookingData(j: ChatDocument): JsonMap | undefined {
  const v = firstOf(j, 'bookingData', 'booking_data');
  if (isMap(v)) return { ...v };
  if (typeof v === 'string') return decodeObjectText(v, 'Error parsing bookingData string: ');
  if (v === undefined && upperType(j) === 'BOOKING' && !none(j.message)) {
    return decodeObjectText(textOf(j.message as Json), 'Error parsing bookingData from message: ');
  }
  return undefined;
}

function moderationTime(v: DocValue | undefined): DateTime | undefined {
  if (isTimestamp(v)) {
    const t = Timestamp.from(v);
    return new DateTime(t.toMicros());
  }
  if (isJsonInt(v)) return DateTime.fromMillis(v);
  // Any other form is no moderation time; the message itself is kept.
  if (typeof v === 'string') return DateTime.tryParse(v);
  return undefined;
}

/** A field of a card's data as text, or undefined when the key holds nothing. */
function fieldText(m: JsonMap | undefined, key: string): string | undefined {
  const v = m?.[key];
  return none(v) ? undefined : textOf(v);
}

const shorten = (text: string) => {
  const t = text.trim();
  return t.length <= 80 ? t : t.slice(0, 80) + '…';
};

/** One field's reading; undefined (the field left out, named in a diagnostic line) when its value is of a form the reader refuses. */
function readable<T>(field: string, read: () => T): T | undefined {
  try {
    return read();
  } catch {
    diagnostic(`chat message: "${field}" of an unreadable form, left out`);
    return undefined;
  }
}

const KIND_LABELS: Record<string, string> = {
  IMAGE: '📷 Photo',
  FILE: '📎 Document',
  VIDEO: '🎥 Video',
  AUDIO: '🎵 Audio',
  LOCATION: '📍 Location',
};

export class ChatMessageModel {
  /** The message's document id; each of the two stored copies has its own. */
  uid?: string;
  senderId?: string;
  receiverId?: string;
  photoUrl?: string;
  attachmentfiles?: string[];
  /** "TEXT", "IMAGE", "Files", "LOCATION", "BOOKING", "SERVICE", "WARRANTY_CLAIM", "SYSTEM_WARNING". */
  messageType?: string;
  /** True when the signed-in user sent it; set by the chat screens, never stored. */
  isMe?: boolean;
  isMessageRead?: boolean;
  message?: string;
  /** Milliseconds since the Unix epoch. */
  createdAt?: number;
  createdAtTime?: Timestamp;
  updatedAtTime?: Timestamp;
  latitude?: number;
  longitude?: number;
  locationAddress?: string;
  replyToMessageId?: string;
  replyToMessage?: string;
  replyToSenderId?: string;
  replyToSenderName?: string;
  replyToMessageType?: string;
  storagePath?: string;
  serviceId?: number;
  serviceData?: JsonMap;
  bookingId?: number;
  bookingData?: JsonMap;
  warrantyClaimId?: number;
  warrantyClaimData?: JsonMap;
  /** "blocked" hides the text. */
  moderationStatus?: string;
  moderationReason?: string;
  moderationCheckedAt?: DateTime;
  relatedMessageId?: string;
  /** The id the two copies of one message share. */
  sharedMessageId?: string;

  constructor(init: Partial<ChatMessageModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a message document. Each field is read on its own: a field in a form
   * the reader refuses (a number where a text belongs, "yes" for a flag, a list
   * for an address…) is left out, and the message with the rest is kept.
   */
  static fromJson(doc: ChatDocument): ChatMessageModel {
    const j = doc as JsonMap;
    const m = new ChatMessageModel();
    const attachments = readable('attachments', () => parseAttachments(doc)) ?? [];
    let type = readable('messageType', () => upperType(doc)) ?? 'TEXT';
    // "Files" (attachments that are not all pictures) keeps its mixed-case spelling.
    if (type === 'FILES') type = 'Files';
    if (attachments.length > 0 && type !== 'IMAGE' && type !== 'Files') type = 'IMAGE';
    m.messageType = type;
    m.attachmentfiles = attachments;
    m.uid = readable('uid', () => strictText(j, 'uid'));
    m.senderId = readable('senderId', () => strictText(j, 'senderId'));
    m.receiverId = readable('receiverId', () => strictText(j, 'receiverId'));
    m.photoUrl = readable('photoUrl', () => strictText(j, 'photoUrl'));
    m.message = readable('message', () => strictText(j, 'message')) ?? '';
    m.isMessageRead = readable('isMessageRead', () => strictFlag(j, 'isMessageRead')) ?? false;
    m.createdAt = readable('createdAt', () => parseCreatedAt(doc.createdAt)) ?? nowMillis();
    m.createdAtTime = readable('createdAtTime', () => parseToTimestamp(doc.createdAtTime));
    m.updatedAtTime = readable('updatedAtTime', () => parseToTimestamp(doc.updatedAtTime));
    m.latitude = readable('latitude', () => numberAsDecimal(j, 'latitude'));
    m.longitude = readable('longitude', () => numberAsDecimal(j, 'longitude'));
    m.locationAddress = readable('locationAddress', () => strictText(j, 'locationAddress'));
    m.replyToMessageId = readable('replyToMessageId', () => textForm(j, 'replyToMessageId'));
    m.replyToMessage = readable('replyToMessage', () => textForm(j, 'replyToMessage'));
    m.replyToSenderId = readable('replyToSenderId', () => textForm(j, 'replyToSenderId'));
    m.replyToSenderName = readable('replyToSenderName', () => textForm(j, 'replyToSenderName'));
    m.replyToMessageType = readable('replyToMessageType', () => textForm(j, 'replyToMessageType'));
    m.storagePath = readable('storagePath', () => textForm(j, 'storagePath'));
    m.serviceId = readable('serviceId', () => intOrIntText(j, 'serviceId'));
    m.serviceData = readable('serviceData', () => cardData(doc, 'serviceData', 'SERVICE', 'serviceData'));
    m.bookingId = readable('bookingId', () => _parseInt(j, 'bookingId'));
    m.bookingData = readable('bookingData', () => bookingData(doc));
    m.warrantyClaimId = readable('warrantyClaimId', () => intOrIntText(j, 'warrantyClaimId'));
    m.warrantyClaimData = readable('warrantyClaimData', () => cardData(doc, 'warrantyClaimData', 'WARRANTY_CLAIM', 'warrantyClaimData'));
    const text = (...keys: string[]) => {
      const v = firstOf(doc, ...keys);
      return v === undefined ? undefined : textOf(v as Json);
    };
    m.moderationStatus = readable('moderationStatus', () => text('moderation_status', 'moderationStatus'));
    m.moderationReason = readable('moderationReason', () => text('moderation_reason', 'moderationReason'));
    m.moderationCheckedAt = readable('moderationCheckedAt', () => moderationTime(firstOf(doc, 'moderation_checked_at', 'moderationCheckedAt')));
    m.relatedMessageId = readable('relatedMessageId', () => textForm(j, 'relatedMessageId'));
    m.sharedMessageId = readable('sharedMessageId', () => text('shared_message_id', 'sharedMessageId'));
    return m;
  }

  /** The text a bubble shows. */
  get displayMessage(): string {
    if (this.messageType === 'SYSTEM_WARNING') return this.message ?? '';
    if (this.moderationStatus === 'blocked') return '[Pesan diblokir demi keamanan]';
    return this.message ?? '';
  }

  get isReply(): boolean {
    return (this.replyToMessageId ?? '') !== '';
  }

  get replySenderDisplay(): string {
    return this.replyToSenderName ? this.replyToSenderName : 'Unknown';
  }

  /** A one-line preview of the message answered; the empty text when this is no reply. */
  get replyPreview(): string {
    if (!this.isReply) return '';
    const type = this.replyToMessageType?.toUpperCase();
    const replyText = this.replyToMessage ?? '';
    const decodedReply = () => (replyText === '' ? undefined : decodeObjectText(replyText));
    if (type === 'SERVICE') {
      const own = fieldText(this.serviceData, 'serviceName')?.trim();
      if (own && own !== 'null') return '🔧 ' + own;
      if (replyText === '') return '🔧 Service';
      if (!replyText.trim().startsWith('{')) return shorten(replyText);
      const name = fieldText(decodedReply(), 'serviceName')?.trim();
      return name && name !== 'null' ? '🔧 ' + name : '🔧 Service';
    }
    if (type === 'BOOKING') {
      const data = decodedReply() ?? this.bookingData;
      const name = fieldText(data, 'serviceName')?.trim();
      if (name) return '📋 ' + name;
      const id = fieldText(data, 'bookingId');
      if (id) return '📋 Booking #' + id;
      return '📋 Booking';
    }
    if (type === 'WARRANTY_CLAIM') {
      const data = this.warrantyClaimData ?? decodedReply();
      const raw = data && !none(data.claimNumber) ? data.claimNumber : data?.claim_number;
      const number = none(raw) ? '' : textOf(raw).trim();
      if (number !== '') return '🛡️ ' + number;
      if (this.warrantyClaimId !== undefined) return '🛡️ Klaim #' + this.warrantyClaimId;
      return '🛡️ Klaim Garansi';
    }
    if (replyText !== '') return shorten(replyText);
    return (type && KIND_LABELS[type]) ?? 'Message';
  }

  /**
   * The message document, keys in their stored order. Time stamps are this app's
   * `Timestamp`; the Firestore adapter turns them (and any decimal held in a card's
   * data) into the SDK's own values.
   */
  toJson(): ChatDocument {
    const now = nowMillis();
    const createdAt = this.createdAt ?? this.createdAtTime?.toMillis() ?? now;
    const doc: ChatDocument = {
      uid: this.uid ?? null,
      createdAt,
      message: this.message ?? null,
      senderId: this.senderId ?? null,
      isMessageRead: this.isMessageRead ?? null,
      receiverId: this.receiverId ?? null,
      photoUrl: this.photoUrl ?? null,
    };
    if (this.attachmentfiles !== undefined) doc.attachmentfiles = [...this.attachmentfiles];
    doc.createdAtTime = this.createdAtTime ?? Timestamp.fromMillis(createdAt);
    doc.updatedAtTime = this.updatedAtTime ?? Timestamp.fromMillis(now);
    Object.assign(doc, {
      messageType: this.messageType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      locationAddress: this.locationAddress ?? null,
      replyToMessageId: this.replyToMessageId ?? null,
      replyToMessage: this.replyToMessage ?? null,
      replyToSenderId: this.replyToSenderId ?? null,
      replyToSenderName: this.replyToSenderName ?? null,
      replyToMessageType: this.replyToMessageType ?? null,
    });
    if (this.storagePath !== undefined) doc.storagePath = this.storagePath;
    Object.assign(doc, {
      serviceId: this.serviceId ?? null,
      serviceData: this.serviceData ?? null,
      bookingId: this.bookingId ?? null,
      bookingData: this.bookingData ?? null,
      warrantyClaimId: this.warrantyClaimId ?? null,
      warrantyClaimData: this.warrantyClaimData ?? null,
      moderation_status: this.moderationStatus ?? null,
      moderation_reason: this.moderationReason ?? null,
    });
    if (this.moderationCheckedAt !== undefined) doc.moderation_checked_at = Timestamp.fromMicros(this.moderationCheckedAt.micros);
    doc.relatedMessageId = this.relatedMessageId ?? null;
    doc.shared_message_id = this.sharedMessageId ?? null;
    return doc;
  }
}

/**
 * The messages of a snapshot. Another client may write a field in a form the
 * reader refuses: that field is left out of its message (see `fromJson`); a
 * document that is no object at all is left out (and logged), never thrown out
 * of the listener, so the rest still shows.
 */
export function readableMessages(docs: ReadonlyArray<Readonly<Record<string, unknown>> | undefined>): ChatMessageModel[] {
  const out: ChatMessageModel[] = [];
  for (const d of docs) {
    try {
      out.push(ChatMessageModel.fromJson((d ?? {}) as ChatDocument));
    } catch (e) {
      log('unreadable message ' + String(e));
    }
  }
  return out;
}
