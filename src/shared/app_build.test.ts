// Which build of the app is running, told by its package name.
import { expect, test } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { isCorvaneProduct } from './app_build';

type Prefs = Record<string, string | number | boolean>;

/**
 * Each call installs a new in-memory platform in place of the previous one and hands it back, so
 * that a test can still swap its parts.
 */
function fresh(prefs: Prefs = {}, buildNumber = '1') {
  const p = memoryPlatform(prefs);
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber });
  installPlatform(p);
  return p;
}

test('the production build is told by its package name', async () => {
  fresh();
  expect(await isCorvaneProduct()).toBe(true);
  const p = fresh();
  // Swapping the app info after installation takes effect; the `.dev` suffix alone is enough to
  // fail the exact comparison.
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app.dev', version: '1', buildNumber: '1' });
  expect(await isCorvaneProduct()).toBe(false);
});
