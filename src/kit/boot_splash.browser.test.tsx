/*
 * Pins down the moment at which the inline splash leaves the document. A small copy of the start's
 * elements is built by hand, the hand-over is started on it, and the page is then made visible by
 * class or by opacity. Both tests first let three frames pass, so that a splash dropped too early
 * is noticed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { renderedFrames } from '@test/kit';
import { handOverBootSplash } from './boot_splash';

/** The inline splash over a root holding the router's outlet with one page, as a start builds them. */
function startPage(classes: string): { overlay: HTMLElement; page: HTMLElement } {
  const overlay = document.createElement('div');
  overlay.id = 'boot-overlay';
  const root = document.createElement('div');
  root.id = 'root';
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  page.className = classes;
  outlet.append(page);
  root.append(outlet);
  document.body.append(overlay, root);
  return { overlay, page };
}

// A passing test has already lost its overlay, hence the optional call; after a failed one, a
// leftover would share its id with the next overlay.
afterEach(() => {
  document.getElementById('boot-overlay')?.remove();
  document.getElementById('root')?.remove();
});

describe('the hand-over from the inline splash', () => {
  test('the splash stays while the chosen page is still invisible and goes as soon as the router shows it, before the next frame', async () => {
    const { overlay, page } = startPage('ion-page ion-page-invisible');
    handOverBootSplash(document);
    await renderedFrames(3);
    expect(overlay.isConnected).toBe(true);
    // One microtask is all the wait that follows, so a hand-over that waited for a timer or a
    // frame would fail here.
    page.classList.remove('ion-page-invisible');
    // The change itself is seen: no frame passes before the splash has gone.
    await Promise.resolve();
    expect(overlay.isConnected).toBe(false);
  });

  test("a page that is not yet fully opaque keeps the splash until it is; the splash screen itself never counts as the start's page", async () => {
    const { overlay, page } = startPage('ion-page');
    page.style.opacity = '0.5';
    const splash = document.createElement('div');
    splash.className = 'ion-page splash-screen';
    // Fully opaque and first in the outlet, it would end the wait at once if it were taken for the
    // page.
    page.before(splash);
    handOverBootSplash(document);
    await renderedFrames(3);
    expect(overlay.isConnected).toBe(true);
    page.style.opacity = '';
    await expect.poll(() => overlay.isConnected).toBe(false);
  });
});
