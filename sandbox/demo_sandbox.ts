// For the sandbox's own tests: a sandbox of the test file, reset before each
// test with both demo accounts signed in, and a call as either of them.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER } from './demo_accounts';

export type DemoRole = 'provider' | 'handyman';

export interface CallInit {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface DemoSandbox {
  readonly url: string;
  /** The bearer token of the account, for a request of the test's own making. */
  token(who: DemoRole): string;
  call(who: DemoRole, path: string, init?: CallInit): Promise<{ status: number; body: Record<string, unknown> }>;
}

export function demoSandbox(): DemoSandbox {
  let sb: Sandbox;
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    sb = await startSandbox(0);
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    for (const [who, email] of [
      ['provider', DEMO_PROVIDER.email],
      ['handyman', DEMO_HANDYMAN.email],
    ]) {
      const r = await fetch(`${sb.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: DEMO_PASSWORD }),
      });
      tokens[who] = ((await r.json()) as { data: { api_token: string } }).data.api_token;
    }
  });
  return {
    get url() {
      return sb.url;
    },
    token: (who) => tokens[who],
    async call(who, path, init = {}) {
      const r = await fetch(`${sb.url}/api/${path}`, {
        method: init.method ?? 'GET',
        headers: { authorization: `Bearer ${tokens[who]}`, 'content-type': 'application/json', ...init.headers },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return { status: r.status, body: (await r.json()) as Record<string, unknown> };
    },
  };
}
