/*
 * Pins down the form's rules as plain calls: text goes in, and a kept text, a message or a match
 * comes out. The price cases chain the functions as a typed price would meet them, from grouping
 * while typing, through leaving the field, to the number read back and its error. The rest cover
 * the discount, image picks, uploads, failure toasts and warranty lines.
 */
import { expect, test } from 'vitest';
import { Attachments } from '@records';
import {
  discountError,
  imagePickOutcome,
  matchAttachment,
  normalizedPriceValue,
  priceError,
  priceOnBlur,
  priceWhileTyping,
  PRICE_FIELD_MAX_LENGTH,
  saveFailureToast,
  warrantyLines,
} from './editor_form_rules';

/**
 * Handed to priceError and discountError as an argument, so a case compares against the same text
 * it passed in.
 */
const texts = {
  required: 'This field is required',
  priceAmount: 'Price amount should be greater than 0',
  priceLimit: 'Total amount should be less than Rp1,000,000,000',
  valueCondition: 'Value should be in 0 to 99',
};

test("one million shows one grouping mark, the currency's own, while typing and once left, and reads 1000000", () => {
  const typed = priceWhileTyping('1000000');
  const left = priceOnBlur(typed);
  expect([typed, left]).toEqual(['1.000.000', '1.000.000']);
  expect([normalizedPriceValue(typed), normalizedPriceValue(left)]).toEqual([1000000, 1000000]);
  // The last argument is the grouping mark; without it the mark is ".".
  expect([priceWhileTyping('1000000', '', ','), priceOnBlur('1,000,000', ',')]).toEqual(['1,000,000', '1,000,000']);
  expect(priceWhileTyping('')).toBe('');
});

// The second column is the price held before the keystroke. "150.0000" is regrouped from its
// digits to 1.500.000, while "150.000a" leaves the held price standing.
test.each([
  ['150.0000', '150.000', '1.500.000'],
  ['150.000a', '150.000', '150.000'],
  ['abc', '', ''],
  ['150,000', '150.000', '150.000'],
  ['-5', '', ''],
  ['12345678901234567890', '1.234.567.890.123.456.789', '12.345.678.901.234.567.890'],
])('typing %j into a price holding %j keeps %j: letters and foreign marks refused as typed, nothing cut', (typed, held, kept) => {
  expect(priceWhileTyping(typed, held)).toBe(kept);
});

test('twenty digits are kept and told to be past the bound', () => {
  const price = priceWhileTyping('12345678901234567890');
  // Twenty digits take six marks, 26 characters in all, so the maximum length must leave room for
  // the marks too.
  expect(price.length).toBeLessThanOrEqual(PRICE_FIELD_MAX_LENGTH);
  expect(priceError(price, 'fixed', texts)).toBe(texts.priceLimit);
});

test.each([
  ['', 'fixed', texts.required],
  ['0', 'fixed', texts.priceAmount],
  ['0', 'free', ''],
  ['1.500', 'fixed', ''],
  ['999.999.999', 'fixed', ''],
  ['1.000.000.000', 'fixed', texts.priceLimit],
  ['99999999999999999999', 'free', texts.priceLimit],
])('price %j of a %s service', (price, type, message) => {
  expect(priceError(price, type, texts)).toBe(message);
});

// An empty discount is accepted, and a fraction gets the same message as a number out of range.
test.each([
  ['', ''],
  ['0', ''],
  ['99', ''],
  ['100', texts.valueCondition],
  ['1.5', texts.valueCondition],
])('discount %j', (discount, message) => {
  expect(discountError(discount, texts)).toBe(message);
});

// Two held plus three picked makes exactly five and passes; with four picked, the message offers
// the 3 places left.
test('a pick beyond five says how many more fit, or that none do', () => {
  expect(imagePickOutcome(2, 3)).toEqual({ accept: true });
  expect(imagePickOutcome(2, 4)).toEqual({ accept: false, message: 'Maksimal 5 gambar. Anda dapat menambahkan maksimal 3 gambar lagi.' });
  expect(imagePickOutcome(5, 1)).toEqual({ accept: false, message: 'Maksimal 5 gambar. Silakan hapus gambar yang ada terlebih dahulu.' });
});

test('a tapped picture matches an upload by url, by one ending with the other, or by its last path part', () => {
  const list = [new Attachments({ id: 1, url: 'http://h/storage/service/1/a.jpg' }), new Attachments({ id: 2, url: 'http://h/storage/service/2/b.jpg' })];
  expect(matchAttachment(list, 'http://h/storage/service/2/b.jpg')?.id).toBe(2);
  expect(matchAttachment(list, '/storage/service/1/a.jpg')?.id).toBe(1);
  // Host and folder both differ here, so the file name alone makes the match.
  expect(matchAttachment(list, 'http://cdn/other/b.jpg')?.id).toBe(2);
  expect(matchAttachment(list, '/tmp/picked.jpg')).toBeUndefined();
});

test('a failure toast replaces an empty or "Exception:" text', () => {
  expect(saveFailureToast('Durasi garansi harus antara 1 dan 365 hari')).toBe('Durasi garansi harus antara 1 dan 365 hari');
  expect(saveFailureToast('Exception: boom')).toBe('Gagal menyimpan layanan. Periksa data garansi dan coba lagi.');
  expect(saveFailureToast('')).toBe('Gagal menyimpan layanan. Periksa data garansi dan coba lagi.');
});

test('warranty lines: blank lines go, one leading bullet goes', () => {
  // The bullet may be "•", "-" or "*", with or without a space after it, and the space after
  // "Labour" goes too.
  expect(warrantyLines('• Parts\n\n- Labour \n*Cleaning')).toEqual(['Parts', 'Labour', 'Cleaning']);
});
