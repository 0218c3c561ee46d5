/*
 * Drives the trim editor's model without a view, on the in-memory file system, players and video
 * channel of the platform. The usual path is to put a file in place, set the metadata the players
 * report, start the model and wait for the frame strip, which is made after `start` has returned.
 * Closings are collected in a list, so both their values and their number can be checked. The
 * default metadata is shared by the players, so tests that change it set 15 seconds again at the
 * end.
 */
import { describe, expect, test, vi } from 'vitest';
import { platform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import { CapacitorNativeVideoChannel, type MemoryNativeVideoChannel } from '@platform/native_video_channel';
import type { MemoryVideoPlayers } from '@platform/video_player';
import { AndroidVideoEditor, DEVICE_CACHE } from '@test/android_video_editor';
import { fileSandbox } from '@test/file_sandbox';
import type { ServiceVideoEditResult } from './editor/editor_args';
import { FILE_MISSING, LOAD_FAILED, ServiceVideoEditorModel } from './service_video_editor_model';

const t = fileSandbox();
/**
 * Looked up at each call instead of once at load, so the helpers follow the platform currently in
 * place.
 */
const fs = () => platform().fileSystem as MemoryFileSystem;
const players = () => platform().videoPlayers as MemoryVideoPlayers;

function editor(path: string | undefined) {
  // Keeps each closing, so a double one would show as two entries; an `undefined` entry means
  // closed without a result.
  const closed: Array<ServiceVideoEditResult | undefined> = [];
  const file = path === undefined ? undefined : { path, name: 'clip.webm' };
  const vm = new ServiceVideoEditorModel(file as never, (r) => void closed.push(r));
  return { vm, closed };
}

describe('the trim editor', () => {
  test('a 25-second video opens fully selected: red, over the limit; saving twice gives one result', async () => {
    players().defaultMetadata = { width: 720, height: 1280, durationMs: 25_000 };
    const channel = platform().nativeVideo as MemoryNativeVideoChannel;
    // Emptied so that the positions checked below come from this editor alone.
    channel.calls.length = 0;
    channel.answer = (_m, args) => {
      const path = `/tmp/frame_${args.positionMs}.jpg`;
      fs().put(path, 10, 'image/jpeg');
      return { path };
    };
    const { vm, closed } = editor(fs().put('/v/clip.webm', 100, 'video/webm').path);
    await vm.start();
    // `start` does not await the frames, so its end says nothing about the strip.
    await vi.waitFor(() => expect(vm.isGeneratingThumbnails).toBe(false));
    expect([vm.rangeStartMs, vm.rangeEndMs, vm.status, vm.overLimit, vm.remainingMs, vm.divisions]).toEqual([0, 25_000, 'red', true, 0, 25]);
    // Eight frames for 25 seconds: 25,000 / 8 = 3125 ms apart, beginning at 0.
    expect(channel.calls.map((c) => c.args.positionMs)).toEqual([0, 3125, 6250, 9375, 12500, 15625, 18750, 21875]);
    expect(vm.thumbnails).toHaveLength(8);
    // The ends round to 500 and 19,901, which makes 19,401 ms; the player goes to the rounded
    // start in seconds, 0.5.
    vm.setRange(500.4, 19_900.6);
    expect([vm.selectedMs, vm.status, vm.overLimit, players().created.at(-1)?.position]).toEqual([19_401, 'orange', false, 0.5]);
    vm.setRange(1000, 19_900);
    expect([vm.status, vm.remainingMs]).toEqual(['green', 1100]);
    vm.save();
    vm.save();
    expect(closed).toEqual([{ start: 1000, end: 19_900 }]);
    players().defaultMetadata = { width: 720, height: 1280, durationMs: 15_000 };
  });

  test('a missing file, or one the player cannot open, closes without a result', async () => {
    const missing = editor('/v/gone.webm');
    await missing.vm.start();
    expect([missing.closed, t.toasts.at(-1)]).toEqual([[undefined], FILE_MISSING]);
    const path = fs().put('/v/broken.webm', 10, 'video/webm').path;
    // Failures are keyed by address, since the model opens the player with the file's URL and not
    // its path.
    players().failing.add(await fs().toUrl(path));
    const broken = editor(path);
    await broken.vm.start();
    expect([broken.closed, t.toasts.at(-1), broken.vm.isInitializing]).toEqual([[undefined], LOAD_FAILED, false]);
  });
  test('on a device the strip is made of the frames the video-editor plugin writes', async () => {
    players().defaultMetadata = { width: 720, height: 1280, durationMs: 3_000 };
    const plugin = new AndroidVideoEditor(fs());
    const device = new CapacitorNativeVideoChannel(fs(), async () => plugin);
    const channel = platform().nativeVideo as MemoryNativeVideoChannel;
    // Sends the model's frame requests through the Capacitor channel to the plugin double, so the
    // device's path handling is covered as well.
    channel.answer = (method, args, run) => device.invoke(method as 'generateThumbnail', args, run);
    const source = fs().put('file:///data/user/0/com.partner.app/files/videos/video_1.mp4', 100, 'video/mp4').path;
    const { vm } = editor(source);
    await vm.start();
    await vi.waitFor(() => expect(vm.isGeneratingThumbnails).toBe(false));
    expect(plugin.thumbnails.map((o) => [o.path, o.at])).toEqual([
      [source, 0],
      [source, 1000],
      [source, 2000],
    ]);
    const frames = [1, 2, 3].map((n) => `${DEVICE_CACHE}/TH_20261230_001500_${n}.jpg`);
    expect(vm.thumbnails).toEqual(await Promise.all(frames.map((f) => fs().toUrl(f))));
    players().defaultMetadata = { width: 720, height: 1280, durationMs: 15_000 };
  });
});
