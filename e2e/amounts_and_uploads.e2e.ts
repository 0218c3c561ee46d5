// Amounts typed the way rupiah is written reach the back end as the amount
// meant, and a picked file that is no picture is refused before any upload.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { launchBrowser, openInApp, openSignedIn, sandboxRequests, toastMessages, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

describe('amounts and uploads', () => {
  test('a bid typed "150.000" is sent as 150000; a 20-digit bid is refused in the dialog', async () => {
    const { page } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    const home = topPage(page, 'provider-dashboard-screen');
    await home.getByTestId('job-requests').getByTestId('job-card-504').click();
    await page.getByTestId('job-bid').click();
    const input = page.getByTestId('bid-price').locator('input');
    await input.fill('12345678901234567890');
    await page.getByTestId('bid-confirm').click();
    await expect.poll(() => page.getByTestId('bid-price-dialog').textContent()).toContain('Total amount should be less than');
    expect(await requestsTo('save-bid')).toEqual([]);
    await input.fill('150.000');
    await page.getByTestId('bid-confirm').click();
    await expect.poll(async () => (await requestsTo('save-bid')).length).toBe(1);
    const [sent] = await requestsTo('save-bid');
    expect((sent.body as Record<string, unknown>).price).toBe('150000');
  });

  test('a text file named .png is refused as a KYC photo: one toast, no upload, the step undone', { timeout: 60_000 }, async () => {
    const { page } = await openSignedIn(browser, DEMO_HANDYMAN_EMAIL);
    await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    await screen.getByTestId('kyc-ktp-step').waitFor();
    await screen.getByTestId('kyc-ktp-box').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kyc-source-gallery').click();
    await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toContain('File bukan gambar yang dapat dibaca. Gunakan JPG, PNG, atau JPEG');
    expect(await screen.getByTestId('kyc-ktp-local').count()).toBe(0);
    expect((await toastMessages(page)).filter((m) => m.startsWith('Foto berhasil diupload'))).toEqual([]);
    expect(await requestsTo('user/verification/identity/upload-ktp')).toEqual([]);
  });
});
