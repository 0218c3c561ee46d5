/*
 * Checks the booking card's payment, action, failure-text and colour rules by building small
 * bookings from JSON and comparing what the rules answer with literal expectations. Table rows
 * carry a name, the JSON and the expected answer, so a new case is usually one more row. The
 * colour tests go further: they compute the chip's CSS, measure its contrast over the card, and
 * then compare the same values with the declarations in booking_item.css. The style sheet and the
 * colour rules must therefore change together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { BookingData } from '@records';
import { cardColorDark } from '@kit/colors';
import { RequestFailure } from '@api/request_failure';
import {
  BLENDED_TEXT_RATIO,
  backgroundForWhiteText,
  blendColors,
  bookingCardColorOn,
  contrastRatio,
  getBookingStatusBackgroundColor,
  readableTextColor,
} from '@lib/color_extension';
import {
  acceptFailureText,
  acceptRequest,
  cardActions,
  checkFailureText,
  displayPaymentStatus,
  foldResolvedPayment,
  isPendingCashPayment,
  isPositivePaymentStatus,
  paymentBlock,
  rescheduleChanges,
  shouldResolvePaymentStatus,
  statusChipColours,
  statusChipCss,
  statusColourClass,
  waitsForDownPayment,
} from './booking_item_rules';

/**
 * The defaults come before the spread, so a case may override the id or the handyman list. Keys
 * are the snake_case ones of the JSON, because the record is built through fromJson.
 */
const booking = (j: Record<string, unknown>) => BookingData.fromJson({ id: 7, handyman: [], ...j });

