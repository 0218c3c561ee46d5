// The app's notification channels and the sound each message takes by the
// stored choice. Android posts a push that the push service shows itself (the
// app in the background) on the manifest's default channel,
// "notification_default", and without that channel on "Miscellaneous", without
// a heads-up and without the chosen sound: so the channels are made at every
// start, not only once the app has shown a notification of its own.
import { platform } from '@platform';
import type { NotificationChannel } from '@platform/local_notifications';
import { PrefKeys } from '@session/preference_keys';
import { log } from '@lib/log';
import { NotificationRingtoneManager } from './notification_ringtone_manager';

export interface SoundSettings {
  channelId: string;
  soundOn: boolean;
  /** The clip as the channel's sound ("file://" form); absent: the system's default. */
  sound?: string;
  /** The app plays the clip itself once the notification is posted. */
  playsClip: boolean;
}

/** The channel and sound of a message by the stored choice; `clipExists` tells whether the clip file is there. */
export function soundSettings(mode: string, storedPath: string, isForeground: boolean, clipExists: boolean): SoundSettings {
  const path = mode === 'custom' && storedPath !== '' ? storedPath : undefined;
  const channelId = NotificationRingtoneManager.buildAndroidChannelId(path, mode);
  if (mode === 'vibrate') return { channelId, soundOn: false, playsClip: false };
  if (mode === 'custom') {
    if (isForeground) return { channelId, soundOn: false, playsClip: true };
    const sound = path && clipExists ? (path.startsWith('file://') ? path : `file://${path}`) : undefined;
    return { channelId, soundOn: true, sound, playsClip: false };
  }
  return { channelId, soundOn: true, playsClip: false };
}

/** A message's channel: "Notification", high importance (a heads-up), vibrating, with the settings' sound. */
export function pushChannel(s: SoundSettings): NotificationChannel {
  return { id: s.channelId, name: 'Notification', importance: 4, silent: !s.soundOn, sound: s.sound, vibration: true, lights: true };
}

/**
 * Makes the default channel, the vibration-only one and the channel of the
 * stored choice, as a message shown in the background would take it. Making a
 * channel again changes nothing on Android. Never fails.
 */
export async function createNotificationChannels(): Promise<void> {
  const p = platform();
  try {
    const mode = PrefKeys.notificationRingtoneType.read();
    const stored = PrefKeys.notificationRingtonePath.read();
    const clipExists = mode === 'custom' && stored !== '' && (await p.fileSystem.exists(stored).catch(() => false));
    const channels = [
      pushChannel(soundSettings('default', '', false, false)),
      pushChannel(soundSettings('vibrate', '', false, false)),
      pushChannel(soundSettings(mode, stored, false, clipExists)),
    ].filter((c, i, all) => all.findIndex((o) => o.id === c.id) === i);
    for (const c of channels) await p.localNotifications.createChannel(c);
  } catch (e) {
    log('Notification channels not made: ', e);
  }
}
