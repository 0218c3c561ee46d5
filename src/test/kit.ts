// The test kit: a sandbox state of the test's own, sign-in as a demo account,
// what a failed call threw, and recorders of the overlays and of
// navigation. Runs in Node (unit tests) and in Chromium (component tests); the
// Node-only start of a sandbox of the file is in `file_sandbox.ts`.
import { afterEach, beforeEach, inject, vi } from 'vitest';
import type { AlertOptions } from '@ionic/react';
import type { LoggedRequest } from '../../sandbox/server';
import type { Override } from '../../sandbox/types';
import { DEMO_PASSWORD, type DemoAccount } from '../../sandbox/demo_accounts';
import { appStore } from '@session/globals';
import { platform } from '../platform';
import { FetchTransport, type HttpTransport } from '../platform/http_transport';
import type { MemoryFileSystem } from '../platform/file_system';
import type { MemoryReachability } from '../platform/reachability';
import { setApiBaseUrl } from '@api/addresses';
import { clearSessionCaches } from '@api/session_caches';
import { setGatewayApiHosts } from '@features/plans/payment/payment_api';
import { setFcmApiHost } from '@features/chat/chat_push';
import { bindNavigator } from '@kit/navigation';
import { bindOverlays } from '@kit/overlays';
import { dropLoader } from '@kit/run_with_loader';

export { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER, type DemoAccount } from '../../sandbox/demo_accounts';
export type { LoggedRequest } from '../../sandbox/server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

/** The awaited failure of a promise: what it threw (fails the test when it resolves). */
export async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/** A file of the app (on the in-memory file system) at `path` holding `content`. */
export function appFile(path: string, content = 'image-bytes', type = 'image/jpeg') {
  return (platform().fileSystem as MemoryFileSystem).put(path, new Blob([content], { type }), type);
}

/** A picked picture of the app at `path` (JPEG, PNG or WebP by its name), whose first bytes say so. */
export function appPicture(path: string, size = 1000) {
  return (platform().fileSystem as MemoryFileSystem).putPicture(path, size);
}

// ---------------------------------------------------------------- overlays and navigation

export interface OverlayRecord {
  /** The toasts' texts, in order. */
  readonly toasts: string[];
  /** The alerts presented, in order (their buttons are not pressed). */
  readonly alerts: AlertOptions[];
  unbind(): void;
}

/** Binds presenters that record the toasts and alerts (into `into` when given) instead of showing them. */
export function recordOverlays(into: Pick<OverlayRecord, 'toasts' | 'alerts'> = { toasts: [], alerts: [] }): OverlayRecord {
  const unbind = bindOverlays({
    presentToast: async (o) => void into.toasts.push(String(o.message)),
    presentAlert: async (o) => void into.alerts.push(o),
  });
  return { toasts: into.toasts, alerts: into.alerts, unbind };
}

export interface NavigationRecord {
  readonly pushed: string[];
  readonly replaced: string[];
  /** The paths shown as the only page of a cleared stack. */
  readonly roots: string[];
  /** How often the top page was closed. */
  readonly backs: { count: number };
  unbind(): void;
}

/** Binds a navigator that records where the app goes (into `into` when given); `canGoBack` is what it answers. */
export function recordNavigation(
  canGoBack = true,
  into: Omit<NavigationRecord, 'unbind'> = { pushed: [], replaced: [], roots: [], backs: { count: 0 } },
): NavigationRecord {
  const r = into;
  const unbind = bindNavigator({
    push: (p) => void r.pushed.push(p),
    replace: (p) => void r.replaced.push(p),
    root: (p) => void r.roots.push(p),
    back: () => void r.backs.count++,
    canGoBack: () => canGoBack,
  });
  return { ...r, unbind };
}

// ---------------------------------------------------------------- a sandbox state of the test's own

/** Scripted answers of a path (see the sandbox's `/__sandbox/override`). */
export type OverrideOptions = Override;