describe('payment rules of the card', () => {
  test('an unpaid waiting booking offers no Accept; paid ahead it does', () => {
    // An amount of 0 does not count as paid, so the answer falls to the payment status, and
    // "pending" is not a paying one.
    expect(cardActions(booking({ status: 'waiting', payment_status: 'pending', paid_amount: 0 }), true).accept).toBe(false);
    // A non-zero amount decides before the payment status is read, so 50000 allows Accept although
    // the status still says "pending".
    expect(cardActions(booking({ status: 'waiting', payment_status: 'pending', paid_amount: 50000 }), true).accept).toBe(true);
    // "advanced_paid" passes the payment condition here; the false for isProvider alone withholds
    // Accept.
    expect(cardActions(booking({ status: 'waiting', payment_status: 'advanced_paid' }), false).accept).toBe(false);
  });

  // The padded " Pending " shows that the status is trimmed and lower-cased before it is compared.
  // The generated rows are all unpaid, so what keeps the notice away there is the booking status
  // and not a payment.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['waiting, nothing paid', { status: 'waiting', payment_status: 'pending', paid_amount: 0 }, true],
    ['pending, no payment status at all', { status: ' Pending ' }, true],
    ['waiting with an amount paid', { status: 'waiting', payment_status: 'pending', paid_amount: 50000 }, false],
    ['pending, paid ahead', { status: 'pending', payment_status: 'advanced_paid' }, false],
    ...['accept', 'on_going', 'in_progress', 'hold', 'hold_pending_approval', 'pending_approval', 'completed', 'cancelled', 'rejected'].map(
      (status): [string, Record<string, unknown>, boolean] => [`${status}, nothing paid`, { status, payment_status: 'pending' }, false],
    ),
  ])('down-payment notice on a tap: %s', (_n, json, notice) => {
    expect(waitsForDownPayment(booking(json))).toBe(notice);
  });

  test.each([
    ['mixed case and a blank read as paid', { status: 'completed', payment_status: ' Fully_Paid ' }, 'paid', true],
    ['settled by a zero remainder', { status: 'completed', payment_status: 'pending', remaining_amount: 0, payment_method: 'cash' }, 'paid', true],
    [
      'paid to the admin stays, and counts as positive',
      { status: 'completed', payment_status: 'pending_by_admin', total_amount: 100000 },
      'pending_by_admin',
      true,
    ],
    ['pending with money still due', { status: 'completed', payment_status: 'pending', remaining_amount: 5000, total_amount: 10000 }, 'pending', false],
    ['every payment paid settles it', { status: 'completed', payment_status: 'unpaid', payments: [{ status: 'paid' }] }, 'paid', true],
  ])('%s', (_n, json, shown, positive) => {
    // The settled flag is passed as false, so a "paid" in these rows has to come from the
    // booking's own status, remainder or payments. In the admin row the total of 100000 exceeds
    // the 0 paid, so nothing settles it and the status stays.
    const d = displayPaymentStatus(booking(json), false);
    expect(d).toBe(shown);
    expect(isPositivePaymentStatus(d)).toBe(positive);
  });

  // The block reads the method and the two statuses, never the amounts: the first row has a zero
  // remainder and still gets the PIN, while displayPaymentStatus would call the same booking paid.
  test.each([
    ['cash pending: the PIN before any paid box', { status: 'completed', payment_method: 'cash', payment_status: 'pending', remaining_amount: 0 }, 'createPin'],
    ['held, cash pending_cash', { status: 'hold', payment_method: ' CASH ', payment_status: 'pending_cash' }, 'createPin'],
    ['paid by cash', { status: 'completed', payment_method: 'cash', payment_status: 'paid' }, 'paidByCash'],
    ['paid by the system', { status: 'completed', payment_method: 'stripe', payment_status: 'fully_paid' }, 'paidBySystem'],
    ['another status shows nothing', { status: 'in_progress', payment_method: 'cash', payment_status: 'pending' }, undefined],
    ['cash pending by admin shows nothing', { status: 'completed', payment_method: 'cash', payment_status: 'pending_by_admin' }, undefined],
  ])('payment block: %s', (_n, json, block) => {
    expect(paymentBlock(booking(json))).toBe(block);
  });

  // Status keys are compared exactly here, without the trimming and lower-casing of the payment
  // rules, so "Accept" is a different status from "accept".
  test('status chips: accept and pending have their own colours; "Accept" gets the generic ones and no Assign', () => {
    // The colour passed in is ignored for "accept" and "pending"; their labels are fixed in
    // statusChipColours.
    expect(statusChipColours('accept', 0xffffe573).label).toBe(0xff3cae5c);
    expect(statusChipColours('pending', 0xfffca63a).label).toBe(0xffffffff);
    // Background and border are pairs of an ARGB colour and an opacity; the generic chip uses the
    // status colour at 0.1 for its fill and at full strength for the border and label.
    expect(statusChipColours('Accept', 0xff3cae5c)).toEqual({ background: [0xff3cae5c, 0.1], border: [0xff3cae5c, 1], label: 0xff3cae5c });
    expect(cardActions(booking({ status: 'Accept' }), true).assign).toBe(false);
    expect(cardActions(booking({ status: 'accept' }), true).assign).toBe(true);
  });

  test('the banner counts completed cash bookings by exact payment status', () => {
    expect(isPendingCashPayment(booking({ status: 'completed', payment_method: 'Cash', payment_status: 'pending' }))).toBe(true);
    // The method is lower-cased before comparing but the payment status is not, so "Cash" counts
    // and "Pending" does not.
    expect(isPendingCashPayment(booking({ status: 'completed', payment_method: 'cash', payment_status: 'Pending' }))).toBe(false);
    expect(isPendingCashPayment(booking({ status: 'hold', payment_method: 'cash', payment_status: 'pending' }))).toBe(false);
  });
});

describe('the refresh at creation', () => {
  // A missing payment status normalises to an empty string, which is not paid, so a completed
  // booking without one still asks. The held booking is refused by its status, whatever its
  // payment says.
  test.each([
    [{ status: 'completed', payment_status: ' PAID ' }, false],
    [{ status: 'completed' }, true],
    [{ status: 'completed', payment_status: 'pending' }, true],
    [{ status: 'hold', payment_status: '' }, false],
  ])('%j asks: %s', (json, asks) => {
    expect(shouldResolvePaymentStatus(booking(json))).toBe(asks);
  });

  test('copies the newer figures; a change of 0.005 alone does not redraw', () => {
    const b = booking({ status: 'completed', payment_status: 'pending', remaining_amount: 1000 });
    // The remainder moves by 0.005, below the 0.01 tolerance, so no redraw is reported. The
    // booking still takes the new 1000.005, since the fold copies the figures before it compares
    // them.
    const same = foldResolvedPayment(b, booking({ payment_status: 'pending', remaining_amount: 1000.005 }), false);
    expect(same).toEqual({ settled: false, changed: false });
    // This second fold works on the same object as the first. The newer record has no paid_amount,
    // so paidAmount falls back to the advance of 2000.
    const paid = foldResolvedPayment(b, booking({ payment_status: 'paid', remaining_amount: 0, advance_paid_amount: 2000 }), false);
    expect(paid).toEqual({ settled: true, changed: true });
    expect([b.paymentStatus, b.remainingAmount, b.paidAmount]).toEqual(['paid', 0, 2000]);
  });
});

