// Stand-in for the session and configuration calls, with the least that the
// start-up and sign-in road needs: fetching the configuration, signing in,
// reading the signed-in user (with retries and the stored-session fallback),
// applying a user to the session store, the local sign-out and the provider
// document check. The session and configuration issue replaces it.
import { appStore, languages } from '../globals';
import { platform } from '../platform';
import { LoginResponse, ProviderDocumentListResponse, ProviderSubscriptionModel, UserData, UserInfoResponse } from '../models';
import { subscribeToFirebaseTopic } from '../services/push_topics_stand_in';
import {
  LAST_APP_CONFIGURATION_SYNCED_TIME,
  setAppConfigurations,
} from '../store/app_configuration_store_stand_in';
import { JsonDecimal, type Json, type JsonMap } from '../utils/json';
import { log } from '../utils/log';
import { setSaveSubscription } from '../utils/common';
import { buildHttpResponse, handleResponse, HttpMethodType, MessageException } from './network_utils';
import { readReply } from './typed_call';

export { UserData, UserInfoResponse };

const isMap = (v: Json | undefined): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
/** A reply that is not an object reads as an empty one, which the record readers then refuse or leave empty. */
const asMap = (v: Json): JsonMap => (isMap(v) ? v : {});

// ---- configuration ----

export async function getAppConfigurations(): Promise<void> {
  const p = platform().preferences;
  // The limit is 300 seconds since the stored time: synced at 1,000,000 ms, a call at 1,299,999
  // returns and one at 1,300,000 fetches. A missing time reads as 0, so the first call goes
  // through, and storing 0 is how other methods force a fetch.
  if (p.getInt(LAST_APP_CONFIGURATION_SYNCED_TIME, 0) + 300_000 > Date.now()) return;
  // Read once, so that the query flag and the body describe the same state even if the session
  // changes while the request is under way.
  const signedIn = appStore.isLoggedIn;
  const reply = await buildHttpResponse(`configurations?is_authenticated=${signedIn ? 1 : 0}`, {
    method: HttpMethodType.POST,
    request: signedIn ? { user_id: appStore.userId } : undefined,
  });
  const json = await handleResponse(reply);
  // An array, a scalar or null is refused here, so the configuration store receives only a map.
  if (!isMap(json)) throw languages.somethingWentWrong;
  await setAppConfigurations(json);
}

// ---- session ----

export async function loginUser(request: { email: string; password: string }): Promise<UserData> {
  // Signing in stores nothing: the caller gets the user and has to keep the token itself, since
  // saveUserData does not write it.
  const json = await handleResponse(await buildHttpResponse('login', { method: HttpMethodType.POST, request }));
  const user = readReply(json, (j) => LoginResponse.fromJson(asMap(j))).data;
  if (!user) throw languages.somethingWentWrong;
  return user;
}

/**
 * Failures are recognised by words in their text, compared after lower-casing, so entries in both
 * lists must be lower case.
 */
const NETWORK_WORDS = ['internet', 'socket', 'timeout', 'timed out', 'connection', 'failed host lookup'];
const SERVER_WORDS = ['server error', 'internal server error', '500'];
/**
 * Indexed by attempt - 1, so there must be one entry for each attempt but the last; raising the
 * limit of four needs more entries here.
 */
const RETRY_WAITS_MS = [1000, 2000, 4000];

/** The waits between user-detail attempts; tests shorten them. */
export const userDetailTiming = { sleep: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };

/**
 * Rebuilds a user record from the session store. Its status is 1 while signed in, so saveUserData
 * would accept it, and the second constructor argument marks it as coming from the cache. The
 * token and the e-mail verification time are not filled in.
 */
function cachedUserInfoResponse(): UserInfoResponse {
  const s = appStore;
  const data = new UserData();
  Object.assign(data, {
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
    providerId: s.providerId ?? 0,
    createdAt: s.createdAt,
    profileImage: s.userProfileImage,
    designation: s.designation,
    status: s.isLoggedIn ? 1 : 0,
    isEmailVerified: platform().preferences.getBool('IS_EMAIL_VERIFIED') ? 1 : 0,
    isVerifyProvider: s.isVerifiedAccount,
    isPhoneVerified: s.isPhoneVerified,
    phoneVerifiedAt: s.phoneVerifiedAt,
  });
  return new UserInfoResponse(data, true);
}

/** GET "user-detail" with up to four attempts; the signed-in user's own record falls back to the stored session. */
export async function getUserDetail(requestedId: number): Promise<UserInfoResponse> {
  appStore.setLoading(true);
  try {
    const id = requestedId < 1 ? appStore.userId : requestedId;
    // Only the user's own record can be rebuilt from the store: with 12 stored, a request for 7
    // has no fallback.
    const fallbackAllowed = appStore.isLoggedIn && id === appStore.userId && id >= 1;
    // Thrown inside the outer try so that the finally block still clears the loading flag.
    if (id < 1) throw new MessageException('Invalid user id');
    for (let attempt = 1; attempt <= 4; attempt++) {
      const last = attempt === 4;
      try {
        const reply = await buildHttpResponse(`user-detail?id=${id}`);
        // Checked on the raw reply, because handleResponse would turn the status into a text.
        // Attempts 1, 2 and 3 wait 1, 2 and 4 seconds; the fourth falls through to the lines
        // below.
        if (reply.status >= 500 && !last) {
          log(`[user-detail] status=${reply.status} attempt=${attempt}`);
          await userDetailTiming.sleep(RETRY_WAITS_MS[attempt - 1]);
          continue;
        }
        // Without a fallback, a fourth 5xx goes on to handleResponse, whose thrown text reaches
        // the caller through the catch below.
        if (reply.status >= 500 && fallbackAllowed) return cachedUserInfoResponse();
        return readReply(await handleResponse(reply), (j) => UserInfoResponse.fromJson(asMap(j)));
      } catch (e) {
        // A MessageException goes straight to the caller, without a retry or the stored session,
        // even if its words would match the lists.
        if (e instanceof MessageException) throw e;
        const t = String(e).toLowerCase();
        // A text containing "timeout" is tried again, for instance; one that matches neither list
        // ends the call at once, as a 404 does.
        const retryable = SERVER_WORDS.some((w) => t.includes(w)) || NETWORK_WORDS.some((w) => t.includes(w));
        log(`[user-detail] attempt=${attempt} error=${String(e).slice(0, 512)}`);
        if (!retryable) throw e;
        if (!last) {
          await userDetailTiming.sleep(RETRY_WAITS_MS[attempt - 1]);
          continue;
        }
        if (fallbackAllowed) return cachedUserInfoResponse();
        throw e;
      }
    }
    // The fourth attempt returns or throws and never continues, so this line only closes the path
    // after the loop that the return type demands.
    throw languages.somethingWentWrong;
  } finally {
    appStore.setLoading(false);
  }
}

