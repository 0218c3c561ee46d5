// The service list's rules: its five approval tabs, the request arguments of a
// tab under the advance filter, which loaded services the grid shows, the tab
// counts and their badges, and the active-filter badge and chips.
import type { ServiceData } from '@records';
import { toServiceApprovalStatusText } from '@locale/status_texts';

export type ServiceListApprovalStatus = 'all' | 'approved' | 'pending' | 'reject' | 'online' | 'offline';

export interface ServiceListApprovalStatusModel {
  approvalStatus: ServiceListApprovalStatus;
  statusKey: string;
}

/** The tabs, in their order. */
export const SERVICE_LIST_TABS: readonly ServiceListApprovalStatusModel[] = [
  { approvalStatus: 'approved', statusKey: 'approve' },
  { approvalStatus: 'pending', statusKey: 'pending' },
  { approvalStatus: 'reject', statusKey: 'reject' },
  { approvalStatus: 'online', statusKey: 'online' },
  { approvalStatus: 'offline', statusKey: 'offline' },
];

/** The view before the first tab is chosen. */
export const ALL_SERVICES_TAB: ServiceListApprovalStatusModel = { approvalStatus: 'all', statusKey: '' };

/** The list asks for this many services a page. */
export const SERVICE_LIST_PER_PAGE = 10;

export function tabLabel(tab: ServiceListApprovalStatusModel): string {
  return toServiceApprovalStatusText(tab.statusKey);
}

/** The advance filter's selection; null is "not chosen". */
export interface AdvanceFilterSelection {
  categoryIds: number[] | null;
  subcategoryIds: number[] | null;
  /** 1 active, 0 inactive. */
  status: number | null;
  /** The approval state; only the dialog hands it back, as it got it. */
  requestStatus: string | null;
}

export const NO_ADVANCE_FILTER: AdvanceFilterSelection = { categoryIds: null, subcategoryIds: null, status: null, requestStatus: null };

export interface ServiceListRequest {
  /** The plain approval part ("request_status"). */
  requestStatus: string;
  filterRequestStatus?: string;
  filterStatus?: number;
  filterVisitType?: string;
}

/** What a load of the tab `key` asks for under the selection `f`. */
export function serviceListRequest(key: string, f: AdvanceFilterSelection): ServiceListRequest {
  const k = key.toLowerCase();
  const status = f.status ?? undefined;
  const plain = k === 'online' || k === 'offline' ? '' : k;
  switch (k) {
    case 'pending':
    case 'approve':
    case 'reject':
      return { requestStatus: plain, filterRequestStatus: k, filterStatus: status };
    case 'online':
      return { requestStatus: plain, filterRequestStatus: 'approve', filterStatus: 1 };
    case 'offline':
      return { requestStatus: plain, filterRequestStatus: 'approve', filterStatus: 0, filterVisitType: 'on_site' };
    default:
      return { requestStatus: plain, filterRequestStatus: f.requestStatus ?? undefined, filterStatus: status };
  }
}

const isRejected = (s: ServiceData) => s.serviceRequestStatus === 'reject';

/** A rejected record's date: when it was rejected, else resubmitted; '' without either. */
function recordDate(s: ServiceData): string {
  return s.rejectedAt || s.resubmittedAt || '';
}

/** Whether `next` replaces `held` of the same id on the grid. */
function showsInstead(held: ServiceData, next: ServiceData): boolean {
  if (!isRejected(held) || !isRejected(next)) return isRejected(held) && !isRejected(next);
  const a = held.resubmitCount ?? 0;
  const b = next.resubmitCount ?? 0;
  if (a !== b) return b > a;
  const da = recordDate(held);
  const db = recordDate(next);
  return db !== '' && (da === '' || db > da);
}

/**
 * The services the grid shows for the tab `key`: Online keeps the active ones,
 * Offline the inactive ones (status 0 or none); then one record per id, in the
 * order the ids first appear.
 */
export function displayedServices(services: readonly ServiceData[], key: string): ServiceData[] {
  const k = key.toLowerCase();
  const kept = services.filter((s) =>
    k === 'online' ? s.status === 1 : k === 'offline' ? s.status === 0 || s.status === undefined || s.status === null : true,
  );
  const byId = new Map<number, ServiceData>();
  for (const s of kept) {
    const id = s.id;
    if (id === undefined || id === null || id === 0) continue;
    const held = byId.get(id);
    if (held === undefined || showsInstead(held, s)) byId.set(id, s);
  }
  return [...byId.values()];
}

export interface ServiceStatusCounts {
  approve: number;
  pending: number;
  reject: number;
  online: number;
  offline: number;
}

/** Counts over every loaded record, before the grid's own filter. */
export function serviceStatusCounts(services: readonly ServiceData[]): ServiceStatusCounts {
  const by = (p: (s: ServiceData) => boolean) => services.filter(p).length;
  return {
    approve: by((s) => s.serviceRequestStatus === 'approve'),
    pending: by((s) => s.serviceRequestStatus === 'pending'),
    reject: by((s) => s.serviceRequestStatus === 'reject'),
    online: by((s) => s.status === 1),
    offline: by((s) => s.status === 0 || s.status === undefined || s.status === null),
  };
}

/** A tab badge: the count, "99+" from 100; none at 0. */
export function countBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

const chosen = (ids: number[] | null) => ids !== null && ids.length > 0;

/** 0 to 3: categories, subcategories, active state; the approval state is not counted. */
export function activeFiltersCount(f: Pick<AdvanceFilterSelection, 'categoryIds' | 'subcategoryIds' | 'status'>): number {
  return (chosen(f.categoryIds) ? 1 : 0) + (chosen(f.subcategoryIds) ? 1 : 0) + (f.status !== null && f.status !== undefined ? 1 : 0);
}

export type FilterChipKind = 'categories' | 'subcategories' | 'status';

export interface FilterChip {
  kind: FilterChipKind;
  label: string;
}

export function filterChips(f: AdvanceFilterSelection): FilterChip[] {
  const chips: FilterChip[] = [];
  if (chosen(f.categoryIds)) chips.push({ kind: 'categories', label: `${f.categoryIds!.length} Kategori` });
  if (chosen(f.subcategoryIds)) chips.push({ kind: 'subcategories', label: `${f.subcategoryIds!.length} Sub Kategori` });
  if (f.status !== null) chips.push({ kind: 'status', label: f.status === 1 ? 'Aktif' : 'Tidak Aktif' });
  return chips;
}

/** The selection once a chip is removed: the categories chip takes the subcategories with it. */
export function withoutChip(f: AdvanceFilterSelection, kind: FilterChipKind): AdvanceFilterSelection {
  switch (kind) {
    case 'categories':
      return { ...f, categoryIds: null, subcategoryIds: null };
    case 'subcategories':
      return { ...f, subcategoryIds: null };
    case 'status':
      return { ...f, status: null };
  }
}
