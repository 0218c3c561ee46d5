// Sign-up: a new provider and a new handyman register with their documents, see
// the success screen as the only page, and sign in with the new account.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  chooseSelect,
  expectOnlyPage,
  launchBrowser,
  openPhone,
  overrideRoute,
  sandboxRequests,
  sandboxState,
  sandboxUser,
  setSandboxState,
  signIn,
  toastMessages,
  topPage,
} from './helpers';
import { EN_TEXTS } from '../src/locale/texts_en';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A PNG of the given size, drawn by the page itself. */
async function png(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      g.fillStyle = '#5f60b9';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.fillText('KTP', 20, 40);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

const field = (page: Page, name: string) => page.getByTestId(`sign-up-${name}`).locator('input');

async function fillAccount(page: Page, o: { first: string; last: string; user: string; email: string; phone: string; password: string }) {
  await field(page, 'firstName').fill(o.first);
  await field(page, 'lastName').fill(o.last);
  await field(page, 'userName').fill(o.user);
  await field(page, 'email').fill(o.email);
  await field(page, 'phone').fill(o.phone);
  await field(page, 'designation').fill('Pemilik');
  await field(page, 'password').fill(o.password);
}

/** Picks a file (a PNG unless said) for the card whose tap area has `testId`, from the phone's files. */
async function pickPicture(page: Page, testId: string, file: { name: string; buffer: Buffer; mimeType?: string }) {
  await page.getByTestId(testId).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType ?? 'image/png', buffer: file.buffer });
}

async function openSignUp(page: Page) {
  await expectOnlyPage(page, 'sign-in-screen');
  await page.getByTestId('sign-in-sign-up').click();
  await topPage(page, 'sign-up-screen').waitFor();
}

