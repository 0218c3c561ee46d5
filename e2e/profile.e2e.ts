// The account pages of the profile menu: the profile editor with its photo, the
// password change and the provider's documents.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { GATE_EMAILS, GATE_PASSWORD } from '../sandbox/routes/auth_road_accounts';
import {
  launchBrowser,
  openPhone,
  solidPng as png,
  overrideRoute,
  sandboxRequests,
  sandboxUser,
  secureValue,
  seenToasts,
  signIn,
  toastMessages,
  topPage,
  watchToasts,
} from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The profile tab's way to each account page. */
const PROFILE_ROWS = { 'edit-profile': 'profile-header', 'change-password': 'menu-change-password', documents: 'menu-verifyId' } as const;

/** Signs in as a provider that is no demo account and opens the dashboard's row. */
async function openFromDashboard(page: Page, email: string, row: keyof typeof PROFILE_ROWS) {
  await signIn(page, email, GATE_PASSWORD);
  if (email === GATE_EMAILS.documentsPending) await page.getByTestId('document-warning-continue').click();
  await topPage(page, 'provider-dashboard-screen').waitFor();
  // The sign-in's own toast has gone (a toast shown over another is not seen).
  await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId(PROFILE_ROWS[row]).click();
}

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastMessages(page), { timeout: 8000 }).toContain(text);
}

/** The sign-in also tells the back end the chat uid ("update-profile" {"uid"}); these are the editor's own. */
const isChatUid = (body: unknown) => typeof body === 'object' && body !== null && Object.keys(body).join() === 'uid';
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path && !(path === 'update-profile' && isChatUid(r.body)));

describe('change password', () => {
  test('refuses a wrong current password locally, then changes it; the back end and the device keep the new one', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsVerified, 'change-password');
    const screen = topPage(page, 'change-password-screen');
    await screen.waitFor();
    await page.getByTestId('change-password-submit').click();
    for (const id of ['old', 'new', 'confirm'])
      await expect.poll(() => page.getByTestId(`change-password-${id}-error`).textContent()).toBe(EN_TEXTS.hintRequired);

    await page.getByTestId('change-password-old').locator('input').fill('Salah1234');
    await page.getByTestId('change-password-new').locator('input').fill('Rahasia2025');
    await page.getByTestId('change-password-confirm').locator('input').fill('Rahasia202');
    expect(await page.getByTestId('change-password-confirm-error').textContent()).toBe(EN_TEXTS.passwordNotMatch);
    await page.getByTestId('change-password-confirm').locator('input').fill('Rahasia2025');
    await page.getByTestId('change-password-submit').click();
    await expectToast(page, EN_TEXTS.youMustProvideValidCurrentPassword);
    expect(await requestsTo('change-password')).toHaveLength(0);
    await expect.poll(() => toastMessages(page), { timeout: 8000 }).toEqual([]);

    await page.getByTestId('change-password-old').locator('input').fill(GATE_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expectToast(page, 'Password changed successfully');
    expect(await secureValue(page, 'USER_PASSWORD')).toBe('Rahasia2025');
    expect((await sandboxUser(GATE_EMAILS.documentsVerified)).password).toBe('Rahasia2025');
    await context.close();
  });

  test("the back end's refusal is shown and everything typed stays", async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsVerified, 'change-password');
    await overrideRoute({
      path: 'change-password',
      status: 200,
      body: { status: false, message: 'Password baru tidak boleh sama dengan yang lama' },
      times: 1,
    });
    await page.getByTestId('change-password-old').locator('input').fill(GATE_PASSWORD);
    await page.getByTestId('change-password-new').locator('input').fill('Partner456');
    await page.getByTestId('change-password-confirm').locator('input').fill('Partner456');
    await page.getByTestId('change-password-submit').click();
    await expectToast(page, 'Password baru tidak boleh sama dengan yang lama');
    expect(await page.getByTestId('change-password-new').locator('input').inputValue()).toBe('Partner456');
    expect(await topPage(page, 'change-password-screen').count()).toBe(1);
    await context.close();
  });
});

