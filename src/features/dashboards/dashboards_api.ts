// The home figures of each role. Beside the answer they are the app's regular
// catching-up with the server: the unread count, e-mail verification, the
// user's commission and a few session values, the subscription, and a fetch
// of the app configuration (forced when asked).
import { observable, runInAction } from 'mobx';
import { appConfigurationStore, appStore } from '@session/globals';
import { DashboardResponse, HandymanDashBoardResponse, type Commission } from '@records';
import { asMap } from '@records/json_readers';
import { setSaveSubscription } from '@session/save_subscription';
import { log } from '@lib/log';
import { nextTask } from '@lib/next_task';
import { dashboardNeighbours } from './dashboard_neighbours';
import { errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import { callApi } from '@api/typed_call';
import { isProviderType } from '@lib/user_type';
import { PrefKeys, type Pref } from '@session/preference_keys';
import { sessionCache } from '@api/session_caches';

/** The last home figures of each role. */
export const providerDashboardCache = sessionCache<DashboardResponse>('provider dashboard');
export const handymanDashboardCache = sessionCache<HandymanDashBoardResponse>('handyman dashboard');

export interface DashboardOptions {
  /** Fetch the configuration even when the last fetch was less than 300 seconds ago. */
  forceSyncAppConfigurations?: boolean;
  /** Called once the provider answer's follow-up steps have ended, however they ended. */
  followUpsEnded?: () => void;
}

/** Starts a preference write without waiting for it. */
function writeLater<T>(key: Pref<T>, value: T): void {
  key.write(value).catch((e: unknown) => log(`Writing ${key.name} failed: `, e));
}

function writeDashboardPreferences(isEmailVerified: number | undefined, commission: Commission | undefined): void {
  writeLater(PrefKeys.isEmailVerified, isEmailVerified === 1);
  if (commission) writeLater(PrefKeys.dashboardCommission, commission.toJson());
}

async function syncConfiguration(force: boolean): Promise<void> {
  if (force) await PrefKeys.lastAppConfigurationSyncedTime.write(0);
  dashboardNeighbours.getAppConfigurations().catch((e: unknown) => log('Configuration fetch failed: ', e));
}

async function ignoringFailure(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log('Verification refresh failed: ', e);
  }
}

async function afterProviderDashboard(res: DashboardResponse, force: boolean, ended: (() => void) | undefined): Promise<void> {
  try {
    providerDashboardCache.set(res);
    // The rest in a task of its own, after the one that read the answer.
    await nextTask();
    appStore.setTotalHandyman(res.totalActiveHandyman ?? 0);
    writeDashboardPreferences(res.isEmailVerified, res.commission);
    await appStore.setNotificationCount(res.notificationUnreadCount ?? 0);
    if (res.subscription) {
      await setSaveSubscription(res.isSubscribed, res.subscription);
      if (appConfigurationStore.isInAppPurchaseEnable) {
        dashboardNeighbours
          .checkSubscriptionSync({ refreshCallBack: () => void providerDashboard().catch((e: unknown) => log('Dashboard refresh failed: ', e)) })
          .catch((e: unknown) => log('Subscription check failed: ', e));
      }
    }
    await ignoringFailure(() => dashboardNeighbours.refreshUserVerificationStatus());
    if (isProviderType(appStore.userType)) await ignoringFailure(() => dashboardNeighbours.checkProviderDocumentVerificationStatus());
    await syncConfiguration(force);
  } catch (e) {
    log('Provider dashboard follow-up failed: ', e);
  } finally {
    ended?.();
  }
}

/**
 * The provider's home figures. The answer is handed back at once; the cache,
 * session values, subscription, verification refresh and configuration fetch
 * follow without the caller waiting for them. An answer that does not say
 * "status" true fails with the default error text and changes nothing kept.
 */
export async function providerDashboard(o: DashboardOptions = {}): Promise<DashboardResponse> {
  const res = await callApi('provider-dashboard', (j) => DashboardResponse.fromJson(asMap(j)), { method: HttpMethodType.GET });
  // An answer without the back end's "status" true (`{}`, say) holds no figures: a failure, as a 500 is.
  if (res.status !== true) throw errorSomethingWentWrong();
  void afterProviderDashboard(res, o.forceSyncAppConfigurations ?? false, o.followUpsEnded);
  return res;
}

/** The provider's figures asked for before the home's first load, with the end of their follow-ups. */
interface AskedAhead {
  at: number;
  answer: Promise<DashboardResponse>;
  followUpsEnded: Promise<void>;
}
const askedAhead = sessionCache<AskedAhead>('provider dashboard asked ahead');
/** The longest an answer asked for ahead waits for the home to take it. */
const ASKED_AHEAD_KEPT_MS = 10_000;

/**
 * Asks for the provider's figures now, as the provider dashboard is opened as the
 * only page (by the start-up or a sign-in): the home's first load takes the answer
 * (`takeProviderDashboardAskedAhead`) in place of asking once it has been drawn.
 */
export function askProviderDashboardAhead(): void {
  let ended!: () => void;
  const followUpsEnded = new Promise<void>((done) => (ended = done));
  const answer = providerDashboard({ followUpsEnded: ended });
  answer.catch(() => ended());
  askedAhead.set({ at: performance.now(), answer, followUpsEnded });
}

/** The answer asked for ahead, once, while it is recent; undefined otherwise. */
export function takeProviderDashboardAskedAhead(): Omit<AskedAhead, 'at'> | undefined {
  const a = askedAhead.get();
  askedAhead.set(undefined);
  return a && performance.now() - a.at <= ASKED_AHEAD_KEPT_MS ? a : undefined;
}

/** The handyman's home figures, handed back once the session values are set. */
export async function handymanDashboard(o: DashboardOptions = {}): Promise<HandymanDashBoardResponse> {
  const res = await callApi('handyman-dashboard', (j) => HandymanDashBoardResponse.fromJson(asMap(j)), { method: HttpMethodType.GET });
  handymanDashboardCache.set(res);
  runInAction(() => figuresKept.set(figuresKept.get() + 1));
  writeLater(PrefKeys.isEmailVerified, res.isEmailVerified === 1);
  appStore.set('completedBooking', res.completedBooking ?? 0).catch((e: unknown) => log('Saving the completed bookings failed: ', e));
  appStore.set('handymanAvailability', res.isHandymanAvailable ?? 0).catch((e: unknown) => log('Saving the availability failed: ', e));
  await appStore.setNotificationCount(res.notificationUnreadCount ?? 0);
  if (res.commission) writeLater(PrefKeys.dashboardCommission, res.commission.toJson());
  await syncConfiguration(o.forceSyncAppConfigurations ?? false);
  return res;
}

let figuresOnTheWay: Promise<HandymanDashBoardResponse> | undefined;
/** Counts the answers kept, so that what shows the kept figures draws again with each. */
const figuresKept = observable.box(0);

/** The handyman dashboard's answers kept so far (read it to draw again when one comes). */
export const handymanFiguresKept = (): number => figuresKept.get();

/**
 * The handyman dashboard's answer of this session: the one kept, else one
 * request shared by every caller meanwhile (a tab other than the home, opened
 * first, still shows its figures and the bell's count).
 */
export function handymanFigures(): Promise<HandymanDashBoardResponse> {
  const kept = handymanDashboardCache.get();
  if (kept) return Promise.resolve(kept);
  figuresOnTheWay ??= handymanDashboard().finally(() => (figuresOnTheWay = undefined));
  return figuresOnTheWay;
}