describe('sign-up', () => {
  test('a new provider: the form, Back from the upload keeps it, documents, success as the only page, then sign-in with the new account', async () => {
    const { page, context } = await openPhone(browser);
    await openSignUp(page);
    const account = { first: 'Sri', last: 'Wahyuni', user: 'sri.laundry', email: 'sri.wahyuni@mail.test', phone: '81234567890', password: 'Laundry2025' };
    await fillAccount(page, account);
    await chooseSelect(page, 'sign-up-user-type', EN_TEXTS.provider);
    await expect.poll(() => page.getByTestId('sign-up-steps').textContent()).toContain('Upload Dokumen');
    await chooseSelect(page, 'sign-up-province', 'Jawa Barat');
    await page.getByTestId('sign-up-zones-toggle').click();
    await page.getByTestId('sign-up-zone-11').click();
    await page.getByTestId('sign-up-zone-6').click();
    // Next without the terms: refused where the person is, nothing lost.
    await page.getByTestId('sign-up-next').click();
    await expect.poll(() => toastMessages(page)).toContain('Anda harus menyetujui syarat dan ketentuan');
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-next').click();
    await topPage(page, 'upload-documents-screen').waitFor();

    await topPage(page, 'upload-documents-screen').getByTestId('back-widget').click();
    await topPage(page, 'sign-up-screen').waitFor();
    expect(await field(page, 'email').inputValue()).toBe(account.email);
    expect(await page.getByTestId('sign-up-zone-11').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('sign-up-next').click();
    await topPage(page, 'upload-documents-screen').waitFor();

    await page.getByTestId('document-card-1').waitFor();
    // One toast at a time: the terms refusal has gone.
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toEqual([]);
    const small = await png(page, 639, 480);
    await pickPicture(page, 'document-pick-1', { name: 'ktp-small.png', buffer: small });
    await expect.poll(() => toastMessages(page)).toContain('Gambar minimal 640x480 piksel');
    // The card takes what it names (JPG, PNG, PDF) by the file's content: a text file is refused, whatever its name.
    await expect.poll(() => toastMessages(page), { timeout: 5000 }).toEqual([]);
    await page.getByTestId('document-pick-1').click();
    const offered = page.waitForEvent('filechooser');
    await page.getByTestId('source-gallery').click();
    expect(await (await offered).element().getAttribute('accept')).toBe('.jpg,.jpeg,.png,.pdf');
    await (await offered).setFiles({ name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan dokumen') });
    await expect.poll(() => toastMessages(page)).toContain('Format file tidak didukung');
    await pickPicture(page, 'document-pick-1', { name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from('bukan gambar') });
    expect(await page.getByTestId('document-card-1').textContent()).not.toContain('Dokumen berhasil diunggah');
    await pickPicture(page, 'document-pick-1', { name: 'ktp.png', buffer: await png(page, 640, 480) });
    await pickPicture(page, 'document-pick-2', {
      name: 'npwp.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
    });
    await expect.poll(() => page.getByTestId('document-card-2').textContent()).toContain('Dokumen berhasil diunggah');
    expect(await page.getByTestId('document-card-2').textContent()).toContain('npwp.pdf');
    await page.getByTestId('upload-terms').click();
    await page.getByTestId('upload-sign-up').click();

    await expectOnlyPage(page, 'registration-success-screen');
    expect(await page.getByTestId('registration-success-message').textContent()).toBe('Registration successful. Please verify your e-mail.');
    // Nothing lies beneath it: the browser's back keeps it, and the emptied sign-up form does not show.
    await page.goBack();
    await expectOnlyPage(page, 'registration-success-screen');
    expect(await page.locator('[data-testid="sign-up-screen"]').count()).toBe(0);
    expect(await page.getByTestId('registration-email-status').textContent()).toContain(`Email verifikasi telah dikirim ke ${account.email}`);
    const [register] = (await sandboxRequests()).filter((r) => r.path === 'register');
    expect(Object.keys(register.body as object)).toEqual([
      'first_name',
      'last_name',
      'username',
      'user_type',
      'contact_number',
      'email',
      'password',
      'designation',
      'status',
      'service_zones[0]',
      'service_zones[1]',
    ]);
    expect(register.body).toMatchObject({ contact_number: '+62-81234567890', 'service_zones[0]': '11', 'service_zones[1]': '6', status: '0' });
    expect(register.files.map((f) => f.field)).toEqual(['provider_documents[1]', 'provider_documents[2]']);

    // The account is kept by the back end: after a reload it signs in, and waits for approval.
    await page.getByTestId('registration-to-sign-in').click();
    await page.reload();
    await signIn(page, account.email, account.password);
    await expect.poll(() => toastMessages(page)).toContain(EN_TEXTS.pleaseContactYourAdmin);
    const created = await sandboxUser(account.email);
    expect(created.status).toBe(0);

    // Once the administrator has approved it, the same sign-in goes on to the e-mail check.
    await approve(account.email);
    await page.getByTestId('sign-in-submit').click();
    await topPage(page, 'email-verification-screen').waitFor();
    await context.close();
  });

  test('a new handyman picks its provider from the list and uploads its identity card', async () => {
    const { page, context } = await openPhone(browser);
    await openSignUp(page);
    const account = { first: 'Joko', last: 'Susilo', user: 'joko.tukang', email: 'joko.susilo@mail.test', phone: '81398765432', password: 'Tukang2025' };
    await fillAccount(page, account);
    await chooseSelect(page, 'sign-up-user-type', EN_TEXTS.handyman);
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-next').click();
    await expect.poll(() => toastMessages(page)).toContain('Provider harus dipilih untuk handyman');
    await page.getByTestId('sign-up-pick-provider').click();
    await topPage(page, 'provider-list-screen').waitFor();
    await page.getByTestId('provider-search').locator('input').fill('sari');
    await page.getByTestId('provider-search').locator('input').press('Enter');
    await expect.poll(() => page.getByTestId('provider-list').locator('.provider-list__row').count()).toBeLessThan(25);
    await page.getByTestId('provider-31').click();
    await topPage(page, 'sign-up-screen').waitFor();
    expect(await page.getByTestId('sign-up-provider').textContent()).toContain('Sari Cleaning');
    await page.getByTestId('sign-up-next').click();
    await topPage(page, 'upload-documents-screen').waitFor();
    await page.getByTestId('upload-terms').click();
    await page.getByTestId('upload-sign-up').click();
    await expect.poll(() => toastMessages(page)).toContain('Upload Foto KTP wajib diisi untuk handyman');
    await pickPicture(page, 'ktp-pick', { name: 'ktp-joko.png', buffer: await png(page, 800, 600) });
    await page.getByTestId('ktp-remove').waitFor();
    await page.getByTestId('upload-sign-up').click();
    await expectOnlyPage(page, 'registration-success-screen');

    const [register] = (await sandboxRequests()).filter((r) => r.path === 'register');
    expect(register.body).toMatchObject({ user_type: 'handyman', provider_id: '31' });
    expect(register.files.map((f) => f.field)).toEqual(['handyman_ktp_file']);
    // Nobody is signed in yet: resend only asks to sign in first.
    expect(await page.getByTestId('registration-resend').count()).toBe(0);
    await context.close();
  });

  test("a refused registration shows the server's e-mail error in Indonesian and keeps the documents; a refusal of a document alone shows the same dialog", async () => {
    const { page, context } = await openPhone(browser);
    await openSignUp(page);
    await fillAccount(page, { first: 'Dewi', last: 'Anggraini', user: 'dewi.a', email: 'dewi@nowhere.test', phone: '81200001111', password: 'Bersih2025' });
    await chooseSelect(page, 'sign-up-user-type', EN_TEXTS.provider);
    await chooseSelect(page, 'sign-up-province', 'Bali');
    await page.getByTestId('sign-up-zones-toggle').click();
    await page.getByTestId('sign-up-zone-23').click();
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-next').click();
    await topPage(page, 'upload-documents-screen').waitFor();
    await pickPicture(page, 'document-pick-1', { name: 'ktp.png', buffer: await png(page, 640, 480) });
    await pickPicture(page, 'document-pick-2', { name: 'npwp.png', buffer: await png(page, 640, 480) });
    await overrideRoute({
      path: 'register',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { email: ['Email domain does not exist'], 'provider_documents.2': ['The document is unreadable.'] },
      },
      times: 1,
    });
    await page.getByTestId('upload-terms').click();
    await page.getByTestId('upload-sign-up').click();
    await page.getByTestId('registration-failure').waitFor();
    expect(await page.getByTestId('registration-failure').textContent()).toContain('Email Tidak Valid');
    expect(await page.getByTestId('registration-failure').textContent()).toContain('Domain email tidak ditemukan. Pastikan domain email benar.');
    await page.getByTestId('registration-failure-ok').click();
    expect(await page.getByTestId('document-error-2').textContent()).toBe('The document is unreadable.');
    expect(await page.getByTestId('document-card-1').textContent()).toContain('Dokumen berhasil diunggah');

    // A refusal that names only a document shows the same dialog, with the refusal's own message.
    await page.getByTestId('registration-failure').waitFor({ state: 'detached' });
    await overrideRoute({
      path: 'register',
      status: 422,
      body: { message: 'Dokumen NPWP tidak terbaca.', errors: { 'provider_documents.2': ['The document must be a file of type: pdf.'] } },
      times: 1,
    });
    await page.getByTestId('upload-sign-up').click();
    await expect.poll(() => page.getByTestId('document-error-2').textContent()).toBe('The document must be a file of type: pdf.');
    await page.getByTestId('registration-failure').waitFor();
    expect(await page.getByTestId('registration-failure').locator('h2').textContent()).toBe('Email Tidak Valid');
    expect(await page.getByTestId('registration-failure').locator('p').textContent()).toBe('Dokumen NPWP tidak terbaca.');
    await context.close();
  });
});

/** The administrator approves the account (its documents checked). */
async function approve(email: string) {
  const { users } = (await sandboxState('users')) as { users: Array<Record<string, unknown>> };
  await setSandboxState('users', { users: users.map((u) => (u.email === email ? { ...u, status: 1 } : u)) });
}
