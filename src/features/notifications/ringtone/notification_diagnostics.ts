// The checks behind the ringtone sheet: the notification permission, the app's
// page of the system settings, and a test notification on the channel of the
// current choice (with the clip played in the app for a custom choice).
import { platform } from '@platform';
import type { NotificationChannel } from '@platform/local_notifications';
import { PrefKeys } from '@session/preference_keys';
import { NotificationRingtoneManager } from './notification_ringtone_manager';
import { nextNotificationId } from '../notification_ids';

export const TEST_NOTIFICATION_TITLE = 'Tes Notifikasi';
export const TEST_NOTIFICATION_BODY = 'Suara/getar sesuai pilihan';

/** The test's channel: the current choice's id, a sound only for the default choice, lights off. */
export function ringtoneChannel(): NotificationChannel {
  const type = PrefKeys.notificationRingtoneType.read();
  const stored = PrefKeys.notificationRingtonePath.read();
  const path = type === 'custom' && stored !== '' ? stored : undefined;
  const id = NotificationRingtoneManager.buildAndroidChannelId(path, type);
  return { id, name: 'Notification', importance: 4, vibration: true, silent: type !== 'default', lights: false };
}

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
    await p.localNotifications.init();
    await p.localNotifications.createChannel(channel);
    await p.localNotifications.show({
      id: nextNotificationId(),
      title: TEST_NOTIFICATION_TITLE,
      body: TEST_NOTIFICATION_BODY,
      channelId: channel.id,
      silent: channel.silent,
    });
    if (PrefKeys.notificationRingtoneType.read() === 'custom') await NotificationRingtoneManager.playRingtoneForIncomingNotification();
  },
};
