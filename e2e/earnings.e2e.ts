// Commissions and earnings: the commission types and their editor, the
// provider's commission view, the handyman earning list with its payout, the
// earnings page of both user types and the totals breakdown.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openSignedIn, overrideRoute, sandboxRequests, settledScreenshot, toastMessages, topPage } from './helpers';

/**
 * Walks from a signed-in dashboard to the commission and earnings screens, acts there, and checks
 * both what the screen shows and what the sandbox logged as received. The browser is launched once
 * for these tests, while a test opens its own context and closes it at the end. Several checks
 * compare the full list of requests to a path, so they hold only if the log has no earlier request
 * to it. A prepared failing reply is set before signing in, so that it is in place when the screen
 * calls.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * The log keeps its order through the filter, which lets callers take the first or the last
 * request to a path.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
/**
 * Looks for the text among the collected messages, so other toasts may be there too.
 */
const expectToast = (page: Page, text: string) => expect.poll(() => toastMessages(page), { timeout: 8000 }).toContain(text);
/**
 * Does nothing unless E2E_SHOTS names a folder, so an ordinary run takes no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (!process.env.E2E_SHOTS) return;
  await settledScreenshot(page, `${process.env.E2E_SHOTS}/${name}.png`);
};

async function signedIn(email: string) {
  const phone = await openSignedIn(browser, email);
  // The suffix matches the dashboard of either user type. Ionic keeps pages that were left in the
  // DOM under the class ion-page-hidden, so those are excluded.
  await phone.page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  return phone;
}

/**
 * The id may belong to anything on the profile tab: besides the menu rows, the commission test
 * passes the card that shows the rate.
 */
async function openMenu(page: Page, id: string) {
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId(id).click();
}

/** Picks an option of a kit drop-down. */
async function choose(page: Page, scope: ReturnType<typeof topPage>, testId: string, label: string) {
  await scope.getByTestId(testId).click();
  // The popover is looked up from the page and not from the screen, because Ionic presents
  // overlays outside the page that opened them. The label matches as a part of the option's text,
  // so "Mar" finds a longer month name that contains it, and the first match is taken.
  await page.locator('ion-popover ion-radio, ion-popover ion-item').filter({ hasText: label }).first().click();
}

