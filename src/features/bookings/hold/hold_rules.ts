// The hold approval's arithmetic and texts: the quantities typed, the total
// shown, the charges and the body sent, and what the dialog still waits for.
// The total shown sums the items' prices as they are, decimals included; the
// charges sent carry each price cut to an integer.
import { BookingStatus, type ExtraChargeItem } from '@records';

export const HOLD_AGREEMENT_TEXT =
  'Saya menyatakan telah menerima barang atau item dari customer dalam rangka penanganan hold. Saya bertanggung jawab atas keamanan dan kondisi barang selama dalam penanganan saya. Saya akan menyerahkan kembali hasil layanan sesuai kesepakatan atau memberikan informasi jika terdapat kendala.';

export const QTY_MAX = 9999;

/** The digits of what was typed, as an integer within 0 to 9999 ("12a3" → 123, "" → 0). */
export function readQuantity(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const n = Number.parseInt(digits, 10);
  if (!Number.isFinite(n)) return 0;
  return Math.min(QTY_MAX, Math.max(0, n));
}

/** The price that is billed: cut to an integer toward zero. */
export const billedPrice = (price: number) => Math.trunc(price);

export interface HoldCharge {
  title: string;
  qty: number;
  price: number;
  stage: 'hold';
}

/** The charges for every active item with a quantity above 0. */
export function holdCharges(items: readonly ExtraChargeItem[], quantities: readonly number[]): HoldCharge[] {
  const out: HoldCharge[] = [];
  const n = Math.min(items.length, quantities.length);
  for (let i = 0; i < n; i++) {
    const q = quantities[i];
    if (q <= 0 || !items[i].isActive) continue;
    out.push({ title: items[i].title, qty: q, price: billedPrice(items[i].price), stage: 'hold' });
  }
  return out;
}

/** The total of every active item with a quantity above 0: its price as it is (decimals kept) times the quantity. */
export function holdExtraTotal(items: readonly ExtraChargeItem[], quantities: readonly number[]): number {
  let sum = 0;
  const n = Math.min(items.length, quantities.length);
  for (let i = 0; i < n; i++) {
    if (quantities[i] > 0 && items[i].isActive) sum += items[i].price * quantities[i];
  }
  return sum;
}

export function validationMessage(agreed: boolean, signed: boolean): string {
  if (!agreed && !signed) return 'Centang persetujuan dan isi tanda tangan untuk melanjutkan';
  if (!agreed) return 'Centang persetujuan untuk melanjutkan';
  if (!signed) return 'Isi tanda tangan untuk melanjutkan';
  return '';
}

export function holdApproveBody(bookingId: number, pngBase64: string, charges: readonly HoldCharge[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    booking_id: bookingId,
    signature_data: `data:image/png;base64,${pngBase64}`,
    agreement_text: HOLD_AGREEMENT_TEXT,
  };
  if (charges.length > 0) body.extra_charges = charges;
  return body;
}

/** "date" change of a reschedule: the old and the proposed schedule, "-" where absent. */
export function scheduleChange(changes: Record<string, unknown> | undefined): { from: string; to: string } | undefined {
  if (!changes || typeof changes !== 'object') return undefined;
  const date = changes.date;
  if (date === undefined || date === null) return undefined;
  if (typeof date !== 'object' || Array.isArray(date)) return { from: '-', to: '-' };
  const m = date as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '-');
  return { from: text(m.dari), to: text(m.ke) };
}

const REASON_STATUSES: readonly string[] = [BookingStatus.hold, BookingStatus.cancelled, BookingStatus.rejected, BookingStatus.failed];

/** The reason strip shows for these statuses when a reason was given. */
export function showsReason(status: string | undefined, reason: string | undefined): boolean {
  return REASON_STATUSES.includes(status ?? '') && (reason ?? '') !== '';
}