export interface SandboxSession {
  /**
   * The sandbox's origin with this test's session prefix: `${url}/api/…` and
   * `${url}/__sandbox/…` reach this test's own state.
   */
  readonly url: string;
  /** This test's session id. */
  readonly id: string;
  /** The toasts shown since the test began. */
  readonly toasts: string[];
  /** The alerts presented since the test began. */
  readonly alerts: AlertOptions[];
  /** Where the app went since the test began. */
  readonly navigation: Omit<NavigationRecord, 'unbind'>;
  /** How often the top page was closed since the test began. */
  readonly backs: { count: number };
  override(o: OverrideOptions): Promise<void>;
  /** The requests this test's state received, on one path when given (under /api/, or a stand-in's whole path). */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** An area's state. */
  state<T>(area: string): Promise<T>;
  /** Merges a patch into an area's state (objects key by key, "__delete__" removes a key). */
  patchState(area: string, patch: Record<string, unknown>): Promise<void>;
  /** Signs in through the sandbox's own sign-in and keeps the session as the app does. */
  signIn(account: DemoAccount): Promise<{ id: number; token: string }>;
  setOnline(connected: boolean): void;
  /**
   * Awaits `work` under the test's fake timers (`vi.useFakeTimers()` first):
   * each wait it sets (a back-off, a notice that goes after a while) passes
   * at once and in order, and no time passes while one of its requests is on
   * its way, so the test takes no real time and no request is overtaken.
   * Node only.
   */
  passWaits<T>(work: Promise<T>): Promise<T>;
  /**
   * Resolves once none of this test's requests is on its way: those sent so
   * far have been answered, and what their answers set going sent no other
   * (short of a timer). A test that shows an answer changed nothing, or that
   * nothing more was asked for, waits for this rather than for a while.
   */
  requestsAnswered(): Promise<void>;
}

/** The transport of a test: the real one, counting the requests on their way. */
class CountingTransport implements HttpTransport {
  inFlight = 0;
  #inner = new FetchTransport();
  async send(request: Parameters<HttpTransport['send']>[0]) {
    this.inFlight++;
    try {
      return await this.#inner.send(request);
    } finally {
      this.inFlight--;
    }
  }
}

/** One turn of the real event loop (timers aside): a socket's answer comes in such turns. */
const realTurn = (
  (immediate) => () =>
    new Promise<void>((resolve) => immediate(resolve))
)(globalThis.setImmediate);

/** A zero-length wait on the real clock, whatever fake timers a test has set since. */
const realYield = (
  (timeout) => () =>
    new Promise<void>((resolve) => timeout(resolve, 0))
)(globalThis.setTimeout);

/**
 * Resolves once the browser has drawn `count` more frames: what was due to be
 * drawn by then (a render React put off, an overlay's start) has been. Browser only.
 */
export async function renderedFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(r));
}

let sessions = 0;

/** A session id of its own for each test of every file. */
export function newSessionId(): string {
  return `t${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${++sessions}`;
}

export interface SandboxOptions {
  /**
   * Record the toasts, alerts and navigation instead of showing them (default).
   * `false` leaves the app's own presenters and navigator bound, for a test that renders the app.
   */
  record?: boolean;
}

/**
 * Before each test: a fresh seeded sandbox state of the test's own, the REST
 * client and the gateway calls pointed at it over real HTTP, online, signed out
 * in English, and the overlays and navigation recorded.
 */
