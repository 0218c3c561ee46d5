/*
 * Checks the KYC page model and the photo compressor against a memory file system, a scripted back
 * end and a codec that makes up picture sizes and JPEG weights. beforeEach rebuilds the overlay
 * recorder, the file system and the codec, and fake() wires them into a KycDeps, so fake() has to
 * run inside a test. A test fills the reply queues, drives the model through its public methods,
 * then reads the recorded requests, toasts and model fields. Compressor and model report into the
 * same toast list, which lets a test check the order of messages across both.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MessageException } from '@api/network_utils';
import { MemoryFileSystem } from '@platform/file_system';
import { minSizeScale, type JpegOptions } from '@platform/image_encoder';
import type { ImageSize } from '@platform/image_info';
import { recordOverlays, type OverlayRecord } from '@test/kit';
import type { Json, JsonMap } from '@lib/json';
import { compressImageForKyc, type KycImageTools } from './kyc_image_compressor';
import { KycVerificationModel, type KycDeps } from './kyc_verification_model';

/** A codec whose pictures have the sizes set per path and whose JPEGs weigh what `bytesAt` says per quality. */
class FakeCodec {
  /**
   * Filled by picture() for sources and by encodeJpeg for results; a path without an entry decodes
   * to undefined, which is how a file that is no picture is played.
   */
  readonly sizes = new Map<string, ImageSize>();
  readonly encoded: Array<{ source: string; target: string } & JpegOptions> = [];
  /**
   * The default of 150,000 lies under the 204,800 bytes at which the compressor stops, so the
   * first quality tried is accepted unless a test sets its own weights.
   */
  bytesAt: (q: number) => number | undefined = () => 150_000;
  constructor(readonly fs: MemoryFileSystem) {}
  tools(toasts: string[]): KycImageTools {
    return {
      fs: this.fs,
      decode: async (p) => this.sizes.get(p),
      encodeJpeg: async (source, target, o) => {
        // Recorded before the weight is looked up, so a quality that yields no file still counts
        // as a try.
        this.encoded.push({ source, target, ...o });
        const bytes = this.bytesAt(o.quality);
        if (bytes === undefined) return undefined;
        const s = this.sizes.get(source)!;
        // The source is shrunk until it just covers the asked minimum, proportions kept: 4000x3000
        // against 1600x1200 gives k = 2.5 and a stored size of 1600x1200.
        const k = minSizeScale(s.width, s.height, o.minWidth, o.minHeight);
        this.sizes.set(target, { width: Math.round(s.width / k), height: Math.round(s.height / k) });
        this.fs.put(target, bytes, 'image/jpeg');
        return target;
      },
      now: () => 1_700_000_000_000,
      toast: (t) => void toasts.push(t),
    };
  }
  /**
   * Registers a picture in both places the tested code looks: `sizes` for decoding, the file
   * system for bytes and type. The default weight of 3,000,000 bytes stays under the 10,485,760
   * allowed for a pick.
   */
  picture(path: string, width: number, height: number, bytes = 3_000_000) {
    this.sizes.set(path, { width, height });
    this.fs.put(path, bytes, 'image/jpeg');
    return path;
  }
}

const STATUS = (data: JsonMap): Json => ({ status: true, data });
/**
 * Starts from nothing uploaded; a test overrides the keys it needs. Flag and path are set
 * separately because the model treats a path without its flag differently from one with it.
 */
const PROGRESS = (p: JsonMap = {}): JsonMap => ({
  ktp_uploaded: false,
  selfie_uploaded: false,
  ktp_photo_path: null,
  selfie_photo_path: null,
  ktp_preview_url: null,
  selfie_preview_url: null,
  ...p,
});

let overlays: OverlayRecord;
let fs: MemoryFileSystem;
let codec: FakeCodec;
beforeEach(() => {
  overlays = recordOverlays();
  fs = new MemoryFileSystem();
  // The codec must share this file system: what it encodes is what the model later sizes, reads
  // and deletes.
  codec = new FakeCodec(fs);
});
afterEach(() => {
  overlays.unbind();
  vi.useRealTimers();
});

