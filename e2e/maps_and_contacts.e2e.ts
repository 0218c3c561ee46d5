// A booking's people and places: the contact card, the handyman's live location
// (reported from the handyman's phone, followed on the provider's), the
// location picker of a service address and the service proof pictures.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  animationsSettled,
  launchBrowser,
  nextFrame,
  openBooking as openProviderBooking,
  openInApp,
  openPhone,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  setSandboxState,
  signIn,
  toastMessages,
  topPage,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The device position given to the phones. The expected queries, markers and coordinates below
 * repeat these numbers, so a change here must be carried into them.
 */
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** A phone signed in through the form, with the device's position set (or refused). */
async function phoneOf(email: string, position: typeof JAKARTA | null = JAKARTA, initScript?: string) {
  const { page, context } = await openPhone(browser, { initScript });
  // Set before the sign-in, so the app finds the position ready when it first asks. With null
  // neither the permission nor a position is given, and the browser refuses the request.
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await signIn(page, email, DEMO_PASSWORD);
  return { page, context };
}

/** A booking's page, by its address, from either dashboard. */
async function openBooking(page: Page, id: number, _as: 'provider' | 'handyman') {
  await openProviderBooking(page, id);
  // The page can be in place before its booking is read; the first contact card shows that the
  // data has arrived.
  await topPage(page, 'booking-detail-screen').getByTestId('basic-info-0').waitFor();
}

/** The service-address page, and its editor dialog for a new address. */
async function openServiceAddresses(page: Page) {
  // The in-app navigation waits for a visible dashboard of either role, so it does not run into
  // the end of the sign-in.
  await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  await openInApp(page, '/provider/service-addresses');
  await topPage(page, 'service-addresses-screen').getByTestId('address-add').click();
}

const mapOf = (page: Page, screen: string) => topPage(page, screen).getByTestId('map-view');

/** The map of `screen` once it takes taps: its map drawn (the library loads with it) and the page slid in. */
async function readyMap(page: Page, screen: string) {
  const map = mapOf(page, screen);
  await map.waitFor();
  // The Leaflet class may sit on the element itself or on a child of it, so both are accepted.
  await expect.poll(() => map.evaluate((e) => e.classList.contains('leaflet-container') || e.querySelector('.leaflet-container') !== null)).toBe(true);
  // The page must have stopped sliding before a caller measures the map; a box taken on the way
  // would send the click to the wrong place.
  await animationsSettled(page);
  return map;
}

/** Counts the position requests the browser refuses for want of the permission (`window.__locationRefusals`). */
const COUNT_LOCATION_REFUSALS = `(() => {
  window.__locationRefusals = 0;
  const geo = navigator.geolocation;
  const ask = geo.getCurrentPosition.bind(geo);
  geo.getCurrentPosition = (ok, fail, o) =>
    ask(ok, (e) => {
      if (e.code === e.PERMISSION_DENIED) window.__locationRefusals++;
      if (fail) fail(e);
    }, o);
})();`;

describe('the contact card', () => {
  test('a provider reads the customer masked, meets the disabled call and the chat refusal, and finds the same after a reload', async () => {
    const { page, context } = await phoneOf(DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1003, 'provider');
    const card = topPage(page, 'booking-detail-screen').getByTestId('basic-info-0');
    // textContent joins label and value without a gap, so the expected text is the label directly
    // followed by the masked address.
    expect(await card.getByTestId('basic-info-email').textContent()).toBe(`${EN_TEXTS.email}sa***@customer.test`);
    expect(await card.getByTestId('basic-info-address').textContent()).toBe(`${EN_TEXTS.lblAddress}:Jl. Cempaka Put***`);

    await card.getByTestId('basic-info-call').click();
    await page.getByText('Fitur Dinonaktifkan', { exact: true }).waitFor();
    await page.getByText('Mengerti', { exact: true }).click();
    // The dialog has to be gone before the next click, or it would still cover the card.
    await page.getByText('Fitur Dinonaktifkan', { exact: true }).waitFor({ state: 'detached' });

    await card.getByTestId('basic-info-chat').click();
    await expect.poll(() => toastMessages(page)).toContain(`Sari ${EN_TEXTS.isNotAvailableForChat}`);

    await page.reload();
    await topPage(page, 'booking-detail-screen').getByTestId('basic-info-0').getByTestId('basic-info-email').waitFor();
    await context.close();
  });

  test('a completed, paid booking shows the customer without contact rows, call button or directions', async () => {
    const { page, context } = await phoneOf(DEMO_HANDYMAN_EMAIL);
    await openBooking(page, 1007, 'handyman');
    const detail = topPage(page, 'booking-detail-screen');
    // The chat button is awaited first: it shows the card is drawn, so the zero counts that follow
    // mean absent rows and not a page still loading.
    await detail.getByTestId('basic-info-0').getByTestId('basic-info-chat').waitFor();
    expect(await detail.getByTestId('basic-info-email').count()).toBe(0);
    expect(await detail.getByTestId('basic-info-call').count()).toBe(0);
    expect(await detail.getByTestId('get-direction').count()).toBe(0);
    await context.close();
  });
});

