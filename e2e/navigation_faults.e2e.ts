// Finding one's way about the dashboards: a reloaded deep page goes back to the
// signed-in role's dashboard, each tab keeps its own scroll position, and a
// dashboard's title bar never offers a back it cannot take.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsSettled, browserForFile, openBooking, openSignedIn, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();
const SHOTS = process.env.NAV_SHOTS;

/** A picture of the phone's screen once it has come to rest, when the run asks for them. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

/** The system back as the web view's bridge reports it: the handler of the highest priority runs. */
const pressSystemBack = (page: Page) =>
  page.evaluate(() => {
    const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority);
    const run = (i: number) => handlers[i]?.handler(() => run(i + 1));
    run(0);
  });

/** A mono 8 kHz WAV file of silence lasting `seconds`. */
function silentWav(seconds: number): Buffer {
  const n = seconds * 8000;
  const b = Buffer.alloc(44 + n, 128);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(8000, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  return b;
}

/** The test ids of the pages in the stack, bottom first. */
const stack = (page: Page) => page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? e.className));

const ROLES = [
  { role: 'provider', email: DEMO_PROVIDER_EMAIL, shell: 'provider-dashboard-screen', booking: 1002 },
  { role: 'handyman', email: DEMO_HANDYMAN_EMAIL, shell: 'handyman-dashboard-screen', booking: 1007 },
] as const;

