// The local notifications adapter against the plugin's Android side
// (@capacitor/local-notifications 7.0.7, android/src/main/java/com/capacitorjs/
// plugins/localnotifications/NotificationChannelManager.java, createChannel:
// it resolves nothing, and a channel's "sound" becomes
// android.resource://<package>/raw/<name without extension>; without one the
// channel keeps the system's sound).
import { describe, expect, test, vi } from 'vitest';
import type { Channel } from '@capacitor/local-notifications';

const created = vi.hoisted(() => [] as Channel[]);
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: vi.fn(async (c: Channel) => {
      created.push(c);
    }),
  },
}));

import { CapacitorLocalNotifications, SILENT_CHANNEL_SOUND, type NotificationChannel } from './local_notifications';

const channel = (o: Partial<NotificationChannel>): NotificationChannel => ({ id: 'notification_custom_440920331', name: 'Notification', importance: 4, vibration: true, ...o });
const clip = 'file:///data/user/0/com.partner.app/files/notification_ringtones/ringtone_custom.mp3';

describe('CapacitorLocalNotifications.createChannel', () => {
  test.each([
    ['a picked clip, which no res/raw name can reach, leaves the system sound', channel({ sound: clip }), undefined],
    ['a clip path without a scheme leaves it too', channel({ sound: '/data/user/0/com.partner.app/files/ringtone_custom.m4a' }), undefined],
    ['a sound of the app goes by its resource name', channel({ sound: 'booking_chime.wav' }), 'booking_chime.wav'],
    ['no sound is the system sound', channel({ id: 'notification_default' }), undefined],
    ['a silent channel takes the clip of silence, else Android would sound the system sound', channel({ id: 'notification_vibrate', silent: true, sound: clip }), SILENT_CHANNEL_SOUND],
  ])('%s', async (_, c, sound) => {
    created.length = 0;
    await new CapacitorLocalNotifications().createChannel(c);
    expect(created).toHaveLength(1);
    expect(created[0].sound).toBe(sound);
    expect(created[0]).toMatchObject({ id: c.id, importance: 4, vibration: true });
  });
});
