// A service's records across the pages of a list: the back end may answer a
// resubmitted service with its rejected record beside the new one, and a list
// shows one record per service.
import type { ServiceData } from './service';

/**
 * Whether a newly met record of a service replaces the one held: a
 * resubmission wins over its rejected record; of two rejected records the
 * one resubmitted more often wins; otherwise the held one stays.
 */
export function prefersNewService(held: ServiceData, next: ServiceData): boolean {
  const heldRejected = held.serviceRequestStatus === 'reject';
  const nextRejected = next.serviceRequestStatus === 'reject';
  if (heldRejected && nextRejected) return (held.resubmitCount ?? 0) < (next.resubmitCount ?? 0);
  return heldRejected && !nextRejected;
}

/** Puts a record into an ordered map by id; an id met again is decided by `keep` in its place. */
function putById(map: Map<number, ServiceData>, s: ServiceData, replace: (held: ServiceData, next: ServiceData) => boolean) {
  const id = s.id;
  if (id === undefined || id === null || id === 0) return;
  const held = map.get(id);
  if (held === undefined || replace(held, s)) map.set(id, s);
}

/** Merges a page of services into the caller's list: one record per service id, in order of first appearance. */
export function mergeServicePage(list: ServiceData[], page: readonly ServiceData[]): void {
  const collapsed = new Map<number, ServiceData>();
  for (const s of page) putById(collapsed, s, prefersNewService);
  const merged = new Map<number, ServiceData>();
  for (const s of list) putById(merged, s, () => true);
  for (const s of collapsed.values()) putById(merged, s, prefersNewService);
  list.splice(0, list.length, ...merged.values());
}
