// What a person meets where the back end tells little and says what it means:
// the password reset answers any address alike, and a help-desk ticket or a
// withdrawal counts as saved only when the answer says so; a refusal shows the
// back end's words; a provider home that says nothing is an error with a retry.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { GATE_EMAILS } from '../sandbox/routes/auth_road_accounts';
import { DEMO_PROVIDER_EMAIL, PROVIDER_ID } from '../sandbox/demo_accounts';
import {
  browserForFile,
  chooseSelect,
  expectOnlyPage,
  openPhone,
  openSignedIn,
  openWithdrawalForm,
  overrideRoute,
  sandboxRequests,
  seenToasts,
  setWalletDue,
  topPage,
  watchToasts,
} from './helpers';

const browser = browserForFile();
/**
 * Picks one path out of everything the sandbox has logged, in the order of the log, so a test can
 * compare bodies and headers by position.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

describe('password reset', () => {
  // Runs one reset from the sign-in screen and waits until the dialog has left the page. That
  // leaves the sign-in screen ready, so the helper can be called twice in a row.
  async function resetFor(page: Page, email: string) {
    await page.getByTestId('sign-in-forgot').click();
    await page.getByTestId('forgot-password-screen').waitFor();
    await page.getByTestId('forgot-password-email').locator('input').fill(email);
    await page.getByTestId('forgot-password-send').click();
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'detached' });
  }

  test('an unknown address and a known one get the same message, and the dialog closes for both', async () => {
    const { page, context } = await openPhone(browser());
    await expectOnlyPage(page, 'sign-in-screen');
    await page.getByTestId('user-demo-mode').waitFor();
    // Starts before the first reset, so a toast that has already faded still counts. The record
    // grows: the second reset is recognised by the same text standing there twice.
    await watchToasts(page);
    const sent = 'If an account uses this e-mail address, we have e-mailed a password reset link to it.';
    await resetFor(page, 'nobody@partner.test');
    await expect.poll(() => seenToasts(page)).toEqual([sent]);
    await resetFor(page, GATE_EMAILS.phoneNotVerified);
    await expect.poll(() => seenToasts(page)).toEqual([sent, sent]);
    const statuses = await requestsTo('phone-verification/status-by-email');
    // Both addresses cause the same single request, so the known one differs from the unknown one
    // neither in its message nor in what is asked.
    expect(statuses.map((r) => r.body)).toEqual([{ email: 'nobody@partner.test' }, { email: GATE_EMAILS.phoneNotVerified }]);
    await context.close();
  });
});

describe('a new help-desk ticket', () => {
  test("an empty or cut-off answer is no save, a refusal shows the back end's words; the form keeps its text until the save is confirmed", async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await watchToasts(page);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-helpDesk').click();
    const list = topPage(page, 'help-desk-list-screen');
    await list.getByTestId('help-desk-add').click();
    const form = topPage(page, 'add-help-desk-screen');
    await form.getByTestId('help-desk-subject').locator('input').fill('Komisi bulan ini belum tampil');
    await form.getByTestId('help-desk-description').locator('textarea').fill('Komisi booking #2004 belum muncul di dompet.');
    const submit = form.getByTestId('help-desk-submit');
    // The button carries `aria-busy` while a save is running and lacks the attribute otherwise,
    // which reads as null. Waiting for that before each press keeps a press from falling into the
    // save before it.
    const idle = () => expect.poll(() => submit.getAttribute('aria-busy')).toBeNull();

    const unconfirmed = 'Server tidak memastikan data tersimpan. Periksa daftar help desk sebelum mengirim lagi.';
    const refusal = 'Tiket serupa sudah dibuka minggu ini.';
    // Three answers are queued for one use each, and the loop below expects them in this order: an
    // empty body, JSON cut off in the middle, then a 422 with its own message. The fourth press
    // finds none left and reaches the normal route.
    await overrideRoute({ path: 'helpdesk-save', status: 200, text: '', times: 1 });
    await overrideRoute({ path: 'helpdesk-save', status: 200, text: '{"status":true,"message":"Help desk has', times: 1 });
    await overrideRoute({ path: 'helpdesk-save', status: 422, body: { message: refusal }, times: 1 });
    // The toasts are recorded cumulatively, so each pass expects the earlier texts plus one more.
    // Comparing whole lists also catches a toast shown twice or a success slipped in between.
    for (const expected of [[unconfirmed], [unconfirmed, unconfirmed], [unconfirmed, unconfirmed, refusal]]) {
      await idle();
      await submit.click();
      await expect.poll(() => seenToasts(page)).toEqual(expected);
      expect(await form.getByTestId('help-desk-subject').locator('input').inputValue()).toBe('Komisi bulan ini belum tampil');
    }

    await idle();
    await submit.click();
    await expect.poll(() => seenToasts(page)).toEqual([unconfirmed, unconfirmed, refusal, 'Help desk has been saved successfully.']);
    await list.waitFor();
    expect(await seenToasts(page)).not.toContain('Help desk berhasil disimpan');
    // Four presses, four requests: the three that failed were not sent again behind the user's
    // back.
    expect(await requestsTo('helpdesk-save')).toHaveLength(4);
    await context.close();
  });
});

describe('a withdrawal request', () => {
  test(
    'answered 200 {} it is no request: no success dialog, the unconfirmed text, the form as typed; the retry goes under the same key',
    { timeout: 60_000 },
    async () => {
      // A wallet that holds 75,000.
      await setWalletDue(PROVIDER_ID, 75000);
      const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
      await watchToasts(page);
      await topPage(page, 'provider-dashboard-screen').waitFor();
      const screen = await openWithdrawalForm(page);
      // Fills in the whole balance, so the 75000 set on the wallet stands in the field as
      // "75.000", the text checked after the failed attempt.
      await screen.getByTestId('withdraw-quick-full').click();
      await chooseSelect(page, 'withdraw-method', 'Cash');
      // Limited to POST, so a read of the same path cannot use up the single empty answer before
      // the request is sent.
      await overrideRoute({ path: 'withdraw', method: 'POST', status: 200, body: {}, times: 1 });
      await screen.getByTestId('withdraw-submit').click();
      await expect.poll(() => seenToasts(page)).toEqual(['Server tidak memastikan data tersimpan. Periksa datanya sebelum mengirim lagi.']);
      expect(await page.getByTestId('success-modal').count()).toBe(0);
      expect(await screen.getByTestId('withdraw-amount').locator('input').inputValue()).toBe('75.000');
      // The button has to be free again before the retry, or the second press would do nothing.
      await expect.poll(() => screen.getByTestId('withdraw-submit').isDisabled()).toBe(false);
      await screen.getByTestId('withdraw-submit').click();
      await page.getByTestId('success-modal').waitFor();
      const posts = (await requestsTo('withdraw')).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(2);
      // The same key on both requests lets a back end recognise the second as a repeat of the
      // first. That matters here, because after an unconfirmed answer the first one may have been
      // stored.
      expect(posts[1].headers['x-idempotency-key']).toBe(posts[0].headers['x-idempotency-key']);
      await context.close();
    },
  );
});

describe('the provider home', () => {
  test('answered 200 {} it shows the error view, as for a 500, and its retry loads the figures', async () => {
    // Queued before the sign-in, because the home loads as soon as the dashboard opens and has to
    // meet the empty answer on that first load.
    await overrideRoute({ path: 'provider-dashboard', status: 200, body: {}, times: 1 });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('provider-home-error').waitFor();
    await home.getByTestId('provider-home-error').getByRole('button').click();
    await home.getByTestId('provider-home-error').waitFor({ state: 'detached' });
    // The retry's request goes out in the task after the placeholders show: its figures are what says it has loaded.
    await home.getByTestId('tile-total-revenue').waitFor();
    // At least two, the empty answer and the retry. It is a lower bound, so a further load of the
    // home does not fail the test.
    expect((await requestsTo('provider-dashboard')).length).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});
