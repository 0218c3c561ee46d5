// The editor's further sections against a real sandbox: loading a stored
// service, warranty and commission in the requests, hold items, the video road
// (ladder, upload, polling), the thumbnail, AI suggestions, sample data and the
// back guard's marks.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { CategoryData, ServiceDetailResponse } from '@records';
import { platform, type MemoryPlatform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageEncoder } from '@platform/image_encoder';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { PlatformException, type MemoryNativeVideoChannel } from '@platform/native_video_channel';
import type { MemoryVideoPlayers } from '@platform/video_player';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, appFile } from '@test/kit';
import { MEDIA_ORIGIN } from '@lib/configs';
import { decodeJson, type JsonMap } from '@lib/json';
import { ServiceEditorModel, type ServiceEditorHost } from './editor_model';
import { ATTEMPTS_FAILED, OVER_5MB, STILL_PROCESSING, TOO_LONG, VIDEO_STILL_PROCESSING } from './editor_texts';

/**
 * One sandbox serves the whole file. Tests read its request log, toasts and sign-in through this
 * handle, so an assertion about the last toast or a logged path depends on the order of the
 * actions before it.
 */
const t = fileSandbox();
const mem = () => platform() as unknown as MemoryPlatform;
const fs = () => platform().fileSystem as MemoryFileSystem;
/**
 * Looks the fake up on each call instead of keeping it, so a test talks to the channel of the
 * platform in force at that moment. The cast opens its recorded calls and its settable answer.
 */
const channel = () => platform().nativeVideo as MemoryNativeVideoChannel;

beforeEach(() => {
  // Setting the length to zero empties the arrays in place, so the fakes keep the same array
  // objects. Without it, calls[0] and the call counts could include another test's work, and a
  // leftover picker answer could be taken by the wrong pick.
  channel().calls.length = 0;
  (platform().mediaPicker as MemoryMediaPicker).answers.length = 0;
});

afterEach(() => {
  // The ladder test ends with fake timers still on, and a test that fails halfway may do so too.
  // Real timers have to be back before the next test waits on real I/O.
  vi.useRealTimers();
});

/**
 * Answers for the editor's questions that let the normal road go on: removals are confirmed, the
 * gallery is chosen and a trim keeps 0 to 15 s. The overrides are spread last, so a test names
 * just the answer it is about.
 */
function ui(o: Partial<ServiceEditorHost> = {}): ServiceEditorHost {
  return {
    confirmRemoveImage: async () => true,
    showDuplicateDialog: async () => false,
    showDuplicateSnackbar: () => undefined,
    showResubmitLimitDialog: async () => undefined,
    openEditor: () => undefined,
    openTimeSlots: async () => undefined,
    close: () => undefined,
    showSuggestions: async () => undefined,
    openDescriptionEditor: async () => undefined,
    chooseThumbnailSource: async () => 'gallery',
    showLandscapeDialog: async () => undefined,
    openTrimEditor: async () => ({ start: 0, end: 15_000 }),
    confirmRemoveVideo: async () => true,
    ...o,
  };
}

/**
 * Builds a detail reply from a complete fixed-price service. Fields in the first argument replace
 * the base ones, while the second adds to the top level of the reply, beside service_detail and
 * zones.
 */
function stored(service: Record<string, unknown>, more: Record<string, unknown> = {}): ServiceDetailResponse {
  const base = {
    id: 101,
    name: 'Plumbing Repair',
    price: 250000,
    discount: 0,
    status: 1,
    type: 'fixed',
    visit_type: 'on_site',
    category_id: 3,
    subcategory_id: 31,
  };
  // The trip through JSON text gives the record reader what a server reply would give it: plain
  // parsed values, with undefined fields dropped.
  return ServiceDetailResponse.fromJson(
    decodeJson(JSON.stringify({ service_detail: { ...base, ...service }, zones: [{ id: 1, name: 'Jakarta Pusat' }], ...more })) as JsonMap,
  );
}

