// The plan, tier and subscription calls against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { ProviderSubscriptionModel } from '@records';
import {
  cancelSubscription,
  createProviderTierUpgradeTransaction,
  getPricingPlanList,
  getProviderCurrentTier,
  getProviderPlanList,
  getProviderTierLimit,
  getProviderTierPaymentStatus,
  getSubscriptionHistory,
  loadProviderTierStatus,
  TIER_PAYMENT_STATUS_UNEXPECTED,
  TIER_UPGRADE_UNEXPECTED,
} from './plans_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

/**
 * Gives back what a promise was rejected with, of whatever type. The plan calls throw plain
 * strings as well as other errors, so the tests compare the thrown value itself.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the `try`, not inside it: thrown there, it would be caught and returned as if it
  // were the failure asked for.
  throw new Error('expected a failure');
}

/**
 * A plan in the older subscription form. `duration` is a text on purpose, because the older
 * reading refuses the numeric durations of the tier form.
 */
const subscription = (id: number) => ({ id, title: `Plan ${id}`, amount: 1000, duration: '1', status: 'inactive' });

describe('current tier', () => {
  test('the provider gets its tier record, and the session store keeps it', async () => {
    await s.signIn(DEMO_PROVIDER);
    const tier = await getProviderCurrentTier();
    expect(tier).toMatchObject({ statusLabel: 'active', maxServices: 25, maxHandymen: 50, canAddService: true });
    expect(tier!.tier).toMatchObject({ name: 'Gold', badgeLabel: 'GOLD', color: '#F9A825' });
    expect(tier!.assignedTier!.name).toBe('Gold');
    expect(s.logged('provider/tier/current')).toHaveLength(1);

    // The second request of this test: `getProviderCurrentTier` only returns the tier, while
    // `loadProviderTierStatus` reads it afresh and puts it in the store.
    await loadProviderTierStatus();
    expect(appStore.providerTierStatus?.tier?.name).toBe('Gold');
    expect(appStore.isProviderTierLoading).toBe(false);
    // Signed out: the tier is cleared without a request or a touch of the loading flag.
    await appStore.set('isLoggedIn', false);
    // Raised by hand before the signed-out load. That load returns before its `try`/`finally`, so
    // the flag must still be up afterwards; had the load gone through the `finally`, it would have
    // been lowered. The request count stays at 2 for the same reason.
    appStore.setProviderTierLoading(true);
    await loadProviderTierStatus();
    expect(appStore.providerTierStatus).toBeUndefined();
    expect(appStore.isProviderTierLoading).toBe(true);
    expect(s.logged('provider/tier/current')).toHaveLength(2);
  });

  test('a 404 gives none whatever the body says, and leaves the loading flag alone', async () => {
    await s.signIn(DEMO_HANDYMAN);
    // This is the general loading flag, not the tier's own. It is raised first so that a call that
    // cleared it would show.
    appStore.setLoading(true);
    expect(await getProviderCurrentTier()).toBeUndefined();
    expect(appStore.isLoading).toBe(true);
    // The body is a readable Gold tier, so only the check of the status, made before the body is
    // read, can give none here.
    await s.override({ path: 'provider/tier/current', status: 404, body: { status_label: 'active', tier: { name: 'Gold' } } });
    expect(await getProviderCurrentTier()).toBeUndefined();
  });

  // Each row fails at some step between the reply and the finished record, and the `catch` in
  // `getProviderCurrentTier` turns them all into none. The price row shows that a text such as
  // '10.00' is not converted to a number.
  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a tier price sent as a text', { status: 200, body: { tier: { name: 'Gold', price: '10.00' } } }],
    ['a tier whose rotation is no number', { status: 200, body: { tier: { rotation_per_day: 'often' } } }],
    ['a list', { status: 200, body: [{ tier: {} }] }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['"status": false', { status: 200, body: { status: false, message: 'No tier' } }],
  ])('%s gives none, as a failed request does', async (_name, reply) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider/tier/current', ...reply });
    expect(await getProviderCurrentTier()).toBeUndefined();
  });

  test('offline gives none; a reply without a tier gives a record whose tier is none', async () => {
    await s.signIn(DEMO_PROVIDER);
    s.setOnline(false);
    expect(await getProviderCurrentTier()).toBeUndefined();
    s.setOnline(true);
    // A record without a tier differs from no record: the label is still read, and only the `tier`
    // field is left undefined.
    await s.override({ path: 'provider/tier/current', status: 200, body: { status_label: 'fallback' } });
    const tier = await getProviderCurrentTier();
    expect(tier?.statusLabel).toBe('fallback');
    expect(tier?.tier).toBeUndefined();
  });
});