describe('live location', () => {
  // It spans one period of the location polls (30 s): its limit leaves room for a busy machine.
  test(
    "the handyman's phone reports its position; the provider follows it on the map, which with the back end failing opens without a marker",
    { timeout: 120_000 },
    async () => {
      // The two phones share no page, just the sandbox: what the handyman's phone reports is
      // stored there and read by the provider's phone afterwards.
      const handyman = await phoneOf(DEMO_HANDYMAN_EMAIL, JAKARTA);
      await openBooking(handyman.page, 1003, 'handyman');
      // The whole query is compared, with the booking, the latitude and the longitude in this
      // order.
      await expect
        .poll(async () => (await sandboxRequests()).filter((r) => r.path === 'update-location').map((r) => r.rawQuery))
        .toContain('booking_id=1003&latitude=-6.1754&longitude=106.8272');
      await topPage(handyman.page, 'booking-detail-screen').getByTestId('live-location').getByTestId('ll-last-updated').waitFor();
      // Closed before the provider signs in, so the provider is shown the last position stored,
      // with no phone still reporting.
      await handyman.context.close();

      const provider = await phoneOf(DEMO_PROVIDER_EMAIL);
      await openBooking(provider.page, 1003, 'provider');
      const block = topPage(provider.page, 'booking-detail-screen').getByTestId('ll-map-block');
      // The page's own map block has the handyman's last position.
      await expect.poll(() => block.getAttribute('data-lat')).toBe('-6.1754');
      await block.getByTestId('ll-track').click();
      const map = mapOf(provider.page, 'track-location-screen');
      // A marker reads as label@latitude,longitude. This one has no label, so the text begins with
      // the @.
      await expect.poll(() => map.getAttribute('data-markers'), { timeout: 15_000 }).toBe('@-6.1754,106.8272');
      // The camera reads as latitude,longitude,zoom. The centre may differ in the further
      // decimals, since a map computes it from pixels, but the zoom has to be 14.
      await expect.poll(() => map.getAttribute('data-camera'), { timeout: 15_000 }).toMatch(/^-6\.175\d*,106\.827\d*,14$/);
      await topPage(provider.page, 'track-location-screen').getByText(EN_TEXTS.trackHandymanLocation, { exact: true }).waitFor();

      // The back end fails from now on: the polls go on, and no marker is made up.
      await overrideRoute({ path: 'get-location', status: 500, body: { message: 'Server error' } });
      // Drops the position the page already had; otherwise the old marker could stay on the map
      // and hide what a failing back end leads to.
      await provider.page.reload();
      await mapOf(provider.page, 'track-location-screen').waitFor();
      await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'get-location').length).toBeGreaterThan(1);
      // The map may still be coming up on a busy machine: it comes without a marker.
      await expect.poll(() => mapOf(provider.page, 'track-location-screen').getAttribute('data-markers')).toBe('');
      await provider.context.close();
    },
  );

  test("without a location permission the handyman's phone reports nothing", async () => {
    // Signed in without a permission, and with the counter installed as an init script, so it is
    // in place before the app first asks for a position.
    const { page, context } = await phoneOf(DEMO_HANDYMAN_EMAIL, null, COUNT_LOCATION_REFUSALS);
    // Collected from before the booking opens, so a report sent while the page loads would be
    // caught as well.
    const reports: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/update-location')) reports.push(r.url());
    });
    await openBooking(page, 1003, 'handyman');
    await topPage(page, 'booking-detail-screen').getByTestId('live-location').waitFor();
    // The page has asked for the position and been refused: that ends its reporting.
    await page.waitForFunction(() => (window as unknown as { __locationRefusals: number }).__locationRefusals > 0);
    await nextFrame(page);
    expect(reports).toEqual([]);
    await context.close();
  });
});

