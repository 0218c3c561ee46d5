/*
 * Runs the two bank models against a sandbox backend and compares their state with the requests it
 * logged. Each test begins signed in as the demo provider, and the expected numbers build on the
 * two accounts found there: Bank Central Asia, id 21 and the default, and Bank Mandiri, id 22.
 * Dialogs and navigation are replaced by small callbacks passed to the constructors, so no screen
 * is rendered.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { BankHistory } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { banksArea } from '../../../../sandbox/routes/banks';
import { AddBankModel, type AddBankResult } from './add_bank_model';
import { BankDetailsModel } from './bank_details_model';

/**
 * The tests count on starting from the two accounts again: one expects 2 rows although earlier
 * ones added 28.
 */
const t = fileSandbox();

// Has to come before seeding, since seedBanks files the accounts under the signed-in user's id.
beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
});

/**
 * Writes straight into the sandbox's data, so seeding leaves no request in the log. Ids start at
 * 500, clear of 21 and 22, and the flag is 0 so the existing default stays the only one.
 */
function seedBanks(n: number) {
  const list = banksArea.state(t.sb.db).banks;
  for (let i = 0; i < n; i++) {
    list.push({
      id: 500 + i,
      provider_id: appStore.userId,
      bank_name: `Bank Jago ${i + 1}`,
      branch_name: 'KC Jakarta',
      account_no: `10000000${i}`,
      ifsc_no: '',
      mobile_no: '',
      aadhar_no: '',
      pan_no: '',
      is_default: 0,
    });
  }
}

describe('the bank list', () => {
  test('the next visit shows the whole list read so far at once, while it reads it again', async () => {
    seedBanks(28);
    const host = { confirmDelete: async () => true, openForm: async () => false };
    // shownFirst is read once, at construction, so a model made before any page was read has none.
    expect(new BankDetailsModel(host).shownFirst).toBeUndefined();
    const first = new BankDetailsModel(host);
    await first.banks.refresh();
    // The second page must reach the cache too: it is rewritten when the items change, not just
    // after the first load.
    await first.banks.loadMore();
    first.dispose();
    // The new model has requested nothing yet; its rows come from the cache, which outlives the
    // disposed model.
    expect(new BankDetailsModel(host).shownFirst?.map((b) => b.id)).toEqual(first.banks.items.map((b) => b.id));
  });

  test('pages of 25; a default change reloads page 1 without doubles and moves the badge', async () => {
    seedBanks(28);
    const vm = new BankDetailsModel({ confirmDelete: async () => true, openForm: async () => false });
    await vm.banks.refresh();
    // 28 seeded accounts plus the 2 existing make 30: a full page of 25, then a last one of 5.
    expect([vm.banks.items.length, vm.banks.isLastPage]).toEqual([25, false]);
    await vm.banks.loadMore();
    expect([vm.banks.items.length, vm.banks.isLastPage]).toEqual([30, true]);
    const mandiri = vm.banks.items.find((b) => b.bankName === 'Bank Mandiri')!;
    await vm.onOption('default', mandiri);
    // Back to 25 because the reload replaces the list; appending page 1 to the 30 rows would give
    // 55.
    expect(vm.banks.items.length).toBe(25);
    expect(vm.banks.items.filter((b) => b.isDefault === 1).map((b) => b.bankName)).toEqual(['Bank Mandiri']);
    // Pages 1 and 2 were read by hand, and the final 1 is the reload after the default change. Raw
    // queries are compared, so the parameter order counts as well.
    expect(t.logged('user-bank-detail').map((r) => r.rawQuery)).toEqual([1, 2, 1].map((p) => `per_page=25&page=${p}&user_id=${appStore.userId}`));
  });

  test("a page leaves the app-wide loader to whoever raised it; a failed page is the list's error, with no loader over it", async () => {
    const vm = new BankDetailsModel({ confirmDelete: async () => true, openForm: async () => false });
    // Raised by hand to stand for another task's loader; a page load that lowered it on finishing
    // would turn the expected true into false.
    appStore.setLoading(true);
    await vm.banks.refresh();
    expect([vm.banks.items.length, appStore.isLoading]).toEqual([2, true]);
    appStore.setLoading(false);
    await t.override({ path: 'user-bank-detail', status: 500, body: {} });
    await vm.banks.refresh();
    // The rows from the earlier load survive the failure, next to the error text.
    expect([vm.banks.items.length, vm.banks.error, appStore.isLoading]).toEqual([2, '500: Internal Server Error', false]);
  });

  test('a cancelled delete sends nothing; a confirmed one reloads; a refusal is a toast and keeps the list', async () => {
    // The host reads this variable at each call, so changing it later switches the same model from
    // cancel to confirm.
    let answer = false;
    const vm = new BankDetailsModel({ confirmDelete: async () => answer, openForm: async () => false });
    await vm.banks.refresh();
    const mandiri = vm.banks.items.find((b) => b.bankName === 'Bank Mandiri')!;
    await vm.onOption('delete', mandiri);
    expect(t.logged('delete-bank/22')).toHaveLength(0);
    answer = true;
    await vm.onOption('delete', mandiri);
    expect(vm.banks.items.map((b) => b.bankName)).toEqual(['Bank Central Asia']);
    // The old object still carries id 22, so the request names an account that no longer exists.
    // The one remaining row stays and the loader is down again.
    await vm.onOption('delete', mandiri); // gone already: refused
    expect([vm.banks.items.length, appStore.isLoading]).toEqual([1, false]);
  });

  test('permissions gate the add button and the row options', async () => {
    const vm = new BankDetailsModel();
    const bank = new BankHistory({ id: 1, isDefault: 0 });
    await rolesAndPermissionStore.setBankAdd(false);
    await rolesAndPermissionStore.setBankEdit(false);
    await rolesAndPermissionStore.setBankDelete(false);
    // Setting the default needs no permission: it is offered because the account's flag is 0.
    expect([vm.canAdd, vm.options(bank)]).toEqual([false, ['default']]);
    await rolesAndPermissionStore.setBankAdd(true);
    await rolesAndPermissionStore.setBankEdit(true);
    await rolesAndPermissionStore.setBankDelete(true);
    expect([vm.canAdd, vm.options(bank)]).toEqual([true, ['edit', 'delete', 'default']]);
  });
});