export function perTestSandbox(origin: () => string, o: SandboxOptions = {}): SandboxSession {
  let url = '';
  let id = '';
  const toasts: string[] = [];
  const alerts: AlertOptions[] = [];
  const navigation = { pushed: [] as string[], replaced: [] as string[], roots: [] as string[], backs: { count: 0 } };
  const unbinds: Array<() => void> = [];
  const control = (path: string, init?: RequestInit) => fetch(`${url}/__sandbox/${path}`, init);
  let transport = new CountingTransport();

  const session: SandboxSession = {
    get url() {
      if (!url) throw new Error('The sandbox session starts before each test');
      return url;
    },
    get id() {
      return id;
    },
    toasts,
    alerts,
    navigation,
    backs: navigation.backs,
    async override(o) {
      await control('override', { method: 'POST', body: JSON.stringify(o) });
    },
    async requests(path) {
      const all = (await (await control('requests')).json()) as LoggedRequest[];
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    async state<T>(area: string) {
      return (await (await control(`state?area=${encodeURIComponent(area)}`)).json()) as T;
    },
    async patchState(area, patch) {
      await control(`state?area=${encodeURIComponent(area)}`, { method: 'PATCH', body: JSON.stringify(patch) });
    },
    async signIn(account) {
      const res = await fetch(`${session.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: account.email, password: DEMO_PASSWORD }),
      });
      const { data } = (await res.json()) as { data: { id: number; api_token: string; user_type: string } };
      await appStore.set('isLoggedIn', true);
      await appStore.setToken(data.api_token);
      await appStore.set('userId', data.id);
      await appStore.set('userType', data.user_type);
      await appStore.set('userEmail', account.email);
      await platform().secureStorage.write('USER_PASSWORD', DEMO_PASSWORD);
      await control('requests', { method: 'DELETE' });
      return { id: data.id, token: data.api_token };
    },
    setOnline(connected) {
      (platform().reachability as MemoryReachability).connected = connected;
    },
    async passWaits(work) {
      let settled = false;
      void work.then(
        () => (settled = true),
        () => (settled = true),
      );
      // Bounded, so that a request that never answers fails the test in place of holding it.
      for (let turns = 0; !settled; turns++) {
        if (turns > 1_000_000) throw new Error('passWaits: the work neither ended nor waited');
        if (transport.inFlight === 0 && vi.getTimerCount() > 0) await vi.advanceTimersToNextTimerAsync();
        else await realTurn();
      }
      return work;
    },
    async requestsAnswered() {
      // A request set going before this call reaches the transport within the microtasks of this turn,
      // and an answer's own work runs on within the turn it came in: between two turns, none on its
      // way means none to come.
      do await realYield();
      while (transport.inFlight > 0);
    },
  };

  beforeEach(async () => {
    id = newSessionId();
    url = `${origin()}/__session/${id}`;
    setApiBaseUrl(`${url}/api/`);
    setGatewayApiHosts({
      flutterwave: `${url}/__gateways/flutterwave`,
      sadad: `${url}/__gateways/sadad`,
      sadadCheckout: `${url}/__gateways/sadad-checkout`,
      airtel: `${url}/__gateways/airtel/live`,
      airtelTest: `${url}/__gateways/airtel/test`,
    });
    setFcmApiHost(`${url}/__fcm`);
    transport = new CountingTransport();
    platform().httpTransport = transport;
    session.setOnline(true);
    // Each test starts a session of its own: what an earlier test's session read is forgotten, as at sign-out.
    clearSessionCaches();
    await appStore.set('isLoggedIn', false);
    await appStore.setToken('');
    await appStore.set('userId', 0);
    await appStore.setLanguage('en');
    dropLoader();
    for (const list of [toasts, alerts, navigation.pushed, navigation.replaced, navigation.roots]) list.length = 0;
    navigation.backs.count = 0;
    if (o.record !== false) unbinds.push(recordOverlays({ toasts, alerts }).unbind, recordNavigation(true, navigation).unbind);
  });
  afterEach(() => {
    while (unbinds.length) unbinds.pop()!();
  });
  return session;
}

/** The component tests' sandbox (started once for the browser run), with a state of the test's own. */
export function sharedSandbox(o: SandboxOptions = {}): SandboxSession {
  return perTestSandbox(() => inject('sandboxUrl'), o);
}
