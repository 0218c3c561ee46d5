// The handyman earning list and the payout entry against the sandbox.
import { describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appConfigurationStore } from '@session/globals';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';
import { decodeJson, encodeJson } from '@lib/json';
import { AddHandymanPayoutModel } from './add_handyman_payout_model';
import { canPayout, earningCommissionText, payoutAmountText, payoutMethods, payoutRequest } from './earning_rules';
import { getHandymanEarningList } from './earnings_api';
import { HandymanEarningListModel } from './handyman_earning_list_model';
import { EarningListModel } from '@records/earning_list';

const t = fileSandbox();
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ handyman_id: 100 + i, handyman_name: `Tukang ${i}`, handyman_due_amount: 1000 }));

describe('the record', () => {
  test('keeps numbers as they came and writes all sixteen keys in order', () => {
    const e = EarningListModel.fromJson(decodeJson('{"handyman_id":4,"total_earning":1500.0,"handyman_due_amount":12.5}') as never);
    expect(Object.keys(e.toJson())).toHaveLength(16);
    expect(Object.keys(e.toJson())[0]).toBe('admin_earning');
    expect(encodeJson(e.toJson())).toContain('"total_earning":1500.0');
  });

  test('a number sent as a text fails the record', () => {
    expect(() => EarningListModel.fromJson({ handyman_due_amount: '10' })).toThrow();
  });
});

describe('the rules', () => {
  test.each([
    [0.01, true],
    [0, false],
    [-5, false],
    [undefined, false],
  ])('due %s: payout %s', (due, shown) => {
    expect(canPayout(new EarningListModel({ handymanDueAmount: due }))).toBe(shown);
  });

  test('the commission reads by its kind in any letter case', () => {
    const c = (type: string, commission: number) => earningCommissionText(new EarningListModel({ commissionType: type, commission }));
    expect([c('Percentage', 12.5), c('flat', 5)]).toEqual(['12.5%', undefined]);
    expect(c('FIXED', 20)).toMatch(/20/);
  });

  test('the amount is the whole amount due with the configured decimals; the request sends it as a text without the symbol', () => {
    runInAction(() => (appConfigurationStore.priceDecimalPoint = 2));
    expect(payoutAmountText(new EarningListModel({ handymanDueAmount: 1234.5 }))).toBe('1234.50');
    expect(payoutAmountText(new EarningListModel({ handymanDueAmount: 500 }))).toBe('500.00');
    runInAction(() => (appConfigurationStore.currencySymbol = 'Rp'));
    expect(payoutRequest(new EarningListModel(), 'cash', 'Tunai', ' Rp1234.50 ')).toEqual({
      id: null,
      handyman_id: 0,
      payment_method: 'cash',
      description: 'Tunai',
      amount: '1234.50',
    });
  });

  test.each([
    ['commission', ['cash', 'wallet']],
    ['subscription', ['cash']],
    [undefined, ['cash']],
  ])('earning type %s offers %j', async (type, methods) => {
    if (type === undefined) await PrefKeys.earningType.remove();
    else await PrefKeys.earningType.write(type);
    expect(payoutMethods().map((m) => m.value)).toEqual(methods);
  });
});

describe('the list', () => {
  test('pages by 25: page 2 is asked as page=2&per_page=25; 25 handymen and an empty second page end paging', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new HandymanEarningListModel();
    await vm.earnings.refresh();
    expect(vm.earnings.items).toHaveLength(25);
    await vm.earnings.loadMore();
    expect(t.logged('handyman-earning-list').map((r) => r.rawQuery)).toEqual(['page=1&per_page=25', 'page=2&per_page=25']);
    expect(vm.earnings.isLastPage).toBe(true);

    await t.override({ path: 'handyman-earning-list', status: 200, body: rows(25), times: 1 });
    await t.override({ path: 'handyman-earning-list', status: 200, body: [], times: 1 });
    const exact = new HandymanEarningListModel();
    await exact.earnings.refresh();
    await exact.earnings.loadMore();
    expect([exact.earnings.items.length, exact.earnings.isLastPage]).toEqual([25, true]);
  });

  test.each([
    ['a server error with its own message', { status: 500, body: { message: 'Database down' } }],
    ['an answer that is no list', { status: 200, body: { data: [] } }],
    ['an element with a text number', { status: 200, body: [{ handyman_id: '4' }] }],
  ])('%s reads "Something Went Wrong"', async (_name, o) => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'handyman-earning-list', ...o });
    expect(await failureOf(getHandymanEarningList(1))).toBe('Something Went Wrong');
  });
});

describe('the payout entry', () => {
  test('saves the whole amount due once, closes with true, and the list shows the handyman settled', async () => {
    await t.signIn(DEMO_PROVIDER);
    runInAction(() => (appConfigurationStore.priceDecimalPoint = 2));
    const { items: list } = await getHandymanEarningList(1);
    const owed = list.find((e) => canPayout(e))!;
    const vm = new AddHandymanPayoutModel(owed);
    await vm.save();
    expect(vm.descriptionError).toBe('This field is required');
    expect(t.logged('handyman-payout-save')).toEqual([]);
    vm.setDescription('Pembayaran tunai');
    await Promise.all([vm.save(), vm.save()]);
    expect(t.logged('handyman-payout-save').map((r) => r.body)).toEqual([
      { id: null, handyman_id: owed.handymanId, payment_method: 'cash', description: 'Pembayaran tunai', amount: owed.handymanDueAmount!.toFixed(2) },
    ]);
    expect(t.navigation.backs.count).toBe(1);
    const { items: again } = await getHandymanEarningList(1);
    expect(canPayout(again.find((e) => e.handymanId === owed.handymanId)!)).toBe(false);
  });

  test('a refusal keeps the form open with its values', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new AddHandymanPayoutModel(new EarningListModel({ handymanId: 40, handymanDueAmount: 10 }));
    vm.setDescription('Tunai');
    await t.override({
      path: 'handyman-payout-save',
      status: 422,
      body: { status: false, message: 'The amount may not be greater than the amount due.' },
      times: 1,
    });
    await vm.save();
    expect(t.toasts.at(-1)).toBe('The amount may not be greater than the amount due.');
    expect([vm.description, t.navigation.backs.count]).toEqual(['Tunai', 0]);
  });
});
