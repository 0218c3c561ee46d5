// Start-up benchmark: the built app in headless Chromium with the CPU slowed four
// times; prints the median time to the first screen painted and the gzip size of
// the JavaScript loaded before it. Then times reading a large booking list answer
// into records against plain JSON.parse, and the sign-in screen's time until its
// fields accept input (bench_sign_in.ts), and the booking detail's time from a
// tap until its body is painted (bench_booking_detail.ts), and the provider home's
// time from the end of sign-in until its figures and chart are painted
// (bench_provider_home.ts). It measures; it asserts nothing.
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';
import { serveApp } from './serve.mjs';
import { benchRecords } from './bench_records';
import { benchSignIn } from './bench_sign_in';
import { benchBookingDetail } from './bench_booking_detail';
import { benchProviderHome } from './bench_provider_home';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');

const port = await freePort();
const app = await serveApp({ port });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

async function once(): Promise<{ fcp: number; firstScreen: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(app.url);
  await page.locator('.ion-page:not(.ion-page-hidden)').first().waitFor();
  const timings = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, firstScreen: performance.now() };
  });
  await context.close();
  return { ...timings, scripts };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

await once(); // warm-up
const results = [];
for (let i = 0; i < RUNS; i++) results.push(await once());
const loaded = [...new Set(results[0].scripts)];
let gzip = 0;
for (const s of loaded) gzip += gzipSync(await readFile(join('dist', s))).length;

console.log(`runs: ${RUNS} (CPU ×4 slower), after one warm-up`);
console.log(`first contentful paint (index.html splash), median: ${median(results.map((r) => r.fcp)).toFixed(0)} ms`);
console.log(`first app screen mounted, median: ${median(results.map((r) => r.firstScreen)).toFixed(0)} ms`);
console.log(`JavaScript before the first screen: ${loaded.length} files, ${(gzip / 1024).toFixed(1)} KB gzip`);

const signIn = await benchSignIn(browser, RUNS);
console.log(
  `sign-in screen, from navigation until its e-mail field accepts input (splash, configuration from the sandbox on loopback), median of ${signIn.runs}: ` +
    `${signIn.signInReady.toFixed(0)} ms; first paint of an empty page in the same runs: ${signIn.emptyFcp.toFixed(0)} ms`,
);

const detail = await benchBookingDetail(browser, RUNS);
console.log(
  `booking detail, from the tap on a booking in the bookings tab until its body is painted (its first opening; detail from the sandbox on loopback), median of ${detail.runs}: ` +
    `${detail.bodyPainted.toFixed(0)} ms; first paint of an empty page in the same runs: ${detail.emptyFcp.toFixed(0)} ms`,
);

const home = await benchProviderHome(browser, RUNS);
console.log(
  `provider home, from the end of the sign-in request until its figures and revenue chart are painted (dashboard from the sandbox on loopback), median of ${home.runs}: ` +
    `${home.homePainted.toFixed(0)} ms; first paint of an empty page in the same runs: ${home.emptyFcp.toFixed(0)} ms`,
);

await browser.close();
await app.close();

const records = benchRecords();
console.log(
  `booking list of 1,000 bookings (${(records.bytes / 1e6).toFixed(2)} MB): JSON.parse ${records.parseMs.toFixed(1)} ms, ` +
    `decoded and read into records ${records.readMs.toFixed(1)} ms, median ratio ${records.ratio.toFixed(2)}×`,
);
