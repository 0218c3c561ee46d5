// The axe-core check of every screen of the walk (e2e/screen_walk.ts) and of the cards the
// title bar opens: a serious or critical finding fails the flow, named by rule, screen and
// element. Each look (light or dark, English or Arabic) has a file of its own,
// accessibility_*.e2e.ts, so that the looks run in parallel.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import {
  animationsSettled,
  browserForFile,
  chooseSelect,
  openBooking,
  openInApp,
  openPhone,
  openSignedIn,
  overrideRoute,
  signIn,
  topPage,
  type PhoneOptions,
} from './helpers';
import { HANDYMAN_WALK, PROVIDER_WALK, openProviderForWalk, settled, shownPage, walkFrom, watch, type ScreenCheck } from './screen_walk';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { AR_TEXTS } from '../src/locale/texts_ar';
import { EN_TEXTS } from '../src/locale/texts_en';

// Evaluated rather than added as a script tag: the app's security policy refuses inline scripts.
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs in the page: axe-core's serious and critical findings within `selector`. */
async function axeFindings(selector: string): Promise<Finding[]> {
  type Axe = {
    run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact?: string | null; nodes: Array<{ target: unknown[] }> }> }>;
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  const { violations } = await axe.run({ include: [selector] }, { resultTypes: ['violations'] });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.map(String).join(' >> ')) }));
}

/** The findings within `selector`, each one line: rule, screen, elements. */
async function audit(page: Page, selector: string, what: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const found = await page.evaluate(axeFindings, selector);
  return found.map(
    (f) => `${f.rule} (${f.impact}) on ${what}: ${f.targets.slice(0, 5).join(', ')}${f.targets.length > 5 ? ` and ${f.targets.length - 5} more` : ''}`,
  );
}

/** The findings once none is left, or those still there when the poll gives up: a part that fades in is measured once drawn in full. */
async function auditAtRest(page: Page, selector: string, what: string): Promise<string[]> {
  try {
    await expect.poll(() => audit(page, selector, what)).toEqual([]);
    return [];
  } catch {
    return audit(page, selector, what);
  }
}

