// Shared set-up of the call tests: a real sandbox back end on a free port, the
// REST client and the gateway calls pointed at it, and sign-in as a demo account.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type LoggedRequest, type Sandbox } from '../../../sandbox/server';
import { appStore } from '../../globals';
import { platform } from '../../platform';
import { FetchTransport } from '../../platform/http_transport';
import type { MemoryReachability } from '../../platform/reachability';
import { setApiBaseUrl } from '../network_utils';
import { setGatewayApiHosts } from '../payment_apis';

export const DEMO_PROVIDER = { id: 2, email: 'demo.provider@partner.test', type: 'provider' };
export const DEMO_HANDYMAN = { id: 4, email: 'demo.handyman@partner.test', type: 'handyman' };
const DEMO_PASSWORD = '12345678';

export interface OverrideOptions {
  method?: string;
  path: string;
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  text?: string;
  times?: number;
}

export interface SandboxSession {
  readonly sb: Sandbox;
  override(o: OverrideOptions): Promise<void>;
  /** The requests the sandbox received on a path (under /api/, or a gateway stand-in's whole path). */
  logged(path: string): LoggedRequest[];
  signIn(user: typeof DEMO_PROVIDER): Promise<void>;
  setOnline(connected: boolean): void;
}

/** Starts one sandbox for the file and resets it, and the session, before each test. */
export function withSandbox(): SandboxSession {
  let sb: Sandbox | undefined;
  const session: SandboxSession = {
    get sb() {
      if (!sb) throw new Error('The sandbox is not running');
      return sb;
    },
    async override(o) {
      await fetch(`${session.sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
    },
    logged(path) {
      return session.sb.requests.filter((r) => r.path === path);
    },
    async signIn(user) {
      const res = await fetch(`${session.sb.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: user.email, password: DEMO_PASSWORD }),
      });
      const token = ((await res.json()) as { data: { api_token: string } }).data.api_token;
      await appStore.setLoggedIn(true);
      await appStore.setToken(token);
      await appStore.setUserId(user.id);
      await appStore.setUserType(user.type);
      await appStore.setUserEmail(user.email);
      await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
      session.sb.requests.length = 0;
    },
    setOnline(connected) {
      (platform().reachability as MemoryReachability).connected = connected;
    },
  };

  beforeAll(async () => {
    sb = await startSandbox(0);
    setApiBaseUrl(`${sb.url}/api/`);
    setGatewayApiHosts({ flutterwave: `${sb.url}/__gateways/flutterwave`, sadad: `${sb.url}/__gateways/sadad` });
  });

  afterAll(async () => {
    await sb?.close();
  });

  beforeEach(async () => {
    await fetch(`${session.sb.url}/__sandbox/reset`, { method: 'POST' });
    platform().httpTransport = new FetchTransport();
    session.setOnline(true);
    await appStore.setLoggedIn(false);
    await appStore.setToken('');
    await appStore.setUserId(0);
    await appStore.setLanguage('en');
    appStore.setLoading(false);
  });

  return session;
}
