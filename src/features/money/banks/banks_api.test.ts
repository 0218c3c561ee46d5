// The bank account calls against the sandbox back end.
import { describe, expect, test } from 'vitest';
import { BankHistory } from '@records';
import { bankListCache, chooseDefaulBank, deleteBank, getBankListDetail } from './banks_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, failureOf } from '@test/kit';

const s = fileSandbox();

describe('bank accounts', () => {
  test('the page is read and kept by the time it is answered', async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new BankHistory({ id: 99 })];
    let seen: unknown[] = [];
    await gather(
      list,
      1,
      (p) => getBankListDetail(p, 2),
      (l) => (seen = [l, bankListCache.get()?.length]),
    );
    expect(seen).toEqual([true, 2]);
    expect(bankListCache.get()).toEqual(list);
    expect(list.map((b) => b.bankName)).toEqual(['Bank Central Asia', 'Bank Mandiri']);
    expect(s.logged('user-bank-detail')[0].rawQuery).toBe('per_page=25&page=1&user_id=2');
  });

  test('a failure keeps the list and the cache', async () => {
    await s.signIn(DEMO_PROVIDER);
    await getBankListDetail(1, 2);
    const kept = bankListCache.get();
    const list = [new BankHistory({ id: 99 })];
    expect(await failureOf(gather(list, 1, (p) => getBankListDetail(p, 3)))).toFailWith('This action is unauthorized.');
    expect([list.length, bankListCache.get()]).toEqual([1, kept]);
  });

  test('choosing the default and deleting send {} as the body', async () => {
    await s.signIn(DEMO_PROVIDER);
    await chooseDefaulBank(22);
    await deleteBank(21);
    expect(s.logged('default-bank').map((r) => [r.rawQuery, r.body])).toEqual([['id=22', {}]]);
    expect(s.logged('delete-bank/21').map((r) => r.body)).toEqual([{}]);
    const { items: left } = await getBankListDetail(1, 2);
    expect(left.map((b) => [b.id, b.isDefault])).toEqual([[22, 1]]);
    // Another user's account.
    expect(await failureOf(deleteBank(23))).toFailWith('404: Page Not Found');
  });
});
