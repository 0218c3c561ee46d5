// A back end that fails after the start: the provider home keeps its figures
// under a notice with a retry when a refresh fails (a server error, a dropped
// connection, a malformed reply), and a session whose renewal the back end
// cannot answer signs in again at most once a minute, however many calls fail.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { clearOverrides, launchBrowser, openPhone, overrideRoute, sandboxRequests, signIn, topPage } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const home = (page: Page) => topPage(page, 'provider-dashboard-screen');

/** Pulls the home down: the refresher's own event, as its gesture ends. */
async function pullHome(page: Page) {
  const before = (await sandboxRequests()).filter((r) => r.path === 'provider-dashboard').length;
  await home(page)
    .locator('ion-refresher')
    .first()
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'provider-dashboard').length, { timeout: 10_000 }).toBeGreaterThan(before);
}

async function signedInHome(page: Page) {
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await home(page).getByTestId('provider-home-column').waitFor();
}

describe('the provider home', () => {
  test.each([
    ['a server error', { status: 500, body: { status: false, message: 'Server Error' } }],
    ['a dropped connection', { status: 0, drop: true }],
    ['a malformed reply', { status: 200, text: '{"status":true,"total_booking":' }],
  ])('a refresh that meets %s keeps the figures under a notice; its retry brings them back', async (_name, reply) => {
    const { page, context } = await openPhone(browser);
    await signedInHome(page);
    const revenue = await home(page).getByTestId('provider-home-column').innerText();
    const tier = await home(page).getByTestId('tier-badge').innerText();
    const tierAsked = (await sandboxRequests()).filter((r) => r.path === 'provider/tier/current').length;
    await overrideRoute({ path: 'provider-dashboard', ...reply });
    await overrideRoute({ path: 'provider/tier/current', ...reply });
    await pullHome(page);
    await home(page).getByTestId('provider-home-stale').waitFor();
    expect(await home(page).getByTestId('provider-home-column').innerText()).toContain(revenue.split('\n').slice(-3).join('\n'));
    // The tier's failed refresh keeps the tier shown (its bar is up from the pull on, so the badge back means it ended).
    await expect.poll(async () => (await sandboxRequests()).filter((r) => r.path === 'provider/tier/current').length).toBeGreaterThan(tierAsked);
    await home(page).getByTestId('tier-badge').waitFor();
    expect(await home(page).getByTestId('tier-badge').innerText()).toBe(tier);
    await clearOverrides();
    await home(page).getByTestId('provider-home-stale-retry').click();
    await home(page).getByTestId('provider-home-stale').waitFor({ state: 'detached' });
    await context.close();
  });
});

test('a renewal that fails on a server error is not tried again by every later refused call', async () => {
  const { page, context } = await openPhone(browser);
  await signedInHome(page);
  const logins = async () => (await sandboxRequests()).filter((r) => r.path === 'login').length;
  const before = await logins();
  await overrideRoute({ method: 'POST', path: 'login', status: 500, body: { message: 'Server Error' } });
  await overrideRoute({ path: 'provider-dashboard', status: 401, body: { message: 'Unauthenticated.' } });
  for (let i = 0; i < 6; i++) await pullHome(page);
  expect((await logins()) - before).toBe(1);
  await home(page).getByTestId('provider-home-stale').waitFor();
  // The session is kept: the back end did not refuse it, it failed.
  expect(await page.getByTestId('sign-in-screen').count()).toBe(0);
  await context.close();
});
