// The provider's blog: the "Blogs" row opens the list, which pages on to its
// last post; a post opens in full (pictures, author, reading time, the body
// sanitised) and is kept over a reload; a new post is saved and kept; an edit
// removes a stored picture at once and adds a new one; a post is deleted; a
// failed load offers "Reload"; a demo tester is refused.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openPhone,
  openSignedIn,
  overrideRoute,
  patchSandboxState,
  sandboxRequests,
  signIn,
  topPage,
  watchToasts,
  seenToasts,
} from './helpers';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
const list = (page: Page) => topPage(page, 'blog-list-screen');
const editor = (page: Page) => topPage(page, 'add-blog-screen');
const detail = (page: Page) => topPage(page, 'blog-detail-screen');
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

/** From the profile tab's "Blogs" row. */
async function openList(page: Page) {
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-blogs').click();
  await list(page).getByTestId('blog-1').waitFor();
  await watchToasts(page);
}

async function signedIn() {
  const phone = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await openList(phone.page);
  return phone;
}

async function pickImage(page: Page, name: string) {
  const form = editor(page);
  const before = await form.getByTestId('picker-tile').count();
  await form.getByTestId('picker-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles([png(name)]);
  await expect.poll(() => form.getByTestId('picker-tile').count()).toBe(before + 1);
}

async function confirm(page: Page, button: string) {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('blog', () => {
  test('the list pages on to its last post; a post opens in full and stays over a reload', async () => {
    const { page, context } = await signedIn();
    const screen = list(page);
    expect(await screen.getByTestId('blog-1').getByTestId('blog-title').textContent()).toBe('Tips Merawat AC Agar Tetap Dingin di Musim Kemarau');
    // The body as plain text, without its markup.
    expect(await screen.getByTestId('blog-2').getByTestId('blog-description').textContent()).not.toContain('<');
    await expect
      .poll(async () => {
        await screen.locator('.blog-list-item').last().scrollIntoViewIfNeeded();
        return screen.getByTestId('blog-30').count();
      })
      .toBe(1);
    expect((await requestsTo('blog-list')).map((r) => r.rawQuery)).toEqual(['provider_id=2&per_page=25&page=1', 'provider_id=2&per_page=25&page=2']);

    await screen.getByTestId('blog-1').scrollIntoViewIfNeeded();
    await screen.getByTestId('blog-1').getByTestId('blog-open').click();
    const post = detail(page);
    await post.getByTestId('blog-detail').waitFor();
    expect(await post.getByTestId('blog-detail-title').textContent()).toBe('Tips Merawat AC Agar Tetap Dingin di Musim Kemarau');
    expect(await post.getByTestId('blog-detail-author').textContent()).toBe('Rina Wijaya');
    expect(await post.getByTestId('blog-detail-date').textContent()).toBe('28 Desember 2025');
    expect(await post.getByTestId('blog-detail-reading').textContent()).toMatch(/^[2-9] min read$/);
    expect(await post.getByTestId('gallery-tile').count()).toBe(2);
    expect(await post.getByTestId('blog-detail-more').textContent()).toBe('+3');
    // The body is HTML; its links stay inside the page.
    await post.getByTestId('blog-detail-html').locator('h3').waitFor();
    await post.getByTestId('blog-detail-html').locator('a', { hasText: 'WhatsApp' }).click();
    expect(new URL(page.url()).pathname).toMatch(/^\/provider\/blogs\/detail/);
    await post.getByTestId('blog-detail-more').click();
    await topPage(page, 'gallery-list-screen').waitFor();
    await page.goBack();
    await post.getByTestId('blog-detail').waitFor();

    await page.reload();
    await detail(page).getByTestId('blog-detail-title').waitFor();
    expect(await detail(page).getByTestId('blog-detail-title').textContent()).toBe('Tips Merawat AC Agar Tetap Dingin di Musim Kemarau');
    await context.close();
  });

  test('a new post: the checks, a failed save that keeps everything, then saved and kept over a reload', async () => {
    const { page, context } = await signedIn();
    await list(page).getByTestId('blog-add').click();
    const form = editor(page);
    expect(await form.locator('ion-title').textContent()).toBe('Add Blog');
    await form.getByTestId('blog-save').click();
    await form.getByTestId('blog-title-field-error').waitFor();
    expect(await form.getByTestId('blog-title-field-error').textContent()).toBe('This field is required');
    await form.getByTestId('blog-title-field').locator('input').fill('Cara Mudah Membersihkan Kulkas');
    await form.getByTestId('blog-description-field').locator('textarea').fill('Kosongkan kulkas, cabut listrik, lalu lap dengan air hangat.');
    await form.getByTestId('blog-save').click();
    await expect.poll(() => seenToasts(page)).toContain('Please Select images');

    await pickImage(page, 'kulkas.png');
    await patchSandboxState('blogs', { failures: { save: 'validation' } });
    await form.getByTestId('blog-save').click();
    await expect.poll(() => seenToasts(page)).toContain('The given data was invalid.');
    expect(await form.getByTestId('blog-title-field').locator('input').inputValue()).toBe('Cara Mudah Membersihkan Kulkas');
    expect(await form.getByTestId('picker-tile').count()).toBe(1);

    await patchSandboxState('blogs', { failures: { save: null } });
    await form.getByTestId('blog-save').click();
    await expect.poll(() => seenToasts(page)).toContain('Blog has been saved successfully');
    const save = (await requestsTo('blog-save')).at(-1)!;
    expect(save.body).toMatchObject({ id: '', status: '1', is_featured: '0', provider_id: '2', author_id: '2', attachment_count: '1' });
    expect(save.files.map((f) => f.field)).toEqual(['blog_attachment_0']);
    await expect.poll(() => list(page).locator('.blog-list-item').first().getByTestId('blog-title').textContent()).toBe('Cara Mudah Membersihkan Kulkas');

    await page.reload();
    await list(page).locator('.blog-list-item').first().waitFor();
    expect(await list(page).locator('.blog-list-item').first().getByTestId('blog-title').textContent()).toBe('Cara Mudah Membersihkan Kulkas');
    await context.close();
  });

  test('an edit removes a stored picture at once and adds a new one; the post keeps both changes', async () => {
    const { page, context } = await signedIn();
    await list(page).getByTestId('blog-2').getByTestId('blog-edit').click();
    const form = editor(page);
    expect(await form.locator('ion-title').textContent()).toBe('Update Blog');
    await expect.poll(() => form.getByTestId('picker-tile').count()).toBe(1);
    // A removal that the back end refuses leaves the picture in the form.
    await overrideRoute({ path: 'remove-file', status: 500, body: { status: false, message: 'Server Error' }, times: 1 });
    await form.getByTestId('picker-remove').click();
    await confirm(page, 'Delete');
    await expect.poll(() => seenToasts(page)).toContain('500: Internal Server Error');
    expect(await form.getByTestId('picker-tile').count()).toBe(1);
    await form.getByTestId('picker-remove').click();
    await confirm(page, 'Delete');
    await expect.poll(() => seenToasts(page)).toContain('File berhasil dihapus');
    await expect.poll(() => form.getByTestId('picker-tile').count()).toBe(0);
    expect((await requestsTo('remove-file')).at(-1)!.body).toEqual({ type: 'blog_attachment', id: 9020 });
    await form.getByTestId('blog-save').click();
    await expect.poll(() => seenToasts(page)).toContain('Please Select images');

    await pickImage(page, 'baru.png');
    await form.getByTestId('blog-save').click();
    await expect.poll(() => seenToasts(page)).toContain('Blog has been updated successfully');
    const save = (await requestsTo('blog-save')).at(-1)!;
    expect([save.body, save.files.map((f) => f.field)]).toEqual([expect.objectContaining({ id: '2', attachment_count: '1' }), ['blog_attachment_0']]);
    await list(page).getByTestId('blog-2').waitFor();
    await page.reload();
    await list(page).getByTestId('blog-2').getByTestId('blog-open').click();
    await detail(page).getByTestId('blog-detail').waitFor();
    expect(await detail(page).getByTestId('gallery-tile').count()).toBe(1);
    expect(await detail(page).locator('.blog-detail__cover img').getAttribute('src')).toContain('/storage/blog/');
    await context.close();
  });

  test('a post is deleted after its question and stays gone; a failed load offers "Reload"', async () => {
    await overrideRoute({ path: 'blog-list', status: 500, body: {}, times: 1 });
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-blogs').click();
    const error = list(page).getByTestId('blog-list-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('500');
    await error.getByTestId('no-data-retry').click();
    await list(page).getByTestId('blog-3').waitFor();
    await watchToasts(page);

    await list(page).getByTestId('blog-3').getByTestId('blog-delete').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('Do want to delete this blog?');
    await confirm(page, 'Delete');
    await expect.poll(() => seenToasts(page)).toContain('Blog has been deleted successfully');
    await expect.poll(() => list(page).getByTestId('blog-3').count()).toBe(0);
    await page.reload();
    await list(page).getByTestId('blog-1').waitFor();
    expect(await list(page).getByTestId('blog-3').count()).toBe(0);
    await context.close();
  });

  test('a demo tester signed in through the form is refused edit and delete', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    await openList(page);
    await list(page).getByTestId('blog-1').getByTestId('blog-delete').click();
    await expect.poll(() => seenToasts(page)).toContain('Demo user cannot be granted for this action');
    expect(await page.locator('ion-alert').count()).toBe(0);
    await list(page).getByTestId('blog-1').getByTestId('blog-edit').click();
    expect(await topPage(page, 'add-blog-screen').count()).toBe(0);
    await context.close();
  });
});