describe('commission types', () => {
  test("the administrator's types are read only; a switch and a new type in two languages are kept after a reload", async () => {
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openMenu(page, 'menu-handymanCommission');
    const list = topPage(page, 'commission-list-screen');
    await list.getByTestId('commission-type-101').waitFor();
    await shot(page, 'commission-list');
    expect(await list.getByTestId('commission-type-101').getByTestId('commission-type-note').textContent()).toContain(
      'This commission has been created by the admin.',
    );
    // The card was awaited above, so a count of 0 means that this type has no switch and not that
    // the list is still loading.
    expect(await list.getByTestId('commission-type-101').getByTestId('commission-type-switch').count()).toBe(0);
    expect(await list.getByTestId('commission-type-6').getByTestId('commission-type-value').textContent()).toBe('12.5%');
    // A deleted type: no switch, only Restore and Force Delete.
    expect(await list.getByTestId('commission-type-4').getByTestId('commission-type-switch').count()).toBe(0);
    await list.getByTestId('commission-type-4').getByTestId('commission-type-menu').click();
    // The menu still lists Edit for a deleted type, but disabled, while Restore can be tapped.
    expect(await page.getByTestId('commission-menu-edit').isDisabled()).toBe(true);
    expect(await page.getByTestId('commission-menu-restore').isDisabled()).toBe(false);
    await page.getByTestId('commission-menu-restore').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel', exact: true }).click();
    // The menu has to be gone before the next tap, because an open overlay would receive it in
    // place of the switch.
    await page.getByTestId('commission-menu').waitFor({ state: 'detached' });

    await list.getByTestId('commission-type-2').getByTestId('commission-type-switch').click();
    // The switch sends the type's other fields along with the new status, here 0 as a number. The
    // exact list also shows that one tap made one request.
    await expect
      .poll(async () => (await requestsTo('commission-save')).map((r) => r.body))
      .toEqual([{ id: 2, status: 0, name: 'Junior', commission: 10, type: 'percent' }]);
    await expect.poll(() => list.getByTestId('commission-type-2').getByTestId('commission-type-status').textContent()).toBe('Inactive');

    await list.getByTestId('commission-add').click();
    const editor = topPage(page, 'commission-editor-screen');
    await editor.getByTestId('commission-name').locator('input').fill('Teknisi Senior');
    await editor.getByTestId('commission-value').locator('input').fill('12.5');
    await choose(page, editor, 'commission-kind', 'Percentage');
    // The name field serves whichever language is chosen. What was typed before this tap is the
    // main name, and what is typed after it goes into the translations, so the order of these
    // steps decides where each text ends up.
    await editor.getByTestId('language-hi').click();
    await editor.getByTestId('commission-name').locator('input').fill('वरिष्ठ तकनीशियन');
    await shot(page, 'commission-editor');
    await editor.getByTestId('commission-save').click();
    await topPage(page, 'commission-list-screen').getByText('Teknisi Senior').waitFor();
    // The switch's own save is already in the log, so the editor's is the last one. It is read
    // after the new type appears in the list.
    const saved = (await requestsTo('commission-save')).at(-1)!.body;
    // The editor's body differs in form from the switch's: the value goes as the typed text '12.5'
    // and not as a number, the status as true and not as 1, the kind as 'percentage', and the
    // translations as a JSON string. A null id marks a new type.
    expect(saved).toEqual({
      id: null,
      name: 'Teknisi Senior',
      commission: '12.5',
      type: 'percentage',
      status: true,
      translations: '{"hi":{"name":"वरिष्ठ तकनीशियन"}}',
    });

    // A reload discards what the page held in memory, so the new type and the Inactive status have
    // to come from what was kept outside it.
    await page.reload();
    const again = topPage(page, 'commission-list-screen');
    await again.getByText('Teknisi Senior').waitFor();
    expect(await again.getByTestId('commission-type-2').getByTestId('commission-type-status').textContent()).toBe('Inactive');
    await context.close();
  });

  test('a refused status change puts the switch back and says why', async () => {
    // With times set to 1, the refusal answers a single save. The toast below has to repeat the
    // message of this reply word for word.
    await overrideRoute({ path: 'commission-save', status: 422, body: { status: false, message: 'Status tidak dapat diubah' }, times: 1 });
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openMenu(page, 'menu-handymanCommission');
    const card = topPage(page, 'commission-list-screen').getByTestId('commission-type-1');
    await card.getByTestId('commission-type-switch').click();
    await expectToast(page, 'Status tidak dapat diubah');
    // Polled, because the switch can go back only once the refusal has arrived.
    await expect.poll(() => card.getByTestId('commission-type-status').textContent()).toBe('Active');
    await context.close();
  });
});

describe('the handyman earning list', () => {
  test('pages on, pays a handyman what is owed, and the reload shows the handyman settled', async () => {
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openMenu(page, 'menu-handymanEarningList');
    const list = topPage(page, 'handyman-earnings-screen');
    await list.locator('[data-testid^="earning-card-"]').first().waitFor();
    await shot(page, 'earning-list');
    // The list is pushed to its end again on each poll until the second page is asked for. The
    // query is matched as raw text, so the order of its parameters counts; the handyman's own
    // page, further down, sends per_page first to the same path.
    await expect
      .poll(
        async () => {
          await list.locator('.earning-card').last().scrollIntoViewIfNeeded();
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 6000);
          return (await requestsTo('handyman-earning-list')).map((r) => r.rawQuery);
        },
        { timeout: 10000 },
      )
      .toContain('page=2&per_page=25');

    const card = list.getByTestId('earning-card-4');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('earning-card-info').click();
    await page.getByTestId('earning-detail-sheet').waitFor();
    await shot(page, 'earning-sheet');
    // Closes the sheet through the modal element's own dismiss(), without relying on a swipe. The
    // wait that follows keeps the sheet from covering the payout button.
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m) => (m as HTMLIonModalElement).dismiss());
    await page.getByTestId('earning-detail-sheet').waitFor({ state: 'detached' });
    await card.getByTestId('earning-card-payout').click();
    const form = topPage(page, 'handyman-payout-screen');
    // The form opens with the amount already filled in. The pattern requires plain digits without
    // grouping marks, and the value is kept to compare with what is sent.
    const amount = await form.getByTestId('payout-amount').locator('input').inputValue();
    expect(amount).toMatch(/^\d+(\.\d+)?$/);
    // A save without a description has to stop at the field's error. The list of exactly one
    // request further down shows that this attempt sent nothing.
    await form.getByTestId('payout-save').click();
    await form.getByTestId('payout-description-error').waitFor();
    await choose(page, form, 'payout-method', 'Wallet');
    await form.getByTestId('payout-description').locator('textarea').fill('Transfer ke dompet');
    await shot(page, 'payout-entry');
    await form.getByTestId('payout-save').click();
    await expect
      .poll(async () => (await requestsTo('handyman-payout-save')).map((r) => r.body))
      .toEqual([{ id: null, handyman_id: 4, payment_method: 'wallet', description: 'Transfer ke dompet', amount }]);
    await expectToast(page, 'Payout has been saved successfully');
    const after = topPage(page, 'handyman-earnings-screen');
    // A settled handyman's card has no payout button. This is polled, since the list behind the
    // form may still be refreshing.
    await expect.poll(() => after.getByTestId('earning-card-4').getByTestId('earning-card-payout').count()).toBe(0);
    await page.reload();
    // The card has to be back before the button's absence is checked, because a count of 0 would
    // also hold on an empty page.
    await topPage(page, 'handyman-earnings-screen').getByTestId('earning-card-4').waitFor();
    expect(await topPage(page, 'handyman-earnings-screen').getByTestId('earning-card-4').getByTestId('earning-card-payout').count()).toBe(0);
    await context.close();
  });

  test('a server error shows "Something Went Wrong" with a retry', async () => {
    // The failing reply is used up by the first load, so the retry below gets the ordinary one and
    // cards appear.
    await overrideRoute({ path: 'handyman-earning-list', status: 500, body: { message: 'SQLSTATE[HY000]' }, times: 1 });
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openMenu(page, 'menu-handymanEarningList');
    const list = topPage(page, 'handyman-earnings-screen');
    await expect.poll(() => list.getByTestId('handyman-earnings-error').textContent()).toContain('Something Went Wrong');
    await list.getByTestId('no-data-retry').click();
    await list.locator('[data-testid^="earning-card-"]').first().waitFor();
    await context.close();
  });
});

