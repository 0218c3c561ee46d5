// The pricing plans' rules: conversion of tier plans, limit rows, texts and taps.
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { LimitData, ProviderSubscriptionModel } from '@records';
import { ProviderPlan, TierMetadata } from '@records/tier_plan_list_response';
import { badgeColor, cardTap, convertPlan, expiredNotice, limitRow, makePaymentVisible, planTerm, selectionErrorMessage } from './pricing_plan_rules';

/**
 * Lays the given fields over default JSON. Tiers that name no identifier of their own therefore
 * share gold_monthly, which the last test relies on.
 */
const tier = (j: Record<string, unknown>) => ProviderPlan.fromJson({ id: 1, title: 'Gold', identifier: 'gold_monthly', amount: 150000, ...j } as never);

// The rules read the stored plan title and identifier, and some tests store a title. Resetting
// both keeps a stored 'gold' or 'gold_monthly' from making plans current in a later test.
beforeEach(async () => {
  await appStore.set('planTitle', '');
  await appStore.set('identifier', '');
});

describe('a tier plan read as a subscription record', () => {
  test('limits become LimitData; the amount loses its fraction', () => {
    // Math.trunc turns 99.9 into 99 rather than rounding it to 100. The number 10 becomes 'on'
    // with '10', a null limit becomes an empty LimitData, and can_featured false becomes 'off'
    // with '0'.
    const p = convertPlan(tier({ amount: 99.9, duration: 1, plan_limitation: { max_services: 10, max_handymen: null, can_featured: false } }));
    expect(p.amount).toBe(99);
    expect(p.duration).toBe('1');
    expect(p.planLimitation?.toJson()).toEqual({
      service: { is_checked: 'on', limit: '10' },
      handyman: { is_checked: null, limit: null },
      featured_service: { is_checked: 'off', limit: '0' },
    });
    expect(convertPlan(tier({ plan_limitation: { max_services: 0, can_featured: true } })).planLimitation?.featuredService).toEqual(
      new LimitData({ isChecked: 'on', limit: '1' }),
    );
    expect(convertPlan(tier({})).planLimitation?.toJson()).toEqual({
      service: { is_checked: null, limit: null },
      handyman: { is_checked: null, limit: null },
      featured_service: { is_checked: null, limit: null },
    });
    expect([p.playstoreIdentifier, p.activeInAppPurchaseIdentifier]).toEqual([p.identifier, '']);
  });

  // Columns are isChecked and limit, then the expected text, shown limit, struck and icon. An
  // unset isChecked is tested first and reads as unlimited. With 'on', a limit of '0' or none is
  // struck and rejected; with 'off', the same values are accepted.
  test.each([
    [undefined, undefined, 'Unlimited Services', '', false, 'accept'],
    ['on', '10', 'Add Services upto ', '10', false, 'accept'],
    ['on', '0', 'Add Services upto ', '0', true, 'reject'],
    ['on', undefined, 'Add Services upto ', '0', true, 'reject'],
    ['off', '0', 'Add Services upto ', '0', false, 'accept'],
    ['off', undefined, 'Add Services upto ', '', false, 'accept'],
  ])('limit %j / %j reads %j %j', (isChecked, limit, text, shown, struck, icon) => {
    expect(limitRow(new LimitData({ isChecked, limit }), 'Services')).toEqual({ text, limit: shown, struck, icon });
  });
});

test('reason texts, badge colours, terms and the expired notice', () => {
  expect(['downgrade_blocked_active', 'current_tier', 'expired_allow_all', '', 'x'].map(selectionErrorMessage)).toEqual([
    'Tidak dapat downgrade paket saat paket masih aktif. Silakan upgrade paket.',
    'Ini adalah paket Anda saat ini.',
    'Paket Anda sudah expired. Anda bebas memilih paket apapun.',
    'Paket ini tidak tersedia untuk dipilih.',
    'Paket ini tidak tersedia untuk dipilih.',
  ]);
  expect(['recommended', 'POPULAR', 'STARTER', 'GOLD'].map(badgeColor)).toEqual(['#FF9800', '#2196F3', '#9E9E9E', '#9E9E9E']);
  expect(planTerm(new ProviderSubscriptionModel({ trialPeriod: 7, identifier: 'gold' }))).toBe(' (Trial For 7 Day(s))');
  // The free plan shows no trial even with trialPeriod 7, so the term falls back to its
  // capitalised type.
  expect(planTerm(new ProviderSubscriptionModel({ trialPeriod: 7, identifier: 'free', type: 'monthly' }))).toBe(' (Monthly)');
  expect(expiredNotice(new TierMetadata({ isExpired: true, assignedTierName: 'Gold' }))).toBe(
    'Paket Gold Anda sudah expired. Anda bebas memilih paket apapun.',
  );
  expect(expiredNotice(new TierMetadata({ isExpired: false, assignedTierName: 'Gold' }))).toBeUndefined();
});