/** A new service with every field of the form filled. */
function filledAdd(u = ui()): ServiceEditorModel {
  // An undefined detail makes this a new service instead of an edit. Later tests count on these
  // values: price 100000 less 10 % is the 90000 behind the commission preview, and the single
  // picture is the one the sample-data test finds again.
  const vm = new ServiceEditorModel(undefined, u);
  vm.setName('Servis Pompa Air');
  vm.choices.onCategorySelect(3);
  vm.choices.onCategoryData(new CategoryData({ id: 3, name: 'Plumbing' }));
  vm.choices.onSubCategorySelect(31);
  vm.choices.onSubCategoryData(new CategoryData({ id: 31, name: 'Pipe Repair', enableHoldExtraCharge: true }));
  vm.onZonesSelected([1]);
  vm.setPrice('100000');
  vm.setDiscount('10');
  vm.setDurationField('hours', '1');
  vm.setDurationField('minutes', '0');
  vm.setDescription('Servis pompa air dan pipa.');
  vm.pictures.onImagesPicked([appFile('/picked/pompa.jpg')]);
  return vm;
}

describe('a stored service opens as it was saved', () => {
  test('texts of "en", price grouped, legacy duration, warranty, hold items over advance payment, the stored video ready', async () => {
    // Several fields compete on purpose. The plain name must lose to the "en" translation, and the
    // advance payment is switched on next to a hold item so that the test shows which of the two
    // wins.
    const detail = stored({
      name: 'ignored plain name',
      translations: JSON.stringify({ en: { name: 'Perbaikan Pipa', description: 'Pipa bocor diperbaiki.' }, id: { name: 'Pipa' } }),
      price: 1250000,
      duration: '48:00',
      warranty_enabled: true,
      warranty: {
        enabled: true,
        duration_value: 6,
        duration_unit: 'month',
        claim_limit: 2,
        includes: ['Sambungan', 'Tenaga kerja'],
        excludes: ['Kerusakan pihak ketiga'],
        terms: 'Klaim dengan nota.',
      },
      hold_extra_items: [{ id: 1, title: 'Lem pipa', price: 15000, is_active: true }],
      is_enable_advance_payment: 1,
      advance_payment_amount: 20,
      self_video_path: 'videos/perbaikan-pipa.webm',
      self_video_thumbnail: 'services/101-thumb.jpg',
      self_video_duration: 12.6,
      video_uuid: 'abc-123',
    });
    const vm = new ServiceEditorModel(detail, ui());
    // The stored "48:00" is 48 hours, which the form shows as 2 days, and 1250000 gets dots
    // between its thousands.
    expect([vm.name, vm.description, vm.price, vm.duration.unit, vm.duration.days]).toEqual([
      'Perbaikan Pipa',
      'Pipa bocor diperbaiki.',
      '1.250.000',
      'day',
      '2',
    ]);
    expect([vm.isWarrantyEnabled, vm.warrantyDuration, vm.warrantyDurationUnit, vm.warrantyClaimLimit, vm.warrantyIncludes, vm.warrantyTerms]).toEqual([
      true,
      '6',
      'month',
      '2',
      'Sambungan\nTenaga kerja',
      'Klaim dengan nota.',
    ]);
    // Hold items and advance payment exclude each other on loading: the reply enables both, yet
    // the form keeps the item and turns advance payment off.
    expect([vm.isHoldExtraEnabled, vm.isAdvancePaymentEnabled, vm.extraChargeItems.length]).toEqual([true, false, 1]);
    // A stored path is enough for the video to count as ready, with no status request needed here.
    // The duration 12.6 is rounded to 13 whole seconds.
    expect([vm.videoUuid, vm.videoStatus?.isReady, vm.videoDuration]).toEqual(['abc-123', true, 13]);
    expect(vm.thumbnail.storedThumbnailUrl).toBe(`${MEDIA_ORIGIN}/storage/services/101-thumb.jpg`);
    // The constructor fills the fields, but the preview player is checked only after start has
    // run. Its address is the relative stored path put under the media origin's storage folder.
    await vm.media.start();
    const players = platform().videoPlayers as MemoryVideoPlayers;
    expect(players.created.at(-1)?.url).toBe(`${MEDIA_ORIGIN}/storage/videos/perbaikan-pipa.webm`);
    expect(vm.media.preview.player).toBeDefined();
    // The stored warranty is read-only in an edit.
    expect(vm.terms.warrantyLocked).toBe(true);
  });

  test('removing the stored video asks before leaving; discarding brings back uuid, status, duration and preview', async () => {
    const vm = new ServiceEditorModel(stored({ self_video_path: 'videos/a.webm', video_uuid: 'v-1', self_video_duration: 9 }), ui());
    await vm.media.start();
    expect(vm.needsBackGuard).toBe(false);
    await vm.media.removeVideo();
    // Removal clears uuid, status and player together, and isVideoRemoved records that a stored
    // video is to go. That is an unsaved change, so the back guard, false a moment earlier, now
    // asks.
    expect([vm.videoUuid, vm.videoStatus, vm.isVideoRemoved, vm.needsBackGuard, vm.media.preview.player]).toEqual(['', undefined, true, true, undefined]);
    // A ready video is only forgotten, never cancelled.
    expect(t.logged('service/video/cancel/v-1')).toHaveLength(0);
    vm.discardChanges();
    // discardChanges returns before the player has been built again, so the preview is waited for.
    // The other values are read after that.
    await vi.waitFor(() => expect(vm.media.preview.player).toBeDefined());
    expect([vm.videoUuid, vm.videoStatus?.isReady, vm.videoDuration, vm.isVideoRemoved]).toEqual(['v-1', true, 9, false]);
  });
});

