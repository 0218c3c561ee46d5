// A service's detail page: the provider opens a service from the home tab,
// reads its media, facts, packages and questions, plays its video full
// screen, switches it off from the menu and sees that after a reload; a
// refused service shows its state; an unknown one the not-found view; a
// failed load its text with "Reload".
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openInApp, openPhone, openSignedIn, overrideRoute, sandboxRequests, signIn, toastMessages, topPage } from './helpers';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';

/**
 * One browser is shared by the tests here. Each test opens its own phone on it and closes that
 * phone's context as its last step, so a new test has to close what it opens too.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch in `beforeAll` fails, `browser` is still undefined. The `?.` then keeps the
// clean-up from adding a second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Signs in with the password and hands back the phone once a dashboard shows. The caller owns the
 * phone and closes its context.
 */
async function signedIn(email = DEMO_PROVIDER_EMAIL) {
  const phone = await openPhone(browser);
  await signIn(phone.page, email, DEMO_PASSWORD);
  // The ending "-dashboard-screen" matches the provider's dashboard as well as the handyman's, so
  // one wait serves both accounts.
  await phone.page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
  return phone;
}

const detail = (page: Page) => topPage(page, 'service-detail-screen');

/**
 * Waits for the screen alone, not for its content, because a service can end in several ways: the
 * body, the refused state, the not-found view or the load error. Each test goes on to wait for the
 * outcome it expects.
 */
async function openService(page: Page, id: number) {
  await openInApp(page, `/service/detail?service_id=${id}`);
  await detail(page).waitFor();
}

