// The payment screen's rules that need no screen: which gateways it offers
// and the CinetPay checks.
import { languages } from '@session/globals';
import { toPriceFormat } from '@session/num_extensions';

export const CINETPAY_CURRENCIES: readonly string[] = ['XOF', 'XAF', 'CDF', 'GNF', 'USD'];
export const CINETPAY_MIN_AMOUNT = 100;
export const CINETPAY_MAX_AMOUNT = 1_500_000;

/** Why CinetPay refuses this payment, or undefined when it takes it (both bounds included). */
export function cinetPayRefusal(currencyCode: string, amount: number | undefined): string | undefined {
  if (!CINETPAY_CURRENCIES.includes(currencyCode)) return languages.cinetpayIsnTSupportedByCurrencies;
  if (amount === undefined || amount < CINETPAY_MIN_AMOUNT) return `${languages.totalAmountShouldBeMoreThan} ${toPriceFormat(CINETPAY_MIN_AMOUNT)}`;
  if (amount > CINETPAY_MAX_AMOUNT) return `${languages.totalAmountShouldBeLessThan} ${toPriceFormat(CINETPAY_MAX_AMOUNT)}`;
  return undefined;
}

/** The key of the transaction id in a gateway's completion ("paymentId" for Razorpay). */
export function transactionKey(type: string): string {
  return type === 'razorPay' ? 'paymentId' : 'transaction_id';
}