// The counterpart of the tests above: `getProviderCurrentTier` hides a failure as none, but
// `loadProviderTierStatus` uses the inner read, which throws. The store is written only when that
// read returns, so a failed load leaves the old tier standing.
test.each([
  ['offline', (s: ReturnType<typeof fileSandbox>) => s.setOnline(false)],
  ['a server error', (s: ReturnType<typeof fileSandbox>) => s.override({ path: 'provider/tier/current', status: 500, body: { message: 'boom' }, times: 1 })],
  ['an unreadable answer', (s: ReturnType<typeof fileSandbox>) => s.override({ path: 'provider/tier/current', status: 200, text: '<html>', times: 1 })],
])('a tier load that fails (%s) keeps the tier last read; a 404 then gives none', async (_name, fail) => {
  await s.signIn(DEMO_PROVIDER);
  await loadProviderTierStatus();
  expect(appStore.providerTierStatus?.tier?.name).toBe('Gold');
  await fail(s);
  // Counted after the first successful load, so that the difference below covers the failing load
  // alone. The bound is "at most one" because the offline row need not log a request.
  const asked = s.logged('provider/tier/current').length;
  await loadProviderTierStatus();
  expect(appStore.providerTierStatus?.tier?.name).toBe('Gold');
  // The failing answer was the only one this load had (no retry read the tier again).
  expect(s.logged('provider/tier/current').length - asked).toBeLessThanOrEqual(1);
  expect(appStore.isProviderTierLoading).toBe(false);
  s.setOnline(true);
  // A 404 is an answer and not a failure: the inner read returns undefined for it, and that value
  // overwrites the Gold tier kept until now.
  await s.override({ path: 'provider/tier/current', status: 404, body: {} });
  await loadProviderTierStatus();
  expect(appStore.providerTierStatus).toBeUndefined();
});

describe('featured-service quota', () => {
  test('nobody signed in: none, and nothing is sent', async () => {
    // With nobody signed in `userId` is 0, and the call returns before it builds a request.
    expect(await getProviderTierLimit()).toBeUndefined();
    expect(s.sb.requests).toEqual([]);
  });

  test('the provider reads its own quota from "data"', async () => {
    await s.signIn(DEMO_PROVIDER);
    // The numbers agree with each other: a quota of 5 with 2 used leaves 3, so the limit is not
    // reached.
    expect(await getProviderTierLimit()).toMatchObject({ featuredQuota: 5, featuredUsed: 2, featuredRemaining: 3, featuredLimitReached: false });
    expect(s.logged('service/check-provider-tier-limit/2')).toHaveLength(1);
  });

  // Only a null or absent "data" falls back to the whole reply. Any other "data" is taken as it
  // is, so a list or a text fails the map check and gives none, even when the reply around it is
  // an object. The first two rows also show the lenient reading: 1 becomes true and '3' becomes 3.
  test.each([
    ['"data" null: the whole reply', { data: null, featured_quota: 4, featured_limit_reached: 1 }, { featuredQuota: 4, featuredLimitReached: true }],
    ['no "data": the whole reply', { featured_used: '3' }, { featuredUsed: 3 }],
    ['"data" a list: none', { data: [{ featured_quota: 4 }] }, undefined],
    ['"data" a text: none', { data: 'x' }, undefined],
  ])('%s', async (_name, body, expected) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'service/check-provider-tier-limit/2', status: 200, body });
    const limit = await getProviderTierLimit();
    if (expected === undefined) expect(limit).toBeUndefined();
    else expect(limit).toMatchObject(expected);
  });

  test('a failure gives none', async () => {
    await s.signIn(DEMO_HANDYMAN);
    expect(await getProviderTierLimit()).toBeUndefined();
  });
});

