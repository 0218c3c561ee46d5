// What the sandbox refuses as the back end must: a handyman reading its
// provider's bank accounts, contact data of other accounts, tokens after sign-out.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());
beforeEach(async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
});

async function signIn(email: string): Promise<{ id: number; token: string }> {
  const r = await fetch(`${sb.url}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: '12345678' }) });
  const data = ((await r.json()) as { data: { id: number; api_token: string } }).data;
  return { id: data.id, token: data.api_token };
}

async function get(path: string, token?: string): Promise<{ status: number; body: { data?: unknown } & Record<string, unknown> }> {
  const r = await fetch(`${sb.url}/api/${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: r.status, body: (await r.json()) as { data?: unknown } };
}

const rows = (b: { data?: unknown }) => b.data as Array<Record<string, unknown>>;

describe('bank accounts', () => {
  test('a handyman reads its own accounts and where to pay its provider; its provider reads the handyman\'s too', async () => {
    const handyman = await signIn('demo.handyman@partner.test');
    const provider = await signIn('demo.provider@partner.test');
    const payee = rows((await get(`user-bank-detail?user_id=${provider.id}`, handyman.token)).body);
    expect(payee.length).toBeGreaterThan(0);
    expect(payee.filter((b) => 'aadhar_no' in b || 'pan_no' in b || 'mobile_no' in b)).toEqual([]);
    expect((await get('user-bank-detail?user_id=1', handyman.token)).status).toBe(403);
    expect(rows((await get('user-bank-detail', handyman.token)).body).map((b) => b.provider_id)).toEqual([handyman.id]);
    expect((await get(`user-bank-detail?user_id=${handyman.id}`, provider.token)).status).toBe(200);
  });
});

describe('the user list', () => {
  test('anonymous callers see no e-mail address or phone number, and cannot search by them', async () => {
    const anonymous = rows((await get('user-list?user_type=provider&per_page=all')).body);
    expect(anonymous.length).toBeGreaterThan(1);
    expect(anonymous.filter((u) => 'email' in u || 'contact_number' in u)).toEqual([]);
    expect(rows((await get('user-list?user_type=provider&keyword=providers.test')).body)).toEqual([]);
    expect(rows((await get('user-list?user_type=handyman&per_page=all')).body).filter((u) => 'email' in u)).toEqual([]);
  });

  test('a provider sees the contact data of its own handymen only', async () => {
    const provider = await signIn('demo.provider@partner.test');
    const own = rows((await get(`user-list?user_type=handyman&provider_id=${provider.id}&per_page=all`, provider.token)).body);
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((u) => u.provider_id === provider.id && typeof u.email === 'string')).toBe(true);
    const all = rows((await get('user-list?user_type=provider&per_page=all', provider.token)).body);
    expect(all.filter((u) => u.id !== provider.id && 'email' in u)).toEqual([]);
  });
});

test('after sign-out neither the session\'s token nor an earlier one of the user works', async () => {
  const first = await signIn('demo.provider@partner.test');
  const renewed = await signIn('demo.provider@partner.test');
  expect((await get(`user-detail?id=${first.id}`, first.token)).status).toBe(200);
  expect((await get('logout', renewed.token)).status).toBe(200);
  expect((await get(`user-detail?id=${first.id}`, renewed.token)).status).toBe(401);
  expect((await get(`user-detail?id=${first.id}`, first.token)).status).toBe(401);
});
