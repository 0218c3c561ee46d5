// The start-up and sign-in road as a person met it: a lost browser session, a
// reload on a deep link, a back end that is down, the sign-in form under quick
// fingers, texts as written, the hand-over from the inline splash, and the fonts
// of Hindi.
import { describe, expect, test, vi } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  browserForFile,
  openSignedIn as openStoredSession,
  expectOnlyPage,
  openPhone,
  overrideRoute,
  clearOverrides,
  sandboxRequests,
  setSandboxState,
  storedPrefs,
  toastMessages,
  topPage,
  updateSandboxUser,
  watchToasts,
  seenToasts,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const phone = browserForFile();
// A polled check waits as long as a loaded machine needs for what it looks for (the test's own
// time limit still ends it).
vi.setConfig({ expect: { poll: { timeout: 15_000 } } });

/** A stored session as the last start left it: signed in, and a configuration that authorised the user. */
function openSignedIn(email: string, o: { token?: boolean; clock?: boolean } = {}) {
  return openStoredSession(phone(), email, {
    prefs: { IS_APP_CONFIGURATION_SYNCED_AT_LEAST_ONCE: true, IS_USER_AUTHORIZED: true },
    // A browser that lost its session storage (a new tab) has the preferences but no token.
    secure: o.token === false ? { TOKEN: '' } : {},
    clock: o.clock,
  });
}

/** The longest the start-up waits for the signed-in user's record (the splash's USER_CHECK_WAIT_MS). */
const USER_CHECK_BOUND_MS = 5000;
/** How far the page's clock moves at a time while a test drives it. */
const CLOCK_STEP_MS = 100;
/** One frame of the page's clock. */
const FRAME_MS = 16;
/**
 * The most of the page's clock the way from the decision to the dashboard may take (the stored
 * record written, the page placed with its transition): well under the 2 s a longer bound would
 * add before its next attempt.
 */
const AFTER_BOUND_MS = 1500;

/**
 * Stops the page's clock a step ahead of its time: from then on it moves only as the test moves
 * it. Answers the time it moved (a machine that took longer than the step to ask tries again).
 */
async function pauseClock(page: Page): Promise<number> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + CLOCK_STEP_MS);
      return CLOCK_STEP_MS;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
}

const emptyBearer = (headers: Record<string, string>) => /^Bearer\s*$/i.test(headers.authorization ?? 'x');

async function fillSignIn(page: Page, email: string, password: string) {
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('sign-in-email').locator('input').fill(email);
  await page.getByTestId('sign-in-password').locator('input').fill(password);
}