describe('warranty, commission and hold items in the save', () => {
  // Traces values that differ between form, preview and request. The commission field keeps the
  // typed 250, the preview reckons with 100, which leaves the provider 0, and the request carries
  // 100.
  test('a 2-year warranty goes as 24 months with the bullet-stripped lists; 250 % is sent as 100; items as typed, inactive ones too', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    vm.terms.setWarrantyEnabled(true);
    vm.terms.setWarrantyUnit('year');
    vm.terms.setWarrantyDuration('2');
    vm.terms.setWarrantyClaimLimit('3');
    // Three bullet styles, an empty line and a trailing space in one text. The saved list has
    // exactly three clean entries, so the marks, the blank line and the outer spaces are all
    // dropped.
    vm.terms.setWarrantyText('warrantyIncludes', '• Pompa\n\n- Pipa \n*Tenaga');
    vm.terms.setWarrantyText('warrantyExcludes', 'Banjir');
    vm.terms.setWarrantyText('warrantyTerms', 'Klaim dengan nota.');
    vm.terms.setHandymanCommission('250');
    expect([vm.handymanCommission, vm.terms.commissionPreview.handyman, vm.terms.commissionPreview.provider]).toEqual(['250', 72000, 0]);
    vm.terms.addExtraChargeItem();
    vm.terms.addExtraChargeItem();
    vm.terms.setItemTitle(0, 'Seal pompa');
    vm.terms.setItemPrice(0, '1500');
    vm.terms.setItemTitle(1, 'Transport');
    vm.terms.setItemPrice(1, '25000');
    vm.terms.toggleExtraChargeItem(1);
    // The price field shows the grouped "1.500" while the payload holds the number 1500. Switching
    // the second item off lowers the active count to 1 but does not take the item out of the save.
    expect([vm.extraChargeItems[0].priceController.text, vm.terms.activeItemCount]).toEqual(['1.500', 1]);
    await vm.save();
    const [save] = t.logged('service-save');
    // The payloads are compared as strings, so the order of the items and of the keys inside them
    // matters here, not just their values.
    expect(save.body).toMatchObject({
      warranty_enabled: '1',
      warranty_duration_value: '24',
      warranty_duration_unit: 'month',
      warranty_claim_limit: '3',
      warranty_includes: '["Pompa","Pipa","Tenaga"]',
      handyman_commission_value: '100',
      handyman_commission_type: 'percent',
      hold_extra_items_payload: '[{"title":"Seal pompa","price":1500,"is_active":true},{"title":"Transport","price":25000,"is_active":false}]',
    });
  });

  // Each save gets past the previous obstacle and meets the next: first the missing item price,
  // then the blank warranty texts, then the duration. The final count of zero requests covers all
  // three attempts.
  test('0 days refuses with the range text; an item without a price or a blank warranty text fails the form', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    vm.terms.addExtraChargeItem();
    vm.terms.setItemTitle(0, 'Seal');
    await vm.save();
    expect(t.toasts.at(-1)).toBe('This field is required');
    vm.terms.setItemPrice(0, '5000');
    vm.terms.setWarrantyEnabled(true);
    await vm.save();
    expect(t.toasts.at(-1)).toBe('This field is required');
    expect(vm.errorOf('warrantyTerms')).toBe('This field is required');
    vm.terms.setWarrantyText('warrantyIncludes', 'a');
    vm.terms.setWarrantyText('warrantyExcludes', 'b');
    vm.terms.setWarrantyText('warrantyTerms', 'c');
    // Zero is accepted while typing and refused by the save, unlike a value above the limit, which
    // is cut down at once, as the 400 in the next test shows.
    vm.terms.setWarrantyDuration('0');
    await vm.save();
    expect(t.toasts.at(-1)).toBe('Durasi garansi harus antara 1 dan 365 hari');
    expect(t.logged('service-save')).toHaveLength(0);
  });

  test('a category that forbids warranties hides the section and turns it off; the typed values stay', () => {
    const vm = filledAdd();
    vm.terms.setWarrantyEnabled(true);
    vm.terms.setWarrantyDuration('400');
    expect([vm.warrantyDuration, t.toasts.at(-1)]).toEqual(['365', 'Durasi maksimal 365 hari']);
    // The new subcategory's flag closes the section and switches the warranty off, but the clamped
    // 365 stays in the model. The duration is therefore no sign that a warranty is on;
    // isWarrantyEnabled has to be read for that.
    vm.choices.onSubCategoryData(new CategoryData({ id: 32, warrantyEnabledForCategory: false }));
    expect([vm.isWarrantyAvailable, vm.isWarrantyEnabled, vm.warrantyDuration]).toEqual([false, false, '365']);
  });
});

