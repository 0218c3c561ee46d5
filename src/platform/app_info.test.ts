// The app-info adapter against the plugin's Android answer (@capacitor/app 7.1.2,
// android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java, getInfo): a
// JSObject { name, id, build, version }, build the version code as a text;
// "Unable to get App Info" when the package cannot be read.
import { expect, test, vi } from 'vitest';
import type { AppInfo as PluginAppInfo } from '@capacitor/app';
import { pluginRejection } from './plugin_error.fixtures';
import { CapacitorAppInfo, MemoryAppInfo } from './app_info';

const native = vi.hoisted(() => ({ getInfo: undefined as unknown as () => Promise<PluginAppInfo> }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn(() => native.getInfo()) } }));

const ANSWER: PluginAppInfo = { name: 'Partner', id: 'com.partner.app', build: '42', version: '2.3.0' };

test('the answer is read field by field and known, as given, only once it has come', async () => {
  native.getInfo = async () => ({ ...ANSWER });
  const info = new CapacitorAppInfo();
  expect(info.known()).toBeUndefined();
  const answer = await info.get();
  expect(answer).toEqual({ appName: 'Partner', packageName: 'com.partner.app', version: '2.3.0', buildNumber: '42' });
  expect(info.known()).toEqual(answer);
  // The in-memory twin answers in the same shape, known at once.
  const twin = new MemoryAppInfo(answer);
  expect([await twin.get(), twin.known()]).toEqual([answer, answer]);
});

test("the plugin's refusal passes on and leaves the identity unknown", async () => {
  native.getInfo = async () => {
    throw pluginRejection('Unable to get App Info');
  };
  const info = new CapacitorAppInfo();
  await expect(info.get()).rejects.toThrow('Unable to get App Info');
  expect(info.known()).toBeUndefined();
});
