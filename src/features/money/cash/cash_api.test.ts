// The cash ledger's records and calls against the sandbox: time stamps and
// their zones, strict reading, the two answer forms and their paging, the
// exact ledger address, and the "transfer-payment" body of every step.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER, failureOf } from '@test/kit';
import { decodeJson, encodeJson } from '@lib/json';
import { cashDetailEndPoint, FormatException, getCashDetails, handymanApprovedCash, transferBody, type CashDetails, type CashDetailsQuery } from './cash_api';
import { transferAmountAPI } from './cash_transfer';
import { gather } from '@test/pages';
import { PaymentHistoryData } from '@records/payment_history';

const t = fileSandbox();
const clock = () => platform().clock as MemoryClock;
const entry = (json: string) => PaymentHistoryData.fromJson(decodeJson(json) as never);

/** A ledger page gathered into `list`, with the totals of its answer. */
async function ledgerInto(
  list: PaymentHistoryData[],
  page: number,
  query: CashDetailsQuery,
  last?: (isLastPage: boolean) => void,
): Promise<[number, number, PaymentHistoryData[]]> {
  let read: CashDetails | undefined;
  await gather(list, page, async (p) => (read = await getCashDetails(p, query)), last);
  return [read!.totalCashInHand, read!.todayCash, list];
}

describe('a ledger entry', () => {
  test.each([
    ['2025-03-05 14:30:00 WIB', '2025-03-05T07:30:00.000Z', 'WIB', '05/03/2025 14:30 WIB'],
    ['2025-03-05 14:30:00 WITA', '2025-03-05T06:30:00.000Z', 'WITA', '05/03/2025 14:30 WITA'],
    ['2025-03-05 14:30:00 CET', '2025-03-05T07:30:00.000Z', undefined, undefined],
  ])('%s is the instant %s with the zone %s', (stamp, iso, zone, shown) => {
    clock().set('2025-03-06T00:00:00Z', 'America/New_York');
    const e = entry(`{"datetime": "${stamp}"}`);
    expect(e.datetime?.toISOString()).toBe(iso);
    expect(e.timezone).toBe(zone);
    if (shown) expect(e.formattedDateTime).toBe(shown);
  });

  test('a stamp of two parts is local time without a zone; no stamp reads "-"', () => {
    clock().set('2025-03-06T00:00:00Z', 'Asia/Tokyo');
    expect(entry('{"datetime": "2025-03-05 14:30:00"}').formattedDateTime).toBe('05/03/2025 14:30');
    const none = entry('{}');
    expect([none.formattedDateTime, none.relativeTime]).toEqual(['-', '-']);
  });

  test('the type test is exact, a value of the wrong kind fails the read, and numbers keep their kind', () => {
    expect(entry('{"type": "bank"}').isTypeBank).toBe(true);
    expect(entry('{"type": "Bank"}').isTypeBank).toBe(false);
    expect(() => entry('{"total_amount": "150000"}')).toThrow(TypeError);
    expect(() => entry('{"id": "5"}')).toThrow(TypeError);
    const e = entry('{"id": 5, "total_amount": 150000.0, "datetime": "2025-03-05 14:30:00 WIB"}');
    expect(encodeJson(e.toJson())).toBe(
      '{"id":5,"payment_id":null,"booking_id":null,"action":null,"text":null,"txn_id":null,"parent_id":null,"other_transaction_detail":null,"type":null,"status":null,"sender_id":null,"receiver_id":null,"datetime":"2025-03-05T07:30:00.000Z","total_amount":150000.0,"attachment_path":null,"timezone":"WIB"}',
    );
  });
});

