// What the pay-to page is opened with: the ledger entry whose cash is handed
// on, and how many bookings that cash comes from.
import type { PaymentHistoryData } from '@records/payment_history';

export interface PayToArgs {
  entry: PaymentHistoryData;
  bookingCount: number;
}
