import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '@platform';
import type { PushMessage } from '@platform/push_messaging';
import { routePath } from '@app/route_names';
import { PrefKeys } from '@session/preference_keys';
import { recordNavigation, type NavigationRecord } from '@test/kit';
import { cashPaymentSlot } from './cash_payment_slot';
import {
  backgroundTexts,
  handleNotificationClick,
  nextNotificationId,
  onForegroundMessage,
  resetPushListenersForTest,
  showNotificationFromBackground,
  soundSettings,
} from './firebase_messaging_utils';
import { NotificationRingtoneManager } from './ringtone/notification_ringtone_manager';
import { subscribeToFirebaseTopic, unsubscribeFirebaseTopic } from './push_topics';
import { clearPreferences } from '@features/auth/session_api';

let p: MemoryPlatform;
let nav: NavigationRecord;
const CLIP = '/documents/notification_ringtones/ringtone_custom.mp3';

beforeEach(async () => {
  p = installPlatform(memoryPlatform());
  await p.preferences.open();
  resetPushListenersForTest();
  nav = recordNavigation();
  await appStore.set('isLoggedIn', true);
  await appStore.set('userId', 15);
  await appStore.set('userType', 'provider');
});
afterEach(() => {
  nav.unbind();
  cashPaymentSlot.clear();
});

const msg = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({ data, notification });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('topics and listeners', () => {
  test('a provider joins "user_15" and "providerApp" with or without the permission; listeners only once it is granted; sign-out leaves both', async () => {
    p.pushMessaging.permission = 'denied';
    expect(await subscribeToFirebaseTopic()).toBe(true);
    expect([...p.pushMessaging.topics]).toEqual(['user_15', 'providerApp']);
    expect(p.pushMessaging.listenerCount).toBe(0);
    expect(p.pushMessaging.backgroundHandler).toBeUndefined();

    p.pushMessaging.permission = 'granted';
    await subscribeToFirebaseTopic();
    await subscribeToFirebaseTopic();
    // Registered once however often the topics are joined.
    expect(p.pushMessaging.listenerCount).toBe(2);
    expect(p.pushMessaging.autoInit).toBe(true);
    expect(p.pushMessaging.backgroundHandler).toBeDefined();

    await unsubscribeFirebaseTopic(15);
    expect(p.pushMessaging.topics.size).toBe(0);
  });

  test('sign-out leaves the topics without waiting', async () => {
    await subscribeToFirebaseTopic();
    await clearPreferences();
    await settle();
    expect(p.pushMessaging.topics.size).toBe(0);
  });

  test('a failed automatic start registers no listener, the background entry point all the same; the launching message is routed', async () => {
    p.pushMessaging.failAutoInit = true;
    await subscribeToFirebaseTopic();
    expect(p.pushMessaging.listenerCount).toBe(0);
    expect(p.pushMessaging.backgroundHandler).toBeDefined();

    resetPushListenersForTest();
    p.pushMessaging.failAutoInit = false;
    p.pushMessaging.initialMessage = msg({ type: 'booking_hold', booking_id: '31' });
    await subscribeToFirebaseTopic();
    expect(nav.pushed).toEqual([routePath('bookingDetail', { bookingId: 31 })]);
  });
});

describe('foreground display', () => {
  test.each([
    ['an empty body', { title: 'Booking', body: '' }],
    ['an empty title', { title: '', body: 'x' }],
    ['no notification block', undefined],
  ])('%s shows nothing', async (_n, block) => {
    onForegroundMessage(msg({ type: 'add_booking' }, block));
    await settle();
    expect(p.localNotifications.shown).toEqual([]);
  });

  test('"cash_payment_selected" reaches the open booking detail without a notification block', () => {
    const cb = vi.fn();
    cashPaymentSlot.set(cb);
    onForegroundMessage(msg({ type: 'cash_payment_selected', booking_id: '7' }));
    expect(cb).toHaveBeenCalledWith({ type: 'cash_payment_selected', booking_id: '7' });
  });

  test('two messages in the same millisecond get ids of their own, and a tap routes the message it belongs to', async () => {
    onForegroundMessage(msg({ type: 'hold_request', booking_id: '5' }, { title: 'Hold', body: '<b>Booking</b> #5' }));
    onForegroundMessage(msg({ type: 'hold_request', booking_id: '6' }, { title: 'Hold', body: 'Booking #6' }));
    await settle();
    const shown = p.localNotifications.shown;
    expect(shown.map((n) => n.body)).toEqual(['Booking #5', 'Booking #6']);
    expect(new Set(shown.map((n) => n.id)).size).toBe(2);
    p.localNotifications.tap(0);
    expect(nav.pushed).toEqual([routePath('bookingDetail', { bookingId: 5 })]);
    expect(nextNotificationId(1000)).toBeLessThan(2 ** 31);
  });

  test('a picture that cannot be fetched leaves the notification without one', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    onForegroundMessage(msg({ image_url: 'https://cdn.example/pic.png' }, { title: 'Promo', body: 'Diskon' }));
    await vi.waitFor(() => expect(p.localNotifications.shown).toHaveLength(1));
    expect(p.localNotifications.shown[0].picture).toBeUndefined();
    vi.unstubAllGlobals();
  });
});

