import { beforeEach, describe, expect, test } from 'vitest';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '@platform';
import { NotificationDiagnostics } from './notification_diagnostics';
import { NotificationRingtoneManager } from './notification_ringtone_manager';
import { PrefKeys } from '@session/preference_keys';
import { activeRingtoneSummary, customRingtoneFileLabel, pickedRingtoneTempName, resolvePickedAudioPath, ringtoneLabel } from './ringtone_rules';

let p: MemoryPlatform;
beforeEach(async () => {
  p = installPlatform(memoryPlatform());
  await p.preferences.open();
});

const CLIP = '/documents/notification_ringtones/ringtone_custom.mp3';

async function store(type: string | undefined, path = '') {
  if (type !== undefined) await PrefKeys.notificationRingtoneType.write(type);
  await PrefKeys.notificationRingtonePath.write(path);
}

describe('the texts of the stored choice', () => {
  test.each([
    ['nothing stored', undefined, false, 'Default', 'Default (system)'],
    ['vibrate', 'vibrate', false, 'Getar saja', 'Vibrate only'],
    ['custom with its clip', 'custom', true, 'Custom (foreground only)', 'Custom (foreground only)'],
    ['custom whose clip is gone', 'custom', false, 'Custom (missing, fallback default)', 'Custom (missing, fallback to default)'],
    ['an unknown type', 'loud', false, 'Default', 'Default (system)'],
  ])('%s', async (_name, type, fileThere, label, summary) => {
    await store(type, type === 'custom' ? CLIP : '');
    if (fileThere) p.fileSystem.put(CLIP, 10);
    expect(ringtoneLabel()).toBe(label);
    expect(activeRingtoneSummary()).toBe(summary);
    expect(customRingtoneFileLabel()).toBe(fileThere ? 'ringtone_custom.mp3' : 'File missing');
  });
});

describe('a picked file', () => {
  test.each([
    ['Adzan.M4A', 'ringtone_pick.m4a'],
    ['bell', 'ringtone_pick.mp3'],
    ['tone.WAV', 'ringtone_pick.wav'],
    ['../../evil.sh', 'ringtone_pick.mp3'],
    ['clip.mp3/../x', 'ringtone_pick.mp3'],
  ])('handed over as bytes, "%s" goes to %s', (name, temp) => {
    expect(pickedRingtoneTempName(name)).toBe(temp);
  });

  test('its own path when a file is there; else its bytes in the temporary folder; else nothing', async () => {
    p.fileSystem.put('/tmp/picker/1/song.mp3', 5);
    expect(await resolvePickedAudioPath({ name: 'song.mp3', path: '/tmp/picker/1/song.mp3' })).toBe('/tmp/picker/1/song.mp3');
    const written = await resolvePickedAudioPath({ name: 'Adzan.M4A', path: '/gone/Adzan.M4A', bytes: new Uint8Array([1, 2, 3]) });
    expect(written).toBe('/tmp/ringtone_pick.m4a');
    expect(p.fileSystem.files.get('/tmp/ringtone_pick.m4a')?.size).toBe(3);
    expect(await resolvePickedAudioPath({ name: 'empty.mp3', bytes: new Uint8Array() })).toBeUndefined();
  });
});

describe('the ringtone manager and the test notification', () => {
  test('back to default drops the old clip and its channel and clears the stored clip', async () => {
    p.fileSystem.put(CLIP, 10);
    await store('custom', CLIP);
    await PrefKeys.notificationRingtoneChannelId.write('ringtone_custom_1');
    await PrefKeys.notificationRingtoneEndMs.write(20_000);
    await NotificationRingtoneManager.setVibrateOnly();
    expect(PrefKeys.notificationRingtoneType.read()).toBe('vibrate');
    expect([PrefKeys.notificationRingtonePath.read(), PrefKeys.notificationRingtoneChannelId.read(), PrefKeys.notificationRingtoneEndMs.read()]).toEqual([
      '',
      '',
      0,
    ]);
    expect(p.fileSystem.files.has(CLIP)).toBe(false);
    expect(p.localNotifications.deletedChannels).toEqual(['ringtone_custom_1']);
  });

  test('a custom choice shows the notification on its channel and plays its clip; stopping ends it', async () => {
    p.fileSystem.put(CLIP, 10);
    await store('custom', CLIP);
    await PrefKeys.notificationRingtoneChannelId.write('ringtone_custom_1');
    await PrefKeys.notificationRingtoneStartMs.write(1000);
    await PrefKeys.notificationRingtoneEndMs.write(9000);
    await NotificationDiagnostics.sendTestNotification();
    const channel = NotificationRingtoneManager.buildAndroidChannelId(CLIP, 'custom');
    expect(p.localNotifications.shown.map((n) => [n.title, n.body, n.channelId, n.silent])).toEqual([
      ['Tes Notifikasi', 'Suara/getar sesuai pilihan', channel, true],
    ]);
    expect(p.localNotifications.channels.get(channel)).toMatchObject({ lights: false, silent: true });
    expect(p.audioPlayer.played).toEqual([{ path: CLIP, startMs: 1000, endMs: 9000 }]);
    await NotificationRingtoneManager.stopPlayback();
    expect(p.audioPlayer.playing).toBe(false);
  });

  test('the permission is asked once when not granted', async () => {
    p.localNotifications.permission = 'prompt';
    expect(await NotificationDiagnostics.ensureNotificationPermission()).toBe(false);
    p.localNotifications.grantOnRequest = true;
    expect(await NotificationDiagnostics.ensureNotificationPermission()).toBe(true);
    expect(p.localNotifications.requests).toBe(2);
  });
});
