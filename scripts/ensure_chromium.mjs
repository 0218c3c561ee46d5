// Makes sure a Chromium is available for the component and browser tests.
import { execSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

let found = findChromium();
if (!found && process.getuid?.() === 0) {
  console.log("No Chromium found; installing Debian's chromium with apt…");
  try {
    execSync('apt-get install -y chromium || (apt-get update && apt-get install -y chromium)', { stdio: 'inherit', shell: '/bin/bash' });
  } catch {
    // reported below
  }
  found = findChromium();
}
if (!found) {
  console.error('No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}
console.log(`Chromium: ${found}`);