describe('plan lists', () => {
  test('the tier form: metadata and the plans, each marked against the tier in force', async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await getProviderPlanList();
    expect(r.metadata).toMatchObject({ isExpired: false, assignedTierName: 'Gold', assignedTierBadge: 'GOLD' });
    // Gold is the tier in force, so it is marked current and cannot be chosen again. The tiers
    // listed before it are neither upgrades nor selectable, which leaves Premium as the only
    // choice.
    expect(r.data.map((p) => [p.title, p.isCurrentTier, p.isUpgrade, p.canSelect])).toEqual([
      ['Free', false, false, false],
      ['Silver', false, false, false],
      ['Gold', true, false, false],
      ['Premium', false, true, true],
    ]);
    // No limit comes as null: the card reads it as unlimited.
    expect(r.data[3].planLimitation?.maxServices).toBeUndefined();
  });

  // The rows reach the empty list by two ways. A bare list is no map and falls through to the new,
  // empty response; the text id and the server error throw and are caught first.
  test.each([
    ['a bare list', { status: 200, body: [{ id: 1 }] }],
    ['a plan id sent as a text', { status: 200, body: { data: [{ id: '1' }] } }],
    ['a server error', { status: 500, body: {} }],
  ])('%s gives the empty plan list', async (_name, reply) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'plan-list', ...reply });
    const r = await getProviderPlanList();
    expect([r.metadata, r.data]).toEqual([undefined, []]);
  });

  test('offline gives the empty plan list, not the offline text', async () => {
    await s.signIn(DEMO_PROVIDER);
    s.setOnline(false);
    expect((await getProviderPlanList()).data).toEqual([]);
  });

  test('the older form reads subscriptions, and fails on a form it cannot read', async () => {
    await s.signIn(DEMO_PROVIDER);
    // `times: 1` lets each override answer a single call. The third call in this test therefore
    // reaches the sandbox's own plan list.
    await s.override({ path: 'plan-list', status: 200, body: { data: [subscription(1), subscription(2)] }, times: 1 });
    expect((await getPricingPlanList()).map((p) => p.title)).toEqual(['Plan 1', 'Plan 2']);

    await s.override({ path: 'plan-list', status: 200, body: {}, times: 1 });
    // An object without "data" is readable and gives an empty list. Unlike `getProviderPlanList`,
    // this call has no `catch`, so an answer it cannot read rejects.
    expect(await getPricingPlanList()).toEqual([]);

    // The sandbox answers the tier form, whose numeric durations the older reading refuses.
    expect(await failure(getPricingPlanList())).toFailWith(languages.somethingWentWrong);
  });
});

describe('subscription history', () => {
  test("newest first; page 1 empties the caller's list; a short page is the last", async () => {
    await s.signIn(DEMO_PROVIDER);
    // The record with id 999 stands for an earlier load. It has to be gone after page 1, while the
    // array itself stays the same object, since a caller may hold on to it.
    const list = [new ProviderSubscriptionModel({ id: 999 })];
    const last: boolean[] = [];
    const r = await gather(list, 1, getSubscriptionHistory, (l) => last.push(l));
    expect(r).toBe(list);
    expect(list.slice(0, 3).map((x) => [x.title, x.status])).toEqual([
      ['Gold', 'active'],
      ['Silver', 'inactive'],
      ['Free', 'inactive'],
    ]);
    expect(list).toHaveLength(25);
    const more = await gather(list, 2, getSubscriptionHistory, (l) => last.push(l));
    expect(more.length).toBeGreaterThan(25);
    // Fewer than 25 records were added by page 2. That makes it a short page, and so the last one:
    // the flags gathered are false for page 1 and true for page 2.
    expect(more.length).toBeLessThan(50);
    expect(last).toEqual([false, true]);
    // Compared as raw text, so the order of the parameters counts too: the paging part comes first
    // and `orderby` is appended to it.
    expect(s.logged('subscription-history')[0].rawQuery).toBe('per_page=25&page=1&orderby=desc');
  });

  test('a page of exactly 25 is not the last; a later page appends; a failure keeps the list and clears loading', async () => {
    await s.signIn(DEMO_PROVIDER);
    // Exactly one full page of 25. Its length cannot tell whether more follows, so it is reported
    // as not the last; the single record of page 2 then settles it, and 25 + 1 gives the 26 below.
    const full = Array.from({ length: 25 }, (_, i) => subscription(i + 1));
    await s.override({ path: 'subscription-history', status: 200, body: { data: full }, times: 1 });
    const list: ProviderSubscriptionModel[] = [];
    const last: boolean[] = [];
    await gather(list, 1, getSubscriptionHistory, (l) => last.push(l));
    await s.override({ path: 'subscription-history', status: 200, body: { data: [subscription(26)] }, times: 1 });
    await gather(list, 2, getSubscriptionHistory, (l) => last.push(l));
    expect([list.length, last]).toEqual([26, [false, true]]);

    // Page 1 is asked for on purpose, as it is the page that empties the list. The 26 records must
    // survive, so the emptying may happen only once the reply has been read.
    await s.override({ path: 'subscription-history', status: 500, body: {} });
    expect(await failure(gather(list, 1, getSubscriptionHistory))).toFailWith(languages.internalServerError);
    expect(list.length).toBe(26);
  });
});