/**
 * Queues the test fills (`statuses`, `uploadReplies`, `submitReplies`, `picks`) beside records it
 * reads back (`uploads`, `submits`, `statusCalls`). An Error in a reply queue is thrown instead of
 * returned.
 */
interface Fake {
  deps: KycDeps;
  statuses: Array<Json | Error>;
  statusCalls: () => number;
  uploads: Array<{ kind: string; bytes: number }>;
  uploadReplies: Array<JsonMap | Error>;
  submits: string[][];
  submitReplies: Array<Json | Error>;
  picks: Array<string | undefined>;
}

function fake(): Fake {
  let calls = 0;
  const f: Fake = {
    statuses: [],
    statusCalls: () => calls,
    uploads: [],
    uploadReplies: [],
    submits: [],
    submitReplies: [],
    picks: [],
    deps: undefined as unknown as KycDeps,
  };
  // Answers when `statuses` is empty: at first a reply whose null data the model reads as no
  // status, later the last reply given.
  let last: Json = { status: true, data: null };
  f.deps = {
    tools: codec.tools(overlays.toasts),
    pickImage: async () => f.picks.shift(),
    getKycStatus: async () => {
      calls++;
      // The queue shrinks down to its last entry, which then answers repeatedly: [A, B, C] gives
      // A, B, C, C. Tests swap that lasting entry with splice(0, 1, …) to change what the next
      // read returns.
      const next = f.statuses.length > 1 ? f.statuses.shift()! : (f.statuses[0] ?? last);
      if (next instanceof Error) throw next;
      last = next;
      return next;
    },
    upload: async (kind, image) => {
      f.uploads.push({ kind, bytes: image.size });
      const r = f.uploadReplies.shift() ?? { status: true, data: { file_path: `kyc/4/${kind}.jpg`, preview_url: `http://x/${kind}` } };
      // Uploads fail with an exception object while submit below throws bare text; the model has
      // to turn both into a message.
      if (r instanceof Error) throw new MessageException(r.message);
      return r;
    },
    submit: async (...args) => {
      f.submits.push(args);
      const r = f.submitReplies.shift() ?? { status: true, message: 'ok' };
      if (r instanceof Error) throw r.message; // the request road throws its texts
      return r;
    },
    pollIntervalMs: 5000,
  };
  return f;
}

