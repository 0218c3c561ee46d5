// Start-up benchmark: the built app in headless Chromium with the CPU slowed four
// times, side by side with an empty page and a bare Ionic React page in the same
// runs (bench_sign_in.ts); the gzip size and the modules of the script loaded
// before the sign-in screen; the booking detail from a tap until its body is
// painted (bench_booking_detail.ts); the bookings tab over 1,000 bookings
// (bench_bookings_tab.ts); the growth of nodes and heap over 60 openings of a booking
// detail and rounds of fifteen screens (bench_memory.ts); the provider home from the end of sign-in until its
// figures and chart are painted (bench_provider_home.ts); then reading a large booking list answer into
// records against plain JSON.parse (bench_records.ts), and the chat cache's write
// of 10,000 messages and read of a page of 50 (bench_chat_cache.ts). It measures and compares
// with the targets; it asserts nothing.
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';
import { benchBookingDetail } from './bench_booking_detail';
import { benchBookingsTab } from './bench_bookings_tab';
import { benchChatCache, benchChatTwin, chatTwinLine } from './bench_chat_cache';
import { benchMemory, DETAIL_OPENINGS, SCREEN_ROUNDS } from './bench_memory';
import { benchProviderHome } from './bench_provider_home';
import { median } from './bench_kit';
import { benchRecords } from './bench_records';
import { benchSignedInStart } from './bench_signed_in_start';
import { benchPages, OUT_DIR } from './bench_sign_in';
import { STARTUP_GOAL_KB, startupScriptKb } from './startup_budget';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const { runs, chunks } = await benchPages(browser, RUNS);
const m = (k: 'emptyFcp' | 'helloFcp' | 'splashFcp' | 'firstScreen' | 'signInReady') => median(runs.map((r) => r[k]));
const ms = (n: number) => `${n.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');

console.log(`runs: ${RUNS} (CPU ×4 slower), after one warm-up; medians`);
console.log(`first paint: empty page ${ms(m('emptyFcp'))}, bare Ionic React page ${ms(m('helloFcp'))}, the app's inline splash ${ms(m('splashFcp'))}`);
const splashRatio = median(runs.map((r) => r.splashFcp / r.emptyFcp));
console.log(`inline splash / empty page: ${splashRatio.toFixed(2)}× (target ≤ 1.5×: ${verdict(splashRatio <= 1.5)})`);
console.log(`first page of the router's outlet shown (not hidden): ${ms(m('firstScreen'))}`);
const signInRatio = median(runs.map((r) => r.signInReady / r.helloFcp));
console.log(
  `sign-in e-mail field accepts input: ${ms(m('signInReady'))}; / bare Ionic React page's first paint: ${signInRatio.toFixed(2)}× (step goal ≤ 2.0×: ${verdict(signInRatio <= 2)}; target ≤ 1×: ${verdict(signInRatio <= 1)})`,
);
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
// The goal is the build's start-up script: the entry and the first screens with what they
// import. The browser also fetches, before the field accepts input, what those load on their
// own (Ionic's input and toast parts, the text field): listed here, apart from the goal.
const startupKb = startupScriptKb(OUT_DIR);
console.log(`start-up script (the entry and the first screens' code, as the build counts it): ${startupKb.toFixed(1)} KB gzip (target ≤ ${STARTUP_GOAL_KB} KB: ${verdict(startupKb <= STARTUP_GOAL_KB)})`);
console.log(`every script fetched until the sign-in e-mail field accepts input: ${loaded.length} files, ${(gzip / 1024).toFixed(1)} KB gzip; modules (rendered size, before gzip):`);
console.log(lines.join('\n'));

