import { chromium } from 'playwright-core';
const [,, name, script] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, colorScheme: process.env.SCHEME ?? 'light' });
const page = await ctx.newPage();
const steps = (await import(script)).default;
await steps(page);
await browser.close();
