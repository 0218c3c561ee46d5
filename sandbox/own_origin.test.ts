// The sandbox names its own origin and port in the addresses it answers with.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());

test('the legal pages of the configuration are on the port the sandbox runs on', async () => {
  const r = await fetch(`${sb.url}/api/configurations`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const body = (await r.json()) as Record<string, unknown>;
  expect(body).toMatchObject({
    privacy_policy: `${sb.url}/privacy-policy`,
    terms_conditions: `${sb.url}/terms-condition`,
    help_support: `${sb.url}/help-support`,
    refund_policy: `${sb.url}/refund-policy`,
  });
  expect((await fetch(body.privacy_policy as string)).status).toBe(200);
});
