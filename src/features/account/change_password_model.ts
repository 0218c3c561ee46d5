// The change-password page's state and step: three password inputs checked
// from the first frame, the current password compared with the one kept from
// the last sign-in (when one is kept), "change-password", and the new password
// kept in its place.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { changeUserPassword } from './account_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { ifNotTester } from '@kit/tester_guard';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

const MIN_LENGTH = 6;
const CONFIRM_MIN = 8;
const CONFIRM_MAX = 12;

/** The old and the new password's check ("" when valid); characters counted as typed. */
export function validatePassword(value: string): string {
  if (value === '') return languages.hintRequired;
  if (value.length < MIN_LENGTH) return `${languages.errorPasswordLength} ${MIN_LENGTH}`;
  return '';
}

/** The confirmation's check: 8 to 12 characters, equal to the new password. */
export function validateConfirmation(value: string, newPassword: string): string {
  if (value === '') return languages.hintRequired;
  if (value.length < CONFIRM_MIN || value.length > CONFIRM_MAX) return languages.passwordLengthShouldBe;
  if (value !== newPassword) return languages.passwordNotMatch;
  return '';
}

export class ChangePasswordModel implements ViewModel {
  readonly life = new Lifetime();
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  busy = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get oldError() {
    return validatePassword(this.oldPassword);
  }

  get newError() {
    return validatePassword(this.newPassword);
  }

  get confirmationError() {
    return validateConfirmation(this.confirmation, this.newPassword);
  }

  setOld(v: string) {
    this.oldPassword = v;
  }

  setNew(v: string) {
    this.newPassword = v;
  }

  setConfirmation(v: string) {
    this.confirmation = v;
  }

  /**
   * The change, refused to a demo account and ignored while one is running.
   * Resolves true when the page is to close.
   */
  submit(): Promise<boolean> {
    return ifNotTester(() => this.change()) ?? Promise.resolve(false);
  }

  private async change(): Promise<boolean> {
    if (this.busy || this.oldError || this.newError || this.confirmationError) return false;
    // Without a kept password (a one-time-password sign-in) the back end alone checks "old_password".
    const stored = platform().secureStorage.read('USER_PASSWORD');
    if (stored !== '' && this.oldPassword.trim() !== stored.trim()) {
      toast(languages.youMustProvideValidCurrentPassword);
      return false;
    }
    void platform().keyboard.hide().catch(() => undefined);
    this.busy = true;
    const newPassword = this.newPassword;
    try {
      const answer = await runWithLoader(() => changeUserPassword({ old_password: this.oldPassword, new_password: newPassword }));
      toast(answer.message);
      await platform().secureStorage.write('USER_PASSWORD', newPassword);
      return !this.life.ended;
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
      return false;
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  dispose() {
    this.life.end();
  }
}