describe('background display', () => {
  test.each([
    ['only heading and content', { heading: 'Pesanan', content: '<p>Booking <i>#9</i> dibuat</p>' }, undefined, 'Pesanan', 'Booking #9 dibuat'],
    ['no title key at all', { message: 'Halo' }, undefined, 'Notifikasi', 'Halo'],
    ['a block without a body', {}, { title: 'Booking', body: '' }, 'Booking', ''],
    ['the data title before the others', { title: 'A', notification_title: 'B', body: 'x', notification_body: 'y' }, undefined, 'A', 'x'],
    ['a present but empty candidate stays empty', { notification_title: '', heading: 'H' }, undefined, '', ''],
  ])('%s', async (_n, data, block, title, body) => {
    expect(backgroundTexts(msg(data, block)).title).toBe(title);
    await showNotificationFromBackground(msg(data, block));
    expect(p.localNotifications.shown.map((n) => [n.title, n.body])).toEqual([[title, body]]);
  });
});

describe('channels and sound', () => {
  test('channel ids follow the choice', () => {
    expect(NotificationRingtoneManager.buildAndroidChannelId('abc', 'custom')).toBe('notification_custom_440920331');
    expect(NotificationRingtoneManager.buildAndroidChannelId('', 'custom')).toBe('notification_default');
    expect(NotificationRingtoneManager.buildAndroidChannelId('abc', 'vibrate')).toBe('notification_vibrate');
  });

  test.each([
    ['default', '', true, { channelId: 'notification_default', soundOn: true, playsClip: false }],
    ['vibrate', '', true, { channelId: 'notification_vibrate', soundOn: false, playsClip: false }],
    ['vibrate', '', false, { channelId: 'notification_vibrate', soundOn: false, playsClip: false }],
    ['custom', 'abc', true, { channelId: 'notification_custom_440920331', soundOn: false, playsClip: true }],
    ['custom', 'abc', false, { channelId: 'notification_custom_440920331', soundOn: true, sound: 'file://abc', playsClip: false }],
  ])('%s (path "%s", foreground %s)', (mode, path, fg, expected) => {
    expect(soundSettings(mode, path, fg, true)).toEqual(expected);
  });

  test('a custom clip in the foreground posts silently and plays the clip; a missing file in the background uses the default sound', async () => {
    p.fileSystem.put(CLIP, 10);
    await PrefKeys.notificationRingtoneType.write('custom');
    await PrefKeys.notificationRingtonePath.write(CLIP);
    await PrefKeys.notificationRingtoneStartMs.write(2000);
    await PrefKeys.notificationRingtoneEndMs.write(12000);
    onForegroundMessage(msg({}, { title: 'Chat', body: 'Halo' }));
    await vi.waitFor(() => expect(p.audioPlayer.played).toEqual([{ path: CLIP, startMs: 2000, endMs: 12000 }]));
    const id = NotificationRingtoneManager.buildAndroidChannelId(CLIP, 'custom');
    expect(p.localNotifications.shown[0]).toMatchObject({ channelId: id, silent: true });

    await p.fileSystem.delete(CLIP);
    await showNotificationFromBackground(msg({ title: 'x' }));
    expect(p.localNotifications.channels.get(id)).toMatchObject({ silent: false, sound: undefined });
    expect(p.audioPlayer.played).toHaveLength(1);
  });
});

describe('tap routing', () => {
  const path = (...a: Parameters<typeof routePath>) => routePath(...a);
  test.each<[string, Record<string, string>, string[]]>([
    [
      'a chat push opens the chat tab, also with routing data',
      { is_chat: '1', additional_data: '{"id":7,"check_booking_type":"booking"}' },
      [path('providerDashboard', { index: 2 })],
    ],
    [
      'booking and service in order',
      { additional_data: '{"id":7,"check_booking_type":"booking","service_id":9}' },
      [path('bookingDetail', { bookingId: 7 }), path('serviceDetail', { serviceId: 9 })],
    ],
    ['a bid acceptance opens the bid list', { additional_data: '{"id":3,"notification-type":"user_accept_bid"}' }, [path('bidList')]],
    ['routing data that is not JSON opens nothing', { additional_data: '{oops' }, []],
    [
      'a non-numeric id is skipped, a valid service id still opens',
      { additional_data: '{"id":"x7","check_booking_type":"booking","service_id":"9"}' },
      [path('serviceDetail', { serviceId: 9 })],
    ],
    ['a booking push with a text id', { type: 'booking_resume', booking_id: '12' }, [path('bookingDetail', { bookingId: 12 })]],
    ['a booking push whose id is not a number opens nothing', { type: 'booking_hold', booking_id: 'abc' }, []],
    ['a booking push without an id opens nothing', { type: 'hold_request' }, []],
    ['any other push opens nothing', { type: 'add_booking' }, []],
  ])('%s', (_n, data, expected) => {
    handleNotificationClick(msg(data));
    expect(nav.pushed).toEqual(expected);
  });

  test('a chat push without a partner signed in opens nothing', async () => {
    await appStore.set('userType', '');
    handleNotificationClick(msg({ is_chat: '1' }));
    expect(nav.pushed).toEqual([]);
  });

  test("a handyman's chat push opens its own dashboard on the chat tab; a tapped cash payment calls the hook first", async () => {
    await appStore.set('userType', 'handyman');
    handleNotificationClick(msg({ is_chat: '1' }));
    const cb = vi.fn();
    cashPaymentSlot.set(cb);
    handleNotificationClick(msg({ type: 'cash_payment_selected', booking_id: '4' }));
    expect(cb).toHaveBeenCalledOnce();
    expect(nav.pushed).toEqual([routePath('handymanDashboard', { index: 2 }), routePath('bookingDetail', { bookingId: 4 })]);
  });
});