describe('a reloaded deep page', () => {
  for (const { role, email, shell, booking } of ROLES) {
    for (const way of ['title bar', 'system back'] as const) {
      test(`${role}: the ${way} from a reloaded booking goes back to the dashboard`, async () => {
        const { page, context } = await openSignedIn(browser(), email);
        await openBooking(page, booking);
        await page.reload();
        const detail = topPage(page, 'booking-detail-screen');
        await detail.getByText(`#${booking}`).first().waitFor();
        if (way === 'title bar') await detail.getByTestId('back-widget').click();
        else await pressSystemBack(page);
        await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/${role}/dashboard(/~\\d+)?$`));
        if (way === 'title bar') await shot(page, `p1-${role}`);
        await topPage(page, shell).getByTestId('shell-tab-home').waitFor({ timeout: 10_000 });
        await expect.poll(() => stack(page)).toEqual([shell]);
        await context.close();
      });
    }
  }
});

/** The dashboard's scroller. */
const scroller = (page: Page, shell: string) =>
  topPage(page, shell)
    .locator('ion-content')
    .evaluateHandle((c) => (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
const scrollTop = async (page: Page, shell: string) => (await scroller(page, shell)).evaluate((e) => Math.round((e as HTMLElement).scrollTop));

describe('the tabs of a dashboard', () => {
  for (const { role, email, shell } of ROLES) {
    test(`${role}: each tab keeps its own scroll position and opens at the top the first time`, async () => {
      const { page, context } = await openSignedIn(browser(), email);
      const home = topPage(page, shell);
      await home.getByTestId(`${role}-home-column`).waitFor();
      // As far down as the home goes, 1500 px at most.
      const el = await scroller(page, shell);
      await expect.poll(() => el.evaluate((e) => (e as HTMLElement).scrollHeight - (e as HTMLElement).clientHeight)).toBeGreaterThan(600);
      const wanted = await el.evaluate((e) => Math.min(1500, (e as HTMLElement).scrollHeight - (e as HTMLElement).clientHeight));
      expect(wanted).toBeGreaterThan(600);
      await page.mouse.move(195, 420);
      await page.mouse.wheel(0, wanted);
      // Where the scroll comes to rest: the same in two frames in a row, about where it was sent
      // (what still comes in above the view, or a home that ends a little higher, moves it a few pixels).
      const resting = () =>
        el.evaluate(
          (e) =>
            new Promise<number>((done) => {
              const first = Math.round((e as HTMLElement).scrollTop);
              requestAnimationFrame(() => requestAnimationFrame(() => done(Math.round((e as HTMLElement).scrollTop) === first ? first : -1)));
            }),
        );
      await expect.poll(resting).toSatisfy((top: number) => top >= 0 && Math.abs(top - wanted) < 20);
      const y = await scrollTop(page, shell);

      await page.getByTestId('shell-tab-bookings').click();
      const totals = home.getByTestId('booking-totals');
      await totals.waitFor();
      await home.locator('[data-testid^="booking-card-"]').first().waitFor();
      await shot(page, `p2-${role}-bookings`);
      expect(await scrollTop(page, shell)).toBe(0);
      await expect.poll(() => totals.evaluate((t) => t.getBoundingClientRect().top > 0 && t.getBoundingClientRect().bottom < innerHeight)).toBe(true);

      // The bookings' own position, then the home's again. What comes in above the view
      // after the position is back (the banner, the totals) moves it on, as the browser keeps
      // the rows in view: the bookings are back at the card in the middle of the view.
      await (await scroller(page, shell)).evaluate((e) => ((e as HTMLElement).scrollTop = 600));
      const middleCard = () =>
        page.evaluate(() =>
          document
            .elementFromPoint(innerWidth / 2, innerHeight / 2)
            ?.closest('[data-testid^="booking-card-"]')
            ?.getAttribute('data-testid'),
        );
      await expect.poll(middleCard).toMatch(/^booking-card-/);
      const cardLeft = await middleCard();
      await page.getByTestId('shell-tab-home').click();
      await home.getByTestId(`${role}-home-column`).waitFor();
      await expect.poll(() => scrollTop(page, shell)).toSatisfy((top: number) => Math.abs(top - y) < 100);
      await shot(page, `p2-${role}-home-again`);
      await page.getByTestId('shell-tab-bookings').click();
      await totals.waitFor();
      await expect.poll(middleCard).toBe(cardLeft);
      await context.close();
    });
  }
});

describe('the title bar of a dashboard', () => {
  /** Ways from the dashboard to a page above it and back again. */
  const TRIPS: Array<{ name: string; email: string; shell: string; trip: (page: Page) => Promise<void> }> = [
    ...ROLES.map(({ role, email, shell }) => ({
      name: `${role}: a booking filter applied`,
      email,
      shell,
      trip: async (page: Page) => {
        await page.getByTestId('shell-tab-bookings').click();
        await page.getByTestId('shell-filter').click();
        const filter = topPage(page, 'booking-filter-screen');
        await filter.getByTestId('filter-section-booking_status').click();
        await filter.getByTestId('chip-cancelled').click();
        await filter.getByTestId('filter-apply').click();
      },
    })),
    ...ROLES.map(({ role, email, shell }) => ({
      name: `${role}: the profile saved`,
      email,
      shell,
      trip: async (page: Page) => {
        await page.getByTestId('shell-tab-profile').click();
        await page.getByTestId('profile-header').click();
        await topPage(page, 'edit-profile-screen').getByTestId('profile-save').click();
      },
    })),
    {
      name: 'handyman: a notification sound saved from the ringtone sheet',
      email: DEMO_HANDYMAN_EMAIL,
      shell: 'handyman-dashboard-screen',
      trip: async (page: Page) => {
        await page.getByTestId('shell-tab-profile').click();
        const row = page.getByTestId('ringtone-row');
        await row.scrollIntoViewIfNeeded();
        await row.click();
        await page.getByTestId('ringtone-sheet').waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('ringtone-pick').click();
        await (await chooser).setFiles({ name: 'Bel.wav', mimeType: 'audio/wav', buffer: silentWav(2) });
        const editor = topPage(page, 'ringtone-editor-screen');
        await editor.getByTestId('ringtone-editor-range').waitFor();
        await editor.getByTestId('ringtone-editor-save').click();
      },
    },
  ];

  for (const { name, email, shell, trip } of TRIPS) {
    test(`${name}: back on the dashboard, its title bar has no back arrow`, async () => {
      const { page, context } = await openSignedIn(browser(), email);
      await topPage(page, shell).getByTestId('shell-tab-home').waitFor();
      await trip(page);
      await topPage(page, shell).waitFor();
      await expect.poll(() => stack(page)).toEqual([shell]);
      await shot(page, `p3-${name.replace(/\W+/g, '-')}`);
      expect(await topPage(page, shell).getByTestId('back-widget').count()).toBe(0);
      await context.close();
    });
  }
});

describe('a notification sound picked in a browser', () => {
  test('is there again after a reload, kept in the browser’s own storage', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    const shell = 'handyman-dashboard-screen';
    await topPage(page, shell).getByTestId('shell-tab-home').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    const openSheet = async () => {
      const row = page.getByTestId('ringtone-row');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.getByTestId('ringtone-sheet').waitFor();
    };
    await openSheet();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ringtone-pick').click();
    await (await chooser).setFiles({ name: 'Bel.wav', mimeType: 'audio/wav', buffer: silentWav(2) });
    const editor = topPage(page, 'ringtone-editor-screen');
    await editor.getByTestId('ringtone-editor-range').waitFor();
    await editor.getByTestId('ringtone-editor-save').click();
    await expect.poll(() => stack(page)).toEqual([shell]);
    await page.reload();
    await topPage(page, shell).waitFor();
    await openSheet();
    await page.getByTestId('ringtone-file').waitFor();
    expect(await page.getByTestId('ringtone-missing').count()).toBe(0);
    await context.close();
  });
});