const CHECKS: ScreenCheck = {
  async screen(page, w, what) {
    // The page has come in: Ionic shows an entering page once its transition starts, and
    // colours are only measured on a page drawn in full.
    await expect.poll(() => shownPage(page).evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await settled(page, w);
    w.take();
    return auditAtRest(page, 'body', what);
  },
  async card(page, _w, card) {
    // The card has come in (and taken its name).
    await animationsSettled(page);
    return auditAtRest(page, 'ion-modal', card);
  },
};

/**
 * The screens and dialogs a walk of taps from a dashboard does not reach, each opened where a
 * person meets it: a booking to start, the hold approval, a conversation, the KYC form, the
 * withdrawal form, the sign-up documents, and the splash when the start failed. `open` leaves
 * the page on what is measured; `within` is its part (the page, or a dialog over it).
 */
interface Scene {
  name: string;
  within: 'body' | 'ion-modal';
  /** The page keeps a request open (a live conversation): measured once drawn, not once quiet. */
  live?: boolean;
  open(browser: Browser, o: PhoneOptions): Promise<Page>;
}

const signedInAt = async (browser: Browser, email: string, o: PhoneOptions, path: string): Promise<Page> => {
  const { page } = await openSignedIn(browser, email, o);
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await openInApp(page, path);
  return page;
};

const SCENES: Scene[] = [
  {
    name: 'an accepted booking of the handyman (Start Drive)',
    within: 'body',
    async open(browser, o) {
      const { page } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, o);
      await openBooking(page, 1002);
      await page.getByTestId('status-start').waitFor();
      return page;
    },
  },
  {
    name: 'the hold approval dialog',
    within: 'ion-modal',
    async open(browser, o) {
      const { page } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, o);
      await openBooking(page, 1006);
      await page.getByTestId('hold-review').first().click();
      await page.locator('ion-modal .hold-approval').waitFor();
      return page;
    },
  },
  {
    name: 'a conversation opened from a booking',
    within: 'body',
    live: true,
    async open(browser, o) {
      const { page } = await openPhone(browser, o);
      await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
      await openBooking(page, 1001);
      await topPage(page, 'booking-detail-screen').getByTestId('basic-info-0').getByTestId('basic-info-chat').click();
      await expect.poll(() => topPage(page, 'user-chat-screen').locator('.chat-bubble__time').count(), { timeout: 15_000 }).toBeGreaterThan(0);
      return page;
    },
  },
  {
    name: 'the KYC form of a provider not yet verified',
    within: 'body',
    open: (browser, o) => signedInAt(browser, 'demo.provider2@partner.test', o, '/kyc/verification'),
  },
  {
    name: 'the withdrawal form',
    within: 'body',
    async open(browser, o) {
      const page = await signedInAt(browser, DEMO_PROVIDER_EMAIL, o, '/handyman/payouts?user_id=2');
      await topPage(page, 'handyman-payout-list-screen').getByTestId('wallet-card-withdraw').click();
      await topPage(page, 'withdraw-request-screen').getByTestId('withdraw-available').waitFor();
      return page;
    },
  },
  {
    name: 'the sign-up documents',
    within: 'body',
    async open(browser, o) {
      const { page } = await openPhone(browser, o);
      const texts = o.prefs?.selected_language_code === 'ar' ? AR_TEXTS : EN_TEXTS;
      await topPage(page, 'sign-in-screen').waitFor();
      await page.getByTestId('sign-in-sign-up').click();
      const form = topPage(page, 'sign-up-screen');
      const field = (name: string) => form.getByTestId(`sign-up-${name}`).locator('input');
      for (const [name, value] of [
        ['firstName', 'Sri'],
        ['lastName', 'Wahyuni'],
        ['userName', 'sri.laundry'],
        ['email', 'sri.wahyuni@mail.test'],
        ['phone', '81234567890'],
        ['designation', 'Pemilik'],
        ['password', 'Laundry2025'],
      ]) {
        await field(name).fill(value);
      }
      await chooseSelect(page, 'sign-up-user-type', texts.provider);
      await chooseSelect(page, 'sign-up-province', 'Jawa Barat');
      await form.getByTestId('sign-up-zones-toggle').click();
      await form.getByTestId('sign-up-zone-11').click();
      await form.getByTestId('sign-up-terms').click();
      await form.getByTestId('sign-up-next').click();
      await topPage(page, 'upload-documents-screen').locator('.doc-box__tap').first().waitFor();
      return page;
    },
  },
  {
    name: 'the sign-in screen, its fields refused',
    within: 'body',
    async open(browser, o) {
      const { page } = await openPhone(browser, o);
      const screen = topPage(page, 'sign-in-screen');
      await screen.getByTestId('user-demo-mode').waitFor();
      // Reset empties both fields; a press then shows their errors.
      await screen.getByTestId('demo-2').click();
      await screen.getByTestId('sign-in-submit').click();
      await screen.getByTestId('sign-in-email-error').waitFor();
      return page;
    },
  },
  {
    name: 'the splash after a failed start (Reload)',
    within: 'body',
    async open(browser, o) {
      await overrideRoute({ path: 'configurations', status: 503, body: { message: 'down' }, times: 1 });
      const { page } = await openPhone(browser, o);
      await page.getByTestId('splash-reload').waitFor();
      return page;
    },
  },
];

export interface Look {
  name: string;
  options: PhoneOptions;
}

export const LOOKS = {
  lightEnglish: { name: 'light, English', options: { prefs: { selected_language_code: 'en' } } },
  darkEnglish: { name: 'dark, English', options: { prefs: { selected_language_code: 'en', THEME_MODE_INDEX: 2 }, colorScheme: 'dark' } },
  lightArabic: { name: 'light, Arabic', options: { prefs: { selected_language_code: 'ar' } } },
  darkArabic: { name: 'dark, Arabic', options: { prefs: { selected_language_code: 'ar', THEME_MODE_INDEX: 2 }, colorScheme: 'dark' } },
} satisfies Record<string, Look>;

/** The file's tests: every screen of both roles in one look. */
export function everyScreenPassesAxe({ name, options }: Look): void {
  const browser = browserForFile();
  describe(`every screen passes axe-core (${name})`, () => {
    test('from the provider dashboard', { timeout: 300_000 }, async () => {
      const { page, context } = await openProviderForWalk(browser(), options);
      const faults = await walkFrom(page, 'providerDashboard', PROVIDER_WALK, CHECKS);
      // The findings lead the message, so that a run that passes only on a second try still names them.
      expect(faults, faults.join(' | ')).toEqual([]);
      await context.close();
    });

    test('from the handyman dashboard', { timeout: 300_000 }, async () => {
      const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL, options);
      const faults = await walkFrom(page, 'handymanDashboard', HANDYMAN_WALK, CHECKS);
      expect(faults, faults.join(' | ')).toEqual([]);
      await context.close();
    });

    test.each(SCENES)('off the walk: $name', { timeout: 120_000 }, async (scene) => {
      const page = await scene.open(browser(), options);
      let faults: string[];
      if (scene.within === 'body' && !scene.live) faults = await CHECKS.screen(page, watch(page), scene.name);
      else {
        await animationsSettled(page);
        faults = await auditAtRest(page, scene.within, scene.name);
      }
      expect(faults, faults.join(' | ')).toEqual([]);
      await page.context().close();
    });
  });
}
