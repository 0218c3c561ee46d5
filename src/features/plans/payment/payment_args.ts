// What the payment screen is opened with: the amount and what is paid for.
import type { ProviderSubscriptionModel } from '@records';

/** A payment a gateway confirmed, handed to whoever records it. */
export interface ConfirmedPayment {
  /** The gateway type ("stripe", "razorPay", …), sent as the payment type. */
  paymentType: string;
  /** The gateway's transaction reference (Razorpay: its payment id). */
  transactionId: string | undefined;
  /** Everything the gateway client reported (Razorpay: order id and signature too). */
  result: Record<string, string | undefined>;
}

export interface PaymentScreenArgs {
  /** The price in whole currency units (a missing amount is 0). */
  amount: number;
  /** What is paid for, as shown to the provider (the plan's title). */
  title: string;
  /** A plan: recorded with "save-subscription" once a gateway confirmed it (then the dashboard starts over). */
  plan?: ProviderSubscriptionModel;
  /**
   * Anything else: the caller records the confirmed payment itself and answers
   * whether it was recorded (the screen then closes with true).
   */
  record?: (payment: ConfirmedPayment) => Promise<boolean>;
  /**
   * The caller's own Midtrans road (a banner's Snap transaction comes from the
   * back end): run instead of the screen's; true when it recorded a payment
   * (the screen then closes with true). Its failures are shown as toasts.
   */
  midtrans?: () => Promise<boolean>;
}

export interface PaymentWebViewArgs {
  /** The invoice's share code. */
  shareUrl: string;
  /** The access token of the sign-in that created the invoice; kept in memory for the status check only. */
  sadadAccessToken: string;
}
