// HTML from the back end never moves the app: the terms card of the sign-up
// shows hostile pages whose links, forms and clobbering names are followed by
// a tap, the keyboard, a screen reader's activation and a script's click(),
// and the app stays where it is, alone in its tab.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectOnlyPage, launchBrowser, openPhone, overrideRoute, topPage } from './helpers';

/**
 * Assigned in beforeAll, so it is still undefined if the launch fails; that is why the closing
 * hook uses an optional call.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Pairs of a name, reported when the page gives way, and the markup put after the first paragraph
 * of the terms.
 */
const FIXTURES: Array<[string, string]> = [
  ['an outside link', '<a href="https://example.com/phish">Baca</a>'],
  ['a link to the top frame', '<a href="https://example.com/" target="_top">Baca</a>'],
  ['a link to a new tab', '<a href="https://example.com/" target="_blank">Baca</a>'],
  ['a clobbering name', '<a id="defaultView" href="https://example.com/">Baca</a><a name="location" href="https://example.com/">Lagi</a>'],
  ['a relative link', '<a href="../provider-dashboard">Baca</a>'],
  ['an in-app link', '<a href="/sign-in?x=1#top">Baca</a>'],
  ['a form', '<form action="https://example.com/"><button>Baca</button></form>'],
  [
    'an area of a map',
    '<map name="m"><area shape="rect" coords="0,0,300,300" href="https://example.com/"></map><img usemap="#m" src="x.png" width="300" height="300" alt="Baca">',
  ],
  ['a button with a form action', '<button formaction="https://example.com/">Baca</button>'],
  ['an SVG link', '<svg width="200" height="40"><a href="https://example.com/"><text x="0" y="20">Baca</text></a></svg>'],
];

test('hostile pages in the terms card: no tap, key, activation or click() navigates the app or opens a tab', async () => {
  const { page, context } = await openPhone(browser);
  // Answered for the whole context, so a new tab gets it too: a navigation that does get through
  // lands on a small local page instead of the network, and its address still differs from the
  // start.
  await context.route('https://example.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'away' }));
  const openSignUp = async () => {
    await expectOnlyPage(page, 'sign-in-screen');
    await page.getByTestId('sign-in-sign-up').click();
    await topPage(page, 'sign-up-screen').waitFor();
  };
  await openSignUp();
  const start = page.url();
  const moved: string[] = [];
  for (const [name, html] of FIXTURES) {
    await overrideRoute({ path: 'static-pages/terms-conditions', status: 200, body: { status: true, data: { content: `<p>Syarat</p>${html}` } }, times: 1 });
    await page.getByTestId('sign-up-terms-link').click();
    const content = page.getByTestId('static-page-content');
    await content.waitFor();
    // Matches by what can be activated: the clobbering fixture gives two targets, the form gives
    // its button.
    const targets = content.locator('a, area, button, [href]');
    const count = await targets.count();
    for (let i = 0; i < count; i++) {
      const t = targets.nth(i);
      // Failures are swallowed because the verdict comes from the page's state below. An SVG link
      // has no click() and throws here, and a target may be gone after an earlier step.
      await t.evaluate((el) => (el as HTMLElement).click(), undefined, { timeout: 2000 }).catch(() => undefined);
      await t.focus({ timeout: 2000 }).catch(() => undefined);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      if (await t.isVisible()) await t.tap({ force: true, timeout: 2000 }).catch(() => undefined);
    }
    // An in-app move may leave a single tab, so the address and the terms content are checked as
    // well. This is read before the extra tabs are closed.
    const away = page.url() !== start || context.pages().length !== 1 || !(await content.isVisible());
    // A tab left open would make the next fixtures count as moved.
    for (const other of context.pages().slice(1)) await other.close();
    if (away) {
      moved.push(name);
      // After a move the sign-up is opened afresh, so the next fixture starts from the same
      // address as the first.
      await page.goto(new URL('/', start).href);
      await openSignUp();
    } else {
      await page.getByTestId('static-page-close').click();
      await page.getByTestId('static-page-modal').waitFor({ state: 'detached' });
    }
  }
  // Names are gathered rather than asserted in the loop, so a failure lists the fixtures that
  // moved, not just the first.
  expect(moved).toEqual([]);
  await context.close();
});
