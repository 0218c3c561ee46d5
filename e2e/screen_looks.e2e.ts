// How screens are drawn where a person reads them: nothing of what a screen shows lies under
// something else or is cut, and texts read in their own direction on a right-to-left page.
// Each check measures the boxes drawn at phone size, in the look where the fault shows.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, openBooking, openInApp, openPhone, openSignedIn, signIn, topPage, updateSandboxUser } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};

/** The box of the text itself (not of its element, which may span the whole width). */
const textBoxOf = (l: Locator): Promise<Box> =>
  l.evaluate((e) => {
    const r = document.createRange();
    r.selectNodeContents(e);
    const b = r.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  });

/** The area two boxes share. */
const shared = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

const dashboard = (page: Page) => topPage(page, 'provider-dashboard-screen');

describe('the provider home', () => {
  test("the bell's badge sits on its corner: most of the bell stays in sight", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const bell = dashboard(page).getByTestId('shell-notifications').locator('.icon-with-badge .light-icon');
    const badge = dashboard(page).getByTestId('notification-badge');
    await badge.waitFor();
    const [b, i] = [await boxOf(badge), await boxOf(bell)];
    expect(shared(b, i) / (i.width * i.height)).toBeLessThan(0.25);
    await context.close();
  });

  test("right to left, the floating briefcase starts on the left and covers no tile's label", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { prefs: { selected_language_code: 'ar' } });
    const fab = dashboard(page).getByTestId('upcoming-fab');
    await fab.waitFor();
    const f = await boxOf(fab);
    expect(f.x).toBeLessThan(195);
    const labels = await dashboard(page).locator('.home-tile__title').all();
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(shared(f, await textBoxOf(label))).toBe(0);
    await context.close();
  });
});

describe('the profile', () => {
  test('texts the screen shows in capitals are capitals in the text itself', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await dashboard(page).getByTestId('shell-tab-profile').click();
    await expect.poll(() => dashboard(page).getByTestId('profile-edit-badge').textContent()).toBe('EDIT');
    expect(await dashboard(page).getByTestId('section-danger').getAttribute('aria-label')).toBe('DANGER ZONE');
    await context.close();
  });

  test('a verified phone number is shown whole in its box', async () => {
    await updateSandboxUser(DEMO_PROVIDER_EMAIL, { is_phone_verified: 1 });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { prefs: { IS_PHONE_VERIFIED: 1 } });
    await dashboard(page).waitFor();
    await openInApp(page, '/profile/edit');
    const number = topPage(page, 'edit-profile-screen').getByTestId('contact-verified-number');
    await expect.poll(() => number.textContent()).toMatch(/\d{4}$/);
    const { shown, whole } = await number.evaluate((e) => ({ shown: e.clientWidth, whole: e.scrollWidth }));
    expect(whole).toBeLessThanOrEqual(shown);
    await context.close();
  });
});

test('in Arabic a toast in a Latin script keeps its full stop at its end, on the right', async () => {
  const { page, context } = await openPhone(browser(), { prefs: { selected_language_code: 'ar' } });
  await signIn(page, DEMO_PROVIDER_EMAIL, 'not-the-password');
  const message = page.locator('ion-toast .toast-message').filter({ hasText: 'These credentials do not match our records.' });
  await message.waitFor();
  const { stop, whole } = await message.evaluate((e) => {
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    let last: Text | undefined;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n.textContent ?? '').trim()) last = n as Text;
    const text = last!.textContent!.trimEnd();
    const r = document.createRange();
    r.setStart(last!, text.length - 1);
    r.setEnd(last!, text.length);
    const all = document.createRange();
    all.selectNodeContents(e);
    return { stop: r.getBoundingClientRect().right, whole: all.getBoundingClientRect().right };
  });
  expect(stop).toBeGreaterThan(whole - 1);
  await context.close();
});

test('a booking\'s detail: "Price Detail" stands clear of the card above; the payment history\'s card is as wide as the others', async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await openBooking(page, 1007);
  const detail = topPage(page, 'booking-detail-screen');
  const history = detail.getByTestId('cash-history').locator('.history__card');
  await history.waitFor();
  const title = await boxOf(detail.locator('.price-breakdown__title').locator('xpath=..'));
  const above = await detail.locator('[data-testid="price-breakdown"]').evaluate((e) => e.previousElementSibling!.getBoundingClientRect().bottom);
  const text = await textBoxOf(detail.locator('.price-breakdown__title'));
  expect(text.y - above).toBeGreaterThanOrEqual(32);
  expect(title.y).toBeGreaterThanOrEqual(above);
  const price = await boxOf(detail.locator('.price-breakdown__card'));
  const h = await boxOf(history);
  expect([Math.round(h.x), Math.round(h.width)]).toEqual([Math.round(price.x), Math.round(price.width)]);
  await context.close();
});

test("the handyman's profile: the commission card is as wide as the cards around it", async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
  const screen = topPage(page, 'handyman-dashboard-screen');
  await screen.getByTestId('shell-tab-profile').click();
  const commission = screen.getByTestId('handyman-commission');
  await commission.waitFor();
  const c = await boxOf(commission);
  const section = await boxOf(screen.getByTestId('section-general'));
  expect([Math.round(c.x), Math.round(c.width)]).toEqual([Math.round(section.x), Math.round(section.width)]);
  await context.close();
});

test('an ongoing booking\'s "Handyman Location" block is as wide as the booking\'s other cards', async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await openBooking(page, 1003);
  const detail = topPage(page, 'booking-detail-screen');
  const block = detail.getByTestId('ll-map-block');
  await block.waitFor();
  const b = await boxOf(block.locator('.ll-map'));
  const price = await boxOf(detail.locator('.price-breakdown__card'));
  expect([Math.round(b.x), Math.round(b.width)]).toEqual([Math.round(price.x), Math.round(price.width)]);
  await context.close();
});