/** Lets real I/O run (fake timers hold only timeouts) until the condition holds. */
async function until(cond: () => boolean) {
  // Each turn yields through setImmediate, so this works only while that function is real. Tests
  // using it therefore fake just setTimeout and clearTimeout. The 2000 turns bound the wait, and
  // the final expect turns a condition that never came into a failure.
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setImmediate(r));
  expect(cond()).toBe(true);
}

describe('the video road', () => {
  function pickable(path = '/picked/clip.webm', size = 3_000_000) {
    // Puts a file of the given size into the memory file system and queues its path as the
    // picker's next answer. Call it once before each selection that is meant to get a clip.
    (platform().mediaPicker as MemoryMediaPicker).answers.push(fs().put(path, size, 'video/webm').path);
  }

  test('a picked clip is trimmed on the first rung, uploaded, polled until ready, and saved with its keys', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd(ui({ openTrimEditor: async () => ({ start: 1000, end: 21_000 }) }));
    pickable();
    // The channel may be asked for other methods than the trim, and those get null. For the trim,
    // the fake writes the output first, so the path it returns names a file the upload can really
    // send.
    channel().answer = (method) => {
      if (method !== 'trimAndCompress') return null;
      fs().put('/tmp/out.mp4', new Uint8Array(4_000_000), 'video/mp4');
      return { path: '/tmp/out.mp4', durationMs: 20_000, sizeBytes: 4_000_000 };
    };
    vi.useFakeTimers();
    // The status is polled a while apart until the clip is ready.
    await t.passWaits(vm.media.handleVideoSelection(false));
    vi.useRealTimers();
    // The first rung is checked in full. The source is a copy under the documents folder, not the
    // picked path. The two bitrates add up to 1,588,864 bits a second, which over the kept 20 s
    // makes about 3.97 million bytes, below the 5 MiB limit.
    expect(channel().calls[0]).toEqual({
      method: 'trimAndCompress',
      args: {
        sourcePath: expect.stringContaining('/documents/videos/video_'),
        startMs: 1000,
        endMs: 21_000,
        targetWidth: 720,
        targetHeight: 1280,
        videoBitrate: 1_524_864,
        audioBitrate: 64_000,
        frameRate: 30,
      },
    });
    // The size shown is that of the compressed output: 4,000,000 bytes divided by 1024 is 3906 KB.
    // Both progress flags must have dropped again once the selection ends.
    expect([vm.videoStatus?.isReady, vm.media.videoSizeKb, vm.media.isPickingVideo, vm.media.isUploadingVideo]).toEqual([true, 3906, false, false]);
    expect(t.logged('service/video/status/' + vm.videoUuid)).toHaveLength(2);
    await vm.save();
    // The kept clip is 20 s long, yet 13 is saved, so the duration sent is not the length measured
    // on the device.
    expect(t.logged('service-save')[0].body).toMatchObject({
      video_uuid: vm.videoUuid,
      self_video_path: `storage/service/video/${vm.videoUuid}.mp4`,
      self_video_duration: '13',
    });
  });

  test('the ladder: exactly 5 MiB is taken; larger outputs move down; six failures pause 500 ms apart and then say so', async () => {
    const vm = filledAdd();
    const file = fs().put('/v/in.webm', 1000, 'video/webm');
    // One byte above 5 x 1024 x 1024, then exactly that number. The first output is turned down
    // and the second is taken, which makes two encoder calls and shows that the limit is
    // inclusive.
    const sizes = [5_242_881, 5_242_880];
    channel().answer = () => {
      const size = sizes.shift()!;
      fs().put('/tmp/o.mp4', size);
      return { path: '/tmp/o.mp4', durationMs: 0, sizeBytes: size };
    };
    const ok = await vm.media.processVideo(file, 0, 20_800);
    // The encoder reported a duration of 0, so the length of the asked range, 20,800 ms, stands in
    // for it.
    expect([ok?.sizeBytes, ok?.duration, channel().calls.length]).toEqual([5_242_880, 20_800, 2]);

    channel().calls.length = 0;
    channel().answer = () => {
      fs().put('/tmp/o.mp4', 6_000_000);
      return { path: '/tmp/o.mp4', sizeBytes: 6_000_000 };
    };
    expect(await vm.media.processVideo(file, 0, 10_000)).toBeUndefined();
    // Six oversized outputs use up the ladder without any thrown error, so the toast speaks of the
    // size and not of failed attempts. The rejected output file is deleted as well, which keeps
    // temporary files from piling up.
    expect([channel().calls.length, t.toasts.at(-1), fs().files.has('/tmp/o.mp4')]).toEqual([6, OVER_5MB, false]);

    vi.useFakeTimers();
    channel().calls.length = 0;
    channel().answer = () => {
      throw new PlatformException('encoder', 'boom');
    };
    const failing = vm.media.processVideo(file, 0, 10_000);
    // At 499 ms the second attempt has not begun. Another 2,500 ms covers the five pauses between
    // six attempts and ends at 2,999 ms, so a pause after the last attempt would leave the promise
    // hanging here.
    await vi.advanceTimersByTimeAsync(499);
    expect(channel().calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(5 * 500);
    expect(await failing).toBeUndefined();
    expect([channel().calls.length, t.toasts.at(-1)]).toEqual([6, ATTEMPTS_FAILED]);
  });

  // The clip itself is 25 s long and still reaches the trim editor. Keeping 4,100 to 25,000 makes
  // 20,900 ms, which is refused before the encoder is called; the second pick keeps 10,000 ms and
  // goes on.
  test('the kept range is what counts: 25 s narrowed to 20.9 s is refused; a failing encoder goes down the ladder, says so, and nothing is sent', async () => {
    await t.signIn(DEMO_PROVIDER);
    const players = platform().videoPlayers as MemoryVideoPlayers;
    players.defaultMetadata = { width: 720, height: 1280, durationMs: 25_000 };
    const ranges = [
      { start: 4_100, end: 25_000 },
      { start: 5_000, end: 15_000 },
    ];
    const vm = filledAdd(ui({ openTrimEditor: async () => ranges.shift() }));
    channel().answer = () => {
      throw new PlatformException('codec_unavailable', 'This browser has no video encoder for 720 x 1280 (H.264, HEVC, VP9 or AV1)');
    };
    pickable('/picked/long.webm');
    await vm.media.handleVideoSelection(false);
    expect([t.toasts.at(-1), channel().calls.length]).toEqual([TOO_LONG, 0]);
    pickable('/picked/long.webm');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await t.passWaits(vm.media.handleVideoSelection(false));
    vi.useRealTimers();
    players.defaultMetadata = { width: 720, height: 1280, durationMs: 15_000 };
    // Each rung starts again from the same kept range and only the picture shrinks, with the two
    // tallest heights tried twice. A codec that is missing does not cut the ladder short: all six
    // attempts are made.
    expect(channel().calls.map((c) => [c.args.startMs, c.args.endMs, c.args.targetHeight])).toEqual([
      [5_000, 15_000, 1280],
      [5_000, 15_000, 1280],
      [5_000, 15_000, 960],
      [5_000, 15_000, 960],
      [5_000, 15_000, 854],
      [5_000, 15_000, 640],
    ]);
    // The picked file is never sent as it was; the form stays as typed, ready for another pick.
    expect([t.toasts.at(-1), t.logged('service/video/upload'), vm.media.hasVideo, vm.media.isPickingVideo, vm.name]).toEqual([
      ATTEMPTS_FAILED,
      [],
      false,
      false,
      'Servis Pompa Air',
    ]);
  });

  // The encoder's promise is held open by the test, which gives time to look at the state in
  // between. The output is written only when finish is called, after the model has been disposed
  // of.
  test('while the clip compresses: its progress shows, a save starts nothing; leaving stops the work and its late file lands nowhere', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd(ui({ openTrimEditor: async () => ({ start: 0, end: 10_000 }) }));
    let signal: AbortSignal | undefined;
    let finish = () => undefined as void;
    channel().answer = (_m, _a, run) => {
      signal = run.signal;
      run.onProgress?.(0.4);
      return new Promise((resolve) => {
        finish = () => resolve({ path: fs().put('/tmp/late.mp4', 1000, 'video/mp4').path, sizeBytes: 1000 });
      });
    };
    pickable();
    const picking = vm.media.handleVideoSelection(false);
    // Seeing the progress also proves that the channel has been called, so signal and finish are
    // set from here on.
    await vi.waitFor(() => expect(vm.media.compressProgress).toBe(0.4));
    expect([vm.media.isCompressingVideo, vm.media.busy]).toEqual([true, true]);
    await vm.save();
    expect([t.toasts.at(-1), t.logged('service-save')]).toEqual([VIDEO_STILL_PROCESSING, []]);
    vm.dispose();
    // Aborting the signal asks the encoder to stop, but this fake still delivers. The model has to
    // ignore the late result itself, delete its file and send no upload.
    expect(signal?.aborted).toBe(true);
    finish();
    await picking;
    expect([vm.media.videoFile, vm.media.isCompressingVideo, fs().files.has('/tmp/late.mp4'), t.logged('service/video/upload')]).toEqual([
      undefined,
      false,
      false,
      [],
    ]);
  });

  test('a back end that never finishes: 15 polls 3 s apart, then the time-out; the compressed video stays and "Hapus video" cancels', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.patchState('services', { videoReadyAfterPolls: 0 });
    const vm = filledAdd();
    const file = fs().put('/v/out.webm', new Uint8Array(1000), 'video/webm');
    vm.media.videoFile = file;
    // Only the timeouts are faked. The upload and the status requests run on real I/O, which the
    // until helper lets through between the steps of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vm.media.uploadAndProcessVideo(file);
    await until(() => vm.videoUuid !== '');
    const uuid = vm.videoUuid;
    const polls = () => t.logged(`service/video/status/${uuid}`).length;
    // For each of the first 14 polls the clock stops 1 ms short of 3 s to show that nothing comes
    // early, then the last millisecond releases the next poll. The fifteenth ends the run with no
    // further wait, since nobody moves the clock after the loop.
    for (let i = 1; i < 15; i++) {
      await until(() => polls() === i);
      await vi.advanceTimersByTimeAsync(2999);
      expect(polls()).toBe(i);
      await vi.advanceTimersByTimeAsync(1);
    }
    await run;
    expect(polls()).toBe(15);
    // The time-out drops the uuid, so a save cannot name an unfinished video, but the compressed
    // file is kept and hasVideo stays true.
    expect([t.toasts.at(-1), vm.videoUuid, vm.media.videoFile?.path, vm.media.hasVideo]).toEqual([STILL_PROCESSING, '', '/v/out.webm', true]);
    vi.useRealTimers();

    // A video still processing is cancelled when removed.
    await t.patchState('services', { videoReadyAfterPolls: 0 });
    vm.videoUuid = 'pending-1';
    await vm.media.removeVideo();
    expect(t.logged('service/video/cancel/pending-1')).toHaveLength(1);
    // isVideoRemoved stays false because this service had no stored video to take away, in
    // contrast to the edit test near the top, where the same call sets it.
    expect([vm.videoUuid, vm.media.videoFile, vm.isVideoRemoved]).toEqual(['', undefined, false]);
  });

  test('one video per service, and landscape clips are refused before trimming', async () => {
    let landscape = 0;
    const vm = filledAdd(ui({ showLandscapeDialog: async () => void landscape++ }));
    const players = platform().videoPlayers as MemoryVideoPlayers;
    players.defaultMetadata = { width: 1920, height: 1080, durationMs: 10_000 };
    pickable('/picked/wide.webm');
    await vm.media.handleVideoSelection(true);
    // The metadata belongs to a shared fake, so the portrait default is put back before the tests
    // that follow pick a clip.
    players.defaultMetadata = { width: 720, height: 1280, durationMs: 15_000 };
    expect([landscape, channel().calls.length, (platform().mediaPicker as MemoryMediaPicker).calls.at(-1)?.options]).toEqual([
      1,
      0,
      { source: 'camera', maxDurationMs: 20_000 },
    ]);
    // Any uuid in the model occupies the single place, whatever the state of its video, so the
    // next selection ends with the toast.
    vm.videoUuid = 'x';
    await vm.media.handleVideoSelection(false);
    expect(t.toasts.at(-1)).toBe('Maksimal 1 video. Silakan hapus video yang ada terlebih dahulu.');
  });
});

