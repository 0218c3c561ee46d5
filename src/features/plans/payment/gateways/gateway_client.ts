// What every gateway client shares: the completion callback of the payment
// contract and the currency it charges in. A client drives one attempt of its
// gateway and reports a confirmed payment through the callback; it never
// records the payment itself.
import { appConfigurationStore } from '@session/globals';
import { isCorvaneProduct } from '@shared/app_build';

/** What a client reports once the gateway confirmed a payment ("transaction_id"; Razorpay: "paymentId"). */
export type PaymentResult = Record<string, string | undefined>;
export type PaymentCompletion = (result: PaymentResult) => void;

/** The configured currency, or the client's fixed one in the firm's own production build. */
export async function gatewayCurrency(fixed?: string): Promise<string> {
  if (fixed !== undefined && (await isCorvaneProduct())) return fixed;
  return appConfigurationStore.currencyCode;
}

/** The amount in minor units (cents): rounded, so that 12.75 charges 1275. */
export function minorUnits(amount: number): number {
  return Math.round(amount * 100);
}

/** "Name: <full name> - Email: <e-mail>", the description the gateways show. */
export function payerDescription(fullName: string, email: string): string {
  return `Name: ${fullName} - Email: ${email}`;
}
