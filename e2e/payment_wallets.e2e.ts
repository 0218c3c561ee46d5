// Paying for a plan through the gateways the app talks to itself: a Sadad
// invoice paid on its in-app page, an Airtel Money request approved on the
// phone, and PhonePe by UPI app or card (its SDK's twin); each with the failure that matters.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { openPayment } from './payment_helpers';
import { browserForFile, patchSandboxState, sandboxRequests, sandboxState, toastMessages, topPage } from './helpers';

const browser = browserForFile();
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);
const saves = async () => (await requestsTo('save-subscription')).map((r) => r.body as { payment_type: string; txn_id: string; payment_status: string });

async function proceedWith(page: Page, gateway: string) {
  const screen = topPage(page, 'payment-screen');
  await screen.getByRole('radio', { name: gateway }).click();
  await screen.getByTestId('payment-proceed').click();
}

async function expectRecorded(page: Page, title: string) {
  await expect.poll(() => toastMessages(page), { timeout: 15000 }).toContain(`${title} ${EN_TEXTS.lblSuccessFullyActivated}`);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.reload();
  await topPage(page, 'provider-dashboard-screen').waitFor();
}

/** The invoice page inside the payment page, once the payment page has finished sliding in. */
async function sadadPage(page: Page) {
  await page.locator('[data-testid="payment-screen"].ion-page-hidden').waitFor({ state: 'attached' });
  const frame = page.frameLocator('.web-view-frame');
  await frame.getByRole('heading', { name: 'Sadad checkout' }).waitFor();
  return frame;
}

describe('Sadad', () => {
  test('the invoice is paid on its in-app page; the number it shows is checked and recorded', async () => {
    const { page, context, title } = await openPayment(browser());
    await proceedWith(page, 'Sadad');
    const web = topPage(page, 'payment-web-view-screen');
    expect(await web.locator('ion-title').textContent()).toBe(EN_TEXTS.lblPayment);
    await (await sadadPage(page)).getByRole('link', { name: 'Pay' }).click();
    await expectRecorded(page, title);
    const [login] = await requestsTo('__gateways/sadad/api/userbusinesses/login');
    expect(login.body).toEqual({ sadadId: '7788991', secretKey: 'sandbox-sadad-secret', domain: 'partner.test' });
    const [invoice] = await requestsTo('__gateways/sadad/api/invoices/createInvoice');
    expect(invoice.body).toMatchObject({ countryCode: 974, status: 2, remarks: '', invoicedetails: [{ quantity: 1 }] });
    const state = (await sandboxState('payment_gateways')) as { sadadTokens: string[]; sadadInvoices: Array<{ transactionNo: string; status: string }> };
    expect(invoice.headers.authorization).toBe(state.sadadTokens[0]);
    const [status] = await requestsTo('__gateways/sadad/api/transactions/getTransaction');
    expect([status.method, status.headers.authorization, status.query]).toEqual([
      'GET',
      state.sadadTokens[0],
      { transactionno: state.sadadInvoices[0].transactionNo },
    ]);
    expect(await saves()).toEqual([expect.objectContaining({ payment_type: 'sadad', payment_status: 'paid', txn_id: state.sadadInvoices[0].transactionNo })]);
    await context.close();
  });

  test('a declined invoice closes the page with "Transaction Failed"; nothing is recorded and the choice stays', async () => {
    const { page, context } = await openPayment(browser());
    await proceedWith(page, 'Sadad');
    await (await sadadPage(page)).getByRole('link', { name: 'Decline' }).click();
    await expect.poll(() => toastMessages(page), { timeout: 15000 }).toContain(EN_TEXTS.lblTransactionFailed);
    const screen = topPage(page, 'payment-screen');
    await screen.waitFor();
    expect(await screen.getByRole('radio', { name: 'Sadad' }).getAttribute('aria-checked')).toBe('true');
    expect(await saves()).toEqual([]);
    await context.close();
  });
});

