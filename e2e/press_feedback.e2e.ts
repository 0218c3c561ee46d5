// Touch feedback: a pressed menu row shows the Material ripple from where it is
// pressed and the pressed tint, light and dark, and the press still opens the row.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PROVIDER_EMAIL } from '../sandbox/demo_accounts';
import { browserForFile, openSignedIn, topPage } from './helpers';

const browser = browserForFile();

/** A control's own background layers (the pressed tint is one). */
const pressedLayer = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundImage);

describe('press feedback', () => {
  test.each([
    ['light', { colorScheme: 'light' as const, prefs: {} }],
    ['dark', { colorScheme: 'dark' as const, prefs: { THEME_MODE_INDEX: 1 } }],
  ])('%s: a held control shows the pressed tint, a held "Help Desk" the ripple, and letting go opens the help desk', async (_, o) => {
    const { page, context } = await openSignedIn(browser(), DEMO_PROVIDER_EMAIL, o);
    await topPage(page, 'provider-dashboard-screen').waitFor();
    await page.getByTestId('shell-tab-profile').click();
    // A plain control shows the pressed tint while held; let go elsewhere, it opens nothing.
    const header = page.getByTestId('profile-header');
    await header.waitFor();
    expect(await pressedLayer(page, 'profile-header')).toBe('none');
    const top = (await header.boundingBox())!;
    await page.mouse.move(top.x + top.width - 20, top.y + 20);
    await page.mouse.down();
    await expect.poll(() => pressedLayer(page, 'profile-header')).toMatch(/^linear-gradient/);
    await page.mouse.move(top.x + top.width / 2, top.y + top.height + 200);
    await page.mouse.up();
    await expect.poll(() => pressedLayer(page, 'profile-header')).toBe('none');
    const row = page.getByTestId('menu-helpDesk');
    await row.scrollIntoViewIfNeeded();
    await expect.poll(() => row.evaluate((e) => e.getAnimations({ subtree: false }).length)).toBe(0);
    // Pressed where the row stays: its box is read once it has not moved between two frames.
    const box = await row.evaluate(
      (e) =>
        new Promise<{ x: number; y: number; height: number }>((resolve) => {
          let last = e.getBoundingClientRect();
          const check = () =>
            requestAnimationFrame(() => {
              const r = e.getBoundingClientRect();
              if (r.top === last.top && r.left === last.left) resolve({ x: r.left, y: r.top, height: r.height });
              else {
                last = r;
                check();
              }
            });
          check();
        }),
    );
    await page.mouse.move(box.x + 60, box.y + box.height / 2);
    await page.mouse.down();
    await row.locator('.light-button__ripple').first().waitFor();
    await page.mouse.up();
    await topPage(page, 'help-desk-list-screen').waitFor();
    await context.close();
  });
});
