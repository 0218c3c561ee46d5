/*
 * Renders widgets in a browser to check what plain function tests cannot: computed colours and
 * padding, and what a tap opens. Earnings and listed reviews are built from JSON through fromJson,
 * so reading the fields and showing them are tested together.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import type { JsonMap } from '@records/json_readers';
import { RatingData } from '@records/booking_detail_response';
import { ProviderEarningBooking } from '@records/provider_earning_list_response';
import { DisabledRatingBarWidget } from './reviews/rating_bar';
import { ProviderEarningBookingWidget } from '@features/money/earnings/parts/provider_earning_booking';
import { ReviewListViewComponent } from './reviews/review';

/**
 * Lets a test name just the JSON fields it is about; the cast spares it the full JsonMap type.
 */
const booking = (j: object) => ProviderEarningBooking.fromJson(j as JsonMap);

describe('the earning row', () => {
  test('a row with a breakdown opens it on a tap; the summary shows both shares', async () => {
    const s = await render(
      <ProviderEarningBookingWidget
        booking={booking({
          service: { name: 'Perbaikan Pipa' },
          customer: { name: 'Dewi Lestari' },
          amounts: { customer_total: 130000, service_price: 100000 },
          provider_earning: { total: 0 },
          admin_earning: { total: 5000 },
          commission_breakdown: { service: { base_amount: 100000, admin_amount: 12500, provider_amount: 87500, admin_percent: 12.5, provider_percent: 87.5 } },
        })}
      />,
    );
    await expect.element(s.getByText('Dewi Lestari')).toBeVisible();
    // The shares come from the two earning totals (0 and 5000), not from the breakdown's 87500 and
    // 12500, and a share of zero is still printed.
    await expect.element(s.getByTestId('earning-summary')).toHaveTextContent(/Pendapatan saya: .*0\.00.*Aplikator: .*5,000\.00/);
    // This query does not wait, so it relies on the awaited checks above having seen the row
    // drawn.
    expect(document.querySelector('[data-testid="earning-breakdown"]')).toBeNull();
    await s.getByTestId('earning-toggle').click();
    // The percentages are cut, not rounded: 12.5 shows as 12% and 87.5 as 87%, while the amounts
    // keep two decimals.
    await expect
      .element(s.getByTestId('earning-breakdown'))
      .toHaveTextContent(/Breakdown.*Harga jasa.*100,000\.00.*Admin \(12%\).*12,500\.00.*Saya \(87%\).*87,500\.00/);
  });

  test('a row without a breakdown has no expand control and falls back to what the customer paid', async () => {
    const s = await render(<ProviderEarningBookingWidget booking={booking({ service: { name: 'Servis AC' }, amounts: { customer_total: 150000 } })} />);
    // Without a service_price, the headline takes the customer_total of 150000.
    await expect.element(s.getByTestId('earning-headline')).toHaveTextContent('150,000.00');
    expect(document.querySelector('[data-testid="earning-toggle"]')).toBeNull();
    expect(document.querySelector('[data-testid="earning-summary"]')).toBeNull();
  });
});

describe('reviews and stars', () => {
  test('3.2 stars: three full, one half, one empty, coloured for 3', async () => {
    await render(<DisabledRatingBarWidget rating={3.2} />);
    const stars = [...document.querySelectorAll('[data-testid="disabled-rating-bar"] [data-star]')] as HTMLElement[];
    expect(stars.map((s) => s.dataset.star)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    // This is #FF6200, the colour for a whole part of 3. The first star is a full one; empty stars
    // have a colour of their own.
    expect(getComputedStyle(stars[0]).color).toBe('rgb(255, 98, 0)');
  });

  test('a review list without padding uses 8 on every side; a long text opens on a tap', async () => {
    // 26 characters six times make 156, above the 100 at which the card folds a text.
    const long = 'Pekerjaan rapi dan cepat. '.repeat(6);
    const s = await render(
      <ReviewListViewComponent
        ratings={[
          RatingData.fromJson({ id: 1, rating: 4, review: long, customer_name: 'Sari Utami', created_at: '2024-05-01T10:00:00Z' }),
          RatingData.fromJson({ id: 2, customer_name: 'Joko Susilo' }),
        ]}
        isCustomer
        showServiceName={false}
      />,
    );
    expect(getComputedStyle(document.querySelector('[data-testid="review-list"]')!).padding).toBe('8px');
    await expect.element(s.getByText('4.0')).toBeVisible();
    // The second review has no rating and is shown as 0.0.
    await expect.element(s.getByText('0.0')).toBeVisible();
    // Only the first review has a text, so a single button matches.
    await s.getByRole('button', { name: /read more/ }).click();
    await expect.element(s.getByRole('button', { name: /read less/ })).toBeVisible();
  });
});
