// The local notifications adapter against the plugin's Android side
// (@capacitor/local-notifications 7.0.7, android/src/main/java/com/capacitorjs/
// plugins/localnotifications/), read as the plugin reads what it is given:
// - NotificationChannelManager.java, createChannel (lines 91-101): a channel's
//   "sound" becomes android.resource://<package>/raw/<name without extension>;
//   without one the channel keeps the system's sound.
// - LocalNotification.java, buildNotificationList (lines 259-263) and
//   setSmallIcon/setLargeIcon (lines 105-111): each icon is cut to its
//   resource base name (AssetUtil.getResourceBaseName, @capacitor/android
//   AssetUtil.java lines 345-357) and looked up as a drawable of the app
//   (getSmallIcon, getLargeIcon lines 347-352); LocalNotificationManager.java
//   buildNotification (line 218) draws that large icon and reads no attachment.
import { readdirSync } from 'node:fs';
import { describe, expect, test, vi } from 'vitest';
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';

const created = vi.hoisted(() => ({ channels: [] as Channel[], scheduled: [] as LocalNotificationSchema[] }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async (c: Channel) => void created.channels.push(c)),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      created.scheduled.push(...notifications);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    }),
  },
}));

import { CapacitorLocalNotifications, SILENT_CHANNEL_SOUND, type NotificationChannel } from './local_notifications';

const RES = new URL('../../android/app/src/main/res/', import.meta.url);
const resources = (kind: 'drawable' | 'raw') =>
  new Set(
    readdirSync(RES, { withFileTypes: true })
      .filter((d) => d.isDirectory() && (d.name === kind || d.name.startsWith(`${kind}-`)))
      .flatMap((d) => readdirSync(new URL(`${d.name}/`, RES)).map((f) => f.replace(/\..*$/, ''))),
  );

/** AssetUtil.getResourceBaseName. */
const baseName = (path: string) =>
  path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : path.includes('.') ? path.slice(0, path.lastIndexOf('.')) : path;
/** The channel's sound as NotificationChannelManager sets it; undefined: the system's. */
const channelSoundUri = (c: Channel) =>
  c.sound ? `android.resource://com.partner.app/raw/${c.sound.includes('.') ? c.sound.slice(0, c.sound.lastIndexOf('.')) : c.sound}` : undefined;
/** The drawable an icon name finds (getIdentifier answers 0 for none: nothing drawn). */
const drawable = (name: string | undefined) => (name !== undefined && resources('drawable').has(baseName(name)) ? baseName(name) : undefined);

const channel = (o: Partial<NotificationChannel>): NotificationChannel => ({
  id: 'notification_custom_440920331',
  name: 'Notification',
  importance: 4,
  vibration: true,
  ...o,
});
const clip = 'file:///data/user/0/com.partner.app/files/notification_ringtones/ringtone_custom.mp3';

describe('CapacitorLocalNotifications.createChannel', () => {
  test.each([
    ['a picked clip, which no res/raw name can reach, leaves the system sound', channel({ sound: clip }), undefined],
    ['a clip path without a scheme leaves it too', channel({ sound: '/data/user/0/com.partner.app/files/ringtone_custom.m4a' }), undefined],
    ['a sound of the app goes by its resource name', channel({ sound: 'booking_chime.wav' }), 'booking_chime.wav'],
    ['no sound is the system sound', channel({ id: 'notification_default' }), undefined],
    [
      'a silent channel takes the clip of silence, else Android would sound the system sound',
      channel({ id: 'notification_vibrate', silent: true, sound: clip }),
      SILENT_CHANNEL_SOUND,
    ],
  ])('%s', async (_, c, sound) => {
    created.channels.length = 0;
    await new CapacitorLocalNotifications().createChannel(c);
    expect(created.channels).toHaveLength(1);
    expect(created.channels[0].sound).toBe(sound);
    expect(created.channels[0]).toMatchObject({ id: c.id, importance: 4, vibration: true });
  });

  test('the clip of silence is a resource the channel finds under res/raw', async () => {
    created.channels.length = 0;
    await new CapacitorLocalNotifications().createChannel(channel({ id: 'notification_vibrate', silent: true }));
    const uri = channelSoundUri(created.channels[0]);
    expect(uri).toBe('android.resource://com.partner.app/raw/notification_silence');
    expect(resources('raw').has(uri!.slice(uri!.lastIndexOf('/') + 1))).toBe(true);
  });
});

describe('CapacitorLocalNotifications.show', () => {
  test('the small icon is a drawable of the app; a picture is neither drawn nor sent, and the adapter says so', async () => {
    created.scheduled.length = 0;
    const n = new CapacitorLocalNotifications();
    await n.show({
      id: 1735300000,
      title: 'Promo',
      body: 'Diskon',
      channelId: 'notification_default',
      picture: '/data/user/0/com.partner.app/files/bigPicture',
      extra: { data: {} },
    });
    const [posted] = created.scheduled;
    expect(drawable(posted.smallIcon)).toBe('ic_stat_ic_notification');
    expect(drawable(posted.largeIcon)).toBeUndefined();
    expect([posted.largeIcon, posted.attachments]).toEqual([undefined, undefined]);
    expect(await n.showsPictures()).toBe(false);
    expect(posted).toMatchObject({ id: 1735300000, channelId: 'notification_default', autoCancel: true, extra: { data: {} } });
  });
});