describe('where the page starts', () => {
  // Steps are 0 KTP photo, 1 selfie, 2 data, 3 status. A lone selfie leads to 2 although the KTP
  // photo is absent, because the model tests the two uploads one after the other. A rejected
  // status with both photos also reaches 2.
  test.each([
    ['no status (failed request)', 0, new Error('Server error')],
    ['verified', 3, STATUS({ kyc_status: 'verified', is_identity_verified: true })],
    [
      '"verified" without the flag follows the uploads',
      1,
      STATUS({ kyc_status: 'verified', is_identity_verified: false, upload_progress: PROGRESS({ ktp_uploaded: true, ktp_photo_path: 'k' }) }),
    ],
    ['pending', 3, STATUS({ kyc_status: 'pending' })],
    ['only the selfie uploaded', 2, STATUS({ kyc_status: null, upload_progress: PROGRESS({ selfie_uploaded: true, selfie_photo_path: 's' }) })],
    [
      'rejected with both photos',
      2,
      STATUS({ kyc_status: 'rejected', upload_progress: PROGRESS({ ktp_uploaded: true, selfie_uploaded: true, ktp_photo_path: 'k', selfie_photo_path: 's' }) }),
    ],
  ])('%s → step %i', async (_name, step, reply) => {
    const f = fake();
    f.statuses.push(reply);
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    expect(vm.currentStep).toBe(step);
    vm.dispose();
  });

  test('a failed load says so; only the selfie uploaded keeps the button off on step 2', async () => {
    const f = fake();
    f.statuses.push(new Error('Server error'));
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    expect(overlays.toasts).toEqual(['Error loading KYC status: Server error']);
    expect(vm.kycStatus).toBeUndefined();

    f.statuses.splice(0, 1, STATUS({ upload_progress: PROGRESS({ selfie_uploaded: true, selfie_photo_path: 's' }) }));
    await vm.loadKycStatus();
    vm.setKtpNumber('3171011201900012');
    vm.setKtpName('Siti Rahayu');
    vm.setKtpAddress('Jl. Kenanga No. 12, Jakarta');
    // All three texts are valid, so the false comes from the absent KTP path alone.
    expect([vm.currentStep, vm.canProceedToNextStep]).toEqual([2, false]);
    vm.dispose();
  });

  test('a rejected status forgets the local pictures and the form flag, keeps the typed data', async () => {
    const f = fake();
    f.statuses.push(STATUS({ upload_progress: PROGRESS({ ktp_uploaded: true, selfie_uploaded: true, ktp_photo_path: 'k', selfie_photo_path: 's' }) }));
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    vm.setKtpNumber('3171011201900012');
    vm.setKtpName('Siti Rahayu');
    vm.setKtpAddress('Jl. Kenanga No. 12, Jakarta');
    expect(vm.isFormValid).toBe(true);
    f.statuses.splice(
      0,
      1,
      STATUS({
        kyc_status: 'rejected',
        rejection_reason: 'Foto buram',
        upload_progress: PROGRESS({ ktp_uploaded: true, selfie_uploaded: true, ktp_photo_path: 'k', selfie_photo_path: 's' }),
      }),
    );
    await vm.loadKycStatus();
    // The flag falls although the typed name and the uploaded path stay, so it does not simply
    // mirror the held values.
    expect([vm.isFormValid, vm.ktpName, vm.ktpPhotoPath]).toEqual([false, 'Siti Rahayu', 'k']);
    vm.dispose();
  });
});

describe('the poll of a pending status', () => {
  test('every 5 s; the same word changes nothing, verified stops it and ends on the status step; closing stops it', async () => {
    vi.useFakeTimers();
    const f = fake();
    f.statuses.push(
      STATUS({ kyc_status: 'pending', verification_id: 1 }),
      STATUS({ kyc_status: 'pending', verification_id: 2 }),
      STATUS({ kyc_status: 'verified', is_identity_verified: true }),
    );
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    const held = vm.kycStatus;
    expect(vm.isPolling).toBe(true);
    // One millisecond short of the interval: still the single call of the opening load. The next
    // millisecond makes the tick due.
    await vi.advanceTimersByTimeAsync(4999);
    expect(f.statusCalls()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.statusCalls()).toBe(2);
    expect(vm.kycStatus).toBe(held); // same word, other fields: no update
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.kycStatus?.isVerified, vm.currentStep, vm.isPolling]).toEqual([true, 3, false]);
    // Four more intervals pass without a request, which shows that the timer itself is gone.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.statusCalls()).toBe(3);
    vm.dispose();
  });

  test('a rejected tick stops it; a failed tick keeps it; closing stops it', async () => {
    vi.useFakeTimers();
    const f = fake();
    // Opening load, first tick, second tick. The tick swallows the thrown error, and it takes the
    // rejected reply to end the polling.
    f.statuses.push(STATUS({ kyc_status: 'pending' }), new Error('offline'), STATUS({ kyc_status: 'rejected', rejection_reason: 'KTP tidak terbaca' }));
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm.isPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    // The step stays 3, where the pending status put it; a rejection found by the poll does not
    // send the page back to the photos.
    expect([vm.kycStatus?.rejectionReason, vm.isPolling, vm.currentStep]).toEqual(['KTP tidak terbaca', false, 3]);

    const g = fake();
    g.statuses.push(STATUS({ kyc_status: 'pending' }));
    const other = new KycVerificationModel(g.deps);
    await other.loadKycStatus();
    other.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(g.statusCalls()).toBe(1);
    vm.dispose();
  });
});

