// The production build's sign-in fields: filled from the store in the screen's first
// render where the build is known already, else once it is (keeping what was typed).
import { expect, test } from 'vitest';
import { installPlatform, memoryPlatform } from '@platform';
import { MemoryAppInfo, type AppInfoData } from '@platform/app_info';
import { SignInModel } from './sign_in_model';

const PRODUCTION: AppInfoData = { appName: 'Partner', packageName: 'com.partner.app', version: '1.0.0', buildNumber: '1' };

/** A platform whose app identity comes only from a native call (not known before it answers). */
class NativeLikeAppInfo extends MemoryAppInfo {
  #asked = false;
  override known() {
    return this.#asked ? super.known() : undefined;
  }
  override async get() {
    this.#asked = true;
    return super.get();
  }
}

async function platformWith(appInfo: MemoryAppInfo) {
  const p = memoryPlatform({ USER_EMAIL: 'rina@partner.test' });
  p.appInfo = appInfo;
  installPlatform(p);
  await p.preferences.open();
  await p.secureStorage.write('USER_PASSWORD', 'kept-secret');
  return p;
}

test('a known production build fills the fields before the first render', async () => {
  await platformWith(new MemoryAppInfo(PRODUCTION));
  const vm = new SignInModel();
  expect([vm.production, vm.email, vm.password]).toEqual([true, 'rina@partner.test', 'kept-secret']);
  await vm.start();
  expect([vm.production, vm.email, vm.password]).toEqual([true, 'rina@partner.test', 'kept-secret']);
});

test('a build not yet known fills them once it is, keeping what was typed meanwhile', async () => {
  await platformWith(new NativeLikeAppInfo(PRODUCTION));
  const vm = new SignInModel();
  expect([vm.production, vm.email, vm.password]).toEqual([false, '', '']);
  vm.setEmail('typed@partner.test');
  await vm.start();
  expect([vm.production, vm.email, vm.password]).toEqual([true, 'typed@partner.test', 'kept-secret']);
});

test('another build shows no demo section and fills nothing', async () => {
  await platformWith(new MemoryAppInfo({ ...PRODUCTION, packageName: 'com.partner.app.dev' }));
  const vm = new SignInModel();
  await vm.start();
  expect([vm.production, vm.email, vm.password]).toEqual([false, '', '']);
});