describe('earnings and totals', () => {
  test('a provider filters its earnings by month and year; the summary reads in short rupiah', async () => {
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await page.getByTestId('tile-total-revenue').click();
    const screen = topPage(page, 'total-earning-screen');
    await screen.getByTestId('earning-summary-tiles').waitFor();
    // The pattern wants K or M directly after the figure, as in "Rp7M", so an amount written out
    // in full would fail.
    expect(await screen.getByTestId('earning-total-revenue').textContent()).toMatch(/^Rp[\d.]+[KM]/);
    await shot(page, 'total-earning-provider');
    // The year is the current one but at least 2026: a clock in 2025 gives 2026, one in 2027 gives
    // 2027.
    const year = String(new Date().getFullYear() < 2026 ? 2026 : new Date().getFullYear());
    await choose(page, screen, 'earning-year', year);
    await choose(page, screen, 'earning-month', 'Mar');
    // The query has to hold both choices, with Mar sent as month=3. Requests made before the
    // second choice are in the log too, so the list need only contain this one.
    await expect.poll(async () => (await requestsTo('provider-earning-list')).map((r) => r.rawQuery)).toContain(`per_page=all&page=1&month=3&year=${year}`);
    await context.close();
  });

  test('a handyman opens its earning rows from the revenue tile', async () => {
    const { page, context } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await page.getByTestId('tile-total-revenue').click();
    const screen = topPage(page, 'total-earning-screen');
    await screen.locator('[data-testid^="total-earning-row-"]').first().waitFor();
    await shot(page, 'total-earning-handyman');
    // The first logged request is the one made on opening: page 1, with 25 rows to a page.
    expect((await requestsTo('handyman-earning-list'))[0].rawQuery).toBe('per_page=25&page=1');
    await context.close();
  });

  test("the provider's commission view and the bookings' breakdown", async () => {
    const { page, context } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openMenu(page, 'commission-card');
    const view = topPage(page, 'provider-commission-screen');
    await view.getByTestId('commission-summary').waitFor();
    // Number and label are separate pieces of the tile whose texts join without a space, so this
    // reads as a count of 3.
    expect(await view.getByTestId('commission-count-Fallback').textContent()).toBe('3Fallback');
    // The rate as the back end sent it: 15.0 stays 15.0.
    expect(await view.getByTestId('commission-global-default').textContent()).toBe('Default global: 15.0%');
    await shot(page, 'provider-commission');
    await page.goBack();
    await page.getByTestId('shell-tab-bookings').click();
    await page.getByTestId('view-breakdown').click();
    const totals = topPage(page, 'total-amounts-screen');
    await totals.getByTestId('total-amounts-provider').waitFor();
    // The wait above makes sure that the breakdown is drawn, since the count itself does not wait.
    expect(await totals.locator('.total-amounts__card').count()).toBe(5);
    await shot(page, 'total-amounts');
    await context.close();
  });
});
