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
  patchSandboxState,
  sandboxRequests,
  sandboxUser,
  sendPush,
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
 * The screens, states and dialogs a walk of taps from a dashboard does not reach, each opened
 * where a person meets it: a booking to start, the hold request and its approval (filled in too),
 * the warranty and its claim form, service proofs, the handyman's own location, a conversation,
 * the KYC form and the dialog that asks for it, the withdrawal forms, the wallet history, a
 * banner's detail, the theme chooser, a push shown in the app, the sign-up documents, and the
 * splash when the start failed. `open` leaves the page on what is measured; `within` is its part.
 */
interface Scene {
  name: string;
  /** The part measured: the page, a dialog over it, or an element of its own. */
  within: 'body' | 'ion-modal' | `.${string}`;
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

const bookingAs = async (browser: Browser, email: string, o: PhoneOptions, id: number): Promise<Page> => {
  const { page } = await openSignedIn(browser, email, o);
  await openBooking(page, id);
  await topPage(page, 'booking-detail-screen').getByTestId('booking-detail-body').waitFor();
  return page;
};

/** The handyman's payouts, opened from the profile menu, with their KYC notice. */
const handymanPayouts = async (browser: Browser, o: PhoneOptions): Promise<Page> => {
  const { page } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL, o);
  await topPage(page, 'handyman-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-remainingPayout').click();
  await topPage(page, 'handyman-payout-list-screen').getByTestId('kyc-warning').waitFor();
  return page;
};

/** The person allows notifications when the app asks. */
const ALLOWS_NOTIFICATIONS =
  "Object.defineProperty(Notification, 'permission', { get: () => 'granted' }); Notification.requestPermission = async () => 'granted';";

/** A proof whose description is cut, with its "read more". */
const LONG_PROOF = {
  id: 9,
  title: 'Pipa bocor di bawah wastafel dapur',
  description: 'Sambungan pipa lama sudah berkarat dan bocor; diganti dengan sambungan baru, lalu diuji dengan air mengalir selama sepuluh menit.',
  service_id: 101,
  booking_id: 1004,
  user_id: 3,
  handyman_name: 'Budi Santoso',
  service_name: 'Plumbing Repair',
  attachments: ['proof-start.jpg'],
  can_delete: 1,
};

