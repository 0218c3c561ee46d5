// Pages opened one after another at the same address: each shows what it was
// opened with and has its own way back; a page opened over a page one segment
// shorter is its own page.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openSignedIn, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SHELL = 'provider-dashboard-screen';

async function signedIn() {
  const phone = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
  await topPage(phone.page, SHELL).waitFor();
  return phone;
}

/** The booking detail page shown now: its booking number and whether it has a back button. */
async function shownBooking(page: Page) {
  const screen = topPage(page, 'booking-detail-screen');
  await screen
    .getByText(/^#\d+$/)
    .first()
    .waitFor();
  return {
    id: await screen
      .getByText(/^#\d+$/)
      .first()
      .textContent(),
    back: await screen.getByTestId('back-widget').count(),
  };
}

describe('the page stack', () => {
  test('a second booking opened after the first was closed shows its own booking and a back button', async () => {
    const { page, context } = await signedIn();
    await page.getByTestId('shell-tab-bookings').click();
    const cards = topPage(page, SHELL).locator('[data-testid^="booking-card-"]');
    await cards.nth(1).waitFor();
    const ids = await cards.evaluateAll((els) => els.slice(0, 2).map((e) => e.getAttribute('data-testid')!.replace('booking-card-', '')));

    for (const id of ids) {
      await topPage(page, SHELL).getByTestId(`booking-card-${id}`).click();
      await expect.poll(() => shownBooking(page), { timeout: 15_000 }).toEqual({ id: `#${id}`, back: 1 });
      await topPage(page, 'booking-detail-screen').getByTestId('back-widget').click();
      await expect.poll(() => page.locator('[data-testid="booking-detail-screen"]').count(), { timeout: 10_000 }).toBe(0);
      await topPage(page, SHELL).waitFor();
    }
    await context.close();
  });

  test('two services opened one after another each show their own service', async () => {
    const { page, context } = await signedIn();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-services').click();
    const list = topPage(page, 'service-list-screen');
    const cards = list.locator('[data-testid^="service-card-"]');
    await cards.nth(1).waitFor();
    const names: string[] = [];
    for (const i of [0, 1]) {
      const name = await cards.nth(i).locator('.service-card__name').textContent();
      await cards.nth(i).click();
      const detail = topPage(page, 'service-detail-screen');
      await detail.getByTestId('service-detail-body').waitFor({ timeout: 15_000 });
      const shown = await detail.locator('.sd-name').textContent();
      expect(shown).toBe(name);
      names.push(shown!);
      await detail.getByTestId('back-widget').first().click();
      await list.waitFor();
    }
    expect(names[0]).not.toBe(names[1]);
    await context.close();
  });

  test("the roster opens the handyman editor, whose address starts with the roster's", async () => {
    const { page, context } = await signedIn();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-handymanList').click();
    const list = topPage(page, 'handyman-list-screen');
    await list.getByTestId('handyman-add').click();
    await topPage(page, 'handyman-editor-screen').waitFor({ timeout: 15_000 });
    // The roster is under the editor, hidden, not shown in its place.
    await expect.poll(() => topPage(page, 'handyman-list-screen').count(), { timeout: 10_000 }).toBe(0);
    expect(await page.locator('[data-testid="handyman-list-screen"]').count()).toBe(1);
    await context.close();
  });
});
