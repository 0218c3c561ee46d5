// E-mail and password sign-in of providers and handymen, then the gates
// (e-mail, phone, provider documents) to the dashboard of the user's type.
import { useEffect, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { IonButton, IonContent, IonInput, IonInputPasswordToggle, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appStore, authService, languages } from '../globals';
import { platform } from '../platform';
import { LoadingOverlay } from '../components/body';
import { SelectedItemWidget } from '../components/selected_item_widget';
import { checkProviderDocumentVerificationStatus } from '../networks/document_apis';
import { failureText, isDocumentNotValidated } from '../networks/failure_text';
import { clearPreferences, loginUser, saveUserData } from '../networks/session_apis';
import type { UserData } from '../models';
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL } from '../utils/configs';
import { isValidEmail } from '../utils/email_validation';
import { isCorvaneProduct } from '../utils/common';
import { toast } from '../widgets/kit/overlays';
import { push, pushAndRemoveAll } from '../routes';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { DocumentValidationDialog, DocumentWarningDialog } from './sign_in_dialogs';
import { UserDemoModeScreen } from './user_demo_mode_screen';
import './sign_in_screen.css';

export const IS_REMEMBERED = 'IS_REMEMBERED';
const MIN_PASSWORD_LENGTH = 6;

export function validateSignInEmail(value: string): string {
  const t = value.trim();
  if (t === '') return languages.hintRequired;
  return isValidEmail(t) ? '' : 'Email is invalid';
}