describe('profile editor', () => {
  test('a new photo and name are saved, and still there after a reload', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsVerified, 'edit-profile');
    await topPage(page, 'edit-profile-screen').waitFor();
    await expect.poll(() => page.getByTestId('profile-country').locator('input').inputValue()).toBe('Indonesia');
    // What Save does not send is shown, not offered for editing.
    expect(await page.getByTestId('profile-address').locator('textarea').isDisabled()).toBe(true);

    await page.getByTestId('avatar-edit').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-source-gallery').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png(300, [95, 96, 185]) });
    await topPage(page, 'avatar-crop-screen').waitFor();
    await page.getByTestId('avatar-save').click();
    await page.getByTestId('avatar-waiting').waitFor();

    await page.getByTestId('profile-first-name').locator('input').fill('Sinta');
    await page.getByTestId('profile-designation').locator('input').fill('Pemilik Usaha');
    await watchToasts(page);
    await page.getByTestId('profile-save').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => seenToasts(page), { timeout: 8000 }).toContain('Profile berhasil diperbarui');

    const [upload] = await requestsTo('upload-avatar');
    expect(upload.files?.[0]?.field).toBe('avatar');
    const [update] = await requestsTo('update-profile');
    expect(Object.keys(update.body as object).sort()).toEqual(['contact_number', 'designation', 'first_name', 'id', 'last_name', 'profile_image']);
    const saved = await sandboxUser(GATE_EMAILS.documentsVerified);
    expect([saved.first_name, saved.designation]).toEqual(['Sinta', 'Pemilik Usaha']);

    await page.reload();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('profile-header').click();
    await topPage(page, 'edit-profile-screen').waitFor();
    expect(await page.getByTestId('profile-first-name').locator('input').inputValue()).toBe('Sinta');
    const photo = page.getByTestId('avatar-network');
    await photo.waitFor();
    expect(await photo.getAttribute('src')).toMatch(/\/images\/user\/avatar_106_\d+\.png\?t=\d+$/);
    await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await context.close();
  });

  test('a blank name or a refusal keeps the page and what was typed; a demo account sends nothing', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsVerified, 'edit-profile');
    await topPage(page, 'edit-profile-screen').waitFor();
    await page.getByTestId('profile-last-name').locator('input').fill('');
    await page.getByTestId('profile-save').click();
    expect(await page.getByTestId('profile-last-name-error').textContent()).toBe(EN_TEXTS.hintRequired);
    await page.getByTestId('profile-last-name').locator('input').fill('Rahayu');
    await overrideRoute({ path: 'update-profile', status: 422, body: { message: 'The last name may not be greater than 5 characters.' }, times: 1 });
    await page.getByTestId('profile-save').click();
    await expectToast(page, 'The last name may not be greater than 5 characters.');
    expect(await page.getByTestId('profile-last-name').locator('input').inputValue()).toBe('Rahayu');
    expect(await topPage(page, 'edit-profile-screen').count()).toBe(1);
    await context.close();

    const demo = await openPhone(browser);
    await signIn(demo.page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await topPage(demo.page, 'provider-dashboard-screen').waitFor();
    await demo.page.getByTestId('shell-tab-profile').click();
    await demo.page.getByTestId('profile-header').click();
    await demo.page.getByTestId('profile-save').click();
    await expectToast(demo.page, EN_TEXTS.lblUnAuthorized);
    expect(await requestsTo('update-profile')).toHaveLength(1);
    await demo.context.close();
  });

  test('the demo handyman has no documents row, and its editor no address card or zones', async () => {
    const { page, context } = await openPhone(browser);
    await signIn(page, DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD);
    await topPage(page, 'handyman-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('profile-header').waitFor();
    expect(await page.getByTestId('menu-verifyId').count()).toBe(0);
    await page.getByTestId('profile-header').click();
    await topPage(page, 'edit-profile-screen').waitFor();
    await expect.poll(() => page.getByTestId('profile-languages').textContent()).toContain('Jawa');
    expect(await page.getByTestId('service-address-card').count()).toBe(0);
    expect(await page.getByTestId('zone-checklist').count()).toBe(0);
    await context.close();
  });
});

