// What the profile tabs show of the notification sound, read from the stored
// choice each time they are drawn, and where a picked audio file is put.
import { platform } from '@platform';
import type { PickedAudio } from '@platform/audio_file_picker';
import { PrefKeys } from '@session/preference_keys';
import { fileExtension, fileName, joinPath } from '@lib/file_path';

export const RINGTONE_EXTENSIONS = ['mp3', 'wav', 'ogg', 'm4a'];

export const ringtoneType = (): string => PrefKeys.notificationRingtoneType.read();

/** Push notifications switched on (absent: on). */
export const pushNotificationsOn = (): boolean => PrefKeys.isSubscribedNotification.read();

export function hasCustomRingtoneFile(): boolean {
  const path = PrefKeys.notificationRingtonePath.read();
  return path !== '' && platform().fileIndex.existsSync(path);
}

export function customRingtoneFileLabel(): string {
  return hasCustomRingtoneFile() ? fileName(PrefKeys.notificationRingtonePath.read()) : 'File missing';
}

/** The row's subtitle. */
export function ringtoneLabel(): string {
  switch (ringtoneType()) {
    case 'vibrate':
      return 'Getar saja';
    case 'custom':
      return hasCustomRingtoneFile() ? 'Custom (foreground only)' : 'Custom (missing, fallback default)';
    default:
      return 'Default';
  }
}

/** The sheet's summary of the active setting. */
export function activeRingtoneSummary(): string {
  switch (ringtoneType()) {
    case 'vibrate':
      return 'Vibrate only';
    case 'custom':
      return hasCustomRingtoneFile() ? 'Custom (foreground only)' : 'Custom (missing, fallback to default)';
    default:
      return 'Default (system)';
  }
}

/**
 * The temporary name of a picked file handed over as bytes: "ringtone_pick" and
 * the name's extension in lower case, when it is one of the audio types offered;
 * ".mp3" otherwise, so that nothing from the name but a known extension reaches the path.
 */
export function pickedRingtoneTempName(name: string): string {
  const ext = fileExtension(name).toLowerCase();
  return `ringtone_pick${RINGTONE_EXTENSIONS.includes(ext.slice(1)) ? ext : '.mp3'}`;
}

/** A readable path of the picked file: its own path when a file is there, else its bytes written to a temporary file. */
export async function resolvePickedAudioPath(file: PickedAudio): Promise<string | undefined> {
  const fs = platform().fileSystem;
  if (file.path && (await fs.exists(file.path))) return file.path;
  if (file.bytes && file.bytes.length > 0) {
    const path = joinPath(await fs.temporaryDirectory(), pickedRingtoneTempName(file.name));
    await fs.write(path, file.bytes);
    return path;
  }
  return undefined;
}
