/*
 * Drives the change-password model from typed fields to the logged request, the toasts and the
 * kept password. Before each test the provider signs in and the tester flag is lowered, so a valid
 * form gets as far as the back end. The request log tells a local refusal (nothing logged) from
 * one by the back end (one request logged).
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { EN_TEXTS } from '@locale/texts_en';
import { platform } from '@platform';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PASSWORD, DEMO_PROVIDER } from '@test/kit';
import { ChangePasswordModel } from './change_password_model';

const t = fileSandbox();

beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
  // The demo accounts are testers only when the sign-in screen says so; here the write goes through.
  await appStore.set('isTester', false);
});

/**
 * The confirmation defaults to the new password, so a call with two arguments passes the match
 * check and the test can aim at another rule.
 */
function filled(oldPassword: string, newPassword: string, confirmation = newPassword) {
  const vm = new ChangePasswordModel();
  vm.setOld(oldPassword);
  vm.setNew(newPassword);
  vm.setConfirmation(confirmation);
  return vm;
}

describe('the checks', () => {
  test('nothing shows on opening; an attempt shows every message and sends nothing', async () => {
    const vm = new ChangePasswordModel();
    expect([vm.oldError, vm.newError, vm.confirmationError]).toEqual(['', '', '']);
    vm.setNew('Baru123');
    vm.setConfirmation('Baru1234');
    expect(vm.confirmationError).toBe('');
    expect(await vm.submit()).toBe(false);
    expect([vm.oldError, vm.newError, vm.confirmationError]).toEqual([EN_TEXTS.hintRequired, EN_TEXTS.passwordLengthShouldBe, EN_TEXTS.passwordNotMatch]);
    // "abc1234" also differs from the new password "Baru123", yet the length message shows: for
    // the confirmation, length is judged before the match. Seven characters fail, while the eight
    // of "Baru1234" pass.
    vm.setConfirmation('abc1234');
    expect(vm.confirmationError).toBe(EN_TEXTS.passwordLengthShouldBe);
    expect(t.logged('change-password')).toHaveLength(0);
  });
});

describe('the change', () => {
  test('sends both passwords as typed, keeps the new one and closes', async () => {
    // The spaces around the old password pass because the model trims both sides for its
    // comparison with the kept one. The request still carries the untrimmed text.
    const vm = filled(`  ${DEMO_PASSWORD} `, 'Baru1234');
    expect(await vm.submit()).toBe(true);
    expect(t.logged('change-password').map((r) => r.body)).toEqual([{ old_password: `  ${DEMO_PASSWORD} `, new_password: 'Baru1234' }]);
    expect(platform().secureStorage.read('USER_PASSWORD')).toBe('Baru1234');
    expect(t.toasts).toEqual(['Password changed successfully']);
  });

  test('a wrong current password, a failed check or a demo account sends nothing', async () => {
    expect(await filled('salah123', 'Baru1234').submit()).toBe(false);
    expect(t.toasts).toEqual([EN_TEXTS.youMustProvideValidCurrentPassword]);
    expect(await filled(DEMO_PASSWORD, 'Baru123').submit()).toBe(false);
    // Reusing the current password fails the new field's own check, so this case adds no toast and
    // is seen through newError.
    const same = filled(DEMO_PASSWORD, DEMO_PASSWORD);
    expect(await same.submit()).toBe(false);
    expect(same.newError).toBe(EN_TEXTS.changePasswordTitle);
    await appStore.set('isTester', true);
    expect(await filled(DEMO_PASSWORD, 'Baru1234').submit()).toBe(false);
    expect(t.toasts.at(-1)).toBe(EN_TEXTS.lblUnAuthorized);
    expect(t.logged('change-password')).toHaveLength(0);
  });

  test("a demo account's empty form shows the fields' messages first; the refusal comes only for a form that passes", async () => {
    await appStore.set('isTester', true);
    const vm = new ChangePasswordModel();
    expect(await vm.submit()).toBe(false);
    expect([vm.oldError, vm.newError, vm.confirmationError]).toEqual([EN_TEXTS.hintRequired, EN_TEXTS.hintRequired, EN_TEXTS.hintRequired]);
    expect(t.toasts).toEqual([]);
    expect(await filled(DEMO_PASSWORD, 'Baru1234').submit()).toBe(false);
    expect(t.toasts).toEqual([EN_TEXTS.lblUnAuthorized]);
  });

  // With nothing kept, the local comparison is skipped and "salah123", stopped on the device in
  // the earlier test, reaches the back end. Its refusal throws before the storage write, so the
  // kept password stays empty and a second try with the right one succeeds.
  test('without a kept password the back end checks the old one; its refusal keeps everything', async () => {
    await platform().secureStorage.remove('USER_PASSWORD');
    const vm = filled('salah123', 'Baru1234');
    expect(await vm.submit()).toBe(false);
    expect(t.logged('change-password')).toHaveLength(1);
    expect(t.toasts).toEqual(['Your old password is not correct.']);
    expect([vm.oldPassword, vm.newPassword]).toEqual(['salah123', 'Baru1234']);
    expect(platform().secureStorage.read('USER_PASSWORD')).toBe('');
    expect(await filled(DEMO_PASSWORD, 'Baru1234').submit()).toBe(true);
  });

  // Both calls pass the field checks, but change() raises busy before its first await, so the
  // second call finds it set and resolves false.
  test('a second press while the first is under way is ignored', async () => {
    const vm = filled(DEMO_PASSWORD, 'Baru1234');
    const [first, second] = await Promise.all([vm.submit(), vm.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(t.logged('change-password')).toHaveLength(1);
  });
});