export function validateSignInPassword(value: string): string {
  if (value === '') return languages.hintRequired;
  if (value.length < MIN_PASSWORD_LENGTH) return `${languages.errorPasswordLength} ${MIN_PASSWORD_LENGTH}`;
  return '';
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function closeKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const SignInScreen = observer(function SignInScreen() {
  const prefs = platform().preferences;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showErrors, setShowErrors] = useState(false);
  const [remember, setRemember] = useState(() => prefs.getBool(IS_REMEMBERED));
  const [production, setProduction] = useState(false);
  const [forgotOpen, setForgotOpen] = useState(false);
  const [validationOpen, setValidationOpen] = useState(false);
  const [warningUser, setWarningUser] = useState<UserData | undefined>(undefined);
  const emailInput = useRef<HTMLIonInputElement>(null);
  const passwordInput = useRef<HTMLIonInputElement>(null);
  const mounted = useRef(true);
  const continuing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void isCorvaneProduct().then((yes) => {
      if (!mounted.current || !yes) return;
      setProduction(true);
      // What the user has typed meanwhile is kept.
      setEmail((typed) => typed || prefs.getString('USER_EMAIL'));
      setPassword((typed) => typed || platform().secureStorage.read('USER_PASSWORD'));
    });
    // The e-mail field takes the focus, unless the user has already chosen a field.
    const focus = setTimeout(() => {
      const active = document.activeElement;
      if (!active || active === document.body) void emailInput.current?.setFocus();
    }, 300);
    return () => {
      mounted.current = false;
      clearTimeout(focus);
    };
  }, [prefs]);

  const emailError = showErrors ? validateSignInEmail(email) : '';
  const passwordError = showErrors ? validateSignInPassword(password) : '';

  const toggleRemember = () => {
    const next = !remember;
    setRemember(next);
    void prefs.setValue(IS_REMEMBERED, next);
  };

  const navigateToDashboard = async (user: UserData) => {
    const type = (user.userType ?? '').trim();
    if (type === 'provider') pushAndRemoveAll('providerDashboard', { index: 0 });
    else if (type === 'handyman') pushAndRemoveAll('handymanDashboard');
    else {
      // Not a partner account: leave no half-created session behind.
      await clearPreferences();
      toast(languages.cantLogin);
    }
  };

  const redirectWidget = async (user: UserData) => {
    appStore.setLoading(false);
    platform().autofill.finishCredentialEntry();
    await appStore.setToken(user.apiToken ?? '');
    await appStore.setTester(user.email === DEMO_PROVIDER_EMAIL || user.email === DEMO_HANDYMAN_EMAIL);
    await appStore.setLoggedIn(true);
    await wait(300);
    if (!mounted.current) return;
    if (!user.emailVerifiedAt) {
      pushAndRemoveAll('emailVerification', { email: user.email ?? '', userId: user.id ?? 0, contactNumber: user.contactNumber ?? '' });
    } else if (!user.isPhoneVerified) {
      pushAndRemoveAll('phoneVerification', { contactNumber: user.contactNumber ?? '', userId: user.id ?? 0 });
    } else if ((user.userType ?? '').trim() === 'provider' && !user.isVerifyProvider) {
      const verified = await checkProviderDocumentVerificationStatus();
      if (!mounted.current) return;
      if (verified) {
        await appStore.setIsVerifiedAccount(1);
        toast('Dokumen sudah terverifikasi! Selamat datang!');
        await navigateToDashboard(user);
      } else {
        setWarningUser(user);
      }
    } else {
      await navigateToDashboard(user);
    }
  };

  const handleLoginUsers = async () => {
    closeKeyboard();
    const typedPassword = password;
    appStore.setLoading(true);
    try {
      const user = await loginUser({ email: email.trim(), password: typedPassword.trim() });
      if (user.status !== 1) {
        appStore.setLoading(false);
        toast(languages.pleaseContactYourAdmin);
        return;
      }
      await platform().secureStorage.write('USER_PASSWORD', typedPassword);
      await prefs.setValue(IS_REMEMBERED, remember);
      // The configuration fetch that saveUserData starts must carry this session's token,
      // or the back end cannot hand out this user's permissions.
      await appStore.setToken(user.apiToken ?? '');
      await saveUserData(user);
      await wait(500);
      void authService.verifyFirebaseUser().catch(() => undefined);
      await redirectWidget(user);
    } catch (e) {
      appStore.setLoading(false);
      if (!mounted.current) return;
      // A refusal of unvalidated documents opens the validation dialog instead of a toast.
      const text = failureText(e);
      if (isDocumentNotValidated(text)) setValidationOpen(true);
      else toast(text);
    }
  };

  const handleLogin = (e?: FormEvent) => {
    e?.preventDefault();
    closeKeyboard();
    setShowErrors(true);
    if (validateSignInEmail(email) || validateSignInPassword(password)) return;
    void handleLoginUsers();
  };

  const onDemo = (demoEmail: string, demoPassword: string) => {
    if (demoEmail !== '' && demoPassword !== '') {
      setEmail(demoEmail);
      setPassword(demoPassword);
    } else {
      setEmail('');
      setPassword('');
    }
  };

  const unfocus = (e: MouseEvent) => {
    if (!(e.target as HTMLElement).closest('ion-input, ion-button, button')) closeKeyboard();
  };

  const continueToApp = async () => {
    const user = warningUser;
    continuing.current = true;
    setWarningUser(undefined);
    await wait(200);
    continuing.current = false;
    if (user && mounted.current) await navigateToDashboard(user);
  };

  return (
    <IonPage data-testid="sign-in-screen">
      <IonContent>
        <div className="sign-in" onClick={unfocus}>
          <div className="sign-in__band" />
          <div className="sign-in__title">{languages.lblLoginTitle}</div>
          <div className="sign-in__subtitle text-secondary">{languages.lblLoginSubtitle}</div>
          <form className="sign-in__form" onSubmit={handleLogin} noValidate autoComplete="on">
            <div className="sign-in__field">
              <IonInput
                ref={emailInput}
                data-testid="sign-in-email"
                className={emailError ? 'ion-invalid ion-touched' : ''}
                fill="outline"
                label={languages.hintEmailAddressTxt}
                labelPlacement="floating"
                type="email"
                inputmode="email"
                name="email"
                autocomplete="email"
                enterkeyhint="next"
                value={email}
                onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    void passwordInput.current?.setFocus();
                  }
                }}
              />
              {emailError ? (
                <div className="app-text-field__error" role="alert" data-testid="sign-in-email-error">
                  {emailError}
                </div>
              ) : null}
            </div>
            <div className="sign-in__field">
              <IonInput
                ref={passwordInput}
                data-testid="sign-in-password"
                className={passwordError ? 'ion-invalid ion-touched' : ''}
                fill="outline"
                label={languages.hintPassword}
                labelPlacement="floating"
                type="password"
                name="password"
                autocomplete="current-password"
                enterkeyhint="done"
                value={password}
                onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') handleLogin(e as unknown as FormEvent);
                }}
              >
                <IonInputPasswordToggle slot="end" />
              </IonInput>
              {passwordError ? (
                <div className="app-text-field__error" role="alert" data-testid="sign-in-password-error">
                  {passwordError}
                </div>
              ) : null}
            </div>
            <div className="sign-in__remember-row">
              <div className="sign-in__remember" onClick={toggleRemember} data-testid="sign-in-remember">
                <SelectedItemWidget isSelected={remember} />
                <IonButton fill="clear" size="small" className="sign-in__link">
                  {languages.rememberMe}
                </IonButton>
              </div>
              <IonButton fill="clear" size="small" className="sign-in__link" data-testid="sign-in-forgot" onClick={() => setForgotOpen(true)}>
                {languages.forgotPassword}
              </IonButton>
            </div>
            <IonButton expand="block" type="submit" className="sign-in__submit" data-testid="sign-in-submit">
              {languages.signIn}
            </IonButton>
          </form>
          <div className="sign-in__sign-up">
            <span className="text-secondary">{languages.doNotHaveAccount}</span>
            <IonButton fill="clear" size="small" className="sign-in__link" data-testid="sign-in-sign-up" onClick={() => void push('signUp')}>
              {languages.signUp}
            </IonButton>
          </div>
          {production ? <UserDemoModeScreen onChanged={onDemo} /> : null}
        </div>
      </IonContent>
      <LoadingOverlay />
      <IonModal isOpen={forgotOpen} className="app-dialog" onDidDismiss={() => setForgotOpen(false)}>
        <div className="ion-page">
          <ForgotPasswordScreen />
        </div>
      </IonModal>
      <DocumentValidationDialog isOpen={validationOpen} onClose={() => setValidationOpen(false)} />
      <DocumentWarningDialog
        isOpen={warningUser !== undefined}
        displayName={warningUser?.displayName ?? ''}
        onContinue={() => void continueToApp()}
        onDismiss={() => {
          if (!continuing.current) setWarningUser(undefined);
        }}
      />
    </IonPage>
  );
});

export default SignInScreen;
