// What the sandbox refuses as the back end must: a handyman reading its
// provider's bank accounts or identity documents, contact data of other accounts
// and of unknown callers, tokens after sign-out, credentials of non-partners.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { GATE_EMAILS, GATE_PASSWORD } from './routes/auth_road_accounts';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());
beforeEach(async () => {
  await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
});

async function signIn(email: string, password = '12345678'): Promise<{ id: number; token: string }> {
  const r = await fetch(`${sb.url}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  const data = ((await r.json()) as { data: { id: number; api_token: string } }).data;
  return { id: data.id, token: data.api_token };
}

async function get(path: string, token?: string): Promise<{ status: number; body: { data?: unknown } & Record<string, unknown> }> {
  const r = await fetch(`${sb.url}/api/${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: r.status, body: (await r.json()) as { data?: unknown } };
}

const rows = (b: { data?: unknown }) => b.data as Array<Record<string, unknown>>;

describe('bank accounts', () => {
  test("a handyman reads its own accounts and where to pay its provider; its provider reads the handyman's too", async () => {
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

test("after sign-out neither the session's token nor an earlier one of the user works", async () => {
  const first = await signIn('demo.provider@partner.test');
  const renewed = await signIn('demo.provider@partner.test');
  expect((await get(`user-detail?id=${first.id}`, first.token)).status).toBe(200);
  expect((await get('logout', renewed.token)).status).toBe(200);
  expect((await get(`user-detail?id=${first.id}`, renewed.token)).status).toBe(401);
  expect((await get(`user-detail?id=${first.id}`, first.token)).status).toBe(401);
});

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await fetch(`${sb.url}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

describe('what an anonymous caller learns of an e-mail address', () => {
  test('the phone status answers every address alike: a verified phone, an unverified one and no account', async () => {
    const known = await post('phone-verification/status-by-email', { email: GATE_EMAILS.documentsVerified });
    expect(known).toEqual({ status: 200, body: { status: true, is_phone_verified: 1 } });
    expect(await post('phone-verification/status-by-email', { email: GATE_EMAILS.phoneNotVerified })).toEqual(known);
    expect(await post('phone-verification/status-by-email', { email: 'nobody@partner.test' })).toEqual(known);
  });

  test('a one-time-password session: a known and an unknown number get the same answer, whose session id names no user', async () => {
    // The answer less what differs by right: the number it echoes and the random session id.
    const sessionOf = async (phone: string) => {
      const r = await post('login/request-otp', { phone_number: phone });
      const { session_info: session, phone_number: echoed, ...data } = r.body.data as Record<string, unknown>;
      expect(echoed).toBe(phone);
      return { answer: { status: r.status, body: { ...r.body, data } }, session: String(session) };
    };
    const known = await sessionOf('6281234567890');
    const unknown = await sessionOf('6289900000000');
    expect(known.answer).toMatchObject({ status: 200, body: { status: true } });
    expect(unknown.answer).toEqual(known.answer);
    for (const { session } of [known, unknown]) expect(session).toMatch(/^otp-session-[0-9a-f]{32}$/);
    // The code's check still refuses a number without an account.
    expect((await post('login/verify-otp', { phone_number: '6289900000000', id_token: 'sandbox-otp-id-token' })).status).toBe(401);
  });

  test('the e-mail check answers a verified, an unverified and an unknown address alike; a signed-in user learns of its own', async () => {
    const answer = async (email: string) => {
      const r = await post('user-email-verify', { email });
      return { ...r, body: { ...r.body, message: String(r.body.message).replace(email, '<address>') } };
    };
    const known = await answer(GATE_EMAILS.documentsVerified);
    expect(known).toEqual({ status: 200, body: { status: true, message: 'We have e-mailed a verification link to <address>.', is_email_verified: 0 } });
    expect(await answer(GATE_EMAILS.emailNotVerified)).toEqual(known);
    expect(await answer('nobody@partner.test')).toEqual(known);
    const own = await signIn(GATE_EMAILS.documentsVerified, GATE_PASSWORD);
    const r = await fetch(`${sb.url}/api/user-email-verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${own.token}` },
      body: JSON.stringify({ email: GATE_EMAILS.documentsVerified }),
    });
    expect(await r.json()).toMatchObject({ status: true, is_email_verified: 1 });
  });

  test("a phone sign-in's token proves its own number only: borrowed for the demo provider's number, it is refused", async () => {
    const identity = async (path: string, body: unknown) => {
      const r = await fetch(`${sb.url}/__identity/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return (await r.json()) as Record<string, string>;
    };
    const tokenFor = async (phone: string) => {
      const { verification_id } = await identity('phone/send-code', { phone_number: phone });
      return (await identity('phone/sign-in', { verification_id, code: '123456' })).id_token;
    };
    const own = await tokenFor('+6289911112222');
    const provider = await tokenFor('+6281234567890');
    expect(own).not.toBe(provider);
    // A code for one's own number, sent with the demo provider's number: refused, nobody signed in.
    const borrowed = await post('login/verify-otp', { phone_number: '6281234567890', id_token: own });
    expect(borrowed).toMatchObject({ status: 401, body: { status: false } });
    expect(JSON.stringify(borrowed.body)).not.toMatch(/api_token/);
    // A made-up token too; the token of that number signs its account in.
    expect((await post('login/verify-otp', { phone_number: '6281234567890', id_token: 'sandbox-otp-id-token' })).status).toBe(401);
    const signedIn = await post('login/verify-otp', { phone_number: '6281234567890', id_token: provider });
    expect(signedIn).toMatchObject({ status: 200, body: { status: true, data: { email: 'demo.provider@partner.test' } } });
  });

  test('a password reset answers a known and an unknown address alike', async () => {
    const known = await post('forgot-password', { email: GATE_EMAILS.documentsVerified });
    const unknown = await post('forgot-password', { email: 'nobody@partner.test' });
    expect(known.status).toBe(200);
    expect(unknown).toEqual(known);
    expect(JSON.stringify(known.body)).not.toMatch(/contact_number|user_id|is_phone_verified/);
  });
});

test("a handyman's document list holds none of its provider's identity documents; the provider still reads its own", async () => {
  const handyman = await signIn('demo.handyman@partner.test');
  const provider = await signIn('demo.provider@partner.test');
  expect(rows((await get('provider-document-list', handyman.token)).body)).toEqual([]);
  expect(rows((await get('provider-document-list', provider.token)).body).map((d) => d.provider_id)).toEqual([provider.id, provider.id]);
});

describe('push credentials and gateway keys', () => {
  test('a customer account gets neither', async () => {
    const customer = await signIn(GATE_EMAILS.unknownType, GATE_PASSWORD);
    for (const path of ['firebase-detail', 'payment-gateways']) {
      const r = await get(path, customer.token);
      expect([path, r.status]).toEqual([path, 403]);
      expect(JSON.stringify(r.body)).not.toMatch(/firebase_token|_key|secret/);
    }
  });

  test('a provider gets the keys its payments use and no secret the app never sends; a handyman gets the gateways without keys', async () => {
    const provider = await signIn('demo.provider@partner.test');
    const handyman = await signIn('demo.handyman@partner.test');
    expect((await get('firebase-detail', provider.token)).body.data).toMatchObject({ project_id: expect.any(String), firebase_token: expect.any(String) });
    expect((await get('firebase-detail', handyman.token)).body.data).toMatchObject({ firebase_token: expect.any(String) });

    const settings = (await get('payment-gateways', provider.token)).body as unknown as Array<Record<string, Record<string, unknown> | null>>;
    const fields = new Set(settings.flatMap((g) => [g.value, g.live_value].flatMap((c) => Object.keys(c ?? {}))));
    for (const used of ['stripe_key', 'stripe_publickey', 'razor_key', 'flutterwave_secret', 'sadad_key', 'secret_key', 'paypal_client_id', 'merchant_id'])
      expect(fields).toContain(used);
    for (const unused of ['razor_secret', 'flutterwave_encryption', 'salt_key', 'paypal_secret_key']) expect(fields).not.toContain(unused);

    const listed = (await get('payment-gateways', handyman.token)).body as unknown as Array<Record<string, unknown>>;
    expect(listed.map((g) => g.type)).toEqual(settings.map((g) => g.type));
    expect(listed.filter((g) => g.value !== null || g.live_value !== null)).toEqual([]);
  });
});

describe('the keys a device uses itself', () => {
  const configuration = async (o: { token?: string; userId?: number } = {}) => {
    const r = await fetch(`${sb.url}/api/configurations?is_authenticated=${o.userId === undefined ? 0 : 1}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(o.token ? { authorization: `Bearer ${o.token}` } : {}) },
      body: JSON.stringify(o.userId === undefined ? {} : { user_id: o.userId }),
    });
    return (await r.json()) as Record<string, unknown>;
  };
  const keys = (c: Record<string, unknown>) => [c.chat_gpt_key, c.firebase_key];

  test("only a signed-in provider's own configuration carries the text-generation and push server keys", async () => {
    const provider = await signIn('demo.provider@partner.test');
    const handyman = await signIn('demo.handyman@partner.test');
    const anonymous = await configuration();
    expect(keys(anonymous)).toEqual([undefined, undefined]);
    expect(anonymous.chat_gpt_status).toBe(1);
    expect(keys(await configuration({ userId: provider.id }))).toEqual([undefined, undefined]);
    expect(keys(await configuration({ token: handyman.token, userId: handyman.id }))).toEqual([undefined, undefined]);
    expect(keys(await configuration({ token: handyman.token, userId: provider.id }))).toEqual([undefined, undefined]);
    expect(keys(await configuration({ token: provider.token, userId: provider.id }))).toEqual([expect.any(String), expect.any(String)]);
  });
});
