// The system bars adapter against the plugins' own answers: Device.getInfo
// resolves "androidSDKVersion" as Build.VERSION.SDK_INT (@capacitor/device 7,
// android/src/main/java/com/capacitorjs/plugins/device/DevicePlugin.java,
// getInfo); StatusBar.setBackgroundColor and setStyle resolve nothing
// (@capacitor/status-bar 7, android/src/main/java/com/capacitorjs/plugins/
// statusbar/StatusBarPlugin.java), and on API 35 the colour is ignored by
// Android (Window.setStatusBarColor does nothing for an edge-to-edge window).
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { DeviceInfo } from '@capacitor/device';

const device = vi.hoisted(() => ({ sdk: 34 as number | undefined, calls: [] as [string, unknown][] }));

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
    setBackgroundColor: async (o: unknown) => void device.calls.push(['color', o]),
    setStyle: async (o: unknown) => void device.calls.push(['style', o]),
  },
}));

import { CapacitorSystemBars } from './system_bars';

beforeEach(() => {
  device.calls.length = 0;
});

describe('CapacitorSystemBars', () => {
  test.each([
    ['Android 14 colours the bar and takes the icons asked for', 34, '#FFFFFF', false, [['color', { color: '#FFFFFF' }], ['style', { style: 'LIGHT' }]]],
    ['Android 14, light icons on the primary colour', 34, '#5F60B9', true, [['color', { color: '#5F60B9' }], ['style', { style: 'DARK' }]]],
    ['Android 15 draws edge to edge: light icons over the title bar colour behind the bar', 35, '#FFFFFF', false, [['style', { style: 'DARK' }]]],
    ['a later Android alike', 36, '#5F60B9', true, [['style', { style: 'DARK' }]]],
  ])('%s', async (_, sdk, color, lightIcons, calls) => {
    device.sdk = sdk;
    await new CapacitorSystemBars().setStatusBar(color, lightIcons);
    expect(device.calls).toEqual(calls);
  });
});
