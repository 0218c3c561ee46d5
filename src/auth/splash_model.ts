// The splash screen's steps: refresh the configuration, re-apply the language
// and theme, and send the user where the account gate says.
import { makeAutoObservable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '../globals';
import { platform } from '../platform';
import { PrefKeys } from '../store/preference_keys';
import { getAppConfigurations } from '../networks/configuration_apis';
import { clearPreferences, getUserDetail, saveUserData } from '../networks/session_apis';
import { log } from '../utils/log';
import { push } from '../routes';
import { toast } from '../widgets/kit/overlays';
import { runWithLoader } from '../widgets/kit/run_with_loader';
import { Lifetime, type ViewModel } from '../widgets/kit/view_model';
import { dashboardRouteFor, nextRouteFor, type AccountRoute } from './account_gate';
import { isScreenRoute, openAccountRoute } from './account_routes';

const STORED = { fromStoredSession: true };

function open(route: AccountRoute): void {
  // A stored session never meets the sign-in screen's own destinations.
  if (isScreenRoute(route)) openAccountRoute(route);
}

/** Stores the signed-in user's current picture; nobody waits for it. */
function updateProfilePhoto(): void {
  void getUserDetail(appStore.userId)
    .then((r) => appStore.setUserProfile(r.data.profileImage ?? ''))
    .catch((e: unknown) => log('Error updating profile photo: ', e));
}

export class SplashModel implements ViewModel {
  readonly life = new Lifetime();
  /** A first start without a configuration: the logo with "Reload". */
  showReload = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    await PrefKeys.lastAppConfigurationSyncedTime.write(0);
    await runWithLoader(() => this.refreshConfiguration());
    if (this.life.ended) return;
    if (!PrefKeys.isAppConfigurationSyncedAtLeastOnce.read()) {
      runInAction(() => (this.showReload = true));
      return;
    }
    await appStore.setLanguage(PrefKeys.selectedLanguageCode.read());
    if (PrefKeys.themeModeIndex.read() === 2) await appStore.setDarkMode(platform().brightness.isDark());
    // A theme change rebuilds the view tree, and the new splash screen carries on.
    if (this.life.ended) return;
    if (appConfigurationStore.maintenanceModeStatus) {
      void push('maintenance');
      return;
    }
    if (!appConfigurationStore.isUserAuthorized && appStore.isLoggedIn) await clearPreferences();
    if (this.life.ended) return;
    if (appStore.isLoggedIn) {
      updateProfilePhoto();
      await this.checkUserStatusAndNavigate();
    } else {
      open({ to: 'signIn' });
    }
  }

  /** "Reload": the loader until the next attempt ends. */
  reload(): void {
    void this.start();
  }

  private async refreshConfiguration(): Promise<void> {
    try {
      await getAppConfigurations();
    } catch (e) {
      if (!(await platform().reachability.isConnected().catch(() => true))) toast(languages.internetNotAvailable);
      log('Error loading app configurations: ', e);
    }
  }

  /** Re-reads the signed-in user and routes by its state. */
  private async checkUserStatusAndNavigate(): Promise<void> {
    try {
      const { data: user, isFromCache } = await getUserDetail(appStore.userId);
      await saveUserData(user);
      if (this.life.ended) return;
      // A record rebuilt from the stored session says nothing new about the account.
      open(isFromCache ? dashboardRouteFor(appStore.userType, STORED) : nextRouteFor(user, STORED));
    } catch (e) {
      log('Error checking user status: ', e);
      if (!this.life.ended) open(dashboardRouteFor(appStore.userType, STORED));
    }
  }

  dispose() {
    this.life.end();
  }
}
