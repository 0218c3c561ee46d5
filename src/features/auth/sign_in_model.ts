// The sign-in screen's state and steps: the two fields and their checks, the
// remembered choice, the production build's prefill, and the sign-in itself up
// to the account gate's destination.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { failureText } from '@api/failure_text';
import { isFailureFor } from '@api/request_failure';
import { clearPreferences, loginUser, saveUserData } from './session_api';
import type { UserData } from '@records';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '@lib/configs';
import { isValidEmail } from '@lib/email_validation';
import { isCorvaneProduct, knownCorvaneProduct } from '@shared/app_build';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { dashboardRouteFor, nextRouteFor, type AccountRoute } from './account_gate';
import { isScreenRoute, openAccountRoute } from './account_routes';
import { loadDocumentsApi } from '@features/account';
import { loadChatIdentity } from '@features/chat';

// What sign-in shows only on demand comes on first use, or once the screen has
// settled (`preloadSignInParts`): the start carries none of it.
const dialogs = () => import('./sign_in_dialogs');
// Needed only once a sign-in went through.
const chatIdentity = loadChatIdentity;
const documentsApi = loadDocumentsApi;
const forgotPassword = () => import('./forgot_password_screen');

/** Shows the password-reset dialog. */
export function openForgotPassword(): Promise<void> {
  return forgotPassword().then((m) => m.openForgotPassword());
}

/** Fetches the dialogs sign-in shows only on demand. */
export function preloadSignInParts(): void {
  void dialogs().catch(() => undefined);
  void forgotPassword().catch(() => undefined);
}

const MIN_PASSWORD_LENGTH = 6;

export function validateSignInEmail(value: string): string {
  const t = value.trim();
  if (t === '') return languages.hintRequired;
  return isValidEmail(t) ? '' : 'Email is invalid';
}

export function validateSignInPassword(value: string): string {
  // The password is sent trimmed: one of blanks only would be sent empty.
  if (value.trim() === '') return languages.hintRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return `${languages.errorPasswordLength} ${MIN_PASSWORD_LENGTH}`;
  return '';
}

const FRESH = { fromStoredSession: false };

export class SignInModel implements ViewModel {
  readonly life = new Lifetime();
  email = '';
  password = '';
  /** Field errors show once a sign-in has been tried. */
  showErrors = false;
  remember: boolean;
  /** The firm's own production build: the demo section and the remembered credentials. */
  production = false;
  /** A sign-in is under way. */
  busy = false;

  constructor() {
    this.remember = PrefKeys.isRemembered.read();
    // Where the build is known already, the screen's first render has its fields filled.
    if (knownCorvaneProduct()) this.fillFromStore();
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get emailError(): string {
    return this.showErrors ? validateSignInEmail(this.email) : '';
  }

  get passwordError(): string {
    return this.showErrors ? validateSignInPassword(this.password) : '';
  }

  setEmail(v: string) {
    this.email = v;
  }

  setPassword(v: string) {
    this.password = v;
  }

  /** Fills the fields from the production build's store (what the user has typed meanwhile is kept). */
  async start(): Promise<void> {
    if (this.production || !(await isCorvaneProduct()) || this.life.ended) return;
    runInAction(() => this.fillFromStore());
  }

  private fillFromStore() {
    this.production = true;
    this.email ||= PrefKeys.userEmail.read();
    this.password ||= platform().secureStorage.read('USER_PASSWORD');
  }

  toggleRemember() {
    this.remember = !this.remember;
    void PrefKeys.isRemembered.write(this.remember);
  }

  /** A demo account's credentials, or empty fields. */
  fillDemo(email: string, password: string) {
    const both = email !== '' && password !== '';
    this.email = both ? email : '';
    this.password = both ? password : '';
  }

  async submit(): Promise<void> {
    this.showErrors = true;
    if (this.busy || validateSignInEmail(this.email) || validateSignInPassword(this.password)) return;
    this.busy = true;
    try {
      await this.signIn();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async signIn(): Promise<void> {
    // What is sent is what is kept, so that the token renewal signs in with the same password.
    const password = this.password.trim();
    try {
      const user = await runWithLoader(async () => {
        const user = await loginUser({ email: this.email.trim(), password });
        if (nextRouteFor(user, FRESH).to === 'contactAdmin') {
          toast(languages.pleaseContactYourAdmin);
          return undefined;
        }
        await platform().secureStorage.write('USER_PASSWORD', password);
        await PrefKeys.isRemembered.write(this.remember);
        // The configuration fetch that saveUserData starts must carry this session's token,
        // or the back end cannot hand out this user's permissions.
        await appStore.setToken(user.apiToken ?? '');
        await saveUserData(user);
        await this.life.wait(500);
        void chatIdentity()
          .then(({ authService }) => authService.verifyFirebaseUser())
          .catch(() => undefined);
        return user;
      });
      if (user) await this.enter(user);
    } catch (e) {
      if (this.life.ended) return;
      if (isFailureFor(e, 'documentsNotValidated')) void dialogs().then((d) => d.showDocumentValidationDialog());
      else toast(failureText(e));
    }
  }

  /** Completes the session and follows the account gate. */
  private async enter(user: UserData): Promise<void> {
    platform().autofill.finishCredentialEntry();
    await appStore.setToken(user.apiToken ?? '');
    await appStore.set('isTester', user.email === DEMO_PROVIDER_EMAIL || user.email === DEMO_HANDYMAN_EMAIL);
    await appStore.set('isLoggedIn', true);
    await this.life.wait(300);
    if (this.life.ended) return;
    await this.follow(nextRouteFor(user, FRESH), user);
  }

  private async follow(route: AccountRoute, user: UserData): Promise<void> {
    if (isScreenRoute(route)) return openAccountRoute(route);
    if (route.to === 'notPartner') {
      // Not a partner account: leave no half-created session behind.
      await clearPreferences();
      toast(languages.cantLogin);
    } else if (route.to === 'providerDocuments') {
      const verified = await documentsApi().then((d) => d.checkProviderDocumentVerificationStatus());
      if (this.life.ended) return;
      if (verified) {
        await appStore.set('isVerifiedAccount', 1);
        toast('Dokumen sudah terverifikasi! Selamat datang!');
      } else if (!(await dialogs().then((d) => d.showDocumentWarningDialog(user.displayName ?? ''))) || this.life.ended) {
        return;
      }
      await this.follow(dashboardRouteFor(user.userType, FRESH), user);
    }
  }

  dispose() {
    this.life.end();
  }
}
