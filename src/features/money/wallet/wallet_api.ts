// Calls of the wallet screens: the wallet balance and history, withdrawal
// requests with their summary, detail, requirements, submission and
// cancellation, the amounts due and the cash not yet handed over. The bank
// accounts' calls are in banks/banks_api.ts, the identity verification's in
// kyc/kyc_api.ts.
//
// Several of them never fail: they try other endpoints or fall back to a value
// on the device, as each one says.
import { appConfigurationStore, appStore } from '@session/globals';
import {
  BaseResponseModel,
  RequestListResponse,
  WalletHistoryListResponse,
  WalletResponse,
  WithdrawItem,
  WithdrawListResponse,
  type WalletHistory,
} from '@records';
import { asMap, isMap, textOf } from '@records/json_readers';
import { platform } from '@platform';
import { isUserTypeProvider } from '@session/user_role';
import { asDecimal, decimalText, isJsonNumber, jsonNumberValue, type Json, type JsonMap } from '@lib/json';
import { handymanDashboard, handymanDashboardCache, providerDashboard, providerDashboardCache } from '@features/dashboards';
import type { RequestMap } from '@features/team';
import { buildHeaderTokens } from '@api/addresses';
import { HttpMethodType } from '@api/network_utils';
import { callApi, encodePathSegment, encodeQueryValue, PER_PAGE, requestJson, type Page } from '@api/typed_call';
import { confirmedSave, savedAnswer } from '@api/confirmed_save';
import { keepPage, sessionCache } from '@api/session_caches';

/** The wallet screen's own list as the calls last filled it. */
export const walletHistoryListCache = sessionCache<WalletHistory[]>('wallet history');

const readBase = (j: Json) => BaseResponseModel.fromJson(asMap(j));

// ---- withdrawal requests ----

const OPEN_STATUSES = ['requested', 'approved', 'pending'] as const;

/** A payout row of the payout lists, shown as a paid request in the configured currency. */
function paidItemOf(row: RequestListResponse['data'][number]): WithdrawItem {
  return new WithdrawItem({
    id: row.id,
    userId: appStore.userId,
    method: row.paymentMethod,
    amount: row.amount,
    currency: appConfigurationStore.currencyCode,
    status: 'paid',
    requestedAt: row.createdAt,
  });
}

function withdrawItems(j: Json): WithdrawItem[] {
  return WithdrawListResponse.fromJson(j).data;
}

export interface WithdrawRequestsQuery {
  /** Empty for every status. */
  status?: string;
  perPage?: number;
}

/**
 * A page of the signed-in user's withdrawal requests, by status when one is
 * given. Asks the withdrawal request list, then the withdrawal list, then the
 * payout list (whose rows are all paid); only the last failure reaches the caller.
 * A page of other than `perPage` requests is the last.
 */
export async function getWithdrawRequests(page: number, { status = '', perPage = PER_PAGE }: WithdrawRequestsQuery = {}): Promise<Page<WithdrawItem>> {
  const paging = `per_page=${encodeQueryValue(perPage)}&page=${encodeQueryValue(page)}`;
  const statusPart = status !== '' ? `&status=${encodeQueryValue(status)}` : '';
  const own = appStore.userId;
  const payouts = isUserTypeProvider()
    ? `provider-payout-list?provider_id=${encodeQueryValue(own)}&${paging}`
    : `handyman-payout-list?handyman_id=${encodeQueryValue(own)}&${paging}`;
  // The provider's request list is only a provider's: a handyman starts at the withdrawal list.
  const first = isUserTypeProvider()
    ? callApi(`provider/withdraw-requests?${paging}${statusPart}`, withdrawItems)
    : Promise.reject(new Error('not a provider'));
  const items = await first
    .catch(() => callApi(`withdraw?${paging}${statusPart}`, withdrawItems))
    .catch(() => callApi(payouts, (j) => RequestListResponse.fromJson(asMap(j)).data.map(paidItemOf)));
  return { items, isLastPage: items.length !== perPage };
}

/**
 * The withdrawal summary: the back end's when it holds "outstanding_amount";
 * else worked out from the open requests and the wallet amount; else nothing
 * outstanding. Never fails.
 */
