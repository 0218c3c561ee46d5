// Pushes and the notification list where a person meets them: a push sent to
// the provider's topic shows as a notification whose tap opens the booking it
// names; the list opens from the bell, marks all read, deletes one and all.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  clearOverrides,
  openSignedIn,
  overrideRoute,
  sandboxRequests,
  sandboxUser,
  sendPush,
  settledScreenshot,
  toastMessages,
  topPage,
} from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { storedPrefs } from './helpers';

const browser = browserForFile();

/** The person allows notifications when the app asks. */
const ALLOWS_NOTIFICATIONS =
  "Object.defineProperty(Notification, 'permission', { get: () => 'granted' }); Notification.requestPermission = async () => 'granted';";

/** Presses a dialog's button and waits until the dialog has gone. */
async function press(page: Page, dialogText: string, button: string) {
  await page.locator('ion-alert').filter({ hasText: dialogText }).getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

const shot = async (page: Page, name: string) => {
  if (!process.env.NOTIFICATION_SHOTS) return;
  await settledScreenshot(page, `${process.env.NOTIFICATION_SHOTS}/${name}.png`);
};

/** The app reads its push inbox (its first read tells it where the newest push is). */
async function listeningForPushes() {
  await expect.poll(async () => (await sandboxRequests()).some((r) => r.path.endsWith('inbox')), { timeout: 15_000 }).toBe(true);
}

describe('pushes', () => {
  test("a push to the provider's topic shows while the app is open, and its tap opens the booking it names", async () => {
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

  test('with a booking opened over another, a cash-payment push reaches only the page on top, and none once it is closed', async () => {
    const u = await sandboxUser(DEMO_PROVIDER_EMAIL);
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, { initScript: ALLOWS_NOTIFICATIONS });
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await listeningForPushes();
    const cashAlert = page.getByTestId('cash-payment-alert-dialog');
    const banner = (text: string) => page.getByTestId('in-app-notification').filter({ hasText: text });
    const detailAsked = async () =>
      (await sandboxRequests()).filter((r) => r.path === 'booking-detail').map((r) => (r.body as { booking_id?: string }).booking_id);
    const cashPush = (id: number, body: string) =>
      sendPush(`user_${u.id}`, { notification: { title: 'Cash', body }, data: { type: 'cash_payment_selected', booking_id: String(id) } });

    // Booking 2060 from the bookings tab, then booking 2056 over it from a notification's tap.
    await page.getByTestId('shell-tab-bookings').click();
    await page.getByTestId('booking-card-2060').locator('.booking-card__tap').click();
    await expect.poll(() => topPage(page, 'booking-detail-screen').getByTestId('bd-booking-id').textContent()).toBe('#2060');
    await sendPush(`user_${u.id}`, {
      notification: { title: 'Booking Baru', body: 'Booking #2056' },
      data: { type: 'add_booking', additional_data: JSON.stringify({ id: 2056, check_booking_type: 'booking' }) },
    });
    await banner('Booking #2056')
      .getByRole('button', { name: /Booking Baru/ })
      .click();
    await expect.poll(() => topPage(page, 'booking-detail-screen').getByTestId('bd-booking-id').textContent()).toBe('#2056');
    await expect.poll(() => page.locator('[data-testid="booking-detail-screen"]').count()).toBe(2);
    await expect.poll(async () => (await detailAsked()).at(-1)).toBe('2056');

    // The push for the booking beneath is handled (its notification shows) and changes nothing;
    // the one for the booking on top reloads it and opens the alert.
    const before = (await detailAsked()).length;
    await cashPush(2060, 'Cash #2060');
    await banner('Cash #2060').waitFor();
    await cashPush(2056, 'Cash #2056');
    await cashAlert.waitFor();
    await expect.poll(async () => (await detailAsked()).slice(before)).toEqual(['2056']);
    expect(await cashAlert.count()).toBe(1);
    await page.getByTestId('cash-alert-close').click();
    await cashAlert.waitFor({ state: 'detached' });

    // Back on booking 2060, whose page gave up the slot when 2056 was opened: no page reacts.
    await topPage(page, 'booking-detail-screen').getByTestId('back-widget').click();
    await expect.poll(() => page.locator('[data-testid="booking-detail-screen"]').count()).toBe(1);
    expect(await topPage(page, 'booking-detail-screen').getByTestId('bd-booking-id').textContent()).toBe('#2060');
    const after = (await detailAsked()).length;
    await cashPush(2060, 'Again #2060');
    await banner('Again #2060').waitFor();
    expect((await detailAsked()).slice(after)).toEqual([]);
    expect(await cashAlert.count()).toBe(0);
    await context.close();
  });

  test('without the notification permission the topics are joined all the same, and nothing is shown', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    // The topics are joined once the permission has been asked for (and any listening begun).
    await expect.poll(async () => (await storedPrefs(page)).IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION, { timeout: 15_000 }).toBe(true);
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

/** A mono 8 kHz WAV file of a tone lasting `seconds`. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const n = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(90 * Math.sin((2 * Math.PI * 440 * i) / rate) * Math.min(1, (i % rate) / 800));
  return b;
}

async function pickRingtone(page: Page, name: string, seconds: number) {
  await topPage(page, 'handyman-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  const row = page.getByTestId('ringtone-row');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('ringtone-sheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ringtone-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'audio/wav', buffer: toneWav(seconds) });
}

describe('the ringtone clip editor', () => {
  test('a picked two-minute file opens with its first 30 seconds; a longer selection is cut to 30 s; the clip is saved as the sound', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await pickRingtone(page, 'Adzan Subuh.wav', 120);
    const editor = topPage(page, 'ringtone-editor-screen');
    await editor.getByTestId('ringtone-editor-range').waitFor();
    expect(await editor.getByTestId('ringtone-editor-start').textContent()).toBe('00:00');
    expect(await editor.getByTestId('ringtone-editor-end').textContent()).toBe('00:30');
    expect(await editor.getByTestId('ringtone-editor-zoom-value').textContent()).toBe('1.0x');
    await shot(page, 'ringtone-editor');

    // Dragging the end knob far to the right keeps the selection at 30 s.
    const range = editor.getByTestId('ringtone-editor-range');
    const knob = range.locator('.range-knob-handle').last();
    const box = (await knob.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => editor.getByTestId('ringtone-editor-end').textContent()).not.toBe('00:30');
    const [start, end] = await Promise.all([
      editor.getByTestId('ringtone-editor-start').textContent(),
      editor.getByTestId('ringtone-editor-end').textContent(),
    ]);
    const seconds = (t: string | null) => Number(t!.slice(0, 2)) * 60 + Number(t!.slice(3));
    expect(seconds(end) - seconds(start)).toBeLessThanOrEqual(30);
    expect(seconds(start)).toBeGreaterThan(0);

    await editor.getByTestId('ringtone-editor-play').click();
    await editor.getByTestId('ringtone-editor-save').click();
    await expect.poll(() => toastMessages(page)).toContain('Ringtone disimpan');
    await expect.poll(() => page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Custom (foreground only)');
    const prefs = await storedPrefs(page);
    expect(prefs.NOTIFICATION_RINGTONE_TYPE).toBe('custom');
    expect(Number(prefs.NOTIFICATION_RINGTONE_END_MS) - Number(prefs.NOTIFICATION_RINGTONE_START_MS)).toBeLessThanOrEqual(30_000);
    expect(String(prefs.NOTIFICATION_RINGTONE_CHANNEL_ID)).toMatch(/^notification_custom_\d+$/);
    await context.close();
  });

  test('a file over five minutes is refused and the choice stays', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    await pickRingtone(page, 'Podcast.wav', 301);
    await expect.poll(() => toastMessages(page), { timeout: 15_000 }).toContain('Audio maksimal 5 menit');
    await topPage(page, 'handyman-dashboard-screen').waitFor();
    expect(await page.getByTestId('ringtone-row-subtitle').textContent()).toBe('Default');
    await context.close();
  });
});
