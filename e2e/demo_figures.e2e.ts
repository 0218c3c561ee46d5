// The demo provider's figures as a newcomer reads them: each figure that two
// screens show agrees between them, on the seed as it is, without a switch.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openSignedIn, topPage } from './helpers';

const browser = browserForFile();

async function providerHome(): Promise<Page> {
  const { page } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL);
  await topPage(page, 'provider-dashboard-screen').getByTestId('tile-total-revenue').waitFor();
  return page;
}

/** The amount at the start of a tile's text ("Rp7MTotal Revenue" → "Rp7M"). */
const leadingAmount = (text: string | null) => /^Rp[\d.,]+[KMB]?/.exec(text ?? '')?.[0];

describe('the demo provider\'s figures', () => {
  test('the home\'s total revenue is the earnings page\'s total', async () => {
    const page = await providerHome();
    const home = leadingAmount(await page.getByTestId('tile-total-revenue').textContent());
    expect(home).toBeDefined();
    await page.getByTestId('tile-total-revenue').click();
    const earnings = topPage(page, 'total-earning-screen');
    await earnings.getByTestId('earning-summary-tiles').waitFor();
    expect(leadingAmount(await earnings.getByTestId('earning-total-revenue').textContent())).toBe(home);
  });

  test('the profile\'s commission is the commission page\'s global default', async () => {
    const page = await providerHome();
    await page.getByTestId('shell-tab-profile').click();
    const card = page.getByTestId('commission-card');
    await expect.poll(() => card.textContent()).toMatch(/\d+(\.\d+)?%/);
    const rate = /(\d+(?:\.\d+)?%)/.exec((await card.textContent()) ?? '')![1];
    await card.click();
    const view = topPage(page, 'provider-commission-screen');
    await expect.poll(() => view.getByTestId('commission-global-default').textContent()).toBe(`Default global: ${rate}`);
  });

  test('a service\'s review count is the number of its reviews', async () => {
    const page = await providerHome();
    await page.getByTestId('services-section').getByText('Plumbing Repair').first().click();
    const detail = topPage(page, 'service-detail-screen');
    const reviews = detail.getByTestId('sd-reviews');
    await reviews.getByTestId('review-card').first().waitFor();
    const count = Number(/\((\d+)\)/.exec((await reviews.locator('.sd-title').textContent()) ?? '')?.[1]);
    await reviews.getByText('Lihat Semua').click();
    const all = topPage(page, 'rating-view-all-screen');
    await all.getByTestId('review-card').first().waitFor();
    expect(await all.getByTestId('review-card').count()).toBe(count);
  });
});
