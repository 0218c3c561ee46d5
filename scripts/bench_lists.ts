// The lists while a person scrolls them: the bookings tab, the services, the
// handymen and the notifications. Each run signs the demo provider in (CPU not
// slowed), opens the list, waits until it holds its rows, slows the CPU four
// times and drags a finger over it: touch drags sent as the touch screen sends
// them (Input.dispatchTouchEvent), down and back up, each held still before the
// finger lifts so that no fling runs on past it. The distance the list actually
// moved is read at each drag and printed beside the distance asked; a run in
// which the list moved less than nine tenths of it is refused. Timed during the
// drags: every frame (requestAnimationFrame to the next) and every long task.
// `BENCH_LISTS=services,handymen` measures only those.
//
// Beside them, in the same runs, a plain page of static rows under the same drags: the
// yardstick of what the machine draws with the CPU slowed.
//
// Each list is the sandbox's own answer, paged as it serves it (the drags load
// pages as they go): the bookings its long list (1,000 bookings), the other
// lists the demo provider's own rows repeated in the sandbox's state to 300,
// each with an id of its own.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { appWithSandbox, median, phonePage, signInDemoProvider } from './bench_kit';

/** The demo provider's user id in the sandbox. */
const DEMO_PROVIDER_ID = 2;

/** The drags of one run: px the finger moves up (the list moves on), then down; sixteen on and four back. */
const LONG_DRAGS = [...Array<number>(16).fill(600), ...Array<number>(4).fill(-600)];
/** For a list of one page (the notifications: 25 rows, some 700 px to move): two of 300 px on and two back, ten times. */
const SHORT_DRAGS = Array.from({ length: 10 }, () => [300, 300, -300, -300]).flat();
const asked = (drags: number[]) => drags.reduce((s, d) => s + Math.abs(d), 0);
/** A run must move the list by at least this share of the distance asked. */
const MOVED_AT_LEAST = 0.9;

interface ListCase {
  name: string;
  /** Opens the list from the provider home. */
  open: (page: Page) => Promise<void>;
  /** The paged list's test id. */
  list: string;
  drags: number[];
}

const LISTS: ListCase[] = [
  {
    name: 'bookings list',
    open: async (page) => page.getByTestId('shell-tab-bookings').click(),
    list: 'booking-list',
    drags: LONG_DRAGS,
  },
  {
    name: 'services list',
    open: async (page) => {
      await page.getByTestId('shell-tab-profile').click();
      await page.getByTestId('menu-services').click();
    },
    list: 'service-list',
    drags: LONG_DRAGS,
  },
  {
    name: 'handymen list',
    open: async (page) => {
      await page.getByTestId('shell-tab-profile').click();
      await page.getByTestId('menu-handymanList').click();
    },
    list: 'handyman-list',
    drags: LONG_DRAGS,
  },
  {
    name: 'notifications list',
    open: async (page) => page.getByTestId('shell-notifications').click(),
    list: 'notification-list',
    drags: SHORT_DRAGS,
  },
];

/** In the page: the scroller of the list and the timing of frames and long tasks while `window.__timing.on`. A text, so nothing of the compiler is carried in. */
const WATCH = (scrollerOf: string) => `(async () => {
  const scroller = await ${scrollerOf};
  const t = { on: false, frames: [], longest: 0, long: 0, scroller };
  let last = 0;
  const frame = (now) => {
    if (t.on && last) t.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((l) => {
    if (!t.on) return;
    for (const e of l.getEntries()) {
      t.longest = Math.max(t.longest, e.duration);
      t.long++;
    }
  }).observe({ type: 'longtask' });
  window.__timing = t;
})()`;

/** The paged list's scroller: its page's content. */
const LIST_SCROLLER = (list: string) => `document.querySelector('[data-testid="${list}"]').closest('ion-content').getScrollElement()`;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * One finger drag: down at (x, y), moved by `dy` px up (a positive `dy` scrolls the
 * list on) in steps a frame apart, held still, then lifted.
 */
export async function touchDrag(cdp: CDPSession, x: number, y: number, dy: number, steps = 20): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await pause(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / steps }] });
  }
  // Held still, so that the lift starts no fling.
  await pause(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export interface ListRun {
  moved: number;
  frames: number[];
  longest: number;
  longTasks: number;
}

export interface ListFigures {
  name: string;
  runs: number;
  /** The least distance a run moved the list, and the distance asked, px. */
  movedPx: number;
  askedPx: number;
  rows: number;
  frameP95: number;
  /** Share of frames of 50 ms or more, all runs' frames together. */
  slowShare: number;
  frames: number;
  /** The longest task of all runs, and the long tasks (over 50 ms) of all runs. */
  longest: number;
  longTasks: number;
}

const p95 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? 0;
};

export const LONG_LISTS = 300;

type Row = Record<string, unknown>;
/** `rows` repeated to `count`, each with an id of its own (a number stays a number, a text a text). */
const repeated = (rows: Row[], count: number, id: (row: Row, i: number) => unknown) =>
  Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: id(rows[i % rows.length], i) }));

