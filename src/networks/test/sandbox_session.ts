// Call tests against a real sandbox back end on a free port: signing in as a
// demo account, scripted replies, and the requests the sandbox received.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type LoggedRequest, type Sandbox } from '../../../sandbox/server';
import { appStore } from '../../globals';
import { platform } from '../../platform';
import { FetchTransport } from '../../platform/http_transport';
import type { MemoryReachability } from '../../platform/reachability';
import { setApiBaseUrl } from '../network_utils';

export const DEMO = {
  provider: { email: 'demo.provider@partner.test', id: 2, type: 'provider' },
  handyman: { email: 'demo.handyman@partner.test', id: 4, type: 'handyman' },
} as const;

export interface Override {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  /** A raw body, sent as it is (decimals such as 5.0 keep their point). */
  text?: string;
  headers?: Record<string, string>;
  times?: number;
}

export interface SandboxSession {
  readonly sb: Sandbox;
  /** Signs the session store in as a demo account with a fresh token. */
  signInAs(who: keyof typeof DEMO): Promise<void>;
  override(o: Override): Promise<void>;
  /** The requests received for a path (without "/api/"). */
  logged(path: string): LoggedRequest[];
  /** The area's state as the sandbox holds it. */
  state<S>(area: string): S;
}

/** Starts one sandbox for the file and resets it, and the session, before each test. */
export function sandboxForTests(): SandboxSession {
  let sb: Sandbox | undefined;
  beforeAll(async () => {
    sb = await startSandbox(0);
  });
  afterAll(async () => {
    await sb?.close();
  });
  beforeEach(async () => {
    await fetch(`${sb!.url}/__sandbox/reset`, { method: 'POST' });
    platform().httpTransport = new FetchTransport();
    (platform().reachability as MemoryReachability).connected = true;
    setApiBaseUrl(`${sb!.url}/api/`);
    await appStore.setLoggedIn(false);
    await appStore.setToken('');
    await appStore.setLanguage('en');
    appStore.setLoading(false);
  });
  return {
    get sb() {
      return sb!;
    },
    async signInAs(who) {
      const account = DEMO[who];
      const reply = await fetch(`${sb!.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email, password: '12345678' }),
      });
      const { data } = (await reply.json()) as { data: { api_token: string } };
      await appStore.setToken(data.api_token);
      await appStore.setLoggedIn(true);
      await appStore.setUserId(account.id);
      await appStore.setUserType(account.type);
      await appStore.setUserEmail(account.email);
      sb!.requests.length = 0;
    },
    async override(o) {
      await fetch(`${sb!.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
    },
    logged(path) {
      return sb!.requests.filter((r) => r.path === path);
    },
    state<S>(area: string) {
      return sb!.db.area<S>(area);
    },
  };
}

/** The failure of a call that must fail. */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
