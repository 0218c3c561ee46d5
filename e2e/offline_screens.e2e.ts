// A screen whose code cannot come: signed in, the network drops and the person opens
// a screen not opened since the page loaded. The screen's frame stays (its title, the
// back arrow) with the failure and a retry; back online, the retry loads the screen,
// and back shows the dashboard as it was.
import { describe, expect, test } from 'vitest';
import { EN_TEXTS } from '../src/locale/texts_en';
import { SERVER_UNREACHABLE } from '../src/api/network_utils';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openSignedIn, topPage } from './helpers';

const browser = browserForFile();

describe('a screen whose code cannot load', () => {
  test('keeps its frame with the failure and a retry; back online the retry loads it, and back shows the dashboard', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.getByTestId('menu-taxes').waitFor();

    await context.setOffline(true);
    await page.getByTestId('menu-taxes').click();
    const failed = topPage(page, 'failed-screen');
    await failed.waitFor();
    expect(await failed.locator('ion-title').textContent()).toBe(EN_TEXTS.lblTaxes);
    await expect.poll(() => failed.getByTestId('failed-screen-view').textContent()).toContain(EN_TEXTS.internetNotAvailable);
    // Back online and back: the dashboard shows as it was.
    await context.setOffline(false);
    await failed.getByTestId('back-widget').click();
    await topPage(page, 'provider-dashboard-screen').getByTestId('menu-taxes').waitFor();
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/provider/dashboard');

    // Offline again, a screen not loaded yet: a retry offline fails in place; back online it loads the screen.
    await context.setOffline(true);
    await page.getByTestId('menu-blogs').click();
    const blogs = topPage(page, 'failed-screen');
    await blogs.waitFor();
    expect(await blogs.locator('ion-title').textContent()).toBe(EN_TEXTS.blogs);
    await blogs.getByRole('button', { name: EN_TEXTS.reload }).click();
    await blogs.getByTestId('failed-screen-view').waitFor();
    await context.setOffline(false);
    await blogs.getByRole('button', { name: EN_TEXTS.reload }).click();
    await topPage(page, 'blog-list-screen').waitFor();
    await topPage(page, 'blog-list-screen').getByTestId('back-widget').click();
    await topPage(page, 'provider-dashboard-screen').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  test('with the network up but the server unreachable, a list says the server cannot be reached', async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    await page.route('**/api/tax-list*', (route) => route.abort('connectionrefused'));
    await page.getByTestId('menu-taxes').click();
    const error = topPage(page, 'taxes-screen').getByTestId('tax-list-error');
    await error.waitFor();
    expect(await error.textContent()).toContain(SERVER_UNREACHABLE);
    expect(await error.textContent()).not.toContain(EN_TEXTS.internetNotAvailable);
    await context.close();
  });
});
