/*
 * Mounts the booking card and its loading skeleton in a real browser and checks the resulting DOM
 * and computed styles. Card tests build a record from JSON, render it and wait on a test id with
 * the retrying `expect.element`; the plain `document.querySelector` reads come after that wait,
 * because they do not retry. The colour tests compare what the style sheet paints with what the
 * colour functions return, which keeps the CSS classes and the colour table in step. The theme
 * lives in the shared store, so it is put back after each colour test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { BookingData } from '@records';
import { appStore } from '@session/globals';
import {
  bookingCardColorOn,
  COLOURED_BOOKING_STATUSES,
  getBookingCardBackgroundColor,
  getBookingStatusBackgroundColor,
  withOpacity,
} from '@lib/color_extension';
import { statusChipCss } from './booking_item_rules';
import type { JsonMap } from '@records/json_readers';
import { BookingShimmer, BOOKING_SHIMMER_CARDS } from '../list/parts/booking_shimmer';
import { BookingItemComponent } from './booking_item';

/**
 * The overrides are spread last, so a field in `j` replaces a default of the same name. Going
 * through `fromJson` means the tests use the server's field names. The default id 501 is what
 * `booking-card-501` below looks for.
 */
const booking = (j: object) =>
  BookingData.fromJson({ id: 501, service_name: 'Servis AC', total_amount: 150000, date: '2026-03-05 10:00:00', handyman: [], ...j } as JsonMap);

describe('the booking card', () => {
  test('a completed cash booking still to be paid: the payment row, the PIN button, no paid box', async () => {
    const s = await render(
      <BookingItemComponent
        booking={booking({ status: 'completed', payment_method: 'cash', payment_status: 'pending', remaining_amount: 0, customer_name: 'Dewi Lestari' })}
      />,
    );
    await expect.element(s.getByTestId('card-payment-status')).toHaveTextContent('Paid');
    await expect.element(s.getByTestId('card-cash-pin')).toHaveTextContent('Buat PIN Cash');
    // Absence can be checked without retrying here, since the awaits above have already seen the
    // card drawn. The button and the paid box depend on the same payment block value, so they
    // exclude each other.
    expect(document.querySelector('[data-testid="card-paid"]')).toBeNull();
  });

  test('the short form leaves out the details; a reschedule box shows "-" for a missing old schedule', async () => {
    const s = await render(
      <BookingItemComponent
        showDescription={false}
        booking={booking({
          status: 'pending_reschedule',
          reschedule_info: { requires_approval: true, remaining_hours: 12, changes: { date: { ke: '2026-03-06 09:00:00' } } },
        })}
      />,
    );
    await expect.element(s.getByTestId('reschedule-box')).toHaveTextContent('Sisa waktu: 12 jam');
    // `changes.date` holds only `ke`, so the old side is undefined and the box prints "-" without
    // trying to format it.
    await expect.element(s.getByTestId('reschedule-old')).toHaveTextContent('-');
    // The date row sits in the details block that `showDescription={false}` drops, while the
    // reschedule box stands outside that block.
    expect(document.querySelector('[data-testid="card-date"]')).toBeNull();
  });

  test('an unreadable date shows "-" and the card still draws', async () => {
    // The date is formatted during render, so an error that escaped from it would take the whole
    // card down with it.
    const s = await render(<BookingItemComponent booking={booking({ status: 'accept', date: 'soon' })} />);
    await expect.element(s.getByTestId('card-date')).toHaveTextContent('-');
  });
});

