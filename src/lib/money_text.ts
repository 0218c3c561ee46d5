// The one reader of an amount written as text: what a person types into an
// amount field and what a reply sends as a money text. Rupiah groups thousands
// with "." and writes decimals after ","; a currency label ("Rp", "IDR") may
// stand before or after the number.

/** The marks of a currency's written amounts. */
export interface MoneySeparators {
  /** Between groups of three digits of the whole part. */
  group: '.' | ',';
  /** Before the decimals. */
  decimal: '.' | ',';
  /** Either mark before exactly three digits groups them (a reply's text may come in either form). */
  eitherGroups?: boolean;
}

export const RUPIAH_SEPARATORS: MoneySeparators = { group: '.', decimal: ',' };

/** For the money texts of replies: rupiah's marks, and "1,500" read as 1500 too. */
export const REPLY_SEPARATORS: MoneySeparators = { ...RUPIAH_SEPARATORS, eitherGroups: true };

// A currency label: "Rp", a three-letter currency code or a money sign.
const LABEL = String.raw`(?:[Rr][Pp]\.?|[A-Z]{3}|[$€£¥₹₱₫฿])`;
const LABELLED = new RegExp(String.raw`^(?:${LABEL}\s*)?([\d.,\s]*\d[\d.,\s]*)(?:\s*${LABEL})?$`);
const GROUPED = /^\d{1,3}(?:[.,]\d{3})+$/;

function wholeOf(text: string, mark: string): string | undefined {
  if (!text.includes(mark)) return /^\d+$/.test(text) ? text : undefined;
  return GROUPED.test(text) && !text.includes(mark === '.' ? ',' : '.') ? text.split(mark).join('') : undefined;
}

/**
 * The amount a text holds, or undefined when it holds no amount: a minus, a
 * second number, any other text, or separators out of place.
 *
 * "150.000", "150000", "Rp 10.000", "Rp10.000,50", "1.500.000", "10,5". With
 * both marks, the last one starts the decimals; a lone mark is the group mark
 * when exactly three digits follow it and it is the currency's group mark (or
 * it repeats), else the decimal mark ("12.5", "275000.5").
 */
export function readMoneyText(text: string, separators: MoneySeparators = RUPIAH_SEPARATORS): number | undefined {
  const m = LABELLED.exec(text.trim());
  if (!m) return undefined;
  const body = m[1].trim();
  if (/\s/.test(body)) return undefined;
  let whole: string | undefined;
  let fraction = '';
  const dots = body.split('.').length - 1;
  const commas = body.split(',').length - 1;
  if (dots > 0 && commas > 0) {
    const last = Math.max(body.lastIndexOf('.'), body.lastIndexOf(','));
    const decimal = body[last];
    const group = decimal === '.' ? ',' : '.';
    fraction = body.slice(last + 1);
    if (fraction === '') return undefined;
    whole = wholeOf(body.slice(0, last), group);
  } else if (dots + commas === 0) {
    whole = body;
  } else {
    const mark = dots > 0 ? '.' : ',';
    const at = body.indexOf(mark);
    const after = body.slice(at + 1);
    const asGroup = dots + commas > 1 || (after.length === 3 && (mark === separators.group || separators.eitherGroups === true));
    if (asGroup) whole = wholeOf(body, mark);
    else {
      whole = body.slice(0, at);
      fraction = after;
      if (fraction === '') return undefined;
    }
  }
  if (whole === undefined || !/^\d+$/.test(whole) || !/^\d*$/.test(fraction)) return undefined;
  const n = Number(fraction === '' ? whole : `${whole}.${fraction}`);
  return Number.isFinite(n) ? n : undefined;
}

/** The amount as the back end takes a typed one: its plain digits, with a "." before any decimals ("150.000" → "150000"). */
export function plainMoneyText(amount: number): string {
  return String(amount);
}
