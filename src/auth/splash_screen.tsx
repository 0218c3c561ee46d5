// The first screen of every start: refreshes the configuration, re-applies the
// language and theme, and decides where the user lands. It looks exactly like
// the splash that index.html paints while the script loads.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages } from '../globals';
import { platform } from '../platform';
import { LoaderWidget } from '../components/loader_widget';
import { PrefKeys } from '../store/preference_keys';
import { getAppConfigurations } from '../networks/configuration_apis';
import { clearPreferences, getUserDetail, saveUserData } from '../networks/session_apis';
import { colorPrimary } from '../utils/colors';
import { log } from '../utils/log';
import { toast } from '../widgets/kit/overlays';
import { push, pushAndRemoveAll } from '../routes';
import { BootSplash } from './boot_splash';
import './splash_screen.css';

/** Opens the dashboard of the stored user type; any other type signs in again. */
export function navigateToMainDashboard(): void {
  if (appStore.userType === 'provider' || appStore.userType === 'handyman') {
    void platform().systemBars.setStatusBar(colorPrimary, true).catch(() => undefined);
    pushAndRemoveAll(appStore.userType === 'provider' ? 'providerDashboard' : 'handymanDashboard', { index: 0 });
  } else {
    pushAndRemoveAll('signIn');
  }
}

/** Stores the signed-in user's current picture; nobody waits for it. */
function updateProfilePhoto(): void {
  void getUserDetail(appStore.userId)
    .then((r) => appStore.setUserProfile(r.data.profileImage ?? ''))
    .catch((e: unknown) => log('Error updating profile photo: ', e));
}

/** Re-reads the signed-in user and routes by its state. */
async function checkUserStatusAndNavigate(alive: () => boolean): Promise<void> {
  try {
    const { data: user, isFromCache } = await getUserDetail(appStore.userId);
    await saveUserData(user);
    if (!alive()) return;
    // A record rebuilt from the stored session says nothing new about the account.
    if (isFromCache) return navigateToMainDashboard();
    if (user.status === 0) {
      pushAndRemoveAll('pendingApproval', { userType: user.userType ?? '', firstName: user.firstName ?? '' });
    } else if (!user.emailVerifiedAt) {
      pushAndRemoveAll('emailVerification', { email: user.email ?? '', userId: user.id ?? 0, contactNumber: user.contactNumber ?? '' });
    } else if (user.isPhoneVerified === 1) {
      navigateToMainDashboard();
    } else {
      pushAndRemoveAll('phoneVerification', { contactNumber: user.contactNumber ?? '', userId: user.id ?? 0 });
    }
  } catch (e) {
    log('Error checking user status: ', e);
    if (alive()) navigateToMainDashboard();
  }
}

const SplashScreen = observer(function SplashScreen() {
  const [showReload, setShowReload] = useState(false);
  const mounted = useRef(true);

  const init = async () => {
    const alive = () => mounted.current;
    await PrefKeys.lastAppConfigurationSyncedTime.write(0);
    try {
      await getAppConfigurations();
    } catch (e) {
      if (!(await platform().reachability.isConnected().catch(() => true))) toast(languages.internetNotAvailable);
      log('Error loading app configurations: ', e);
    }
    appStore.setLoading(false);
    if (!alive()) return;
    if (!PrefKeys.isAppConfigurationSyncedAtLeastOnce.read()) {
      setShowReload(true);
      return;
    }
    await appStore.setLanguage(PrefKeys.selectedLanguageCode.read());
    if (PrefKeys.themeModeIndex.read() === 2) await appStore.setDarkMode(platform().brightness.isDark());
    // A theme change rebuilds the view tree, and the new splash screen carries on.
    if (!alive()) return;
    if (appConfigurationStore.maintenanceModeStatus) {
      void push('maintenance');
      return;
    }
    if (!appConfigurationStore.isUserAuthorized && appStore.isLoggedIn) await clearPreferences();
    if (!alive()) return;
    if (appStore.isLoggedIn) {
      updateProfilePhoto();
      await checkUserStatusAndNavigate(alive);
    } else {
      pushAndRemoveAll('signIn');
    }
  };

  useEffect(() => {
    mounted.current = true;
    void platform().systemBars.setStatusBar('#FFFFFF', false).catch(() => undefined);
    const frame = requestAnimationFrame(() => void init());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Runs once per appearance of the screen.
  }, []);

  const reload = () => {
    appStore.setLoading(true);
    void init();
  };

  return (
    <IonPage data-testid="splash-screen" className="splash-screen">
      <IonContent fullscreen className="splash-screen__content">
        <BootSplash>
          {showReload ? (
            <div className="boot-splash__below">
              {appStore.isLoading ? (
                <LoaderWidget />
              ) : (
                <IonButton fill="clear" data-testid="splash-reload" onClick={reload}>
                  {languages.reload}
                </IonButton>
              )}
            </div>
          ) : null}
        </BootSplash>
      </IonContent>
    </IonPage>
  );
});

export default SplashScreen;
