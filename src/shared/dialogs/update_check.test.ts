// The start-up's update check: it does not hold up the start.
import { expect, test, vi } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo } from '@platform/app_info';
import { showForceUpdateDialog } from './update_check';

type Prefs = Record<string, string | number | boolean>;

function fresh(prefs: Prefs = {}, buildNumber = '1') {
  const p = memoryPlatform(prefs);
  p.appInfo = new MemoryAppInfo({ appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber });
  installPlatform(p);
  return p;
}

test('the update check completes at once: it goes on when the app information arrives', async () => {
  const p = fresh({ PROVIDER_APP_LATEST_VERSION: 20 }, '14');
  // The check reads the update switch before it asks for the app information, so the preferences
  // must be open by now.
  await p.preferences.open();
  // This request never settles. If `showForceUpdateDialog` awaited the check, the next line would
  // hang until the test timed out; the call count then shows that the check did start.
  const info = vi.spyOn(p.appInfo, 'get').mockReturnValue(new Promise(() => undefined));
  await showForceUpdateDialog();
  expect(info).toHaveBeenCalledTimes(1);
});