describe('the session', () => {
  test('a stored session whose token the browser lost (a new tab) signs out locally and asks to sign in; nothing carries an empty token', async () => {
    const { page, context } = await openSignedIn(DEMO_PROVIDER_EMAIL, { token: false });
    await expectOnlyPage(page, 'sign-in-screen');
    expect((await storedPrefs(page)).IS_LOGGED_IN).toBe(false);
    const requests = await sandboxRequests();
    expect(requests.filter((r) => emptyBearer(r.headers))).toEqual([]);
    expect(requests.map((r) => r.path)).not.toContain('login');
    expect(requests.map((r) => r.path)).not.toContain('user-detail');
    await context.close();
  });

  test('a reload on a deep link runs the start-up first: an account switched off meanwhile lands on sign-in', async () => {
    const { page, context } = await openSignedIn(DEMO_HANDYMAN_EMAIL);
    await expectOnlyPage(page, 'handyman-dashboard-screen');
    await updateSandboxUser(DEMO_HANDYMAN_EMAIL, { deactivated: true });
    const configurations = async () => (await sandboxRequests()).filter((r) => r.path === 'configurations').length;
    const before = await configurations();
    await page.goto(`${APP_URL}/handyman/dashboard`);
    await expectOnlyPage(page, 'sign-in-screen');
    expect(await configurations()).toBeGreaterThan(before);
    await expect.poll(async () => (await storedPrefs(page)).IS_LOGGED_IN).toBe(false);
    await context.close();
  });

  test(
    'back end down with a stored session: the dashboard after a bounded wait, with the network notice and a retry that refreshes',
    { timeout: 120_000 },
    async () => {
      // Down until the test brings it back.
      await overrideRoute({ path: 'configurations', status: 0, drop: true });
      await overrideRoute({ path: 'user-detail', status: 0, drop: true });
      const { page, context } = await openSignedIn(DEMO_PROVIDER_EMAIL, { clock: true });
      // The account check meets the back end down: from here the page's time moves only as the test
      // moves it, step by step, so the time the check takes to give up is counted on the app's own
      // clock, whatever the machine's speed, and must stay within its bound.
      await expect.poll(async () => (await sandboxRequests()).some((r) => r.path === 'user-detail')).toBe(true);
      const onDashboard = () => /^\/provider\/dashboard(\/~\d+)?$/.test(new URL(page.url()).pathname);
      let waited = await pauseClock(page);
      while (waited < USER_CHECK_BOUND_MS && !onDashboard()) {
        await page.clock.runFor(CLOCK_STEP_MS);
        waited += CLOCK_STEP_MS;
      }
      // The bound has passed on the app's clock: the app has given up by now. What follows its
      // decision (the stored record written, the page placed) waits mostly for the machine, not for
      // the clock, so from here the clock moves a frame at a time, each after a pause of real time,
      // up to a small allowance.
      let after = 0;
      await expect
        .poll(
          async () => {
            if (!onDashboard() && after < AFTER_BOUND_MS) {
              await page.clock.runFor(FRAME_MS);
              after += FRAME_MS;
            }
            // What a failure shows: where the page is, and how far its clock went past the bound.
            return `${new URL(page.url()).pathname} at ${waited} + ${after} ms`;
          },
          { timeout: 45_000, interval: 100 },
        )
        .toMatch(/^\/provider\/dashboard(\/~\d+)? at /);
      page.clock.resume();
      await expectOnlyPage(page, 'provider-dashboard-screen');
      await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.internetNotAvailable);
      expect(await page.getByTestId('stale-session-notice').count()).toBe(1);
      expect(await page.getByTestId('stale-session-notice-action').innerText()).toBe(EN_TEXTS.lblRetry);

      // The back end is back: the retry refreshes the configuration and the account.
      await clearOverrides();
      const before = (await sandboxRequests()).length;
      await page.getByTestId('stale-session-notice-action').click();
      await expect
        .poll(async () => (await sandboxRequests()).slice(before).map((r) => r.path))
        .toEqual(expect.arrayContaining(['configurations', 'user-detail']));
      await expectOnlyPage(page, 'provider-dashboard-screen');
      await expect.poll(() => toastMessages(page)).not.toContain(EN_TEXTS.internetNotAvailable);
      await context.close();
    },
  );
});