// The signed-in start builds the app again for its own back end: the sizes above are read before it.
const start = await benchSignedInStart(browser, RUNS);
console.log(
  `signed-in start (stored session), from the navigation until the provider home's header and tiles are painted, median of ${start.runs}: ${ms(start.homePainted)}; ` +
    `/ bare Ionic React page's first paint (${ms(start.helloFcp)}): ${start.ratio.toFixed(2)}× (step goal ≤ 3.0×: ${verdict(start.ratio <= 3)}); first paint of an empty page in the same runs: ${ms(start.emptyFcp)}`,
);
console.log(`  of which the splash's own waits on the back end (apart): configuration ${ms(start.configurationWait)}, stored user's check ${ms(start.userCheckWait)}`);

const detail = await benchBookingDetail(browser, RUNS);
console.log(
  `booking detail, from the tap on a booking in the bookings tab until its body is painted (its first opening; detail from the sandbox on loopback), median of ${detail.runs}: ` +
    `${detail.bodyPainted.toFixed(0)} ms; first paint of an empty page in the same runs: ${detail.emptyFcp.toFixed(0)} ms`,
);
const tab = await benchBookingsTab(browser, Math.min(RUNS, 3));
console.log(
  `bookings tab with 1,000 bookings, loaded 25 a page and scrolled to the end, median of ${tab.runs}: first card painted ${tab.firstCard.toFixed(0)} ms after the tap; ` +
    `(target ≤ 500 ms: ${verdict(tab.firstCard <= 500)}); longest main-thread task ${tab.longestTask.toFixed(0)} ms (target ≤ 100 ms: ${verdict(tab.longestTask <= 100)}), ` +
    `${tab.longTasks.toFixed(0)} tasks over 50 ms; frames during touch flicks ${tab.flickFrameP95.toFixed(0)} ms at the 95th percentile (target ≤ 33 ms: ${verdict(tab.flickFrameP95 <= 33)}); ` +
    `first paint of an empty page in the same runs: ${tab.emptyFcp.toFixed(0)} ms`,
);
const home = await benchProviderHome(browser, RUNS);
console.log(
  `provider home, from the end of the sign-in request until its figures and revenue chart are painted (dashboard from the sandbox on loopback), median of ${home.runs}: ` +
    `${home.homePainted.toFixed(0)} ms; first paint of an empty page in the same runs: ${home.emptyFcp.toFixed(0)} ms`,
);
const memory = await benchMemory(browser);
const pct = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(1)} %`;
const flat = (g: { nodes: number; heap: number }) => verdict(g.nodes <= 5 && g.heap <= 5);
console.log(
  `memory (CPU not slowed), growth from the counts after the first round: ${DETAIL_OPENINGS} openings and closings of a booking detail, ` +
    `document nodes ${pct(memory.detail.nodes)}, heap ${pct(memory.detail.heap)} (target ≤ 5 %: ${flat(memory.detail)}); ` +
    `${SCREEN_ROUNDS} more rounds of fifteen screens, the largest: nodes ${pct(memory.screens.nodes)}, heap ${pct(memory.screens.heap)} (target ≤ 5 %: ${flat(memory.screens)})`,
);
const cache = await benchChatCache(browser, RUNS);
console.log(
  `chat cache (sql.js, CPU not slowed), median of ${cache.runs}: 10,000 messages written in one transaction ${cache.writeMs.toFixed(0)} ms (goal < 1 s: ${verdict(cache.writeMs < 1000)}); ` +
    `newest page of 50 read ${cache.readMs.toFixed(1)} ms (goal < 10 ms: ${verdict(cache.readMs < 10)})`,
);

await browser.close();

console.log(chatTwinLine(await benchChatTwin(RUNS)));

const records = await benchRecords();
console.log(
  `booking list of 1,000 bookings (${(records.bytes / 1e6).toFixed(2)} MB): JSON.parse ${records.parseMs.toFixed(1)} ms, ` +
    `decoded and read into records ${records.readMs.toFixed(1)} ms, median ratio ${records.ratio.toFixed(2)}×, worst round ${records.worstRatio.toFixed(2)}× (target ≤ 2× in every round: ${verdict(records.worstRatio <= 2)})`,
);
