// Pushes and the notification list where a person meets them: a push sent to
// the provider's topic shows as a notification whose tap opens the booking it
// names; the list opens from the bell, marks all read, deletes one and all.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, clearOverrides, openSignedIn, overrideRoute, sandboxRequests, sandboxUser, sendPush, toastMessages, topPage } from './helpers';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();

/** The person allows notifications when the app asks. */
const ALLOWS_NOTIFICATIONS = "Object.defineProperty(Notification, 'permission', { get: () => 'granted' }); Notification.requestPermission = async () => 'granted';";

/** Presses a dialog's button and waits until the dialog has gone. */
async function press(page: Page, dialogText: string, button: string) {
  await page.locator('ion-alert').filter({ hasText: dialogText }).getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

const shot = async (page: Page, name: string) => {
  if (!process.env.NOTIFICATION_SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.NOTIFICATION_SHOTS}/${name}.png` });
};

/** The app reads its push inbox (its first read tells it where the newest push is). */
async function listeningForPushes() {
  await expect.poll(async () => (await sandboxRequests()).some((r) => r.path.endsWith('inbox')), { timeout: 15_000 }).toBe(true);
}

describe('pushes', () => {
  test('a push to the provider\'s topic shows while the app is open, and its tap opens the booking it names', async () => {
    const u = await sandboxUser(DEMO_PROVIDER_EMAIL);
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { initScript: ALLOWS_NOTIFICATIONS });
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await listeningForPushes();
    // A data-only message shows nothing in the foreground.
    await sendPush(`user_${u.id}`, { data: { type: 'cash_payment_selected', booking_id: '1001' } });
    await sendPush(`user_${u.id}`, {
      notification: { title: 'Booking Baru', body: 'Booking <b>#1001</b> dari Siti Rahmawati' },
      data: { type: 'add_booking', additional_data: JSON.stringify({ id: 1001, check_booking_type: 'booking' }) },
    });
    const banner = page.getByTestId('in-app-notification');
    await banner.waitFor();
    expect(await banner.count()).toBe(1);
    expect(await banner.textContent()).toContain('Booking #1001 dari Siti Rahmawati');
    await shot(page, 'push-banner');
    await banner.getByRole('button', { name: /Booking Baru/ }).click();
    await topPage(page, 'booking-detail-screen').waitFor();
    expect(page.url()).toContain('booking_id=1001');
    await banner.waitFor({ state: 'detached' });
    await context.close();
  });

  test('without the notification permission the topics are joined all the same, and nothing is shown', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.waitForTimeout(1500);
    expect((await sandboxRequests()).some((r) => r.path.endsWith('inbox'))).toBe(false);
    expect(await page.getByTestId('in-app-notification').count()).toBe(0);
    await context.close();
  });
});

async function openList(page: Page) {
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-notifications').click();
  await topPage(page, 'notification-fragment').waitFor();
  await page.getByTestId('notification-row').first().waitFor();
}

const rows = (page: Page) => topPage(page, 'notification-fragment').getByTestId('notification-row');
const unread = (page: Page) => topPage(page, 'notification-fragment').locator('ion-item[data-unread="true"]');

describe('the notification list', () => {
  test('reads, marks all read and keeps it; a row is deleted after its confirmation; a failed load offers a retry', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await expect.poll(() => page.getByTestId('notification-badge').textContent()).toBe('4');
    await openList(page);
    expect(await rows(page).count()).toBe(8);
    expect(await rows(page).first().getByTestId('notification-title').textContent()).toBe('Add booking');
    expect(await rows(page).first().getByTestId('notification-message').textContent()).toBe('New booking #1001 for Plumbing Repair');
    expect(await unread(page).count()).toBe(4);
    await shot(page, 'notification-list');

    await page.getByTestId('notifications-mark-all').click();
    await press(page, 'Are you sure want to perform this action?', 'Yes');
    await expect.poll(() => unread(page).count()).toBe(0);
    // The bell's count has gone.
    await topPage(page, 'notification-fragment').getByTestId('back-widget').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    expect(await page.getByTestId('notification-badge').count()).toBe(0);
    await openList(page);

    // Deleting one: the dialog's No keeps it, Hapus deletes it.
    const first = rows(page).first();
    await first.evaluate((e) => (e as HTMLIonItemSlidingElement).open('end'));
    await first.getByTestId('notification-delete').click();
    await press(page, 'Hapus Notifikasi?', 'No');
    expect(await rows(page).count()).toBe(8);
    await expect.poll(() => first.getAttribute('class')).not.toContain('item-sliding-active-slide');
    await first.evaluate((e) => (e as HTMLIonItemSlidingElement).open('end'));
    await first.getByTestId('notification-delete').click();
    await press(page, 'Apakah Anda yakin ingin menghapus notifikasi ini?', 'Hapus');
    await expect.poll(() => rows(page).count()).toBe(7);
    expect(await toastMessages(page)).toContain('Notifikasi berhasil dihapus');

    await page.reload();
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(7);
    expect(await unread(page).count()).toBe(0);

    // The back end fails once: the error and its retry.
    await overrideRoute({ path: 'notification-list', status: 500, body: { message: 'Server Error' } });
    await page.reload();
    const error = topPage(page, 'notification-fragment').getByTestId('notification-list-error');
    await error.waitFor();
    await clearOverrides();
    await error.getByRole('button').click();
    await expect.poll(() => rows(page).count()).toBe(7);
    await context.close();
  });

  test('delete all empties the list and says so; a second press only says there is nothing to delete', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { colorScheme: 'dark' });
    await openList(page);
    await page.getByTestId('notifications-delete-all').click();
    await press(page, 'Hapus Semua Notifikasi?', 'Hapus Semua');
    await topPage(page, 'notification-fragment').getByTestId('notification-list-empty').waitFor();
    expect(await topPage(page, 'notification-fragment').getByTestId('notification-list-empty').textContent()).toContain('It Looks A Bit Empty Here');
    expect(await toastMessages(page)).toContain('Semua notifikasi berhasil dihapus');
    await shot(page, 'notification-empty-dark');
    const before = (await sandboxRequests()).length;
    await page.getByTestId('notifications-delete-all').click();
    await expect.poll(() => toastMessages(page)).toContain('Tidak ada notifikasi untuk dihapus');
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect((await sandboxRequests()).filter((r) => r.path === 'notifications-delete-all')).toHaveLength(1);
    expect((await sandboxRequests()).length).toBe(before);
    await page.reload();
    await topPage(page, 'notification-fragment').getByTestId('notification-list-empty').waitFor();
    await context.close();
  });
});
