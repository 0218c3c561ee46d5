// The ringtone row and its sheet in real Chromium: the check marks, the reset of
// a missing custom clip, a pick handed over as bytes going to the clip editor,
// and the playback stopped whatever closes the sheet.
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { platform } from '@platform';
import type { MemoryAudioFilePicker } from '@platform/audio_file_picker';
import type { MemoryAudioPlayer } from '@platform/audio_player';
import type { MemoryFileSystem } from '@platform/file_system';
import type { MemoryLocalNotifications } from '@platform/local_notifications';
import type { MemoryPermissionService } from '@platform/permissions';
import { pop } from '@kit/route_openers';
import { PrefKeys } from '@session/preference_keys';
import { recordNavigation, recordOverlays } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { RingtoneRow } from './ringtone_choice';

// Ionic's config has to be in place before its components render. Fixing the mode to 'md' keeps
// the markup and styling the same whatever device Chromium reports.
setupIonicReact({ mode: 'md' });

/**
 * Serves both as the stored preference and as the key in the memory file system. A test that
 * writes the preference without putting a file here gets the "missing" state.
 */
const CLIP = '/documents/notification_ringtones/ringtone_custom.mp3';
let overlays: ReturnType<typeof recordOverlays>;
let nav: ReturnType<typeof recordNavigation>;
// Fresh recorders let a test compare whole toast and push lists from empty. With the three
// preferences removed, a test that writes nothing starts from the Default sound with pushes on.
beforeEach(async () => {
  overlays = recordOverlays();
  nav = recordNavigation(true);
  for (const k of ['notificationRingtoneType', 'notificationRingtonePath', 'isSubscribedNotification'] as const) await PrefKeys[k].remove();
});
afterEach(() => {
  overlays.unbind();
  nav.unbind();
});

const fs = () => platform().fileSystem as MemoryFileSystem;
const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const subtitle = () => byId('ringtone-row-subtitle')?.textContent;

/**
 * The row reads its preferences while it draws and subscribes to nothing, so bumping this counter
 * is what makes it read them again. A test that changes a preference without a rebuild keeps
 * seeing the old subtitle.
 */
function Tab() {
  const [, setN] = useState(0);
  return (
    <IonApp>
      <DialogHost />
      <RingtoneRow host={{ rebuild: () => setN((n) => n + 1), mounted: () => true }} />
    </IonApp>
  );
}

/**
 * The tap handler is asynchronous and may wait for a file index refresh before it shows the sheet,
 * hence the poll instead of a direct check.
 */
async function openSheet() {
  byId('ringtone-row')!.click();
  await expect.poll(() => byId('ringtone-sheet')).not.toBeNull();
}

/**
 * Hands back the poll's promise, so a caller has to await it. Steps that follow the sheet, such as
 * the picker, start after it has closed.
 */
const sheetGone = () => expect.poll(() => byId('ringtone-sheet'), { timeout: 3000 }).toBeNull();

