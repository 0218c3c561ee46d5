// A walk through every screen a person reaches by tapping from a dashboard: its
// tabs, menus, cards, banners and title-bar buttons. Each row of a table names a
// route and the taps that reach it from the dashboard; the walk takes each row in
// turn, checks the page it lands on and goes back before the next. On every page:
// no page error or console error, no stand-in page, no language key shown as text,
// and no text that runs past the screen's right edge.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openSignedIn, topPage } from './helpers';
import { HANDYMAN_WALK, PROVIDER_WALK, openProviderForWalk, settled, shownPage, tab, walkFrom, type ScreenCheck, type Watcher } from './screen_walk';
import { ROUTES } from '../src/app/route_names';
import { DEMO_HANDYMAN_EMAIL } from '../sandbox/demo_accounts';

const browser = browserForFile();

/** What is wrong with the page on top: language keys shown as text, and texts past the right edge. */
function pageFaults(root: Element): { keys: string[]; outside: string[] } {
  // Runs in the page: the phone's width is written here.
  const screenWidth = 390;
  const keys: string[] = [];
  const outside: string[] = [];
  // A language key is one camelCase word ("lblServices", "helpDesk").
  const keyLike = /^[a-z]+(?:[A-Z][a-z0-9]*)+$/;
  // Where the text shows up to: a row that scrolls sideways shows all of it (undefined); a box
  // inside the screen that clips (an ellipsis) cuts it at its edge; the full-width frames do not count.
  const shownRight = (e: Element, right: number): number | undefined => {
    for (let p: Element | null = e; p && p !== root.parentElement; p = p.parentElement) {
      const x = getComputedStyle(p).overflowX;
      if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth) return undefined;
      const edge = p.getBoundingClientRect().right;
      if (x !== 'visible' && edge < screenWidth - 0.5) right = Math.min(right, edge);
    }
    return right;
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    const host = n.parentElement;
    if (!text || !host || host.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
    const style = getComputedStyle(host);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const box = range.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (keyLike.test(text)) keys.push(text);
    const right = box.right > screenWidth + 0.5 ? shownRight(host, box.right) : undefined;
    if (right !== undefined && right > screenWidth + 0.5) outside.push(`${text.slice(0, 40)} (ends at ${Math.round(right)} px)`);
  }
  return { keys, outside };
}

/** What the checks find wrong with the page on top (empty when nothing). */
async function faultsShown(page: Page, w: Watcher, what: string): Promise<string[]> {
  const faults: string[] = [];
  await settled(page, w);
  if ((await topPage(page, 'placeholder-page').count()) > 0) faults.push(`${what}: the stand-in page`);
  const look = () => shownPage(page).evaluate(pageFaults);
  try {
    // The layout may still be moving: wait for the faults to go.
    await expect.poll(look).toEqual({ keys: [], outside: [] });
  } catch {
    const found = await look();
    for (const k of found.keys) faults.push(`${what}: the key "${k}" shown`);
    for (const o of found.outside) faults.push(`${what}: past the screen: ${o}`);
  }
  for (const e of w.take()) faults.push(`${what}: ${e}`);
  return faults;
}

const CHECKS: ScreenCheck = {
  screen: faultsShown,
  card: (_page, w, card) => Promise.resolve(w.take().map((e) => `${card}: ${e}`)),
};

describe('every screen a tap reaches', () => {
  test('from the provider dashboard', { timeout: 240_000 }, async () => {
    const { page, context } = await openProviderForWalk(browser());
    expect(await walkFrom(page, 'providerDashboard', PROVIDER_WALK, CHECKS)).toEqual([]);
    await context.close();
  });

  // Offline once the dashboard and its tabs have shown: every screen reached keeps its frame
  // (the title bar and the back arrow) with what it could show, and back leads to the dashboard.
  test('from the provider dashboard, offline', { timeout: 240_000 }, async () => {
    const { page, context } = await openProviderForWalk(browser());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const dashboard = () => topPage(page, 'provider-dashboard-screen');
    await dashboard().waitFor();
    for (const name of ['bookings', 'chat', 'profile', 'home'] as const) {
      await page.getByTestId(tab(name)).click();
      await settled(page, { take: () => [], inFlight: () => 0 });
    }
    await context.setOffline(true);
    const faults: string[] = [];
    let reached = 0;
    for (const [route, taps] of PROVIDER_WALK) {
      const what = `${route} (${taps.join(' → ')})`;
      let tapped = true;
      for (const t of taps) {
        const target = page
          .locator(
            `${t
              .split(' ')
              .map((id) => (id.startsWith('.') ? id : `[data-testid="${id}"]`))
              .join(' ')}:visible`,
          )
          .first();
        // A part of the dashboard that could not load offline has nothing to tap.
        if (
          !(await target.waitFor({ timeout: 3000 }).then(
            () => true,
            () => false,
          ))
        ) {
          tapped = false;
          break;
        }
        await target.click();
      }
      if (!tapped) continue;
      try {
        await expect.poll(() => new URL(page.url()).pathname.replace(/\/~\d+$/, '')).toBe(ROUTES[route].path);
      } catch {
        faults.push(`${what}: landed on ${new URL(page.url()).pathname}`);
        continue;
      }
      reached++;
      const shown = shownPage(page);
      try {
        await shown.locator('ion-header [data-testid="back-widget"]').waitFor({ timeout: 10_000 });
      } catch {
        faults.push(`${what}: no title bar with a back arrow`);
      }
      await page.goBack();
      await dashboard().waitFor();
      await expect.poll(() => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
    }
    for (const e of errors) faults.push(`page error: ${e}`);
    expect(faults).toEqual([]);
    expect(reached).toBeGreaterThan(PROVIDER_WALK.length / 2);
    await context.close();
  });

  test('from the handyman dashboard', { timeout: 240_000 }, async () => {
    const { page, context } = await openSignedIn(browser(), DEMO_HANDYMAN_EMAIL);
    expect(await walkFrom(page, 'handymanDashboard', HANDYMAN_WALK, CHECKS)).toEqual([]);
    await context.close();
  });
});
