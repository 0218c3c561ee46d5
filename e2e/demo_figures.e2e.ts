// The demo accounts' figures as a newcomer reads them: each figure that two
// screens show agrees between them, on the seed as it is, without a switch.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER2, DEMO_PROVIDER2_EMAIL, DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';
import { browserForFile, openBooking, openInApp, openPhone, openSignedIn, sandboxState, signIn, topPage, walletDue } from './helpers';

/**
 * Signs the demo accounts in to the app in a browser shared by the tests below, reads texts off
 * the rendered screens and compares them with one another or with the sandbox's stored state.
 * Small parsers turn those texts into values first: a booking number, a whole amount, or the short
 * amount a tile starts with. A text that does not fit gives NaN or undefined, and several tests
 * rule that out before they compare. Expected figures are mostly read at run time, so a value has
 * to be taken from its screen before the tap that leaves it.
 */
const browser = browserForFile();

/**
 * Waits for the revenue tile and not just the screen, so a caller may read or tap the home's
 * figures as soon as this returns.
 */
async function providerHome(): Promise<Page> {
  const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-revenue').waitFor();
  return page;
}

/** The booking a row's text names ("… booking #2001 …"). */
const namedBooking = (text: string | null) => Number(/booking #(\d+)/.exec(text ?? '')?.[1]);

/** The booking's detail page, opened by its address, shows that booking. */
async function expectBookingOpens(page: Page, id: number, open: () => Promise<void>) {
  // A row without a booking number gives NaN, which is not greater than 0, so the test stops here
  // before an address is opened with it.
  expect(id).toBeGreaterThan(0);
  // The caller decides the way in: the wallet test opens an address, the handyman test goes back
  // first and uses openBooking. Either runs after the check on the id.
  await open();
  await expect.poll(() => topPage(page, 'booking-detail-screen').getByTestId('bd-booking-id').textContent()).toBe(`#${id}`);
}

/** The whole amount a text shows ("Rp4.290.000", "Rp 4,290,000.00" → 4290000); NaN without one. */
function amountIn(text: string | null): number {
  // The run starts at the first digit, so a currency sign and a space before it drop out: "Rp
  // 4,290,000.00" leaves "4,290,000.00".
  const figure = /\d[\d.,]*/.exec(text ?? '')?.[0] ?? '';
  // The two-digit tail has to go before the marks do: "4,290,000.00" becomes "4,290,000" and then
  // "4290000", where the other order would give 429000000. "4.290.000" ends in three digits, so
  // its last group stays. The NaN fallback applies to the string, because Number('') would be 0; a
  // shown "0" is a non-empty string and still reads as 0.
  return Number(figure.replace(/[.,]\d{2}$/, '').replace(/[.,]/g, '') || NaN);
}

/** The amount at the start of a tile's text ("Rp7MTotal Revenue" → "Rp7M"). */
const leadingAmount = (text: string | null) => /^Rp[\d.,]+[KMB]?/.exec(text ?? '')?.[0];

describe("the demo provider's figures", () => {
  test("the home's total revenue is the earnings page's total", async () => {
    const page = await providerHome();
    // The tile's amount and label run together without a space, so the amount is cut from the
    // front. It stays in its short form, which means the two screens are compared as displayed and
    // not to the last rupiah.
    const home = leadingAmount(await page.getByTestId('tile-total-revenue').textContent());
    // Without this check, two tiles that both lack an amount would give undefined twice and count
    // as equal.
    expect(home).toBeDefined();
    await page.getByTestId('tile-total-revenue').click();
    const earnings = topPage(page, 'total-earning-screen');
    await earnings.getByTestId('earning-summary-tiles').waitFor();
    expect(leadingAmount(await earnings.getByTestId('earning-total-revenue').textContent())).toBe(home);
  });

  test("the profile's commission is the commission page's global default", async () => {
    const page = await providerHome();
    await page.getByTestId('shell-tab-profile').click();
    const card = page.getByTestId('commission-card');
    // The card can be there before its rate is, so the text is polled until it holds a percentage.
    // The non-null assertion on the next line relies on that.
    await expect.poll(() => card.textContent()).toMatch(/\d+(\.\d+)?%/);
    // The rate is kept as text, decimals included: "15.0%" has to appear as "15.0%" on the next
    // page, and "15%" would not match.
    const rate = /(\d+(?:\.\d+)?%)/.exec((await card.textContent()) ?? '')![1];
    await card.click();
    const view = topPage(page, 'provider-commission-screen');
    await expect.poll(() => view.getByTestId('commission-global-default').textContent()).toBe(`Default global: ${rate}`);
  });

  test("a service's review count is the number of its reviews", async () => {
    const page = await providerHome();
    await page.getByTestId('services-section').getByText('Plumbing Repair').first().click();
    const detail = topPage(page, 'service-detail-screen');
    const reviews = detail.getByTestId('sd-reviews');
    await reviews.getByTestId('review-card').first().waitFor();
    // The title carries its count in parentheses, so "(12)" reads as 12. A title without one gives
    // NaN, which no card count equals, and the last line then fails.
    const count = Number(/\((\d+)\)/.exec((await reviews.locator('.sd-title').textContent()) ?? '')?.[1]);
    await reviews.getByText('Lihat Semua').click();
    const all = topPage(page, 'rating-view-all-screen');
    // count() does not wait for elements, so the first card has to be on screen before the cards
    // are counted.
    await all.getByTestId('review-card').first().waitFor();
    expect(await all.getByTestId('review-card').count()).toBe(count);
  });

  test("each earning row is one of the provider's completed bookings, with its service and customer", async () => {
    type Booking = { id: number; provider_id: number; status: string; service_name: string; customer_name: string };
    const { bookings } = (await sandboxState('bookings')) as { bookings: Booking[] };
    const { providerEarnings } = (await sandboxState('earnings')) as {
      providerEarnings: Array<{ booking_id: number; json: { service: { name: string }; customer: { name: string } } }>;
    };
    // An empty list would let the loop below pass without having compared anything.
    expect(providerEarnings.length).toBeGreaterThan(0);
    for (const row of providerEarnings) {
      const b = bookings.find((x) => x.id === row.booking_id);
      // The four values are compared as one array, so a failure shows them together. A row whose
      // booking is not found gives four undefined values and fails here instead of throwing on a
      // property.
      expect([b?.provider_id, b?.status, b?.service_name, b?.customer_name]).toEqual([PROVIDER_ID, 'completed', row.json.service.name, row.json.customer.name]);
    }
  });

  test('the booking a wallet movement names opens', async () => {
    const page = await providerHome();
    await openInApp(page, '/wallet/history');
    // The filter leaves out wallet rows that name no booking, and the first of the rest supplies
    // the number.
    const row = topPage(page, 'wallet-history-screen').getByTestId('wallet-row').filter({ hasText: 'booking #' }).first();
    const id = namedBooking(await row.textContent());
    await expectBookingOpens(page, id, () => openInApp(page, `/booking/detail?booking_id=${id}`));
  });

  test("the roster counts the home's active handymen, however far it is scrolled", async () => {
    const page = await providerHome();
    const section = page.getByTestId('handymen-section');
    // Takes the digits that end the sub-label. A label that ends in anything else gives NaN and
    // fails the check on the next line.
    const active = Number(/(\d+)$/.exec((await section.locator('.view-all-label__sub').textContent()) ?? '')?.[1]);
    expect(active).toBeGreaterThan(0);
    await section.getByTestId('view-all-button').click();
    const list = topPage(page, 'handyman-list-screen');
    const line = list.getByTestId('handyman-count-line');
    // Both ends are anchored and the total after the slash is left open: with 12 active, "Handyman
    // aktif: 12/50" matches and "Handyman aktif: 112/50" does not.
    await expect.poll(() => line.textContent()).toMatch(new RegExp(`^Handyman aktif: ${active}/\\d+$`));
    // A roster card carries one of two kinds of test id, and both have to be counted to know how
    // many cards are loaded.
    const cards = list.locator('[data-testid^="handyman-widget-"], [data-testid="handyman-invalid"]');
    const firstPage = await cards.count();
    // The number of cards loaded at first must differ from the active count. If they were equal, a
    // line that merely counted loaded cards would pass as well.
    expect(firstPage).not.toBe(active);
    await expect
      .poll(async () => {
        // The scroll is repeated on each poll, since one wheel turn may come before the list is
        // ready to load more. The pointer is moved over the list first because the wheel acts on
        // what lies under it.
        await cards.last().scrollIntoViewIfNeeded();
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 6000);
        return cards.count();
      })
      .toBeGreaterThan(firstPage);
    // Checked again with more cards loaded: the active count must be the same as before the
    // scroll.
    expect(await line.textContent()).toMatch(new RegExp(`^Handyman aktif: ${active}/\\d+$`));
  });

  test('the plan the provider is on allows the handymen its roster counts against', async () => {
    const page = await providerHome();
    await page.getByTestId('tier-badge').first().click();
    // The test id prefix may match a wrapper as well as the card inside it, and both would contain
    // the current-plan mark. Document order puts the wrapper first, so last() takes the inner one.
    const current = topPage(page, 'pricing-plan-screen')
      .locator('[data-testid^="pricing-plan-"]')
      .filter({ has: page.getByTestId('plan-current') })
      .last();
    const features = current.locator('.plan-card__features');
    await expect.poll(() => features.textContent()).toMatch(/\d+ handyman/);
    const allowed = /(\d+) handyman/.exec((await features.textContent()) ?? '')![1];
    await page.goBack();
    // The dashboard has to be back on top before the profile tab is tapped.
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-handymanList').click();
    const line = topPage(page, 'handyman-list-screen').getByTestId('handyman-count-line');
    // The slash and the end anchor pin the whole number: an allowance of 5 matches "3/5" but not
    // "3/15".
    await expect.poll(() => line.textContent()).toMatch(new RegExp(`/${allowed}$`));
  });
});