describe('the thumbnail', () => {
  test('2,097,152 bytes are taken and compressed; one byte more, WebP and a text file named .png are refused', async () => {
    const vm = filledAdd();
    const picker = platform().mediaPicker as MemoryMediaPicker;
    const encoder = platform().imageEncoder as MemoryImageEncoder;
    // Any picture could be encoded smaller: the size checked is the picked file's own.
    encoder.sizeForQuality = (q) => (q >= 80 ? 200_000 : 120_000);
    picker.answers.push(fs().putPicture('/picked/t.png', 2_097_152).path);
    await vm.thumbnail.pickThumbnailImage();
    expect([vm.thumbnailFile?.path.endsWith('.jpg'), t.toasts.at(-1)]).toEqual([true, 'Thumbnail siap (117 KB)']);
    vm.thumbnail.clearThumbnail();
    picker.answers.push(fs().putPicture('/picked/big.png', 2_097_153).path);
    await vm.thumbnail.pickThumbnailImage();
    // The limit is 2 x 1024 x 1024 bytes. One byte more is refused although the message, rounded
    // to two decimals, still reads 2.00MB.
    expect([vm.thumbnailFile, t.toasts.at(-1)]).toEqual([undefined, 'Gunakan JPG/PNG dan maksimal 2MB. Ukuran file: 2.00MB']);
    picker.answers.push(fs().putPicture('/picked/t.webp', 1000).path);
    await vm.thumbnail.pickThumbnailImage();
    expect(t.toasts.at(-1)).toMatch(/^Gunakan JPG\/PNG dan maksimal 2MB/);
    // Name, declared type and size all pass here. The refusal comes from the content, which is why
    // its text differs from the one for a wrong type or size.
    picker.answers.push(fs().put('/picked/notes.png', new Blob(['not a picture'], { type: 'image/png' })).path);
    await vm.thumbnail.pickThumbnailImage();
    expect([vm.thumbnailFile, t.toasts.at(-1)]).toEqual([
      undefined,
      'Gagal memilih gambar: Exception: Format file tidak didukung. Gunakan JPG, PNG, atau JPEG',
    ]);
  });
});

