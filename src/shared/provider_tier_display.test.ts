/*
 * Pins how a tier answer becomes the texts, colour and flags of the tier card, how many days are
 * left on a plan, and how the card's service line is worked out. Most cases are tables that pass a
 * partial answer and check one result. The valid-till and remaining-days tests also depend on
 * shared state, the date format preference or the stored end date and the clock, so they set it
 * before calling.
 */
import { describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { PrefKeys } from '@session/preference_keys';
import {
  buildProviderTierDisplay,
  DEFAULT_TIER_COLOR,
  getRemainingPlanDays,
  inactiveServices,
  PREMIUM_TIER_COLOR,
  serviceLimit,
  type ProviderTierAnswer,
} from './provider_tier_display';

describe('buildProviderTierDisplay', () => {
  // With no tier isPremium is false. The empty status label is not "active", which alone is enough
  // to offer the upgrade.
  test('no answer gives the Free display', () => {
    expect(buildProviderTierDisplay(undefined)).toEqual({
      isPremium: false,
      title: 'Free',
      badgeText: 'FREE',
      color: DEFAULT_TIER_COLOR,
      statusText: 'Status: Free',
      description: 'Mulai gratis, upgrade untuk lebih banyak fitur.',
      validTillText: undefined,
      daysUntilExpiry: undefined,
      activeServices: 0,
      maxServicesText: '0',
      buttonText: 'Upgrade Plan',
      showUpgrade: true,
    });
  });

  // The name is sought in the tier's name, the assigned name, the tier's badge label, then the
  // assigned one; "null" counts as empty, so "silver yearly" beats the badge "x". Known words
  // shorten the name, "popular" giving Silver. An unknown "Business Pro" is only recapitalised,
  // while its badge is upper case throughout.
  test.each<[ProviderTierAnswer, string, string]>([
    [{ tier: { name: 'Gold Monthly' } }, 'Gold', 'GOLD'],
    [{ tier: { name: 'Business Pro' } }, 'Business pro', 'BUSINESS PRO'],
    [{ tier: { name: 'Most Popular' } }, 'Silver', 'SILVER'],
    [{ tier: { name: 'Starter' } }, 'Free', 'FREE'],
    [{ tier: { name: 'premium plus' } }, 'Premium', 'PREMIUM'],
    [{ tier: { name: 'null', badgeLabel: 'x' }, assignedTier: { name: 'silver yearly' } }, 'Silver', 'SILVER'],
    [{ tier: { name: '', badgeLabel: 'ELITE' } }, 'Elite', 'ELITE'],
    [{ assignedTier: { badgeLabel: 'gold' } }, 'Gold', 'GOLD'],
    [{ assignedTier: {} }, 'Free', 'FREE'],
  ])('title of %j', (answer, title, badge) => {
    const d = buildProviderTierDisplay(answer);
    expect([d.title, d.badgeText]).toEqual([title, badge]);
  });

  // Eight digits carry the alpha first: "80FF0000" moves 80 to the end for CSS, and a full FF
  // alpha is dropped. Three digits or a non-hex letter give the fallback colour, which depends on
  // whether the tier counts as premium.
  test.each<[string | undefined, string | undefined, string]>([
    ['Gold', '#4caf50', '#4CAF50'],
    ['Gold', '80FF0000', '#FF000080'],
    ['Gold', 'FF4CAF50', '#4CAF50'],
    ['Gold', '#fff', PREMIUM_TIER_COLOR],
    ['Gold', 'redred', PREMIUM_TIER_COLOR],
    ['Gold', undefined, PREMIUM_TIER_COLOR],
    ['free', 'zzzzzzzz', DEFAULT_TIER_COLOR],
  ])('tier %j with colour %j shows %j', (name, color, css) => {
    expect(buildProviderTierDisplay({ tier: { name, color } }).color).toBe(css);
  });

  // The answer's own limit wins over the tier's, so 3 beats 5. Numbers lose their fraction, and a
  // text that does not mean unlimited passes through unchanged.
  test.each<[ProviderTierAnswer, string]>([
    [{ maxServices: -1 }, 'Unlimited'],
    [{ maxServices: '-1' }, 'Unlimited'],
    [{ maxServices: 'Unlimited Services' }, 'Unlimited'],
    [{ maxServices: ' unlimited ' }, 'Unlimited'],
    [{ maxServices: 10 }, '10'],
    [{ maxServices: 12.7 }, '12'],
    [{ maxServices: 'ten' }, 'ten'],
    [{ tier: { maxServices: 5 } }, '5'],
    [{ maxServices: 3, tier: { maxServices: 5 } }, '3'],
    [{}, '0'],
  ])('service limit of %j', (answer, text) => {
    expect(buildProviderTierDisplay(answer).maxServicesText).toBe(text);
  });

  // isFallback overrides the Gold name for both the premium flag and the colour, yet the status
  // line still follows the "active" label.
  test('a fallback tier offers the upgrade even while active', () => {
    const d = buildProviderTierDisplay({ statusLabel: 'active', canAddService: true, tier: { name: 'Gold', isFallback: true } });
    expect([d.isPremium, d.color, d.showUpgrade, d.buttonText, d.statusText]).toEqual([false, DEFAULT_TIER_COLOR, true, 'Upgrade Plan', 'Status: Aktif']);
  });

  // Managing needs all three conditions: no fallback tier, room for another service and the
  // "active" label.
  test('an active premium tier is managed, not upgraded', () => {
    const d = buildProviderTierDisplay({ statusLabel: 'Active', canAddService: true, tier: { name: 'Premium' } });
    expect([d.isPremium, d.showUpgrade, d.buttonText, d.statusText, d.description]).toEqual([
      true,
      false,
      'Manage Plan',
      'Status: Aktif',
      'Nikmati fitur premium & promosi ekstra.',
    ]);
  });

  // The order is expiry, full quota, the tier's own description, then the standard text. The
  // expiry text also needs an assigned tier to name, so the third row falls through to the free
  // text. The assigned badge label is preferred to its name, giving "Gold plus".
  test.each<[ProviderTierAnswer, string]>([
    [{ statusLabel: 'expired', tier: { name: 'Free' }, assignedTier: { name: 'gold' } }, 'Paket Gold berakhir, sistem mengaktifkan Free.'],
    [
      { tier: { name: 'Free' }, assignedTier: { name: 'gold', badgeLabel: 'GOLD PLUS', wasExpired: true } },
      'Paket Gold plus berakhir, sistem mengaktifkan Free.',
    ],
    [{ statusLabel: 'expired', tier: { name: 'Free' } }, 'Mulai gratis, upgrade untuk lebih banyak fitur.'],
    [{ canAddService: false, tier: { name: 'Gold', description: 'Lots' } }, 'Kuota layanan sudah penuh. Nonaktifkan layanan lama atau upgrade paket.'],
    [{ tier: { name: 'Gold', description: 'Lots of slots' } }, 'Lots of slots'],
  ])('description of %j', (answer, text) => {
    expect(buildProviderTierDisplay(answer).description).toBe(text);
  });

  // A message replaces the whole line. For an unknown label such as "grace" the tier's name is
  // recapitalised but not shortened, so "GOLD plan" stays "Gold plan". An empty tier object still
  // counts as premium, unlike an absent tier.
  test.each<[ProviderTierAnswer, string]>([
    [{ statusMessage: 'Paket aktif sampai Desember', statusLabel: 'active' }, 'Paket aktif sampai Desember'],
    [{ statusLabel: 'EXPIRED' }, 'Status: Kadaluarsa'],
    [{ statusLabel: 'fallback' }, 'Status: Menggunakan paket fallback'],
    [{ statusLabel: 'grace', tier: { name: 'GOLD plan' } }, 'Status: Gold plan'],
    [{ statusLabel: 'grace', tier: {} }, 'Status: Premium'],
    [{ statusLabel: 'grace' }, 'Status: Free'],
  ])('status line of %j', (answer, text) => {
    expect(buildProviderTierDisplay(answer).statusText).toBe(text);
  });

  test("the valid-till line takes the assigned expiry, else the answer's, and shows an unreadable date as it came", async () => {
    // The expected dates are in day-first order, so this preference must be written before the
    // first display is built.
    await PrefKeys.dateFormat.write('dd/MM/yyyy');
    const validTill = (a: ProviderTierAnswer) => buildProviderTierDisplay(a).validTillText;
    expect(validTill({ assignedTier: { expiresAt: '2024-12-31 00:00:00' }, expiresAt: '2025-01-31' })).toBe(`${languages.lblValidTill}: 31/12/2024`);
    expect(validTill({ assignedTier: { expiresAt: null }, expiresAt: '2025-01-31' })).toBe(`${languages.lblValidTill}: 31/01/2025`);
    expect(validTill({ expiresAt: 'soon' })).toBe(`${languages.lblValidTill}: soon`);
    expect(validTill({ expiresAt: 'null' })).toBeUndefined();
    expect(buildProviderTierDisplay({ daysUntilExpiry: 12 }).daysUntilExpiry).toBe(12);
  });
});

describe('getRemainingPlanDays', () => {
  const clock = () => platform().clock as MemoryClock;
  // The end date stays in the shared store until the next write, so each case sets its own.
  const endDate = (v: string) => runInAction(() => (appStore.planEndDate = v));

  // The clock reads 17:00 on 5 March in Jakarta, so 8 March is 3 days away. A time after the date
  // is ignored, a past date is raised to 0, and "05-03-2024" fails because the year must come
  // first.
  test.each([
    ['2024-03-08', 3],
    ['2024-03-20 23:59:59', 15],
    ['2024-03-05', 0],
    ['2024-03-02', 0],
    ['', 0],
    ['soon', 0],
    ['05-03-2024', 0],
  ])('end date %j leaves %i days', (end, days) => {
    clock().set('2024-03-05T10:00:00Z', 'Asia/Jakarta');
    endDate(end);
    expect(getRemainingPlanDays()).toBe(days);
  });

  // New York's clocks go forward on 10 March 2024, leaving only 23.5 hours between this instant
  // and the start of 11 March. Dividing elapsed hours by 24 would lose days; comparing the dates 9
  // and 11 gives 2.
  test('counts calendar days across a daylight-saving change, from the local date', () => {
    clock().set('2024-03-09T23:30:00-05:00', 'America/New_York');
    endDate('2024-03-11');
    expect(getRemainingPlanDays()).toBe(2);
    // Already 10 March in Jakarta at that instant.
    clock().set('2024-03-09T23:30:00-05:00', 'Asia/Jakarta');
    expect(getRemainingPlanDays()).toBe(1);
  });
});

describe("the tier card's service line", () => {
  // Non-digits are stripped before reading the number, so "10 services" gives 10. Zero and texts
  // without digits give no limit.
  test.each([
    ['Unlimited', { kind: 'unlimited' }],
    ['uNLIMITED ', { kind: 'unlimited' }],
    ['10 services', { kind: 'limit', limit: 10 }],
    ['0', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['many', { kind: 'none' }],
  ])('the service limit of "%s"', (text, limit) => {
    expect(serviceLimit(text)).toEqual(limit);
  });

  // With 7 active and 9 listed, 2 are inactive; 9 active and 7 listed would be -2 and is raised to
  // 0.
  test('the unlimited line counts the listed services beyond the active ones, never below 0, the active count while unknown', () => {
    expect(inactiveServices(7, 9)).toBe(2);
    expect(inactiveServices(9, 7)).toBe(0);
    expect(inactiveServices(7, undefined)).toBe(0);
  });
});