export async function getWithdrawSummary(): Promise<JsonMap> {
  try {
    const j = await requestJson('withdraw/summary');
    if (isMap(j) && 'outstanding_amount' in j) return j;
  } catch {
    // Worked out below.
  }
  const wallet = appStore.userWalletAmount;
  try {
    const all: WithdrawItem[] = [];
    for (const status of OPEN_STATUSES) all.push(...(await getWithdrawRequests(1, { status, perPage: 1000 })).items);
    const open = new Set<string>(OPEN_STATUSES);
    const sum = all.filter((w) => open.has(w.status ?? '')).reduce((s, w) => s + w.amount, 0);
    return {
      outstanding_amount: asDecimal(sum)!,
      available_balance: asDecimal(wallet)!,
      available_to_request: asDecimal(Math.max(0, wallet - sum))!,
    };
  } catch {
    return { outstanding_amount: asDecimal(0)!, available_balance: asDecimal(wallet)!, available_to_request: asDecimal(wallet)! };
  }
}

function numberOf(v: Json | undefined): number | undefined {
  return isJsonNumber(v) ? jsonNumberValue(v) : undefined;
}

/** The due amount of the withdrawal list: the first entry of the signed-in user's own id only. */
async function dueFromWithdrawals(): Promise<number | undefined> {
  const reply = await requestJson('withdraw');
  const v = isMap(reply) && 'data' in reply ? reply.data : reply;
  if (!Array.isArray(v)) return undefined;
  // Compared as JSON values: an id sent as a text never matches.
  const entry = v.find((e) => isMap(e) && numberOf(e.provider_id) === appStore.userId);
  if (!isMap(entry)) return undefined;
  const raw = entry.provider_due_amount;
  const due = raw === undefined || raw === null ? 0 : numberOf(raw);
  if (due === undefined) throw new TypeError('provider_due_amount is not a number');
  return due > 0 ? due : undefined;
}

async function cashInHand(): Promise<number | undefined> {
  const reply = await requestJson('cash-detail?per_page=1');
  const v = isMap(reply) ? reply.total_cash_in_hand : undefined;
  if (v === undefined || v === null) return undefined;
  return numberOf(v);
}

/**
 * The amount due to the signed-in user (the wallet screens' available
 * balance): the remaining payout of the dashboard; when that request fails, the
 * user's own entry of the withdrawal list; then the cash in hand; else 0.
 */
export async function getProviderDueAmount(): Promise<number> {
  try {
    if (isUserTypeProvider()) {
      const kept = providerDashboardCache.get()?.remainingPayout;
      if (kept !== undefined) return kept;
      return (await providerDashboard()).remainingPayout ?? 0;
    }
    const kept = handymanDashboardCache.get()?.remainingPayout;
    if (kept !== undefined) return kept;
    return (await handymanDashboard()).remainingPayout ?? 0;
  } catch {
    // The next source.
  }
  try {
    const due = await dueFromWithdrawals();
    if (due !== undefined) return due;
  } catch {
    // The next source.
  }
  try {
    const cash = await cashInHand();
    if (cash !== undefined) return cash;
  } catch {
    // Nothing more to ask.
  }
  return 0;
}

/** The cash statuses of money not yet with the admin, in the order they are asked. */
export const PENDING_CASH_STATUSES = [
  'approved_by_handyman',
  'send_to_provider',
  'pending_by_provider',
  'approved_by_provider',
  'send_to_admin',
  'pending_by_admin',
] as const;

/** The entries' "total_amount" of one answer; an entry that is not a number ends the adding, keeping what came before. */
function addCashAmounts(reply: Json): number {
  const data = isMap(reply) ? reply.data : undefined;
  const detail = isMap(data) ? data.cash_detail : undefined;
  const rows = isMap(detail) ? detail.data : undefined;
  if (!Array.isArray(rows)) return 0;
  let sum = 0;
  for (const row of rows) {
    const v = isMap(row) ? row.total_amount : row;
    if (v === undefined || v === null) continue;
    const n = numberOf(v);
    if (n === undefined) break;
    sum += n;
  }
  return sum;
}

/** The cash collected but not yet handed over to the admin. Never fails. */
export async function getPendingCashAmount(): Promise<number> {
  let total = 0;
  try {
    for (const status of PENDING_CASH_STATUSES) {
      let reply: Json;
      try {
        reply = await requestJson(`cash-detail?status=${encodeQueryValue(status)}&per_page=1000`);
      } catch {
        continue;
      }
      total += addCashAmounts(reply);
    }
    return total;
  } catch {
    return 0;
  }
}

