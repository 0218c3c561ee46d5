/*
 * Drives QrScannerModel without a view, against the platform's in-memory camera and lifecycle. The
 * host is replaced by two arrays, so a test reads the dialogs asked for and the providers the
 * scanner closed with. The order of calls matters: start settles the permission, and only then
 * does attachCamera get the camera running. Codes come in either through the camera's emit, as in
 * real scanning, or straight through processQRData when a test needs a promise to wait for.
 */
import { describe, expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { appStore } from '@session/globals';
import type { UserData } from '@records';
import { platform } from '@platform';
import type { MemoryLifecycle } from '@platform/app_lifecycle';
import type { MemoryQrScanner } from '@platform/qr_scanner';
import { QrScannerModel, type ScannerDialog } from './qr_scanner_model';

const t = fileSandbox();

/**
 * Setting the camera after building the model is early enough, because the model first asks for
 * its status in start or checkCameraPermission. A test that wants a refusal overrides status and
 * requestAnswer before that call.
 */
function scanner() {
  const dialogs: ScannerDialog[] = [];
  const closed: Array<UserData | undefined> = [];
  const vm = new QrScannerModel({ showDialog: (d) => dialogs.push(d), close: (p) => closed.push(p) });
  const cam = platform().qrScanner as MemoryQrScanner;
  cam.status = 'granted';
  cam.requestAnswer = undefined;
  return { vm, dialogs, closed, cam };
}

/**
 * The name on the card differs from the provider's display name, so a test can tell that the
 * result comes from the lookup and not from the scanned text.
 */
const card = (o: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'user_profile', user_id: '31', user_name: 'Sari Kusuma', user_type: 'provider', ...o }, null, 2);

describe('provider QR scanner', () => {
  test('a scanned provider card closes the scanner with that provider; the camera pauses while it is handled', async () => {
    const { vm, closed, cam } = scanner();
    await vm.start();
    vm.attachCamera({} as HTMLElement);
    // attachCamera does not hand back the promise of startCamera, so the test yields one turn
    // before looking at the camera.
    await Promise.resolve();
    expect(cam.running).toBe(true);
    cam.emit(card({ user_id: 31 }));
    // Can be checked without waiting: processQRData sets the flag and calls stop before its first
    // await.
    expect(vm.processing).toBe(true);
    expect(cam.running).toBe(false);
    // A second code meanwhile is dropped.
    cam.emit(card({ user_id: '32' }));
    // emit gives no promise for the lookup, so the test polls, at most 100 times 20 ms, about 2
    // seconds. If that runs out, the next expectation fails on the empty array.
    for (let i = 0; i < 100 && closed.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    // A single entry also shows that the second code, with id 32, started no lookup of its own.
    expect(closed.map((p) => p?.displayName)).toEqual(['Sari Cleaning']);
    expect(appStore.isLoading).toBe(false);
    vm.dispose();
  });

  test('a handyman card, plain text and an unknown id give their dialogs; the camera runs again after each', async () => {
    const { vm, dialogs, closed, cam } = scanner();
    await vm.start();
    vm.attachCamera({} as HTMLElement);
    await vm.processQRData(card({ user_type: 'handyman' }));
    await vm.processQRData('Halo');
    await vm.processQRData(card({ user_id: '33' }));
    // The first two are refused by readProviderQr before any request; the third is a well-formed
    // card whose id finds no active provider.
    expect(dialogs.map((d) => (d.kind === 'error' ? d.title : d.kind))).toEqual(['QR Code tidak valid', 'Error parsing QR Code', 'Provider tidak ditemukan']);
    expect(closed).toEqual([]);
    expect(cam.running).toBe(true);
    expect(vm.processing).toBe(false);
    // start registered stopCamera with the model's lifetime, so ending that lifetime is what stops
    // the camera here.
    vm.dispose();
    expect(cam.running).toBe(false);
  });

  // The lookup compares texts: '031' is not '31', although both are the same number.
  test('the manual id is looked up as typed: leading zeros do not match', async () => {
    const { vm, dialogs, closed } = scanner();
    await vm.lookUpManual('031');
    await vm.lookUpManual('32');
    expect(dialogs.map((d) => d.kind === 'error' && d.title)).toEqual(['Provider tidak ditemukan']);
    expect(closed.map((p) => p?.id)).toEqual([32]);
    expect(t.logged('user-list')[0].query).toMatchObject({ user_type: 'provider', status: '1', per_page: '25', page: '1' });
  });

  test('permission: denied asks, a refusal shows the required dialog, for good the denied one; the background stops the camera', async () => {
    const { vm, dialogs, cam } = scanner();
    cam.status = 'denied';
    cam.requestAnswer = 'denied';
    await vm.start();
    expect([vm.checkingPermission, vm.cameraPermitted]).toEqual([false, false]);
    // Calls what the screen calls when the member chooses to grant in the required dialog, now
    // with the final refusal as the answer.
    cam.requestAnswer = 'permanentlyDenied';
    await vm.requestCameraPermission();
    expect(dialogs.map((d) => d.kind)).toEqual(['required', 'permanentlyDenied']);

    cam.status = 'granted';
    await vm.checkCameraPermission();
    vm.attachCamera({} as HTMLElement);
    await Promise.resolve();
    // Pausing and resuming reach the model through the handlers start registered. Resuming
    // restarts the camera only because no code is being handled.
    (platform().lifecycle as MemoryLifecycle).pause();
    await Promise.resolve();
    expect(cam.running).toBe(false);
    (platform().lifecycle as MemoryLifecycle).resume();
    await Promise.resolve();
    expect(cam.running).toBe(true);
    vm.dispose();
  });
});
