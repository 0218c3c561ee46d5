// How a subscription row reads: its period, its capitalised names, whether it
// shows an amount and a cancel button.
import type { ProviderSubscriptionModel } from '@records';
import { formatDate } from '@session/date_formatting';

/** First letter upper case, the rest lower case ("GOLD" → "Gold"). */
export function capitalizeWord(text: string | null | undefined): string {
  const t = text ?? '';
  return t === '' ? '' : t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
}

/** A date of the period in the user's format; "-" when it is missing or no date. */
export function periodDate(text: string | null | undefined): string {
  if (text === undefined || text === null || text.trim() === '') return '-';
  try {
    return formatDate(text);
  } catch {
    return '-';
  }
}

export function periodText(s: ProviderSubscriptionModel): string {
  return `${periodDate(s.startAt)} - ${periodDate(s.endAt)}`;
}

export const isActiveSubscription = (s: ProviderSubscriptionModel): boolean => s.status === 'active';

/** Every plan shows its amount except the one whose identifier is exactly "free". */
export const showsAmount = (s: ProviderSubscriptionModel): boolean => s.identifier !== 'free';

/** Store subscriptions are ended in the store, so only gateway plans offer the cancel button. */
export const showsCancel = (s: ProviderSubscriptionModel, inAppPurchase: boolean): boolean => isActiveSubscription(s) && !inAppPurchase;
