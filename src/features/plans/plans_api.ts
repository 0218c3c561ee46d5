// Plans, tiers and subscriptions: the provider's current tier, the plans it may
// choose, its featured-service quota and subscription history; recording and
// cancelling a subscription; the Midtrans tier upgrade and its payment status.
// The tier calls never fail: they give none, or an empty plan list.
import { appStore } from '@session/globals';
import {
  PlanListResponse,
  ProviderSubscriptionModel,
  ProviderTierLimit,
  ProviderTierResponse,
  SubscriptionHistoryResponse,
  TierPlanListResponse,
} from '@records';
import { asMap, isMap, type JsonMap } from '@records/json_readers';
import type { Json } from '@lib/json';
import { log } from '@lib/log';
import { HttpMethodType } from '@api/network_utils';
import { unconfirmedSave } from '@api/confirmed_save';
import { handleResponse } from '@api/replies';
import { buildHttpResponse } from '@api/sending';
import { callApi, encodePathSegment, getPage, pageQuery, type Page, requestJson } from '@api/typed_call';

export const TIER_UPGRADE_UNEXPECTED = 'Unexpected response from tier upgrade API.';
export const TIER_PAYMENT_STATUS_UNEXPECTED = 'Unexpected response from tier payment status API.';

/** The provider's tier in force, or none on a 404; any other failure and an unreadable answer throw. */
async function readProviderCurrentTier(): Promise<ProviderTierResponse | undefined> {
  const reply = await buildHttpResponse('provider/tier/current', { method: HttpMethodType.GET });
  if (reply.status === 404) return undefined;
  const json = await handleResponse(reply);
  return ProviderTierResponse.fromJson(asMap(json));
}

/** The provider's tier in force, or none: a 404, any failure and an unreadable answer all give none. */
export async function getProviderCurrentTier(): Promise<ProviderTierResponse | undefined> {
  try {
    return await readProviderCurrentTier();
  } catch (e) {
    log('Provider tier could not be read: ', e);
    return undefined;
  }
}

/**
 * Puts the provider's tier in the session store (none when signed out or on a
 * 404), with its loading flag. A request that fails (offline, a server error, an
 * unreadable answer) keeps the tier last read: it says nothing of the tier.
 */
export async function loadProviderTierStatus(): Promise<void> {
  if (!appStore.isLoggedIn) {
    appStore.setProviderTierStatus(undefined);
    return;
  }
  appStore.setProviderTierLoading(true);
  try {
    appStore.setProviderTierStatus(await readProviderCurrentTier());
  } catch (e) {
    log('Failed to load provider tier status: ', e);
  } finally {
    appStore.setProviderTierLoading(false);
  }
}

/** The state of a Midtrans tier payment, as a map ("success", "message", "status", "snap_token", …). */
export async function getProviderTierPaymentStatus(paymentId: number): Promise<JsonMap> {
  const json = await requestJson(`provider/tier/payment-status/${encodePathSegment(paymentId)}`, { method: HttpMethodType.GET });
  if (!isMap(json)) throw TIER_PAYMENT_STATUS_UNEXPECTED;
  return { ...json };
}

/** Opens a Midtrans payment for a tier: the answer's "data" object when it has one, else the whole answer. */
export async function createProviderTierUpgradeTransaction(tierId: number): Promise<JsonMap> {
  const json = await requestJson('provider/tier/upgrade', {
    method: HttpMethodType.POST,
    request: { tier_id: tierId, payment_method: 'midtrans' },
  });
  if (!isMap(json)) throw TIER_UPGRADE_UNEXPECTED;
  const data = json.data;
  return isMap(data) ? { ...data } : { ...json };
}

/** The plans in their tier form; an empty list (and no metadata) when they cannot be had. */
export async function getProviderPlanList(): Promise<TierPlanListResponse> {
  try {
    const json = await requestJson('plan-list', { method: HttpMethodType.GET });
    if (isMap(json)) return TierPlanListResponse.fromJson(json);
  } catch (e) {
    log('Error fetching plan list: ', e);
  }
  return new TierPlanListResponse();
}

/** The plans read the older way, as subscription records. */
export async function getPricingPlanList(): Promise<ProviderSubscriptionModel[]> {
  const res = await callApi('plan-list', PlanListResponse.fromJson, { method: HttpMethodType.GET });
  return res.data ?? [];
}

/** A page of the provider's plans, newest first. */
export async function getSubscriptionHistory(page: number): Promise<Page<ProviderSubscriptionModel>> {
  return getPage({ endPoint: `subscription-history?${pageQuery(page)}&orderby=desc`, read: (json) => SubscriptionHistoryResponse.fromJson(json).data });
}

/**
 * Records a bought plan; the body is a `PlanRequestModel` written by its
 * `toJson`. The answer is the subscription the back end made: one without its
 * id (`{}`, say) records nothing and fails with `SAVE_UNCONFIRMED`.
 */
export async function saveSubscription(request: JsonMap): Promise<ProviderSubscriptionModel> {
  return callApi('save-subscription', (json) => subscriptionMade(ProviderSubscriptionModel.fromJson(asMap(json))), {
    method: HttpMethodType.POST,
    request,
  });
}

function subscriptionMade(made: ProviderSubscriptionModel): ProviderSubscriptionModel {
  if (made.id === undefined) throw unconfirmedSave();
  return made;
}

/** Cancels a subscription ({"id": the subscription's id}); the answer is passed back unread. */
export async function cancelSubscription(request: JsonMap): Promise<Json> {
  return requestJson('cancel-subscription', { method: HttpMethodType.POST, request });
}

/** The featured-service quota, or none (nobody signed in, any failure, an answer of another shape). */
export async function getProviderTierLimit(): Promise<ProviderTierLimit | undefined> {
  const userId = appStore.userId;
  if (userId === 0) return undefined;
  try {
    const json = await requestJson(`service/check-provider-tier-limit/${encodePathSegment(userId)}`, { method: HttpMethodType.GET });
    if (!isMap(json)) return undefined;
    const data = json.data;
    const taken = data === undefined || data === null ? json : data;
    return isMap(taken) ? ProviderTierLimit.fromJson(taken) : undefined;
  } catch (e) {
    log('Provider tier limit could not be read: ', e);
    return undefined;
  }
}
