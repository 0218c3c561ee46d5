// Push messages turned into local notifications and navigation: the listeners
// that exist once the user allows notifications, the display of a message in
// the foreground and in the background (on the channel of the chosen sound),
// and the routing of a tapped notification to the screen its data names.
//
// Anyone who can send to a topic can forge a push, so a push never does more
// than open a screen (with ids read as whole numbers) or ask the open booking
// detail to reload itself.
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { PushMessage } from '@platform/push_messaging';
import { push } from '@kit/route_openers';
import { PrefKeys } from '@session/preference_keys';
import { parseHtmlString } from '@lib/html';
import { joinPath } from '@lib/file_path';
import { log } from '@lib/log';
import { isHandymanType, isProviderType } from '@lib/user_type';
import { firebaseMessagingBackgroundHandler } from './firebase_background_handler';
import { NotificationRingtoneManager } from './ringtone/notification_ringtone_manager';
import { pushChannel, soundSettings, type SoundSettings } from './ringtone/notification_channels';
import { nextNotificationId, resetNotificationIds } from './notification_ids';
import { CASH_PAYMENT_SELECTED, cashPaymentSlot } from './cash_payment_slot';

export type { PushMessage };

export const DEFAULT_PUSH_TITLE = 'Notifikasi';
const BOOKING_TYPES = new Set([CASH_PAYMENT_SELECTED, 'hold_request', 'booking_hold', 'booking_resume']);

export { nextNotificationId };

/** A whole number from a push value (a number or its decimal text); undefined otherwise. */
export function pushInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

// ---- sound ----

export { soundSettings, type SoundSettings };

async function downloadAndSaveFile(url: string, name: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only web pictures are fetched');
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Picture answered ${reply.status}`);
  const fs = platform().fileSystem;
  const path = joinPath(await fs.documentsDirectory(), name);
  await fs.write(path, new Uint8Array(await reply.arrayBuffer()));
  return path;
}

/** Shows one message as a local notification; a picture that cannot be fetched is left out. */
export async function showNotification(id: number, title: string, body: string, message: PushMessage, isForeground: boolean): Promise<void> {
  const p = platform();
  log('Push shown: ', message.notification ?? null, message.data, message.data.image_url ?? null);
  const mode = PrefKeys.notificationRingtoneType.read();
  const stored = PrefKeys.notificationRingtonePath.read();
  const clipExists = mode === 'custom' && stored !== '' && (await p.fileSystem.exists(stored).catch(() => false));
  const s = soundSettings(mode, stored, isForeground, clipExists);
  await p.localNotifications.createChannel(pushChannel(s));
  await p.localNotifications.init(routeLocalNotificationTap);
  let picture: string | undefined;
  const imageUrl = message.data.image_url;
  // Where the notification draws no picture (a device), none is fetched.
  if (imageUrl && (await p.localNotifications.showsPictures())) {
    try {
      picture = await downloadAndSaveFile(imageUrl, 'bigPicture');
    } catch (e) {
      log('Push picture not fetched: ', e);
    }
  }
  await p.localNotifications.show({ id, title, body, channelId: s.channelId, silent: !s.soundOn, picture, extra: message });
  if (s.playsClip) await NotificationRingtoneManager.playRingtoneForIncomingNotification();
}

/** A message that arrives while the app is open: the cash-payment hook, then a notification when it has a title and a body. */
export function onForegroundMessage(message: PushMessage): void {
  if (message.data.type === CASH_PAYMENT_SELECTED) {
    log('Cash payment push: ', message.data);
    cashPaymentSlot.current?.(message.data);
  }
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  if (!message.notification || title === '' || body === '') return;
  void showNotification(nextNotificationId(), title, parseHtmlString(body), message, true).catch((e) => log('Push not shown: ', e));
}

const firstFilled = (...values: Array<string | undefined>) => values.find((v) => v !== undefined && v !== '') ?? '';

/** The title and body of a background message: the block, else the data's candidates in order. */
export function backgroundTexts(message: PushMessage): { title: string; body: string } {
  const d = message.data;
  const n = message.notification;
  let title = firstFilled(n?.title, d.title);
  if (title === '') title = d.notification_title ?? d.heading ?? DEFAULT_PUSH_TITLE;
  let body = firstFilled(n?.body, d.body);
  if (body === '') body = d.notification_body ?? d.message ?? d.content ?? '';
  return { title, body };
}

/** Shows every background message, also one without a body. */
export async function showNotificationFromBackground(message: PushMessage): Promise<void> {
  try {
    const { title, body } = backgroundTexts(message);
    log(`Background push: ${title} / ${body}`);
    await showNotification(nextNotificationId(), title, parseHtmlString(body), message, false);
  } catch (e) {
    log('Background push not shown: ', e);
  }
}

// ---- tap routing ----

function decodeObject(text: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Opens what a tapped notification names; the first rule that matches decides. */
export function handleNotificationClick(message: PushMessage | undefined): void {
  const data = message?.data ?? {};
  const type = data.type;
  if (type !== undefined && BOOKING_TYPES.has(type)) {
    log('Booking push tapped: ', data);
    if (type === CASH_PAYMENT_SELECTED) cashPaymentSlot.current?.(data);
    const bookingId = pushInt(data.booking_id);
    if (bookingId !== undefined) void push('bookingDetail', { bookingId });
    return;
  }
  if (data.is_chat !== undefined) {
    if (isProviderType(appStore.userType)) void push('providerDashboard', { index: 2 });
    else if (isHandymanType(appStore.userType)) void push('handymanDashboard', { index: 2 });
    return;
  }
  if (data.additional_data !== undefined) {
    const extra = decodeObject(data.additional_data);
    const id = pushInt(extra.id);
    if (id !== undefined && extra.check_booking_type === 'booking') void push('bookingDetail', { bookingId: id });
    if (extra.id !== undefined && extra.id !== null && extra['notification-type'] === 'user_accept_bid') void push('bidList');
    const serviceId = pushInt(extra.service_id);
    if (serviceId !== undefined) void push('serviceDetail', { serviceId });
  }
}

// ---- listeners ----

let listening = false;

/** The foreground and opened-app listeners and the launching message, once per run. */
export async function registerNotificationListeners(): Promise<void> {
  if (listening) return;
  const push = platform().pushMessaging;
  try {
    await push.setAutoInit(true);
  } catch (e) {
    log('Push auto start failed: ', e);
    return;
  }
  listening = true;
  push.onMessage(onForegroundMessage);
  push.onMessageOpenedApp(handleNotificationClick);
  try {
    const initial = await push.getInitialMessage();
    if (initial) handleNotificationClick(initial);
  } catch (e) {
    log('Launching push not read: ', e);
  }
}

/** A tap on a local notification this display posted routes the message it carries. */
function routeLocalNotificationTap(extra: unknown): void {
  handleNotificationClick(extra as PushMessage | undefined);
}

/**
 * What a granted permission turns on: the tap handler of the posted
 * notifications (a tap that launched the app is handed over as soon as it
 * exists), the listeners and the background entry point.
 */
export async function startPushDisplay(): Promise<void> {
  await platform()
    .localNotifications.init(routeLocalNotificationTap)
    .catch((e: unknown) => log('Notification taps not heard: ', e));
  await registerNotificationListeners().catch((e) => log('Push listeners failed: ', e));
  platform().pushMessaging.registerBackgroundHandler((m) =>
    firebaseMessagingBackgroundHandler(m, { startFirebase: () => platform().firebase.start(), showNotificationFromBackground }),
  );
}

/** For tests: a new run without listeners. */
export function resetPushListenersForTest(): void {
  listening = false;
  resetNotificationIds();
}
