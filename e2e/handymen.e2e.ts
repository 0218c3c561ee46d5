// The provider's handymen: the roster with its pages and count, a card's block
// switch behind the password, the editor (add, edit, WhatsApp verification),
// the assignment of a booking, the handyman's page and the payouts.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openInApp, openPhone, openSignedIn, overrideRoute, sandboxRequests, signIn, toastMessages, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const expectToast = (page: Page, text: string) => expect.poll(() => toastMessages(page), { timeout: 8000 }).toContain(text);

/** A stored session of the account (not the demo section's tester sign-in). */
async function signedIn(email: string) {
  const phone = await openSignedIn(browser, email);
  await phone.page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  return phone;
}

async function openRoster(page: Page) {
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-handymanList').click();
  const list = topPage(page, 'handyman-list-screen');
  await list.getByTestId('handyman-count-line').waitFor();
  return list;
}

const cards = (list: ReturnType<typeof topPage>) => list.locator('[data-testid^="handyman-widget-"], [data-testid="handyman-invalid"]');

/** Scrolls the roster to its end until it holds `count` cards (the next page has come in). */
async function scrollToEnd(list: ReturnType<typeof topPage>, count: number) {
  await expect
    .poll(
      async () => {
        await cards(list).last().scrollIntoViewIfNeeded();
        // A scroll over the list (not the title bar): it asks for its next page when its end comes into view.
        await list.page().mouse.move(195, 500);
        await list.page().mouse.wheel(0, -600);
        await list.page().mouse.wheel(0, 6000);
        return cards(list).count();
      },
      { timeout: 10000 },
    )
    .toBe(count);
}

const alertButton = (page: Page, name: string) => page.locator('ion-alert').getByRole('button', { name, exact: true });

