import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { BookingData } from '@records';
import type { JsonMap } from '@records/json_readers';
import { BookingShimmer, BOOKING_SHIMMER_CARDS } from '../list/parts/booking_shimmer';
import { BookingItemComponent } from './booking_item';

const booking = (j: object) => BookingData.fromJson({ id: 501, service_name: 'Servis AC', total_amount: 150000, date: '2026-03-05 10:00:00', handyman: [], ...j } as JsonMap);

describe('the booking card', () => {
  test('a completed cash booking still to be paid: the payment row, the PIN button, no paid box', async () => {
    const s = await render(<BookingItemComponent booking={booking({ status: 'completed', payment_method: 'cash', payment_status: 'pending', remaining_amount: 0, customer_name: 'Dewi Lestari' })} />);
    await expect.element(s.getByTestId('card-payment-status')).toHaveTextContent('Paid');
    await expect.element(s.getByTestId('card-cash-pin')).toHaveTextContent('Buat PIN Cash');
    expect(document.querySelector('[data-testid="card-paid"]')).toBeNull();
  });

  test('the short form leaves out the details; a reschedule box shows "-" for a missing old schedule', async () => {
    const s = await render(
      <BookingItemComponent
        showDescription={false}
        booking={booking({ status: 'pending_reschedule', reschedule_info: { requires_approval: true, remaining_hours: 12, changes: { date: { ke: '2026-03-06 09:00:00' } } } })}
      />,
    );
    await expect.element(s.getByTestId('reschedule-box')).toHaveTextContent('Sisa waktu: 12 jam');
    await expect.element(s.getByTestId('reschedule-old')).toHaveTextContent('-');
    expect(document.querySelector('[data-testid="card-date"]')).toBeNull();
  });

  test('an unreadable date shows "-" and the card still draws', async () => {
    const s = await render(<BookingItemComponent booking={booking({ status: 'accept', date: 'soon' })} />);
    await expect.element(s.getByTestId('card-date')).toHaveTextContent('-');
  });
});

describe('the bookings skeleton', () => {
  test('a bar and twenty cards, none of which takes a tap', async () => {
    const s = await render(<BookingShimmer />);
    await expect.element(s.getByTestId('booking-shimmer')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-testid="booking-shimmer-card"]')).toHaveLength(BOOKING_SHIMMER_CARDS);
    expect(getComputedStyle(document.querySelector('[data-testid="booking-shimmer"]')!).pointerEvents).toBe('none');
  });

  test('each card shimmers under one sweep, its boxes grey and still', async () => {
    const s = await render(<BookingShimmer />);
    await expect.element(s.getByTestId('booking-shimmer')).toBeInTheDocument();
    const card = document.querySelector('[data-testid="booking-shimmer-card"]')!;
    const boxes = card.querySelectorAll('[data-testid="shimmer-widget"]');
    expect(boxes.length).toBeGreaterThan(10);
    for (const box of boxes) {
      const sweep = getComputedStyle(box, '::after');
      expect(sweep.animationName).toBe('none');
      expect(sweep.backgroundColor).toBe('rgba(158, 158, 158, 0.2)');
    }
    expect(getComputedStyle(card, '::after').animationName).toBe('shimmer-sweep');
    // One running sweep for the bar, one for each card drawn.
    expect(document.getAnimations().length).toBeLessThanOrEqual(BOOKING_SHIMMER_CARDS + 1);
  });
});