describe('cancelling', () => {
  test("the provider cancels its own subscription; another id fails with the server's text", async () => {
    await s.signIn(DEMO_PROVIDER);
    expect(await cancelSubscription({ id: 103 })).toMatchObject({ status: true });
    expect(s.logged('cancel-subscription')[0].body).toEqual({ id: 103 });
    // Id 1 is not a subscription this provider can cancel, so the call rejects; it has no `catch`
    // of its own.
    expect(await failure(cancelSubscription({ id: 1 }))).toFailWith(languages.pageNotFound);
  });
});

describe('Midtrans tier upgrade', () => {
  test('opens a payment: the inner "data" object, without the flags beside it', async () => {
    await s.signIn(DEMO_PROVIDER);
    const r = await createProviderTierUpgradeTransaction(4);
    expect(r).toMatchObject({ payment_id: 9002, tier_id: 4, amount: 400000 });
    // "success" stands beside "data" in the reply, so its absence shows that the inner object was
    // returned and not the whole answer.
    expect(r).not.toHaveProperty('success');
    expect(String(r.redirect_url)).toContain('/__gateways/midtrans/');
    const body = s.logged('provider/tier/upgrade')[0].body as object;
    // Comparing the entries as a list checks the order of the keys as well as their values, and
    // that no further key is sent.
    expect(Object.entries(body)).toEqual([
      ['tier_id', 4],
      ['payment_method', 'midtrans'],
    ]);

    // 9002 is the `payment_id` of the upgrade just opened, so this step depends on the one above.
    // The same `snap_token` must come back, which is what lets a pending payment be continued.
    const status = await getProviderTierPaymentStatus(9002);
    expect(status).toMatchObject({ success: true, status: 'pending', can_continue: true, snap_token: r.snap_token });
  });

  test.each([
    ['a text', 'pending'],
    ['a list', [1]],
  ])('"data" as %s gives the whole reply', async (_name, data) => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider/tier/upgrade', status: 200, body: { success: true, message: 'ok', data } });
    // "data" is used only when it is an object. Otherwise the whole reply is returned, with the
    // unusable "data" still in it.
    expect(await createProviderTierUpgradeTransaction(4)).toEqual({ success: true, message: 'ok', data });
  });

  test("replies that are not objects fail with the calls' own texts; other failures pass unchanged", async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'provider/tier/upgrade', status: 200, body: [], times: 1 });
    // `toBe` fits here because the call throws the constant itself, a plain string and not an
    // Error.
    expect(await failure(createProviderTierUpgradeTransaction(4))).toBe(TIER_UPGRADE_UNEXPECTED);
    await s.override({ path: 'provider/tier/payment-status/5', status: 200, body: ['x'] });
    expect(await failure(getProviderTierPaymentStatus(5))).toBe(TIER_PAYMENT_STATUS_UNEXPECTED);
    // The override above was spent on the first upgrade call, so the sandbox itself refuses tier
    // 1. Its own text must come through, not the "unexpected response" one.
    expect(await failure(createProviderTierUpgradeTransaction(1))).toFailWith('The selected tier cannot be bought.');
    // Payment 9501 has another path than the overridden payment 5, so the sandbox answers this
    // call with its own failure.
    expect(await failure(getProviderTierPaymentStatus(9001 + 500))).toFailWith(languages.pageNotFound);
  });
});