describe('the sign-in form', () => {
  test('Enter right after the last keystroke sends what is in the fields', async () => {
    const { page, context } = await openPhone(phone());
    await expectOnlyPage(page, 'sign-in-screen');
    await page.getByTestId('sign-in-email').locator('input').fill(DEMO_PROVIDER_EMAIL);
    const password = page.getByTestId('sign-in-password').locator('input');
    await password.click();
    await page.keyboard.type(DEMO_PASSWORD, { delay: 0 });
    await page.keyboard.press('Enter');
    await expectOnlyPage(page, 'provider-dashboard-screen');
    const [login] = (await sandboxRequests()).filter((r) => r.path === 'login');
    expect(login.body).toEqual({ email: DEMO_PROVIDER_EMAIL, password: DEMO_PASSWORD });
    await context.close();
  });

  test('a double tap on "Sign In" sends one sign-in', async () => {
    await overrideRoute({
      path: 'login',
      status: 401,
      body: { status: false, message: 'These credentials do not match our records.' },
      delayMs: 600,
      times: 1,
    });
    const { page, context } = await openPhone(phone());
    await fillSignIn(page, DEMO_PROVIDER_EMAIL, 'wrong-password');
    await watchToasts(page);
    await page.getByTestId('sign-in-submit').dblclick();
    // The first sign-in has been answered: a second one, sent at the second tap, would be logged before.
    await expect.poll(() => seenToasts(page)).toContain('These credentials do not match our records.');
    expect((await sandboxRequests()).filter((r) => r.path === 'login')).toHaveLength(1);
    await context.close();
  });

  test.each([
    { what: 'an address with a space', email: 'a b@partner.test', password: DEMO_PASSWORD, field: 'sign-in-email', error: 'Email is invalid' },
    { what: 'a password of spaces', email: DEMO_PROVIDER_EMAIL, password: '        ', field: 'sign-in-password', error: EN_TEXTS.hintRequired },
  ])('$what is refused under its field and nothing is sent', async ({ email, password, field, error }) => {
    const { page, context } = await openPhone(phone());
    await fillSignIn(page, email, password);
    await page.getByTestId('sign-in-submit').click();
    await expect.poll(() => page.getByTestId(`${field}-error`).textContent()).toBe(error);
    expect((await sandboxRequests()).map((r) => r.path)).not.toContain('login');
    await context.close();
  });
});

describe('texts and dialogs as written', () => {
  test('"Reload" and "Recheck" show as written; the maintenance line reads "Catch Up After A While"', async () => {
    await overrideRoute({ path: 'configurations', status: 503, body: { message: 'down' }, times: 1 });
    const { page, context } = await openPhone(phone());
    await page.getByTestId('splash-reload').waitFor();
    expect(await page.getByTestId('splash-reload').innerText()).toBe('Reload');
    await setSandboxState('auth_road', { maintenanceMode: true });
    await page.getByTestId('splash-reload').click();
    await topPage(page, 'maintenance-mode-screen').waitFor();
    expect(await page.getByTestId('maintenance-recheck').innerText()).toBe('Recheck');
    await page.getByText('Catch Up After A While', { exact: true }).waitFor();
    await context.close();
  });

  test.each([
    { who: 'documents refused', email: GATE_EMAILS.documentsRefused, action: 'Mengerti', testId: 'document-validation-ok' },
    { who: 'documents pending', email: GATE_EMAILS.documentsPending, action: 'Lanjutkan ke Aplikasi', testId: 'document-warning-continue' },
  ])('$who: the dialog\'s action reads "$action" and its corners are all rounded', async ({ email, action, testId }) => {
    const { page, context } = await openPhone(phone());
    await fillSignIn(page, email, GATE_PASSWORD);
    await page.getByTestId('sign-in-submit').click();
    const button = page.getByTestId(testId);
    await button.waitFor();
    expect(await button.innerText()).toBe(action);
    const radii = await button.evaluate((el) => {
      const modal = el.closest('ion-modal, ion-alert');
      const box = modal?.shadowRoot?.querySelector('.modal-wrapper, .alert-wrapper') ?? modal;
      const s = getComputedStyle(box as Element);
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map((r) => parseFloat(r));
    });
    expect(radii.every((r) => r > 0)).toBe(true);
    await context.close();
  });
});

