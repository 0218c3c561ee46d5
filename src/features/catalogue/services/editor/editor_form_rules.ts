// The service editor's input rules apart from its state: the price grouping,
// the field checks, the image-count rule, how a tapped picture is matched to an
// uploaded image, and the text of a failed save.
import type { Attachments } from '@records';
import { isAboveMoneyLimit } from '@lib/money_limit';
import { imagesFull, imagesLeft, SAVE_FAILED_FALLBACK } from './editor_texts';

export const MAX_SERVICE_IMAGES = 5;

const digitsOf = (text: string) => text.replace(/\D/g, '');

function grouped(digits: string, separator: string): string {
  if (digits === '') return '';
  return BigInt(digits)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The price while typing: digits, grouped by the currency's own mark ("1000000"
 * → "1.000.000" for rupiah); a keystroke that brings any other character is
 * refused and the field keeps what it held. Nothing is cut: an amount past the
 * bound is told by its check.
 */
export function priceWhileTyping(text: string, held = '', separator: '.' | ',' = '.'): string {
  const allowed = separator === '.' ? /^[\d.\s]*$/ : /^[\d,\s]*$/;
  return allowed.test(text) ? grouped(digitsOf(text), separator) : held;
}

/** The price once its field is left, and as a stored price opens: grouped by the same mark as while typing. */
export function priceOnBlur(text: string, separator: '.' | ',' = '.'): string {
  return text === '' ? '' : grouped(digitsOf(text), separator);
}

/** The price field's length: room for an amount well past the money bound, so that its message shows instead of a cut. */
export const PRICE_FIELD_MAX_LENGTH = 40;

/** The price text every reader takes: the digits alone (may be empty). */
export function normalizedPriceText(text: string): string {
  return digitsOf(text.trim());
}

/** The price as a whole number read from its digits (the field holds no decimals); 0 when it holds none. */
export function normalizedPriceValue(text: string): number {
  const digits = digitsOf(text);
  return digits === '' ? 0 : Number(digits);
}

/** A stored price or discount as the field shows it: a whole number, no grouping. */
export function plainAmount(n: number | undefined): string {
  return n === undefined || n === null ? '' : String(Math.round(n));
}

/** "free" when the lower-cased type is "free"; anything else ("hourly" included) is "fixed". */
export function normalizeServiceType(type: string | undefined): 'fixed' | 'free' {
  return (type ?? '').toLowerCase() === 'free' ? 'free' : 'fixed';
}

export interface FieldTexts {
  required: string;
  priceAmount: string;
  priceLimit: string;
  valueCondition: string;
}

export function requiredError(value: string, t: FieldTexts): string {
  return value.trim() === '' ? t.required : '';
}

export function priceError(price: string, serviceType: string, t: FieldTexts): string {
  if (price.trim() === '') return t.required;
  if (serviceType !== 'free' && normalizedPriceValue(price) <= 0) return t.priceAmount;
  if (isAboveMoneyLimit(normalizedPriceValue(price))) return t.priceLimit;
  return '';
}

/** Empty passes; a whole number from 0 to 99 passes. */
export function discountError(discount: string, t: FieldTexts): string {
  const d = discount.trim();
  if (d === '') return '';
  return /^\d+$/.test(d) && Number(d) <= 99 ? '' : t.valueCondition;
}

/** Required; a whole number from 1 to 99. */
export function advancePercentError(percent: string, t: FieldTexts): string {
  const p = percent.trim();
  if (p === '') return t.required;
  return /^\d+$/.test(p) && Number(p) >= 1 && Number(p) <= 99 ? '' : t.valueCondition;
}

/**
 * What a pick of local images does: the incoming images when the kept uploads
 * and they fit in five, else the toast that says how many more fit.
 */
export function imagePickOutcome(keptUploads: number, incoming: number): { accept: true } | { accept: false; message: string } {
  if (keptUploads + incoming <= MAX_SERVICE_IMAGES) return { accept: true };
  const left = MAX_SERVICE_IMAGES - keptUploads;
  return {
    accept: false,
    message: left > 0 ? imagesLeft(MAX_SERVICE_IMAGES, left) : imagesFull(MAX_SERVICE_IMAGES),
  };
}

const lastPart = (t: string) => t.split('/').pop() ?? '';

/** The uploaded image a tapped picture stands for: same url, one ending with the other, or the same last path part. */
export function matchAttachment(attachments: readonly Attachments[], identifier: string): Attachments | undefined {
  return attachments.find((a) => {
    const url = a.url ?? '';
    return url === identifier || url.endsWith(identifier) || identifier.endsWith(url) || lastPart(url) === lastPart(identifier);
  });
}

/** The toast of a failed validation or request step: the text, unless empty or an "Exception:" text. */
export function saveFailureToast(text: string): string {
  return text === '' || text.startsWith('Exception:') ? SAVE_FAILED_FALLBACK : text;
}

/** A text of the edit road's failure shown as it is: every "Exception:" and the blanks after it removed. */
export function withoutExceptionPrefix(text: string): string {
  return text.replace(/Exception:\s*/g, '');
}

/** The lines of a warranty list field: blank lines dropped, each trimmed and without one leading bullet. */
export function warrantyLines(text: string): string[] {
  if (text === '') return [];
  return text
    .split(/\r?\n/)
    .filter((l) => l.trim() !== '')
    .map((l) => l.trim().replace(/^[•\-*]\s*/, ''));
}