describe('the card colours', () => {
  afterEach(() => appStore.setDarkMode(false, false));

  /** A colour as the browser computes it. */
  const computed = (css: string) => {
    // The probe has to be in the document: a detached element has no computed colour, and
    // `var(--app-card)` resolves only through its ancestors. Passing both sides of a comparison
    // through the browser also gives them the same notation.
    const probe = document.createElement('i');
    probe.style.backgroundColor = css;
    document.body.append(probe);
    const c = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return c;
  };

  test("every status of the colour table, and one outside it, has the table's card and chip colours", async () => {
    // The extra status has no entry in the table, so it exercises the fallback colours in both the
    // functions and the style sheet.
    const statuses = [...COLOURED_BOOKING_STATUSES, 'something_new'];
    const s = await render(
      <>
        {statuses.map((status, i) => (
          <BookingItemComponent key={status} booking={booking({ id: 600 + i, status })} />
        ))}
      </>,
    );
    // Waiting for the last card is enough, because all of them are drawn in one render.
    await expect.element(s.getByTestId(`booking-card-${600 + statuses.length - 1}`)).toBeInTheDocument();
    for (const [i, status] of statuses.entries()) {
      const card = document.querySelector<HTMLElement>(`[data-testid="booking-card-${600 + i}"]`)!;
      // The hex text becomes an opaque ARGB number. The bitwise OR gives a signed 32-bit result,
      // and `>>> 0` makes it unsigned again: fca63a turns into -219590 and then 4294747706, which
      // is 0xfffca63a.
      const argb = (parseInt(getBookingStatusBackgroundColor(status).slice(1), 16) | 0xff000000) >>> 0;
      const chip = statusChipCss(status, argb, bookingCardColorOn(status, '#FFFFFF'));
      const chipStyle = getComputedStyle(card.querySelector('[data-testid="card-status"]')!);
      // The status is put in both objects so that a failed comparison names the status it belongs
      // to.
      expect({
        status,
        card: getComputedStyle(card).backgroundColor,
        border: getComputedStyle(card).borderTopColor,
        chip: chipStyle.backgroundColor,
        chipBorder: chipStyle.borderTopColor,
        label: chipStyle.color,
      }).toEqual({
        status,
        card: computed(getBookingCardBackgroundColor(status)),
        border: computed(withOpacity(argb, 0.3)),
        chip: computed(chip.background),
        chipBorder: computed(chip.borderColor),
        label: computed(chip.color),
      });
    }
  });

  test('in the dark theme the card takes the card colour and no border; the chip keeps its readable colours', async () => {
    // The switch is awaited before the render, so the card is drawn in the dark theme from the
    // start.
    await appStore.setDarkMode(true, false);
    const s = await render(<BookingItemComponent booking={booking({ status: 'pending' })} />);
    await expect.element(s.getByTestId('booking-card-501')).toBeInTheDocument();
    const card = document.querySelector<HTMLElement>('[data-testid="booking-card-501"]')!;
    expect(getComputedStyle(card).backgroundColor).toBe(computed('var(--app-card)'));
    // This is how the browser reports `transparent`: the status colour must not show in the border
    // here.
    expect(getComputedStyle(card).borderTopColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(card.querySelector('[data-testid="card-status"]')!).backgroundColor).toBe(
      computed(statusChipCss('pending', 0xfffca63a, '#FFFFFF').background),
    );
  });
});

describe('the bookings skeleton', () => {
  test('a bar and twenty cards, none of which takes a tap', async () => {
    const s = await render(<BookingShimmer />);
    await expect.element(s.getByTestId('booking-shimmer')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-testid="booking-shimmer-card"]')).toHaveLength(BOOKING_SHIMMER_CARDS);
    // `pointer-events` is inherited, so setting it on the container reaches the cards inside
    // unless they set their own.
    expect(getComputedStyle(document.querySelector('[data-testid="booking-shimmer"]')!).pointerEvents).toBe('none');
  });

  test('each card shimmers under one sweep, its boxes grey and still', async () => {
    const s = await render(<BookingShimmer />);
    await expect.element(s.getByTestId('booking-shimmer')).toBeInTheDocument();
    const card = document.querySelector('[data-testid="booking-shimmer-card"]')!;
    const boxes = card.querySelectorAll('.booking-shimmer__box');
    // Without this check an empty list would let the loop below pass without testing a single box.
    expect(boxes.length).toBeGreaterThan(10);
    for (const box of boxes) {
      expect(getComputedStyle(box).animationName).toBe('none');
      expect(getComputedStyle(box).backgroundImage).toContain('rgba(158, 158, 158, 0.2)');
    }
    // The sweep runs on the card's pseudo-element, which is why the boxes themselves can stay
    // unanimated.
    expect(getComputedStyle(card, '::after').animationName).toBe('shimmer-sweep');
    // One running sweep for the bar, one for each card drawn.
    expect(document.getAnimations().length).toBeLessThanOrEqual(BOOKING_SHIMMER_CARDS + 1);
  });

  test('the cards out of view are skipped, each holding the height a drawn card has', async () => {
    const s = await render(<BookingShimmer />);
    await expect.element(s.getByTestId('booking-shimmer')).toBeInTheDocument();
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="booking-shimmer-card"]')];
    const last = cards.at(-1)!;
    // The last card has to start below the window, otherwise the browser would have no reason to
    // skip it and the check further down would mean nothing.
    expect(last.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight);
    // Which cards are in view is worked out at the next frame, not at mount.
    await expect.poll(() => cards[0].firstElementChild!.checkVisibility({ contentVisibilityAuto: true })).toBe(true);
    // The child is asked, not the card: `content-visibility: auto` skips an element's contents,
    // while the element's own box stays laid out.
    expect(last.firstElementChild!.checkVisibility({ contentVisibilityAuto: true })).toBe(false);
    // Equal heights keep the scroll length steady when a skipped card comes into view and is
    // drawn.
    expect(last.offsetHeight).toBe(cards[0].offsetHeight);
  });
});
