// The end of sign-up: the account exists but waits for the e-mail confirmation
// and the administrator's check of the documents. Opened as a new task; leads to
// sign-in. All its texts are the system's fixed Indonesian texts.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, informationCircle, listOutline, warning } from 'ionicons/icons';
import { appStore } from '@session/globals';
import { resendEmailVerification } from '@features/account';
import { failureText } from '@api/failure_text';
import { pushAndRemoveAll, useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { toast } from '@kit/overlays';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import { textOnFill } from '@kit/tokens';
import { REGISTRATION_SUCCESS_TEXTS } from './auth_texts';
import './registration_success_screen.css';

/**
 * Holds the state of the resend button and its result line. The screen reads both fields while
 * rendering, and resend is the method that changes them.
 */
export class RegistrationSuccessModel implements ViewModel {
  /**
   * Marks whether the screen is still open. It is left out of the observable fields, since nothing
   * is drawn from it; resend asks it after each await.
   */
  readonly life = new Lifetime();
  isSending = false;
  resendStatus: string | undefined = undefined;

  constructor() {
    // autoBind is needed because the screen hands vm.resend to the button as a bare function;
    // without it, `this` would be lost on a tap.
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  /**
   * Asks for another confirmation e-mail and reports the outcome twice, as a status line and as a
   * toast. Failures are caught here, so the button's handler needs no catch of its own.
   */
  async resend(): Promise<void> {
    if (!appStore.isLoggedIn) {
      toast(REGISTRATION_SUCCESS_TEXTS.signInToResend);
      return;
    }
    // A second tap during a running request does nothing. The flag is set before the first await,
    // so two quick taps cannot both get past this check.
    if (this.isSending) return;
    this.isSending = true;
    // Clears the earlier result, so an old success or failure line is not shown while the new
    // request runs.
    this.resendStatus = undefined;
    try {
      const answer = await resendEmailVerification();
      // The answer is read as untyped data: a null answer or a missing message gives undefined
      // here instead of throwing.
      const message = (answer as { message?: unknown } | null)?.message;
      // Only a string counts as the message. With { status: true }, for example, the fixed text
      // for a sent e-mail is used.
      const text = typeof message === 'string' ? message : REGISTRATION_SUCCESS_TEXTS.emailSent;
      // The screen may have been closed during the request; then neither the status nor a toast is
      // shown. The finally block still runs after this return.
      if (this.life.ended) return;
      // Code after an await is no longer inside the MobX action, hence runInAction. The leading ✓
      // is more than decoration: the screen looks for it to choose between the success and failure
      // styles.
      runInAction(() => (this.resendStatus = `✓ ${text}`));
      toast(text);
    } catch (e) {
      if (this.life.ended) return;
      const text = failureText(e);
      // The failure status must not contain ✓, or the screen would give it the success style.
      runInAction(() => (this.resendStatus = REGISTRATION_SUCCESS_TEXTS.resendFailedStatus(text)));
      toast(REGISTRATION_SUCCESS_TEXTS.resendFailed(text));
    } finally {
      // Runs on success, on failure and on the early returns inside the try. The returns above the
      // try do not reach it, so an ignored tap cannot reset the flag of the request still running.
      runInAction(() => (this.isSending = false));
    }
  }

  /**
   * Ends the lifetime that resend checks; a request already sent is not cancelled, only its
   * outcome is dropped.
   */
  dispose() {
    this.life.end();
  }
}

/**
 * One numbered line of the verification steps. The number is passed in because the two lists share
 * one count: e-mail steps start at 1 and document steps at 4.
 */
function Step({ n, text }: { n: number; text: string }) {
  return (
    <div className="reg-success__step">
      <span className="reg-success__num">{n}</span>
      <span>{text}</span>
    </div>
  );
}

/**
 * Being an observer, it redraws when isSending or resendStatus changes. The route arguments are
 * optional, so the lines below give a fallback for each one.
 */
const RegistrationSuccessScreen = observer(function RegistrationSuccessScreen() {
  const args = useRouteArgs('registrationSuccess');
  const vm = useViewModel(() => new RegistrationSuccessModel());
  // `||` also replaces an empty message by the default text, whereas the e-mail below falls back
  // only when it is null or undefined.
  const message = args?.message || REGISTRATION_SUCCESS_TEXTS.defaultMessage;
  const email = args?.email ?? '';
  // Only the number 1 counts as sent. A missing value, 0 or true leads to the warning with the
  // resend button.
  const sent = args?.emailVerificationSent === 1;
  return (
    <AppScaffold title={REGISTRATION_SUCCESS_TEXTS.title} testId="registration-success-screen">
      <div className="reg-success">
        <IonIcon icon={checkmarkCircle} className="reg-success__icon" aria-hidden="true" />
        <h1 className="reg-success__message" data-testid="registration-success-message">
          {message}
        </h1>
        <div className="reg-success__card" data-testid="registration-email-status">
          <div className="reg-success__card-title">{REGISTRATION_SUCCESS_TEXTS.emailStatusTitle}</div>
          {sent ? (
            <div className="reg-success__line reg-success__line--ok">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              <span>
                {REGISTRATION_SUCCESS_TEXTS.emailSentTo} {email}
              </span>
            </div>
          ) : (
            <>
              <div className="reg-success__line reg-success__line--warn">
                <IonIcon icon={warning} aria-hidden="true" />
                <span>{REGISTRATION_SUCCESS_TEXTS.emailNotSent}</span>
              </div>
              <AppButton color={colorPrimary} textColor={textOnFill} onTap={vm.resend} testId="registration-resend">
                {vm.isSending ? REGISTRATION_SUCCESS_TEXTS.sending : REGISTRATION_SUCCESS_TEXTS.resendEmail}
              </AppButton>
              {vm.resendStatus ? (
                <div
                  className={vm.resendStatus.includes('✓') ? 'reg-success__status--ok' : 'reg-success__status--fail'}
                  data-testid="registration-resend-status"
                >
                  {vm.resendStatus}
                </div>
              ) : null}
            </>
          )}
        </div>
        <div className="reg-success__box reg-success__box--orange">
          <div className="reg-success__box-title">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            {REGISTRATION_SUCCESS_TEXTS.verificationTitle}
          </div>
          <div className="reg-success__panel">
            <div className="text-bold">{REGISTRATION_SUCCESS_TEXTS.emailStepsTitle}</div>
            {REGISTRATION_SUCCESS_TEXTS.emailSteps(email).map((t, i) => (
              <Step key={t} n={i + 1} text={t} />
            ))}
            <div className="text-bold">{REGISTRATION_SUCCESS_TEXTS.documentStepsTitle}</div>
            {REGISTRATION_SUCCESS_TEXTS.documentSteps.map((t, i) => (
              <Step key={t} n={i + 4} text={t} />
            ))}
          </div>
        </div>
        <div className="reg-success__box reg-success__box--blue">
          <div className="reg-success__box-title">
            <IonIcon icon={listOutline} aria-hidden="true" />
            {REGISTRATION_SUCCESS_TEXTS.nextStepsTitle}
          </div>
          {REGISTRATION_SUCCESS_TEXTS.nextSteps.map((t, i) => (
            <div key={t} className="reg-success__next">
              <b>{i + 1}.</b> {t}
            </div>
          ))}
        </div>
        <div className="reg-success__box reg-success__box--amber">
          <div className="reg-success__box-title">
            <IonIcon icon={alertCircle} aria-hidden="true" />
            {REGISTRATION_SUCCESS_TEXTS.noteTitle}
          </div>
          <div>{REGISTRATION_SUCCESS_TEXTS.note}</div>
        </div>
        <AppButton
          color={colorPrimary}
          textColor={textOnFill}
          text={REGISTRATION_SUCCESS_TEXTS.toSignIn}
          onTap={() => pushAndRemoveAll('signIn')}
          testId="registration-to-sign-in"
        />
      </div>
    </AppScaffold>
  );
});

export default RegistrationSuccessScreen;