describe('actions', () => {
  test("accept sends advanced_paid once something was paid, else the booking's own status", () => {
    expect(acceptRequest(booking({ paid_amount: 30000, payment_status: 'pending' }))).toEqual({ id: 7, status: 'accept', payment_status: 'advanced_paid' });
    // A booking without a payment status sends an empty string, so the key is always in the body.
    expect(acceptRequest(booking({}))).toEqual({ id: 7, status: 'accept', payment_status: '' });
  });

  // The HTTP status picks the text, so the server's own message is dropped for 500, 403 and 404.
  // Another status such as 422 shows that message after "Error: ".
  test.each([
    [new RequestFailure({ kind: 'server', status: 500, message: '500: Internal Server Error' }), 'Server error. Silakan coba lagi.'],
    [new RequestFailure({ kind: 'refused', status: 403, message: 'Not yours' }), 'Anda tidak memiliki akses untuk accept booking ini.'],
    [new RequestFailure({ kind: 'refused', status: 404, message: '404: Page Not Found' }), 'Booking tidak ditemukan.'],
    [new RequestFailure({ kind: 'refused', status: 422, message: 'Nope' }), 'Error: Nope'],
  ])('accept failure %s', (failure, shown) => {
    expect(acceptFailureText(failure)).toBe(shown);
  });

  test('check failures', () => {
    expect(checkFailureText(new RequestFailure({ kind: 'refused', status: 404, message: 'Booking not found' }))).toBe('Booking tidak ditemukan');
    expect(checkFailureText(new RequestFailure({ kind: 'refused', status: 400, message: '400: Bad Request' }))).toBe('Booking tidak ditemukan');
    // An offline failure carries no HTTP status, so it misses the 400 and 404 branch and its
    // message is appended to the general text.
    expect(checkFailureText(new RequestFailure({ kind: 'offline', message: 'offline' }))).toBe('Gagal memeriksa status booking: offline');
  });

  test('reschedule changes: a date map without "dari" leaves the old side unset', () => {
    expect(rescheduleChanges({ date: { ke: '2026-01-02 10:00:00' } })).toEqual({ from: undefined, to: '2026-01-02 10:00:00' });
    // A date that is not a map still answers an object with both sides unset, whereas a null date
    // answers undefined. Callers can tell an unreadable change from no change.
    expect(rescheduleChanges({ date: 'x' })).toEqual({ from: undefined, to: undefined });
    expect(rescheduleChanges({ date: null })).toBeUndefined();
  });
});