describe('the service detail page', () => {
  test('a provider opens a service from the home tab and reads its media, facts, packages and questions', async () => {
    const { page, context } = await signedIn();
    const card = page.getByTestId('service-card-101');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const screen = detail(page);
    // The checks below lean on this wait: `count` and `evaluateAll` read the page as it is at that
    // moment, so before the body is there they would find nothing.
    await screen.getByTestId('service-detail-body').waitFor();
    expect(await screen.locator('.sd-name').textContent()).toBe('Plumbing Repair');
    expect(await screen.getByTestId('sd-price').textContent()).toBe('Rp 250.000');

    // Video, two pictures, YouTube; the video shows its first frame.
    expect(await screen.getByTestId('sdh-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-media')))).toEqual([
      'video',
      'image',
      'image',
      'youtube',
    ]);
    await screen.getByTestId('sdh-video').waitFor();
    expect(await screen.locator('.sdh-video video').getAttribute('src')).toMatch(/\/storage\/videos\/perbaikan-pipa\.webm$/);
    // Dots count from 0, so `nth(2)` is the third medium, the second picture. Its mark is polled
    // because the slide may arrive after the tap has returned.
    await screen.getByTestId('sdh-dot').nth(2).click();
    await expect.poll(() => screen.getByTestId('sdh-dot').nth(2).getAttribute('aria-current')).toBe('true');
    expect(await screen.getByTestId('sdh-rating').textContent()).toBe('4.5(2 vote)');

    // These texts are compared character by character, and the page mixes number styles: "7.5%"
    // has a point, "2,5%" a comma, and "Rp35,000" stands beside the price "Rp 250.000". Moving
    // them to one common format would fail here.
    expect(await screen.getByTestId('sd-dp-value').textContent()).toBe('12.5%');
    expect(await screen.getByTestId('sd-admin-commission-value').textContent()).toBe('7.5%');
    expect(await screen.getByTestId('sd-admin-commission-caption').textContent()).toBe('khusus kategori');
    expect(await screen.getByTestId('sd-extra-commission-value').textContent()).toBe('2,5% (kategori)');
    expect(await screen.getByTestId('sd-warranty-subtitle').textContent()).toBe('30 hari • Maks 2x klaim');
    expect(await screen.getByTestId('sd-hold-row').count()).toBe(3);
    expect(await screen.getByTestId('sd-hold-row').first().textContent()).toContain('Rp35,000');
    expect(await screen.getByTestId('service-faq').count()).toBe(4);
    // The space at the end of each area is part of the chip's text. `allTextContents` does not
    // trim, so the expected values carry it.
    expect(await screen.getByTestId('sd-area-chip').allTextContents()).toEqual(['Jakarta Pusat ', 'Jakarta Selatan ']);

    // A package opens its sheet with the services it holds.
    await screen.getByTestId('package-card').click();
    const sheet = page.getByTestId('package-info');
    await sheet.waitFor();
    expect(await sheet.getByTestId('package-info-category').allTextContents()).toEqual(['Plumbing  >  Pipe Repair', 'Air Conditioning']);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next tap, as one that is still closing could lie over
    // the video.
    await sheet.waitFor({ state: 'detached' });

    // The video full screen: the page asks for full screen and hands it back when closed.
    await screen.getByTestId('sdh-video').click();
    const player = topPage(page, 'service-video-player');
    await player.locator('video').waitFor();
    await player.getByTestId('svp-close').click();
    await detail(page).getByTestId('service-detail-body').waitFor();
    await context.close();
  });

  test('the switch in the menu names the state it sets; the change is kept after a reload', async () => {
    // A stored session of the provider (a sign-in with the demo section's account is a demo tester's).
    const { page, context } = await openSignedIn(browser, DEMO_PROVIDER_EMAIL);
    await page.locator('[data-testid$="-dashboard-screen"]:not(.ion-page-hidden)').first().waitFor();
    await openService(page, 102);
    const screen = detail(page);
    await screen.getByTestId('service-detail-body').waitFor();
    await screen.getByTestId('sd-menu').click();
    // Service 102 is active at this point, so the last entry offers "Inactive", the state a tap
    // would set and not the present one.
    expect(await page.getByTestId('sd-menu-list').locator('ion-item').allTextContents()).toEqual(['Edit', 'Delete', 'Inactive']);
    await page.getByTestId('sd-menu-toggle').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Service Status: Inactive');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Layanan dinonaktifkan');
    // Read after the toast, when the call has been made. Comparing the whole list of bodies also
    // shows that a single request went out, with status 0 for inactive.
    const toggles = (await sandboxRequests()).filter((r) => r.path === 'service/status-toggle');
    expect(toggles.map((r) => r.body)).toEqual([{ id: 102, status: 0 }]);
    await expect.poll(() => screen.getByTestId('sd-pill').nth(1).textContent()).toBe('Inactive');

    // The reload drops what the page held in memory, so the pill below can show "Inactive" only if
    // the change was stored.
    await page.reload();
    await detail(page).getByTestId('service-detail-body').waitFor();
    expect(await detail(page).getByTestId('sd-pill').nth(1).textContent()).toBe('Inactive');
    await context.close();
  });

  test("a demo tester's switch is refused without a request", async () => {
    // Same account as in the test before, but signed in by password, which makes it a demo
    // tester's session.
    const { page, context } = await signedIn();
    await openService(page, 102);
    await detail(page).getByTestId('service-detail-body').waitFor();
    await detail(page).getByTestId('sd-menu').click();
    await page.getByTestId('sd-menu-toggle').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => toastMessages(page)).toContain('Demo user cannot be granted for this action');
    // The toast has come by now, so the press has been dealt with. The empty list also needs a
    // request record that no longer holds the switch sent by the previous test.
    expect((await sandboxRequests()).filter((r) => r.path === 'service/status-toggle')).toEqual([]);
    await context.close();
  });

  test('a refused service shows its reason, its resubmissions and the bottom bar; a handyman sees no menu', async () => {
    const { page, context } = await signedIn(DEMO_HANDYMAN_EMAIL);
    await openService(page, 107);
    const screen = detail(page);
    // Waiting for the refused state comes first, since the two checks for a count of 0 below would
    // pass on a page that has not loaded yet.
    await screen.getByTestId('sd-rejected').waitFor();
    expect(await screen.getByTestId('sd-resubmit-count').textContent()).toBe('Resubmit: 2/3');
    expect(await screen.getByTestId('sd-resubmit').count()).toBe(0);
    expect(await screen.getByTestId('sd-menu').count()).toBe(0);
    expect(await page.getByTestId('sd-status-chip').textContent()).toBe('Ditolak');
    expect(await page.getByTestId('sd-status-message').textContent()).toBe('Layanan ditolak: Price unclear');
    await context.close();
  });

  test('an unknown service leads to the service list; a failed load shows its text and "Reload"', async () => {
    const { page, context } = await signedIn();
    await openService(page, 999);
    await detail(page).getByTestId('sd-not-found').waitFor();
    await detail(page).getByTestId('sd-to-list').click();
    await topPage(page, 'service-list-screen').waitFor();
    // The replaced detail has left before the next one opens at its address.
    await page.locator('[data-testid="service-detail-screen"]').waitFor({ state: 'detached' });

    // Set before the page opens, and for one call: the first load gets the 422 with its message,
    // and the retry below reaches the normal answer, whose body then shows.
    await overrideRoute({ path: 'service-detail', status: 422, body: { status: false, message: 'Layanan sedang diperbarui' }, times: 1 });
    await openService(page, 103);
    const error = detail(page).getByTestId('sd-error');
    await error.waitFor();
    expect(await error.textContent()).toContain('Layanan sedang diperbarui');
    await error.getByTestId('no-data-retry').click();
    await detail(page).getByTestId('service-detail-body').waitFor();
    expect(await detail(page).getByTestId('sd-dp-value').textContent()).toBe('20%');
    await context.close();
  });
});
