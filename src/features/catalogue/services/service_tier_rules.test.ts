/*
 * Checks the plan-quota rules as plain functions: a tier answer goes in, and the alert, the tick
 * limit, the toasts or the error kind comes out, with no store or rendering involved. The `tier`
 * helper supplies an active plan that can add services, so a case spells out just the fields it is
 * about. Texts are compared literally, which means a changed wording in the rules fails here too.
 * Tables hold cases that differ in input alone, while single tests cover sequences such as ticking
 * and unticking.
 */
import { describe, expect, test } from 'vitest';
import { ProviderTierResponse, TierInfo } from '@records';
import {
  bulkReactivationToasts,
  deactivatedCardText,
  getRemainingSlots,
  selectFirst,
  selectionLimit,
  tierAlert,
  tierErrorKind,
  toggledSelection,
} from './service_tier_rules';

/**
 * The spread comes last, so a case's own fields replace the defaults; passing `tier` replaces the
 * whole TierInfo and not just its name.
 */
const tier = (o: Partial<ProviderTierResponse>) =>
  new ProviderTierResponse({ statusLabel: 'active', canAddService: true, tier: new TierInfo({ name: 'Gold' }), ...o });

describe('the quota alert', () => {
  test.each([
    [
      '"fallback" in any case: red',
      tier({ statusLabel: 'Fallback', remainingSlots: 5 }),
      { red: true, title: 'Paket kamu sedang fallback', slotsLine: 'Sisa slot layanan: 5' },
    ],
    ['"expired": red', tier({ statusLabel: 'expired' }), { red: true, title: 'Paket kamu sedang fallback', slotsLine: undefined }],
    ['one slot left: orange', tier({ remainingSlots: 1 }), { red: false, title: 'Perhatikan batas layanan aktif', slotsLine: 'Sisa slot layanan: 1' }],
    [
      'no slot left: red',
      tier({ remainingSlots: '0', canAddService: false }),
      { red: true, title: 'Perhatikan batas layanan aktif', slotsLine: 'Sisa slot layanan: 0' },
    ],
    [
      'unlimited, but a plan to upgrade',
      tier({ remainingSlots: 'unlimited', tier: new TierInfo({ name: 'Free', isFallback: true }) }),
      { red: false, slotsLine: 'Sisa slot layanan: Unlimited' },
    ],
    ['a slot count of 2.7 is cut to 2, and the plan asks nothing: no alert', tier({ remainingSlots: 2.7 }), undefined],
    ['unlimited on an active plan that can add: no alert', tier({ remainingSlots: 'unlimited' }), undefined],
  ])('%s', (_why, t, expected) => {
    // `toMatchObject` compares the listed fields alone, so the unlimited row can leave out the
    // title, while a listed `slotsLine: undefined` is still checked.
    const a = tierAlert(t, false);
    if (expected === undefined) expect(a.kind).toBe('none');
    else expect(a).toMatchObject({ kind: 'alert', ...expected });
  });

  test('the message and action come from the tier display', () => {
    // The rules pass description and button text through unchanged, so this also pins the wording
    // made by buildProviderTierDisplay.
    const a = tierAlert(tier({ remainingSlots: 0, canAddService: false }), false);
    expect(a).toMatchObject({ message: 'Kuota layanan sudah penuh. Nonaktifkan layanan lama atau upgrade paket.', actionLabel: 'Upgrade Plan' });
  });

  test('while the tier loads without one: a progress bar; without one otherwise: nothing', () => {
    // The loading flag counts just while there is no tier: in the third case a known tier with one
    // slot keeps its alert during a reload.
    expect(tierAlert(undefined, true).kind).toBe('loading');
    expect(tierAlert(undefined, false).kind).toBe('none');
    expect(tierAlert(tier({ remainingSlots: 1 }), true).kind).toBe('alert');
  });
});

describe('the reactivation sheet', () => {
  test.each([
    ['2 slots, 5 services', 2, 5, 2],
    ['8 slots, 5 services', 8, 5, 5],
    ['no slot', 0, 5, 0],
    ['unlimited', 'unlimited', 5, 5],
    ['absent', undefined, 5, 5],
    ['a text that is no number', 'many', 3, 3],
  ])('limit with %s', (_why, slots, count, limit) => {
    // Unlimited, absent and unreadable values come out as no count, and the limit then falls back
    // to the number of services.
    expect(selectionLimit(count, tier({ remainingSlots: slots }))).toBe(limit);
  });

  test('a third tick is refused at a limit of 2; an untick frees a place; "Pilih semua" takes the first ones', () => {
    // Traced at limit 2: [10, 11] is full, so 12 changes nothing; unticking 10 leaves [11], and 12
    // then fits behind it.
    let sel = toggledSelection([], 10, true, 2);
    sel = toggledSelection(sel, 11, true, 2);
    expect(toggledSelection(sel, 12, true, 2)).toEqual([10, 11]);
    sel = toggledSelection(sel, 10, false, 2);
    expect(toggledSelection(sel, 12, true, 2)).toEqual([11, 12]);
    expect(selectFirst([10, 11, 12, 13, 14], 2)).toEqual([10, 11]);
    expect(selectFirst([10, 11], 0)).toEqual([]);
  });

  test('remaining slots as a count', () => {
    // -1 is the numeric form of unlimited and so gives no count, just like a missing tier.
    expect([getRemainingSlots(tier({ remainingSlots: -1 })), getRemainingSlots(tier({ remainingSlots: '3' })), getRemainingSlots(undefined)]).toEqual([
      undefined,
      3,
      undefined,
    ]);
  });

  test('the card names the count', () => {
    expect(deactivatedCardText(3, 'Services')).toBe('3 services disabled by system.');
  });
});

describe('after a reactivation', () => {
  test('bulk toasts: the message, else the count; then the skipped ones', () => {
    expect(bulkReactivationToasts({ message: '', activated_count: 3, skipped: [] })).toEqual(['3 layanan berhasil diaktifkan.']);
    expect(bulkReactivationToasts({ message: 'Selesai', activated_count: 1, skipped: [4, 5] })).toEqual([
      'Selesai',
      '2 layanan tidak diaktifkan (kuota paket penuh).',
    ]);
  });

  test.each([
    ['Too Many Requests', 'rateLimit'],
    ['Error 429', 'rateLimit'],
    ['Terlalu banyak percobaan', 'rateLimit'],
    ['Active service limit reached', 'quota'],
    ['Layanan tidak ditemukan', 'other'],
  ])('"%s" is %s', (text, kind) => expect(tierErrorKind(text)).toBe(kind));
});
