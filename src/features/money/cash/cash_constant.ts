// The vocabulary of the cash handover ledger: its status keys and their texts,
// the status legend with its colours, the period and status filters of each
// user type, the payment types of a handover and the zone colours of the
// ledger's time stamps. Every list is built anew from the active language.
import { languages } from '@session/globals';
import { isUserTypeProvider } from '@session/user_role';
import { argbToCss } from '@lib/color_extension';

export const CashStatus = {
  approvedByHandyman: 'approved_by_handyman',
  sendToProvider: 'send_to_provider',
  pendingByProvider: 'pending_by_provider',
  approvedByProvider: 'approved_by_provider',
  sendToAdmin: 'send_to_admin',
  pendingByAdmin: 'pending_by_admin',
  approvedByAdmin: 'approved_by_admin',
} as const;

export const CashAction = {
  handymanApprovedCash: 'handyman_approved_cash',
  handymanSendProvider: 'handyman_send_provider',
  providerApprovedCash: 'provider_approved_cash',
  providerSendAdmin: 'provider_send_admin',
} as const;

/** One option of a filter or legend list; `value` undefined stands for "all". */
export interface CashFilterModel {
  label?: string;
  value?: string;
  /** A CSS colour; only the legend rows carry one. */
  color?: string;
}

/** Every space-separated word with its first letter upper-case and the rest lower-case. */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The language text of each status key, read when asked (the active language). */
const STATUS_TEXTS: Readonly<Record<string, () => string>> = {
  [CashStatus.approvedByHandyman]: () => languages.approvedByHandyman,
  [CashStatus.sendToProvider]: () => languages.sentToProvider,
  [CashStatus.pendingByProvider]: () => languages.pendingByProvider,
  [CashStatus.approvedByProvider]: () => languages.approvedByProvider,
  [CashStatus.pendingByAdmin]: () => languages.pendingByAdmin,
  [CashStatus.approvedByAdmin]: () => languages.approvedByAdmin,
  [CashStatus.sendToAdmin]: () => languages.sentToAdmin,
};

function statusGetter(status: string | null | undefined): string | undefined {
  return status && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status]() : undefined;
}

/** The display text of a status key ("Pending By Admin"); empty for any other key. */
export function handleStatusText(status: string | null | undefined): string {
  return capitalizeEachWord(statusGetter(status) ?? '');
}

/** The type badge of a ledger row: "Cash", "Bank", or empty. */
export function handleBankText(type: string | null | undefined): string {
  if (type === 'cash') return 'Cash';
  if (type === 'bank') return 'Bank';
  return '';
}

export type CashPeriodKey = 'today' | 'yesterday' | 'this_week' | 'this_month' | 'this_year' | 'custom';

export function getCashFilterList(): CashFilterModel[] {
  return [
    { label: languages.today, value: 'today' },
    { label: languages.yesterday, value: 'yesterday' },
    { label: languages.thisWeek, value: 'this_week' },
    { label: languages.thisMonth, value: 'this_month' },
    { label: languages.thisYear, value: 'this_year' },
    { label: languages.customDate, value: 'custom' },
  ];
}

/** A handyman's status options; "Sent To Provider" asks for the pending key. */
export function getCashStatusFilterList(): CashFilterModel[] {
  return [
    { label: languages.all },
    { label: handleStatusText(CashStatus.approvedByHandyman), value: CashStatus.approvedByHandyman },
    { label: handleStatusText(CashStatus.sendToProvider), value: CashStatus.pendingByProvider },
    { label: handleStatusText(CashStatus.approvedByProvider), value: CashStatus.approvedByProvider },
  ];
}

/** A provider's status options; "Sent To Admin" asks for the pending key. */
export function getCashStatusProviderFilterList(): CashFilterModel[] {
  return [
    { label: languages.all },
    { label: handleStatusText(CashStatus.pendingByProvider), value: CashStatus.pendingByProvider },
    { label: handleStatusText(CashStatus.approvedByProvider), value: CashStatus.approvedByProvider },
    { label: handleStatusText(CashStatus.sendToAdmin), value: CashStatus.pendingByAdmin },
    { label: handleStatusText(CashStatus.approvedByAdmin), value: CashStatus.approvedByAdmin },
  ];
}

/** The status options of the signed-in user type. */
export function cashStatusOptions(): CashFilterModel[] {
  return isUserTypeProvider() ? getCashStatusProviderFilterList() : getCashStatusFilterList();
}

const GREEN = argbToCss(0xff3cae5c);
const ORANGE = argbToCss(0xfffd6922);
const RED = argbToCss(0xffea2f2f);

/** The seven rows of the status legend: explanation, status key, colour. */
export function getStatusInfo(): CashFilterModel[] {
  return [
    { label: languages.handymanApprovedTheRequest, value: CashStatus.approvedByHandyman, color: GREEN },
    { label: languages.requestSentToTheProvider, value: CashStatus.sendToProvider, color: ORANGE },
    { label: languages.requestPendingWithTheProvider, value: CashStatus.pendingByProvider, color: RED },
    { label: languages.providerApprovedTheRequest, value: CashStatus.approvedByProvider, color: GREEN },
    { label: languages.requestSentToTheAdmin, value: CashStatus.sendToAdmin, color: ORANGE },
    { label: languages.requestPendingWithTheAdmin, value: CashStatus.pendingByAdmin, color: RED },
    { label: languages.adminApprovedTheRequest, value: CashStatus.approvedByAdmin, color: GREEN },
  ];
}

/** How the cash of a handover moves: a provider pays the admin in cash only. */
export function getCashPaymentList(): CashFilterModel[] {
  const out: CashFilterModel[] = [{ label: languages.cash, value: 'cash' }];
  if (!isUserTypeProvider()) out.push({ label: languages.bank, value: 'bank' });
  return out;
}

const ZONE_COLORS: Readonly<Record<string, number>> = { WIB: 0xff2196f3, WITA: 0xff4caf50, WIT: 0xffff9800 };

/** The chip colour of a time zone name, in any case; grey for any other. */
export function timezoneColor(zone: string | null | undefined): string {
  const key = (zone ?? '').toUpperCase();
  return argbToCss(Object.hasOwn(ZONE_COLORS, key) ? ZONE_COLORS[key] : 0xff9e9e9e);
}
