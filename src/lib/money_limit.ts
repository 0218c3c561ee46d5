// The one upper bound of every amount a person types: prices, extra charges,
// bids, withdrawals and payouts stay below it, so no total the app or the back
// end works out from them runs past what a number holds exactly.

/** Amounts must stay below this (one billion in the app's currency). */
export const MONEY_LIMIT = 1_000_000_000;

/** Whether an amount is at or above the bound; a number that is no finite amount counts as above. */
export function isAboveMoneyLimit(amount: number): boolean {
  return !(amount < MONEY_LIMIT) || !Number.isFinite(amount);
}
