import { PaymentStatus } from '@records';

/** A payment status the filter offers, with whether it is ticked. */
export class PaymentStatusModel {
  constructor(
    readonly key: string,
    public selected = false,
  ) {}
}

/** The four payment statuses, in their order. */
export const PAYMENT_STATUS_KEYS = [PaymentStatus.paid, PaymentStatus.pending, PaymentStatus.advancedPaid, PaymentStatus.advancedRefund] as const;