/** Records, each frame from the first, what the person sees at the middle of the screen. */
const WATCH_FRAMES = `(() => {
  window.__frames = [];
  const look = () => {
    const logo = Array.from(document.querySelectorAll('img.boot-splash__logo')).find((img) => {
      const r = img.getBoundingClientRect();
      const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      return img.complete && img.naturalWidth > 0 && top && (top === img || top.closest('.boot-splash'));
    });
    const field = document.querySelector('[data-testid="sign-in-screen"]:not(.ion-page-hidden) [data-testid="sign-in-email"]');
    let signIn = false;
    if (field) {
      const r = field.getBoundingClientRect();
      const top = r.width > 0 ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
      signIn = !!top && !!top.closest('[data-testid="sign-in-screen"]') && getComputedStyle(field.closest('.ion-page')).opacity === '1';
    }
    const r = logo ? logo.getBoundingClientRect() : null;
    window.__frames.push({ logo: r ? [Math.round(r.left), Math.round(r.top), Math.round(r.width)].join(',') : null, signIn });
    if (!signIn || window.__frames.filter((f) => f.signIn).length < 5) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

describe('the hand-over from the inline splash', () => {
  test.each(['light', 'dark'] as const)('%s: from the inline splash to sign-in, no blank frame and no jump of the logo', async (colorScheme) => {
    const { page, context } = await openPhone(phone(), { colorScheme, initScript: WATCH_FRAMES });
    await page.waitForFunction(() => (window as unknown as { __frames: Array<{ signIn: boolean }> }).__frames.filter((f) => f.signIn).length >= 5);
    const frames = (await page.evaluate(() => (window as unknown as { __frames: Array<{ logo: string | null; signIn: boolean }> }).__frames)) as Array<{
      logo: string | null;
      signIn: boolean;
    }>;
    const firstSeen = frames.findIndex((f) => f.logo !== null || f.signIn);
    const seen = frames.slice(firstSeen);
    expect(seen.filter((f) => f.logo === null && !f.signIn)).toEqual([]);
    expect(new Set(seen.filter((f) => f.logo !== null && !f.signIn).map((f) => f.logo)).size).toBe(1);
    await context.close();
  });
});

/** Records the address of every file the page loads, from its start (`window.__loaded`). */
const RECORD_LOADS = `(() => {
  window.__loaded = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__loaded.push(e.name);
  }).observe({ type: 'resource', buffered: true });
})();`;

/** The families of the page's font faces that have loaded. */
const loadedFaces = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') out.push(f.family);
    });
    return out;
  });

describe('fonts', () => {
  test("an English start loads Inter's Latin face alone; Hindi brings its Devanagari face", async () => {
    const { page, context } = await openPhone(phone(), { prefs: { selected_language_code: 'hi' } });
    await expectOnlyPage(page, 'sign-in-screen');
    await expect.poll(async () => (await loadedFaces(page)).some((f) => f.includes('Noto Sans Devanagari'))).toBe(true);
    // The script faces cover their own letters only, so Latin text keeps one face whatever has loaded.
    const latinInNoto = await page.evaluate(() => {
      const covers = (range: string, code: number) =>
        range.split(',').some((r) => {
          const [from, to] = r
            .trim()
            .replace(/^U\+/i, '')
            .split('-')
            .map((h) => parseInt(h, 16));
          return code >= from && code <= (to ?? from);
        });
      const out: string[] = [];
      document.fonts.forEach((f) => {
        if (f.family.includes('Noto') && [0x41, 0x61, 0x30].some((c) => covers(f.unicodeRange, c))) out.push(`${f.family} ${f.unicodeRange}`);
      });
      return out;
    });
    expect(latinInNoto).toEqual([]);
    await context.close();

    const english = await openPhone(phone(), { initScript: RECORD_LOADS });
    await expectOnlyPage(english.page, 'sign-in-screen');
    // The start has settled: what the sign-in screen loads once it is idle has come, and the
    // fonts its texts ask for are in.
    await english.page.waitForFunction(() => (window as unknown as { __loaded: string[] }).__loaded.some((u) => /\/forgot_password_screen-[^/]*\.js$/.test(u)));
    await english.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const loaded = await english.page.evaluate(() => (window as unknown as { __loaded: string[] }).__loaded);
    expect(loaded.filter((u) => /\.(woff2?|ttf|otf)(\?|$)/.test(u)).map((u) => /\/inter-latin-wght-normal-[^/]*\.woff2$/.test(u))).toEqual([true]);
    expect((await loadedFaces(english.page)).some((f) => f.includes('Devanagari'))).toBe(false);
    await english.context.close();
  });
});
