// The stored notification sound: back to the system's default or vibration
// only (dropping a custom clip and its channel), and the one player's stop.
// The clip editor that stores a custom choice sits beside this in the
// notifications area.
import { platform } from '../platform';
import { PrefKeys } from '../store/preference_keys';
import { log } from '../utils/log';

export type RingtoneType = 'default' | 'vibrate' | 'custom';

async function storeChoice(type: 'default' | 'vibrate'): Promise<void> {
  const oldPath = PrefKeys.notificationRingtonePath.read();
  const oldChannel = PrefKeys.notificationRingtoneChannelId.read();
  await PrefKeys.notificationRingtoneType.write(type);
  await PrefKeys.notificationRingtonePath.write('');
  await PrefKeys.notificationRingtoneChannelId.write('');
  await PrefKeys.notificationRingtoneStartMs.write(0);
  await PrefKeys.notificationRingtoneEndMs.write(0);
  const p = platform();
  if (oldPath !== '') {
    await p.fileSystem.delete(oldPath).catch((e) => log('Old ringtone clip not deleted: ', e));
    await p.fileIndex.refresh(oldPath);
  }
  if (oldChannel !== '') await p.localNotifications.deleteChannel(oldChannel).catch((e) => log('Old ringtone channel not deleted: ', e));
}

export const NotificationRingtoneManager = {
  setDefaultRingtone: () => storeChoice('default'),
  setVibrateOnly: () => storeChoice('vibrate'),
  /** Stops any clip that plays; never fails. */
  async stopPlayback(): Promise<void> {
    await platform()
      .audioPlayer.stop()
      .catch(() => undefined);
  },
};
