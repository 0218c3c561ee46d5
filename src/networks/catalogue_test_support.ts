// Test support of the service and catalogue calls: a real sandbox on a free
// port, sign-in as a demo account, and fakes of the toasts and of navigation
// that record what the calls show and where they go.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type LoggedRequest, type Sandbox } from '../../sandbox/server';
import { appStore } from '../globals';
import { platform } from '../platform';
import { FetchTransport } from '../platform/http_transport';
import type { MemoryFileSystem } from '../platform/file_system';
import type { MemoryReachability } from '../platform/reachability';
import { bindNavigator, pushPath } from '../widgets/kit/navigation';
import { bindOverlays } from '../widgets/kit/overlays';
import { setApiBaseUrl } from './network_utils';

export const PROVIDER_EMAIL = 'demo.provider@partner.test';
export const HANDYMAN_EMAIL = 'demo.handyman@partner.test';
const PASSWORD = '12345678';

export interface CallSandbox {
  readonly sb: Sandbox;
  /** The toasts shown since the test began. */
  readonly toasts: string[];
  /** How often the top page was closed. */
  readonly backs: { count: number };
}

/** One sandbox for the file, reset before each test; the client points at it, signed out. */
export function setUpCallSandbox(): CallSandbox {
  const ctx = { sb: undefined as unknown as Sandbox, toasts: [] as string[], backs: { count: 0 } };
  beforeAll(async () => {
    ctx.sb = await startSandbox(0);
  });
  afterAll(async () => {
    await ctx.sb.close();
  });
  beforeEach(async () => {
    await fetch(`${ctx.sb.url}/__sandbox/reset`, { method: 'POST' });
    platform().httpTransport = new FetchTransport();
    (platform().reachability as MemoryReachability).connected = true;
    setApiBaseUrl(`${ctx.sb.url}/api/`);
    await appStore.setLoggedIn(false);
    await appStore.setToken('');
    await appStore.setUserId(0);
    appStore.setLoading(false);
    ctx.toasts.length = 0;
    ctx.backs.count = 0;
    bindOverlays({
      presentToast: async (o) => {
        ctx.toasts.push(String(o.message));
      },
      presentAlert: async () => undefined,
    });
    bindNavigator({
      push: () => undefined,
      replace: () => undefined,
      root: () => undefined,
      back: () => {
        ctx.backs.count++;
      },
      canGoBack: () => true,
    });
  });
  return ctx;
}

/** Signs in through the sandbox's own sign-in and keeps the session as the app does. */
export async function signInAs(sb: Sandbox, email: string): Promise<{ id: number; token: string }> {
  const res = await fetch(`${sb.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { data } = (await res.json()) as { data: { id: number; api_token: string; user_type: string } };
  await appStore.setLoggedIn(true);
  await appStore.setToken(data.api_token);
  await appStore.setUserId(data.id);
  await appStore.setUserEmail(email);
  await appStore.setUserType(data.user_type);
  return { id: data.id, token: data.api_token };
}

/** Opens a page as a form would be opened; resolves with what the page is closed with. */
export function openForm(): Promise<unknown> {
  return pushPath('/form');
}

/** The requests the sandbox received for a path. */
export function received(sb: Sandbox, path: string): LoggedRequest[] {
  return sb.requests.filter((r) => r.path === path);
}

/** Scripts the next answers of a path. */
export async function override(sb: Sandbox, o: { method?: string; path: string; status: number; body?: unknown; text?: string; headers?: Record<string, string>; times?: number }) {
  await fetch(`${sb.url}/__sandbox/override`, { method: 'POST', body: JSON.stringify(o) });
}

/** The sandbox's state of an area. */
export async function sandboxState<T>(sb: Sandbox, area: string): Promise<T> {
  return (await (await fetch(`${sb.url}/__sandbox/state?area=${area}`)).json()) as T;
}

/** A file of the app at `path` holding `content`. */
export function appFile(path: string, content = 'image-bytes', type = 'image/jpeg') {
  return (platform().fileSystem as MemoryFileSystem).put(path, new Blob([content], { type }), type);
}

export async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