describe('the ringtone sheet', () => {
  test('a custom choice whose clip is gone: the row and sheet say so, and "Custom file missing" returns to default', async () => {
    // Both preferences are written before the render because the first draw already reads them.
    await PrefKeys.notificationRingtoneType.write('custom');
    await PrefKeys.notificationRingtonePath.write(CLIP);
    await render(<Tab />);
    expect(subtitle()).toBe('Custom (missing, fallback default)');
    await openSheet();
    expect(byId('ringtone-summary')!.textContent).toBe('Custom (missing, fallback to default)');
    expect(byId('ringtone-file')!.textContent).toBe('File: File missing');
    // The check mark follows the stored type, not the file, so the custom row stays ticked while
    // its clip is missing.
    expect(byId('ringtone-pick')!.querySelector('[data-testid="ringtone-check"]')).not.toBeNull();
    byId('ringtone-missing')!.click();
    await sheetGone();
    await expect.poll(subtitle).toBe('Default');
    expect(PrefKeys.notificationRingtoneType.read()).toBe('default');
  });

  test('a file handed over as bytes goes to the clip editor under its lower-case extension; a saved clip redraws the row', async () => {
    // Each pick takes one entry of this queue, and an entry is a list of files. This file has
    // bytes and no path, so it must be written to a temporary file before the editor can open it;
    // its four bytes are the size expected there.
    (platform().audioFilePicker as MemoryAudioFilePicker).answers = [[{ name: 'Adzan.M4A', bytes: new Uint8Array([1, 2, 3, 4]) }]];
    await render(<Tab />);
    await openSheet();
    byId('ringtone-pick')!.click();
    await sheetGone();
    await expect.poll(() => nav.pushed.length).toBe(1);
    expect(nav.pushed[0]).toMatch(/^\/settings\/ringtone-editor\?args=/);
    expect(fs().files.get('/tmp/ringtone_pick.m4a')?.size).toBe(4);
    // the editor saves its clip and closes with true
    await PrefKeys.notificationRingtoneType.write('custom');
    // Preferences and file are set before the pop, because the pop resolves the pending push with
    // true and the row redraws from whatever is stored at that moment.
    await PrefKeys.notificationRingtonePath.write(CLIP);
    fs().put(CLIP, 10);
    pop(true);
    await expect.poll(subtitle).toBe('Custom (foreground only)');
  });

  test('a cancelled pick changes nothing and says nothing; an unreadable one says so', async () => {
    const picker = platform().audioFilePicker as MemoryAudioFilePicker;
    // The first answer is a cancelled picker. The second names a path where no file was put, so no
    // usable path comes out of it and the toast appears.
    picker.answers = [undefined, [{ name: 'x.mp3', path: '/nowhere/x.mp3' }]];
    await render(<Tab />);
    await openSheet();
    byId('ringtone-pick')!.click();
    await sheetGone();
    // The picker has given its first answer (nothing picked): what the pick leads to would be under way by now.
    await expect.poll(() => picker.answers.length).toBe(1);
    expect(overlays.toasts).toEqual([]);
    expect(nav.pushed).toEqual([]);
    await openSheet();
    byId('ringtone-pick')!.click();
    await expect.poll(() => overlays.toasts).toEqual(['File audio tidak bisa diakses']);
    expect(subtitle()).toBe('Default');
  });

  test('the test notification plays a custom clip; closing the sheet stops it; a refused permission opens the settings', async () => {
    fs().put(CLIP, 10);
    await PrefKeys.notificationRingtoneType.write('custom');
    await PrefKeys.notificationRingtonePath.write(CLIP);
    const player = platform().audioPlayer as MemoryAudioPlayer;
    const notes = platform().localNotifications as MemoryLocalNotifications;
    notes.permission = 'granted';
    await render(<Tab />);
    await openSheet();
    byId('ringtone-test')!.click();
    await expect.poll(() => player.playing).toBe(true);
    expect(notes.shown.at(-1)?.title).toBe('Tes Notifikasi');
    // a tap beside the sheet
    await (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss();
    await sheetGone();
    await expect.poll(() => player.playing).toBe(false);

    notes.permission = 'denied';
    // The count is compared with its earlier value rather than with 1, so openings counted before
    // this point don't matter.
    const settingsBefore = (platform().permissions as MemoryPermissionService).settingsOpened;
    await openSheet();
    byId('ringtone-test')!.click();
    await expect.poll(() => overlays.toasts).toEqual(['Izin notifikasi belum aktif']);
    await expect.poll(() => (platform().permissions as MemoryPermissionService).settingsOpened).toBe(settingsBefore + 1);
    // Neither outcome of the test notification closes the sheet, so the user can try again after
    // changing the permission.
    expect(byId('ringtone-sheet')).not.toBeNull();
  });

  test('with push notifications off the row asks for them and opens nothing', async () => {
    // Written before the render, because the row decides while drawing whether it is enabled.
    await PrefKeys.isSubscribedNotification.write(false);
    await render(<Tab />);
    expect(subtitle()).toBe('Aktifkan Push Notifikasi');
    expect(byId('ringtone-row')!.getAttribute('aria-disabled')).toBe('true');
  });

  test('pushes switched off after the row was drawn: a tap says so and opens no sheet', async () => {
    await render(<Tab />);
    expect(subtitle()).toBe('Default');
    // Nothing redraws the row here, so it still looks enabled. The tap handler reads the
    // preference again and returns before it gets to showing the sheet.
    await PrefKeys.isSubscribedNotification.write(false);
    byId('ringtone-row')!.click();
    await expect.poll(() => overlays.toasts).toEqual(['Aktifkan Push Notifikasi terlebih dahulu']);
    expect(byId('ringtone-sheet')).toBeNull();
  });
});
