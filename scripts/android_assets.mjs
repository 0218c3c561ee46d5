/* global Image, document -- drawn inside the page */
// Draws the Android launcher icons and splash screens from the app's own logo
// (public/assets/ic_app_logo.png) in Chromium, at every density, into
// android/app/src/main/res/. Run by hand when the logo changes:
//   node scripts/android_assets.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';

const RES = 'android/app/src/main/res';
const LOGO = 'public/assets/ic_app_logo.png';
const BACKGROUND = '#ffffff';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The splash's logo is as wide as the web splash's (250 of 390 points).
const SPLASH_LOGO_SHARE = 250 / 390;

/** [file, width, height, kind]: "square" legacy icon, "round" legacy icon, "foreground" adaptive layer, "splash". */
const jobs = [];
for (const [d, s] of Object.entries(DENSITIES)) {
  jobs.push([`mipmap-${d}/ic_launcher.png`, 48 * s, 48 * s, 'square']);
  jobs.push([`mipmap-${d}/ic_launcher_round.png`, 48 * s, 48 * s, 'round']);
  jobs.push([`mipmap-${d}/ic_launcher_foreground.png`, 108 * s, 108 * s, 'foreground']);
  jobs.push([`drawable-port-${d}/splash.png`, 320 * s, 480 * s, 'splash']);
  jobs.push([`drawable-land-${d}/splash.png`, 480 * s, 320 * s, 'splash']);
}
jobs.push(['drawable/splash.png', 480, 320, 'splash']);

const logo = `data:image/png;base64,${readFileSync(LOGO).toString('base64')}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
for (const [file, w, h, kind] of jobs) {
  const data = await page.evaluate(
    async ({ logo, w, h, kind, background, splashShare }) => {
      const img = new Image();
      img.src = logo;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = Math.round(w);
      c.height = Math.round(h);
      const g = c.getContext('2d');
      g.imageSmoothingQuality = 'high';
      // Share of the canvas's shorter side the logo takes.
      let share;
      if (kind === 'foreground')
        share = 0.5; // inside the adaptive icon's 66 dp safe zone
      else if (kind === 'splash') share = splashShare;
      else share = 0.72;
      if (kind === 'square' || kind === 'splash') {
        g.fillStyle = background;
        g.fillRect(0, 0, c.width, c.height);
      } else if (kind === 'round') {
        g.fillStyle = background;
        g.beginPath();
        g.arc(c.width / 2, c.height / 2, c.width / 2, 0, Math.PI * 2);
        g.fill();
      }
      const side = Math.min(c.width, c.height) * share;
      const scale = side / Math.max(img.width, img.height);
      const lw = img.width * scale;
      const lh = img.height * scale;
      g.drawImage(img, (c.width - lw) / 2, (c.height - lh) / 2, lw, lh);
      return c.toDataURL('image/png').slice('data:image/png;base64,'.length);
    },
    { logo, w, h, kind, background: BACKGROUND, splashShare: SPLASH_LOGO_SHARE },
  );
  writeFileSync(`${RES}/${file}`, Buffer.from(data, 'base64'));
}
await browser.close();
console.log(`${jobs.length} images written under ${RES}/`);
