// Bookings as a handyman meets them: a card opens its booking whatever has been
// paid, unless the booking still waits for acceptance with nothing paid; the
// pictures of a booking and of its service come from the media host; a payment
// without a transaction id offers nothing to copy; the chat stays connected
// across a reload; an accept fetches the list and the detail once each; the
// live location asks for its permission, says when it is missing and follows
// a permission granted later.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  browserForFile,
  openBooking,
  openInApp,
  openPhone,
  openSignedIn,
  SANDBOX_URL,
  sandboxRequests,
  sandboxState,
  signIn,
  toastMessages,
  topPage,
} from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

/**
 * The helper hands back a function, so each test calls `browser()` when it runs instead of holding
 * a browser from module load.
 */
const browser = browserForFile();
const HANDYMAN_SHELL = 'handyman-dashboard-screen';

/**
 * Signs the handyman in and stops once card 2055 is on the bookings tab, so a caller can start
 * tapping without waits of its own. The caller owns the returned phone and has to close its
 * context.
 */
async function handymanBookings() {
  const phone = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
  await topPage(phone.page, HANDYMAN_SHELL).waitFor();
  await phone.page.getByTestId('shell-tab-bookings').click();
  await phone.page.getByTestId('booking-card-2055').waitFor();
  return phone;
}

/**
 * Presses the tap area inside the card, not the card element itself. The search runs inside the
 * top page with the handyman shell's id, so the shell has to be in front again before the next
 * call.
 */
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
      // Each pass starts and ends on the bookings tab: the tap pushes the detail, and going back
      // uncovers the list for the next id.
      await tapCard(page, id);
      const detail = topPage(page, 'booking-detail-screen');
      // The number is polled before the title, so the title that follows is read on the right
      // booking. For the first pair that means "#2052", then "In Progress".
      await expect.poll(() => detail.getByTestId('bd-booking-id').textContent()).toBe(`#${id}`);
      await expect.poll(() => detail.locator('ion-title').textContent()).toBe(title);
      // A plain count without retry is enough here: the detail has already shown its number and
      // title, so the tap is known to have led there and not to the notice.
      expect(await page.getByTestId('dp-wait-dialog').count()).toBe(0);
      await page.goBack();
      // Without this wait the next tap could look for its card while the detail is still the page
      // in front.
      await topPage(page, HANDYMAN_SHELL).waitFor();
    }
    // Waiting for acceptance with nothing paid: the notice, and no detail.
    await tapCard(page, 2055);
    await page.getByTestId('dp-wait-dialog').waitFor();
    await page.getByTestId('dp-wait-ok').click();
    // The notice has to be gone before the next check, so that the missing detail is judged after
    // the dialog has closed and not while it is still up.
    await expect.poll(() => page.getByTestId('dp-wait-dialog').count()).toBe(0);
    expect(await topPage(page, 'booking-detail-screen').count()).toBe(0);
    await context.close();
  });
});

/** The address of each picture in `scope` and whether it was drawn (a picture, not a page that came back in its place). */
const pictures = (scope: Locator) =>
  scope.locator('img').evaluateAll((els) => (els as HTMLImageElement[]).map((i) => ({ src: i.currentSrc || i.src, drawn: i.complete && i.naturalWidth > 0 })));

describe("pictures from the back end's relative paths", () => {
  test("the booking detail's service picture and the service detail's provider avatar load from the media host", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1004);
    const booking = topPage(page, 'booking-detail-screen');
    await booking.getByTestId('bd-booking-id').waitFor();
    const service = `${SANDBOX_URL}/storage/services/101-pipa-bocor.jpg`;
    // Polled because a picture counts as drawn once it has loaded with a width above 0. An HTML
    // page served at the same address would load too, but leave the natural width at 0 and fail.
    // Other pictures on the screen do not matter, since one matching entry is enough.
    await expect.poll(() => pictures(booking)).toContainEqual({ src: service, drawn: true });

    // Moves to the second screen inside the same signed-in app, so one session covers both the
    // service picture and the provider's avatar.
    await openInApp(page, '/service/detail?service_id=101');
    const detail = topPage(page, 'service-detail-screen');
    await detail.getByTestId('service-detail-body').waitFor();
    await expect.poll(() => pictures(detail)).toContainEqual({ src: `${SANDBOX_URL}/images/user/rina.jpg`, drawn: true });
    await context.close();
  });
});

