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
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority);
    const run = (i: number) => handlers[i]?.handler(() => run(i + 1));
    run(0);
  });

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
