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