describe('the payment detail', () => {
  test('a transaction id is offered for copying only when there is one', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1003);
    const unpaid = topPage(page, 'booking-detail-screen');
    await unpaid.getByTestId('bd-payment-detail').waitFor();
    // The zero means something because the payment block is already on screen; counted earlier,
    // the button could be missing merely because nothing had been drawn yet.
    expect(await unpaid.getByTestId('bd-copy-txn').count()).toBe(0);
    await context.close();

    // The opposite case, in a fresh session: booking 1007 does show the copy button. It also
    // proves that the test id looked for above exists, so the zero for booking 1003 does not come
    // from a wrong id.
    const other = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openBooking(other.page, 1007);
    await topPage(other.page, 'booking-detail-screen').getByTestId('bd-copy-txn').waitFor();
    await other.context.close();
  });
});

describe('the chat tab', () => {
  test('a user who connected is still connected after a reload', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    const shell = topPage(page, 'provider-dashboard-screen');
    await shell.waitFor();
    // The sign-in made the chat identity.
    await expect
      .poll(async () => ((await sandboxState('chat')) as { identities: Record<string, unknown> }).identities[DEMO_PROVIDER_EMAIL], { timeout: 10_000 })
      .toBeTruthy();
    await shell.getByTestId('shell-tab-chat').click();
    const list = shell.getByTestId('chat-list-screen');
    // The first visit accepts an empty list or a chat entry but not the connect prompt, so the
    // user is known to be connected before the reload puts that to the test.
    await list.locator('[data-testid="chat-list-empty"], .chat-item').first().waitFor();

    // The reload drops everything the page held in memory, so the connection has to come back from
    // what outlives a page load.
    await page.reload();
    await topPage(page, 'provider-dashboard-screen').getByTestId('shell-tab-chat').click();
    const again = topPage(page, 'provider-dashboard-screen').getByTestId('chat-list-screen');
    await again.waitFor();
    // Connected (its contacts, or none yet) or asking to connect.
    await again.locator('[data-testid="chat-list-empty"], .chat-item, [data-testid="chat-connect"]').first().waitFor();
    // The wait above lets either outcome through, so this count reads a list that has settled.
    // Waiting for the connected state alone would turn a lost connection into a timeout instead of
    // a clear failed count.
    expect(await again.getByTestId('chat-connect').count()).toBe(0);
    await context.close();
  });
});

describe('after an action', () => {
  test('an accept on the detail, opened from the bookings tab, fetches the detail and the list once each', async () => {
    const shell = 'provider-dashboard-screen';
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, shell).waitFor();
    await page.getByTestId('shell-tab-bookings').click();
    const card = topPage(page, shell).getByTestId('booking-card-2044');
    await card.locator('.booking-card__tap').click();
    const detail = topPage(page, 'booking-detail-screen');
    // The title appears once the detail has its data, so the fetch that opened the screen is
    // already in the log when the counts below are taken.
    await expect.poll(() => detail.locator('ion-title').textContent()).toBe('Waiting');
    // Counts the logged requests whose path matches exactly. The log also holds what sign-in and
    // navigation sent, which is why the test compares differences and not totals.
    const count = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path).length;
    // Has to be read before the accept is pressed. With 1 detail fetch here and 2 at the end, the
    // accept accounts for exactly 1.
    const before = { detail: await count('booking-detail'), list: await count('booking-list') };

    await detail.getByTestId('status-bar').getByRole('button', { name: 'Accept', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Booking berhasil di-accept');
    await expect.poll(() => detail.locator('ion-title').textContent()).toBe('Accepted');
    await page.goBack();
    // The card shows "Accepted" once the list behind the detail has caught up, so the final counts
    // are taken after that refresh and not in the middle of it.
    await expect.poll(() => card.getByTestId('card-status').textContent()).toBe('Accepted');
    // Both differences are compared together: 0 would mean a screen was not fetched again, 2 that
    // the same accept fetched it twice.
    expect({ detail: (await count('booking-detail')) - before.detail, list: (await count('booking-list')) - before.list }).toEqual({ detail: 1, list: 1 });
    await context.close();
  });
});

