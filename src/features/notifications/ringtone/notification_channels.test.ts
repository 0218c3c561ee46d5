// The app's notification channels against the local-notifications plugin's Android side
// (@capacitor/local-notifications 7.0.7, NotificationChannelManager.java createChannel: the
// channel's id, name, importance, vibration and lights as given, its "sound" as
// android.resource://<package>/raw/<name>, none keeping the system's sound; making a channel
// that exists again changes nothing).
import { describe, expect, test, vi } from 'vitest';
import { installPlatform, platform } from '@platform';
import { CapacitorLocalNotifications, type NotificationChannel } from '@platform/local_notifications';
import { PrefKeys } from '@session/preference_keys';
import { createNotificationChannels } from './notification_channels';

const made = vi.hoisted(() => [] as NotificationChannel[]);
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { createChannel: vi.fn(async (c: NotificationChannel) => void made.push(c)) } }));

async function onDevice(): Promise<Array<Pick<NotificationChannel, 'id' | 'importance' | 'sound' | 'vibration'>>> {
  const saved = platform();
  installPlatform({ ...saved, localNotifications: new CapacitorLocalNotifications() });
  made.length = 0;
  try {
    await createNotificationChannels();
  } finally {
    installPlatform(saved);
  }
  return made.map(({ id, importance, sound, vibration }) => ({ id, importance, sound, vibration }));
}

describe('the notification channels of a start', () => {
  test("the manifest's default channel sounds the system's sound with a heads-up; the vibration-only one is silent", async () => {
    await PrefKeys.notificationRingtoneType.write('default');
    expect(await onDevice()).toEqual([
      { id: 'notification_default', importance: 4, sound: undefined, vibration: true },
      { id: 'notification_vibrate', importance: 4, sound: 'notification_silence', vibration: true },
    ]);
  });

  test("a clip of the user's own has its channel made too, as a push in the background takes it", async () => {
    const clip = '/documents/notification_ringtones/ringtone_custom.mp3';
    await platform().fileSystem.write(clip, new Uint8Array([1]));
    await PrefKeys.notificationRingtoneType.write('custom');
    await PrefKeys.notificationRingtonePath.write(clip);
    const channels = await onDevice();
    expect(channels.map((c) => c.id)).toEqual(['notification_default', 'notification_vibrate', expect.stringMatching(/^notification_custom_\d+$/)]);
    // Android sounds no file a channel names: the system's sound.
    expect(channels[2]).toMatchObject({ importance: 4, sound: undefined });
  });
});
