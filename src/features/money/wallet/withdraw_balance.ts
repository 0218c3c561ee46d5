// The amount a withdrawal may ask for now, read one way for every screen that
// shows it: the withdraw centre's balance card and the request form.
import { getPendingCashAmount, getProviderDueAmount, getWithdrawSummary } from './wallet_api';
import { isJsonNumber, jsonNumberValue } from '@lib/json';
import { availableToRequest, summaryMinimum } from './withdraw_rules';

export interface WithdrawBalance {
  /** What the marketplace owes the user. */
  due: number;
  /** The user's requests still in progress. */
  outstanding: number;
  /** Cash collected and not yet handed to the admin. */
  pendingCash: number;
  /** Due less outstanding, never negative. */
  available: number;
  /** The back end's smallest withdrawal, when its summary names one. */
  minimum: number | undefined;
}

/** The figures; throws when the summary's "outstanding_amount" is there and no number. */
export async function readWithdrawBalance(): Promise<WithdrawBalance> {
  const due = await getProviderDueAmount();
  const summary = await getWithdrawSummary();
  const raw = summary.outstanding_amount;
  if (raw !== undefined && raw !== null && !isJsonNumber(raw)) throw new TypeError('outstanding_amount is not a number');
  const outstanding = raw === undefined || raw === null ? 0 : (jsonNumberValue(raw) ?? 0);
  const pendingCash = await getPendingCashAmount();
  return { due, outstanding, pendingCash, available: availableToRequest(due, outstanding), minimum: summaryMinimum(summary) };
}
