// The start's steps, run under the splash: refresh the configuration, re-apply the language
// and theme, and send the user where the account gate says. Every wait on the
// back end is bounded: with the back end out of reach a stored session opens its
// dashboard after a few seconds, with a notice that offers to try again.
import { makeAutoObservable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { platform } from '@platform';
import { PrefKeys } from '@session/preference_keys';
import { getAppConfigurations } from '@api/configuration_api';
import { isRefusedSessionToken } from '@api/sending';
import { SERVER_UNREACHABLE } from '@api/network_utils';
import { failureText } from '@api/failure_text';
import { isRequestFailure } from '@api/request_failure';
import { clearPreferences, getUserDetail, saveUserData } from './session_api';
import { diagnostic, log } from '@lib/log';
import { preloadRoute, push, pathOf } from '@kit/route_openers';
import { toast, toastWithAction } from '@kit/overlays';
import { restartApp } from '@kit/restart_app';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { dashboardRouteFor, nextRouteFor, type AccountRoute } from './account_gate';
import { isScreenRoute, openAccountRoute } from './account_routes';
import { UserType } from '@lib/user_type';
import { isSessionWithoutToken, resumeStartAddress, takeEarlyConfiguration, USER_CHECK_WAIT_MS } from './start_state';

const STORED = { fromStoredSession: true };

/** The longest the splash waits for the configuration, and (`USER_CHECK_WAIT_MS`) for the signed-in user's record. */
export const CONFIGURATION_WAIT_MS = 5000;
export { USER_CHECK_WAIT_MS };

function open(route: AccountRoute): void {
  // A stored session never meets the sign-in screen's own destinations.
  if (!isScreenRoute(route)) return;
  openAccountRoute(route);
  const landedOn = route.to === 'signIn' ? 'signIn' : route.to === 'dashboard' ? 'dashboard' : 'other';
  const landedPath = route.to === 'dashboard' ? pathOf(route.userType === UserType.provider ? 'providerDashboard' : 'handymanDashboard') : pathOf('signIn');
  resumeStartAddress(landedOn, landedPath);
}

/** Stores the signed-in user's current picture, read on its own; nobody waits for it. */
function updateProfilePhoto(): void {
  void runWithLoader(() => getUserDetail(appStore.userId))
    .then((r) => appStore.setUserProfile(r.data.profileImage ?? ''))
    .catch((e: unknown) => log('Error updating profile photo: ', e));
}

/** No answer came in time. */
class NoAnswerInTime extends Error {}

/** The answer, or a failure once `ms` have passed without one (the request itself goes on). */
function within<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new NoAnswerInTime(`${what}: no answer within ${ms} ms`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * Why a first start has no configuration, shown above "Reload": offline, the
 * server out of reach (no answer, or none in time), or the back end's own text.
 */
export function reloadReasonOf(e: unknown, connected: boolean): string {
  if (!connected) return languages.internetNotAvailable;
  if (e instanceof NoAnswerInTime) return SERVER_UNREACHABLE;
  if ((typeof e === 'string' || isRequestFailure(e)) && failureText(e).trim() !== '') return failureText(e);
  return languages.somethingWentWrong;
}

/**
 * The dashboard of the stored session, with a notice that its data could not be
 * refreshed and a retry (the start-up again).
 */
function openStale(): void {
  const route = dashboardRouteFor(appStore.userType, STORED);
  open(route);
  if (route.to === 'dashboard') toastWithAction(languages.internetNotAvailable, { text: languages.lblRetry, onTap: restartApp }, 'stale-session-notice');
}

export class SplashModel implements ViewModel {
  readonly life = new Lifetime();
  /** A first start without a configuration: the logo with "Reload". */
  showReload = false;
  /** Why the last configuration fetch failed; undefined when it did not. */
  reloadReason: string | undefined = undefined;
  /** The configuration of this start arrived, fetched for the stored session. */
  private configurationFresh = false;

  constructor() {
    makeAutoObservable<this, 'configurationFresh'>(this, { life: false, configurationFresh: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    // The screen a signed-out start ends on loads while the splash waits.
    void preloadRoute('signIn');
    // A browser keeps the preferences but not the session storage of a closed tab: no token, no session.
    if (isSessionWithoutToken()) await clearPreferences();
    if (this.life.ended) return;
    await runWithLoader(() => this.refreshConfiguration());
    if (this.life.ended) return;
    if (!PrefKeys.isAppConfigurationSyncedAtLeastOnce.read()) {
      runInAction(() => (this.showReload = true));
      return;
    }
    await appStore.setLanguage(PrefKeys.selectedLanguageCode.read());
    if (PrefKeys.themeModeIndex.read() === 2) await appStore.setDarkMode(platform().brightness.isDark());
    // A theme change rebuilds the view tree, and the start made with it carries on.
    if (this.life.ended) return;
    if (appConfigurationStore.maintenanceModeStatus) {
      void push('maintenance');
      return;
    }
    if (!appConfigurationStore.isUserAuthorized && appStore.isLoggedIn) await clearPreferences();
    if (this.life.ended) return;
    if (appStore.isLoggedIn) {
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
    this.configurationFresh = false;
    this.reloadReason = undefined;
    try {
      const early = takeEarlyConfiguration();
      await within(early ?? PrefKeys.lastAppConfigurationSyncedTime.write(0).then(() => getAppConfigurations()), CONFIGURATION_WAIT_MS, 'configurations');
      // Fetched for the session as it stands: the user's record need not fetch it again.
      this.configurationFresh = appStore.isLoggedIn;
    } catch (e) {
      const connected = await platform()
        .reachability.isConnected()
        .catch(() => true);
      if (!connected) toast(languages.internetNotAvailable);
      runInAction(() => (this.reloadReason = reloadReasonOf(e, connected)));
      // No personal data in this line: it goes to the console in every build.
      diagnostic('Error loading app configurations: ', e);
    }
  }

  /**
   * Re-reads the signed-in user and routes by its state. Saving the
   * record stores the user's current picture too; a record the back end did not give in time is
   * followed by a read of the picture alone, which may take longer.
   */
  private async checkUserStatusAndNavigate(): Promise<void> {
    const token = appStore.token;
    try {
      const { data: user, isFromCache } = await runWithLoader(() => getUserDetail(appStore.userId, { maxWaitMs: USER_CHECK_WAIT_MS }));
      if (isFromCache) updateProfilePhoto();
      await saveUserData(user, { configurationFresh: this.configurationFresh });
      if (this.life.ended) return;
      // A record rebuilt from the stored session says nothing new about the account.
      if (isFromCache) openStale();
      else open(nextRouteFor(user, STORED));
    } catch (e) {
      log('Error checking user status: ', e);
      // A session the back end refused goes the sign-out road instead.
      if (!this.life.ended && !isRefusedSessionToken(token)) openStale();
    }
  }

  dispose() {
    this.life.end();
  }
}