describe("the demo provider's money", () => {
  test("the cash the withdrawal form says is not yet with the admin is the home's cash in hand", async () => {
    const page = await providerHome();
    await page.getByTestId('today-cash-amount').waitFor();
    const home = amountIn(await page.getByTestId('today-cash-amount').textContent());
    // Rules out NaN as well as zero, so the comparison at the end rests on a real amount.
    expect(home).toBeGreaterThan(0);
    await openInApp(page, '/handyman/payouts?user_id=2');
    await topPage(page, 'handyman-payout-list-screen').getByTestId('wallet-card-withdraw').click();
    const form = topPage(page, 'withdraw-request-screen');
    // A read that fails is turned into an empty text, which amountIn makes NaN. That attempt
    // simply does not match, and the poll goes on until the form shows its cash line.
    await expect
      .poll(async () =>
        amountIn(
          await form
            .locator('.withdraw__cash')
            .textContent()
            .catch(() => ''),
        ),
      )
      .toBe(home);
  });

  test('a booking of a service shows the tax its record holds, and its lines add up to its total', async () => {
    type Booking = {
      id: number;
      booking_type: string;
      final_total_tax: number;
      final_sub_total: number;
      total_amount: number;
      booking_package: unknown;
      extra_charges: unknown[];
    };
    const { bookings } = (await sandboxState('bookings')) as { bookings: Booking[] };
    // A generated booking, priced plainly.
    const b = bookings.find((x) => x.id > 2000 && x.booking_type === 'service' && !x.booking_package && x.extra_charges.length === 0 && x.final_total_tax > 0)!;
    const page = await providerHome();
    await openBooking(page, b.id);
    const price = topPage(page, 'booking-detail-screen').getByTestId('price-breakdown');
    await price.getByTestId('price-line-tax').waitFor();
    expect(amountIn(await price.getByTestId('price-line-tax').textContent())).toBe(b.final_total_tax);
    // Subtotal plus tax can equal the total because the chosen booking has no package and no extra
    // charges, for instance 150000 + 16500 = 166500. A missing line would read as NaN and fail.
    expect(amountIn(await price.getByTestId('price-line-subTotal').textContent()) + b.final_total_tax).toBe(
      amountIn(await price.getByTestId('price-line-total').textContent()),
    );
    // Ties the shown total to the stored record; the sum above would also hold for three lines
    // that are wrong in step.
    expect(amountIn(await price.getByTestId('price-line-total').textContent())).toBe(b.total_amount);
  });
});

