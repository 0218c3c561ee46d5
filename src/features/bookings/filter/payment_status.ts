/** A payment status the filter offers, with whether it is ticked. */
export class PaymentStatusModel {
  constructor(
    readonly key: string,
    public selected = false,
  ) {}
}

/** The four payment statuses, in their order; "Advanced Refund" is the back end's own key, written so. */
export const PAYMENT_STATUS_KEYS = ['paid', 'pending', 'advanced_paid', 'Advanced Refund'] as const;
