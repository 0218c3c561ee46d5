// The chat screens' rules: time labels, what a message's long press offers and
// copies, the booking card's data and labels, the service and warranty-claim
// cards' inputs, and the names of downloaded files.
import { appStore, languages } from '@session/globals';
import { BookingStatus, PaymentStatus, type BookingDetailResponse, type ChatMessageModel } from '@records';
import type { JsonMap } from '@records/json_readers';
import { platform } from '@platform';
import { API_HOST, MEDIA_ORIGIN } from '@lib/configs';
import { serviceImageReference } from '@shared/basic_info_rules';
import { formatDate } from '@session/date_formatting';
import { formatPattern } from '@lib/date_pattern';
import { fromLocalFields, localMoment, type Moment } from '@lib/local_time';
import { paymentAdvancePaid, paymentAwaited, paymentFullyPaid, paymentOther, toneDanger, toneNone, tonePending, toneProgress, toneSuccess } from '@kit/tokens';

const ID_LOCALE = 'id';

const sameDay = (a: Moment, b: Moment) => a.year === b.year && a.month === b.month && a.day === b.day;

/** A message or last-message time: the time today, "Yesterday" for the calendar day before, else the date. */
export function chatTimeLabel(ms: number): string {
  const now = platform().clock.now();
  const at = localMoment(new Date(ms));
  if (sameDay(at, localMoment(now))) return formatDate(String(ms), { isFromMicrosecondsSinceEpoch: true, isTime: true });
  if (sameDay(at, localMoment(new Date(now.getTime() - 86_400_000)))) return languages.yesterday;
  return formatDate(String(ms), { isFromMicrosecondsSinceEpoch: true });
}

/** The message's time in milliseconds: its store time stamp when it has one, else createdAt. */
export function messageMillis(m: ChatMessageModel): number {
  return m.createdAtTime?.toMillis() ?? m.createdAt ?? 0;
}

