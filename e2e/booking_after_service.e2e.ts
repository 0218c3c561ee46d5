// The rest of a booking's life on its page: a handyman files a warranty claim
// and uploads a service proof, a provider approves a hold with a drawn
// signature and bills extra charges; each kept over a reload, and the refusal
// that matters for each.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  launchBrowser,
  openBooking,
  openPhone,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  seenToasts,
  signIn,
  toastMessages,
  topPage,
  watchToasts,
} from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Seeded bookings of the demo provider, worked by the demo handyman.
const IN_PROGRESS = 1004;
const HOLD_ASKED = 1006;
const WITH_WARRANTY = 1007;
const AWAITING_COMPLETION = 1019;

async function openAs(email: string, id: number) {
  const phone = await openPhone(browser);
  await signIn(phone.page, email, DEMO_PASSWORD);
  await openBooking(phone.page, id);
  await detail(phone.page).getByTestId('booking-detail-body').waitFor();
  return phone;
}

const detail = (page: Page) => topPage(page, 'booking-detail-screen');
/** The app's answers come slower on a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const sent = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

describe('warranty', () => {
  test('a handyman files a claim; a refusal keeps the text, a retry files it and the count stays after a reload', async () => {
    const { page, context } = await openAs(DEMO_HANDYMAN_EMAIL, WITH_WARRANTY);
    const card = detail(page).getByTestId('warranty-card');
    await poll(() => card.getByTestId('warranty-claims-left').textContent()).toBe('2 dari 3');
    await card.getByRole('button', { name: 'Klaim Garansi' }).click();
    const form = page.getByTestId('claim-create-form');
    await form.locator('textarea').fill('AC kembali meneteskan air setelah dua hari');
    await overrideRoute({ path: 'warranties/1/claims', status: 422, body: { status: false, message: 'The issue description field is invalid.' }, times: 1 });
    await form.getByRole('button', { name: 'Kirim Klaim' }).click();
    await poll(() => toastMessages(page)).toContain('The issue description field is invalid.');
    expect(await form.locator('textarea').inputValue()).toBe('AC kembali meneteskan air setelah dua hari');
    await form.getByRole('button', { name: 'Kirim Klaim' }).click();
    await poll(() => toastMessages(page)).toContain('Klaim garansi berhasil dibuat');
    await poll(() => card.getByTestId('warranty-claims-left').textContent()).toBe('1 dari 3');
    await page.reload();
    await detail(page).getByTestId('warranty-card').waitFor();
    expect(await detail(page).getByTestId('warranty-claims-left').textContent()).toBe('1 dari 3');
    await context.close();
  });

  test('a provider starts work on a claim and rejects it with a reason', async () => {
    const { page, context } = await openAs(DEMO_PROVIDER_EMAIL, WITH_WARRANTY);
    await detail(page).getByRole('button', { name: 'Mulai Proses' }).click();
    await detail(page).getByRole('button', { name: 'Tolak' }).click();
    const dialog = page.getByTestId('claim-reject-dialog');
    await dialog.getByRole('button', { name: 'Ya, Tolak' }).click();
    await dialog.getByText('Alasan penolakan wajib diisi').waitFor();
    await dialog.locator('textarea').fill('Kerusakan karena benturan, di luar cakupan garansi');
    await dialog.getByRole('button', { name: 'Ya, Tolak' }).click();
    await poll(() => detail(page).getByTestId('claim-chip').textContent()).toBe('Ditolak');
    expect((await sent('warranties/1/claims/1')).map((r) => r.body)).toEqual([
      { status: 'in_progress' },
      { status: 'rejected', rejection_reason: 'Kerusakan karena benturan, di luar cakupan garansi' },
    ]);
    await page.reload();
    await poll(() => detail(page).getByTestId('claim-chip').textContent()).toBe('Ditolak');
    await context.close();
  });

  test('a claim the back end no longer knows is told in plain words, and the card stays as it was', async () => {
    const { page, context } = await openAs(DEMO_PROVIDER_EMAIL, WITH_WARRANTY);
    await overrideRoute({ path: 'warranties/1/claims/1', status: 404, body: { message: 'Not Found' }, times: 1 });
    await detail(page).getByRole('button', { name: 'Mulai Proses' }).click();
    await poll(() => toastMessages(page)).toContain('Klaim tidak ditemukan. Pastikan klaim ID 1 belong ke warranty ID 1');
    expect((await toastMessages(page)).some((t) => t.startsWith('Exception'))).toBe(false);
    expect(await detail(page).getByRole('button', { name: 'Mulai Proses' }).count()).toBe(1);
    await context.close();
  });
});

describe('hold approval', () => {
  test('a provider ticks the agreement, signs with the pointer, approves; the booking is held after a reload', async () => {
    const { page, context } = await openAs(DEMO_PROVIDER_EMAIL, HOLD_ASKED);
    await detail(page).getByRole('button', { name: 'Review Hold Request' }).click();
    const approve = page.getByTestId('hold-approve');
    expect(await approve.isDisabled()).toBe(true);
    await page.getByTestId('hold-agree').click();
    const pad = page.getByTestId('hold-signature');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 100, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 8 });
    await page.mouse.up();
    await poll(() => approve.isDisabled()).toBe(false);
    await approve.click();
    await page.getByTestId('hold-confirm-yes').click();
    await poll(() => toastMessages(page)).toContain('Hold berhasil disetujui');
    const [approval] = await sent('booking/hold-approve');
    expect(String((approval.body as Record<string, unknown>).signature_data)).toMatch(/^data:image\/png;base64,/);
    expect(await sent('booking-update')).toEqual([]);
    await detail(page).getByTestId('bd-hold').waitFor();
    await page.reload();
    await detail(page).getByTestId('bd-hold').waitFor();
    await context.close();
  });
});

describe('service proof', () => {
  test('a handyman uploads a photo proof; the booking is then full', async () => {
    const { page, context } = await openAs(DEMO_HANDYMAN_EMAIL, IN_PROGRESS);
    await detail(page).getByTestId('proof-add').click();
    const proof = topPage(page, 'service-proof-screen');
    await proof.getByTestId('proof-title').locator('input').waitFor();
    expect(await proof.getByTestId('proof-service-name').locator('input').inputValue()).toBe('Plumbing Repair');
    await proof.getByTestId('proof-title').locator('input').fill('Sesudah perbaikan');
    await proof.getByTestId('proof-description').locator('textarea').fill('Pipa baru sudah terpasang dan diuji');
    await proof.getByRole('button', { name: 'Submit' }).click();
    await poll(() => toastMessages(page)).toContain('Choose at-least one image');
    await proof.getByTestId('proof-upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('proof-gallery').click();
    // A 1×1 PNG.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'sesudah.png', mimeType: 'image/png', buffer: png });
    await proof.getByTestId('proof-picked').waitFor();
    await proof.getByRole('button', { name: 'Submit' }).click();
    await detail(page).getByTestId('proof-full').waitFor();
    expect(await detail(page).getByTestId('proof-card').count()).toBe(2);
    const [upload] = await sent('save-service-proof');
    expect(upload.files.map((f) => f.field)).toEqual(['booking_attachment_0']);
    await page.reload();
    await detail(page).getByTestId('proof-full').waitFor();
    await context.close();
  });

  test('the gallery takes several pictures at once, up to the free slots, and says why one was left; a text file named .png is refused', async () => {
    await patchSandboxState('bookings', { proofs: { [IN_PROGRESS]: [] } });
    const { page, context } = await openAs(DEMO_HANDYMAN_EMAIL, IN_PROGRESS);
    await detail(page).getByTestId('proof-add').click();
    const proof = topPage(page, 'service-proof-screen');
    await proof.getByTestId('proof-title').locator('input').waitFor();
    await watchToasts(page);
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    const pickFromGallery = async (files: Array<{ name: string; mimeType: string; buffer: Buffer }>) => {
      await proof.getByTestId('proof-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('proof-gallery').click();
      const c = await chooser;
      expect(c.isMultiple()).toBe(true);
      await c.setFiles(files);
    };
    await pickFromGallery([{ name: 'catatan.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') }]);
    await poll(() => seenToasts(page)).toContain('Format file tidak didukung. Gunakan JPG, PNG, atau JPEG');
    expect(await proof.getByTestId('proof-picked').count()).toBe(0);
    await pickFromGallery([
      { name: 'sebelum.png', mimeType: 'image/png', buffer: png },
      { name: 'sesudah.png', mimeType: 'image/png', buffer: png },
      { name: 'lagi.png', mimeType: 'image/png', buffer: png },
    ]);
    await poll(() => proof.getByTestId('proof-picked').count()).toBe(2);
    await poll(() => seenToasts(page)).toContain('Maksimal 2 gambar telah diupload');
    await context.close();
  });

  test('the same gallery picture picked twice is kept once', async () => {
    await patchSandboxState('bookings', { proofs: { [IN_PROGRESS]: [] } });
    const { page, context } = await openAs(DEMO_HANDYMAN_EMAIL, IN_PROGRESS);
    await detail(page).getByTestId('proof-add').click();
    const proof = topPage(page, 'service-proof-screen');
    await proof.getByTestId('proof-title').locator('input').waitFor();
    // One picture on the phone's storage, picked from the gallery twice.
    const file = join(mkdtempSync(join(tmpdir(), 'proof-')), 'pipa.png');
    writeFileSync(file, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));
    await watchToasts(page);
    for (let i = 0; i < 2; i++) {
      await proof.getByTestId('proof-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('proof-gallery').click();
      await (await chooser).setFiles(file);
      await proof.getByTestId('proof-picked').first().waitFor();
      await page.getByTestId('proof-gallery').waitFor({ state: 'detached' });
    }
    await poll(() => seenToasts(page)).toContain('Gambar sudah dipilih');
    expect(await proof.getByTestId('proof-picked').count()).toBe(1);
    await context.close();
  });
});

describe('extra charges', () => {
  test('a provider bills an extra charge when completing; the booking shows it after a reload', async () => {
    const { page, context } = await openAs(DEMO_PROVIDER_EMAIL, AWAITING_COMPLETION);
    await detail(page).getByRole('button', { name: 'Add Extra Charges' }).click();
    const form = page.getByTestId('extra-charge-form');
    await form.getByTestId('charge-price').locator('input').fill('0');
    await form.getByRole('button', { name: 'Add' }).click();
    await form.getByText('Price amount should be greater than 0').waitFor();
    await form.getByText('This field is required').waitFor();
    await form.getByTestId('charge-title').locator('input').fill('Kabel tambahan');
    await form.getByTestId('charge-price').locator('input').fill('15000');
    await form.getByTestId('charge-plus').click();
    await form.getByRole('button', { name: 'Add' }).click();
    const list = topPage(page, 'add-extra-charges-screen');
    await poll(() => list.getByTestId('charge-card-qty').textContent()).toBe('2');
    await list.getByRole('button', { name: 'Save', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await poll(() => detail(page).locator('ion-title').textContent()).toBe('Completed');
    const [update] = await sent('booking-update');
    expect(update.body).toMatchObject({ id: AWAITING_COMPLETION, status: 'completed', extra_charges: [{ title: 'Kabel tambahan', qty: 2, price: 15000 }] });
    await page.reload();
    await detail(page).getByTestId('bd-extra-charges').getByText('Kabel tambahan').waitFor();
    await context.close();
  });
});
