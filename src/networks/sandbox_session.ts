// Tests of the typed calls: a real sandbox back end on a free port, reset
// before each test, and sign-in as one of its demo accounts. Never part of the
// app bundle (only tests import it).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type LoggedRequest, type Sandbox } from '../../sandbox/server';
import { appStore } from '../globals';
import { platform } from '../platform';
import { FetchTransport } from '../platform/http_transport';
import type { MemoryReachability } from '../platform/reachability';
import { setApiBaseUrl } from './network_utils';

export const DEMO_PROVIDER = { id: 2, email: 'demo.provider@partner.test', type: 'provider' };
export const DEMO_HANDYMAN = { id: 4, email: 'demo.handyman@partner.test', type: 'handyman' };
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || '12345678';

export interface SandboxOverride {
  method?: string;
  path: string;
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  text?: string;
  times?: number;
  delayMs?: number;
}

export interface SandboxHandle {
  readonly sb: Sandbox;
  /** Scripts the next answers of a path. */
  override(o: SandboxOverride): Promise<void>;
  /** The requests the sandbox received for a path, in order. */
  logged(path: string): LoggedRequest[];
  /** Signs in as a demo account, the way the sign-in screen stores the session. */
  signInAs(who: typeof DEMO_PROVIDER): Promise<void>;
}

/** Starts a sandbox for the test file and puts the client on it before each test. */
export function startSandboxPerTest(): SandboxHandle {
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
    appStore.setLoading(false);
    await appStore.setLoggedIn(false);
    await appStore.setToken('');
    await appStore.setLanguage('en');
  });
  return {
    get sb() {
      return sb!;
    },
    async override(o) {
      await fetch(`${sb!.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
    },
    logged(path) {
      return sb!.requests.filter((r) => r.path === path);
    },
    async signInAs(who) {
      const res = await fetch(`${sb!.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: who.email, password: DEMO_PASSWORD }),
      });
      const { data } = (await res.json()) as { data: { api_token: string } };
      await appStore.setToken(data.api_token);
      await appStore.setLoggedIn(true);
      await appStore.setUserId(who.id);
      await appStore.setUserType(who.type);
      await appStore.setUserEmail(who.email);
      await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
      sb!.requests.length = 0;
    },
  };
}
