// The identity verification (KYC): from the handyman's payouts through the
// KYC-required dialog to the page, both photos compressed and uploaded, the
// card's data submitted, the review polled until the admin decides; and the
// refusals the back end gives on the way.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import {
  launchBrowser,
  nextFrame,
  openInApp,
  openSignedIn,
  patchSandboxState,
  sandboxRequests,
  sandboxSession,
  SANDBOX_URL,
  toastMessages,
  topPage,
} from './helpers';
import { SESSION_HEADER } from '../sandbox/types';
import { COMPRESSION_FAILED_TEXT, KTP_NAME_LETTERS_ONLY, KTP_NUMBER_DIGITS_ONLY, POLL_INTERVAL_MS } from '../src/features/money/kyc/kyc_rules';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Polled, since a toast comes some time after the action that causes it and may leave again.
 */
const expectToast = (page: Page, text: string) => expect.poll(() => toastMessages(page), { timeout: 8000 }).toContain(text);
/**
 * Answers the matching requests of the sandbox's log as an array; an empty one means nothing was
 * sent to that path.
 */
const requestsTo = async (path: string) => (await sandboxRequests()).filter((r) => r.path === path);

/**
 * Signs in and waits for the visible dashboard of either role. Ionic keeps covered pages in the
 * DOM with ion-page-hidden, so those are left out. A test that drives page.clock must pass clock.
 */
async function signedIn(email: string, o: { clock?: boolean } = {}) {
  const phone = await openSignedIn(browser, email, o);
  await phone.page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  return phone;
}

/** A photo-like JPEG of the size, drawn in the page. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      const img = ctx.createImageData(w, h);
      // Four bytes a pixel, so i / 4 is the pixel's index. In a 600 wide picture i = 2404 is pixel
      // 601, which gives x = 1 and y = 1.
      for (let i = 0; i < img.data.length; i += 4) {
        const x = (i / 4) % w;
        const y = Math.floor(i / 4 / w);
        // Red grows from left to right and green from top to bottom, while blue varies between 120
        // and 126 as a fine texture, so the picture is not one flat colour that would compress to
        // almost nothing.
        img.data[i] = (x / w) * 255;
        img.data[i + 1] = (y / h) * 255;
        img.data[i + 2] = 120 + ((x * y) % 7);
        // Pixels of new image data start transparent; full alpha keeps the drawn colours in the
        // JPEG, which has no transparency.
        img.data[i + 3] = 255;
      }
      ctx.putImageData(img, 0, 0);
      // A data URL is a header, a comma and the base64 text. Just the text is handed back, since a
      // string crosses from the page to the test easily.
      return c.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(b64, 'base64');
}

/**
 * Goes through the app's own source choice and hands the chooser a drawn picture. It does not
 * upload: the caller presses the step's upload button, and a refused picture ends at its toast.
 */
async function pickPhoto(page: Page, kind: 'ktp' | 'selfie', width: number, height: number) {
  const screen = topPage(page, 'kyc-screen');
  await screen.getByTestId(`kyc-${kind}-box`).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kyc-source-gallery').click();
  await (await chooser).setFiles({ name: `${kind}.jpg`, mimeType: 'image/jpeg', buffer: await jpeg(page, width, height) });
}

/**
 * Plays the admin by a direct call to the sandbox, with this test's session header so that the
 * decision lands in its own state. It decides on the demo handyman's record, and a reason left out
 * is dropped by JSON.stringify.
 */