/** The demo provider's services, handymen and notifications, each repeated to `LONG_LISTS` in the sandbox's state. */
async function longLists(sandboxUrl: string, providerId: number): Promise<void> {
  const state = async (area: string) => (await (await fetch(`${sandboxUrl}/__sandbox/state?area=${area}`)).json()) as Record<string, unknown>;
  const put = (area: string, body: unknown) => fetch(`${sandboxUrl}/__sandbox/state?area=${area}`, { method: 'POST', body: JSON.stringify(body) });
  const services = (await state('services')).services as Row[];
  const own = services.filter((s) => s.provider_id === providerId);
  await put('services', { services: [...services.filter((s) => s.provider_id !== providerId), ...repeated(own, LONG_LISTS, (_, i) => 700001 + i)] });
  const users = (await state('users')).users as Row[];
  const team = users.filter((u) => u.user_type === 'handyman' && u.provider_id === providerId);
  const more = repeated(team, LONG_LISTS - team.length, (_, i) => 700001 + i).map((u) => ({
    ...u,
    email: `bench.${String(u.id)}@partner.test`,
    username: `bench.${String(u.id)}`,
  }));
  await put('users', { users: [...users, ...more] });
  const byUser = (await state('notifications')).byUser as Record<string, Row[]>;
  const notes = byUser[String(providerId)];
  await put('notifications', { byUser: { ...byUser, [providerId]: repeated(notes, LONG_LISTS, (n, i) => `${String(n.id)}-${i}`) } });
}

/**
 * The yardstick measured beside the lists: a plain page of 400 static rows under the
 * same long drags, CPU slowed alike (the page's own scrolling, no script of its own
 * but the frame timing).
 */
async function plainPage(browser: Browser, runs: number): Promise<ListFigures> {
  const results: ListRun[] = [];
  for (let i = 0; i <= runs; i++) {
    const phone = await phonePage(browser, false);
    const { page, cdp } = phone;
    try {
      await page.setContent(
        `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px sans-serif">${Array.from({ length: 400 }, (_, r) => `<div style="height:80px;border-bottom:1px solid #ccc;padding:8px">Row ${r}</div>`).join('')}</body>`,
      );
      await page.evaluate(WATCH('document.scrollingElement'));
      await phone.slowDown();
      await page.waitForTimeout(500);
      const run = await dragAndTime(page, cdp, LONG_DRAGS);
      if (run.moved < asked(LONG_DRAGS) * MOVED_AT_LEAST)
        throw new Error(`The plain page moved ${run.moved.toFixed(0)} of ${asked(LONG_DRAGS)} px asked: the run is refused`);
      if (i > 0) results.push(run);
    } finally {
      await phone.close();
    }
  }
  return figures(
    'plain page (yardstick)',
    LONG_DRAGS,
    runs,
    results.map((r) => ({ ...r, rows: 400 })),
  );
}

/** The drags with the timing on; the distance the scroller moved. */
async function dragAndTime(page: Page, cdp: CDPSession, drags: number[]): Promise<ListRun> {
  await page.evaluate('window.__timing.on = true');
  let moved = 0;
  for (const dy of drags) {
    const before = (await page.evaluate('window.__timing.scroller.scrollTop')) as number;
    await touchDrag(cdp, 195, dy > 0 ? 700 : 150, dy);
    await page.waitForTimeout(100);
    moved += Math.abs(((await page.evaluate('window.__timing.scroller.scrollTop')) as number) - before);
  }
  await page.evaluate('window.__timing.on = false');
  const t = (await page.evaluate('({ frames: window.__timing.frames, longest: window.__timing.longest, long: window.__timing.long })')) as {
    frames: number[];
    longest: number;
    long: number;
  };
  return { moved, frames: t.frames, longest: t.longest, longTasks: t.long };
}

function figures(name: string, drags: number[], runs: number, results: Array<ListRun & { rows: number }>): ListFigures {
  const frames = results.flatMap((r) => r.frames);
  return {
    name,
    runs,
    movedPx: Math.min(...results.map((r) => r.moved)),
    askedPx: asked(drags),
    rows: median(results.map((r) => r.rows)),
    frameP95: median(results.map((r) => p95(r.frames))),
    slowShare: frames.filter((f) => f >= 50).length / Math.max(frames.length, 1),
    frames: frames.length,
    longest: Math.max(...results.map((r) => r.longest)),
    longTasks: results.reduce((s, r) => s + r.longTasks, 0),
  };
}

export async function benchLists(browser: Browser, runs: number): Promise<ListFigures[]> {
  const app = await appWithSandbox();
  await fetch(`${app.sandboxUrl}/__sandbox/state?area=bookings`, { method: 'PATCH', body: JSON.stringify({ benchBookings: 1000 }) });
  await longLists(app.sandboxUrl, DEMO_PROVIDER_ID);
  const out: ListFigures[] = [await plainPage(browser, runs)];
  try {
    for (const c of LISTS.filter((l) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(l.name.split(' ')[0]))) {
      const results: Array<ListRun & { rows: number }> = [];
      for (let i = 0; i <= runs; i++) {
        const phone = await phonePage(browser, false);
        const { page, cdp } = phone;
        try {
          await signInDemoProvider(page, app.url);
          await page.getByTestId('provider-dashboard-screen').waitFor({ timeout: 60_000 });
          await c.open(page);
          const rows = page.locator(`[data-testid="${c.list}"] [role="list"]`);
          await rows.waitFor({ timeout: 60_000 });
          await page.waitForTimeout(1500);
          await page.evaluate(WATCH(LIST_SCROLLER(c.list)));
          await phone.slowDown();
          await page.waitForTimeout(500);
          const { moved, frames, longest, longTasks } = await dragAndTime(page, cdp, c.drags);
          const count = Number((await rows.getAttribute('data-count')) ?? 0);
          if (moved < asked(c.drags) * MOVED_AT_LEAST)
            throw new Error(`The ${c.name} moved ${moved.toFixed(0)} of ${asked(c.drags)} px asked (${count} rows): the run is refused`);
          if (i > 0) results.push({ moved, frames, longest, longTasks, rows: count }); // the first run warms up
        } finally {
          await phone.close();
        }
      }
      out.push(figures(c.name, c.drags, runs, results));
    }
    return out;
  } finally {
    await app.close();
  }
}