describe('compressing a picked photo', () => {
  const tools = () => codec.tools(overlays.toasts);

  // Width and height are checked separately: 600x800 has enough pixels for a KTP but is refused
  // for its width. The minimum itself passes, one pixel less does not.
  test.each([
    ['ktp', 800, 600, true],
    ['ktp', 799, 600, false],
    ['ktp', 800, 599, false],
    ['ktp', 600, 800, false],
    ['selfie', 640, 480, true],
    ['selfie', 639, 480, false],
  ] as const)('%s of %ix%i accepted: %s', async (kind, w, h, ok) => {
    const out = await compressImageForKyc(tools(), codec.picture('/pick/a.jpg', w, h), kind);
    expect(out !== undefined).toBe(ok);
    const min = kind === 'ktp' ? '800x600' : '640x480';
    if (!ok) expect(overlays.toasts).toEqual([`Gambar terlalu kecil. Minimum: ${min} pixels. Silakan ambil foto lagi.`]);
  });

  test('4000x3000 is encoded at 1600x1200; the ladder stops at 204,800 bytes; the others are removed', async () => {
    // 204,800 bytes count as small enough: quality 90 gives 400,000 and goes on, 85 hits the limit
    // exactly and ends the ladder. If it ran on, a third encode would show in the list below.
    const bytes: Record<number, number> = { 90: 400_000, 85: 204_800 };
    codec.bytesAt = (q) => bytes[q] ?? 100_000;
    const out = await compressImageForKyc(tools(), codec.picture('/pick/ktp.jpg', 4000, 3000), 'ktp');
    expect(codec.encoded.map((e) => [e.quality, e.minWidth, e.minHeight])).toEqual([
      [90, 1600, 1200],
      [85, 1600, 1200],
    ]);
    expect(out).toBe('/tmp/kyc_1700000000000_85_ktp.jpg');
    expect(codec.sizes.get(out!)).toEqual({ width: 1600, height: 1200 });
    expect([...fs.files.keys()].filter((p) => p.startsWith('/tmp/'))).toEqual([out]);
    expect(overlays.toasts).toEqual([]);
  });

  test('when even quality 60 is too large its file is kept, with the toast; a quality without output is skipped', async () => {
    // 307,200 bytes are 300.0 KB, still too large at the last quality. The seven tries include the
    // one at 65, which writes no file.
    codec.bytesAt = (q) => (q === 60 ? 307_200 : q === 65 ? undefined : 500_000);
    const out = await compressImageForKyc(tools(), codec.picture('/pick/s.jpg', 1200, 900), 'selfie');
    expect(out).toContain('_60_s.jpg');
    expect(codec.encoded).toHaveLength(7);
    expect(overlays.toasts).toEqual(['Gambar dikompres menjadi 300.0 KB. Mungkin masih perlu dikompres lebih lanjut.']);
  });

  test('no output at all: the minimum-size message; a file that is no picture is refused with its own message', async () => {
    codec.bytesAt = () => undefined;
    expect(await compressImageForKyc(tools(), codec.picture('/pick/k.jpg', 1000, 800), 'ktp')).toBeUndefined();
    expect(overlays.toasts).toEqual(['Gagal mengompres gambar. Pastikan gambar memenuhi dimensi minimum: 800x600 pixels.']);
    fs.put('/pick/broken.png', 13, 'text/plain');
    expect(await compressImageForKyc(tools(), '/pick/broken.png', 'ktp')).toBeUndefined();
    expect(overlays.toasts.at(-1)).toBe('File bukan gambar yang dapat dibaca. Gunakan JPG, PNG, atau JPEG');
  });
});

