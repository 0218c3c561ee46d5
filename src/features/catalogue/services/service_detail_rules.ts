// What the service detail page derives from one detail answer: the labels of
// its approval state, the texts of its money and duration values, the warranty
// and hold-item summaries, the provider line, the bottom status bar and the
// entries of its menu.
import type { ServiceData } from '@records';
import type { Provider, ServiceDetailMeta } from '@records/service_detail_response';
import { numOut } from '@records/json_readers';
import { JsonDecimal } from '@lib/json';
import { isCommissionTypePercent } from '@lib/commission_type';
import { isFailureOf } from '@api/request_failure';

export type RequestStatus = 'approve' | 'pending' | 'reject' | string;

export function requestStatusOf(s: ServiceData): RequestStatus {
  return s.serviceRequestStatus ?? '';
}

export function approvalLabel(status: RequestStatus): string {
  if (status === 'approve') return 'Approved';
  if (status === 'reject') return 'Rejected';
  return 'Pending';
}

/** A detail failure that means the service is not there (or not the caller's): the back end's 406. */
export function isNotFoundFailure(e: unknown): boolean {
  return isFailureOf(e, ['refused'], 406);
}

/** Digits grouped by threes with ",". */
function grouped(n: number): string {
  const whole = Math.round(n);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "Rp" and the amount rounded, grouped by threes: Rp50,000. */
export function rupiah(amount: number | undefined): string {
  return `Rp${grouped(amount ?? 0)}`;
}

/**
 * A number as it was received: whole numbers without a point, decimals with
 * theirs, and a whole decimal (10.0) with ".0".
 */
export function plainNumber(rec: object, key: string, v: number): string {
  return numOut(rec, key, v) instanceof JsonDecimal ? `${v}.0` : String(v);
}

/** The "DP" tile: the advance percentage, or "-" when advance payment is off. */
export function advancePaymentText(s: ServiceData): string {
  if ((s.isEnableAdvancePayment ?? 0) !== 1) return '-';
  return `${plainNumber(s, 'advance_payment_percentage', s.advancePaymentPercentage ?? 0)}%`;
}

export interface ValueWithCaption {
  value: string;
  caption?: string;
}

/** The handyman's fee and its kind. */
export function handymanFee(s: ServiceData): ValueWithCaption {
  const kind = s.handymanCommissionType ?? 'percent';
  const value = s.handymanCommissionValue ?? 0;
  if (kind === 'percent') return { value: `${Math.round(value)}%`, caption: 'Persentase' };
  if (kind === 'fixed') return { value: `Rp ${grouped(value)}`, caption: 'Fixed' };
  return { value: '-' };
}

/** "Komisi aplikator": the special value of the category when it applies, else the default. */
export function adminCommission(meta: ServiceDetailMeta | undefined): ValueWithCaption {
  const admin = meta?.commissionInfo?.adminCommission;
  if (!admin) return { value: '-' };
  const special = admin.source === 'special' && admin.special !== undefined;
  const pair = special ? admin.special : admin.default;
  if (!pair || pair.type === undefined || pair.value === undefined) return { value: '-' };
  const caption = special ? 'khusus kategori' : 'default';
  const percent = isCommissionTypePercent(pair.type);
  const value = percent ? `${plainNumber(pair, 'value', pair.value)}%` : `Rp ${grouped(pair.value)}`;
  return { value, caption };
}

/** "Komisi extra": the effective service charge with one decimal and a decimal comma. */
export function extraCommission(meta: ServiceDetailMeta | undefined): string {
  const charge = meta?.commissionInfo?.serviceCharge;
  if (charge?.effectivePercent === undefined) return '-';
  const text = charge.effectivePercent.toFixed(1).replace('.', ',');
  return `${text}%${charge.categoryPercent === undefined ? ' (global)' : ' (kategori)'}`;
}

/** A duration unit in Indonesian. */
export function durationUnitLabel(unit: string | undefined | null): string {
  if (unit === undefined || unit === null || unit === '') return '-';
  const u = unit.toLowerCase();
  if (u === 'day' || u === 'days') return 'hari';
  if (u === 'month' || u === 'months') return 'bulan';
  if (u === 'year' || u === 'years') return 'tahun';
  if (u === 'hour' || u === 'hours') return 'jam';
  return unit;
}

export function warrantyOn(s: ServiceData): boolean {
  return s.warrantyEnabled === true && s.warranty?.enabled === true;
}

export interface WarrantySummary {
  on: boolean;
  subtitle: string;
  /** "6 bulan". */
  duration: string;
  claimLimit: number;
}

export function warrantySummary(s: ServiceData): WarrantySummary {
  const on = warrantyOn(s);
  const w = s.warranty;
  const duration = `${w?.durationValue ?? '-'} ${durationUnitLabel(w?.durationUnit)}`;
  const claimLimit = w?.claimLimit ?? 1;
  return { on, duration, claimLimit, subtitle: on ? `${duration} • Maks ${claimLimit}x klaim` : 'Tidak aktif' };
}

/** The texts of a bullet block, without the blank ones. */
export function bulletTexts(texts: readonly (string | null | undefined)[] | undefined | null): string[] {
  return (texts ?? []).filter((t): t is string => typeof t === 'string' && t.trim() !== '');
}

export interface HoldItemsSummary {
  on: boolean;
  count: number;
  subtitle: string;
  /** The tile starts open. */
  expanded: boolean;
}

export function holdItemsSummary(s: ServiceData): HoldItemsSummary {
  const on = s.holdExtraEnabled === true;
  const count = (s.holdExtraItems ?? []).length;
  return { on, count, subtitle: count > 0 ? `${count} item` : 'Belum ada item', expanded: on && count > 0 };
}

export function providerTitle(p: Provider): string {
  if (p.displayName) return p.displayName;
  const name = `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim();
  return name === '' ? 'Provider' : name;
}

export function providerSubtitle(p: Provider): string {
  const parts = [p.cityName, p.contactNumber].filter((t): t is string => typeof t === 'string' && t.trim() !== '');
  return parts.length === 0 ? '-' : parts.join(' • ');
}

export interface StatusBar {
  kind: 'pending' | 'reject';
  label: string;
  /** One or two lines. */
  lines: string[];
}

/** The bottom bar of a service that waits for the admin or was refused; none otherwise. */
export function statusBarOf(s: ServiceData, meta: ServiceDetailMeta | undefined): StatusBar | undefined {
  const status = requestStatusOf(s);
  if (status !== 'pending' && status !== 'reject') return undefined;
  const notice = meta?.statusNotice;
  const pending = status === 'pending';
  const label = notice?.label ?? (pending ? 'Pending' : 'Rejected');
  let lines: string[];
  if (notice?.message) lines = [notice.message];
  else if (pending) lines = ['Layanan sedang dalam review admin.', 'Proses maksimal 1×24 jam.'];
  else lines = s.rejectReason ? ['Layanan ditolak admin.', s.rejectReason] : ['Layanan ditolak admin.'];
  return { kind: pending ? 'pending' : 'reject', label, lines };
}

export type MenuEntry = 'edit' | 'delete' | 'toggle';

/** Whether the page has a menu at all. */
export function hasMenu(isProvider: boolean, canEdit: boolean, canDelete: boolean): boolean {
  return isProvider && (canEdit || canDelete);
}

/** The menu's entries, in order. */
export function menuEntries(s: ServiceData, canEdit: boolean, canDelete: boolean): MenuEntry[] {
  const out: MenuEntry[] = [];
  if (canEdit && requestStatusOf(s) !== 'pending') out.push('edit');
  if (canDelete) out.push('delete');
  if (canEdit) out.push('toggle');
  return out;
}

export function isActive(s: ServiceData): boolean {
  return (s.status ?? 0) === 1;
}
