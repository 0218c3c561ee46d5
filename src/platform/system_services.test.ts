// The small system adapters against their plugins' Android answers (Capacitor 7,
// android/src/main/java/com/capacitorjs/plugins/<plugin>/…):
// - share 7.0.4, SharePlugin.java: { activityType } (the chosen app's package, or ""),
//   "Share canceled" when the sheet closes without a choice;
// - app-launcher 7.0.4, AppLauncherPlugin.java: openUrl { completed }, canOpenUrl { value };
// - browser 7.0.4, BrowserPlugin.java: open resolves nothing, or "URL must not be empty";
// - network 7.0.4, NetworkPlugin.java: { connected, connectionType: "wifi" | "cellular" | "none" | "unknown" };
// - device 7.0.5, DevicePlugin.java: getInfo's Build facts ("name" is the user's device name, or null);
// - clipboard 7.0.4, ClipboardPlugin.java: write resolves nothing, or its error message;
// - preferences 7.0.4, PreferencesPlugin.java: keys { keys }, get { value } with null for a missing key.
import { describe, expect, test, vi } from 'vitest';
import type { ShareResult } from '@capacitor/share';
import type { ConnectionStatus } from '@capacitor/network';
import type { DeviceInfo } from '@capacitor/device';
import { pluginRejection } from './plugin_error.fixtures';

const native = vi.hoisted(() => ({
  share: undefined as unknown as () => Promise<ShareResult>,
  openUrl: undefined as unknown as (o: { url: string }) => Promise<{ completed: boolean }>,
  canOpenUrl: undefined as unknown as (o: { url: string }) => Promise<{ value: boolean }>,
  browser: [] as unknown[],
  status: undefined as unknown as ConnectionStatus,
  info: undefined as unknown as DeviceInfo,
  clipboard: undefined as unknown as (o: { string?: string }) => Promise<void>,
  prefs: new Map<string, string>(),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(() => native.share()) } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: vi.fn((o: { url: string }) => native.openUrl(o)), canOpenUrl: vi.fn((o: { url: string }) => native.canOpenUrl(o)) },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(async (o: { url: string }) => {
      if (o.url === '') throw pluginRejection('URL must not be empty');
      native.browser.push(o);
    }),
  },
}));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn(async () => native.status) } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(async () => native.info) } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn((o: { string?: string }) => native.clipboard(o)) } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...native.prefs.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: native.prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void native.prefs.set(key, value)),
  },
}));

import { CapacitorShareSheet } from './share_sheet';
import { CapacitorCustomTab, CapacitorUrlLauncher } from './launcher';
import { CapacitorReachability } from './reachability';
import { CapacitorDeviceInfo } from './device_info';
import { CapacitorClipboard } from './clipboard';
import { CapacitorPreferences } from './preferences';

describe('share sheet', () => {
  test.each<[string, () => Promise<ShareResult>, string | undefined]>([
    ['shared to an app', async () => ({ activityType: 'com.whatsapp' }), undefined],
    ['closed without a choice', () => Promise.reject(pluginRejection('Share canceled')), undefined],
    [
      'a second sheet while one is open',
      () => Promise.reject(pluginRejection("Can't share while sharing is in progress")),
      "Can't share while sharing is in progress",
    ],
  ])('%s', async (_what, answer, failure) => {
    native.share = answer;
    const done = new CapacitorShareSheet().share('https://maps.google.com/?q=-6.2,106.8');
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });
});

describe('url launcher and in-app browser', () => {
  test.each<[string, boolean, boolean]>([
    ['whatsapp://send?phone=6281234567890', true, true],
    ['upi://pay?pa=merchant@upi', false, false],
  ])('%s: opened %s, openable %s', async (url, completed, value) => {
    native.openUrl = async () => ({ completed });
    native.canOpenUrl = async () => ({ value });
    expect(await new CapacitorUrlLauncher().openExternal(url)).toBe(completed);
    expect(await new CapacitorUrlLauncher().canOpen(url)).toBe(value);
  });

  test('the in-app browser opens an address and refuses an empty one', async () => {
    native.browser.length = 0;
    await new CapacitorCustomTab().open('https://checkout.example/pay/1', { toolbarColor: '#5F60B9', showTitle: true });
    expect(native.browser).toEqual([{ url: 'https://checkout.example/pay/1', toolbarColor: '#5F60B9', presentationStyle: 'fullscreen' }]);
    await expect(new CapacitorCustomTab().open('', { toolbarColor: '#5F60B9', showTitle: true })).rejects.toThrow('URL must not be empty');
  });
});

describe('network, device, clipboard, preferences', () => {
  test.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: false, connectionType: 'none' }, false],
  ])('reachability of %o', async (status, connected) => {
    native.status = status;
    expect(await new CapacitorReachability().isConnected()).toBe(connected);
  });

  test('device facts from Build; a device without a name goes by its model', async () => {
    const info: DeviceInfo = {
      model: 'SM-A546E',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: 34,
      manufacturer: 'samsung',
      isVirtual: false,
      webViewVersion: '126.0.6478.134',
    };
    // JSONObject.put drops a null name: the key is absent.
    native.info = info;
    expect(await new CapacitorDeviceInfo().facts()).toEqual({
      platform: 'Android',
      model: 'SM-A546E',
      brand: 'samsung',
      version: '14',
      sdkInt: 34,
      manufacturer: 'samsung',
      device: 'SM-A546E',
    });
  });

  test('the clipboard takes the text, and its refusal reaches the caller', async () => {
    const written: unknown[] = [];
    native.clipboard = async (o) => void written.push(o);
    await new CapacitorClipboard().writeText('TXN-20250101-0001');
    expect(written).toEqual([{ string: 'TXN-20250101-0001' }]);
    native.clipboard = () => Promise.reject(pluginRejection('Writing to the clipboard failed'));
    await expect(new CapacitorClipboard().writeText('x')).rejects.toThrow('Writing to the clipboard failed');
  });

  test('preferences load every key as its value; a plain text written elsewhere stays a text', async () => {
    native.prefs.clear();
    const prefs = new CapacitorPreferences();
    await prefs.write('is_dark_mode', true);
    await prefs.write('selected_language_code', 'id');
    await prefs.write('user_id', 42);
    native.prefs.set('legacy_note', 'plain text');
    expect(await prefs.loadAll()).toEqual({ is_dark_mode: true, selected_language_code: 'id', user_id: 42, legacy_note: 'plain text' });
  });
});
