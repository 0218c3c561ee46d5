/*
 * Renders the real detail page in a browser and checks what a user sees: skeleton, booking, error
 * view and cash-payment alert. The tests find elements by test id in the whole document and poll
 * with `vi.waitFor`, since loads and Ionic's rendering finish later. Each one unmounts its screen
 * at the end, so a leftover page can't satisfy the next test's queries or keep the message slot.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { bookingDetailCache } from '../bookings_api';
import { cashPaymentSlot } from '@features/notifications/cash_payment_slot';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { renderDetailPage } from '@test/booking_detail_kit';
import { BookingDetailShimmer } from './booking_detail_shimmer';

// Fixes the Material Design look before anything renders, so the result doesn't depend on the
// platform Ionic would detect.
setupIonicReact({ mode: 'md' });

const t = sharedSandbox();

const open = renderDetailPage;

const q = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
/**
 * Gives an empty string both for an empty title and for a missing title element.
 */
const title = () => document.querySelector('ion-title')?.textContent ?? '';

describe('the booking detail page', () => {
  test('a first opening shows the skeleton, then the booking titled by its status', async () => {
    await t.signIn(DEMO_PROVIDER);
    // With a cached answer for 1002 the page would open on the booking and skip the skeleton.
    bookingDetailCache.clear();
    const screen = await open(1002);
    await vi.waitFor(() => expect(q('booking-detail-shimmer')).not.toBeNull(), { timeout: 10_000 });
    await vi.waitFor(() => expect(q('booking-detail-body')).not.toBeNull(), { timeout: 5000 });
    expect(q('booking-detail-shimmer')).toBeNull();
    expect(title()).toBe('Accepted');
    expect(q('bd-booking-id')?.textContent).toBe('#1002');
    expect(q('bd-date-box')).not.toBeNull();
    await screen.unmount();
  });

  test('an error shows its text and "Reload"; the retry loads the booking', async () => {
    await t.signIn(DEMO_PROVIDER);
    bookingDetailCache.clear();
    await t.override({ path: 'booking-detail', status: 500, body: { message: 'Down' }, times: 1 });
    const screen = await open(1007);
    await vi.waitFor(() => expect(q('booking-detail-error')?.textContent).toContain('500: Internal Server Error'), { timeout: 5000 });
    expect(title()).toBe('');
    // The override was good for one request, so this click gets the normal booking.
    (q('no-data-retry') as HTMLElement).click();
    await vi.waitFor(() => expect(title()).toBe('Completed'), { timeout: 5000 });
    await screen.unmount();
  });

  test('a reply without a booking reads "Data booking tidak valid"', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'booking-detail', status: 200, body: { handyman_data: [] }, times: 1 });
    const screen = await open(1007);
    // The cache isn't cleared here, so booking 1007 may show first from an earlier answer; polling
    // waits until the reply without a booking replaces it.
    await vi.waitFor(() => expect(q('booking-detail-error')?.textContent).toContain('Data booking tidak valid'), { timeout: 5000 });
    await screen.unmount();
  });

  test('a pending booking has no date box and its contact blocks no spacer; without a transaction id there is nothing to copy', async () => {
    await t.signIn(DEMO_PROVIDER);
    const screen = await open(1001);
    await vi.waitFor(() => expect(q('booking-detail-body')).not.toBeNull(), { timeout: 5000 });
    expect(q('bd-date-box')).toBeNull();
    // `toBeNull` rejects `undefined`, so this also fails when the customer block or its first
    // child is missing.
    expect(q('bd-about-customer')?.firstElementChild?.getAttribute('aria-hidden')).toBeNull();
    expect(q('bd-payment-detail')).not.toBeNull();
    expect(q('bd-copy-txn')).toBeNull();
    await screen.unmount();
  });

  test('a cash-payment message for this booking reloads it and opens the alert; "Tutup" closes it', async () => {
    await t.signIn(DEMO_PROVIDER);
    const screen = await open(1002);
    await vi.waitFor(() => expect(q('booking-detail-body')).not.toBeNull(), { timeout: 5000 });
    const before = (await t.requests('booking-detail')).length;
    // Sent first and meant for another booking: it must add no request, so the count below rises
    // by one for the two messages.
    cashPaymentSlot.dispatch({ type: 'cash_payment_selected', booking_id: 1003 });
    cashPaymentSlot.dispatch({ type: 'cash_payment_selected', booking_id: 1002 });
    await vi.waitFor(() => expect(q('cash-payment-alert')?.textContent).toContain('Cash Payment Dipilih'), { timeout: 10_000 });
    await vi.waitFor(async () => expect((await t.requests('booking-detail')).length).toBe(before + 1), { timeout: 5000 });
    (q('cash-alert-close') as HTMLElement).click();
    await vi.waitFor(() => expect(q('cash-payment-alert')).toBeNull(), { timeout: 10_000 });
    await screen.unmount();
    // Unmounting has to dispose the model, which clears the slot; otherwise a later message would
    // still reach the closed page.
    expect(cashPaymentSlot.current).toBeUndefined();
  });
});

describe('BookingDetailShimmer', () => {
  test('ten blocks that take no taps', async () => {
    const screen = await render(<BookingDetailShimmer />);
    expect(document.querySelectorAll('[data-testid="bd-shimmer-block"]')).toHaveLength(10);
    // Reads the computed style, so it covers the stylesheet's effect and not just the markup.
    expect(getComputedStyle(q('booking-detail-shimmer')!).pointerEvents).toBe('none');
    await screen.unmount();
  });
});