export function cancelWithdraw(id: number): Promise<BaseResponseModel> {
  return callApi(`withdraw/${encodePathSegment(id)}/cancel`, savedAnswer, { method: HttpMethodType.POST });
}

/** A page of the wallet history with the available balance. */
export interface WalletHistoryPage extends Page<WalletHistory> {
  availableBalance: number;
}

/** A page of the wallet history, newest first; the cache keeps the history as read so far. */
export async function getWalletHistory(page: number): Promise<WalletHistoryPage> {
  const r = await callApi(`wallet-history?per_page=${encodeQueryValue(PER_PAGE)}&page=${encodeQueryValue(page)}&orderby=desc`, (j) =>
    WalletHistoryListResponse.fromJson(asMap(j)),
  );
  const items = [...(r.data ?? [])];
  keepPage(walletHistoryListCache, page, items);
  return { items, isLastPage: items.length !== PER_PAGE, availableBalance: r.availableBalance };
}

function hasText(v: Json | undefined): boolean {
  return v !== undefined && v !== null && textOf(v) !== '';
}

/** The request of a detail answer, with the proof of its payment step when it has none of its own. */
function withdrawDetailOf(reply: Json): WithdrawItem {
  if (!isMap(reply) || !isMap(reply.request)) return WithdrawItem.fromJson(asMap(reply));
  const request: JsonMap = { ...reply.request };
  const timeline = reply.timeline;
  if (Array.isArray(timeline)) {
    const paid = timeline.find((e) => isMap(e) && e.type === 'withdraw_paid' && hasText(e.proof_url));
    if (isMap(paid) && !hasText(request.proof_url)) request.proof_url = paid.proof_url;
  }
  return WithdrawItem.fromJson(request);
}

export function getWithdrawDetail(id: number): Promise<WithdrawItem> {
  return callApi(`withdraw/${encodePathSegment(id)}`, withdrawDetailOf);
}

/** Keys made for request maps that came without one, so that sending the same map again sends the same key. */
const madeKeys = new WeakMap<object, string>();

/**
 * The idempotency key of a withdrawal: the request's own "idempotency_key";
 * else "wd-" + the time in milliseconds + "-" + own id, made once per request map.
 */
export function withdrawalIdempotencyKey(request: RequestMap): string {
  const given = request.idempotency_key;
  if (given !== undefined && given !== null) return textOf(given as Json);
  let key = madeKeys.get(request);
  if (key === undefined) {
    key = `wd-${platform().clock.now().getTime()}-${appStore.userId}`;
    madeKeys.set(request, key);
  }
  return key;
}

/**
 * Submits a withdrawal request, unchanged, with its idempotency key in the
 * "X-Idempotency-Key" header: the back end makes one request of any number of
 * submissions with the same key. Taken only when the answer says "status"
 * true; any other answer fails with `SAVE_UNCONFIRMED`.
 */
export function walletMoneyWithdrawal(request: RequestMap): Promise<BaseResponseModel> {
  const header = { ...buildHeaderTokens(), 'X-Idempotency-Key': withdrawalIdempotencyKey(request) };
  return callApi('withdraw', (j) => confirmedSave(readBase(j)), { method: HttpMethodType.POST, request, header });
}

/** Whether the amount may be withdrawn now: the decoded answer, unchanged. */
export function checkWithdrawRequirements(amount: number): Promise<Json> {
  return requestJson(`withdraw/requirements?amount=${encodeQueryValue(decimalText(amount))}`);
}

/** The wallet balance (0 when the answer has none); on any failure the amount the app already holds. */
export async function getUserWalletBalance(): Promise<number> {
  try {
    const r = await callApi('user-wallet-balance', (j) => WalletResponse.fromJson(asMap(j)));
    return r.balance ?? 0;
  } catch {
    return appStore.userWalletAmount;
  }
}

/** Puts the balance in the session store: the fetched one when signed in, else 0. */
export async function loadUserWalletAmount(): Promise<void> {
  appStore.setUserWalletAmount(appStore.isLoggedIn ? await getUserWalletBalance() : 0.0);
}