/** True when every link names a picture. */
export function allImages(links: readonly string[]): boolean {
  return links.every((l) => ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp'].some((e) => l.toLowerCase().includes(e)));
}

/** Which presentation a message gets. */
export function bubbleKind(m: ChatMessageModel): 'warning' | 'blocked' | 'normal' {
  if (m.messageType === 'SYSTEM_WARNING') return 'warning';
  if (m.moderationStatus === 'blocked') return 'blocked';
  return 'normal';
}

export type MenuChoice = 'reply' | 'copy' | 'delete';

const COPYABLE = new Set(['TEXT', 'SERVICE', 'BOOKING', 'WARRANTY_CLAIM']);

/** The rows of a normal bubble's long-press menu. */
export function menuChoices(m: ChatMessageModel): MenuChoice[] {
  const out: MenuChoice[] = ['reply'];
  if (COPYABLE.has(m.messageType ?? '')) out.push('copy');
  if (m.isMe === true) out.push('delete');
  return out;
}

/** A card value's text form; none gives the empty text. */
export const valueText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The text a copy puts on the clipboard. */
export function copyText(m: ChatMessageModel): string {
  if (m.messageType === 'SERVICE') {
    const name = valueText(m.serviceData?.serviceName);
    if (name !== '') return name;
  }
  if (m.messageType === 'BOOKING') {
    const name = valueText(m.bookingData?.serviceName);
    if (name !== '') return name;
    if (m.bookingId !== undefined) return `#${m.bookingId}`;
    return m.message ?? '';
  }
  if (m.messageType === 'WARRANTY_CLAIM') {
    const d = m.warrantyClaimData;
    const raw = d && d.claimNumber !== undefined ? d.claimNumber : d?.claim_number;
    const number = valueText(raw);
    if (number !== '') return number;
    if (m.warrantyClaimId !== undefined) return `Klaim #${m.warrantyClaimId}`;
    return m.message ?? '';
  }
  return m.displayMessage;
}

/** The Google Maps search link of a location message, or undefined without both coordinates. */
export function locationLink(m: ChatMessageModel): string | undefined {
  if (m.latitude === undefined || m.longitude === undefined) return undefined;
  return `https://www.google.com/maps/search/?api=1&query=${m.latitude},${m.longitude}`;
}

// ------------------------------------------------------------ booking card

export type CardData = Record<string, unknown>;

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Card data needs the booking detail unless it has a picture, a creation time and a date. */
export function needsHydration(d: CardData): boolean {
  return !(present(d.serviceImage) && present(d.createdAt) && (present(d.bookingDate) || present(d.date)));
}

/** `over` written over `base` key by key (nulls included), then every null entry removed. */
export function mergeCardData(base: CardData, over: CardData): CardData {
  const out: CardData = { ...base, ...over };
  for (const k of Object.keys(out)) if (out[k] === null || out[k] === undefined) delete out[k];
  return out;
}

/** The map a booking context message carries: defaults, the card data over them, no nulls. */
export function bookingContextData(card: CardData | undefined, bookingId: number): CardData {
  const c = card ?? {};
  const base: CardData = {
    bookingId,
    status: 'status' in c ? c.status : BookingStatus.pending,
    paymentStatus: c.paymentStatus,
    serviceName: c.serviceName,
    serviceImage: c.serviceImage,
    bookingDate: c.bookingDate,
    bookingSlot: c.bookingSlot,
    createdAt: c.createdAt,
    startAt: c.startAt,
    endAt: c.endAt,
  };
  return mergeCardData(base, c);
}

/** Card data from a booking detail; the picture and creation time the card had win. */
export function mapDetailToData(r: BookingDetailResponse, bookingId: number, old: CardData): CardData {
  const b = r.bookingDetail;
  const created = r.bookingActivity?.find((a) => (a.activityType ?? '').toLowerCase() === 'add booking')?.datetime;
  return {
    bookingId: b?.id ?? bookingId,
    serviceName: b?.serviceName ?? r.service?.name,
    serviceImage: present(old.serviceImage) ? old.serviceImage : serviceImageReference(r.service),
    bookingDate: b?.date,
    bookingSlot: b?.bookingSlot,
    createdAt: present(old.createdAt) ? old.createdAt : created,
    paymentStatus: b?.paymentStatus,
    status: b?.status ?? b?.statusLabel,
    startAt: b?.startAt,
    endAt: b?.endAt,
  };
}

/** A booking card's picture: a web address as it is; a path on the media host (under "/storage/" unless it starts with "/"). */
export function resolveBookingMedia(text: unknown): string | undefined {
  const t = valueText(text).trim();
  if (t === '') return undefined;
  if (t.startsWith('http')) return t;
  return t.startsWith('/') ? `${MEDIA_ORIGIN}${t}` : `${MEDIA_ORIGIN}/storage/${t}`;
}

/** The back end's web origin: the scheme and host of the API host. */
const WEB_ORIGIN = new URL(API_HOST).origin;

/** The booking sheet's picture: a web address as it is; a path on the back end's web origin (under "/storage/" unless it starts with "/"). */
export function resolveBookingSheetImage(text: unknown): string | undefined {
  const t = valueText(text).trim();
  if (t === '') return undefined;
  if (t.startsWith('http')) return t;
  return t.startsWith('/') ? `${WEB_ORIGIN}${t}` : `${WEB_ORIGIN}/storage/${t}`;
}

/** A service card's picture: a web address as it is; otherwise the media host, "/" and the path. */
export function resolveServiceMedia(text: string): string {
  const t = text.trim();
  if (t === '') return text;
  if (/^https?:\/\//.test(t)) return t;
  return t.startsWith('/') ? `${MEDIA_ORIGIN}${t}` : `${MEDIA_ORIGIN}/${t}`;
}

const DATE_PATTERNS = [/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/, /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/, /^(\d{4})-(\d{2})-(\d{2})/];

/** A local date-time from a booking text ("yyyy-MM-dd HH:mm:ss", with "T", or a date alone), else an ISO-8601 instant, else undefined. */
export function parseBookingDate(text: unknown): Date | undefined {
  const t = valueText(text).trim();
  if (t === '') return undefined;
  for (const re of DATE_PATTERNS) {
    const m = re.exec(t);
    if (!m) continue;
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
    const fields = { year: Number(y), month: Number(mo), day: Number(d), hour: Number(h), minute: Number(mi), second: Number(s), millisecond: 0 };
    const date = fromLocalFields(fields);
    if (localMoment(date).month === fields.month) return date;
  }
  const iso = Date.parse(t);
  return Number.isNaN(iso) ? undefined : new Date(iso);
}

const idFormat = (d: Date, pattern: string) => formatPattern(localMoment(d), pattern, ID_LOCALE);

/** "HH:mm" of a "HH:mm:ss" or "HH:mm" text; any other text unchanged; "" for none. */
export function formatBookingTime(text: unknown): string {
  const raw = valueText(text);
  if (raw.trim() === '') return '';
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(raw.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return raw;
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

/** A slot "start - end" (or one time) in hours and minutes. */
export function formatSlotRange(slot: unknown): string {
  const raw = valueText(slot);
  const s = raw.replaceAll(' - ', '-').trim();
  if (!s.includes('-')) return formatBookingTime(raw);
  const [a, b = ''] = s.split('-');
  const start = formatBookingTime(a);
  const end = formatBookingTime(b);
  return end !== '' ? `${start} - ${end}` : start;
}

/** When the booking was made: "dd MMM yyyy, HH:mm" in Indonesian, or "-". */
export function formatCreatedLabel(d: CardData): string {
  const at = parseBookingDate(d.createdAt);
  return at ? idFormat(at, 'dd MMM yyyy, HH:mm') : '-';
}

/** When the booking is due: the date, ", " and the slot (or start and end, or the date's time). */
export function formatRequestLabel(d: CardData): string {
  const dateText = present(d.bookingDate) ? d.bookingDate : d.date;
  const at = parseBookingDate(dateText);
  const datePart = at ? idFormat(at, 'dd MMM yyyy') : '-';
  let time = '';
  if (present(d.bookingSlot)) time = formatSlotRange(d.bookingSlot);
  else if (present(d.startAt) || present(d.endAt)) time = [formatBookingTime(d.startAt), formatBookingTime(d.endAt)].filter((t) => t !== '').join(' - ');
  else if (at) time = idFormat(at, 'HH:mm');
  return time !== '' ? `${datePart}, ${time}` : datePart;
}

/** A status key as words: "_" as spaces, the first letter in capitals. */
export function statusWords(status: string): string {
  const t = status.replaceAll('_', ' ');
  return t === '' ? t : t[0].toUpperCase() + t.slice(1);
}

export interface Badge {
  text: string;
  color: string;
}

/** The payment pill of a booking card (the sheet has no "pending" row); undefined for none. */
export function paymentBadge(status: unknown, { sheet = false }: { sheet?: boolean } = {}): Badge | undefined {
  const s = valueText(status).toLowerCase();
  if (s === '') return undefined;
  if (s === PaymentStatus.advancedPaid) return { text: 'Uang Muka Terbayar', color: paymentAdvancePaid };
  if (s === PaymentStatus.fullyPaid) return { text: 'Pembayaran Lunas', color: paymentFullyPaid };
  if (s === PaymentStatus.pending && !sheet) return { text: 'Menunggu Pembayaran', color: paymentAwaited };
  return { text: statusWords(s), color: paymentOther };
}

/** "Accept Booking" is offered for a pending booking only, whatever the case of its letters. */
export function canAcceptBooking(status: unknown): boolean {
  return valueText(status).toLowerCase() === BookingStatus.pending;
}

/** The card's title: the service name, else "Booking #<id>". */
export function bookingTitle(d: CardData, id: unknown): string {
  const name = valueText(d.serviceName);
  return name === '' || name === 'null' ? `Booking #${valueText(id)}` : name;
}

// ------------------------------------------------------------ warranty claim card

export interface ClaimCard {
  id: number;
  claimNumber: string;
  issueDescription: string;
  status: string;
  createdAt: Date;
  service: string;
}

const first = (m: JsonMap, ...keys: string[]) => {
  for (const k of keys) if (m[k] !== undefined && m[k] !== null) return m[k];
  return undefined;
};

/** The claim card of a message; throws when the claim data cannot be read (the bubble then shows a plain box). */
export function claimCardOf(m: ChatMessageModel): ClaimCard {
  const d = m.warrantyClaimData ?? {};
  const rawId = first(d, 'claimId', 'id');
  if (rawId !== undefined && !(typeof rawId === 'number' && Number.isInteger(rawId))) throw new Error(`claim id ${String(rawId)}`);
  const rawAt = first(d, 'createdAt', 'created_at');
  let createdAt = platform().clock.now();
  if (rawAt !== undefined) {
    const t = Date.parse(String(rawAt));
    if (Number.isNaN(t)) throw new Error(`created at ${String(rawAt)}`);
    createdAt = new Date(t);
  }
  return {
    id: (rawId as number | undefined) ?? m.warrantyClaimId ?? 0,
    claimNumber: valueText(first(d, 'claimNumber', 'claim_number')),
    issueDescription: valueText(first(d, 'issueDescription', 'issue_description')),
    status: valueText(first(d, 'status')) || 'open',
    createdAt,
    service: valueText(d.service),
  };
}

const CLAIM_BADGES: Record<string, Badge> = {
  open: { text: 'Terbuka', color: tonePending },
  in_progress: { text: 'Diproses', color: toneProgress },
  resolved: { text: 'Selesai', color: toneSuccess },
  rejected: { text: 'Ditolak', color: toneDanger },
};

export function claimBadge(status: string): Badge {
  return CLAIM_BADGES[status] ?? { text: status, color: toneNone };
}

export function claimTimeLabel(at: Date): string {
  return idFormat(at, 'dd MMM yyyy, HH:mm');
}

/** The card's width: three quarters of the screen, kept between 200 and 280. */
export function claimCardWidth(screenWidth: number): number {
  return Math.min(280, Math.max(200, screenWidth * 0.75));
}

// ------------------------------------------------------------ service card

export interface ServiceCardData {
  id?: number;
  name?: string;
  description?: string;
  price: number;
  providerId?: number;
  image?: string;
}

const intOf = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
};

/** Whether a service map's picture counts: present, not empty, not "null". */
export function hasServicePicture(map: JsonMap | undefined): boolean {
  const t = valueText(map?.serviceImage).trim();
  return t !== '' && t !== 'null';
}

/** The service a message's map describes. */
export function serviceFromMap(map: JsonMap): ServiceCardData {
  const priceRaw = map.servicePrice;
  let price = 0;
  if (typeof priceRaw === 'number') price = priceRaw;
  else if (typeof priceRaw === 'string' && /^-?\d+(\.\d+)?$/.test(priceRaw.trim())) price = Number(priceRaw.trim());
  return {
    id: intOf(map.serviceId),
    name: map.serviceName === undefined || map.serviceName === null ? undefined : String(map.serviceName),
    description: map.serviceDescription === undefined || map.serviceDescription === null ? undefined : String(map.serviceDescription),
    price,
    providerId: intOf(map.providerId),
    image: hasServicePicture(map) ? valueText(map.serviceImage).trim() : undefined,
  };
}

/** A description cut to 100 characters and "...". */
export function shortDescription(text: string): string {
  return text.length > 100 ? `${text.slice(0, 100)}...` : text;
}

// ------------------------------------------------------------ downloads

/** Whether a download is a picture: the address before "?" names one of the picture types. */
export function isImageDownload(url: string): boolean {
  return /\.(jpg|jpeg|png|gif|bmp|webp)/.test(url.split('?')[0].toLowerCase());
}

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
  'video/mp4': 'mp4',
  'video/x-matroska': 'mkv',
  'audio/mpeg': 'mp3',
};

/**
 * "chat_<ms>" and, when the address's file name ends in a plain short
 * extension, "." and it; else the extension of the reply's content type, when
 * it is a kind the chat sends.
 */
export function downloadFileName(url: string, ms: number, contentType = ''): string {
  const named = downloadNameOfAddress(url, ms);
  if (named !== `chat_${ms}`) return named;
  const ext = EXTENSION_OF_TYPE[contentType.split(';')[0].trim().toLowerCase()];
  return ext ? `${named}.${ext}` : named;
}

function downloadNameOfAddress(url: string, ms: number): string {
  let path = url.split('?')[0];
  try {
    path = decodeURIComponent(new URL(url).pathname);
  } catch {
    // a text that is no address: its own path part
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? `chat_${ms}.${ext}` : `chat_${ms}`;
}

/** Only web addresses leave the app from a chat attachment. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** The name a reply carries: the user's own name for its own message, else the peer's display name. */
export function replySenderName(target: ChatMessageModel, peerDisplayName: string | undefined): string {
  return target.senderId === appStore.uid ? appStore.userFullName : (peerDisplayName ?? '');
}
