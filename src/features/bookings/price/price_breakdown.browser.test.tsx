// The price block, its two sheets and the history sheet in real Chromium.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { appConfigurationStore } from '@session/globals';
import { DialogHost } from '@kit/dialogs';
import type { BookingDetailResponse } from '@records';
import { detailOf } from '@test/booking_fixtures';
import { PriceBreakdown } from './price_breakdown';
import { PriceText } from '@shared/price/price_text';
import { openBookingHistory } from './booking_history_sheet';

// Pins Ionic to one look, so that measured styles don't depend on the platform Ionic would detect.
setupIonicReact({ mode: 'md' });

/** The block as the detail body places it. */
const Block = ({ detail: d }: { detail: BookingDetailResponse }) => (
  <PriceBreakdown booking={d.bookingDetail!} service={d.service} coupon={d.couponData} pkg={d.bookingDetail!.bookingPackage} />
);

/**
 * DialogHost stands beside the child because the sheets are opened through calls to the dialog
 * kit, not rendered by the block under test.
 */
const inApp = (child: React.ReactNode) =>
  render(
    <IonApp>
      <DialogHost />
      {child}
    </IonApp>,
  );

// The currency settings live in a shared store, and the expected texts below, such as "$1,234.50",
// need all three: the symbol, its side and two decimals.
beforeEach(async () => {
  await appConfigurationStore.setCurrencySymbol('$');
  await appConfigurationStore.setCurrencyPosition('left');
  await appConfigurationStore.setPriceDecimalPoint(2);
});
afterEach(async () => {
  await appConfigurationStore.setCurrencySymbol('');
});

// Computed styles are compared because the colour, size and weight only exist once the browser has
// resolved them.
test('a price text: the deduction and the amount in one style, the free label, the whole size, a colour and weight of its own', async () => {
  const screen = await inApp(
    <>
      <PriceText price={1234.5} isDiscountedPrice size={14.9} testId="deduction" />
      <PriceText price={0} isFreeService testId="free" />
      <PriceText price={5} color="#E53935" isBoldText={false} testId="own" />
    </>,
  );
  const deduction = screen.getByTestId('deduction');
  await expect.element(deduction).toHaveTextContent('-$1,234.50');
  const spans = [...deduction.element().querySelectorAll('span')];
  // The minus sign and the amount are separate spans that must match in style. The size of 14.9
  // comes out as 14px, so fractions are cut off, not rounded.
  expect(spans.map((s) => [s.textContent, getComputedStyle(s).fontSize, getComputedStyle(s).color, getComputedStyle(s).fontWeight])).toEqual([
    [' -', '14px', 'rgb(95, 96, 185)', '700'],
    ['$1,234.50', '14px', 'rgb(95, 96, 185)', '700'],
  ]);
  await expect.element(screen.getByTestId('free')).toHaveTextContent('Free');
  // Without a size the text is 16px. #E53935 reads back as rgb(229, 57, 53), and switching bold
  // off gives weight 400.
  const own = screen.getByTestId('own').element().querySelector('span')!;
  expect([getComputedStyle(own).fontSize, getComputedStyle(own).color, getComputedStyle(own).fontWeight, getComputedStyle(own).whiteSpace]).toEqual([
    '16px',
    'rgb(229, 57, 53)',
    '400',
    'nowrap',
  ]);
});

