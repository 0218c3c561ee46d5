// Tells the platform's autofill service that a credential entry is complete,
// so that it may offer to save the e-mail and password.
import { adapter } from './adapter';

export interface Autofill {
  finishCredentialEntry(): void;
}

/** Browser and web view: the fields' autocomplete hints already let the password manager act. */
export class BrowserAutofill implements Autofill {
  finishCredentialEntry(): void {}
}

export class MemoryAutofill implements Autofill {
  finished = 0;
  finishCredentialEntry(): void {
    this.finished++;
  }
}

export const autofillAdapter = adapter({
  real: (): Autofill => new BrowserAutofill(),
  memory: () => new MemoryAutofill(),
});
