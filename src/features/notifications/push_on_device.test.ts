// The push display on a device, in the app's own order (the permission, then
// startPushDisplay: the local tap handler, setAutoInit, the app's listeners,
// the background entry point), over the plugins' Android events:
// - @capacitor-firebase/messaging 7.5.0, FirebaseMessagingPlugin.java: a tap on
//   a notification the push service posted reaches handleOnNewIntent (line 65),
//   also the one that launched the app, and is sent as "notificationActionPerformed"
//   with retainUntilConsumed (line 349); every message that reaches the process,
//   a data-only one also while the app is in the background, is sent as
//   "notificationReceived" (onMessageReceived, line 82; line 341).
// - @capacitor/local-notifications 7.0.7, LocalNotificationsPlugin.java: a tap
//   is sent as "localNotificationActionPerformed" with retainUntilConsumed
//   (line 66), its "notification" the scheduled notification's own JSON
//   (LocalNotificationManager.java, line 312), "extra" included.
// - @capacitor/app 7.1.2, AppPlugin.java getState (line 111): { isActive }.
// Events kept for the first listener as Plugin.java keeps them (plugin_events.fixtures.ts).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pluginEvents } from '@platform/plugin_events.fixtures';

interface Scheduled {
  id: number;
  title: string;
  body: string;
  largeIcon?: string;
  extra?: unknown;
}
const device = vi.hoisted(() => ({ active: true, scheduled: [] as Scheduled[] }));

vi.mock('@capacitor-firebase/messaging', async () => {
  const { pluginEvents } = await import('@platform/plugin_events.fixtures');
  return {
    FirebaseMessaging: {
      addListener: pluginEvents('FirebaseMessaging').addListener,
      requestPermissions: async () => ({ receive: 'granted' }),
    },
  };
});
vi.mock('@capacitor/local-notifications', async () => {
  const { pluginEvents } = await import('@platform/plugin_events.fixtures');
  return {
    LocalNotifications: {
      addListener: pluginEvents('LocalNotifications').addListener,
      createChannel: async () => undefined,
      schedule: async ({ notifications }: { notifications: Scheduled[] }) => {
        device.scheduled.push(...notifications);
        return { notifications: notifications.map((n) => ({ id: n.id })) };
      },
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: device.active }) } }));

import { appStore } from '@session/globals';
import { installPlatform, memoryPlatform } from '@platform';
import { CapacitorPushMessaging } from '@platform/push_messaging';
import { CapacitorLocalNotifications } from '@platform/local_notifications';
import { routePath } from '@app/route_names';
import { recordNavigation, type NavigationRecord } from '@test/kit';
import { resetPushListenersForTest } from './firebase_messaging_utils';
import { initFirebaseMessaging } from './push_topics';
import { NotificationDiagnostics } from './ringtone/notification_diagnostics';

const fcm = pluginEvents('FirebaseMessaging');
const local = pluginEvents('LocalNotifications');
let nav: NavigationRecord;

beforeEach(async () => {
  fcm.reset();
  local.reset();
  device.active = true;
  device.scheduled.length = 0;
  const p = installPlatform(memoryPlatform());
  await p.preferences.open();
  Object.assign(p, { pushMessaging: new CapacitorPushMessaging(), localNotifications: new CapacitorLocalNotifications() });
  resetPushListenersForTest();
  nav = recordNavigation();
  await appStore.set('isLoggedIn', true);
  await appStore.set('userType', 'provider');
});
afterEach(() => nav.unbind());

// A tap on a push the service posted: the intent's extras as the data, no title (FirebaseMessagingHelper.createNotificationResult(Bundle)).
const launchTap = {
  actionId: 'tap',
  notification: {
    id: '0:1735300000000002%31bd1c9631bd1c96',
    data: { 'google.message_id': '0:1735300000000002%31bd1c9631bd1c96', type: 'booking_hold', booking_id: '12' },
  },
};

describe('cold start from a tapped notification', () => {
  test('the push that launched the app opens the booking it names, although the adapter listened before the app', async () => {
    fcm.notify('notificationActionPerformed', launchTap);
    await initFirebaseMessaging();
    expect(nav.pushed).toEqual([routePath('bookingDetail', { bookingId: 12 })]);
  });

  test('a tapped local notification that launched the app is routed at start-up, once, and not by a later push or the diagnostics', async () => {
    const tapped = {
      actionId: 'tap',
      notification: { id: 1735300000, title: 'Hold', body: 'Booking #31', extra: { data: { type: 'hold_request', booking_id: '31' } } },
    };
    local.notify('localNotificationActionPerformed', tapped);
    await initFirebaseMessaging();
    expect(nav.pushed).toEqual([routePath('bookingDetail', { bookingId: 31 })]);

    await NotificationDiagnostics.sendTestNotification();
    fcm.notify('notificationReceived', { notification: { id: '0:2', data: {}, title: 'Chat', body: 'Halo' } });
    await vi.waitFor(() => expect(device.scheduled).toHaveLength(2));
    // A tap on the push's notification after the diagnostics ran still routes its message.
    local.notify('localNotificationActionPerformed', { actionId: 'tap', notification: device.scheduled[1] });
    expect(nav.pushed).toEqual([routePath('bookingDetail', { bookingId: 31 })]);
    local.notify('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { ...device.scheduled[1], extra: { data: { type: 'booking_resume', booking_id: '7' } } },
    });
    expect(nav.pushed.at(-1)).toBe(routePath('bookingDetail', { bookingId: 7 }));
  });
});

describe('data-only messages', () => {
  const dataOnly = {
    notification: { id: '0:1735300000000001%31bd1c9631bd1c96', data: { heading: 'Pesanan', content: '<p>Booking <i>#9</i> dibuat</p>' } },
  };

  test('with the app in the background one is shown through the app display, in the foreground none is', async () => {
    await initFirebaseMessaging();
    device.active = false;
    fcm.notify('notificationReceived', dataOnly);
    await vi.waitFor(() => expect(device.scheduled).toHaveLength(1));
    expect(device.scheduled[0]).toMatchObject({ title: 'Pesanan', body: 'Booking #9 dibuat', smallIcon: 'ic_stat_ic_notification' });

    device.active = true;
    fcm.notify('notificationReceived', dataOnly);
    await new Promise((r) => setTimeout(r, 0));
    expect(device.scheduled).toHaveLength(1);
  });
});

test('a push picture is not fetched on a device, where the posted notification cannot draw it', async () => {
  const fetched = vi.fn(async () => new Response(new Uint8Array([137, 80, 78, 71])));
  vi.stubGlobal('fetch', fetched);
  try {
    await initFirebaseMessaging();
    fcm.notify('notificationReceived', { notification: { id: '0:3', data: { image_url: 'https://cdn.example/promo.png' }, title: 'Promo', body: 'Diskon' } });
    await vi.waitFor(() => expect(device.scheduled).toHaveLength(1));
    expect(fetched).not.toHaveBeenCalled();
    expect(device.scheduled[0]).toMatchObject({ title: 'Promo', body: 'Diskon' });
    expect(device.scheduled[0].largeIcon).toBeUndefined();
  } finally {
    vi.unstubAllGlobals();
  }
});
