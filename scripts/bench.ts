// Benchmark of what a person meets, each figure printed beside its goal, the
// yardsticks measured in the same runs: the built app in headless Chromium on a
// phone-sized page with the CPU slowed four times (bench_kit.ts).
// - sign-in ready, beside an empty page and the bare Ionic React page in its
//   usual and its lean build, and every script the page asked for until then
//   (bench_sign_in.ts);
// - the signed-in start, as a reload and in a new tab (bench_signed_in_start.ts);
// - the provider home after sign-in: its paint and its total blocking time
//   (bench_provider_home.ts); the signed-in start's blocking time over its whole load, and the
//   home sitting idle for ten seconds (bench_home_idle.ts);
// - the booking detail's first opening (bench_booking_detail.ts) and the bookings
//   tab over 1,000 bookings (bench_bookings_tab.ts);
// - four lists under real touch drags: frames and long tasks (bench_lists.ts);
// - memory over 60 openings of a booking detail and rounds of fifteen screens
//   (bench_memory.ts);
// - the chat cache and the browser build's chat store (bench_chat_cache.ts);
// - decoding the sandbox's own long answers against JSON.parse (bench_records.ts);
// - records read on the served answer: the booking list's whole road, text to the bookings call's records, against JSON.parse (bench_records.ts).
// It measures and compares with the goals; it asserts nothing (a run that could
// not measure what it asked, such as a list that did not move, stops with an error).
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';
import { benchBookingDetail } from './bench_booking_detail';
import { benchBookingsTab } from './bench_bookings_tab';
import { benchChatCache, benchChatTwin, chatTwinLine } from './bench_chat_cache';
import { benchLists } from './bench_lists';
import { benchMemory, DETAIL_OPENINGS, LATE_FROM, SCREEN_ROUNDS, type HeapGrowth } from './bench_memory';
import { benchHomeIdle, IDLE_MS } from './bench_home_idle';
import { benchProviderHome, HOME_TBT_BEFORE_MS } from './bench_provider_home';
import { median } from './bench_kit';
import { benchRecords, benchRoad } from './bench_records';
import { benchSignedInStart } from './bench_signed_in_start';
import { benchPages, OUT_DIR } from './bench_sign_in';
import { STARTUP_GOAL_KB, startupScriptKb } from './startup_budget';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// BENCH_ONLY=sign-in,start (a comma list of parts: sign-in, start, home, idle, detail, tab, lists, memory, chat, decoding, records) runs only those parts.
const ONLY = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const part = (name: string) => !ONLY || ONLY.includes(name);
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');

