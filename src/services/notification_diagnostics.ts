// The checks behind the ringtone sheet: the notification permission, the app's
// page of the system settings, and a test notification on the channel of the
// current choice (with the clip played in the app for a custom choice).
import { platform } from '../platform';
import type { NotificationChannel } from '../platform/local_notifications';
import { PrefKeys } from '../store/preference_keys';

export const TEST_NOTIFICATION_TITLE = 'Tes Notifikasi';
export const TEST_NOTIFICATION_BODY = 'Suara/getar sesuai pilihan';

/** The channel a choice's notifications go out on. */
export function ringtoneChannel(): NotificationChannel {
  const type = PrefKeys.notificationRingtoneType.read();
  const base = { name: 'Notification', importance: 4 as const, vibration: true };
  if (type === 'vibrate') return { ...base, id: 'ringtone_vibrate', silent: true };
  if (type === 'custom') return { ...base, id: PrefKeys.notificationRingtoneChannelId.read() || 'ringtone_custom', silent: true };
  return { ...base, id: 'ringtone_default' };
}

let testSeq = 0;

export const NotificationDiagnostics = {
  async ensureNotificationPermission(): Promise<boolean> {
    const n = platform().localNotifications;
    if ((await n.checkPermission()) === 'granted') return true;
    return n.requestPermission();
  },

  async openNotificationSettings(): Promise<void> {
    await platform().permissions.openAppSettings();
  },

  async sendTestNotification(): Promise<void> {
    const p = platform();
    const channel = ringtoneChannel();
    await p.localNotifications.createChannel(channel);
    await p.localNotifications.show({ id: 900_000 + ++testSeq, title: TEST_NOTIFICATION_TITLE, body: TEST_NOTIFICATION_BODY, channelId: channel.id });
    const path = PrefKeys.notificationRingtonePath.read();
    if (PrefKeys.notificationRingtoneType.read() === 'custom' && p.fileIndex.existsSync(path)) {
      await p.audioPlayer.play({ path, startMs: PrefKeys.notificationRingtoneStartMs.read(), endMs: PrefKeys.notificationRingtoneEndMs.read() });
    }
  },
};