describe('the ledger read', () => {
  test('the address is exact', () => {
    expect(cashDetailEndPoint(2, '2025-02-01', '2025-03-03', 'pending_by_provider')).toBe(
      'cash-detail?page=2&from=2025-02-01&to=2025-03-03&status=pending_by_provider&per_page=25',
    );
    expect(cashDetailEndPoint(1, '2025-02-01', '2025-03-03')).toBe('cash-detail?page=1&from=2025-02-01&to=2025-03-03&per_page=25');
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, total_amount: 10000 }));

  test.each([
    [
      'paged, on the last page',
      { status: true, data: { today_cash: 150000, total_cash_in_hand: 1.5, cash_detail: { current_page: 3, last_page: 3, data: rows(2) } } },
      true,
    ],
    ['paged, before the last page', { status: true, data: { cash_detail: { current_page: 2, last_page: 3, data: rows(2) } } }, false],
    ['paged without a paging block', { status: true, data: { cash_detail: { data: rows(25) } } }, true],
    ['flat with 25 entries', { total_cash_in_hand: 5, cash_detail: rows(25) }, false],
    ['flat with 24 entries', { total_cash_in_hand: 5, cash_detail: rows(24) }, true],
    ['flat with 26 entries', { cash_detail: rows(26) }, true],
    ['flat without entries under "data"', { data: { today_cash: 1 } }, true],
  ])('%s', async (_what, body, last) => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'cash-detail', status: 200, body });
    const seen: boolean[] = [];
    const list = [entry('{"id": 99}')];
    const [, today, out] = await ledgerInto(list, 1, { from: '2025-01-01', to: '2025-01-31' }, (v) => seen.push(v));
    expect(seen).toEqual([last]);
    expect(out).toBe(list);
    expect(out.some((e) => e.id === 99)).toBe(false);
    if (_what.startsWith('paged, on')) expect(today).toBe(150000);
  });

  test('page 2 appends; a next page leaves the loading flag to the caller', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'cash-detail', status: 200, body: { cash_detail: rows(3) } });
    const list = [entry('{"id": 99}')];
    appStore.setLoading(true);
    await ledgerInto(list, 2, { from: 'a', to: 'b' });
    expect(list.map((e) => e.id)).toEqual([99, 1, 2, 3]);
    expect(appStore.isLoading).toBe(true);
  });

  test('an amount given as text fails the whole read as a format failure; a refused paged answer carries its message', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'cash-detail', status: 200, body: { data: { today_cash: '150000', cash_detail: { data: [] } } }, times: 1 });
    expect(await failureOf(getCashDetails(1, { from: 'a', to: 'b' }))).toBeInstanceOf(FormatException);
    await t.override({ path: 'cash-detail', status: 200, body: { status: false, message: 'Periode tidak valid', data: { cash_detail: {} } } });
    expect(await failureOf(getCashDetails(1, { from: 'a', to: 'b' }))).toFailWith('Periode tidak valid');
  });

  test("the sandbox ledger pages by 25 for both demo accounts and keeps one user from another's rows", async () => {
    for (const account of [DEMO_PROVIDER, DEMO_HANDYMAN]) {
      const me = await t.signIn(account);
      const list: PaymentHistoryData[] = [];
      let last = false;
      await ledgerInto(list, 1, { from: '2000-01-01', to: '2100-01-01' }, (v) => (last = v));
      expect(list).toHaveLength(25);
      expect(last).toBe(false);
      expect(list.every((e) => e.senderId === me.id || e.receiverId === me.id)).toBe(true);
    }
  });
});

