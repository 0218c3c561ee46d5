// The system bars adapter against what the plugins do to the window:
// - @capacitor/device 7, DevicePlugin.java getInfo: "androidSDKVersion" is Build.VERSION.SDK_INT.
// - @capacitor/status-bar 7.0.6, android/src/main/java/com/capacitorjs/plugins/statusbar/:
//   StatusBarPlugin.java setBackgroundColor (lines 77-96) parses the colour with
//   WebColor.parseColor (@capacitor/android, "#RRGGBB" or "#RRGGBBAA", else the call
//   is refused "Invalid color provided. Must be a hex string (ex: #ff0000") and
//   StatusBar.java (lines 64-69) sets it with Window.setStatusBarColor, which Android
//   ignores from API 35 (every window is edge to edge: the bar shows the window's
//   background, android/app/src/main/res/values/colors.xml "system_bar_background");
//   StatusBar.java setStyle (lines 40-49) sets setAppearanceLightStatusBars(!"DARK"):
//   "DARK" gives light icons.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { DeviceInfo } from '@capacitor/device';

const WINDOW_BACKGROUND = /<color name="system_bar_background">(#[0-9A-F]{6})<\/color>/i.exec(
  readFileSync(new URL('../../android/app/src/main/res/values/colors.xml', import.meta.url), 'utf8'),
)?.[1];

interface DeviceWindow {
  statusBarColor?: string;
  lightIcons: boolean;
  /** As the theme leaves them: the page's colour by the device's setting (values, values-night), light buttons from API 35 (values-v35). */
  navigationBarColor?: string;
  lightNavigationButtons?: boolean;
}
const device = vi.hoisted(() => ({ sdk: 34 as number | undefined, window: { lightIcons: false } as DeviceWindow }));

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async (): Promise<DeviceInfo> => ({
      model: 'Pixel 9',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '15',
      androidSDKVersion: device.sdk,
      manufacturer: 'Google',
      isVirtual: false,
      webViewVersion: '131.0.6778.135',
    }),
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setBackgroundColor: async ({ color }: { color: string }) => {
      const c = (color.startsWith('#') ? color : `#${color}`).toUpperCase();
      if (!/^#([0-9A-F]{6}|[0-9A-F]{8})$/.test(c)) throw new Error('Invalid color provided. Must be a hex string (ex: #ff0000');
      if ((device.sdk ?? 0) < 35) device.window.statusBarColor = c;
    },
    setStyle: async ({ style }: { style: string }) => {
      device.window.lightIcons = style === 'DARK';
    },
  },
}));

// @capgo/capacitor-navigation-bar 7.3.18, android/src/main/java/ee/forgr/capacitor_navigation_bar/
// CapgoNavigationBarPlugin.java setNavigationBarColor: the colour parsed with WebColor.parseColor
// (else refused "Invalid color provided. Must be a hex color (#RRGGBB) or 'transparent'") and set
// with Window.setNavigationBarColor, which Android ignores from API 35; "darkButtons" (true when
// not given) sets the light-navigation-bar appearance, whose buttons are dark.
vi.mock('@capgo/capacitor-navigation-bar', () => ({
  NavigationBar: {
    setNavigationBarColor: async ({ color, darkButtons }: { color: string; darkButtons?: boolean }) => {
      if (color !== 'transparent' && !/^#([0-9A-F]{6}|[0-9A-F]{8})$/i.test(color))
        throw new Error("Invalid color provided. Must be a hex color (#RRGGBB) or 'transparent'");
      if ((device.sdk ?? 0) < 35) device.window.navigationBarColor = color.toUpperCase();
      device.window.lightNavigationButtons = darkButtons === false;
    },
  },
}));

import { CapacitorSystemBars } from './system_bars';

/** What the status bar shows: its colour (from API 35 the window's background behind it) and whether its icons are light. */
const shown = () => ({ color: (device.sdk ?? 0) >= 35 ? WINDOW_BACKGROUND : device.window.statusBarColor, lightIcons: device.window.lightIcons });

beforeEach(() => {
  device.window = { lightIcons: false };
});

describe('CapacitorSystemBars.setStatusBar', () => {
  test.each([
    ['Android 14: the colour asked for, with dark icons', 34, '#FFFFFF', false, { color: '#FFFFFF', lightIcons: false }],
    ['Android 14: light icons on the primary colour', 34, '#5F60B9', true, { color: '#5F60B9', lightIcons: true }],
    ['Android 15: the title bar colour behind the bar, light icons whatever was asked', 35, '#FFFFFF', false, { color: '#5F60B9', lightIcons: true }],
    ['a later Android alike', 36, '#282828', true, { color: '#5F60B9', lightIcons: true }],
  ])('%s', async (_, sdk, color, lightIcons, expected) => {
    device.sdk = sdk;
    await new CapacitorSystemBars().setStatusBar(color, lightIcons);
    expect(shown()).toEqual(expected);
  });

  test('the colours the app asks for are ones the plugin parses', async () => {
    device.sdk = 34;
    for (const color of ['#282828', '#5F60B9']) await expect(new CapacitorSystemBars().setStatusBar(color, true)).resolves.toBeUndefined();
    await expect(new CapacitorSystemBars().setStatusBar('transparent', true)).rejects.toThrow('Invalid color provided');
  });
});

describe('CapacitorSystemBars.setNavigationBar', () => {
  test.each([
    [
      "Android 14, the app's dark theme: its dark colour with light buttons",
      34,
      '#0E1116',
      false,
      { navigationBarColor: '#0E1116', lightNavigationButtons: true },
    ],
    ["Android 14, the app's light theme: white with dark buttons", 34, '#FFFFFF', true, { navigationBarColor: '#FFFFFF', lightNavigationButtons: false }],
    ["Android 15: the theme's own, over the window's background", 35, '#FFFFFF', true, {}],
  ])('%s', async (_, sdk, color, darkIcons, expected) => {
    device.sdk = sdk;
    await new CapacitorSystemBars().setNavigationBar(color, 'transparent', darkIcons);
    expect({ navigationBarColor: device.window.navigationBarColor, lightNavigationButtons: device.window.lightNavigationButtons }).toEqual({
      navigationBarColor: undefined,
      lightNavigationButtons: undefined,
      ...expected,
    });
  });
});