describe('AI suggestions', () => {
  test('the body, the pick, three uses with the last-use note, and the loader cleared', async () => {
    await t.signIn(DEMO_PROVIDER);
    const lastUses: boolean[] = [];
    const vm = filledAdd(
      ui({
        showSuggestions: async (reply, last) => {
          lastUses.push(last);
          return reply.suggestions[0];
        },
      }),
    );
    // Five characters as typed but four without the trailing space: the minimum counts the trimmed
    // text, and a text that is too short costs no request and no use.
    vm.setDescription('abcd ');
    await vm.improveDescriptionWithAI();
    expect([t.toasts.at(-1), t.logged('ai/service-description/improve')]).toEqual(['Deskripsi minimal 5 karakter untuk AI Suggest.', []]);
    vm.setDescription('  pompa air rusak  ');
    await vm.improveDescriptionWithAI();
    expect(t.logged('ai/service-description/improve')[0].body).toEqual({
      description: 'pompa air rusak',
      context_type: 'provider_service_description',
      language: 'id',
      service_name: 'Servis Pompa Air',
      service_category: 'Plumbing',
    });
    expect([vm.description, t.toasts.at(-1)]).toEqual(['Sebutkan area layanan Anda.', 'Deskripsi telah diperbarui']);
    await vm.improveDescriptionWithAI();
    await vm.improveDescriptionWithAI();
    await vm.improveDescriptionWithAI();
    // The refused short text is not in the count. The second argument is true just for the third
    // suggestion sheet, and the fourth valid press meets the limit before a request is made.
    expect([lastUses, t.toasts.at(-1), t.logged('ai/service-description/improve').length]).toEqual([
      [false, false, true],
      'Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.',
      3,
    ]);
    await vi.waitFor(() => expect(appStore.isLoading).toBe(false));
    expect(vm.ai.isLoading).toBe(false);
  });

  test('presses that come before the button is drawn disabled send one request: at the third use, no fourth past the limit', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The sheet is closed without a choice, yet the count still rises to 3, so a use is spent by
    // the answer and not by taking a suggestion.
    const vm = filledAdd(ui({ showSuggestions: async () => undefined }));
    vm.setDescription('pompa air rusak');
    await vm.improveDescriptionWithAI();
    await vm.improveDescriptionWithAI();
    // Both calls start in the same turn, before any drawing could disable the button. The model
    // itself must drop the second, otherwise both would pass the limit check with two uses
    // counted.
    await Promise.all([vm.improveDescriptionWithAI(), vm.improveDescriptionWithAI()]);
    expect([t.logged('ai/service-description/improve').length, vm.ai.useCount]).toEqual([3, 3]);
    await vm.improveDescriptionWithAI();
    expect([t.toasts.at(-1), t.logged('ai/service-description/improve').length]).toEqual(['Batas AI Suggest tercapai (3 kali). Tutup halaman untuk reset.', 3]);
  });

  test('a refusal is told with its "Exception:" text, is not counted, and never leaves the loader up, also after the page went', async () => {
    await t.signIn(DEMO_PROVIDER);
    // A reply of status 200 without suggestions is treated as a failure, and its text keeps the
    // "Exception:" prefix. The 422 further down shows the server's own message without it.
    await t.override({ path: 'ai/service-description/improve', status: 200, body: { status: true }, times: 1 });
    const vm = filledAdd();
    await vm.improveDescriptionWithAI();
    expect([t.toasts.at(-1), vm.ai.useCount, appStore.isLoading]).toEqual(['Gagal memperbaiki deskripsi: Exception: Gagal memperbaiki deskripsi', 0, false]);
    await t.override({ path: 'ai/service-description/improve', status: 422, body: { message: 'Layanan AI sibuk' }, times: 1 });
    await vm.improveDescriptionWithAI();
    expect([t.toasts.at(-1), vm.ai.useCount, vm.ai.isLoading]).toEqual(['Gagal memperbaiki deskripsi: Layanan AI sibuk', 0, false]);
    const pending = vm.improveDescriptionWithAI();
    // The loader flag lives in the app-wide store and outlasts the page, so a request whose page
    // has gone must still lower it.
    vm.dispose();
    await pending;
    expect(appStore.isLoading).toBe(false);
  });
});

describe('sample data', () => {
  test('fills only its fields; pictures, category and zones stay', () => {
    const vm = filledAdd();
    vm.applySampleData();
    expect([vm.name, vm.price, vm.discount, vm.duration.hours, vm.duration.minutes, vm.isWarrantyEnabled, vm.warrantyExcludes]).toEqual([
      'Jasa Perakitan PC Custom',
      '350000',
      '10',
      '2',
      '30',
      true,
      '• Komponen rusak karena kelalaian user\n• Kerusakan akibat overclocking',
    ]);
    // The picked picture, category 3 and zone 1 come from filledAdd and survive, so sample data
    // can be applied to a half-filled form without losing choices made by hand.
    expect([vm.pictures.newImageFiles.length, vm.selectedCategoryId, vm.serviceZones, t.toasts.at(-1)]).toEqual([1, 3, [1], 'Sample data applied']);
    void mem;
  });
});