describe('a tap on a card', () => {
  const gold = tier({ id: 3, is_current_tier: true, can_select: false, selection_reason: 'current_tier' });
  const silver = tier({ id: 2, title: 'Silver', amount: 75000, is_downgrade: true, price_comparison: { assigned_tier_price: 150000, difference: -75000 } });
  const premium = tier({ id: 4, title: 'Premium', amount: 300000, is_upgrade: true });
  const blocked = tier({ id: 5, can_select: false, selection_reason: 'downgrade_blocked_active' });
  const tiers = [gold, silver, premium, blocked];
  const plans = tiers.map(convertPlan);

  test('refusals toast their texts; an upgrade is selected', () => {
    expect(cardTap(plans[3], plans, tiers, undefined)).toEqual({ kind: 'toast', text: selectionErrorMessage('downgrade_blocked_active') });
    // With can_select left out the tier counts as selectable, so the current-plan check is
    // reached. The gold tier above has can_select false and would be refused earlier, with the
    // text for its reason.
    const currentOpen = [tier({ id: 3, is_current_tier: true })];
    expect(cardTap(convertPlan(currentOpen[0]), currentOpen.map(convertPlan), currentOpen, undefined)).toEqual({
      kind: 'toast',
      text: 'Anda sudah menggunakan plan ini. Pilih plan lain untuk upgrade atau downgrade.',
    });
    // Silver is selectable and not current, and gold is found as the plan in force, so
    // is_downgrade decides; without expiry the tap is refused.
    expect(cardTap(plans[1], plans, tiers, new TierMetadata({ isExpired: false }))).toEqual({
      kind: 'toast',
      text: 'Tidak dapat downgrade saat paket masih aktif.',
    });
    expect(cardTap(plans[2], plans, tiers, undefined)).toEqual({ kind: 'select' });
  });

  test('after expiry a downgrade asks first, with the plan left from the metadata and the price comparison', () => {
    // Expiry opens the way to the dialog. The badge GOLD is preferred to the name Gold, and the
    // amount is read from assigned_tier_price.
    const out = cardTap(plans[1], plans, tiers, new TierMetadata({ isExpired: true, assignedTierName: 'Gold', assignedTierBadge: 'GOLD' }));
    expect(out.kind).toBe('downgradeDialog');
    // Checking kind first narrows the union so that left can be read; a wrong kind would yield
    // false and fail the comparison.
    expect(out.kind === 'downgradeDialog' && [out.left.title, out.left.amount]).toEqual(['GOLD', 150000]);
  });

  test('older plans: cheaper than the current one is a downgrade; no current plan selects anything', async () => {
    const older = [
      new ProviderSubscriptionModel({ id: 1, identifier: 'gold', amount: 100 }),
      new ProviderSubscriptionModel({ id: 2, identifier: 'basic', amount: 50 }),
    ];
    expect(cardTap(older[1], older, [], undefined)).toEqual({ kind: 'select' });
    await appStore.set('planTitle', 'gold');
    // With no tiers the amounts are compared: gold is now current at 100 and basic costs 50, so
    // basic is a downgrade. Missing metadata counts as not expired.
    expect(cardTap(older[1], older, [], undefined)).toEqual({ kind: 'toast', text: 'Tidak dapat downgrade saat paket masih aktif.' });
  });

  test('"Make Payment" shows for a selected paid plan that is not current', async () => {
    expect([undefined, plans[2], plans[0], new ProviderSubscriptionModel({ identifier: 'free' })].map((p) => makePaymentVisible(p, tiers))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Premium took the helper's gold_monthly identifier, so storing that as the plan title hides
    // the button although its tier is not marked current.
    await appStore.set('planTitle', 'gold_monthly');
    expect(makePaymentVisible(plans[2], tiers)).toBe(false);
  });
});