/** Applies a signed-in user to the session store; only for an active user ("status" 1). */
export async function saveUserData(user: UserData): Promise<void> {
  // The caller gets no error for an inactive user, and a missing status stops here too.
  if (user.status !== 1) return;
  const s = appStore;
  // Missing fields are written as 0 or an empty text instead of being skipped, so that values of
  // an earlier user do not linger.
  await s.setUserId(user.id ?? 0);
  await s.setFirstName(user.firstName ?? '');
  await s.setUserType(user.userType ?? '');
  await s.setLastName(user.lastName ?? '');
  await s.setUserEmail(user.email ?? '');
  await s.setUserName(user.username ?? '');
  await s.setContactNumber(user.contactNumber ?? '');
  await s.setUserProfile(user.profileImage ?? '');
  await s.setCountryId(user.countryId ?? 0);
  await s.setStateId(user.stateId ?? 0);
  await s.setDesignation(user.designation ?? '');
  await s.setAddress(user.address ?? '');
  await s.setCityId(user.cityId ?? 0);
  await s.setProviderId(user.providerId ?? 0);
  // Unlike its neighbours, the service address keeps its stored value when the user record has
  // none.
  if (user.serviceAddressId !== undefined) await s.setServiceAddressId(user.serviceAddressId);
  await s.setCreatedAt(user.createdAt ?? '');
  await s.setIsVerifiedAccount(user.isVerifyProvider ?? 0);
  await s.setIsPhoneVerified(user.isPhoneVerified ?? 0);
  await s.setPhoneVerifiedAt(user.phoneVerifiedAt ?? '');
  if (user.subscription) await setSaveSubscription(user.isSubscribe, user.subscription);
  // Set after the fields, so that code reacting to the login flag finds the session filled, and
  // before getAppConfigurations, which reads the flag to decide whether to send the user id.
  await s.setLoggedIn(true);
  void subscribeToFirebaseTopic();
  // Has to come before the next call, which would otherwise return early if the last fetch was
  // under 300 seconds ago.
  await platform().preferences.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
  // Not awaited: a slow or failing configuration fetch neither delays nor fails the sign-in, and
  // is only logged.
  void getAppConfigurations().catch((e: unknown) => log('Error loading app configurations: ', e));
}

/** The local sign-out: no request to the back end. */
export async function clearPreferences(): Promise<void> {
  const s = appStore;
  const p = platform().preferences;
  // Lets the next configuration call through, so that it is fetched again for the signed-out
  // state.
  await p.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
  await s.setFirstName('');
  await s.setLastName('');
  // A remembered user keeps both e-mail and password for the next sign-in; otherwise both go
  // together.
  if (!p.getBool('IS_REMEMBERED')) {
    await s.setUserEmail('');
    await platform().secureStorage.remove('USER_PASSWORD');
  }
  await s.setUserName('');
  await s.setContactNumber('');
  await s.setCountryId(0);
  await s.setStateId(0);
  await s.setCityId(0);
  await s.setUserId(0);
  await s.setUId('');
  await s.setToken('');
  await s.setLoggedIn(false);
  await s.setPlanSubscribeStatus(false);
  await s.setPlanTitle('');
  await s.setIdentifier('');
  await s.setPlanEndDate('');
  await s.setTester(false);
  await s.setActiveRevenueCatIdentifier('');
  // A new plan with blank identifiers replaces the stored one, so the next account does not
  // inherit the plan of this one.
  const plan = new ProviderSubscriptionModel();
  plan.playstoreIdentifier = '';
  plan.activeInAppPurchaseIdentifier = '';
  await s.setProviderCurrentSubscriptionPlan(plan);
  await p.remove('IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION');
  void s.setUserWalletAmount();
}

/** GET "provider-document-list": true when there are documents and every one is verified. Never fails. */
export async function checkProviderDocumentVerificationStatus(): Promise<boolean> {
  try {
    const json = await handleResponse(await buildHttpResponse('provider-document-list'));
    const list = ProviderDocumentListResponse.fromJson(asMap(json)).data ?? [];
    // The length check is needed because `every` is true for an empty list.
    const verified = list.length > 0 && list.every((d) => d.isVerified === 1);
    // The stored flag is only ever raised here; an unverified result leaves an earlier 1 in place.
    if (verified) await appStore.setIsVerifiedAccount(1);
    return verified;
  } catch (e) {
    // Being offline or refused also gives false, so false does not prove that a document is
    // unverified.
    log('Error checking provider documents: ', e);
    return false;
  }
}
