// Each sandbox state holds its own catalogue: a test that removes a service's
// picture changes no other test's service (the seeded lists are shared).
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { servicesArea } from './services';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());

test('removing a picture in one state leaves the seed, and so every other state, as it was', async () => {
  const ids = () => (servicesArea.seed().services.find((s) => s.id === 101)!.attchments_array as Array<{ id: number }>).map((a) => a.id);
  const before = ids();
  expect(before.length).toBeGreaterThan(1);
  const login = await fetch(`${sb.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo.provider@partner.test', password: '12345678' }),
  });
  const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
  const r = await fetch(`${sb.url}/api/remove-file`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ id: before[0], type: 'service_attachment' }),
  });
  expect(r.status).toBe(200);
  expect(ids()).toEqual(before);
});
