// The stored notification sound: the system's default, vibration only, or a
// clip of the user's own file (copied into the app's folder); the notification
// channel that belongs to each choice; and the one player that sounds the clip
// when a notification arrives while the app is open.
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { fileExtension, joinPath } from '@lib/file_path';
import { log } from '@lib/log';

export const RINGTONE_FOLDER = 'notification_ringtones';
export const RINGTONE_FILE = 'ringtone_custom';
export const CHANNEL_DEFAULT = 'notification_default';
export const CHANNEL_VIBRATE = 'notification_vibrate';
const CHANNEL_CUSTOM = 'notification_custom_';
const MAX_START_MS = 2_147_483_648;

/** The 31-bit FNV-1a hash of the path's UTF-16 code units. */
export function pathHash(path: string): number {
  let h = 2166136261n;
  for (let i = 0; i < path.length; i++) {
    h = ((h ^ BigInt(path.charCodeAt(i))) * 16777619n) & 0x7fffffffn;
  }
  return Number(h);
}

/** The lower-case extension of the source, ".mp3" when it has none (or one that is not a plain short word). */
function copyExtension(sourcePath: string): string {
  const ext = fileExtension(sourcePath).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '.mp3';
}

async function deleteFileIfExists(path: string): Promise<void> {
  if (path === '') return;
  const p = platform();
  try {
    if (await p.fileSystem.exists(path)) await p.fileSystem.delete(path);
  } catch (e) {
    log('Old ringtone clip not deleted: ', e);
  }
  await p.fileIndex.refresh(path).catch(() => undefined);
}

async function deleteChannelIfPossible(channelId: string): Promise<void> {
  if (channelId === '') return;
  await platform()
    .localNotifications.deleteChannel(channelId)
    .catch((e) => log('Old ringtone channel not deleted: ', e));
}

async function storeChoice(type: 'default' | 'vibrate'): Promise<void> {
  const oldPath = PrefKeys.notificationRingtonePath.read();
  const oldChannel = PrefKeys.notificationRingtoneChannelId.read();
  await PrefKeys.notificationRingtoneType.write(type);
  await PrefKeys.notificationRingtonePath.write('');
  await PrefKeys.notificationRingtoneChannelId.write('');
  await PrefKeys.notificationRingtoneStartMs.write(0);
  await PrefKeys.notificationRingtoneEndMs.write(0);
  await deleteFileIfExists(oldPath);
  await deleteChannelIfPossible(oldChannel);
}

let seq = 0;

export const NotificationRingtoneManager = {
  /** "notification_vibrate", "notification_default", or "notification_custom_" and the path's hash. */
  buildAndroidChannelId(path: string | undefined, mode: string): string {
    if (mode === 'vibrate') return CHANNEL_VIBRATE;
    if (!path) return CHANNEL_DEFAULT;
    return `${CHANNEL_CUSTOM}${pathHash(path)}`;
  },

  setDefaultRingtone: () => storeChoice('default'),
  setVibrateOnly: () => storeChoice('vibrate'),

  /**
   * Copies the whole file into the app's folder and stores [startMs, endMs) as
   * the clip; answers the copy's path, or undefined when the clip is empty or
   * the copy fails. The copy goes to a temporary name first and then replaces
   * the stored file, so a failed copy leaves the previous choice in force.
   */
  async saveRingtone(sourcePath: string, startMs: number, endMs: number): Promise<string | undefined> {
    if (!(startMs < endMs)) return undefined;
    const fs = platform().fileSystem;
    const oldPath = PrefKeys.notificationRingtonePath.read();
    const oldChannel = PrefKeys.notificationRingtoneChannelId.read();
    try {
      const folder = joinPath(await fs.documentsDirectory(), RINGTONE_FOLDER);
      await fs.createDirectory(folder);
      const target = joinPath(folder, `${RINGTONE_FILE}${copyExtension(sourcePath)}`);
      const temp = joinPath(folder, `.${RINGTONE_FILE}_${Date.now()}_${++seq}.part`);
      try {
        await fs.copy(sourcePath, temp);
        if (!(await fs.exists(temp)) || (await fs.size(temp)) === 0) return undefined;
        await fs.move(temp, target);
      } finally {
        await fs.delete(temp).catch(() => undefined);
      }
      if (!(await fs.exists(target)) || (await fs.size(target)) === 0) return undefined;
      await PrefKeys.notificationRingtoneType.write('custom');
      await PrefKeys.notificationRingtonePath.write(target);
      await PrefKeys.notificationRingtoneChannelId.write(NotificationRingtoneManager.buildAndroidChannelId(target, 'custom'));
      await PrefKeys.notificationRingtoneStartMs.write(Math.round(startMs));
      await PrefKeys.notificationRingtoneEndMs.write(Math.round(endMs));
      await platform().fileIndex.refresh(target);
      if (oldPath !== target) await deleteFileIfExists(oldPath);
      // The channel's sound is fixed once it exists: a new clip needs it made anew.
      await deleteChannelIfPossible(oldChannel);
      return target;
    } catch (e) {
      log('Ringtone not saved: ', e);
      return undefined;
    }
  },

  /** Plays the stored clip (custom choice, file present) from its start to its end; never fails. */
  async playRingtoneForIncomingNotification(): Promise<void> {
    try {
      const p = platform();
      const path = PrefKeys.notificationRingtonePath.read();
      if (PrefKeys.notificationRingtoneType.read() !== 'custom' || path === '') return;
      if (!(await p.fileSystem.exists(path))) return;
      const startMs = Math.min(Math.max(PrefKeys.notificationRingtoneStartMs.read(), 0), MAX_START_MS);
      const end = PrefKeys.notificationRingtoneEndMs.read();
      await p.audioPlayer.play({ path, startMs, endMs: end < 1 || end <= startMs ? 0 : end });
    } catch (e) {
      log('Ringtone not played: ', e);
    }
  },

  /** Stops any clip that plays; never fails. */
  async stopPlayback(): Promise<void> {
    await platform()
      .audioPlayer.stop()
      .catch(() => undefined);
  },
};