describe('picking and uploading', () => {
  // Opens the page on step 0 by default. The status stays in the queue as the lasting answer, so
  // an upload that reloads it gets the same one unless the test swaps it first.
  async function opened(f: Fake, status: Json = STATUS({ kyc_status: null, upload_progress: PROGRESS() })) {
    f.statuses.push(status);
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    return vm;
  }

  // 10 * 1024 * 1024 = 10,485,760: the limit itself is taken, one byte more is refused before
  // compression.
  test.each([
    [10_485_760, true],
    [10_485_761, false],
  ])('a pick of %i bytes is taken: %s', async (bytes, taken) => {
    const f = fake();
    const vm = await opened(f);
    f.picks.push(codec.picture('/pick/ktp.jpg', 4000, 3000, bytes));
    await vm.pickImage('gallery', 'ktp');
    expect(vm.ktpFile !== undefined).toBe(taken);
    if (!taken) expect(overlays.toasts).toEqual(['File terlalu besar. Maksimal 10MB']);
    vm.dispose();
  });

  // Name and type both have to fit. The third case has the right ending but a text type; the
  // fourth has the right type, but U+202E merely turns the display around and the name really ends
  // in .exe.
  test.each([
    ['a program', '/pick/ktp.exe', 'application/x-msdownload'],
    ['a text file', '/pick/ktp.txt', 'text/plain'],
    ['a text file with a picture name', '/pick/ktp.jpg', 'text/plain'],
    ['a name that reads backwards', '/pick/ktp\u202Egpj.exe', 'image/jpeg'],
  ])('%s is refused by its type before it is decoded; nothing is held', async (_, path, type) => {
    const f = fake();
    const vm = await opened(f);
    const decode = vi.spyOn(f.deps.tools, 'decode');
    fs.put(path, 3_000_000, type);
    f.picks.push(path);
    await vm.pickImage('gallery', 'ktp');
    expect([overlays.toasts, decode.mock.calls, vm.ktpFile, vm.isCompressing]).toEqual([
      ['Format file tidak didukung. Gunakan JPG, PNG, atau JPEG'],
      [],
      undefined,
      false,
    ]);
    vm.dispose();
  });

  test('a too-small pick tells its reason, then that the compression failed, and holds nothing', async () => {
    const f = fake();
    const vm = await opened(f);
    f.picks.push(codec.picture('/pick/ktp.jpg', 600, 800));
    await vm.pickImage('camera', 'ktp');
    // The first text comes from the compressor, the second from the model, which learns no more
    // than that there was no result.
    expect(overlays.toasts).toEqual(['Gambar terlalu kecil. Minimum: 800x600 pixels. Silakan ambil foto lagi.', 'Gagal mengompres gambar. Silakan coba lagi']);
    expect([vm.ktpFile, vm.isCompressing]).toEqual([undefined, false]);
    vm.dispose();
  });

  // 5 * 1024 * 1024 = 5,242,880 bytes still go out. The file is set on the model directly, past
  // the picker and the compressor, to reach the exact size.
  test.each([
    [5_242_880, 1],
    [5_242_881, 0],
  ])('an upload of %i bytes sends %i request(s)', async (bytes, sent) => {
    const f = fake();
    const vm = await opened(f);
    fs.put('/tmp/kyc.jpg', bytes, 'image/jpeg');
    vm.ktpFile = '/tmp/kyc.jpg';
    await vm.uploadImage('ktp');
    expect(f.uploads).toHaveLength(sent);
    if (!sent) expect(overlays.toasts).toEqual(['File masih terlalu besar setelah kompresi. Silakan coba gambar lain']);
    vm.dispose();
  });

  test('pick, upload, next step: the path and preview come from the reply, the local file goes, the step moves on', async () => {
    const f = fake();
    const vm = await opened(f);
    codec.bytesAt = () => 150_000;
    f.picks.push(codec.picture('/pick/ktp.jpg', 4000, 3000));
    await vm.pickImage('gallery', 'ktp');
    const local = vm.ktpFile!;
    expect(vm.canProceedToNextStep).toBe(false);
    f.statuses.splice(0, 1, STATUS({ upload_progress: PROGRESS({ ktp_uploaded: true, ktp_photo_path: 'kyc/4/ktp.jpg', ktp_preview_url: 'http://x/ktp' }) }));
    await vm.uploadImage('ktp');
    expect(overlays.toasts).toEqual(['Foto berhasil diupload (146.5 KB)']);
    expect([vm.ktpPhotoPath, vm.ktpPreviewUrl, vm.ktpFile, vm.currentStep]).toEqual(['kyc/4/ktp.jpg', 'http://x/ktp', undefined, 1]);
    expect(fs.files.has(local)).toBe(false);

    // picking anew forgets the uploaded path until the new picture is sent
    vm.currentStep = 0;
    f.picks.push(codec.picture('/pick/ktp2.jpg', 1600, 1200));
    await vm.pickImage('camera', 'ktp');
    expect([vm.ktpPhotoPath, vm.canProceedToNextStep]).toEqual([undefined, false]);
    vm.dispose();
  });

  test('an earlier upload of a status that is not rejected is reused; a rejected one is always sent', async () => {
    const uploaded = PROGRESS({ ktp_uploaded: true, ktp_photo_path: 'kyc/4/old.jpg', ktp_preview_url: 'http://x/old' });
    const f = fake();
    const vm = await opened(f, STATUS({ kyc_status: null, upload_progress: uploaded }));
    vm.currentStep = 0;
    fs.put('/tmp/new.jpg', 100_000, 'image/jpeg');
    vm.ktpFile = '/tmp/new.jpg';
    // The load already took the path over; clearing it shows that the reuse reads the status and
    // not the held field.
    vm.ktpPhotoPath = undefined;
    await vm.uploadImage('ktp');
    expect(f.uploads).toEqual([]);
    expect([vm.ktpPhotoPath, vm.currentStep]).toEqual(['kyc/4/old.jpg', 1]);
    expect(overlays.toasts).toEqual(['Foto KTP sudah di-upload sebelumnya. Menggunakan foto yang sudah ada.']);

    const g = fake();
    const rejected = await opened(g, STATUS({ kyc_status: 'rejected', upload_progress: uploaded }));
    fs.put('/tmp/new2.jpg', 100_000, 'image/jpeg');
    rejected.ktpFile = '/tmp/new2.jpg';
    await rejected.uploadImage('ktp');
    expect(g.uploads).toHaveLength(1);
    vm.dispose();
    rejected.dispose();
  });

  test('a rate limit shows the server text and takes an earlier path; other refusals are cut to 50 characters', async () => {
    const f = fake();
    // The path is there while its uploaded flag is false. The reuse before a request needs the
    // flag, so the request goes out; the fallback after a rate limit needs the path alone and
    // finds it.
    const vm = await opened(f, STATUS({ kyc_status: null, upload_progress: PROGRESS({ selfie_photo_path: 'kyc/4/s.jpg', selfie_preview_url: 'http://x/s' }) }));
    vm.currentStep = 1;
    vm.selfiePhotoPath = undefined;
    fs.put('/tmp/s.jpg', 90_000, 'image/jpeg');
    vm.selfieFile = '/tmp/s.jpg';
    f.uploadReplies.push(new Error('Too Many Attempts. Silakan coba lagi dalam 2 menit.'));
    await vm.uploadImage('selfie');
    expect(overlays.toasts).toEqual(['Too Many Attempts. Silakan coba lagi dalam 2 menit.', 'Menggunakan foto selfie yang sudah di-upload sebelumnya.']);
    expect([vm.selfiePhotoPath, vm.selfieFile, vm.currentStep, vm.isUploading]).toEqual(['kyc/4/s.jpg', '/tmp/s.jpg', 1, false]);

    // Emptied in place: the codec's tools hold this very array, so assigning a new one would split
    // the two lists.
    overlays.toasts.length = 0;
    f.uploadReplies.push(new Error('The selfie photo must be a file of type: jpeg, png, jpg.'));
    await vm.uploadImage('selfie');
    expect(overlays.toasts).toEqual(['Gagal upload foto: The selfie photo must be a file of type: jpeg, png...']);
    // The path taken over a moment ago was cleared when the new request began, and a plain refusal
    // puts nothing back.
    expect([vm.selfiePhotoPath, vm.selfieFile]).toEqual([undefined, '/tmp/s.jpg']);

    overlays.toasts.length = 0;
    f.uploadReplies.push({ status: false });
    await vm.uploadImage('selfie');
    expect(overlays.toasts).toEqual(['Upload gagal']);
    vm.dispose();
  });
});

