// What the sandbox itself enforces on the money and handyman routes: each user
// reaches its own data (a provider also its handymen's), and a withdrawal needs
// its idempotency key and one of the user's own bank accounts.
import { describe, expect, test } from 'vitest';
import { demoSandbox } from '../demo_sandbox';

const demo = demoSandbox();
const call = demo.call;

describe('own data only', () => {
  test("payouts: a provider reads its handyman's, a handyman only its own", async () => {
    expect((await call('provider', 'handyman-payout-list?handyman_id=5')).body.data).toHaveLength(1);
    expect((await call('handyman', 'handyman-payout-list?handyman_id=5')).status).toBe(403);
    expect((await call('handyman', 'provider-payout-list')).status).toBe(403);
  });

  test("bank accounts: one's own provider's are read only as where to pay it, and not changed", async () => {
    const payee = await call('handyman', 'user-bank-detail?user_id=2');
    expect(payee.status).toBe(200);
    expect(JSON.stringify(payee.body)).not.toMatch(/aadhar_no|pan_no|mobile_no/);
    expect((await call('handyman', 'default-bank?id=22', { method: 'POST', body: {} })).status).toBe(404);
  });

  test('handymen of another provider and commission types are out of reach', async () => {
    expect((await call('provider', 'user-update-status', { method: 'POST', body: { id: 2, status: 0 } })).status).toBe(404);
    expect((await call('handyman', 'type-list?type=handyman&provider_id=3')).status).toBe(403);
    // Not its own provider's either: no handyman screen reads them.
    expect((await call('handyman', 'type-list?type=handyman&provider_id=2')).status).toBe(403);
    expect((await call('provider', 'type-list?type=handyman&provider_id=2')).status).toBe(200);
    expect((await call('handyman', 'commission-delete/1', { method: 'POST' })).status).toBe(403);
  });
});

describe('withdrawals', () => {
  const body = { method: 'bank', amount: 100000, currency: 'IDR', meta: { note: null, bank_id: 21 } };

  test('a submission without its idempotency key is refused', async () => {
    expect((await call('provider', 'withdraw', { method: 'POST', body })).status).toBe(422);
  });

  test("only to one of the user's own bank accounts, and within the available balance", async () => {
    const key = { 'X-Idempotency-Key': 'k-1' };
    expect((await call('provider', 'withdraw', { method: 'POST', body: { ...body, meta: { bank_id: 23 } }, headers: key })).body.message).toBe(
      'Please choose one of your bank accounts.',
    );
    expect((await call('provider', 'withdraw', { method: 'POST', body: { ...body, amount: 9000000 }, headers: key })).body.message).toBe(
      'The amount is more than your available balance.',
    );
  });

  test('the same key answers as the first submission did; another key makes another request', async () => {
    const first = await call('provider', 'withdraw', { method: 'POST', body, headers: { 'X-Idempotency-Key': 'k-1' } });
    const again = await call('provider', 'withdraw', { method: 'POST', body: { ...body, amount: 200000 }, headers: { 'X-Idempotency-Key': 'k-1' } });
    const other = await call('provider', 'withdraw', { method: 'POST', body, headers: { 'X-Idempotency-Key': 'k-2' } });
    const id = (r: { body: Record<string, unknown> }) => (r.body.data as { id: number }).id;
    expect(id(again)).toBe(id(first));
    expect(id(other)).not.toBe(id(first));
    // The same key of another user is that user's own.
    const handyman = await call('handyman', 'withdraw', { method: 'POST', body: { ...body, meta: { bank_id: 23 } }, headers: { 'X-Idempotency-Key': 'k-1' } });
    expect(handyman.body.status).toBe(true);
    expect(id(handyman)).not.toBe(id(first));
  });
});

test('an identity photo above 5 MiB is refused by the back end too', async () => {
  const form = new FormData();
  form.append('ktp_photo', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), 'k.jpg');
  const r = await fetch(`${demo.url}/api/user/verification/identity/upload-ktp`, {
    method: 'POST',
    headers: { authorization: `Bearer ${demo.token('handyman')}` },
    body: form,
  });
  expect(r.status).toBe(422);
});
