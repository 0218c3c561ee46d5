// Money and number texts: the configured price format and the short rupiah forms
// of the dashboards.
import { appConfigurationStore, languages } from './globals';
import { isCurrencyPositionLeft, isCurrencyPositionRight } from './currency_position';
import { roundHalfAway } from '@lib/numbers';
import { MONEY_LIMIT } from '@lib/money_limit';
import { readMoneyText, RUPIAH_SEPARATORS, type MoneySeparators } from '@lib/money_text';

const GROUPS_OF_THREE = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * The amount in the configured currency: symbol on its side, the configured number
 * of decimals, and a comma between groups of three digits of the whole part.
 */
export function toPriceFormat(value: number): string {
  const places = Math.min(100, Math.max(0, Math.trunc(appConfigurationStore.priceDecimalPoint) || 0));
  const fixed = value.toFixed(places);
  const dot = fixed.indexOf('.');
  const whole = dot < 0 ? fixed : fixed.slice(0, dot);
  const fraction = dot < 0 ? '' : fixed.slice(dot);
  const middle = whole.replace(GROUPS_OF_THREE, '$1,') + fraction;
  const left = isCurrencyPositionLeft() ? appConfigurationStore.currencySymbol : '';
  const right = isCurrencyPositionRight() ? appConfigurationStore.currencySymbol : '';
  return `${left}${middle}${right}`;
}

/**
 * The marks the configured currency writes amounts with: rupiah's own unless the
 * configuration names another currency, whose amounts take those of `toPriceFormat`.
 */
export function moneySeparators(): MoneySeparators {
  const code = (appConfigurationStore.currencyCode ?? '').trim().toUpperCase();
  const symbol = (appConfigurationStore.currencySymbol ?? '').trim().toLowerCase();
  const other = (code !== '' && code !== 'IDR') || (symbol !== '' && symbol !== 'rp');
  return other ? { group: ',', decimal: '.' } : RUPIAH_SEPARATORS;
}

/** A typed amount read with the configured currency's marks; undefined when it holds none. */
export function readTypedAmount(text: string): number | undefined {
  return readMoneyText(text, moneySeparators());
}

// Made at its first use past the safe integers: the first Indonesian number format of a
// page loads the language's number data, some 30 ms, in the middle of the home's first paint.
let idDecimal: Intl.NumberFormat | undefined;

/** A whole number in the Indonesian form: halves away from zero, full stops between groups. */
function idWhole(n: number): string {
  const rounded = roundHalfAway(n);
  if (rounded === 0) return '0';
  // Up to the safe integers the digits are exact as they stand, grouped as the Indonesian format groups them.
  if (Math.abs(rounded) <= Number.MAX_SAFE_INTEGER) return `${rounded < 0 ? '-' : ''}${String(Math.abs(rounded)).replace(GROUPS_OF_THREE, '$1.')}`;
  idDecimal ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, minimumFractionDigits: 0 });
  return idDecimal.format(rounded);
}

const STEPS: Array<[number, string]> = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

function compact(value: number): string | undefined {
  const a = Math.abs(value);
  for (const [divisor, suffix] of STEPS) {
    if (a >= divisor) return idWhole(value / divisor) + suffix;
  }
  return undefined;
}

/** A rupiah amount, short from a thousand up: Rp2M, Rp3K, Rp-2K; below that Rp950. */
export function toIdrCompact(value: number): string {
  const short = compact(value);
  if (short !== undefined) return `Rp${short}`;
  const whole = idWhole(value);
  return whole.startsWith('-') ? `-Rp${whole.slice(1)}` : `Rp${whole}`;
}

/** A plain number, short from a thousand up (12K, 2T); below that the whole number. */
export function toCompactFormat(value: number): string {
  return compact(value) ?? idWhole(value);
}

/** The message under an amount at or above the app's bound, the bound in the given money form. */
export function moneyLimitText(format: (n: number) => string = toPriceFormat): string {
  return `${languages.totalAmountShouldBeLessThan} ${format(MONEY_LIMIT)}`;
}

export const NumExtension = { toPriceFormat, toIdrCompact, toCompactFormat };
