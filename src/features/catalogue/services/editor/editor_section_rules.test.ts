/*
 * Pins the editor's section rules as plain input and output, with no screen or model around them.
 * Stored services are built through `ServiceData.fromJson`, so those cases also depend on how the
 * record reads its keys. Amounts, bit rates and messages are compared exactly, which makes a
 * changed factor, limit or wording show up here. The cases share no state and can run in any
 * order.
 */
import { describe, expect, test } from 'vitest';
import { CategoryData, ServiceData } from '@records';
import {
  commissionPreview,
  compressionLadder,
  formatRejectedAt,
  framePositions,
  normalizeWarrantyListText,
  previewAmount,
  resubmitChip,
  thumbnailRefusal,
  trimStatus,
  warrantyAvailable,
  warrantyDurationTyped,
  warrantyLocked,
  warrantyUnitChanged,
} from './editor_section_rules';

describe('warranty', () => {
  // The helper's flag may be undefined, which counts as allowed; only an explicit false forbids. A
  // subcategory's false wins over a category's true.
  test('available unless the subcategory or category forbids it; never without a category', () => {
    const c = (flag?: boolean) => new CategoryData({ id: 1, name: 'x', warrantyEnabledForCategory: flag });
    expect(warrantyAvailable(undefined, undefined)).toBe(false);
    expect(warrantyAvailable(c(undefined), undefined)).toBe(true);
    expect(warrantyAvailable(c(false), undefined)).toBe(false);
    expect(warrantyAvailable(c(true), c(false))).toBe(false);
    expect(warrantyAvailable(c(true), c(undefined))).toBe(true);
  });

  test('a stored warranty locks the section, also when only the record says it is on', () => {
    expect(warrantyLocked(ServiceData.fromJson({ warranty: { enabled: true } }))).toBe(true);
    // No nested warranty here: the flag on the service is enough to lock.
    expect(warrantyLocked(ServiceData.fromJson({ warranty_enabled: 1 }))).toBe(true);
    expect(warrantyLocked(ServiceData.fromJson({ warranty_enabled: false }))).toBe(false);
    expect(warrantyLocked(undefined)).toBe(false);
  });

  test('typing above the maximum gives the maximum and names it', () => {
    // Going over the limit both replaces the text and gives a message; a value within it gives no
    // `toast` key. 0 is left alone while typing, though the save refuses it.
    expect(warrantyDurationTyped('400', 'day')).toEqual({ text: '365', toast: 'Durasi maksimal 365 hari' });
    expect(warrantyDurationTyped('13', 'month')).toEqual({ text: '12', toast: 'Durasi maksimal 12 bulan' });
    expect(warrantyDurationTyped('0', 'day')).toEqual({ text: '0' });
  });

  // Results are capped by the new unit: 2 years would be 24 months but give 12, and 400 days to
  // years gives 10. 6 months is less than a year and keeps its number. The blank rows fit a blank
  // read as 30: 30 days make 1 month, and 30 months of 30 days make 900, capped at 365.
  test.each([
    ['30', 'day', 'month', '1'],
    ['365', 'day', 'month', '12'],
    ['6', 'month', 'year', '6'],
    ['24', 'month', 'year', '2'],
    ['2', 'year', 'month', '12'],
    ['3', 'month', 'day', '90'],
    ['', 'day', 'month', '1'],
    ['', 'month', 'day', '365'],
    ['400', 'day', 'year', '10'],
  ])('%s %s to %s gives %s', (text, from, to, out) => {
    expect(warrantyUnitChanged(text, from, to)).toBe(out);
  });

  test('stored lists read as lines: JSON, a JSON text inside JSON, escaped texts, plain lines', () => {
    // The only element is itself a JSON list, so it has to be unpacked twice.
    expect(normalizeWarrantyListText('["[\\"a\\",\\"b\\"]"]')).toBe('a\nb');
    expect(normalizeWarrantyListText('["Parts","Labour"]')).toBe('Parts\nLabour');
    // Brackets alone do not make it JSON; a text that fails to parse is kept.
    expect(normalizeWarrantyListText('[not json]')).toBe('[not json]');
    expect(normalizeWarrantyListText(' one \n\n two ')).toBe('one\ntwo');
    expect(normalizeWarrantyListText('say \\"hi\\"\\nagain')).toBe('say "hi"\nagain');
  });
});

describe('commission preview', () => {
  // 100,000 less 10 % is 90,000. The admin share is 18,000, a fifth of that, and the remaining
  // 72,000 is split in half.
  test('100.000 less 10 % with half for the handyman', () => {
    const p = commissionPreview('100.000', '10', 50);
    expect([p.servicePrice, p.tax, p.admin, p.handyman, p.provider].map(previewAmount)).toEqual(['90.000', '0', '18.000', '36.000', '36.000']);
  });

  test('a discount above 100 counts as 100; unreadable texts count as 0', () => {
    // With the whole price discounted nothing is left to share, so every amount is 0.
    expect(Object.values(commissionPreview('100.000', '150', 50)).every((n) => n === 0)).toBe(true);
    expect(commissionPreview('', 'abc', 50).servicePrice).toBe(0);
    expect(commissionPreview('200000', 'x', 100)).toMatchObject({ servicePrice: 200000, handyman: 160000, provider: 0 });
  });
});

