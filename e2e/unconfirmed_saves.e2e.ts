// Saves that the back end answers with an empty `200 {}`: no save. Each form
// says so, keeps what was typed and stays where it was; the same save answered
// "status" true goes through.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openBooking, openInApp, openSignedIn, overrideRoute, sandboxRequests, toastMessages, topPage } from './helpers';
import { SAVE_UNCONFIRMED } from '../src/api/confirmed_save';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();

interface Flow {
  name: string;
  path: string;
  /** Opens the form and sends the save once. */
  send(page: Page): Promise<void>;
  /** What shows that the save did not go through: the form as it was typed. */
  kept(page: Page): Promise<void>;
  /** What shows that it went through. */
  saved(page: Page): Promise<void>;
}

const FLOWS: Flow[] = [
  {
    name: 'a bid',
    path: 'save-bid',
    send: async (page) => {
      if ((await page.getByTestId('bid-dialog').count()) === 0) {
        await openInApp(page, '/provider/job-requests/detail?id=504&title=AC');
        await topPage(page, 'job-post-detail-screen').getByTestId('job-bid').click();
        await page.getByTestId('bid-price').locator('input').fill('285000');
      }
      await page.getByTestId('bid-confirm').click();
    },
    kept: async (page) => expect(await page.getByTestId('bid-price').locator('input').inputValue()).toBe('285000'),
    saved: async (page) => {
      await expect.poll(() => topPage(page, 'job-post-detail-screen').getByTestId('job-my-bid').textContent()).toMatch(/285[.,]000/);
    },
  },
  {
    name: "a service's switch",
    path: 'service/status-toggle',
    send: async (page) => {
      if ((await topPage(page, 'service-detail-screen').count()) === 0) await openInApp(page, '/service/detail?service_id=102');
      const screen = topPage(page, 'service-detail-screen');
      await screen.getByTestId('service-detail-body').waitFor();
      await screen.getByTestId('sd-menu').click();
      await page.getByTestId('sd-menu-toggle').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    },
    kept: async (page) => expect(await topPage(page, 'service-detail-screen').getByTestId('sd-pill').nth(1).textContent()).toBe('Active'),
    saved: async (page) => {
      await expect.poll(() => topPage(page, 'service-detail-screen').getByTestId('sd-pill').nth(1).textContent()).toBe('Inactive');
    },
  },
  {
    name: 'the extra charges of a booking',
    path: 'booking-update',
    send: async (page) => {
      const list = topPage(page, 'add-extra-charges-screen');
      if ((await list.count()) === 0) {
        await openBooking(page, 1019);
        await topPage(page, 'booking-detail-screen').getByRole('button', { name: 'Add Extra Charges' }).click();
        const form = page.getByTestId('extra-charge-form');
        await form.getByTestId('charge-title').locator('input').fill('Kabel tambahan');
        await form.getByTestId('charge-price').locator('input').fill('15000');
        await form.getByRole('button', { name: 'Add' }).click();
      }
      await list.getByRole('button', { name: 'Save', exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    },
    kept: async (page) =>
      expect(await topPage(page, 'add-extra-charges-screen').getByTestId('charge-card-title').allTextContents()).toEqual(['Kabel tambahan']),
    saved: async (page) => {
      await expect.poll(() => topPage(page, 'booking-detail-screen').locator('ion-title').textContent(), { timeout: 15_000 }).toBe('Completed');
    },
  },
];

describe('a save answered with an empty 200', () => {
  for (const flow of FLOWS) {
    test(`${flow.name}: says it was not confirmed and keeps the form; answered with "status" true, it goes through`, { timeout: 60_000 }, async () => {
      const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
      await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
      await overrideRoute({ path: flow.path, status: 200, body: {}, times: 1 });
      await flow.send(page);
      await expect.poll(() => toastMessages(page)).toContain(SAVE_UNCONFIRMED);
      await flow.kept(page);
      await flow.send(page);
      await flow.saved(page);
      expect((await sandboxRequests()).filter((r) => r.path === flow.path)).toHaveLength(2);
      await context.close();
    });
  }
});
