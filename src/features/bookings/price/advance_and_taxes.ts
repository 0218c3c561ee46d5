// The two sheets of the price block as data: the advance payment detail (always
// in rupiah) and the taxes applied to the booking.
import { appStore, languages } from '@session/globals';
import { inCapitals } from '@lib/text_extensions';
import { PaymentStatus, type BookingPayment, type TaxData } from '@records';
import { parseIso8601 } from '@lib/date_parsing';
import { formatPattern } from '@lib/date_pattern';
import { roundHalfAway } from '@lib/numbers';

/** "Rp" and the amount rounded to a whole number (halves away from zero), grouped with commas. */
export function rupiah(amount: number): string {
  const whole = roundHalfAway(amount);
  const text = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `Rp${whole < 0 ? '-' : ''}${text}`;
}

/** The first letter upper-cased, the rest lower-cased. */
export function capitalised(text: string | undefined): string {
  const t = text ?? '';
  return t === '' ? '' : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

/**
 * A payment time as "05 Mar 2024, 14:07", read as written (a time with a zone
 * is shown in UTC, as it was parsed); a text that is no date comes back unchanged.
 */
export function paidAtText(text: string): string {
  try {
    const p = parseIso8601(text);
    let f = p.fields;
    if (p.offsetMinutes) {
      const d = new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - p.offsetMinutes * 60000);
      f = { ...f, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
    }
    return formatPattern({ ...f, weekday: 0, offsetMinutes: 0, zoneName: 'UTC' }, 'dd MMM yyyy, HH:mm', 'en');
  } catch {
    return text;
  }
}

export type PaymentTone = 'paid' | 'failed' | 'pending';

export function paymentTone(status: string | undefined): PaymentTone {
  const s = (status ?? '').toLowerCase();
  return s === PaymentStatus.paid ? 'paid' : s === PaymentStatus.failed ? 'failed' : 'pending';
}

export interface AdvanceRow {
  stage: string;
  tone: PaymentTone;
  method: string;
  label: string;
  paidAt: string;
  amount: string;
  /** The status word, in capitals. */
  status: string;
}

/** The status word in capitals. */
const statusWord = (tone: PaymentTone) =>
  inCapitals(tone === 'paid' ? languages.paid : tone === 'failed' ? languages.failed : languages.pending, appStore.selectedLanguageCode);

export function advanceRows(payments: BookingPayment[]): AdvanceRow[] {
  return payments.map((p) => {
    const tone = paymentTone(p.status);
    return {
      stage: `Pembayaran ${p.sequence ?? '-'}`,
      tone,
      method: capitalised(p.method),
      label: capitalised(p.label),
      paidAt: p.paidAt ? paidAtText(p.paidAt) : '',
      amount: rupiah(p.amount ?? 0),
      status: statusWord(tone),
    };
  });
}

export interface AdvanceSummary {
  /** The header badge: paid when nothing remains. */
  badge: { text: string; tone: 'paid' | 'pending' };
  totalPaid: string;
  remaining: string;
  remainingTone: 'paid' | 'pending';
  total: string;
  /** "Status: Advanced paid", absent without a payment status. */
  status?: string;
}

export function advanceSummary(payments: BookingPayment[], total: number, remaining: number, paymentStatus: string | undefined): AdvanceSummary {
  const settled = remaining <= 0;
  const paid = payments.filter((p) => p.isPaid).reduce((s, p) => s + (p.amount ?? 0), 0);
  return {
    badge: settled
      ? { text: inCapitals(languages.paid, appStore.selectedLanguageCode), tone: 'paid' }
      : { text: inCapitals(languages.pending, appStore.selectedLanguageCode), tone: 'pending' },
    totalPaid: rupiah(paid),
    remaining: rupiah(remaining),
    remainingTone: remaining > 0 ? 'pending' : 'paid',
    total: rupiah(total),
    status: paymentStatus ? `Status: ${capitalised(paymentStatus.replaceAll('_', ' '))}` : undefined,
  };
}

export interface TaxLine {
  title: string;
  /** "(10%)" after the title of a percentage tax. */
  percent?: string;
  amount: number;
}

/** One line per tax; each tax's computed amount is written into it as well. */
export function taxLines(taxes: TaxData[], subTotal: number): TaxLine[] {
  return taxes.map((t) => {
    const value = t.value ?? 0;
    const percent = t.type === 'percent';
    const amount = percent ? (subTotal * value) / 100 : value;
    t.appliedAmount = amount;
    return { title: t.title ?? '', percent: percent ? `(${value}%)` : undefined, amount };
  });
}
