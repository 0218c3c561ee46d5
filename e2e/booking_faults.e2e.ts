// Bookings as a handyman meets them: a card opens its booking whatever has been
// paid, unless the booking still waits for acceptance with nothing paid.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openSignedIn, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();
const HANDYMAN_SHELL = 'handyman-dashboard-screen';

async function handymanBookings() {
  const phone = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
  await topPage(phone.page, HANDYMAN_SHELL).waitFor();
  await phone.page.getByTestId('shell-tab-bookings').click();
  await phone.page.getByTestId('booking-card-2055').waitFor();
  return phone;
}

const tapCard = (page: Page, id: number) => topPage(page, HANDYMAN_SHELL).getByTestId(`booking-card-${id}`).locator('.booking-card__tap').click();

describe('opening a booking from its card', () => {
  test('unpaid bookings under way, completed or closed open their detail; a waiting one shows the down-payment notice', async () => {
    const { page, context } = await handymanBookings();
    // Nothing paid on any of them.
    for (const [id, title] of [
      [2052, 'In Progress'],
      [2058, 'Rejected'],
      [1029, 'Cancelled'],
      [1021, 'Completed'],
    ] as const) {
      await tapCard(page, id);
      const detail = topPage(page, 'booking-detail-screen');
      await expect.poll(() => detail.getByTestId('bd-booking-id').textContent()).toBe(`#${id}`);
      await expect.poll(() => detail.locator('ion-title').textContent()).toBe(title);
      expect(await page.getByTestId('dp-wait-dialog').count()).toBe(0);
      await page.goBack();
      await topPage(page, HANDYMAN_SHELL).waitFor();
    }
    // Waiting for acceptance with nothing paid: the notice, and no detail.
    await tapCard(page, 2055);
    await page.getByTestId('dp-wait-dialog').waitFor();
    await page.getByTestId('dp-wait-ok').click();
    await expect.poll(() => page.getByTestId('dp-wait-dialog').count()).toBe(0);
    expect(await topPage(page, 'booking-detail-screen').count()).toBe(0);
    await context.close();
  });
});
