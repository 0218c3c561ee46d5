// Bookings as a handyman meets them: a card opens its booking whatever has been
// paid, unless the booking still waits for acceptance with nothing paid; the
// pictures of a booking and of its service come from the media host.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserForFile, openBooking, openInApp, openSignedIn, SANDBOX_URL, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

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

/** The address of each picture in `scope` and whether it was drawn (a picture, not a page that came back in its place). */
const pictures = (scope: Locator) =>
  scope.locator('img').evaluateAll((els) => (els as HTMLImageElement[]).map((i) => ({ src: i.currentSrc || i.src, drawn: i.complete && i.naturalWidth > 0 })));

describe('pictures from the back end\'s relative paths', () => {
  test('the booking detail\'s service picture and the service detail\'s provider avatar load from the media host', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1004);
    const booking = topPage(page, 'booking-detail-screen');
    await booking.getByTestId('bd-booking-id').waitFor();
    const service = `${SANDBOX_URL}/storage/services/101-pipa-bocor.jpg`;
    await expect.poll(() => pictures(booking)).toContainEqual({ src: service, drawn: true });

    await openInApp(page, '/service/detail?service_id=101');
    const detail = topPage(page, 'service-detail-screen');
    await detail.getByTestId('service-detail-body').waitFor();
    await expect.poll(() => pictures(detail)).toContainEqual({ src: `${SANDBOX_URL}/images/user/rina.jpg`, drawn: true });
    await context.close();
  });
});
