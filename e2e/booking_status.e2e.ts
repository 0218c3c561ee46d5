// A provider moves a booking through its statuses on the booking detail: the
// price block and the history read, accept, assign itself, start; each step
// kept over a reload; and a refused write that leaves the booking as it was.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone, patchSandboxState, sandboxRequests, signIn, toastMessages, topPage } from './helpers';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

/**
 * One browser serves both tests of the file. Each test opens its own phone in it and closes that
 * context at the end, so no sign-in carries over.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: `browser` is then still undefined, and the
  // clean-up must not throw a second error on top of the first.
  await browser?.close();
});

// Seeded bookings of the demo provider.
const WAITING_PAID = 1015;
const ACCEPTED_SELF = 1017;

/** Signs the demo provider in and opens the booking's detail by its address. */
async function openDetail(id: number) {
  // The phone is handed back open, and the test that asked for it closes its context.
  const phone = await openPhone(browser);
  await signIn(phone.page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(phone.page, 'provider-dashboard-screen').waitFor();
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the app's router follow. Setting the location instead would load the whole page anew.
  await phone.page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/booking/detail?booking_id=${id}`);
  await topPage(phone.page, 'booking-detail-screen').waitFor();
  return phone;
}

const screen = (page: Page) => topPage(page, 'booking-detail-screen');
const title = (page: Page) => screen(page).locator('ion-title');

/** Presses a bar button, then "Yes" in its confirmation. */
async function confirmAction(page: Page, name: string) {
  // The exact match matters because a role name otherwise matches as a substring: "Accept" would
  // also find a button called "Accepted".
  await screen(page).getByTestId('status-bar').getByRole('button', { name, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
}

describe('the status workflow on the booking detail', () => {
  test('accept a booking paid ahead, assign it to oneself, start it; each step survives a reload', async () => {
    const { page, context } = await openDetail(WAITING_PAID);
    await expect.poll(() => title(page).textContent()).toBe('Waiting');
    await expect.poll(() => screen(page).getByTestId('price-line-advance').textContent()).toContain('Advance Paid (20%)');

    await confirmAction(page, 'Accept');
    await expect.poll(() => toastMessages(page)).toContain('Booking berhasil di-accept');
    await expect.poll(() => title(page).textContent()).toBe('Accepted');
    // Read after the title has changed, so the write is in the log. Comparing the whole list of
    // bodies proves that the accept sent one write and not two, and that it carried the payment
    // status along.
    const accept = (await sandboxRequests()).filter((r) => r.path === 'booking-update');
    expect(accept.map((r) => r.body)).toEqual([{ id: WAITING_PAID, status: 'accept', payment_status: 'advanced_paid' }]);

    await screen(page).getByRole('button', { name: 'Assign Handyman' }).click();
    const picker = topPage(page, 'assign-handyman-screen');
    expect(await picker.getByTestId('assign-myself').textContent()).toBe('Assign to Myself');
    await picker.getByTestId('assign-myself').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Booking has been assigned');
    // After the assignment the picker has to give way to the detail, whose bar then offers "Start
    // OTW" in place of "Assign Handyman".
    await topPage(page, 'booking-detail-screen').waitFor();
    await screen(page).getByRole('button', { name: 'Start OTW' }).waitFor();

    // The reload makes the screen build itself from the back end again, so a status that had been
    // changed on the page alone would fall back here.
    await page.reload();
    await topPage(page, 'booking-detail-screen').waitFor();
    await screen(page).getByRole('button', { name: 'Start OTW' }).waitFor();
    expect(await title(page).textContent()).toBe('Accepted');

    await confirmAction(page, 'Start OTW');
    await expect.poll(() => title(page).textContent()).toBe('On Going');
    // Once the booking is under way the provider has nothing left to press, so the bar is absent
    // altogether and not merely empty.
    expect(await screen(page).getByTestId('status-bar').count()).toBe(0);

    await page.reload();
    await topPage(page, 'booking-detail-screen').waitFor();
    await expect.poll(() => title(page).textContent()).toBe('On Going');
    await screen(page).getByTestId('bd-view-status').click();
    const history = page.getByTestId('booking-history');
    await history.getByTestId('history-entry').first().waitFor();
    // The newest change has to stand at the top of the history, so the first entry is the one that
    // tells of the start.
    expect(await history.getByTestId('history-entry').first().textContent()).toContain('Booking status changed to On Going');
    await context.close();
  });

  test('a refused start says why and leaves the booking accepted', async () => {
    const { page, context } = await openDetail(ACCEPTED_SELF);
    await expect.poll(() => title(page).textContent()).toBe('Accepted');
    // Set after the detail has loaded, so that it is the start itself that meets the refusal. It
    // holds until it is set back to null.
    await patchSandboxState('bookings', { writeFailure: 'validation' });
    await confirmAction(page, 'Start OTW');
    await expect.poll(() => toastMessages(page)).toContain('The given data was invalid.');
    // Lifted before the reload, so the state left on the sandbox no longer refuses writes when the
    // test ends.
    await patchSandboxState('bookings', { writeFailure: null });
    await page.reload();
    await topPage(page, 'booking-detail-screen').waitFor();
    // Read after a reload, this status comes from the back end and shows that the refused start
    // was not stored; the button below shows that it can be tried again.
    await expect.poll(() => title(page).textContent()).toBe('Accepted');
    await screen(page).getByRole('button', { name: 'Start OTW' }).waitFor();
    await context.close();
  });
});
