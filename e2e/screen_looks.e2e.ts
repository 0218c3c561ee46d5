// How screens are drawn where a person reads them: nothing of what a screen shows lies under
// something else or is cut, and texts read in their own direction on a right-to-left page.
// Each check measures the boxes drawn at phone size, in the look where the fault shows.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, isDark, openBooking, openInApp, openPhone, openSignedIn, signIn, topPage, updateSandboxUser } from './helpers';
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

test.each([
  [DEMO_PROVIDER_EMAIL, 'provider-dashboard-screen'],
  [DEMO_HANDYMAN_EMAIL, 'handyman-dashboard-screen'],
])("%s: the bell's badge stays through a theme switched on the profile tab", async (email, screen) => {
  const { page, context } = await openSignedIn(browser(), email);
  const badge = () => topPage(page, screen).getByTestId('notification-badge');
  const count = await badge().textContent();
  expect(Number(count)).toBeGreaterThan(0);
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-theme').click();
  await page.getByTestId('theme-1').click();
  await expect.poll(() => isDark(page)).toBe(true);
  await topPage(page, screen).getByTestId('menu-theme').waitFor();
  expect(await badge().textContent()).toBe(count);
  await context.close();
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

test("a booking's warranty and proof cards stand inside the page's 16 px, 16 px below the summary card", async () => {
  for (const [id, card] of [
    [1007, 'warranty-card'],
    [1004, 'bd-service-proof'],
  ] as const) {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await openBooking(page, id);
    const detail = topPage(page, 'booking-detail-screen');
    await detail.getByTestId(card).waitFor();
    const summary = await boxOf(detail.getByTestId('bd-service-summary'));
    const b = await boxOf(detail.getByTestId(card));
    expect([Math.round(b.x), Math.round(b.width), Math.round(b.y - (summary.y + summary.height))], card).toEqual([16, 390 - 32, 16]);
    await context.close();
  }
});

/** Texts within the part that are cut: wider or taller than their box. */
const cutTexts = (l: Locator) =>
  l.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && getComputedStyle(e).overflow !== 'visible')
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent),
  );

test('the hold dialog shows its agreement line and item titles whole', async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await openBooking(page, 1006);
  await topPage(page, 'booking-detail-screen').getByTestId('hold-review').click();
  await page.getByTestId('hold-items').waitFor();
  expect(await cutTexts(page.getByTestId('hold-items'))).toEqual([]);
  // The check box's text lies in its shadow tree: its label part must not be cut.
  const label = await page.getByTestId('hold-agree').evaluate((e) => {
    const part = e.shadowRoot?.querySelector<HTMLElement>('[part="label"]');
    return part ? [part.scrollWidth <= part.clientWidth + 1, getComputedStyle(part).whiteSpace] : undefined;
  });
  expect(label).toEqual([true, 'normal']);
  await context.close();
});

test("the service proof's description field is five lines high", async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
  await openBooking(page, 1004);
  await topPage(page, 'booking-detail-screen').getByTestId('proof-add').click();
  const field = topPage(page, 'service-proof-screen').getByTestId('proof-description').locator('textarea');
  await field.waitFor();
  // Five lines of its text at least (a line is more than the font's size).
  const [height, size] = await field.evaluate((e) => [e.clientHeight, parseFloat(getComputedStyle(e).fontSize)]);
  expect(height).toBeGreaterThanOrEqual(5 * size);
  await context.close();
});

test('a package without pictures keeps its header over the placeholder, its back arrow in the icon colour, not white', async () => {
  const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await openInApp(page, '/provider/packages');
  await topPage(page, 'package-list-screen').getByTestId('package-1').locator('.pkg-row-card__main').click();
  const detail = topPage(page, 'package-detail-screen');
  await detail.getByTestId('package-detail').waitFor();
  expect(await detail.getByTestId('package-detail-cover').getAttribute('data-empty')).toBe('true');
  expect(Math.round((await boxOf(detail.getByTestId('package-detail-cover'))).height)).toBe(400);
  const arrow = await detail
    .getByTestId('back-widget')
    .locator('svg')
    .evaluate((e) => getComputedStyle(e).color);
  expect(arrow).toBe('rgb(108, 117, 125)');
  await context.close();
});

test("texts are drawn in the app's bundled face, Inter; an English screen fetches only its Latin file", async () => {
  const { page, context } = await openPhone(browser());
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.getByTestId('user-demo-mode').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const face = await page.evaluate(() => [
    getComputedStyle(document.querySelector('[data-testid="sign-in-submit"]')!).fontFamily.split(',')[0],
    document.fonts.check('14px "Inter Variable"'),
  ]);
  expect(face).toEqual(['"Inter Variable"', true]);
  await expect.poll(() => fonts.filter((f) => /inter-/.test(f)).map((f) => /inter-(latin(?:-ext)?)-wght/.exec(f)?.[1])).toEqual(['latin']);
  await context.close();
});
