// The change-password page's state and step: three password inputs whose checks
// show once a change was asked for, the current password compared with the one kept from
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
import { confirmationError, currentPasswordError, newPasswordError } from './password_rules';

export class ChangePasswordModel implements ViewModel {
  readonly life = new Lifetime();
  oldPassword = '';
  newPassword = '';
  confirmation = '';
  busy = false;
  /** A change was asked for: the messages show from then on. */
  attempted = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get oldError() {
    return this.attempted ? currentPasswordError(this.oldPassword) : '';
  }

  get newError() {
    return this.attempted ? newPasswordError(this.newPassword, this.oldPassword) : '';
  }

  get confirmationError() {
    return this.attempted ? confirmationError(this.confirmation, this.newPassword) : '';
  }

  private get hasError(): boolean {
    return (
      currentPasswordError(this.oldPassword) !== '' ||
      newPasswordError(this.newPassword, this.oldPassword) !== '' ||
      confirmationError(this.confirmation, this.newPassword) !== ''
    );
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
   * The change: the fields' checks first, then a demo account's refusal; ignored
   * while one is running. Resolves true when the page is to close.
   */
  submit(): Promise<boolean> {
    this.attempted = true;
    if (this.hasError) return Promise.resolve(false);
    return ifNotTester(() => this.change()) ?? Promise.resolve(false);
  }

  private async change(): Promise<boolean> {
    if (this.busy || this.hasError) return false;
    // Without a kept password (a one-time-password sign-in) the back end alone checks "old_password".
    const stored = platform().secureStorage.read('USER_PASSWORD');
    if (stored !== '' && this.oldPassword.trim() !== stored.trim()) {
      toast(languages.youMustProvideValidCurrentPassword);
      return false;
    }
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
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
