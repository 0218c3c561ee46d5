// Shared helpers of the browser tests: a phone-sized Chromium page on the built
// app, stored preferences before start, and the sandbox controls.
//
// Each test has a sandbox state of its own: a session made for it (fresh from
// the seed), which the pages it opens name in every request and which the
// controls below act on. So the tests of every file run in parallel.
import { AsyncLocalStorage } from 'node:async_hooks';
import { crc32, deflateSync } from 'node:zlib';
import { afterAll, aroundEach, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from '../scripts/find_chromium.mjs';
import { SESSION_HEADER, type Override } from '../sandbox/types';

export const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT}`;
export const SANDBOX_URL = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT}`;

const sessions = new AsyncLocalStorage<string>();
let made = 0;
aroundEach(async (runTest) => {
  await sessions.run(`e2e-${process.pid}-${++made}-${Date.now().toString(36)}`, runTest);
});

/** The running test's sandbox session. */
export function sandboxSession(): string {
  const id = sessions.getStore();
  if (!id) throw new Error('The sandbox session exists only while a test runs');
  return id;
}

/** A request to the sandbox's controls, on the running test's state. */
function control(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${SANDBOX_URL}/__sandbox/${path}`, { ...init, headers: { [SESSION_HEADER]: sandboxSession() } });
}

/** One Chromium for the tests of a file: launched before them, closed after. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run');
    return browser;
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

export interface PhoneOptions {
  /** Preferences stored before the app starts (key → value). */
  prefs?: Record<string, string | number | boolean>;
  /** Protected values stored before the app starts (TOKEN, USER_PASSWORD). */
  secure?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  /** A script run in the page before the app's own (a text: the app's security policy allows no evaluation). */
  initScript?: string;
  /**
   * Playwright's clock in place of the page's timers from the start: time flows as usual
   * until the test moves it (`page.clock.runFor(ms)`, `fastForward`), so a timer of the
   * app is passed without waiting for it.
   */
  clock?: boolean;
  /** Run on the new context before its page opens the app (routes of its own, say). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

export async function openPhone(browser: Browser, o: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: o.colorScheme ?? 'light',
    extraHTTPHeaders: { [SESSION_HEADER]: sandboxSession() },
  });
  await context.addInitScript(
    ({ prefs, secure }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      for (const [k, v] of Object.entries(secure)) sessionStorage.setItem(`secure.${k}`, v);
    },
    { prefs: o.prefs ?? {}, secure: o.secure ?? {} },
  );
  // Toasts that come and go between two looks of `toastMessages` (a loaded machine may look less
  // often than a toast stays) are kept for the next look.
  await context.addInitScript(() => {
    const log = { gone: [] as string[], reported: new WeakSet<Element>() };
    (window as unknown as { __toastLog?: typeof log }).__toastLog = log;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of Array.from(r.removedNodes)) {
          if (n instanceof HTMLElement && n.localName === 'ion-toast' && !log.reported.has(n)) {
            const m = String((n as HTMLElement & { message?: unknown }).message ?? '');
            if (m) log.gone.push(m);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  if (o.initScript) await context.addInitScript(o.initScript);
  if (o.clock) await context.clock.install();
  await o.beforeOpen?.(context);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}

/**
 * Resolves in a frame drawn after the call: what the app asked for the next frame
 * before it (a requestAnimationFrame) has run, with the updates it made.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * Waits until no animation that ends is running (page transitions, overlays coming in or
 * going), those of the components' shadow trees too, which the document does not list.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = (root: Document | ShadowRoot): boolean =>
      root.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) ||
      Array.from(root.querySelectorAll('*')).some((e) => e.shadowRoot !== null && moving(e.shadowRoot));
    return !moving(document);
  });
}

/** A screenshot of the page once its animations have come to rest. */
export async function settledScreenshot(page: Page, path: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path });
}

/** The app's stored preferences, decoded. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k) ?? 'null');
    }
    return out;
  });
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
}

export async function sandboxRequests(): Promise<SandboxRequest[]> {
  return (await control('requests')).json() as Promise<SandboxRequest[]>;
}

export type OverrideOptions = Override;

/** Ends every scripted answer of the running test's sandbox state (the back end is back). */
export async function clearOverrides(): Promise<void> {
  await control('override', { method: 'DELETE' });
}

/** Makes the sandbox answer one path with a given reply (until reset, or `times` times). */
export async function overrideRoute(o: OverrideOptions): Promise<void> {
  await control('override', { method: 'POST', body: JSON.stringify(o) });
}

/** Merges a patch into a sandbox area's state ("__delete__" removes a key), e.g. a configuration switch. */
export async function patchSandboxState(area: string, patch: Record<string, unknown>): Promise<void> {
  await control(`state?area=${encodeURIComponent(area)}`, { method: 'PATCH', body: JSON.stringify(patch) });
}

/** Sets switches of a sandbox area (the fields are copied into its state). */
export async function setSandboxState(area: string, fields: Record<string, unknown>): Promise<void> {
  await control(`state?area=${encodeURIComponent(area)}`, { method: 'POST', body: JSON.stringify(fields) });
}

/** A sandbox area's state as it stands. */
export async function sandboxState(area: string): Promise<unknown> {
  return (await control(`state?area=${encodeURIComponent(area)}`)).json();
}

type WalletMovement = { user_id: number; amount: number; credit: boolean };

/** What a user's wallet movements add up to: its balance, which the dashboards send as the remaining payout. */
export async function walletDue(userId: number): Promise<number> {
  const { history } = (await sandboxState('wallet')) as { history: WalletMovement[] };
  return history.filter((h) => h.user_id === userId).reduce((sum, h) => sum + (h.credit ? h.amount : -h.amount), 0);
}

/** Makes the user's wallet hold `amount`: its movements become one credit of that amount. */
export async function setWalletDue(userId: number, amount: number): Promise<void> {
  const { history } = (await sandboxState('wallet')) as { history: WalletMovement[] };
  const mine = history.find((h) => h.user_id === userId)!;
  await setSandboxState('wallet', { history: [...history.filter((h) => h.user_id !== userId), { ...mine, amount, credit: true }] });
}

/**
 * The demo provider's withdrawal form, opened from the handyman payouts with no withdrawal in progress,
 * once it shows the wallet's 75,000 (`setWalletDue` first).
 */
export async function openWithdrawalForm(page: Page) {
  await setSandboxState('wallet', { withdrawals: [] });
  await openInApp(page, '/handyman/payouts?user_id=2');
  await topPage(page, 'handyman-payout-list-screen').getByTestId('wallet-card-withdraw').click();
  const form = topPage(page, 'withdraw-request-screen');
  await expect.poll(() => form.getByTestId('withdraw-available').textContent()).toBe('Rp75.000');
  return form;
}

/** A sandbox account by e-mail, with its current session token. */
export async function sandboxUser(email: string): Promise<{ id: number; api_token: string; user_type: string; [k: string]: unknown }> {
  const state = (await (await control('state?area=users')).json()) as { users: Array<{ email: string; id: number; api_token: string; user_type: string }> };
  const u = state.users.find((x) => x.email === email);
  if (!u) throw new Error(`No sandbox account ${email}`);
  return u;
}

/** Changes fields of a sandbox account, as the back end's administrators would (e.g. `{ deactivated: true }`). */
export async function updateSandboxUser(email: string, fields: Record<string, unknown>): Promise<void> {
  const state = (await (await control('state?area=users')).json()) as { users: Array<Record<string, unknown>> };
  const users = state.users.map((u) => (u.email === email ? { ...u, ...fields } : u));
  await setSandboxState('users', { users });
}

/**
 * From now on, remembers the message of every toast the page shows, also of
 * those gone by the time the test looks (a busy machine may take longer to look
 * than a toast stays): one entry per toast, so a message shown twice is there
 * twice. Read them with `seenToasts`.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __seenToasts?: string[] };
    if (w.__seenToasts) return;
    const seen: string[] = (w.__seenToasts = []);
    const noted = new WeakSet<Element>();
    const note = () => {
      for (const t of Array.from(document.querySelectorAll('ion-toast'))) {
        const m = String((t as HTMLElement & { message?: unknown }).message ?? '');
        if (m && !noted.has(t)) {
          noted.add(t);
          seen.push(m);
        }
      }
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, attributes: true });
    note();
  });
}

/** The messages of the toasts shown since `watchToasts`. */
export async function seenToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenToasts?: string[] }).__seenToasts ?? []);
}

/**
 * The messages of the toasts on the page now, after those that came and went since the last
 * look without being seen by one (on a page of `openPhone`).
 */
export async function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = (window as unknown as { __toastLog?: { gone: string[]; reported: WeakSet<Element> } }).__toastLog;
    const shown = Array.from(document.querySelectorAll('ion-toast'));
    for (const t of shown) log?.reported.add(t);
    return [...(log?.gone.splice(0) ?? []), ...shown.map((t) => String((t as HTMLElement & { message?: unknown }).message ?? ''))];
  });
}

/** Whether the app shows its dark theme. */
export const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

/** Sends a push to a topic through the sandbox's push stand-in, as the back end would. */
export async function sendPush(topic: string, message: { notification?: { title?: string; body?: string }; data?: Record<string, string> }): Promise<void> {
  const r = await fetch(`${SANDBOX_URL}/__fcm/deliver`, {
    method: 'POST',
    headers: { [SESSION_HEADER]: sandboxSession(), 'content-type': 'application/json' },
    body: JSON.stringify({ topic, ...message }),
  });
  if (!r.ok) throw new Error(`The push was refused (${r.status})`);
}

/** The page on top of the stack. */
export function topPage(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** A protected value the app stored. */
export const secureValue = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(`secure.${k}`), key);

/** Exactly one page is left in the stack: the screen was opened as a new task. */
export async function expectOnlyPage(page: Page, testId: string) {
  await topPage(page, testId).waitFor();
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
}

/**
 * Opens an address inside the running app, as an in-app link would (a new start
 * on a deep link runs the splash screen's decisions first, whatever the address).
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState(null, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the app with the stored session of a sandbox account. */
export async function openSignedIn(browser: Browser, email: string, o: PhoneOptions = {}) {
  const u = await sandboxUser(email);
  return openPhone(browser, {
    ...o,
    prefs: { IS_LOGGED_IN: true, USER_ID: u.id, USER_TYPE: u.user_type, USER_EMAIL: email, ...o.prefs },
    secure: { TOKEN: u.api_token, ...o.secure },
  });
}

/** Signs in through the sign-in form. */
export async function signIn(page: Page, email: string, password: string) {
  // The splash has gone and the demo section (and the prefill) is in place.
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('user-demo-mode').waitFor();
  await page.getByTestId('sign-in-email').locator('input').fill(email);
  await page.getByTestId('sign-in-password').locator('input').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** From a dashboard: opens the booking's detail by its address (the card of a waiting booking not yet paid opens the down-payment notice instead). */
export async function openBooking(page: Page, id: number) {
  // The sign-in's routing has ended on a dashboard.
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/booking/detail?booking_id=${id}`);
  await topPage(page, 'booking-detail-screen').waitFor();
}

/** A call of the session's chat hub from outside the app (a customer's own app). */
export async function chatHub(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const r = await fetch(`${SANDBOX_URL}/__chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: sandboxSession() },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/** A PNG of one colour, `size` pixels square. */
export function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Opens the select and picks `label`; a list still loading (subcategories follow the category) is opened again. */
export async function chooseSelect(page: Page, testId: string, label: string) {
  const option = page.locator('ion-popover').getByText(label, { exact: true });
  for (let attempt = 0; ; attempt++) {
    await page.getByTestId(testId).click();
    try {
      await option.waitFor({ timeout: 3000 });
      break;
    } catch (e) {
      if (attempt >= 4) throw e;
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    }
  }
  // A tap on a popover still sliding in can land beside the option.
  await animationsSettled(page);
  await option.click();
  await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
}
