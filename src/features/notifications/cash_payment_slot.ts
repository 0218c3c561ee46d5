// The one process-wide place where a "cash_payment_selected" push message is
// handed over: the push handler passes every such message's data (received in
// the foreground, or tapped) to the callback held here. The booking detail page
// opened last holds it, so only that page reacts; closing any page empties it.
export type CashPaymentCallback = (data: Record<string, unknown>) => void;

export const CASH_PAYMENT_SELECTED = 'cash_payment_selected';

let slot: CashPaymentCallback | undefined;

export const cashPaymentSlot = {
  /** Puts `cb` in the slot, in place of any other. */
  set(cb: CashPaymentCallback): void {
    slot = cb;
  },
  clear(): void {
    slot = undefined;
  },
  get current(): CashPaymentCallback | undefined {
    return slot;
  },
  /** The push handler's entry: a message's data, acted on only for its type. */
  dispatch(data: Record<string, unknown>): void {
    if (data.type === CASH_PAYMENT_SELECTED) slot?.(data);
  },
};