const SCENES: Scene[] = [
  {
    name: 'the theme chooser',
    within: 'ion-modal',
    async open(browser, o) {
      const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, o);
      await topPage(page, 'provider-dashboard-screen').waitFor();
      await page.getByTestId('shell-tab-profile').click();
      await page.getByTestId('menu-theme').click();
      await page.getByTestId('theme-dialog').waitFor();
      return page;
    },
  },
  {
    name: 'a push shown in the app',
    within: '.in-app-banners',
    async open(browser, o) {
      const u = await sandboxUser(DEMO_PROVIDER_EMAIL);
      const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, { ...o, initScript: ALLOWS_NOTIFICATIONS });
      await topPage(page, 'provider-dashboard-screen').waitFor();
      // The app reads its push inbox: its first read tells it where the newest push is.
      await expect.poll(async () => (await sandboxRequests()).some((r) => r.path.endsWith('inbox')), { timeout: 15_000 }).toBe(true);
      await sendPush(`user_${u.id}`, {
        notification: { title: 'Booking Baru', body: 'Booking #1001 dari Siti Rahmawati' },
        data: { type: 'add_booking', additional_data: JSON.stringify({ id: 1001, check_booking_type: 'booking' }) },
      });
      await page.getByTestId('in-app-notification').waitFor();
      return page;
    },
  },
  {
    name: 'a completed booking with its warranty (the handyman may claim)',
    within: 'body',
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_HANDYMAN_EMAIL, o, 1007);
      await topPage(page, 'booking-detail-screen').getByTestId('warranty-card').waitFor();
      return page;
    },
  },
  {
    name: 'the warranty claim form',
    within: 'ion-modal',
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_HANDYMAN_EMAIL, o, 1007);
      await topPage(page, 'booking-detail-screen').getByTestId('warranty-card').getByRole('button', { name: 'Klaim Garansi' }).click();
      const form = page.getByTestId('claim-create-form');
      await form.locator('textarea').fill('AC kembali meneteskan air setelah dua hari');
      return page;
    },
  },
  {
    name: 'a booking whose customer asks for a hold (Review Hold Request)',
    within: 'body',
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_PROVIDER_EMAIL, o, 1006);
      await topPage(page, 'booking-detail-screen').getByTestId('hold-review').waitFor();
      return page;
    },
  },
  {
    name: 'the hold approval dialog, filled in and signed',
    within: 'ion-modal',
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_PROVIDER_EMAIL, o, 1006);
      await topPage(page, 'booking-detail-screen').getByTestId('hold-review').click();
      await page.getByTestId('hold-items').waitFor();
      await page.getByTestId('hold_qty_0').fill('2');
      await page.getByTestId('hold-total').waitFor();
      await page.getByTestId('hold-agree').click();
      const pad = page.getByTestId('hold-signature');
      await pad.scrollIntoViewIfNeeded();
      const box = (await pad.boundingBox())!;
      await page.mouse.move(box.x + 30, box.y + 60);
      await page.mouse.down();
      await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
      await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => page.getByTestId('hold-approve').isDisabled()).toBe(false);
      return page;
    },
  },
  {
    name: 'a held booking (the hold card)',
    within: 'body',
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_PROVIDER_EMAIL, o, 1005);
      await topPage(page, 'booking-detail-screen').getByTestId('bd-hold').waitFor();
      return page;
    },
  },
  {
    name: 'a booking under way without proofs',
    within: 'body',
    async open(browser, o) {
      await patchSandboxState('bookings', { proofs: { 1004: [] } });
      const page = await bookingAs(browser, DEMO_HANDYMAN_EMAIL, o, 1004);
      await topPage(page, 'booking-detail-screen').getByTestId('proof-empty').waitFor();
      return page;
    },
  },
  {
    name: 'a booking under way with a proof cut short (read more)',
    within: 'body',
    async open(browser, o) {
      await patchSandboxState('bookings', { proofs: { 1004: [LONG_PROOF] } });
      const page = await bookingAs(browser, DEMO_HANDYMAN_EMAIL, o, 1004);
      await topPage(page, 'booking-detail-screen').getByTestId('proof-card').waitFor();
      return page;
    },
  },
  {
    name: "the handyman's booking on the way (Update Your Location)",
    within: 'body',
    live: true,
    async open(browser, o) {
      const page = await bookingAs(browser, DEMO_HANDYMAN_EMAIL, o, 1003);
      await topPage(page, 'booking-detail-screen').getByTestId('ll-update').waitFor();
      return page;
    },
  },
  {
    name: "the handyman's withdrawal form before KYC (Verifikasi KYC Sekarang)",
    within: 'body',
    async open(browser, o) {
      const page = await handymanPayouts(browser, o);
      await topPage(page, 'handyman-payout-list-screen').getByTestId('wallet-card-withdraw').click();
      await topPage(page, 'withdraw-request-screen').getByTestId('withdraw-available').waitFor();
      return page;
    },
  },
  {
    name: 'the dialog that asks for KYC',
    within: 'ion-modal',
    async open(browser, o) {
      const page = await handymanPayouts(browser, o);
      await topPage(page, 'handyman-payout-list-screen').getByTestId('wallet-card-withdraw').click();
      await topPage(page, 'withdraw-request-screen').waitFor();
      await page.goBack();
      await page.getByTestId('kyc-required-dialog').waitFor();
      return page;
    },
  },
  {
    name: 'the wallet history',
    within: 'body',
    async open(browser, o) {
      const page = await signedInAt(browser, DEMO_PROVIDER_EMAIL, o, '/wallet/history');
      await topPage(page, 'wallet-history-screen').getByTestId('wallet-row').first().waitFor();
      return page;
    },
  },
  {
    name: "a promotional banner's detail",
    within: 'body',
    async open(browser, o) {
      const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL, o);
      await topPage(page, 'provider-dashboard-screen').waitFor();
      await page.getByTestId('shell-tab-profile').click();
      await page.getByTestId('menu-promotionalBanners').click();
      await topPage(page, 'banner-list-screen').getByTestId('banner-300').locator('.banner-card__open').click();
      await topPage(page, 'banner-detail-screen').getByTestId('banner-status').waitFor();
      return page;
    },
  },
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
