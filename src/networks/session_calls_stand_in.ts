// Stand-in for the session and configuration calls, with the least that the
// start-up and sign-in road needs: fetching the configuration, signing in,
// reading the signed-in user (with retries and the stored-session fallback),
// applying a user to the session store, the local sign-out and the provider
// document check. The session and configuration issue replaces it.
import { appStore, languages } from '../globals';
import { platform } from '../platform';
import { ProviderSubscriptionModel } from '../models';
import { subscribeToFirebaseTopic } from '../services/push_topics_stand_in';
import {
  LAST_APP_CONFIGURATION_SYNCED_TIME,
  setAppConfigurations,
} from '../store/app_configuration_store_stand_in';
import { isJsonInt, jsonNumberValue, JsonDecimal, type Json, type JsonMap } from '../utils/json';
import { log } from '../utils/log';
import { buildHttpResponse, handleResponse, HttpMethodType, MessageException } from './network_utils';

/** A user as the back end sends it: the fields the road reads, by JSON key. */
export interface UserData {
  id?: number;
  username?: string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  email?: string;
  user_type?: string;
  contact_number?: string;
  api_token?: string;
  profile_image?: string;
  designation?: string;
  address?: string;
  created_at?: string;
  email_verified_at?: string;
  phone_verified_at?: string;
  country_id?: number;
  state_id?: number;
  city_id?: number;
  provider_id?: number;
  service_address_id?: number;
  status?: number;
  is_phone_verified?: number;
  is_verify_provider?: number;
  is_email_verified?: number;
}

export interface UserInfoResponse {
  data: UserData;
  /** Built from the stored session, not from the back end's answer. */
  isFromCache: boolean;
}

