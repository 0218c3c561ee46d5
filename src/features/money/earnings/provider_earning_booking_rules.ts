// What one row of the provider's earnings list shows: the headline amount, the
// service price line, the summary line and the commission breakdown. The row's
// texts are fixed Indonesian texts.
import type { CommissionBreakdownItem, ProviderEarningBooking } from '@records/provider_earning_list_response';

const n = (v: number | undefined) => v ?? 0;

/** The headline: the provider's total, else what the customer paid, else 0. */
export function headlineAmount(b: ProviderEarningBooking): number {
  return b.providerEarning?.total ?? b.amounts?.customerTotal ?? 0;
}

/** The service price as the server formatted it, else formatted here; none without either. */
export function servicePriceDisplay(b: ProviderEarningBooking, format: (amount: number) => string): string | undefined {
  const formatted = b.amounts?.servicePriceFormat?.trim() ?? '';
  if (formatted !== '') return formatted;
  const price = b.amounts?.servicePrice;
  return price === undefined ? undefined : format(price);
}

export function showSummary(b: ProviderEarningBooking): boolean {
  return n(b.providerEarning?.total) !== 0 || n(b.adminEarning?.total) !== 0;
}

/** The customer line: only with a customer whose name is not empty. */
export function customerLine(b: ProviderEarningBooking): string | undefined {
  const name = b.customer?.name ?? '';
  return name === '' ? undefined : name;
}

/** A percentage with two decimals and a decimal comma; "0" when absent. */
export function formatPercent(v: number | undefined): string {
  if (v === undefined) return '0';
  return v.toFixed(2).replace('.', ',');
}

export type BreakdownLine = { kind: 'separator' } | { kind: 'row'; label: string; amount: number };

function row(out: BreakdownLine[], label: string, amount: number | undefined): void {
  if (amount !== undefined && amount !== 0) out.push({ kind: 'row', label, amount });
}

function hasAmounts(i: CommissionBreakdownItem | undefined): boolean {
  return i !== undefined && (n(i.baseAmount) !== 0 || n(i.providerAmount) !== 0 || n(i.adminAmount) !== 0);
}

/** The lines under the "Breakdown" heading. */
export function buildBreakdown(b: ProviderEarningBooking): BreakdownLine[] {
  const out: BreakdownLine[] = [];
  const s = b.commissionBreakdown?.service;
  const e = b.commissionBreakdown?.extraTotal;
  const hasS = hasAmounts(s);
  const hasE = hasAmounts(e);
  if (hasS || hasE) {
    const base = n(s?.baseAmount) + n(e?.baseAmount);
    if (base > 0) row(out, hasE ? 'Harga Jasa + Extra' : 'Harga jasa', base);
    if (hasS) {
      out.push({ kind: 'separator' });
      if (n(s!.adminPercent) !== 0 || n(s!.adminAmount) !== 0) row(out, `Admin (${Math.trunc(n(s!.adminPercent))}%)`, s!.adminAmount);
      if (n(s!.providerPercent) !== 0 || n(s!.providerAmount) !== 0) row(out, `Saya (${Math.trunc(n(s!.providerPercent))}%)`, s!.providerAmount);
    }
    if (hasE) {
      out.push({ kind: 'separator' });
      row(out, 'Total Extra', e!.baseAmount);
      if (n(e!.adminPercent) !== 0 || n(e!.adminAmount) !== 0) row(out, `Admin extra (${formatPercent(e!.adminPercent)}%)`, e!.adminAmount);
      if (n(e!.providerPercent) !== 0 || n(e!.providerAmount) !== 0) row(out, `Saya Extra (${formatPercent(e!.providerPercent)}%)`, e!.providerAmount);
    }
    return out;
  }
  const p = b.providerEarning;
  if (p) {
    row(out, 'Komisi jasa (saya)', p.fromService);
    row(out, 'Komisi extra (saya)', p.fromExtra);
  }
  const a = b.adminEarning;
  if (a) {
    row(out, 'Komisi admin jasa', a.fromServiceCommission);
    row(out, 'Service charge', a.fromServiceCharge);
  }
  return out;
}

export interface SummaryItems {
  /** "Pendapatan saya: ": the server's formatted total, else the amount. */
  provider?: { formatted?: string; amount: number };
  /** "Aplikator: ". */
  admin?: number;
}

export function summaryItems(b: ProviderEarningBooking): SummaryItems {
  const out: SummaryItems = {};
  const total = b.providerEarning?.total;
  if (total !== undefined) {
    const formatted = b.providerEarning?.totalFormat?.trim() ?? '';
    out.provider = { formatted: formatted === '' ? undefined : formatted, amount: total };
  }
  if (b.adminEarning?.total !== undefined) out.admin = b.adminEarning.total;
  return out;
}
