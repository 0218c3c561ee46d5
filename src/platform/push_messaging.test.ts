// The push adapter against the plugin's own answers. The events below are what
// the Android side sends (@capacitor-firebase/messaging 7.5.0,
// android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/messaging/
// FirebaseMessagingPlugin.java, handleNotificationReceived and
// handleNotificationActionPerformed, with the notification object built by
// FirebaseMessagingHelper.createNotificationResult): "id" and "data" always,
// "title", "body" and "tag" at the top level only when the message has a
// notification block; a tap on a notification the push service posted carries
// the intent's extras as its data, numbers among them, and no title. Both are
// sent with retainUntilConsumed, kept for the first listener as Plugin.java
// keeps them (plugin_events.fixtures.ts). The app turns the client on first
// and adds its listeners once that resolved (registerNotificationListeners).
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { NotificationActionPerformedEvent, NotificationReceivedEvent } from '@capacitor-firebase/messaging';
import { pluginEvents } from './plugin_events.fixtures';

vi.mock('@capacitor-firebase/messaging', async () => {
  const { pluginEvents } = await import('./plugin_events.fixtures');
  return { FirebaseMessaging: { addListener: pluginEvents('FirebaseMessaging').addListener } };
});
vi.mock('@capacitor/app', () => ({ App: { getState: async () => ({ isActive: true }) } }));

import { CapacitorPushMessaging, MemoryPushMessaging, type PushMessage } from './push_messaging';

const plugin = pluginEvents('FirebaseMessaging');
beforeEach(() => plugin.reset());

const withBlock: NotificationReceivedEvent = {
  notification: {
    id: '0:1735300000000000%31bd1c9631bd1c96',
    data: { type: 'add_booking', additional_data: '{"id":1001,"check_booking_type":"booking"}' },
    title: 'Booking Baru',
    body: 'Booking <b>#1001</b> dari Siti Rahmawati',
    tag: 'campaign_collapse_key_1',
  },
};
const dataOnly: NotificationReceivedEvent = {
  notification: { id: '0:1735300000000001%31bd1c9631bd1c96', data: { type: 'cash_payment_selected', booking_id: '1001' } },
};
const tapped: NotificationActionPerformedEvent = {
  actionId: 'tap',
  notification: {
    id: '0:1735300000000002%31bd1c9631bd1c96',
    data: { 'google.sent_time': 1735300000000, from: '/topics/user_15', type: 'booking_hold', booking_id: '12', 'google.ttl': 2419200 },
  },
};

/** In the app's order: the client turned on, then the foreground and opened-app listeners. */
async function attached() {
  const push = new CapacitorPushMessaging();
  const seen: PushMessage[] = [];
  const opened: PushMessage[] = [];
  await push.setAutoInit(true);
  push.onMessage((m) => seen.push(m));
  push.onMessageOpenedApp((m) => opened.push(m));
  return { seen, opened };
}

describe('CapacitorPushMessaging', () => {
  test('a foreground message keeps the title and body the plugin gives at the top level; a data-only one has no notification', async () => {
    const { seen } = await attached();
    plugin.notify('notificationReceived', withBlock);
    plugin.notify('notificationReceived', dataOnly);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual<PushMessage[]>([
      {
        notification: { title: 'Booking Baru', body: 'Booking <b>#1001</b> dari Siti Rahmawati' },
        data: { type: 'add_booking', additional_data: '{"id":1001,"check_booking_type":"booking"}' },
      },
      { notification: undefined, data: { type: 'cash_payment_selected', booking_id: '1001' } },
    ]);
  });

  test("the tap that launched the app, sent before any listener, reaches the app's opened-app listener once, its data as texts", async () => {
    plugin.notify('notificationActionPerformed', tapped);
    const { opened } = await attached();
    plugin.notify('notificationActionPerformed', { ...tapped, notification: { ...tapped.notification, data: { type: 'add_booking' } } });
    expect(opened).toHaveLength(2);
    expect(opened[0]).toEqual<PushMessage>({
      notification: undefined,
      data: { 'google.sent_time': '1735300000000', from: '/topics/user_15', type: 'booking_hold', booking_id: '12', 'google.ttl': '2419200' },
    });
  });
});

test('the memory twin takes the same plugin objects and hands over the same messages', () => {
  const twin = new MemoryPushMessaging();
  const seen: PushMessage[] = [];
  const opened: PushMessage[] = [];
  twin.onMessage((m) => seen.push(m));
  twin.onMessageOpenedApp((m) => opened.push(m));
  twin.deliver(withBlock.notification);
  twin.open(tapped.notification);
  expect(seen[0].notification).toEqual({ title: 'Booking Baru', body: 'Booking <b>#1001</b> dari Siti Rahmawati' });
  expect(opened[0]).toMatchObject({ notification: undefined, data: { type: 'booking_hold', booking_id: '12' } });
});
