// The network side of plan and banner payments: the gateways the back end
// enables, recording a paid plan, and the calls the app makes to gateways' own
// web APIs (the Flutterwave verification, the Sadad sign-in and invoice).
//
// Gateway credentials arrive at run time in the gateway settings and are handed
// in by the gateway flows. They stay in memory: nothing here logs or stores a
// key, a token, a header set or a gateway's request body.
import { appConfigurationStore, appStore } from '@session/globals';
import { PlanRequestModel, ProviderSubscriptionModel, VerifyTransactionResponse } from '@records';
import { isMap, typeFail, type JsonMap } from '@records/json_readers';
import { AIRTEL_API_HOST, AIRTEL_TEST_API_HOST, FLUTTERWAVE_API_HOST, SADAD_API_HOST, SADAD_CHECKOUT_HOST } from '@lib/configs';
import { htmlToText } from '@lib/html_text';
import { decodeJson, type Json } from '@lib/json';
import { log } from '@lib/log';
import { ONLINE_PAYMENT_TYPES, PAYMENT_METHOD_COD, PAYMENT_METHOD_WALLET, PaymentSetting } from '@records/payment_setting';
import { buildHeaderForFlutterWave, buildHeaderForSadad, buildHeaderForStripe } from '@api/addresses';
import { errorInternetNotAvailable, errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import type { HttpReply } from '@platform/http_transport';
import { handleResponse, replyText } from '@api/replies';
import { buildHttpResponse } from '@api/sending';
import { saveSubscription } from '../plans_api';
import { encodePathSegment, readReply, requestJson } from '@api/typed_call';
import { failureText } from '@api/failure_text';
import { PrefKeys } from '@session/preference_keys';
import { platform } from '@platform';
import { HttpTransportError } from '@platform/http_transport';

let flutterwaveApiHost = FLUTTERWAVE_API_HOST;
let sadadApiHost = SADAD_API_HOST;
let sadadCheckoutHost = SADAD_CHECKOUT_HOST;
let airtelApiHost = AIRTEL_API_HOST;
let airtelTestApiHost = AIRTEL_TEST_API_HOST;

const noSlash = (h: string) => h.replace(/\/+$/, '');

/** Points the gateway calls at other hosts (tests use a sandbox on a free port). */
export function setGatewayApiHosts(hosts: { flutterwave?: string; sadad?: string; sadadCheckout?: string; airtel?: string; airtelTest?: string }): void {
  if (hosts.flutterwave !== undefined) flutterwaveApiHost = noSlash(hosts.flutterwave);
  if (hosts.sadad !== undefined) sadadApiHost = noSlash(hosts.sadad);
  if (hosts.sadadCheckout !== undefined) sadadCheckoutHost = noSlash(hosts.sadadCheckout);
  if (hosts.airtel !== undefined) airtelApiHost = noSlash(hosts.airtel);
  if (hosts.airtelTest !== undefined) airtelTestApiHost = noSlash(hosts.airtelTest);
}

/** The Sadad checkout site (its invoice pages and the invoice-detail page); empty when the build names none. */
export function sadadCheckoutSite(): string {
  return sadadCheckoutHost;
}

/** The Airtel Money API of the test or the live set ("is_test" 1 is the test one); empty when the build names none. */
export function airtelApiBase(isTest: boolean): string {
  return isTest ? airtelTestApiHost : airtelApiHost;
}

// ---- the gateway list ----

export interface PaymentGatewayOptions {
  /** Asks the back end to list the wallet too ("?is_add_wallet=true"). */
  isAddWallet?: boolean;
  /** False removes cash. */
  requireCOD?: boolean;
  /** False removes the wallet. */
  requireWallet?: boolean;
}

/**
 * The enabled gateways in the back end's order, without cash or the wallet when
 * they are not wanted, and without every online gateway while the
 * configuration's online-payment switch is off.
 */
export async function getPaymentGateways({ isAddWallet = false, requireCOD = true, requireWallet = true }: PaymentGatewayOptions = {}): Promise<
  PaymentSetting[]
> {
  const endPoint = isAddWallet ? 'payment-gateways?is_add_wallet=true' : 'payment-gateways';
  const json = await requestJson(endPoint, { method: HttpMethodType.GET });
  const all = readReply(json, (j) => (Array.isArray(j) ? j.map((e) => PaymentSetting.fromJson(e)) : typeFail('payment-gateways', 'a list', j)));
  const online = appConfigurationStore.onlinePaymentStatus === true;
  return all.filter((g) => {
    if (!requireCOD && g.type === PAYMENT_METHOD_COD) return false;
    if (!requireWallet && g.type === PAYMENT_METHOD_WALLET) return false;
    if (!online && g.type !== undefined && ONLINE_PAYMENT_TYPES.includes(g.type)) return false;
    return true;
  });
}

// ---- recording a paid plan ----

/** A gateway payment that the back end has not recorded yet. */
export interface PendingPlanPayment {
  plan: ProviderSubscriptionModel;
  paymentType: string;
  transactionId: string | undefined;
  /** Why recording it failed, as shown to the provider. */
  error: string;
}

let pending: PendingPlanPayment | undefined;

/**
 * The last gateway payment that could not be recorded, kept (in memory) so that
 * it can be sent again; none once it was recorded.
 */
export function pendingPlanPayment(): PendingPlanPayment | undefined {
  return pending;
}

/** The save-subscription body for a plan paid through a gateway. */
export function planPaymentRequest(plan: ProviderSubscriptionModel, paymentType: string | undefined, transactionId: string | undefined): PlanRequestModel {
  return new PlanRequestModel({
    amount: plan.amount,
    description: plan.description,
    duration: plan.duration,
    identifier: plan.identifier,
    planLimitation: plan.planLimitation,
    planType: plan.planType,
    title: plan.title,
    type: plan.type,
    planId: plan.id,
    paymentStatus: 'paid',
    paymentType: paymentType ?? '',
    txnId: transactionId,
    userId: appStore.userId,
    otherTransactionDetail: '',
    activeInAppPurchaseIdentifier: '',
  });
}

/**
 * Records a plan that a gateway reported paid: true once recorded (the next
 * configuration fetch then is not skipped, as the plan changes what it
 * answers). When recording fails the payment is kept (see
 * `pendingPlanPayment`) with the failure's text, and the answer is false.
 */
export async function recordPlanPayment(p: Omit<PendingPlanPayment, 'error'>): Promise<boolean> {
  const request = planPaymentRequest(p.plan, p.paymentType, p.transactionId).toJson();
  try {
    await saveSubscription(request);
  } catch (e) {
    // The gateway has taken the money: keep what is needed to record it again.
    pending = { ...p, error: failureText(e) || errorSomethingWentWrong() };
    log('Saving the plan payment failed: ', pending.error);
    return false;
  }
  pending = undefined;
  // Recorded: what follows must not make the caller think otherwise.
  try {
    await PrefKeys.lastAppConfigurationSyncedTime.write(0);
  } catch (e) {
    log('After saving the plan payment: ', e);
  }
  return true;
}

// ---- the gateways' own web APIs ----

/** A gateway address; without a configured host nothing is sent anywhere. */
function gatewayUrl(host: string, path: string): string {
  if (host === '') {
    log('No host is configured for this payment gateway');
    throw errorSomethingWentWrong();
  }
  return `${host}${path}`;
}

/**
 * The Flutterwave verification of a transaction, with the gateway's secret key
 * as the only credential. An absolute URL: never renewed, never given the
 * session token.
 */
export async function verifyPayment(secretKey: string, transactionId: string): Promise<VerifyTransactionResponse> {
  const url = gatewayUrl(flutterwaveApiHost, `/v3/transactions/${encodePathSegment(transactionId)}/verify`);
  const reply = await buildHttpResponse(url, { method: HttpMethodType.GET, header: buildHeaderForFlutterWave(secretKey) });
  return readReply(await handleResponse(reply), VerifyTransactionResponse.fromJson);
}

/** A Sadad reply: the decoded body (an object or a list), or a thrown text. */
function sadadBody(reply: HttpReply): Json {
  let value: Json;
  try {
    value = decodeJson(replyText(reply));
  } catch {
    throw errorSomethingWentWrong();
  }
  if (reply.status < 200 || reply.status > 206) {
    const error = isMap(value) ? value.error : undefined;
    const message = isMap(error) ? error.message : undefined;
    throw typeof message === 'string' && message !== '' ? htmlToText(message) : errorSomethingWentWrong();
  }
  return value;
}

/**
 * The reply handler of the Sadad API: a JSON object, or a failure. A body that
 * is not JSON fails with the default error text; a failure status with the
 * plain text of the reply's "error"."message" (the default error text when it
 * has none). No reachability test and no status table: this is not our back end.
 */
export async function handleSadadResponse(reply: HttpReply): Promise<JsonMap> {
  const value = sadadBody(reply);
  if (!isMap(value)) throw new TypeError('A Sadad reply must be a JSON object');
  return value;
}

async function sadadPost(path: string, request: JsonMap, sadadToken?: string): Promise<HttpReply> {
  return buildHttpResponse(gatewayUrl(sadadApiHost, path), {
    method: HttpMethodType.POST,
    header: buildHeaderForSadad({ sadadToken }),
    request,
  });
}

/** Signs in to the Sadad API ({"sadadId", "secretKey", "domain"}); every failure is the default error text. */
export async function sadadLogin(request: JsonMap): Promise<string> {
  try {
    const json = await handleSadadResponse(await sadadPost('/api/userbusinesses/login', request));
    const token = json.accessToken;
    if (typeof token !== 'string') throw new TypeError('No access token');
    return token;
  } catch {
    throw errorSomethingWentWrong();
  }
}

/**
 * Creates a Sadad invoice. The Sadad API answers the invoices it created as a
 * list (the payment page's code is "shareUrl" of its first element), so a list
 * passes here as well as an object.
 */
export async function sadadCreateInvoice(request: JsonMap, accessToken: string): Promise<JsonMap | Json[]> {
  const value = sadadBody(await sadadPost('/api/invoices/createInvoice', request, accessToken));
  if (isMap(value) || Array.isArray(value)) return value;
  throw new TypeError('A Sadad invoice reply must be a JSON object or list');
}

/**
 * The Sadad status of one transaction: a GET of {"transactionno"}, which
 * leaves as the query "?transactionno=…" (no stack of the app sends a GET's
 * body, see native_http.ts); "Authorization" is the bare access token.
 * Answers the raw reply; nothing comes back: the offline text.
 */
export async function sadadGetTransaction(accessToken: string, transactionNo: string): Promise<HttpReply> {
  const url = gatewayUrl(sadadApiHost, '/api/transactions/getTransaction');
  try {
    return await platform().nativeHttp.send({
      method: 'GET',
      url,
      headers: { Authorization: accessToken, 'Content-type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ transactionno: transactionNo }),
    });
  } catch (e) {
    if (e instanceof HttpTransportError) throw errorInternetNotAvailable();
    throw e;
  }
}

/** A page of an outside site, fetched once more outside the web view that showed it (no headers of ours). */
export async function fetchOutsidePage(url: string): Promise<HttpReply> {
  if (!/^https?:\/\//i.test(url)) throw errorSomethingWentWrong();
  try {
    return await platform().httpTransport.send({ method: 'GET', url, headers: {} });
  } catch (e) {
    if (e instanceof HttpTransportError) throw errorInternetNotAvailable();
    throw e;
  }
}

/**
 * Asks the Stripe API (the address the gateway setting names) for a payment
 * intent: a form-encoded POST with the setting's key as bearer. Answers the raw
 * reply; a failure to reach it is the offline text. Never renewed, never given
 * the session token.
 */
export async function createStripePaymentIntent(url: string, key: string, form: Record<string, string>): Promise<HttpReply> {
  if (!/^https?:\/\//i.test(url)) throw errorSomethingWentWrong();
  try {
    return await platform().httpTransport.send({ method: 'POST', url, headers: buildHeaderForStripe(key), body: new URLSearchParams(form).toString() });
  } catch (e) {
    if (e instanceof HttpTransportError) throw errorInternetNotAvailable();
    throw e;
  }
}
