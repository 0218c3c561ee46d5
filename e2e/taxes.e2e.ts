// The provider's taxes: from the profile menu, a page of cards, the next page
// at the end of the list, a reload; a failed load with its retry.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { EN_TEXTS } from '../src/locale/texts_en';
import { DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openPhone, overrideRoute, sandboxRequests, signIn, topPage } from './helpers';

const browser = browserForFile();
const taxQueries = async () => (await sandboxRequests()).filter((r) => r.path === 'tax-list').map((r) => r.rawQuery);

async function openTaxes(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openPhone(browser());
  await signIn(page, DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
  await topPage(page, 'provider-dashboard-screen').waitFor();
  await page.getByTestId('shell-tab-profile').click();
  await page.getByTestId('menu-taxes').click();
  await topPage(page, 'taxes-screen').waitFor();
  return { page, close: () => context.close() };
}

const cards = (page: Page) => topPage(page, 'taxes-screen').getByTestId('tax-card');

describe('taxes', () => {
  test('lists the own taxes with their rate or amount, pages on at the end, and shows them again after a reload', async () => {
    const { page, close } = await openTaxes();
    const screen = topPage(page, 'taxes-screen');
    expect(await screen.locator('ion-title').textContent()).toBe(EN_TEXTS.lblTaxes);
    await cards(page).first().waitFor();
    const first = cards(page).first();
    expect(await first.textContent()).toBe(`${EN_TEXTS.lblTaxName}PPN${EN_TEXTS.lblMyTax} 11% (Percent)`);
    expect(await cards(page).nth(1).getByTestId('tax-amount').textContent()).toMatch(/^ \D*5,000(\.00)?\D* \(Fixed\)$/);
    expect(await cards(page).count()).toBe(25);
    await expect
      .poll(
        async () => {
          await cards(page).last().scrollIntoViewIfNeeded();
          await page.mouse.move(195, 500);
          await page.mouse.wheel(0, 6000);
          return cards(page).count();
        },
        { timeout: 15000 },
      )
      .toBe(30);
    expect(await taxQueries()).toEqual(['per_page=25&page=1', 'per_page=25&page=2']);
    // The second page is the last: nothing more is asked for.
    await page.mouse.wheel(0, 6000);
    expect(await taxQueries()).toHaveLength(2);
    expect(await cards(page).last().getByTestId('tax-title').textContent()).toBe('Retribusi Padang');
    await page.reload();
    await topPage(page, 'taxes-screen').getByTestId('tax-card').first().waitFor();
    expect(await cards(page).first().getByTestId('tax-title').textContent()).toBe('PPN');
    await close();
  });

  test('a failed load shows the error with Reload, which loads the taxes', async () => {
    await overrideRoute({ path: 'tax-list', method: 'GET', status: 500, body: { message: 'Server sedang sibuk' }, times: 1 });
    const { page, close } = await openTaxes();
    const screen = topPage(page, 'taxes-screen');
    const error = screen.getByTestId('tax-list-error');
    await error.waitFor();
    expect((await error.textContent())?.trim()).not.toBe('');
    await error.getByRole('button', { name: EN_TEXTS.reload }).click();
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(25);
    await close();
  });
});