describe('the roster', () => {
  test('pages on at the end, blocks a handyman only with the right password and edits one; a reload keeps the edit', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    const list = await openRoster(page);
    // The active handymen of the home against the plan's limit, whatever has been scrolled.
    await expect.poll(() => list.getByTestId('handyman-count-line').textContent()).toBe('Handyman aktif: 24/50');
    await scrollToEnd(list, 30);
    expect(await list.getByTestId('handyman-count-line').textContent()).toBe('Handyman aktif: 24/50');
    // The grid keeps its lines of two across the pages: no card stands alone on a line before another line.
    const columns = await cards(list).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    expect(columns.every((x, i) => x === columns[i % 2])).toBe(true);
    expect((await requestsTo('user-list')).map((r) => r.query)).toEqual(
      expect.arrayContaining([expect.objectContaining({ page: '2', per_page: '25', provider_id: '2' })]),
    );

    // Blocking Dedi Kurniawan (active): a wrong password is refused and nothing is sent.
    const dedi = list.getByTestId('handyman-widget-40');
    await dedi.getByTestId('handyman-status-switch').click();
    const dialog = page.getByTestId('password-dialog');
    await dialog.getByTestId('password-dialog-field').locator('input').fill('salah');
    await dialog.getByTestId('password-dialog-confirm').click();
    await expectToast(page, 'Password salah!');
    expect(await dialog.getByTestId('password-dialog-field').locator('input').inputValue()).toBe('');
    expect(await requestsTo('user-update-status')).toEqual([]);
    await dialog.getByTestId('password-dialog-field').locator('input').fill(DEMO_PASSWORD);
    await dialog.getByTestId('password-dialog-confirm').click();
    await expect.poll(async () => (await requestsTo('user-update-status')).map((r) => r.body)).toEqual([{ id: 40, status: 0 }]);
    await expect.poll(() => list.getByTestId('handyman-widget-40').getByTestId('handyman-status-switch').getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => list.getByTestId('handyman-count-line').textContent()).toBe('Handyman aktif: 23/50');

    // The editor keeps the blocked status and sends the number as "62-…".
    await list.getByTestId('handyman-open-41').click();
    const editor = topPage(page, 'handyman-editor-screen');
    await expect.poll(() => editor.getByTestId('handyman-firstName').locator('input').inputValue()).toBe('Slamet');
    expect(await editor.getByTestId('handyman-country').textContent()).toContain('+62');
    await editor.getByTestId('handyman-designation').locator('input').fill('Kepala Teknisi');
    await editor.getByTestId('handyman-save').click();
    await expectToast(page, 'Profile updated successfully');
    await topPage(page, 'handyman-list-screen').waitFor();
    const [update] = (await requestsTo('update-profile')).map((r) => r.body as Record<string, unknown>);
    expect(update).toMatchObject({ id: 41, status: 1, designation: 'Kepala Teknisi', user_type: 'handyman', provider_id: 2 });
    expect(String(update.contact_number)).toMatch(/^62-812\d{8}$/);

    await topPage(page, 'handyman-list-screen').getByTestId('handyman-open-41').click();
    await page.reload();
    const again = topPage(page, 'handyman-editor-screen');
    await expect.poll(() => again.getByTestId('handyman-designation').locator('input').inputValue(), { timeout: 10000 }).toBe('Kepala Teknisi');
  });

  test('a demo account (a tester) cannot block a handyman', async () => {
    const { page } = await openPhone(browser);
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
    const list = await openRoster(page);
    await list.getByTestId('handyman-widget-40').getByTestId('handyman-status-switch').click();
    await expectToast(page, 'Demo user cannot be granted for this action');
    expect(await page.getByTestId('password-dialog').count()).toBe(0);
  });

  test('adds a handyman: no commission is refused, then the new handyman is on the roster', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    const list = await openRoster(page);
    await list.getByTestId('handyman-add').click();
    const editor = topPage(page, 'handyman-editor-screen');
    const fill = (f: string, v: string) => editor.getByTestId(`handyman-${f}`).locator('input').fill(v);
    await fill('firstName', 'Wawan');
    await fill('lastName', 'Setiadi');
    await fill('userName', 'wawan setiadi');
    await fill('email', 'wawan.setiadi@partner.test');
    await fill('contactNumber', ' 81355512345 ');
    await fill('password', '12345');
    await editor.getByTestId('handyman-save').click();
    await expect.poll(() => editor.getByTestId('handyman-userName-error').textContent()).toBe('Username should not contain space');
    await expect.poll(() => editor.getByTestId('handyman-password-error').textContent()).toBe('Password length should be more than 6');
    await fill('userName', 'wawan.setiadi');
    await fill('password', 'rahasia1');
    await editor.getByTestId('handyman-save').click();
    await expectToast(page, 'Please select commission');
    expect(await requestsTo('register')).toEqual([]);
    expect(await editor.getByTestId('handyman-firstName').locator('input').inputValue()).toBe('Wawan');

    await editor.getByTestId('handyman-commission').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Senior (20%)' }).click();
    await editor.getByTestId('handyman-save').click();
    await topPage(page, 'handyman-list-screen').waitFor();
    const [register] = await requestsTo('register');
    expect(register.body).toMatchObject({
      first_name: 'Wawan',
      username: 'wawan.setiadi',
      contact_number: '62-81355512345',
      commission_id: '1',
      status: '1',
      password: 'rahasia1',
    });
    await scrollToEnd(topPage(page, 'handyman-list-screen'), 31);
    await expect.poll(() => topPage(page, 'handyman-list-screen').getByTestId('handyman-count-line').textContent()).toBe('Handyman aktif: 25/50');
    expect(await topPage(page, 'handyman-list-screen').getByText('Wawan Setiadi').count()).toBe(1);
  });

  test('a handyman in the trash can only be restored or deleted for good; restoring brings it back to the roster', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    const list = await openRoster(page);
    await scrollToEnd(list, 30);
    await list.getByTestId('handyman-open-7').click();
    const editor = topPage(page, 'handyman-editor-screen');
    await editor.getByTestId('handyman-menu-button').click();
    const menu = page.getByTestId('handyman-menu');
    expect(await menu.getByTestId('handyman-menu-delete').isDisabled()).toBe(true);
    expect(await menu.getByTestId('handyman-menu-forceDelete').isEnabled()).toBe(true);
    await menu.getByTestId('handyman-menu-restore').click();
    await alertButton(page, 'Restore').click();
    await expectToast(page, 'Handyman has been restored');
    await topPage(page, 'handyman-list-screen').waitFor();
    const actions = await sandboxRequests();
    expect(actions.filter((r) => r.path === 'handyman-action').map((r) => r.body)).toEqual([{ id: 7, type: 'restore' }]);

    // The roster reads its first page again (and its second at once when its end is still in view);
    // the restored handyman is among the others on the second.
    const restoredAt = actions.findIndex((r) => r.path === 'handyman-action');
    await expect.poll(async () => (await sandboxRequests()).slice(restoredAt).some((r) => r.path === 'user-list' && r.query.page === '1')).toBe(true);
    await scrollToEnd(topPage(page, 'handyman-list-screen'), 30);
    await topPage(page, 'handyman-list-screen').getByTestId('handyman-widget-7').waitFor();
  });

  test('sends the WhatsApp verification in the "+62" form; a refusal of the back end reads as its table says', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openInApp(page, '/provider/handymen/edit?handyman_id=42');
    const editor = topPage(page, 'handyman-editor-screen');
    await editor.getByTestId('handyman-whatsapp-verify').click();
    const dialog = page.getByTestId('whatsapp-dialog');
    await dialog.getByTestId('whatsapp-number').locator('input').fill('0812 7074 0506');
    await overrideRoute({ path: 'phone-verification/send', status: 429, body: { status: false, message: 'Too many requests' }, times: 1 });
    await dialog.getByTestId('whatsapp-send').click();
    await expectToast(page, 'Verifikasi sudah dikirim. Silakan tunggu beberapa menit sebelum mengirim ulang.');

    await editor.getByTestId('handyman-whatsapp-verify').click();
    await page.getByTestId('whatsapp-dialog').getByTestId('whatsapp-number').locator('input').fill('0812 7074 0506');
    await page.getByTestId('whatsapp-dialog').getByTestId('whatsapp-send').click();
    await page.getByTestId('whatsapp-success').waitFor();
    expect((await requestsTo('phone-verification/send')).map((r) => r.body)).toEqual([
      { user_id: 42, phone_number: '+6281270740506' },
      { user_id: 42, phone_number: '+6281270740506' },
    ]);
    await page.getByTestId('whatsapp-ok').click();
    await topPage(page, 'handyman-editor-screen').waitFor();
  });
});