describe('the bank form', () => {
  // Collects what the form closes with, so an empty list means that it is still open.
  function form(bank?: BankHistory) {
    const results: AddBankResult[] = [];
    return { vm: new AddBankModel(bank, (r) => results.push(r)), results };
  }

  test('blank required fields are refused and nothing is sent', async () => {
    const { vm, results } = form();
    // Spaces count as blank; the other two required texts are left at their initial empty value.
    vm.setBankName('   ');
    await vm.save();
    expect([vm.bankNameError, vm.branchNameError, vm.accountNoError]).toEqual(['This field is required', 'This field is required', 'This field is required']);
    expect([t.logged('save-bank').length, results.length]).toEqual([0, 0]);
  });

  test('a new account is saved as multipart and listed after a reload; the form closes with [true, name]', async () => {
    const { vm, results } = form();
    vm.setBankName('Bank Negara Indonesia');
    vm.setBranchName('KCU Depok');
    vm.setAccountNo('0987654321');
    // Switched there and back, so the '1' checked below shows that the last choice is what gets
    // sent.
    vm.setStatus('Inactive');
    vm.setStatus('Active');
    await vm.save();
    expect(results).toEqual([[true, 'Bank Negara Indonesia']]);
    const sent = t.logged('save-bank')[0].body as Record<string, string>;
    // An empty id marks a new account, and the empty bank code is sent as an empty field.
    expect([sent.id, sent.status, sent.is_default, sent.ifsc_no]).toEqual(['', '1', '0', '']);
    const list = new BankDetailsModel();
    await list.banks.refresh();
    expect(list.banks.items.map((b) => b.bankName)).toContain('Bank Negara Indonesia');
  });

  test('an edit sends the account back with its flag; a refusal keeps the form open with what was typed', async () => {
    const list = new BankDetailsModel();
    await list.banks.refresh();
    const bca = list.banks.items[0];
    const { vm, results } = form(bca);
    vm.setBranchName('KCP Kuningan');
    await vm.save();
    const sent = t.logged('save-bank')[0].body as Record<string, string>;
    // The form has no input for the default flag or the hidden number, so both can only come from
    // the record it was opened with.
    expect([sent.id, sent.is_default, sent.aadhar_no]).toEqual(['21', '1', '3174015502880001']);
    expect(results).toHaveLength(1);
    const other = form(new BankHistory({ id: 999, bankName: 'X', branchName: 'Y', accountNo: '1' }));
    await other.vm.save();
    expect([other.results.length, other.vm.bankName, other.vm.saving, appStore.isLoading]).toEqual([0, 'X', false, false]);
  });
});
