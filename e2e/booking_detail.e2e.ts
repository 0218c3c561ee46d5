// The provider's dashboard and a booking's detail: sign in, open the bookings
// tab, open a booking, read it, see a change made elsewhere after the app comes
// back, and the error view with its retry.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openBooking,
  openPhone,
  overrideRoute,
  sandboxRequests,
  sandboxUser,
  SANDBOX_URL,
  sandboxSession,
  signIn,
  toastMessages,
  topPage,
} from './helpers';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { SESSION_HEADER } from '../sandbox/types';
import { EN_TEXTS } from '../src/locale/texts_en';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function signedInProvider() {
  const phone = await openPhone(browser);
  await signIn(phone.page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(phone.page, 'provider-dashboard-screen').waitFor();
  return phone;
}

const detailTitle = (page: Page) => topPage(page, 'booking-detail-screen').locator('ion-title');

describe('the provider dashboard and the booking detail', () => {
  test('the shell: four tabs titled by the shown one; the filter button only on bookings', async () => {
    const { page, context } = await signedInProvider();
    const title = topPage(page, 'provider-dashboard-screen').locator('ion-title');
    expect(await title.textContent()).toBe(EN_TEXTS.providerHome);
    expect(await page.getByRole('tab').count()).toBe(4);
    expect(await page.getByTestId('shell-filter').count()).toBe(0);
    await page.getByTestId('shell-tab-bookings').click();
    await expect.poll(() => title.textContent()).toBe(EN_TEXTS.lblBooking);
    await page.getByTestId('shell-filter').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await expect.poll(() => title.textContent()).toBe(EN_TEXTS.lblProfile);
    expect(await page.getByTestId('shell-filter').count()).toBe(0);
    await context.close();
  });

  test('a provider opens a booking, reads it, and sees a change made elsewhere once the app comes back', async () => {
    const { page, context } = await signedInProvider();
    await openBooking(page, 1002);
    await expect.poll(() => detailTitle(page).textContent()).toBe('Accepted');
    const screen = topPage(page, 'booking-detail-screen');
    expect(await screen.getByTestId('bd-booking-id').textContent()).toBe('#1002');
    expect(await screen.getByText('AC Cleaning').count()).toBeGreaterThan(0);
    expect(await screen.getByText('Budi Santoso', { exact: true }).count()).toBe(1);
    expect(await screen.getByTestId('status-text').textContent()).toBe('Budi Santoso Assigned');
    const asked = (await sandboxRequests()).filter((r) => r.path === 'booking-detail');
    expect(asked.at(-1)?.body).toEqual({ booking_id: '1002' });

    // The handyman starts the booking on another device.
    const provider = await sandboxUser(DEMO_PROVIDER_EMAIL);
    const res = await fetch(`${SANDBOX_URL}/api/booking-update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${provider.api_token}`, [SESSION_HEADER]: sandboxSession() },
      body: JSON.stringify({ id: 1002, status: 'on_going', payment_status: 'pending' }),
    });
    expect(res.ok).toBe(true);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => detailTitle(page).textContent()).toBe('On Going');

    // Back on the list and in again: the page shows what it had at once.
    await page.goBack();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await openBooking(page, 1002);
    expect(await detailTitle(page).textContent()).toBe('On Going');
    await context.close();
  });

  test('a failed load shows its text with "Reload", which loads the booking', async () => {
    const { page, context } = await signedInProvider();
    await overrideRoute({ path: 'booking-detail', status: 500, body: { message: 'Server error' }, times: 1 });
    await openBooking(page, 1007);
    const error = topPage(page, 'booking-detail-screen').getByTestId('booking-detail-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('500: Internal Server Error');
    await error.getByTestId('no-data-retry').click();
    await expect.poll(() => detailTitle(page).textContent()).toBe('Completed');

    // A paid booking: its transaction id is copied, and its extra charges cannot be edited.
    const screen = topPage(page, 'booking-detail-screen');
    expect(await screen.getByTestId('bd-edit-extra-charges').count()).toBe(0);
    await screen.getByTestId('bd-copy-txn').click();
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.copied);
    await context.close();
  });
});
