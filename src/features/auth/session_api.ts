// Starting, refreshing and ending a session: sign-in, applying a signed-in
// user to the session store, reading a user with retries and a stored
// fallback, and the request and local half of signing out.
import { appConfigurationStore, appStore } from '@session/globals';
import { LoginResponse, ProviderSubscriptionModel, UserData, UserInfoResponse } from '@records';
import { platform } from '@platform';
import { subscribeToFirebaseTopic, unsubscribeFirebaseTopic } from '@features/notifications';
import { loadChatIdentity } from '@features/chat';
import { loadInAppPurchaseService } from '@features/plans';
import { asMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { now } from '@lib/local_time';
import { log } from '@lib/log';
import { setSaveSubscription } from '@session/save_subscription';
import { getAppConfigurations } from '@api/configuration_api';
import { buildBaseUrl } from '@api/addresses';
import { errorSomethingWentWrong, HttpMethodType, MessageException, noAnswerText } from '@api/network_utils';
import { handleResponse, noAnswerFailure, replyText } from '@api/replies';
import { isFailureOf, isNoAnswer } from '@api/request_failure';
import { buildHttpResponse } from '@api/sending';
import { clearSessionCaches, sessionCache } from '@api/session_caches';
import { encodeQueryValue, readReply, requestJson } from '@api/typed_call';
import { exceptionText } from '@api/failure_text';
import { PrefKeys } from '@session/preference_keys';

/** Waits before attempts 2, 3 and 4 of a user-detail read. */
export const USER_DETAIL_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;
const USER_DETAIL_ATTEMPTS = 4;

/** Begun without waiting; its failure is ignored. */
/** The chat identity's code, which a start before sign-in does not need. */
const chatIdentity = loadChatIdentity;

function started(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** The answer, or the text of no answer (offline, or the server out of reach) once `ms` have passed without one. */
function withinTimeLeft<T>(p: Promise<T>, ms: number): Promise<T> {
  if (ms === Infinity) return p;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => void noAnswerText().then((text) => fail(noAnswerFailure('timeout', text))), Math.max(0, ms));
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---- sign-in ----

/** POST "login" with {"email", "password"}: the signed-in user (with its session token). */
export async function loginUser(request: { email: string; password: string }): Promise<UserData> {
  const json = await requestJson('login', { method: HttpMethodType.POST, request });
  const user = readReply(json, (j) => LoginResponse.fromJson(asMap(j))).data;
  if (!user) throw errorSomethingWentWrong();
  return user;
}

/**
 * Applies a signed-in user to the session store, each setter waited for in
 * turn; a user whose status is not 1 (active) changes nothing. The session
 * token, the chat uid, the tester flag and the remembered credentials are the
 * sign-in screen's to set. The configuration is fetched again for the
 * signed-in user, unless `configurationFresh` says the caller has just
 * fetched it for this very session (the start with a stored session).
 */
export async function saveUserData(user: UserData, { configurationFresh = false }: { configurationFresh?: boolean } = {}): Promise<void> {
  if (user.status !== 1) return;
  await appStore.set('userId', user.id ?? 0);
  await appStore.set('userFirstName', user.firstName ?? '');
  await appStore.set('userType', user.userType ?? '');
  await appStore.set('userLastName', user.lastName ?? '');
  await appStore.set('userEmail', user.email ?? '');
  await appStore.set('userName', user.username ?? '');
  await appStore.set('userContactNumber', user.contactNumber ?? '');
  await appStore.setUserProfile(user.profileImage ?? '');
  await appStore.set('countryId', user.countryId ?? 0);
  await appStore.set('stateId', user.stateId ?? 0);
  await appStore.set('designation', user.designation ?? '');
  await appStore.set('address', user.address ?? '');
  await appStore.set('cityId', user.cityId ?? 0);
  await appStore.set('providerId', user.providerId ?? 0);
  if (user.serviceAddressId !== undefined) await appStore.set('serviceAddressId', user.serviceAddressId);
  await appStore.set('createdAt', user.createdAt ?? '');
  await appStore.set('isVerifiedAccount', user.isVerifyProvider ?? 0);
  await appStore.set('isPhoneVerified', user.isPhoneVerified ?? 0);
  await appStore.set('phoneVerifiedAt', user.phoneVerifiedAt ?? '');
  if (user.subscription) await setSaveSubscription(user.isSubscribe, user.subscription);
  await appStore.set('isLoggedIn', true);

  started(subscribeToFirebaseTopic());
  if (configurationFresh) return;
  await PrefKeys.lastAppConfigurationSyncedTime.write(0);
  started(getAppConfigurations());
}

// ---- reading a user ----

/** One line for the developer console: line breaks become spaces, ends trimmed, "-" for nothing, long texts cut. */
export function _trimUserDetailLog(text: string | null | undefined, { maxLength = 1536 }: { maxLength?: number } = {}): string {
  const t = (text ?? '').replace(/[\r\n]/g, ' ').trim();
  if (t === '') return '-';
  return t.length > maxLength ? `${t.slice(0, maxLength)}...` : t;
}

const EMAIL = /[^\s"'<>@,;:]+@[^\s"'<>@,;:]+\.[^\s"'<>@,;:]+/g;

/** The diagnostic line of a failed attempt: personal data masked (the log blanks tokens and passwords). */
export function _logUserDetailFailure(
  attempt: number,
  requestedId: number,
  url: string,
  o: { statusCode?: number; responseBody?: string; error?: unknown } = {},
): string {
  const line =
    `[user-detail] status=${o.statusCode ?? 'na'} attempt=${attempt} provider_id=${requestedId} user_id=${appStore.userId}` +
    ` ts=${now().toISOString()} url=${url}` +
    ` body=${_trimUserDetailLog(o.responseBody)} error=${_trimUserDetailLog(o.error === undefined ? undefined : exceptionText(o.error), { maxLength: 512 })}`;
  const masked = line.replace(EMAIL, '***@***');
  log(masked);
  return masked;
}

/** The signed-in user as the session store holds it, flagged as from cache. */
export function _buildCachedUserInfoResponse(timedOut = false): UserInfoResponse {
  const s = appStore;
  const user = new UserData({
    id: s.userId,
    username: s.userName,
    firstName: s.userFirstName,
    lastName: s.userLastName,
    email: s.userEmail,
    userType: s.userType,
    contactNumber: s.userContactNumber,
    countryId: s.countryId,
    stateId: s.stateId,
    cityId: s.cityId,
    address: s.address,
    providerId: s.providerId,
    createdAt: s.createdAt,
    profileImage: s.userProfileImage,
    designation: s.designation,
    status: s.isLoggedIn ? 1 : 0,
    isEmailVerified: PrefKeys.isEmailVerified.read() ? 1 : 0,
    isVerifyProvider: s.isVerifiedAccount,
    isPhoneVerified: s.isPhoneVerified,
    phoneVerifiedAt: s.phoneVerifiedAt,
  });
  const r = new UserInfoResponse(user, true);
  r.timedOut = timedOut;
  return r;
}

/** "Gateway Timeout": the back end's own proxy gave up waiting. */
const GATEWAY_TIMEOUT = 504;

/** The signed-in user's own record as the back end last answered it, and when (`performance.now()`). */
const ownRecord = sessionCache<{ userId: number; at: number; answer: UserInfoResponse }>('own user record');

/**
 * GET "user-detail?id=<id>" (below 1: the signed-in user). Server and network
 * failures are retried after 1, 2 and 4 seconds; for the signed-in user's own
 * record the last resort is what the session store holds (marked `timedOut`
 * when the last failure was a timeout). With `maxWaitMs`, no retry starts that would end
 * after that time, and an answer that has not come by then counts as a network
 * failure (the start-up waits no longer than that). With `maxAgeMs`, the
 * signed-in user's record as the back end answered it at most that long ago
 * does, without asking again (the start-up's check, read again by the home's
 * follow-ups a moment later).
 */
export async function getUserDetail(id: number, o: { maxWaitMs?: number; maxAgeMs?: number } = {}): Promise<UserInfoResponse> {
  const deadline = o.maxWaitMs === undefined ? Infinity : performance.now() + o.maxWaitMs;
  const timeLeft = () => deadline - performance.now();
  const userId = id < 1 ? appStore.userId : id;
  const fallbackAllowed = appStore.isLoggedIn && userId === appStore.userId && userId >= 1;
  if (userId < 1) throw new MessageException('Invalid user id');
  const known = ownRecord.get();
  if (o.maxAgeMs !== undefined && known && known.userId === userId && userId === appStore.userId && performance.now() - known.at <= o.maxAgeMs) {
    return known.answer;
  }
  const endPoint = `user-detail?id=${encodeQueryValue(userId)}`;
  const url = buildBaseUrl(endPoint);
  for (let attempt = 1; ; attempt++) {
    // Asked once the attempt has failed: a failure that comes late leaves less time for a retry.
    const attemptsRemain = () => attempt < USER_DETAIL_ATTEMPTS && USER_DETAIL_RETRY_DELAYS_MS[attempt - 1] < timeLeft();
    try {
      const reply = await withinTimeLeft(buildHttpResponse(endPoint, { method: HttpMethodType.GET }), timeLeft());
      if (reply.status >= 500) {
        _logUserDetailFailure(attempt, userId, url, { statusCode: reply.status, responseBody: replyText(reply) });
        if (attemptsRemain()) {
          await delay(USER_DETAIL_RETRY_DELAYS_MS[attempt - 1]);
          continue;
        }
        if (fallbackAllowed) return _buildCachedUserInfoResponse(reply.status === GATEWAY_TIMEOUT);
        await handleResponse(reply);
        throw errorSomethingWentWrong();
      }
      const json = await handleResponse(reply);
      const answer = readReply(json, (j) => UserInfoResponse.fromJson(asMap(j)));
      if (userId === appStore.userId) ownRecord.set({ userId, at: performance.now(), answer });
      return answer;
    } catch (e) {
      // A request that got no answer (or none in time), or a failing server, is tried again.
      const retryable = isNoAnswer(e) || isFailureOf(e, ['server']);
      _logUserDetailFailure(attempt, userId, url, { error: e });
      if (!retryable) throw e;
      if (attemptsRemain()) {
        await delay(USER_DETAIL_RETRY_DELAYS_MS[attempt - 1]);
        continue;
      }
      if (fallbackAllowed) return _buildCachedUserInfoResponse(isFailureOf(e, ['timeout']));
      throw e;
    }
  }
}

// ---- signing out ----

/** GET "logout": the decoded reply. */
export async function logoutApi(): Promise<Json> {
  return requestJson('logout', { method: HttpMethodType.GET });
}

/**
 * The local half of signing out. The remembered e-mail and password stay
 * when the user asked to be remembered; the language, theme, configuration
 * and permissions stay too.
 */
export async function clearPreferences(): Promise<void> {
  await PrefKeys.lastAppConfigurationSyncedTime.write(0);
  started(unsubscribeFirebaseTopic(appStore.userId));
  clearSessionCaches();
  await appStore.set('userFirstName', '');
  await appStore.set('userLastName', '');
  if (!PrefKeys.isRemembered.read()) {
    await appStore.set('userEmail', '');
    await platform().secureStorage.remove('USER_PASSWORD');
  }
  await appStore.set('userName', '');
  await appStore.set('userContactNumber', '');
  await appStore.set('countryId', 0);
  await appStore.set('stateId', 0);
  await appStore.set('cityId', 0);
  await appStore.set('userId', 0);
  await appStore.set('uid', '');
  await appStore.setToken('');
  await appStore.set('isLoggedIn', false);
  await appStore.setPlanSubscribeStatus(false);
  await appStore.set('planTitle', '');
  await appStore.set('identifier', '');
  await appStore.set('planEndDate', '');
  await appStore.set('isTester', false);
  await appStore.set('activeRevenueCatIdentifier', '');
  await appStore.setProviderCurrentSubscriptionPlan(new ProviderSubscriptionModel({ playstoreIdentifier: '', activeInAppPurchaseIdentifier: '' }));
  await PrefKeys.isSubscribedForPushNotification.remove();
  appStore.setUserWalletAmount(0);
  // A failed tier request keeps the tier last read: never another account's.
  appStore.setProviderTierStatus(undefined);
  const { authService } = await chatIdentity();
  started(authService.signOut());
  // A phone sign-in leaves the device's own identity signed in until told otherwise.
  started(platform().phoneAuth.signOut());
}

/** The store purchases' sign-out, while in-app purchases are on. */
export async function signOutOfPurchases(): Promise<void> {
  if (!appConfigurationStore.isInAppPurchaseEnable) return;
  // The purchases code loads only for the sign-out that needs it.
  const { inAppPurchaseService } = await loadInAppPurchaseService();
  await inAppPurchaseService.logoutToRevenueCate();
}