describe('assigning a booking', () => {
  test('only available handymen can be chosen; a refusal keeps the choice, a retry assigns the booking', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openInApp(page, '/booking/assign-handyman?booking_id=1003&address_id=0');
    const screen = topPage(page, 'assign-handyman-screen');
    await screen.getByTestId('assign-row-5').waitFor();
    expect(await screen.getByTestId('assign-row-6').locator('ion-radio').count()).toBe(0);
    expect(await screen.getByTestId('assign-selected').count()).toBe(0);
    await screen.getByTestId('assign-radio-5').click();
    await overrideRoute({ path: 'booking-assigned', status: 422, body: { status: false, message: 'Handyman sedang bertugas' }, times: 1 });
    await screen.getByTestId('assign-selected').click();
    await alertButton(page, 'Yes').click();
    await expectToast(page, 'Handyman sedang bertugas');
    expect(await screen.getByTestId('assign-radio-5').getAttribute('aria-checked')).toBe('true');
    await screen.getByTestId('assign-selected').click();
    await alertButton(page, 'Yes').click();
    await expectToast(page, 'Booking has been assigned');
    expect((await requestsTo('booking-assigned')).map((r) => r.body)).toEqual([
      { id: 1003, handyman_id: [5] },
      { id: 1003, handyman_id: [5] },
    ]);
  });
});

describe("the handyman's pages", () => {
  test("the handyman's own payouts: the balance card, its requests and a cancel behind the password", async () => {
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-remainingPayout').click();
    const screen = topPage(page, 'handyman-payout-list-screen');
    await screen.getByTestId('wallet-card').waitFor();
    expect(await requestsTo('handyman-dashboard')).not.toEqual([]);
    const requested = screen.locator('[data-testid^="withdraw-request-"]', { has: page.getByTestId('withdraw-cancel') }).first();
    await requested.waitFor();
    const id = Number((await requested.getAttribute('data-testid'))!.replace('withdraw-request-', ''));
    await requested.getByTestId('withdraw-cancel').click();
    const dialog = page.getByTestId('cancel-withdraw-dialog');
    await dialog.getByTestId('cancel-withdraw-dialog-confirm').click();
    await expectToast(page, 'Password tidak boleh kosong');
    await dialog.getByTestId('cancel-withdraw-dialog-field').locator('input').fill(DEMO_PASSWORD);
    await dialog.getByTestId('cancel-withdraw-dialog-confirm').click();
    await expectToast(page, 'Request withdraw berhasil dibatalkan');
    expect((await sandboxRequests()).some((r) => r.path === `withdraw/${id}/cancel`)).toBe(true);
    await page.reload();
    await topPage(page, 'handyman-payout-list-screen').getByTestId(`withdraw-request-${id}`).getByTestId('withdraw-status').waitFor();
    expect(await topPage(page, 'handyman-payout-list-screen').getByTestId(`withdraw-request-${id}`).getByTestId('withdraw-status').textContent()).toBe(
      'Cancelled',
    );
  });

  test("another handyman's payouts have no header and ask for no dashboard; its page shows who the handyman is", async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    // The home's own figures are asked for as it opens; count from once they were.
    await expect.poll(async () => (await requestsTo('provider-dashboard')).length, { timeout: 8000 }).toBeGreaterThan(0);
    const before = (await requestsTo('provider-dashboard')).length;
    await openInApp(page, '/handyman/payouts?user_id=4');
    const screen = topPage(page, 'handyman-payout-list-screen');
    await screen.locator('[data-testid^="payout-"]').first().waitFor();
    expect(await screen.getByTestId('payout-header').count()).toBe(0);
    expect((await requestsTo('provider-dashboard')).length).toBe(before);
    expect(await requestsTo('user/verification/status')).not.toEqual([]);

    await openInApp(page, '/handyman/info?handyman_id=4');
    const info = topPage(page, 'handyman-info-screen');
    await info.getByTestId('handyman-info').waitFor();
    expect(await info.getByText('Budi Santoso').count()).toBe(1);
    expect(await info.getByTestId('handyman-info-languages').textContent()).toContain('Jawa');
  });
});