describe('provider documents', () => {
  test('a document is uploaded for a chosen type, kept after a reload, and its PDF opens', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsPending, 'documents');
    await topPage(page, 'verify-provider-screen').waitFor();
    await page.getByTestId('document-card-4').waitFor();
    expect(await page.getByTestId('document-verified-3').count()).toBe(1);
    expect(await page.getByTestId('document-delete-3').count()).toBe(0);
    expect(await page.getByTestId('documents-add').count()).toBe(0);

    await page.getByTestId('documents-type').click();
    await page.locator('ion-popover').getByText('Business licence', { exact: true }).click();
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('documents-add').click();
    await (await chooser).setFiles({ name: 'izin_usaha.png', mimeType: 'image/png', buffer: png(120, [240, 180, 60]) });
    await page.locator('ion-alert button', { hasText: EN_TEXTS.lblYes }).click();
    await expectToast(page, EN_TEXTS.toastSuccess);
    const card = page.locator('[data-testid^="document-card-"]').filter({ hasText: 'Business licence' });
    await card.waitFor();
    const [save] = await requestsTo('provider-document-save');
    expect(save.body).toEqual({ id: '', provider_id: '105', document_id: '3', is_verified: '0' });

    await page.reload();
    await topPage(page, 'verify-provider-screen').waitFor();
    await card.waitFor();
    // The picture is fetched with the session's headers.
    await expect.poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).src)).toMatch(/^blob:/);

    await page.getByTestId('document-pdf-4').click();
    await topPage(page, 'pdf-viewer-screen').waitFor();
    await page.getByTestId('pdf-pages').waitFor();
    await context.close();
  });

  test('a file of a type the documents do not take is refused before anything is sent; a PDF still goes up', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsPending, 'documents');
    await page.getByTestId('document-card-4').waitFor();
    await watchToasts(page);
    const refused = [
      { name: 'evil.html', mimeType: 'text/html' },
      { name: 'shell.php', mimeType: 'application/x-php' },
      // Right-to-left overrides: shown as "invoiceexe.pdf" and "invoicefdp.exe".
      { name: 'invoice\u202Efdp.exe', mimeType: 'application/octet-stream' },
      { name: 'invoice\u202Eexe.pdf', mimeType: 'application/pdf' },
    ];
    for (const [i, file] of refused.entries()) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('document-edit-4').click();
      await (await chooser).setFiles({ ...file, buffer: Buffer.from('<?php system($_GET["c"]); ?>') });
      await expect.poll(() => seenToasts(page)).toEqual(Array(i + 1).fill('Format file tidak didukung'));
      expect(await page.locator('ion-alert').count()).toBe(0);
    }
    expect((await sandboxRequests()).filter((r) => r.path === 'provider-document-save' || r.files.length > 0)).toEqual([]);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('document-edit-4').click();
    await (await chooser).setFiles({ name: 'npwp.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') });
    await page.locator('ion-alert button', { hasText: EN_TEXTS.lblYes }).click();
    await expectToast(page, EN_TEXTS.toastSuccess);
    const saves = await requestsTo('provider-document-save');
    expect(saves.map((r) => r.files.map((f) => [f.filename, f.contentType]))).toEqual([[['npwp.pdf', 'application/pdf']]]);
    await context.close();
  });

  test('a failed upload is shown and the list stays as it was', async () => {
    const { page, context } = await openPhone(browser);
    await openFromDashboard(page, GATE_EMAILS.documentsPending, 'documents');
    await page.getByTestId('document-card-4').waitFor();
    await overrideRoute({ path: 'provider-document-save', status: 500, body: { message: 'Penyimpanan penuh' }, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('document-edit-4').click();
    await (await chooser).setFiles({ name: 'npwp.png', mimeType: 'image/png', buffer: png(60, [10, 10, 10]) });
    await page.locator('ion-alert button', { hasText: EN_TEXTS.lblYes }).click();
    await expectToast(page, 'Penyimpanan penuh');
    expect(await page.locator('[data-testid^="document-card-"]').count()).toBe(2);
    await context.close();
  });
});
