/*
 * Checks the clip editor from its pure arithmetic up to a saved notification sound. The first
 * group calls the range, zoom and label functions directly with numbers. The second runs the model
 * on an in-memory platform: a helper registers a duration, builds the model and awaits its
 * loading, after which a test moves the selection, previews or saves. Results are read from the
 * recorded toasts, the close callback, the player's call list and the stored preferences. The
 * platform has to be installed before a model is built, because the constructor takes its player
 * from it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform, type MemoryPlatform } from '@platform';
import type { MemoryPreviewPlayer } from '@platform/audio_player';
import { NotificationRingtoneManager } from './notification_ringtone_manager';
import { PrefKeys } from '@session/preference_keys';
import { recordOverlays, type OverlayRecord } from '@test/kit';
import { clipToSave, maxZoomFor, movedRange, msToLabel, RingtoneEditorModel, viewWindowFor } from './ringtone_editor_model';

const MIN = 60_000;

describe("the editor's arithmetic", () => {
  test('labels', () => {
    expect(msToLabel(65_000)).toBe('01:05');
    expect(msToLabel(0)).toBe('00:00');
    // Rounding comes before the split into minutes: 299,999.6 becomes 300,000 and so 05:00.
    // Cutting off the fraction would give 04:59.
    expect(msToLabel(299_999.6)).toBe('05:00');
  });

  // In the capped case 240,000 / 30,000 allows zoom 8, which is cut to 6, so the window is 240,000
  // / 6 = 40,000. Centred on 115,000 it runs from 95,000 to 135,000. In the last case the centre
  // of 15,000 would put the start at -5,000, so it is moved to 0 and the window keeps its length.
  test.each([
    ['20 s: fixed at 1, the whole file', 20_000, 1, { start: 0, end: 20_000 }, { zoom: 1, viewStart: 0, viewEnd: 20_000 }],
    ['2 min at zoom 1: the whole file', 2 * MIN, 1, { start: 0, end: 30_000 }, { zoom: 1, viewStart: 0, viewEnd: 120_000 }],
    ['2 min at zoom 4: 30 s around the selection', 2 * MIN, 4, { start: 45_000, end: 75_000 }, { zoom: 4, viewStart: 45_000, viewEnd: 75_000 }],
    ['4 min capped at 6: a 40 s window', 4 * MIN, 8, { start: 100_000, end: 130_000 }, { zoom: 6, viewStart: 95_000, viewEnd: 135_000 }],
    ['the window stays inside the file', 4 * MIN, 6, { start: 0, end: 30_000 }, { zoom: 6, viewStart: 0, viewEnd: 40_000 }],
  ])('%s', (_n, total, zoom, range, expected) => {
    expect(viewWindowFor(total, zoom, range)).toEqual(expected);
  });

  test('zoom spans', () => {
    expect(maxZoomFor(2 * MIN)).toBe(4);
    expect(maxZoomFor(4 * MIN)).toBe(6);
    // 20,000 / 30,000 is below 1 and is raised to 1, so a file shorter than one clip can't be
    // zoomed.
    expect(maxZoomFor(20_000)).toBe(1);
  });

  // The end that travelled further counts as the moved one. In the last row the start moves 2,000
  // and the end 10,000, so 'end' is reported, and the 18 s selection needs no correction.
  test.each([
    ['the end dragged to 40 s pulls the start to 10 s', { start: 0, end: 30_000 }, { start: 0, end: 40_000 }, { start: 10_000, end: 40_000 }, 'end'],
    ['the start dragged to 5 s pulls the end to 35 s', { start: 10_000, end: 40_000 }, { start: 5_000, end: 40_000 }, { start: 5_000, end: 35_000 }, 'start'],
    ['a short selection is kept', { start: 0, end: 30_000 }, { start: 2_000, end: 20_000 }, { start: 2_000, end: 20_000 }, 'end'],
  ])('%s', (_n, old, next, range, moved) => {
    expect(movedRange(120_000, old, next)).toEqual({ range, moved });
  });

  test('an end not after the start is not taken', () => {
    // Equal ends are refused as well as crossed ones. The model ignores an undefined result and
    // keeps its previous selection.
    expect(movedRange(120_000, { start: 0, end: 30_000 }, { start: 5_000, end: 5_000 })).toBeUndefined();
  });

  test('30.000 s saves, 30.001 s is refused', () => {
    // The limit applies to the length, not to the end position: 31,000 - 1,000 is exactly 30,000
    // and passes, one millisecond more does not.
    expect(clipToSave({ start: 1_000, end: 31_000 })).toEqual({ start: 1_000, end: 31_000 });
    expect(clipToSave({ start: 1_000, end: 31_001 })).toBe('tooLong');
  });
});

describe('the editor', () => {
  let p: MemoryPlatform;
  let overlays: OverlayRecord;
  const SRC = '/tmp/ringtone_pick.mp3';
  beforeEach(async () => {
    // A new platform for each test keeps files, players and preferences from carrying over.
    p = installPlatform(memoryPlatform());
    await p.preferences.open();
    overlays = recordOverlays();
    p.fileSystem.put(SRC, 2048);
  });

  // The duration is registered before init, which loads the file. The constructor asks for a new
  // preview player, so the last one in the list belongs to this model.
  async function opened(durationMs: number | undefined, path: string | undefined = SRC) {
    if (path) p.audioPlayer.durations.set(path, durationMs);
    const close = vi.fn();
    const vm = new RingtoneEditorModel(path, close);
    await vm.init();
    return { vm, close, player: p.audioPlayer.previews.at(-1) as MemoryPreviewPlayer };
  }

  // The limit itself is allowed. An undefined closedWith stands for an editor that stays open; its
  // zoom is 6 because 300,000 / 30,000 = 10 is capped.
  test.each([
    ['exactly five minutes opens', 300_000, undefined, []],
    ['five minutes and a millisecond is refused', 300_001, false, ['Audio maksimal 5 menit']],
  ])('%s', async (_n, duration, closedWith, toasts) => {
    const { vm, close } = await opened(duration);
    expect(overlays.toasts).toEqual(toasts);
    if (closedWith === undefined) {
      expect(close).not.toHaveBeenCalled();
      expect(vm.range).toEqual({ start: 0, end: 30_000 });
      expect(vm.maxZoom).toBe(6);
    } else expect(close).toHaveBeenCalledWith(false);
  });

  test('a missing file and an unreadable one close the screen with their texts', async () => {
    // A duration is registered for this path but no file is put there, so the existence check ends
    // init before anything is loaded. It closes without a value, unlike the false for a file that
    // is too long.
    const missing = await opened(10_000, '/tmp/gone.mp3');
    expect(missing.close).toHaveBeenCalledWith();
    const unreadable = new RingtoneEditorModel(SRC, vi.fn());
    // With no entry at all, loading fails. An entry whose value is undefined loads without a
    // duration, as the next test needs.
    p.audioPlayer.durations.delete(SRC);
    await unreadable.init();
    expect(overlays.toasts).toEqual(['File tidak ditemukan', 'Gagal memuat audio']);
  });

  test('a player without a duration gives a zero-length file whose zoom stays at 1', async () => {
    const { vm } = await opened(undefined);
    expect(vm.duration).toBe(0);
    expect(vm.maxZoom).toBe(1);
    expect(vm.range).toEqual({ start: 0, end: 0 });
  });

  test('the preview plays the selection once and rewinds', async () => {
    const { vm, player } = await opened(120_000);
    vm.onRangeChanged(10_000, 30_000);
    await vm.togglePreview();
    expect(player.calls.slice(-2)).toEqual(['seek 10000', 'play']);
    expect(vm.isPlaying).toBe(true);
    player.advance(29_999);
    expect(vm.isPlaying).toBe(true);
    player.advance(30_000);
    // The stop and the seek back run one after the other as promises once the position callback
    // has returned, so they have to be waited for.
    await vi.waitFor(() => expect(player.calls.slice(-2)).toEqual(['stop', 'seek 10000']));
    expect(vm.isPlaying).toBe(false);
    vm.dispose();
    expect(player.released).toBe(true);
  });

  test('saving stores the clip as the custom sound and closes with true; a failed copy keeps the previous choice', async () => {
    const { vm, close } = await opened(120_000);
    // The end moves by 10,000 and the start by nothing, so the end leads and the start is pulled
    // to 40,000 - 30,000 = 10,000.
    vm.onRangeChanged(0, 40_000);
    expect(vm.range).toEqual({ start: 10_000, end: 40_000 });
    await vm.save();
    expect(close).toHaveBeenCalledWith(true);
    const target = PrefKeys.notificationRingtonePath.read();
    expect(target).toMatch(/\/notification_ringtones\/ringtone_custom\.mp3$/);
    expect([PrefKeys.notificationRingtoneType.read(), PrefKeys.notificationRingtoneStartMs.read(), PrefKeys.notificationRingtoneEndMs.read()]).toEqual([
      'custom',
      10_000,
      40_000,
    ]);
    expect(PrefKeys.notificationRingtoneChannelId.read()).toBe(NotificationRingtoneManager.buildAndroidChannelId(target, 'custom'));
    expect(overlays.toasts).toEqual(['Ringtone disimpan']);

    // A second save whose copy fails: the stored clip and its file stay.
    const again = await opened(120_000);
    // Makes file operations on the stored clip's path fail, so this save breaks at the copy.
    p.fileSystem.failing.add(target);
    again.vm.onRangeChanged(5_000, 20_000);
    await again.vm.save();
    expect(again.close).not.toHaveBeenCalled();
    expect(overlays.toasts.at(-1)).toBe('Gagal menyimpan ringtone');
    // Still the first save's start and not 5,000: the preferences must not change before the copy
    // has succeeded.
    expect(PrefKeys.notificationRingtoneStartMs.read()).toBe(10_000);
    // Lifted first, so that the check below asks about the file and not about the planted failure.
    p.fileSystem.failing.delete(target);
    expect(await p.fileSystem.exists(target)).toBe(true);
    // If the flag stayed set, save would return at once and the user could not try again.
    expect(again.vm.isSaving).toBe(false);
  });

  test('saving a file named Tone.MP3 keeps one copy under the lower-case name; an empty clip stores nothing', async () => {
    p.fileSystem.put('/tmp/Tone.MP3', 100);
    expect(await NotificationRingtoneManager.saveRingtone('/tmp/Tone.MP3', 0, 5_000)).toMatch(/ringtone_custom\.mp3$/);
    // A name without an extension is stored as .mp3 too.
    p.fileSystem.put('/tmp/bell', 100);
    expect(await NotificationRingtoneManager.saveRingtone('/tmp/bell', 0, 5_000)).toMatch(/ringtone_custom\.mp3$/);
    expect(await NotificationRingtoneManager.saveRingtone('/tmp/bell', 5_000, 5_000)).toBeUndefined();
    // Both successful saves went to the same name, so the second replaced the first, and the
    // refused empty clip added nothing.
    expect([...p.fileSystem.files.keys()].filter((k) => k.includes('notification_ringtones'))).toHaveLength(1);
  });
});