describe('Airtel Money', () => {
  test('the number is required; a request approved on the phone is recorded', async () => {
    const { page, context, title } = await openPayment(browser());
    await proceedWith(page, 'Airtel Money');
    const dialog = page.getByTestId('app-common-dialog');
    expect(await dialog.locator('.app-common-dialog__title').textContent()).toBe(EN_TEXTS.airtelMoneyPayment);
    await dialog.getByTestId('airtel-submit').click();
    await dialog.getByText(EN_TEXTS.hintRequired).waitFor();
    expect(await requestsTo('__gateways/airtel/test/auth/oauth2/token')).toEqual([]);
    await dialog.getByTestId('airtel-msisdn').locator('input').fill('991234567');
    await dialog.getByTestId('airtel-submit').click();
    await dialog.getByText(EN_TEXTS.transactionIsInProcess).waitFor();
    await expectRecorded(page, title);
    const [pay] = await requestsTo('__gateways/airtel/test/merchant/v1/payments/');
    const id = (pay.body as { transaction: { id: string } }).transaction.id;
    expect(pay.headers['x-country']).toBe('MW');
    expect((await sandboxRequests()).filter((r) => r.path.startsWith('__gateways/airtel/test/standard/v1/payments/')).length).toBe(2);
    expect(await saves()).toEqual([expect.objectContaining({ payment_type: 'airtel', txn_id: id })]);
    await context.close();
  });

  test('a refused request shows its reason; closing the dialog leaves the payment screen usable', async () => {
    await patchSandboxState('payment_gateways', { airtelPaymentCode: 'DP00800001007' });
    const { page, context } = await openPayment(browser());
    await proceedWith(page, 'Airtel Money');
    const dialog = page.getByTestId('app-common-dialog');
    await dialog.getByTestId('airtel-msisdn').locator('input').fill('991234567');
    await dialog.getByTestId('airtel-submit').click();
    await dialog.getByTestId('airtel-failed').waitFor();
    expect(await dialog.getByTestId('airtel-failed-title').textContent()).toBe('Not enough balance');
    expect(await dialog.getByTestId('airtel-failed-description').textContent()).toBe('User wallet does not have enough money to cover the payable amount');
    await dialog.getByTestId('common-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => topPage(page, 'payment-screen').getByTestId('payment-proceed').getAttribute('aria-busy')).toBeNull();
    expect(await saves()).toEqual([]);
    await context.close();
  });
});

describe('PhonePe', () => {
  test('the picker offers only installed catalogue apps; back starts nothing; Paytm pays and is recorded', async () => {
    const { page, context, title } = await openPayment(browser());
    await proceedWith(page, 'PhonePe');
    const sheet = page.getByTestId('phone-pe-sheet');
    await sheet.getByText(EN_TEXTS.payWithCard).waitFor();
    await sheet.getByTestId('phone-pe-upi').click();
    const picker = page.getByTestId('upi-pay-screen');
    await picker.getByText(EN_TEXTS.upiApps).waitFor();
    expect(await picker.getByRole('listitem').allTextContents()).toEqual(['PPaytm', 'GGoogle Pay']);
    await picker.getByTestId('upi-pay-back').click();
    await picker.waitFor({ state: 'detached' });
    expect((await sandboxRequests()).filter((r) => r.path === '__gateways/scripts/phonepe/charge')).toEqual([]);
    await sheet.getByTestId('phone-pe-upi').click();
    await page.getByRole('button', { name: 'Paytm' }).click();
    await expectRecorded(page, title);
    const [save] = await saves();
    expect(save).toMatchObject({ payment_type: 'phonepe', txn_id: expect.stringMatching(/^[A-Z0-9]{5}\d+$/) });
    const state = (await sandboxState('payment_gateways')) as {
      checkouts: Array<{ gateway: string; outcome: string; reference: string; options: { request: string } }>;
    };
    expect(state.checkouts.map((c) => [c.gateway, c.outcome, c.reference])).toEqual([['phonepe', 'success', save.txn_id]]);
    // The transaction was started for the chosen app.
    expect(JSON.parse(Buffer.from(state.checkouts[0].options.request, 'base64').toString('utf8')).paymentInstrument).toEqual({
      type: 'UPI_INTENT',
      targetApp: 'net.one97.paytm',
    });
    await context.close();
  });

  test('a card payment PhonePe declines records nothing and keeps the sheet for another try', async () => {
    await patchSandboxState('payment_gateways', { scriptOutcomes: { phonepe: 'failed' } });
    const { page, context } = await openPayment(browser());
    await proceedWith(page, 'PhonePe');
    const sheet = page.getByTestId('phone-pe-sheet');
    await sheet.getByTestId('phone-pe-card').click();
    await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === '__gateways/scripts/phonepe/charge').length).toBe(1);
    await expect.poll(() => sheet.getByTestId('phone-pe-card').getAttribute('aria-disabled')).not.toBe('true');
    expect(await sheet.isVisible()).toBe(true);
    expect(await saves()).toEqual([]);
    await context.close();
  });
});