const ms = (n: number) => `${n.toFixed(0)} ms`;
const x = (n: number) => `${n.toFixed(2)}×`;
const pct = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(1)} %`;
const kb = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(0)} KB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');
/** A figure beside its goal. */
const goal = (text: string, ok: boolean) => `(goal ${text}: ${verdict(ok)})`;

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
console.log(`runs: ${RUNS} a figure (lists ${LIST_RUNS}), CPU ×4 slower unless said, after one warm-up; medians`);

if (part('sign-in')) {
  const { runs, chunks } = await benchPages(browser, RUNS);
  const m = (k: 'emptyFcp' | 'helloFcp' | 'leanHelloFcp' | 'splashFcp' | 'firstScreen' | 'signInReady') => median(runs.map((r) => r[k]));
  console.log(
    `first paint: empty page ${ms(m('emptyFcp'))}, bare Ionic React page ${ms(m('helloFcp'))}, the same page in a lean build ${ms(m('leanHelloFcp'))}, the app's inline splash ${ms(m('splashFcp'))}`,
  );
  const splashRatio = median(runs.map((r) => r.splashFcp / r.emptyFcp));
  console.log(`inline splash / empty page: ${x(splashRatio)} ${goal('≤ 1.5×', splashRatio <= 1.5)}`);
  console.log(`first page of the router's outlet shown (not hidden): ${ms(m('firstScreen'))}`);
  const signInRatio = median(runs.map((r) => r.signInReady / r.helloFcp));
  const signInLean = median(runs.map((r) => r.signInReady / r.leanHelloFcp));
  console.log(
    `sign-in e-mail field on top and taking input: ${ms(m('signInReady'))}; / bare Ionic page ${x(signInRatio)} ${goal('≤ 1.5×', signInRatio <= 1.5)}; ` +
      `/ lean bare Ionic page ${x(signInLean)} ${goal('≤ 1.7×', signInLean <= 1.7)}`,
  );
  // Every script the page asked for until the field took input: the entry, the first screens, the
  // slots fetched with the page (toast, overlays) and what those load on their own.
  const loaded = runs[0].scripts;
  let gzip = 0;
  const lines: string[] = [];
  for (const s of loaded) {
    const size = gzipSync(await readFile(join(OUT_DIR, s))).length;
    gzip += size;
    lines.push(`  ${s} ${(size / 1024).toFixed(1)} KB gzip`);
    // The chunk's modules, grouped by package for dependencies, largest first.
    const groups = new Map<string, number>();
    for (const { id, bytes } of chunks[s] ?? []) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      const name = pkg ?? id.replace(`${process.cwd()}/`, '');
      groups.set(name, (groups.get(name) ?? 0) + bytes);
    }
    const sorted = [...groups].sort((a, b) => b[1] - a[1]);
    for (const [name, bytes] of sorted.filter(([, b]) => b >= 100)) lines.push(`    ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
    const small = sorted.filter(([, b]) => b < 100);
    if (small.length) lines.push(`    ${small.length} more modules under 0.1 KB each`);
  }
  const askedKb = gzip / 1024;
  const builtKb = startupScriptKb(OUT_DIR);
  console.log(
    `every script the page asked for until the e-mail field took input: ${loaded.length} files, ${askedKb.toFixed(1)} KB gzip ${goal(`≤ ${STARTUP_GOAL_KB} KB`, askedKb <= STARTUP_GOAL_KB)}; ` +
      `as the build's budget counts them (scripts/startup_budget.ts): ${builtKb.toFixed(1)} KB; modules (rendered size, before gzip):`,
  );
  console.log(lines.join('\n'));
}
if (part('start')) {
  // The signed-in start builds the app again for its own back end: the sizes above are read before it.
  const start = await benchSignedInStart(browser, RUNS);
  console.log(
    `signed-in start (stored session) until the provider home's header and tiles are painted, median of ${start.runs}: ` +
      `reload ${ms(start.homePainted)}, / bare Ionic page (${ms(start.helloFcp)}) ${x(start.ratio)}; ` +
      `new tab ${ms(start.newTabPainted)}, / bare Ionic page ${x(start.newTabRatio)} ${goal('≤ 2.5×', start.newTabRatio <= 2.5)}, / lean bare page (${ms(start.leanHelloFcp)}) ${x(start.newTabLeanRatio)}; ` +
      `empty page ${ms(start.emptyFcp)}`,
  );
  console.log(
    `  of which the splash's own waits on the back end (apart): configuration ${ms(start.configurationWait)}, stored user's check ${ms(start.userCheckWait)}`,
  );
}
if (part('home')) {
  const home = await benchProviderHome(browser, RUNS);
  const tbtGoal = HOME_TBT_BEFORE_MS / 4;
  console.log(
    `provider home after sign-in, median of ${home.runs}: from the tap on "Sign In" to the figure tiles painted ${ms(home.tapToTiles)}, ` +
      `total blocking time ${ms(home.tbt)} ${goal(`≤ a quarter of ${ms(HOME_TBT_BEFORE_MS)}, ${ms(tbtGoal)}`, home.tbt <= tbtGoal)}, ` +
      `longest task ${ms(home.longestTask)} ${goal('≤ 100 ms', home.longestTask <= 100)}; ` +
      `in the 3 s after the tiles: blocking ${ms(home.tbtAfter)}, longest task ${ms(home.longestAfter)}; ` +
      `from the end of the sign-in request until the figures and the revenue chart are painted ${ms(home.homePainted)}; empty page ${ms(home.emptyFcp)}`,
  );
}
if (part('idle')) {
  const idle = await benchHomeIdle(browser, Math.min(RUNS, 3));
  const share = idle.taskShare * 100;
  console.log(
    `signed-in start to the provider home (stored session, a reload), median of ${idle.runs}: total blocking time as Lighthouse counts it, from the first contentful paint ` +
      `to the time to interactive (${ms(idle.tti)}), ${ms(idle.loadTbt)} ${goal('≤ 195 ms', idle.loadTbt <= 195)}, longest task ${ms(idle.loadLongest)} (computed from the page's long tasks; Lighthouse is not run)`,
  );
  console.log(
    `provider home sitting idle for ${IDLE_MS / 1000} s with its upcoming-booking button shown, median of ${idle.runs}: main-thread tasks ${share.toFixed(2)} % of the time ` +
      `${goal('< 1 %', share < 1)}, of which script ${ms(idle.scriptMs)}, style and layout ${ms(idle.styleAndLayoutMs)}; ${idle.styleRecalcs.toFixed(0)} style recalculations`,
  );
}
if (part('detail')) {
  const detail = await benchBookingDetail(browser, RUNS);
  console.log(
    `booking detail, from the tap on a booking in the bookings tab until its body is painted (its first opening), median of ${detail.runs}: ` +
      `${ms(detail.bodyPainted)}; empty page ${ms(detail.emptyFcp)}`,
  );
}
if (part('tab')) {
  const tab = await benchBookingsTab(browser, Math.min(RUNS, 3));
  console.log(
    `bookings tab with 1,000 bookings, tapped 3 s after the home's figures, loaded 25 a page and scrolled to the end, median of ${tab.runs}: first card painted ${ms(tab.firstCard)} after the tap ` +
      `${goal('≤ 329 ms', tab.firstCard <= 329)}; longest main-thread task ${ms(tab.longestTask)} ${goal('≤ 100 ms', tab.longestTask <= 100)}, ` +
      `${tab.longTasks.toFixed(0)} tasks over 50 ms; empty page ${ms(tab.emptyFcp)}`,
  );
}
if (part('lists')) {
  for (const l of await benchLists(browser, LIST_RUNS)) {
    const slow = l.slowShare * 100;
    const plain = l.name.startsWith('plain');
    const g = (text: string, ok: boolean) => (plain ? '' : ` ${goal(text, ok)}`);
    console.log(
      `${l.name} under touch drags, ${l.runs} runs: moved ${l.movedPx.toFixed(0)} of ${l.askedPx} px asked (the least run; ${l.rows} rows shown at the end); ` +
        `frames ${l.frameP95.toFixed(1)} ms at the 95th percentile${g('≤ 17 ms', l.frameP95 <= 17)}, ` +
        `${slow.toFixed(2)} % of ${l.frames} frames at 50 ms or more${g('< 1 %', slow < 1)}, ` +
        `longest task ${ms(l.longest)}${g('≤ 50 ms', l.longest <= 50)} (${l.longTasks} long tasks)`,
    );
  }
}
if (part('memory')) {
  const memory = await benchMemory(browser);
  const flat = (g: { nodes: number; heap: number }, most: number) => goal(`≤ ${most} %`, g.nodes <= most && g.heap <= most);
  console.log(
    `memory (CPU not slowed), ${DETAIL_OPENINGS} openings and closings of a booking detail: from the first opening, document nodes ${pct(memory.detail.nodes)}, heap ${pct(memory.detail.heap)} ${flat(memory.detail, 5)}; ` +
      `from the ${LATE_FROM}th, nodes ${pct(memory.detailLate.nodes)}, heap ${pct(memory.detailLate.heap)} ${flat(memory.detailLate, 1)}; ` +
      `${SCREEN_ROUNDS} more rounds of fifteen screens, the largest: nodes ${pct(memory.screens.nodes)}, heap ${pct(memory.screens.heap)} ${flat(memory.screens, 5)}`,
  );
  const parts = (p: HeapGrowth) =>
    `${kb(p.usedKb)}: compiled code ${kb(p.codeKb)}, ` +
    Object.entries(p.kept)
      .map(([name, k]) => `kept cache "${name}" ${k.fromKb} → ${k.toKb} KB`)
      .join(', ') +
    `, the rest ${kb(p.restKb)} (${pct(p.restPct)})`;
  console.log(
    `memory, the heap's growth told apart: from the first opening ${parts(memory.detailParts)}; from the ${LATE_FROM}th ${parts(memory.detailLateParts)}`,
  );
}
if (part('chat')) {
  const cache = await benchChatCache(browser, RUNS);
  console.log(
    `chat cache (sql.js, CPU not slowed), median of ${cache.runs}: 10,000 messages written in one transaction ${ms(cache.writeMs)} ${goal('< 1 s', cache.writeMs < 1000)}; ` +
      `newest page of 50 read ${cache.readMs.toFixed(1)} ms ${goal('< 10 ms', cache.readMs < 10)}`,
  );
}
const decoding = part('decoding') ? await benchRecords(browser) : [];
const road = part('records') ? await benchRoad(browser) : [];
await browser.close();
for (const r of decoding) {
  const isGoal = r.list === 'bookings';
  console.log(
    `decoding the sandbox's ${r.list} answer (1,000 rows, ${(r.bytes / 1e6).toFixed(2)} MB, ${r.wholeDecimals.toLocaleString('en')} whole decimals), ${r.runs} rounds: ` +
      `JSON.parse ${r.parseMs.toFixed(1)} ms, decoded and read into records ${r.readMs.toFixed(1)} ms; median ratio ${x(r.ratio)}${isGoal ? ` ${goal('≤ 2.0×', r.ratio <= 2)}` : ''}, worst round ${x(r.worstRatio)}; ` +
      `JSON.parse with a reviver reading each number's source text ${Number.isNaN(r.sourceRatio) ? 'not offered by this engine' : x(r.sourceRatio)}`,
  );
}
for (const r of road) {
  console.log(
    `records read on the served answer, the ${r.list} (${(r.bytes / 1e6).toFixed(2)} MB, ${r.wholeDecimals.toLocaleString('en')} whole decimals), ${r.runs} rounds: ` +
      `JSON.parse ${r.parseMs.toFixed(1)} ms, text to the bookings call's records ${r.readMs.toFixed(1)} ms; median ratio ${x(r.ratio)} ${goal('≤ 2.0×', r.ratio <= 2)}, worst round ${x(r.worstRatio)}, ` +
      `first round, on code not yet optimised (not counted) ${x(r.firstRatio)}`,
  );
}

if (part('chat')) console.log(chatTwinLine(await benchChatTwin(RUNS)));