async function adminReview(decision: 'verified' | 'rejected', reason?: string) {
  const r = await fetch(`${SANDBOX_URL}/__admin/kyc-review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [SESSION_HEADER]: sandboxSession() },
    body: JSON.stringify({ email: DEMO_HANDYMAN_EMAIL, decision, reason }),
  });
  // Checked here, so a decision that was not taken fails at once and not later as a poll that
  // times out.
  expect(r.status).toBe(200);
}

describe('the KYC road', () => {
  test('payouts → dialog → both photos → data → pending, polled until verified; a reload keeps it', { timeout: 90_000 }, async () => {
    // The page's clock is under the test's control here, because the polls are stepped by hand
    // further down.
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL, { clock: true });
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-remainingPayout').click();
    const payouts = topPage(page, 'handyman-payout-list-screen');
    await payouts.getByTestId('kyc-warning').waitFor();
    await payouts.getByTestId('wallet-card-withdraw').click();
    await topPage(page, 'withdraw-request-screen').waitFor();
    // Coming back from the withdrawal page is what brings up the KYC dialog awaited next.
    await page.goBack();

    const dialog = page.getByTestId('kyc-required-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('kyc-required-status').textContent()).toContain('Anda belum melakukan verifikasi KYC');
    await dialog.getByTestId('kyc-required-verify').click();

    const screen = topPage(page, 'kyc-screen');
    await screen.getByTestId('kyc-ktp-step').waitFor();
    // A KTP photo below 800x600 is refused before anything is sent.
    await pickPhoto(page, 'ktp', 600, 800);
    await expectToast(page, 'Gambar terlalu kecil. Minimum: 800x600 pixels. Silakan ambil foto lagi.');
    // 2000x1500 passes the minimum and is large enough to give the compression work to do.
    await pickPhoto(page, 'ktp', 2000, 1500);
    await screen.getByTestId('kyc-ktp-upload').click();
    await screen.getByTestId('kyc-selfie-step').waitFor({ timeout: 10_000 });
    // The refused picture sent nothing, so the first logged upload is that of the large one.
    const [ktp] = await requestsTo('user/verification/identity/upload-ktp');
    expect(ktp.files?.[0]).toMatchObject({ field: 'ktp_photo', contentType: 'image/jpeg' });
    // 204,800 bytes is 200 KiB, the size the compressed photo may not exceed.
    expect(ktp.files![0].size).toBeLessThanOrEqual(204_800);

    await pickPhoto(page, 'selfie', 1280, 960);
    await screen.getByTestId('kyc-selfie-upload').click();
    await screen.getByTestId('kyc-form-step').waitFor({ timeout: 10_000 });

    // The button waits for the trimmed data.
    await screen.getByTestId('kyc-number').locator('input').fill(' 3171011201900012');
    await screen.getByTestId('kyc-name').locator('input').fill('  budi santoso ');
    await screen.getByTestId('kyc-address').locator('textarea').fill('Jl. Kebon Jeruk Raya No. 27, Jakarta Barat');
    await screen.getByTestId('kyc-next').click();
    await screen.getByTestId('kyc-status-view').waitFor();
    await expectToast(page, 'Verifikasi KYC berhasil diajukan. Menunggu persetujuan admin.');
    expect(await screen.getByTestId('kyc-status-view').textContent()).toContain('Sedang Diverifikasi');
    const [submit] = await requestsTo('user/verification/identity/submit');
    // What is sent differs from what was typed: the number has lost its space, and "  budi santoso
    // " has become "Budi Santoso", trimmed and capitalised.
    expect(submit.body).toMatchObject({ ktp_number: '3171011201900012', ktp_name: 'Budi Santoso', ktp_address: 'Jl. Kebon Jeruk Raya No. 27, Jakarta Barat' });

    // The admin approves: the next poll shows it.
    await adminReview('verified');
    // Moves the page's timers one period on, so the next poll falls due without a wait in real
    // time. The decision has to be stored before this.
    await page.clock.runFor(POLL_INTERVAL_MS);
    await expect.poll(() => screen.getByTestId('kyc-status-view').textContent(), { timeout: 12_000 }).toContain('KYC Terverifikasi');
    // The poll has stopped: two more of its periods pass on the page's clock without a read. The
    // page's requests are told in the order it makes them, so a read begun by a tick of those
    // periods is told before the clock's answer.
    const reads: string[] = [];
    // Attached after the verified view was seen, so the polls that led to it are not counted.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/user/verification/status')) reads.push(r.url());
    });
    await page.clock.runFor(2 * POLL_INTERVAL_MS);
    // Leaves the page a frame to finish what the last tick began before the list is judged.
    await nextFrame(page);
    expect(reads).toEqual([]);

    // After a reload the verified view must come from the stored status, not from the state the
    // polls left in the page.
    await page.reload();
    await topPage(page, 'kyc-screen').getByTestId('kyc-status-view').waitFor();
    expect(await topPage(page, 'kyc-screen').getByTestId('kyc-status-view').textContent()).toContain('Selamat! Akun Anda sudah terverifikasi');
    expect(await topPage(page, 'kyc-screen').getByTestId('kyc-next').count()).toBe(0);
  });

  test('a rejected review, seen by the poll, shows its reason and leads back to the photos', { timeout: 60_000 }, async () => {
    // Seeds a submitted record, so the page opens on the pending view without the uploads. The
    // records are keyed by user id, and 4 has to be the handyman signed in below, whose record the
    // admin's decision changes.
    await patchSandboxState('kyc', {
      records: {
        4: {
          user_id: 4,
          kyc_status: 'pending',
          is_identity_verified: false,
          has_pending_verification: true,
          upload_progress: {
            ktp_uploaded: true,
            selfie_uploaded: true,
            ktp_photo_path: 'kyc/4/ktp_a.jpg',
            selfie_photo_path: 'kyc/4/selfie_a.jpg',
            ktp_preview_url: null,
            selfie_preview_url: null,
          },
        },
      },
    });
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    // The pending view is seen before the decision is made, so the rejection that follows can have
    // come only from a later read.
    await expect.poll(() => screen.getByTestId('kyc-status-view').textContent()).toContain('Sedang Diverifikasi');
    await adminReview('rejected', 'Foto KTP buram, nomor tidak terbaca');
    // This test leaves the clock alone and the poll runs in real time; the 12 s limit must stay
    // longer than one poll period.
    await expect.poll(() => screen.getByTestId('kyc-rejection').textContent(), { timeout: 12_000 }).toContain('Foto KTP buram, nomor tidak terbaca');
    await screen.getByTestId('kyc-resubmit').click();
    // Resubmitting leads to the first step again, not to the data form, although the seeded record
    // had both photos.
    await screen.getByTestId('kyc-ktp-box').waitFor();
    expect(await screen.getByTestId('kyc-next').textContent()).toBe('Selanjutnya');
  });
});

describe('refusals', () => {
  test('a throttled upload tells the wait and keeps the picture; a refused submission keeps the data', { timeout: 60_000 }, async () => {
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    await screen.getByTestId('kyc-ktp-step').waitFor();
    // Unlike a route override with a count, this failure stays in the sandbox's state until it is
    // set back to null below.
    await patchSandboxState('kyc', { uploadFailure: 'rate-limit' });
    await pickPhoto(page, 'ktp', 1600, 1200);
    await screen.getByTestId('kyc-ktp-upload').click();
    await expectToast(page, 'Too Many Attempts. Silakan coba lagi dalam 2 menit.');
    await screen.getByTestId('kyc-ktp-local').waitFor();
    // The step's state shows that the refused upload did not move the progress on.
    expect(await screen.getByTestId('kyc-progress').getByTestId('kyc-step-0').getAttribute('data-state')).toBe('current');

    await patchSandboxState('kyc', { uploadFailure: null });
    // Pressed again without a new pick: the kept picture is what gets uploaded.
    await screen.getByTestId('kyc-ktp-upload').click();
    await screen.getByTestId('kyc-selfie-step').waitFor({ timeout: 10_000 });
    await pickPhoto(page, 'selfie', 1280, 960);
    await screen.getByTestId('kyc-selfie-upload').click();
    await screen.getByTestId('kyc-form-step').waitFor({ timeout: 10_000 });
    // Set once both uploads are through, so the refusal meets the submission alone.
    await patchSandboxState('kyc', { submitFailure: 'validation' });
    await screen.getByTestId('kyc-number').locator('input').fill('3171011201900012');
    await screen.getByTestId('kyc-name').locator('input').fill('Budi Santoso');
    await screen.getByTestId('kyc-address').locator('textarea').fill('Jl. Kebon Jeruk Raya No. 27');
    await screen.getByTestId('kyc-next').click();
    await expectToast(page, 'Data tidak valid. Silakan periksa kembali nomor KTP, nama, dan alamat.');
    expect(await screen.getByTestId('kyc-name').locator('input').inputValue()).toBe('Budi Santoso');
    await screen.getByTestId('kyc-form-step').waitFor();
  });

  test('a KTP number a digit short says so under its field once the field is left; nothing is sent', { timeout: 60_000 }, async () => {
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    await screen.getByTestId('kyc-ktp-step').waitFor();
    await pickPhoto(page, 'ktp', 1600, 1200);
    await screen.getByTestId('kyc-ktp-upload').click();
    await screen.getByTestId('kyc-selfie-step').waitFor({ timeout: 10_000 });
    await pickPhoto(page, 'selfie', 1280, 960);
    await screen.getByTestId('kyc-selfie-upload').click();
    await screen.getByTestId('kyc-form-step').waitFor({ timeout: 10_000 });
    // Fifteen digits, one short. Filling the name next takes the focus away from this field, and
    // leaving it is what shows the message.
    await screen.getByTestId('kyc-number').locator('input').fill('317101120190001');
    await screen.getByTestId('kyc-name').locator('input').fill('Budi Santoso');
    await screen.getByTestId('kyc-address').locator('textarea').fill('Jl. Kebon Jeruk Raya No. 27');
    await expect.poll(() => screen.getByTestId('kyc-number-error').allTextContents()).toEqual(['Nomor KTP harus 16 digit']);
    // The name and the address pass: no message under them.
    expect([await screen.getByTestId('kyc-name-error').count(), await screen.getByTestId('kyc-address-error').count()]).toEqual([0, 0]);
    // Without force Playwright would wait for the button to become enabled and time out. The
    // forced click shows that pressing it regardless sends nothing.
    await screen.getByTestId('kyc-next').click({ force: true });
    expect(await requestsTo('user/verification/identity/submit')).toEqual([]);

    await screen.getByTestId('kyc-number').locator('input').fill('3171011201900012');
    // The sixteenth digit is enough to clear the message; the button is not pressed for it.
    await expect.poll(() => screen.getByTestId('kyc-number-error').count()).toBe(0);

    // A number with letters and a name of an emoji and markup are refused as they stand, nothing rewritten.
    await screen.getByTestId('kyc-number').locator('input').fill('12ab34567890123456789');
    await screen.getByTestId('kyc-name').locator('input').fill('😀<b>x</b>');
    await expect.poll(() => screen.getByTestId('kyc-number-error').allTextContents()).toEqual([KTP_NUMBER_DIGITS_ONLY]);
    await expect.poll(() => screen.getByTestId('kyc-name-error').allTextContents()).toEqual([KTP_NAME_LETTERS_ONLY]);
    // The fields must hold what was typed: no letters stripped, no cut at 16 digits, no markup
    // removed.
    expect(await screen.getByTestId('kyc-number').locator('input').inputValue()).toBe('12ab34567890123456789');
    expect(await screen.getByTestId('kyc-name').locator('input').inputValue()).toBe('😀<b>x</b>');
    await screen.getByTestId('kyc-next').click({ force: true });
    expect(await requestsTo('user/verification/identity/submit')).toEqual([]);
  });

  test('an undersized photo is refused with its own reason, then the failure, and the step stays usable', { timeout: 60_000 }, async () => {
    const { page } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    await screen.getByTestId('kyc-ktp-step').waitFor();
    const seen: string[] = [];
    // Gathers the toasts over the polls, as the first may be gone when the second shows. A toast
    // seen in several looks is stored again, which does no harm because indexOf finds the first.
    const look = async () => {
      seen.push(...(await toastMessages(page)));
      return seen;
    };
    await pickPhoto(page, 'ktp', 600, 800);
    await expect.poll(look, { timeout: 8000 }).toContain('Gambar terlalu kecil. Minimum: 800x600 pixels. Silakan ambil foto lagi.');
    // The failure follows the reason once the reason has been read, not in its place.
    await expect.poll(look, { timeout: 8000 }).toContain(COMPRESSION_FAILED_TEXT);
    // Both polls have passed, so neither index is -1 and the comparison tells the order of
    // appearance.
    expect(seen.indexOf(COMPRESSION_FAILED_TEXT)).toBeGreaterThan(seen.indexOf('Gambar terlalu kecil. Minimum: 800x600 pixels. Silakan ambil foto lagi.'));
    await pickPhoto(page, 'ktp', 1600, 1200);
    await screen.getByTestId('kyc-ktp-local').waitFor();
    // The good picture is shown from the phone but its upload button was not pressed, so the log
    // must still be empty after both picks.
    expect(await requestsTo('user/verification/identity/upload-ktp')).toEqual([]);
  });

  test('the verified demo provider sees the verified view without steps to take', async () => {
    const { page } = await signedIn(DEMO_PROVIDER_EMAIL);
    await openInApp(page, '/kyc/verification');
    const screen = topPage(page, 'kyc-screen');
    // This account needs no seeding: the sandbox already holds its verified status and the date
    // shown.
    await expect.poll(() => screen.getByTestId('kyc-status-view').textContent()).toContain('Terverifikasi pada: 20 Januari 2025, 10:15');
    expect(await screen.getByTestId('kyc-next').count()).toBe(0);
  });
});