describe('the status chip reads on its card', () => {
  const STATUSES = [
    'pending',
    'accept',
    'on_going',
    'in_progress',
    'hold',
    'hold_pending_approval',
    'cancelled',
    'rejected',
    'failed',
    'completed',
    'pending_approval',
    'waiting',
    'any_other',
  ];
  /** The chip's own fill as drawn over the card: "#RRGGBB", or "rgba(r, g, b, a)" laid over `card`. */
  const drawn = (fill: string, card: string) => {
    // A solid fill does not match and is returned as it is. A translucent one such as "rgba(60,
    // 174, 92, 0.1)" becomes #3cae5c laid over the card at 0.1; padStart keeps a channel below 16
    // at two digits.
    const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(fill);
    if (!m) return fill;
    const hex = `#${[m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0')).join('')}`;
    return blendColors(card, hex, Number(m[4]));
  };
  test.each(
    STATUSES.flatMap((s) => [
      [s, 'light'],
      [s, 'dark'],
    ]),
  )('%s, %s theme: the label at 4.5:1 or more', (status, theme) => {
    // The bitwise OR adds full opacity but yields a signed 32-bit number: 0x3cae5c becomes
    // -12800420. The later ">>> 0" turns it back into 4282166876, which is 0xff3cae5c.
    const colour = parseInt(getBookingStatusBackgroundColor(status).slice(1), 16) | 0xff000000;
    const card = theme === 'dark' ? cardColorDark : bookingCardColorOn(status, '#FFFFFF');
    const css = statusChipCss(status, colour >>> 0, card);
    expect(contrastRatio(css.color, drawn(css.background, card))).toBeGreaterThanOrEqual(4.5);
  });

  /** The declarations of the card's style sheet for one selector. */
  const sheet = readFileSync(new URL('./booking_item.css', import.meta.url), 'utf8');
  // Finds the first line that begins with the selector and " {", so a rule must stand whole on one
  // line with its selector alone. A rule spread over several lines or sharing a selector list
  // would not be read correctly.
  const rule = (selector: string) => {
    const line = sheet.split('\n').find((l) => l.startsWith(`${selector} {`));
    if (line === undefined) return undefined;
    const body = line.slice(line.indexOf('{') + 1, line.indexOf('}'));
    // The filter drops the empty piece left after the last semicolon.
    return Object.fromEntries(
      body
        .split(';')
        .map((d) => d.split(':').map((x) => x.trim()))
        .filter(([k]) => k),
    );
  };
  test.each(
    STATUSES.flatMap((s) => [
      [s, 'light'],
      [s, 'dark'],
    ]),
  )('%s, %s theme: the style sheet draws the chip in the colours of the rules', (status, theme) => {
    const colour = parseInt(getBookingStatusBackgroundColor(status).slice(1), 16) | 0xff000000;
    const card = theme === 'dark' ? cardColorDark : bookingCardColorOn(status, '#FFFFFF');
    const css = statusChipCss(status, colour >>> 0, card);
    // The dark class and the status class are joined without a space because both sit on the card
    // element, as in ".booking-card--dark.booking-card--pending .booking-card__chip--status". With
    // neither class a leading space remains, which the trim below removes.
    const selector = `${theme === 'dark' ? '.booking-card--dark' : ''}${statusColourClass(status).trim() ? `.${statusColourClass(status).trim()}` : ''} .booking-card__chip--status`;
    // The comparison covers the whole rule, so an extra declaration in the style sheet fails as
    // well as a wrong colour.
    expect(rule(selector.trim())).toEqual({ background: css.background, 'border-color': css.borderColor, color: css.color });
  });
  test.each([
    ['light', '.booking-card__detail-value--paid', '#3CAE5C'],
    ['light', '.booking-card__detail-value--unpaid', '#E53935'],
    ['dark', '.booking-card--dark .booking-card__detail-value--paid', '#3CAE5C'],
    ['dark', '.booking-card--dark .booking-card__detail-value--unpaid', '#E53935'],
  ])("%s theme: %s is its colour made readable on the completed card's details box", (theme, selector, colour) => {
    // In the light theme the details box is white at 0.75 over the completed card's tint; in the
    // dark theme the text is measured against the card colour itself.
    const box = theme === 'dark' ? cardColorDark : blendColors(bookingCardColorOn('completed', '#FFFFFF'), '#FFFFFF', 0.75);
    expect(rule(selector)).toEqual({ color: readableTextColor(colour, box, 0, BLENDED_TEXT_RATIO) });
  });

  test('a colour that already reads is kept; the white-on-orange pending chip is darkened the least', () => {
    expect(statusChipCss('completed', 0xff3cae5c, cardColorDark).color).toBe('#3CAE5C');
    expect(statusChipCss('pending', 0xfffca63a, cardColorDark)).toMatchObject({ background: backgroundForWhiteText('#FCA63A'), color: '#FFFFFF' });
    // The check above would also hold if backgroundForWhiteText gave the orange back untouched;
    // this one proves that it was darkened.
    expect(statusChipCss('pending', 0xfffca63a, cardColorDark).background).not.toBe('#FCA63A');
  });
});
