// Bank accounts (the list from the profile menu, a new account saved and kept
// after a reload, a refused save with nothing typed lost, the default moved)
// and the withdrawal request (a cash request whose first answer is lost: the
// retry carries the same key and one withdrawal is made).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';
import { chooseSelect, launchBrowser, openSignedIn, openWithdrawalForm, sandboxRequests, setWalletDue, toastMessages, topPage } from './helpers';

/**
 * One browser serves both describe blocks: it is launched before the first test and closed after
 * the last, while each test signs in through a page of its own.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined; the optional call keeps a second error
  // from piling onto the launch's own.
  await browser?.close();
});

/**
 * Matches the recorded path whole but lets every HTTP method through, so the withdrawal test
 * narrows the result to POST itself.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

describe('bank accounts', () => {
  test('from the profile menu: masked numbers and the badge; a new account is saved and kept; the default moves', { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-bankDetails').click();
    const list = topPage(page, 'bank-list-screen');
    await list.getByTestId('bank-card').first().waitFor();
    // Comparing the whole array fixes the number of cards and their order as well as the masks.
    // Only the last four digits stay readable. These two accounts are the starting point for the
    // count of three after the save below.
    expect(await list.getByTestId('bank-number').allTextContents()).toEqual(['******3456', '*********6543']);
    expect(await list.getByTestId('bank-default').count()).toBe(1);

    await list.getByTestId('bank-add').click();
    const form = topPage(page, 'add-bank-screen');
    await form.getByTestId('bank-name').locator('input').fill('Bank Negara Indonesia');
    // Only the name is filled at this point, so the save is refused with the required-field
    // message. The name is not typed again afterwards; finding it in the request body below shows
    // that the refused save left it in the form.
    await form.getByTestId('bank-save').click();
    await form.getByText('This field is required').first().waitFor();
    await form.getByTestId('bank-branch').locator('input').fill('KCU Depok');
    await form.getByTestId('bank-account').locator('input').fill('0987654321');
    await form.getByTestId('bank-save').click();
    // The locator was made before the form opened and can be used again, because Playwright looks
    // the element up anew on each use.
    await list.waitFor();
    await expect.poll(() => toastMessages(page)).toContain('Bank has been saved');
    await expect.poll(() => list.getByTestId('bank-card').count()).toBe(3);
    const [save] = await requestsTo('save-bank');
    expect(save.body).toMatchObject({ id: '', status: '1', is_default: '0', bank_name: 'Bank Negara Indonesia' });

    await list.getByTestId('bank-card').filter({ hasText: 'Bank Mandiri' }).getByTestId('bank-option-default').click();
    // The badge is looked for inside the Bank Mandiri card, so a badge on another card does not
    // satisfy the check.
    await expect.poll(() => list.getByTestId('bank-card').filter({ hasText: 'Bank Mandiri' }).getByTestId('bank-default').count()).toBe(1);

    // A reload drops what the page held in memory, so the third card has to come from what was
    // kept outside it.
    await page.reload();
    await topPage(page, 'bank-list-screen').getByTestId('bank-card').first().waitFor();
    expect(await topPage(page, 'bank-list-screen').getByTestId('bank-card').count()).toBe(3);
  });
});

describe('the withdrawal request', () => {
  test('a cash request whose first answer is lost: the retry carries the same key and one withdrawal is made', { timeout: 60_000 }, async () => {
    // A wallet that holds 75,000.
    await setWalletDue(PROVIDER_ID, 75000);
    // Signing in comes after the balance is set, so the app's first reads already find the 75,000.
    const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    const screen = await openWithdrawalForm(page);
    await screen.getByTestId('withdraw-quick-full').click();
    expect(await screen.getByTestId('withdraw-amount').locator('input').inputValue()).toBe('75.000');
    await chooseSelect(page, 'withdraw-method', 'Cash');

    // Turns true at the first POST and stays so; it marks the one request whose answer is
    // withheld.
    let dropped = false;
    await page.route('**/api/withdraw', async (route) => {
      if (route.request().method() !== 'POST' || dropped) return route.continue();
      dropped = true;
      // The request really goes to the server here, and only then is the page told that it timed
      // out. Aborting without this fetch would test a request that never arrived, which is a
      // different case. The flag is set before the wait, so a POST coming in meanwhile would pass
      // straight through.
      await route.fetch();
      await route.abort('timedout');
    });
    await screen.getByTestId('withdraw-submit').click();
    await expect.poll(() => dropped).toBe(true);
    // The server has recorded one POST although the page saw a failure, so the next tap is a true
    // repeat.
    await expect.poll(async () => (await requestsTo('withdraw')).filter((r) => r.method === 'POST').length).toBe(1);
    await expect.poll(() => screen.getByTestId('withdraw-submit').isDisabled()).toBe(false);
    await screen.getByTestId('withdraw-submit').click();
    await page.getByTestId('success-modal').waitFor();
    const posts = (await requestsTo('withdraw')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // Both POSTs reached the server, so the repeat can be recognised only by its key. A key made
    // anew for each tap would differ here and fail the test.
    expect(posts[1].headers['x-idempotency-key']).toBe(posts[0].headers['x-idempotency-key']);
  });
});