describe('the cash steps', () => {
  test('a continued entry is sent with its own values, its id as "p_id", 0 for a missing payment and booking', () => {
    clock().set('2025-03-05T23:59:00Z', 'UTC');
    const e = entry('{"id": 7, "total_amount": 150000.0, "type": "bank", "sender_id": 4, "receiver_id": 2, "txn_id": "TRX1"}');
    const body = transferBody(e, 'provider_approved_cash', 'approved_by_provider');
    expect(Object.keys(body)).toEqual([
      'payment_id',
      'booking_id',
      'action',
      'type',
      'sender_id',
      'receiver_id',
      'txn_id',
      'other_transaction_detail',
      'datetime',
      'total_amount',
      'status',
      'p_id',
      'parent_id',
    ]);
    expect(encodeJson(body)).toBe(
      '{"payment_id":0,"booking_id":0,"action":"provider_approved_cash","type":"bank","sender_id":4,"receiver_id":2,"txn_id":"TRX1","other_transaction_detail":"","datetime":"2025-03-05","total_amount":150000.0,"status":"approved_by_provider","p_id":7,"parent_id":null}',
    );
    clock().advance(60_000);
    expect(transferBody(e, 'a', 'b').datetime).toBe('2025-03-06');
  });

  test('No sends nothing; Yes sends, then onTap, then the message; a refusal is its text', async () => {
    await t.signIn(DEMO_PROVIDER);
    const order: string[] = [];
    const ledger: PaymentHistoryData[] = [];
    await ledgerInto(ledger, 1, { from: '2000-01-01', to: '2100-01-01', status: 'pending_by_provider' });
    const pending = ledger[0];
    t.alerts.length = 0;
    const answer = (yes: boolean) => {
      const a = t.alerts.at(-1) as unknown as { buttons: Array<{ handler: () => void }> };
      a.buttons[yes ? 1 : 0].handler();
    };
    let run = transferAmountAPI({
      action: 'provider_approved_cash',
      isClose: false,
      entry: pending,
      status: 'approved_by_provider',
      onTap: () => order.push('tap'),
    });
    await expect.poll(() => t.alerts.length).toBe(1);
    answer(false);
    await run;
    expect(t.logged('transfer-payment')).toHaveLength(0);
    run = transferAmountAPI({
      action: 'provider_approved_cash',
      isClose: false,
      entry: pending,
      status: 'approved_by_provider',
      onTap: () => order.push(`tap ${t.toasts.length}`),
    });
    await expect.poll(() => t.alerts.length).toBe(2);
    answer(true);
    await run;
    expect(order).toEqual(['tap 0']);
    expect(t.toasts).toEqual(['Cash payment has been confirmed']);
    expect(t.logged('transfer-payment')[0].body).toMatchObject({ p_id: pending.id, status: 'approved_by_provider', type: pending.type });
    expect(appStore.isLoading).toBe(false);
    // The same entry cannot be confirmed twice.
    run = transferAmountAPI({
      action: 'provider_approved_cash',
      isClose: false,
      entry: pending,
      status: 'approved_by_provider',
      onTap: () => order.push('again'),
    });
    await expect.poll(() => t.alerts.length).toBe(3);
    answer(true);
    await run;
    expect(order).toEqual(['tap 0']);
    expect(t.toasts.at(-1)).toBe('This cash has already been handed on.');
  });

  test('the back end lets only the holder hand cash on', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const mine: PaymentHistoryData[] = [];
    await ledgerInto(mine, 1, { from: '2000-01-01', to: '2100-01-01', status: 'approved_by_handyman' });
    await t.signIn(DEMO_PROVIDER);
    const body = transferBody(mine[0], 'provider_send_admin', 'pending_by_admin');
    const r = await fetch(`${t.url}/api/transfer-payment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${appStore.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, type: 'cash' }),
    });
    expect(r.status).toBe(403);
  });

  test("the handyman's confirmation of a booking's cash", async () => {
    await t.signIn(DEMO_HANDYMAN);
    await appStore.set('providerId', DEMO_PROVIDER.id);
    await t.override({ path: 'transfer-payment', status: 200, body: { status: true, message: 'ok' }, times: 1 });
    await handymanApprovedCash(1007, undefined, 275000);
    expect(t.logged('transfer-payment')[0].body).toEqual({
      payment_id: null,
      booking_id: 1007,
      action: 'handyman_approved_cash',
      type: 'cash',
      sender_id: DEMO_HANDYMAN.id,
      receiver_id: DEMO_PROVIDER.id,
      txn_id: '',
      other_transaction_detail: '',
      datetime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      total_amount: 275000,
      status: 'approved_by_handyman',
      p_id: null,
      parent_id: null,
    });
  });
});