const isMap = (v: Json | undefined): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDecimal);
const text = (v: Json | undefined) => (typeof v === 'string' ? v : undefined);
const int = (v: Json | undefined) => {
  if (isJsonInt(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
};

export function readUserData(json: JsonMap): UserData {
  const u: UserData = {};
  for (const k of ['username', 'first_name', 'last_name', 'display_name', 'email', 'user_type', 'contact_number', 'api_token', 'profile_image', 'designation', 'address', 'created_at', 'email_verified_at', 'phone_verified_at'] as const) {
    const v = text(json[k]);
    if (v !== undefined) u[k] = v;
  }
  for (const k of ['id', 'country_id', 'state_id', 'city_id', 'provider_id', 'service_address_id'] as const) {
    const v = int(json[k]);
    if (v !== undefined) u[k] = v;
  }
  if (isJsonInt(json.status)) u.status = json.status;
  if (isJsonInt(json.is_email_verified)) u.is_email_verified = json.is_email_verified;
  // An integer as is, a text parsed as an integer, anything else 0.
  if ('is_phone_verified' in json && json.is_phone_verified !== null) u.is_phone_verified = int(json.is_phone_verified) ?? 0;
  if ('is_verify_provider' in json && json.is_verify_provider !== null) u.is_verify_provider = isJsonInt(json.is_verify_provider) ? json.is_verify_provider : 0;
  return u;
}

// ---- configuration ----

export async function getAppConfigurations(): Promise<void> {
  const p = platform().preferences;
  if (p.getInt(LAST_APP_CONFIGURATION_SYNCED_TIME, 0) + 300_000 > Date.now()) return;
  const signedIn = appStore.isLoggedIn;
  const reply = await buildHttpResponse(`configurations?is_authenticated=${signedIn ? 1 : 0}`, {
    method: HttpMethodType.POST,
    request: signedIn ? { user_id: appStore.userId } : undefined,
  });
  const json = await handleResponse(reply);
  if (!isMap(json)) throw languages.somethingWentWrong;
  await setAppConfigurations(json);
}

// ---- session ----

export async function loginUser(request: { email: string; password: string }): Promise<UserData> {
  const json = await handleResponse(await buildHttpResponse('login', { method: HttpMethodType.POST, request }));
  const data = isMap(json) ? json.data : undefined;
  if (!isMap(data)) throw languages.somethingWentWrong;
  return readUserData(data);
}

const NETWORK_WORDS = ['internet', 'socket', 'timeout', 'timed out', 'connection', 'failed host lookup'];
const SERVER_WORDS = ['server error', 'internal server error', '500'];
const RETRY_WAITS_MS = [1000, 2000, 4000];

/** The waits between user-detail attempts; tests shorten them. */
export const userDetailTiming = { sleep: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };

function cachedUserInfoResponse(): UserInfoResponse {
  const s = appStore;
  const data: UserData = {
    id: s.userId,
    username: s.userName,
    first_name: s.userFirstName,
    last_name: s.userLastName,
    email: s.userEmail,
    user_type: s.userType,
    contact_number: s.userContactNumber,
    country_id: s.countryId,
    state_id: s.stateId,
    city_id: s.cityId,
    address: s.address,
    provider_id: s.providerId ?? 0,
    created_at: s.createdAt,
    profile_image: s.userProfileImage,
    designation: s.designation,
    status: s.isLoggedIn ? 1 : 0,
    is_email_verified: platform().preferences.getBool('IS_EMAIL_VERIFIED') ? 1 : 0,
    is_verify_provider: s.isVerifiedAccount,
    is_phone_verified: s.isPhoneVerified,
    phone_verified_at: s.phoneVerifiedAt,
  };
  return { data, isFromCache: true };
}

/** GET "user-detail" with up to four attempts; the signed-in user's own record falls back to the stored session. */
export async function getUserDetail(requestedId: number): Promise<UserInfoResponse> {
  appStore.setLoading(true);
  try {
    const id = requestedId < 1 ? appStore.userId : requestedId;
    const fallbackAllowed = appStore.isLoggedIn && id === appStore.userId && id >= 1;
    if (id < 1) throw new MessageException('Invalid user id');
    for (let attempt = 1; attempt <= 4; attempt++) {
      const last = attempt === 4;
      try {
        const reply = await buildHttpResponse(`user-detail?id=${id}`);
        if (reply.status >= 500 && !last) {
          log(`[user-detail] status=${reply.status} attempt=${attempt}`);
          await userDetailTiming.sleep(RETRY_WAITS_MS[attempt - 1]);
          continue;
        }
        if (reply.status >= 500 && fallbackAllowed) return cachedUserInfoResponse();
        const json = await handleResponse(reply);
        const data = isMap(json) ? json.data : undefined;
        if (!isMap(data)) throw languages.somethingWentWrong;
        return { data: readUserData(data), isFromCache: false };
      } catch (e) {
        if (e instanceof MessageException) throw e;
        const t = String(e).toLowerCase();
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
    throw languages.somethingWentWrong;
  } finally {
    appStore.setLoading(false);
  }
}

/** Applies a signed-in user to the session store; only for an active user ("status" 1). */
export async function saveUserData(user: UserData): Promise<void> {
  if (user.status !== 1) return;
  const s = appStore;
  await s.setUserId(user.id ?? 0);
  await s.setFirstName(user.first_name ?? '');
  await s.setUserType(user.user_type ?? '');
  await s.setLastName(user.last_name ?? '');
  await s.setUserEmail(user.email ?? '');
  await s.setUserName(user.username ?? '');
  await s.setContactNumber(user.contact_number ?? '');
  await s.setUserProfile(user.profile_image ?? '');
  await s.setCountryId(user.country_id ?? 0);
  await s.setStateId(user.state_id ?? 0);
  await s.setDesignation(user.designation ?? '');
  await s.setAddress(user.address ?? '');
  await s.setCityId(user.city_id ?? 0);
  await s.setProviderId(user.provider_id ?? 0);
  if (user.service_address_id !== undefined) await s.setServiceAddressId(user.service_address_id);
  await s.setCreatedAt(user.created_at ?? '');
  await s.setIsVerifiedAccount(user.is_verify_provider ?? 0);
  await s.setIsPhoneVerified(user.is_phone_verified ?? 0);
  await s.setPhoneVerifiedAt(user.phone_verified_at ?? '');
  await s.setLoggedIn(true);
  void subscribeToFirebaseTopic();
  await platform().preferences.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
  void getAppConfigurations().catch((e: unknown) => log('Error loading app configurations: ', e));
}

/** The local sign-out: no request to the back end. */
export async function clearPreferences(): Promise<void> {
  const s = appStore;
  const p = platform().preferences;
  await p.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
  await s.setFirstName('');
  await s.setLastName('');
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
  const plan = new ProviderSubscriptionModel();
  plan.playStoreIdentifier = '';
  plan.activeInAppPurchaseIdentifier = '';
  await s.setProviderCurrentSubscriptionPlan(plan);
  await p.remove('IS_SUBSCRIBED_FOR_PUSH_NOTIFICATION');
  void s.setUserWalletAmount();
}

/** GET "provider-document-list": true when there are documents and every one is verified. Never fails. */
export async function checkProviderDocumentVerificationStatus(): Promise<boolean> {
  try {
    const json = await handleResponse(await buildHttpResponse('provider-document-list'));
    const list = isMap(json) && Array.isArray(json.data) ? json.data : [];
    const verified = list.length > 0 && list.every((d) => isMap(d) && jsonNumberValue(d.is_verified) === 1);
    if (verified) await appStore.setIsVerifiedAccount(1);
    return verified;
  } catch (e) {
    log('Error checking provider documents: ', e);
    return false;
  }
}