describe('video', () => {
  // Lengths are in microseconds. The figure follows from a budget of 41,943,040 bits (5 MiB): over
  // 20 seconds that is 2,097,152 a second, less 64,000 for audio, times 0.75.
  test('a 20-second clip starts at 1,524,864 bps, 30 fps, 720x1280, audio 64,000', () => {
    const ladder = compressionLadder(20_000_000);
    expect(ladder[0]).toEqual({ videoBitrate: 1_524_864, frameRate: 30, targetWidth: 720, targetHeight: 1280, audioBitrate: 64_000 });
    expect(ladder.map((r) => [r.frameRate, r.targetWidth, r.audioBitrate])).toEqual([
      [30, 720, 64000],
      [24, 720, 48000],
      [24, 540, 48000],
      [20, 540, 32000],
      [20, 480, 32000],
      [15, 360, 24000],
    ]);
  });

  // Over 15 seconds the same sum gives about 2,049,151, just past the top. For 6.5 seconds the
  // budget is divided by 6, not 6.5, which yields 6,990,506.
  test('a 15-second clip is clamped to 2,000,000; 6.5 seconds count as 6 with the lower factor', () => {
    expect(compressionLadder(15_000_000)[0].videoBitrate).toBe(2_000_000);
    // budget 6,990,506; (budget - 64,000) x 0.65 clamps to the top of the range
    expect(compressionLadder(6_500_000)[0].videoBitrate).toBe(2_000_000);
    expect(compressionLadder(6_500_000)[5].videoBitrate).toBe(600_000);
    // The fifth step subtracts its own audio rate of 32,000 and halves the result, giving 774,432.
    expect(compressionLadder(20_000_000)[4].videoBitrate).toBe(roundHalf((2_097_152 - 32_000) * 0.75 * 0.5));
  });

  test('thumbnails: JPG or PNG up to 2 MiB', () => {
    // The extension is matched in any case, and exactly 2,097,152 bytes still passes. One byte
    // more is refused although the message rounds it to 2.00MB.
    expect(thumbnailRefusal('/a/foto.JPG', 2_097_152)).toBeUndefined();
    expect(thumbnailRefusal('/a/foto.png', 2_097_153)).toBe('Gunakan JPG/PNG dan maksimal 2MB. Ukuran file: 2.00MB');
    expect(thumbnailRefusal('/a/foto.webp', 1000)).toMatch(/^Gunakan JPG\/PNG/);
    // An empty file is refused even with a good extension.
    expect(thumbnailRefusal('/a/foto.jpg', 0)).toMatch(/0\.00MB$/);
    expect(thumbnailRefusal('C:\\x\\noext', 10)).toBeDefined();
  });
});

/**
 * Rounds the magnitude and puts the sign back, so -2.5 gives -3 where Math.round gives -2. It may
 * stand below its use because test bodies run after the module has been evaluated.
 */
const roundHalf = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

describe('trim editor', () => {
  test('frames: one a second, 1 to 8', () => {
    // 20 seconds would need 20 frames; capped at 8 they lie 20,000 / 8 = 2,500 ms apart. Each
    // marks the start of its step, so the end itself is not among them.
    expect(framePositions(20_000)).toEqual([0, 2500, 5000, 7500, 10000, 12500, 15000, 17500]);
    expect(framePositions(3000)).toEqual([0, 1000, 2000]);
    // Less than a second still gets one frame, while an empty clip gets none.
    expect(framePositions(600)).toEqual([0]);
    expect(framePositions(0)).toEqual([]);
  });

  // Orange reaches past 20 seconds: 20,900 ms is not yet red, 21,000 ms is.
  test.each([
    [18_900, 'green'],
    [19_400, 'orange'],
    [20_900, 'orange'],
    [21_000, 'red'],
  ])('%i ms is %s', (ms, colour) => expect(trimStatus(ms)).toBe(colour));
});

describe('rejection notice', () => {
  test('the chip from one resubmission on, red once no more are allowed', () => {
    expect(resubmitChip(ServiceData.fromJson({ resubmit_count: 3 }))).toEqual({ text: 'Resubmit: 3/3', mayResubmit: false });
    expect(resubmitChip(ServiceData.fromJson({ resubmit_count: 1 }))).toEqual({ text: 'Resubmit: 1/3', mayResubmit: true });
    // An explicit refusal wins over the count, which at 1 of 3 would still allow another try.
    expect(resubmitChip(ServiceData.fromJson({ resubmit_count: 1, can_resubmit: false }))?.mayResubmit).toBe(false);
    expect(resubmitChip(ServiceData.fromJson({}))).toBeUndefined();
  });

  test('the rejection time as written; a text that is no date as it came', () => {
    expect(formatRejectedAt('2025-01-05 10:00:00')).toBe('05 Jan 2025 10:00');
    expect(formatRejectedAt('kemarin')).toBe('kemarin');
  });
});