describe('submitting the data', () => {
  // Brings the model to the data step with both paths held and valid texts. The spaces around name
  // and address tell what is typed from what is sent.
  async function ready(f: Fake) {
    f.statuses.push(
      STATUS({ upload_progress: PROGRESS({ ktp_uploaded: true, selfie_uploaded: true, ktp_photo_path: 'kyc/4/k.jpg', selfie_photo_path: 'kyc/4/s.jpg' }) }),
    );
    const vm = new KycVerificationModel(f.deps);
    await vm.loadKycStatus();
    vm.setKtpNumber('3171011201900012');
    vm.setKtpName('  Siti Rahayu ');
    vm.setKtpAddress(' Jl. Kenanga No. 12, Menteng, Jakarta Pusat ');
    return vm;
  }

  test('trimmed values are sent; success ends on the status step with the poll running', async () => {
    vi.useFakeTimers();
    const f = fake();
    const vm = await ready(f);
    f.statuses.splice(0, 1, STATUS({ kyc_status: 'pending' }));
    await vm.next();
    expect(f.submits).toEqual([['3171011201900012', 'Siti Rahayu', 'Jl. Kenanga No. 12, Menteng, Jakarta Pusat', 'kyc/4/k.jpg', 'kyc/4/s.jpg']]);
    expect(overlays.toasts).toEqual(['Verifikasi KYC berhasil diajukan. Menunggu persetujuan admin.']);
    expect([vm.currentStep, vm.isPolling, vm.isSubmitting]).toEqual([3, true, false]);
    vm.dispose();
  });

  test('a name of two letters between spaces passes its field check but keeps the button off', async () => {
    const f = fake();
    const vm = await ready(f);
    // Four characters as typed, two once trimmed: the field check looks at the former, the button
    // and the form flag at the latter. The name error therefore stays empty even with all errors
    // shown.
    vm.setKtpName(' Bu ');
    expect([vm.canProceedToNextStep, vm.isFormValid]).toEqual([false, false]);
    vm.showFieldErrors = true;
    expect(vm.nameError).toBe('');
    vm.dispose();
  });

  // The last number counts status reads: 1 is the opening load, 2 means the refusal made the model
  // read the status again, as for a locked account or a rate limit. 81 letters are cut to 80 plus
  // dots. The two plain objects are returned, not thrown.
  test.each([
    [new Error('Validation failed'), 'Data tidak valid. Silakan periksa kembali nomor KTP, nama, dan alamat.', 1],
    [new Error('Too Many Attempts.'), 'Terlalu banyak percobaan submit verifikasi. Silakan tunggu beberapa jam sebelum mencoba lagi.', 2],
    [new Error('KYC already verified. Data cannot be changed.'), 'KYC sudah terverifikasi. Data tidak dapat diubah.', 2],
    [new Error('z'.repeat(81)), `Gagal submit verifikasi: ${'z'.repeat(80)}...`, 1],
    [{ message: 'Sedang diproses' }, 'Sedang diproses', 1],
    [{}, 'Submit gagal', 1],
  ])('a refusal %o is told as %j; the form is kept', async (reply, text, statusCalls) => {
    const f = fake();
    const vm = await ready(f);
    f.submitReplies.push(reply as Json | Error);
    await vm.next();
    expect(overlays.toasts).toEqual([text]);
    expect([vm.currentStep, vm.ktpName, vm.isSubmitting]).toEqual([2, '  Siti Rahayu ', false]);
    expect(f.statusCalls()).toBe(statusCalls);
    vm.dispose();
  });
});
