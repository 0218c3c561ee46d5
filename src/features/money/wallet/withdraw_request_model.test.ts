import { beforeEach, describe, expect, test } from 'vitest';
import { platform } from '@platform';
import { HttpTransportError } from '@platform/http_transport';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { walletArea } from '../../../../sandbox/routes/wallet';
import { WithdrawRequestModel, type WithdrawHost } from './withdraw_request_model';

const t = fileSandbox();

beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
});

function screen() {
  const seen = { closed: [] as Array<boolean | undefined>, success: [] as string[], kyc: 0 };
  const host: WithdrawHost = {
    kycDialog: async () => void seen.kyc++,
    openKyc: async () => undefined,
    success: async (_t, m) => (seen.success.push(m), true),
    addBank: async () => undefined,
    close: (r) => void seen.closed.push(r),
  };
  const vm = new WithdrawRequestModel(0, host);
  return { vm, seen };
}

/**
 * A wallet whose movements add up to 75,000 (the dashboard's remaining payout),
 * and no request of the user still open: all of it is available.
 */
function nothingOutstanding() {
  const w = walletArea.state(t.sb.db);
  w.withdrawals = w.withdrawals.filter((r) => !['requested', 'approved', 'pending'].includes(r.status));
  const mine = w.history.filter((h) => h.user_id === DEMO_PROVIDER.id);
  w.history = [...w.history.filter((h) => h.user_id !== DEMO_PROVIDER.id), { ...mine[0], amount: 75000, credit: true }];
}

async function opened() {
  nothingOutstanding();
  const s = screen();
  await Promise.all([s.vm.init(''), s.vm.checkPending(), s.vm.loadKycStatus()]);
  return s;
}

describe('the withdrawal request', () => {
  test('opens with the balances, the verified KYC and the default bank; a cash request goes through once', async () => {
    const { vm, seen } = await opened();
    expect(vm.availableToRequest).toBe(75000);
    expect([vm.kycVerified, vm.selectedBank?.bankName]).toEqual([true, 'Bank Central Asia']);
    vm.setMethod('cash');
    vm.setAmountText('50000');
    expect([vm.amountText, vm.canSubmit]).toEqual(['50.000', true]);
    await vm.withdrawMoney();
    const sent = t.logged('withdraw').filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(sent[0].headers['x-idempotency-key']).toBe(body.idempotency_key);
    expect(body).toMatchObject({ method: 'cash', amount: 50000, meta: { note: null, bank_id: null } });
    expect(seen.success).toEqual(['Pengajuan Pencairan – Cash berhasil diajukan']);
    expect(seen.closed).toEqual([true]);
  });

  test('a retry after a lost answer carries the first key and makes one withdrawal', async () => {
    const { vm, seen } = await opened();
    vm.setMethod('bank');
    vm.setAmountText('50000');
    const transport = platform().httpTransport;
    const send = transport.send.bind(transport);
    let drop = true;
    transport.send = async (req) => {
      const reply = await send(req);
      if (drop && req.method === 'POST' && req.url.includes('/withdraw')) {
        drop = false;
        throw new HttpTransportError('timeout');
      }
      return reply;
    };
    try {
      await vm.withdrawMoney();
      expect(seen.success).toEqual([]);
      await vm.withdrawMoney();
    } finally {
      transport.send = send;
    }
    const sent = t.logged('withdraw').filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.headers['x-idempotency-key'])).toEqual([sent[0].headers['x-idempotency-key'], sent[0].headers['x-idempotency-key']]);
    expect(seen.success).toEqual(['Pengajuan Pencairan – Bank Transfer berhasil diajukan']);
    // One withdrawal was made of the two submissions.
    expect(walletArea.state(t.sb.db).withdrawals.filter((r) => r.status === 'requested')).toHaveLength(1);
  });

  test("the summary's minimum is the form's: a quarter of the balance is refused under the field, a typed minus as typed, nothing sent", async () => {
    const { vm } = await opened();
    expect(vm.minimumAmount).toBe(50000);
    vm.setMethod('cash');
    vm.quickAmount('25%', 0.25);
    expect([vm.amountText, vm.amountError]).toEqual(['18.750', 'Minimal amount adalah Rp50.000']);
    vm.setAmountText('-18.750');
    expect([vm.amountText, vm.amountError, vm.canSubmit]).toEqual(['18.750', 'Minimal amount adalah Rp50.000', true]);
    await vm.withdrawMoney();
    vm.setAmountText('80000');
    expect(vm.amountError).toBe('Maksimal yang bisa diajukan: Rp75.000');
    await vm.withdrawMoney();
    expect(t.logged('withdraw/requirements')).toHaveLength(0);
    expect(t.logged('withdraw').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('without a method or bank the fields refuse and nothing is sent; an empty form sends nothing', async () => {
    const { vm } = await opened();
    vm.quickAmount('50%', 0.5);
    expect(vm.methodError).toBe('This field is required');
    vm.setMethod('bank');
    vm.setBank('');
    await vm.withdrawMoney();
    expect(vm.bankError).toBe('This field is required');
    expect(t.logged('withdraw').filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
