// Airtel Money: the merchant API calls (token, payment push, status), the
// status polling and the texts of the result codes. Credentials, tokens and
// request bodies stay in memory; only the address is printed.
import { languages } from '@session/globals';
import { asMap } from '@records/json_readers';
import { buildHeaderForAirtelMoney, buildHeaderForAirtelToken } from '@api/addresses';
import { errorInternetNotAvailable, errorSomethingWentWrong, HttpMethodType } from '@api/network_utils';
import type { HttpReply } from '@platform/http_transport';
import { handleResponse } from '@api/replies';
import { buildHttpResponse } from '@api/sending';
import { airtelApiBase } from '../../payment_api';
import { platform } from '@platform';
import { log } from '@lib/log';
import type { PaymentSetting } from '@records/payment_setting';
import { gatewayCurrency } from '../gateway_client';
import { AirtelAuthModel } from './airtel_auth';
import { AirtelPaymentResponse } from './airtel_payment_response';

export const AIRTEL_COUNTRY = 'MW';
export const AIRTEL_REFERENCE = 'Provider';
/** The user was asked on the phone; the payment waits for the PIN. */
export const AIRTEL_IN_PROCESS = 'DP00800001006';
export const AIRTEL_PAID = 'DP00800001001';
/** Status checks of one Submit. */
export const AIRTEL_STATUS_CHECKS = 30;
export const AIRTEL_POLL_MS = 2000;

/** The Airtel Money currency: "MWK" in the firm's production build, the configured one otherwise. */
export function airtelCurrency(): Promise<string> {
  return gatewayCurrency('MWK');
}

export interface AirtelHeaderKeys {
  access_token: string;
  'X-Country': string;
  'X-Currency': string;
}

/** One call of the merchant API on the host of the setting's mode; answers the reply unread. */
export async function airtelPayBuildHttpResponse(
  endPoint: string,
  paymentSetting: PaymentSetting,
  { method = HttpMethodType.GET, request, extraKeys }: { method?: HttpMethodType; request?: Record<string, unknown>; extraKeys?: AirtelHeaderKeys } = {},
): Promise<HttpReply> {
  if (!(await platform().reachability.isConnected())) throw errorInternetNotAvailable();
  const base = airtelApiBase(paymentSetting.isTest === 1);
  if (base === '') {
    log('No host is configured for Airtel Money');
    throw errorSomethingWentWrong();
  }
  const url = `${base}/${endPoint}`;
  const header = extraKeys ? buildHeaderForAirtelMoney(extraKeys.access_token, extraKeys['X-Country'], extraKeys['X-Currency']) : buildHeaderForAirtelToken();
  log(`url : ${url}`);
  return buildHttpResponse(url, { method, header, request: request as never });
}

export async function authorizeAirtelClient(paymentSetting: PaymentSetting): Promise<AirtelAuthModel> {
  const c = paymentSetting.activeValue;
  const reply = await airtelPayBuildHttpResponse('auth/oauth2/token', paymentSetting, {
    method: HttpMethodType.POST,
    request: { client_id: c.clientId ?? '', client_secret: c.secretKey ?? '', grant_type: 'client_credentials' },
  });
  return AirtelAuthModel.fromJson(asMap(await handleResponse(reply)));
}

async function extraKeys(accessToken: string): Promise<AirtelHeaderKeys> {
  return { access_token: accessToken, 'X-Country': AIRTEL_COUNTRY, 'X-Currency': await airtelCurrency() };
}

export async function paymentAirtelClient(
  accessToken: string,
  amount: number,
  paymentSetting: PaymentSetting,
  msisdn: string,
  transactionId: string,
): Promise<AirtelPaymentResponse> {
  const keys = await extraKeys(accessToken);
  const currency = keys['X-Currency'];
  const reply = await airtelPayBuildHttpResponse('merchant/v1/payments/', paymentSetting, {
    method: HttpMethodType.POST,
    extraKeys: keys,
    request: {
      reference: AIRTEL_REFERENCE,
      subscriber: { country: AIRTEL_COUNTRY, currency, msisdn },
      transaction: { amount, country: AIRTEL_COUNTRY, currency, id: transactionId },
    },
  });
  return AirtelPaymentResponse.fromJson(asMap(await handleResponse(reply)));
}

/** Status checks left; shared by every dialog (one is open at a time) and reset by each Submit. */
let remainingChecks = 0;

export function resetAirtelStatusChecks(count = AIRTEL_STATUS_CHECKS): void {
  remainingChecks = count;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the payment was approved: polls while it is "in process", every two
 * seconds, as long as checks are left. Each check fetches its own token.
 */
export async function checkAirtelPaymentStatus(
  paymentSetting: PaymentSetting,
  busy: (on: boolean) => void,
  transactionId: string,
  wait: (ms: number) => Promise<void> = pause,
): Promise<boolean> {
  if (remainingChecks < 1) return false;
  const token = await authorizeAirtelClient(paymentSetting);
  const reply = await airtelPayBuildHttpResponse(`standard/v1/payments/${encodeURIComponent(transactionId)}`, paymentSetting, {
    method: HttpMethodType.GET,
    extraKeys: await extraKeys(token.accessToken ?? ''),
  });
  const code = AirtelPaymentResponse.fromJson(asMap(await handleResponse(reply))).status?.responseCode;
  if (code === AIRTEL_PAID) return true;
  if (code === AIRTEL_IN_PROCESS && remainingChecks > 0) {
    await wait(AIRTEL_POLL_MS);
    remainingChecks -= 1;
    return checkAirtelPaymentStatus(paymentSetting, busy, transactionId, wait);
  }
  busy(false);
  return false;
}

type Getter = keyof typeof languages;
const REASONS: Array<[string, Getter, Getter]> = [
  ['DP00800001000', 'ambiguous', 'theTransactionIsStill'],
  ['DP00800001001', 'success', 'transactionIsSuccessful'],
  ['DP00800001002', 'incorrectPin', 'incorrectPinHasBeen'],
  ['DP00800001003', 'exceedsWithdrawalAmountLimitS', 'theUserHasExceeded'],
  ['DP00800001004', 'invalidAmount', 'theAmountUserIs'],
  ['DP00800001005', 'transactionIdIsInvalid', 'userDidnTEnterThePin'],
  ['DP00800001006', 'inProcess', 'transactionInPendingState'],
  ['DP00800001007', 'notEnoughBalance', 'userWalletDoesNot'],
  ['DP00800001008', 'rejected', 'theTransactionWasRefused'],
  ['DP00800001009', 'doNotHonor', 'thisIsAGeneric'],
  ['DP00800001010', 'transactionNotPermittedTo', 'payeeIsAlreadyInitiated'],
  ['DP00800001024', 'transactionTimedOut', 'theTransactionWasTimed'],
  ['DP00800001025', 'transactionNotFound', 'theTransactionWasNot'],
  ['DP00800001026', 'forBidden', 'xSignatureAndPayloadDid'],
  ['DP00800001027', 'successfullyFetchedEncryptionKey', 'encryptionKeyHasBeen'],
  ['DP00800001028', 'errorWhileFetchingEncryption', 'couldNotFetchEncryption'],
  ['DP00800001029', 'transactionExpired', 'transactionHasBeenExpired'],
];

/** The title and description of a result code, in the active language; "Something Went Wrong" for any other. */
export function getAirtelMoneyReasonTextFromCode(code: string): [string, string] {
  const row = REASONS.find(([c]) => c === code);
  const text = (g: Getter) => String(languages[g]);
  return row ? [text(row[1]), text(row[2])] : [languages.somethingWentWrong, languages.somethingWentWrong];
}