describe('the second demo provider', () => {
  test("its home, its wallet notice and its wallet tell one balance; its home lists no other provider's job requests", async () => {
    const { page } = await openSignedIn(browser(), DEMO_PROVIDER2_EMAIL);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('tile-remaining-payout').waitFor();
    const due = await walletDue(DEMO_PROVIDER2.id);
    expect(due).toBeGreaterThan(0);
    // Dividing by 1000 mirrors the tile's short form: a due of 150000 has to read "Rp150K"
    // followed by the label. This fits a due that the tile shows in thousands.
    expect(await home.getByTestId('tile-remaining-payout').textContent()).toBe(`Rp${due / 1000}KRemaining Payout`);
    // count() answers at once, so this comes after the tile has been awaited and the home is known
    // to be drawn.
    expect(await home.locator('[data-testid^="job-card-"]').count()).toBe(0);

    await page.getByTestId('shell-notifications').click();
    const notice = topPage(page, 'notification-fragment').getByTestId('notification-row').first();
    expect(amountIn(await notice.getByTestId('notification-message').textContent())).toBe(due);
    await notice.click();
    const wallet = topPage(page, 'wallet-history-screen');
    await expect.poll(async () => amountIn(await wallet.getByTestId('wallet-card-amount').textContent())).toBe(due);
    const rows = wallet.getByTestId('wallet-row');
    await rows.first().waitFor();
    // One row, a credit, for the full due: the balance is explained by this single movement.
    expect([
      await rows.count(),
      await rows.first().getAttribute('data-direction'),
      amountIn(await rows.first().getByTestId('wallet-row-amount').textContent()),
    ]).toEqual([1, 'credit', due]);
  });

  test('signed in through the form, it reaches its subscription history and identity verification by tapping', async () => {
    // Starts on a phone that is not signed in, so the walk includes the sign-in form that
    // openSignedIn spares the other tests.
    const { page } = await openPhone(browser());
    await signIn(page, DEMO_PROVIDER2_EMAIL, DEMO_PASSWORD);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.waitFor();

    // Charged by subscription: the history row shows, the withdraw row does not.
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-subscriptionHistory').click();
    await topPage(page, 'subscription-history-screen').getByTestId('subscription-110').waitFor();
    await page.goBack();
    // The menu has to be drawn before a row can be called absent; on a page still loading, the
    // count of 0 below would hold for any row.
    await page.getByTestId('menu-qrCode').waitFor();
    expect(await page.getByTestId('menu-withdrawMoney').count()).toBe(0);

    // Its wallet notice leads to the wallet, whose withdrawal asks for the identity it has not verified.
    await page.getByTestId('shell-notifications').click();
    await topPage(page, 'notification-fragment').getByTestId('notification-row').first().click();
    await topPage(page, 'wallet-history-screen').getByTestId('wallet-card-withdraw').click();
    await topPage(page, 'withdraw-request-screen').getByTestId('withdraw-kyc-open').click();
    await topPage(page, 'kyc-screen').waitFor();
  });
});

describe("the demo handyman's figures", () => {
  test('the booking an earning row names opens, with that service', async () => {
    const { page } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await page.getByTestId('tile-total-revenue').click();
    const row = topPage(page, 'total-earning-screen').locator('[data-testid^="total-earning-row-"]').first();
    await row.waitFor();
    const text = (await row.textContent()) ?? '';
    // From "booking #2001 (Plumbing Repair)" this takes "Plumbing Repair". It stops at the first
    // closing parenthesis, so a name with its own parentheses is cut short, and the cut part is
    // still contained in the summary.
    const service = /booking #\d+ \(([^)]+)\)/.exec(text)?.[1];
    const id = namedBooking(text);
    // From the dashboard, where the earnings page opened.
    await expectBookingOpens(page, id, async () => {
      await page.goBack();
      await openBooking(page, id);
    });
    await expect.poll(() => topPage(page, 'booking-detail-screen').getByTestId('bd-service-summary').textContent()).toContain(service);
  });
});