describe('the live location without the location permission', () => {
  // The position given to the browser. Its latitude differs from the -6.2088 expected on the
  // provider's map, so that value cannot be the provider's own position shown by mistake.
  const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };
  // Counts the requests logged for one path, so a test can show that nothing was sent while the
  // permission was missing and exactly one after a press.
  const asked = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path).length;

  test('a provider is asked, told what is missing, and sees the handyman once the permission is granted; Refresh fetches at once', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1003);
    const block = topPage(page, 'booking-detail-screen').getByTestId('ll-map-block');
    // The headless browser answers the request with a refusal for good: the block says so, and
    // the settings question comes once, after the request.
    await block.getByTestId('ll-access-note').waitFor();
    const settings = page.locator('ion-alert').filter({ hasText: 'You have permanently denied location permission' });
    await settings.getByRole('button', { name: 'No' }).click();
    // The alert has to leave the page before the test goes on, so the request count below is read
    // after the question has been answered.
    await settings.waitFor({ state: 'detached' });
    // While the permission is missing the block shows its note and does not ask the back end for
    // the handyman's position.
    expect(await asked('get-location')).toBe(0);

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(JAKARTA);
    // Nothing is pressed or reloaded between the grant and this poll, so the block has to notice
    // the new permission by itself, fetch the position and drop its note.
    await expect.poll(() => block.getAttribute('data-lat')).toBe('-6.2088');
    expect(await block.getByTestId('ll-access-note').count()).toBe(0);
    // Taken after the first position has arrived, because that fetch is in the log too. The press
    // on Refresh must then raise the count by exactly one.
    const before = await asked('get-location');
    await block.getByTestId('ll-refresh').click();
    await expect.poll(() => asked('get-location')).toBe(before + 1);
    await context.close();
  });

  test('"Update your location" without the permission offers the settings, and says why a browser cannot open them', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await openBooking(page, 1003);
    const card = topPage(page, 'booking-detail-screen').getByTestId('live-location');
    await card.getByTestId('ll-access-note').waitFor();
    await card.getByTestId('ll-update').click();
    const settings = page.locator('ion-alert').filter({ hasText: 'You have permanently denied location permission' });
    // "Yes" takes the branch the provider's test leaves out with "No". In a browser it ends in a
    // toast that sends the user to the site settings.
    await settings.getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => toastMessages(page))
      .toContain("The browser does not let the app open its settings: allow location for this site in the browser's site settings.");
    // Pressing the update button without the permission must not send a position, not even an
    // empty one.
    expect(await asked('update-location')).toBe(0);
    await context.close();
  });

  test("the handyman's own card says what is missing, and reports once the permission is granted", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await openBooking(page, 1003);
    const card = topPage(page, 'booking-detail-screen').getByTestId('live-location');
    await card.getByTestId('ll-access-note').waitFor();
    await card.getByTestId('ll-update').waitFor();
    // The zero is the starting point: any update found later in this test must have been sent
    // after the permission was granted.
    expect(await asked('update-location')).toBe(0);

    // The position first: the grant alone makes the app read it at once.
    await context.setGeolocation(JAKARTA);
    await context.grantPermissions(['geolocation']);
    await expect
      .poll(async () => (await sandboxRequests()).filter((r) => r.path === 'update-location').map((r) => r.rawQuery), { timeout: 10_000 })
      .toContain('booking_id=1003&latitude=-6.1754&longitude=106.8272');
    // The time of the last update appears after the report, and the note must be gone by then, so
    // the card has moved fully out of its "missing permission" state.
    await card.getByTestId('ll-last-updated').waitFor();
    expect(await card.getByTestId('ll-access-note').count()).toBe(0);
    await context.close();
  });
});