test('the block of a fixed booking with a tax and an advance; the taxes and the advance sheets it opens', async () => {
  // The numbers fit together: 10 percent of the 200 subtotal is the tax of 20, and the paid first
  // payment of 300000 is 30 percent of the 1000000 total, which turns the advance label into
  // "Advance Paid".
  const detail = detailOf(
    {
      amount: 100,
      quantity: 3,
      final_total_service_price: 300,
      final_sub_total: 200,
      final_total_tax: 20,
      total_amount: 1000000,
      payment_status: 'advanced_paid',
      taxes: [{ title: 'VAT', type: 'percent', value: 10 }],
      payments: [
        { sequence: 1, status: 'paid', amount: 300000, method: 'cash', paid_at: '2024-03-05T14:07:00' },
        { sequence: 2, status: 'pending', amount: 700000 },
      ],
    },
    { service: { is_enable_advance_payment: 1, advance_payment_percentage: 30 } },
  );
  const screen = await inApp(<Block detail={detail} />);
  await expect.element(screen.getByText('Price Detail')).toBeVisible();
  // Whitespace is kept as it is because the two spaces before the equals sign are part of what is
  // checked.
  await expect.element(screen.getByTestId('price-line-price')).toHaveTextContent('Price$100.00 * 3  = $300.00', { normalizeWhitespace: false });
  await expect.element(screen.getByTestId('price-line-advance')).toHaveTextContent('Advance Paid (30%)');
  await expect.element(screen.getByTestId('price-line-total')).toHaveTextContent('Total Amount$1,000,000.00');

  await screen.getByRole('button', { name: 'Applied Taxes' }).click();
  const taxes = screen.getByTestId('applied-taxes');
  await expect.element(taxes.getByTestId('tax-row')).toHaveTextContent('VAT(10%)$20.00');
  // The taxes sheet is dismissed through its modal element before the next one is opened, so that
  // it doesn't lie over the button clicked below.
  await (document.querySelector('[data-testid="taxes-sheet"]') as HTMLIonModalElement).dismiss();

  await screen.getByRole('button', { name: 'Remaining Amount' }).click();
  const sheet = screen.getByTestId('advance-detail');
  await expect.element(sheet).toHaveTextContent('Rincian Pembayaran AdvancePENDING');
  // The store is set to dollars, yet the row reads Rp300,000: this sheet doesn't follow the
  // configured currency.
  await expect.element(sheet.getByTestId('advance-row').first()).toHaveTextContent('Pembayaran 1Cash05 Mar 2024, 14:07Rp300,000PAID');
  await expect.element(sheet).toHaveTextContent('Status: Advanced paid');
});

test('nothing remaining shows the "Paid" pill; a package shows only its own lines', async () => {
  // Both blocks are on the page at once and use the same test ids, so each sits in a wrapper by
  // which its lines are looked up.
  const screen = await inApp(
    <>
      <div data-testid="advance">
        <Block
          detail={detailOf({ total_amount: 1000, remaining_amount: -50 }, { service: { is_enable_advance_payment: 1, advance_payment_percentage: 30 } })}
        />
      </div>
      <div data-testid="package">
        <Block detail={detailOf({ booking_package: { id: 1, name: 'Paket Rumah Bersih', price: 350000 }, final_total_tax: 0, total_amount: 350000 })} />
      </div>
    </>,
  );
  // The balance of -50 is not printed; the pill takes its place.
  await expect.element(screen.getByTestId('advance').getByTestId('price-line-remaining')).toHaveTextContent('Remaining AmountPaid');
  // The prefix match collects the lines in page order, so the comparison covers both which lines
  // exist and their sequence. With a tax of 0 and no extra charges, a package is left with price
  // and total.
  const lines = screen.getByTestId('package').element().querySelectorAll('[data-testid^="price-line-"]');
  expect([...lines].map((l) => l.getAttribute('data-testid'))).toEqual(['price-line-price', 'price-line-total']);
});

test("the history sheet: newest first, connectors on all but the last, the first shown entry's id; closes with its box", async () => {
  // The third activity gets booking id 1017, the one the sheet has to show.
  const activity = (id: number, type: string) => ({
    id,
    booking_id: 1014 + id,
    activity_type: type,
    activity_message: 'status_changed_to on_going',
    datetime: '2024-03-05 09:00:00',
  });
  // No page content is needed, since the sheet is opened by a call and appears in the dialog host.
  const screen = await inApp(null);
  // Kept without awaiting, because the promise settles only once the sheet closes; awaiting it
  // here would block the test.
  const closed = openBookingHistory(
    detailOf({}, { top: { booking_activity: [activity(1, 'add_booking'), activity(2, 'assigned_booking'), activity(3, 'Cancel Booking')] } }),
  );
  const sheet = screen.getByTestId('booking-history');
  await expect.element(sheet).toHaveTextContent('Booking Status');
  await expect.element(sheet).toHaveTextContent('Booking ID: #1017');
  const titles = [...sheet.element().querySelectorAll('.booking-history__title')].map((e) => e.textContent);
  expect(titles).toEqual(['Cancel booking', 'Assigned booking', 'Add booking']);
  expect(sheet.element().querySelectorAll('[data-testid="history-connector"]')).toHaveLength(2);
  // The top dot belongs to "Cancel Booking", whose #C41520 is rgb(196, 21, 32).
  expect(getComputedStyle(sheet.element().querySelector('.booking-history__dot')!).backgroundColor).toBe('rgb(196, 21, 32)');
  await screen.getByRole('button', { name: 'Close' }).click();
  // Proves that the close button settles the promise; otherwise the test would run into its
  // timeout.
  await closed;
});