describe('the location picker', () => {
  test('a provider picks a point for a service address: the refusal before a choice, a tap with its address, the device position, and the result back', async () => {
    // Set before the phone signs in, so the app reads this map choice from the start. The test
    // after this one leaves it out and expects no badge.
    await setSandboxState('map_config', { provider: 'mapbox' });
    const { page, context } = await phoneOf(DEMO_PROVIDER_EMAIL);
    await openServiceAddresses(page);
    await page.getByTestId('address-editor').getByTestId('service-address-pick').click();
    const picker = topPage(page, 'pick-location-screen');
    await picker.getByText('Tap peta untuk pilih lokasi', { exact: true }).waitFor();
    // Confirming without a point must keep the picker open with a hint, which the steps after it
    // rely on.
    await picker.getByTestId('pick-location-confirm').click();
    await expect.poll(() => toastMessages(page)).toContain('Tap peta atau gunakan lokasi saya untuk memilih lokasi');

    // The back end names Mapbox: the same map under its badge.
    await picker.getByText('Mapbox Mode', { exact: true }).waitFor();
    const map = await readyMap(page, 'pick-location-screen');
    const box = (await map.boundingBox())!;
    // Mouse clicks take page coordinates, so the map's own offset is added: a 390x600 map at (0,
    // 100) is clicked at (195, 300).
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    const card = picker.getByTestId('pick-location-card');
    await card.waitFor();
    // The card begins with the coordinates, written with five decimals: -6.1754 shows as -6.17540.
    expect(await card.textContent()).toMatch(/^-?\d+\.\d{5}, -?\d+\.\d{5}/);
    // The address comes from a lookup after the tap, so it is polled for, while the coordinates
    // are there at once.
    await expect.poll(() => card.textContent()).toContain('Indonesia');
    expect(await map.getAttribute('data-markers')).toMatch(/^Lokasi dipilih@/);

    // The device position replaces the tapped point, in the coordinates as well as in the address.
    await picker.getByTestId('pick-location-my-location').click();
    await expect.poll(() => card.textContent()).toContain('-6.17540, 106.82720');
    await expect.poll(() => card.textContent()).toContain('Jalan Medan Merdeka Barat 12, Gambir, Jakarta Pusat');

    await picker.getByTestId('pick-location-confirm').click();
    // The picker has closed and handed its result back: the editor shows the point and has the
    // found address in its text field.
    const chosen = page.getByTestId('address-editor').getByTestId('service-address-chosen');
    await expect.poll(() => chosen.textContent()).toContain('-6.17540, 106.82720');
    expect(await page.getByTestId('address-editor').getByTestId('address-text').locator('textarea').inputValue()).toContain('Gambir');
    await context.close();
  });

  test('with the geocoder down the card shows only the coordinates; with location refused the toast says so', async () => {
    // The lookup fails from the start, so the card's text must equal the coordinates exactly, with
    // no address and no error text after them.
    await patchSandboxState('media', { geocoderDown: true });
    const { page, context } = await phoneOf(DEMO_PROVIDER_EMAIL);
    await openServiceAddresses(page);
    await page.getByTestId('address-editor').getByTestId('service-address-pick').click();
    const picker = topPage(page, 'pick-location-screen');
    await picker.getByTestId('pick-location-my-location').click();
    const card = picker.getByTestId('pick-location-card');
    await expect.poll(() => card.textContent()).toBe('-6.17540, 106.82720');
    expect(await picker.getByText('Mapbox Mode').count()).toBe(0);
    // The address lookup has ended (its busy line has gone), and brought nothing.
    await picker.locator('.pick-location__busy').waitFor({ state: 'detached' });
    expect(await card.textContent()).toBe('-6.17540, 106.82720');

    // Taken away in the middle of the session: the next request for the position is refused, while
    // the point chosen before must stay on the card.
    await context.clearPermissions();
    await picker.getByTestId('pick-location-my-location').click();
    await expect.poll(() => toastMessages(page)).toContain('Izin lokasi ditolak');
    expect(await card.textContent()).toBe('-6.17540, 106.82720');
    await context.close();
  });
});

describe('service proof pictures', () => {
  test('a tile of a booking in progress opens the viewer; a tap brings the title bar', async () => {
    const { page, context } = await phoneOf(DEMO_PROVIDER_EMAIL);
    await openBooking(page, 1004, 'provider');
    const detail = topPage(page, 'booking-detail-screen');
    const tiles = detail.getByTestId('bd-service-proof').locator('.sp-tile');
    await tiles.first().waitFor();
    // Counted after the first tile is there, because count() answers at once and would give 0 on a
    // page still loading.
    expect(await tiles.count()).toBe(1);
    await tiles.first().click();
    const viewer = topPage(page, 'zoom-image-screen');
    await viewer.waitFor();
    await viewer.getByTestId('zoom-page').first().locator('img').waitFor();
    // The viewer opens on the picture alone; this tap is what brings up the bar with the gallery
    // title awaited next.
    await viewer.getByTestId('zoom-page').first().click();
    await viewer.getByText(EN_TEXTS.lblGallery, { exact: true }).waitFor();
    await context.close();
  });
});
