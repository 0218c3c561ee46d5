// The service list's plan-quota rules: the remaining slots of the plan tier,
// when and how the quota alert shows, how many system-deactivated services the
// reactivation sheet lets the provider tick, the bulk toasts and the error
// dialogs of a reactivation. Its texts are fixed Indonesian and English texts.
import type { ProviderTierResponse } from '@records';
import { buildProviderTierDisplay } from '@shared/provider_tier_display';

type Slots = number | 'unlimited' | undefined;

/** The remaining slots: "unlimited", a whole number, or none when absent or no number. */
export function slotsOf(t: ProviderTierResponse | undefined): Slots {
  const v: unknown = t?.remainingSlots;
  if (v === undefined || v === null) return undefined;
  if (v === 'unlimited' || v === -1) return 'unlimited';
  if (typeof v === 'number') return Math.trunc(v);
  const text = String(v).trim();
  if (!/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n === -1 ? 'unlimited' : n;
}

/** The remaining slots as a count; none when absent or unlimited. */
export function getRemainingSlots(t: ProviderTierResponse | undefined): number | undefined {
  const s = slotsOf(t);
  return s === 'unlimited' ? undefined : s;
}

export type TierAlert =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'alert'; red: boolean; title: string; message: string; slotsLine?: string; actionLabel: string };

/** What the list shows above its grid for the tier answer (and whether it is loading). */
export function tierAlert(t: ProviderTierResponse | undefined, loading: boolean): TierAlert {
  if (!t) return loading ? { kind: 'loading' } : { kind: 'none' };
  const d = buildProviderTierDisplay(t);
  const label = (t.statusLabel ?? '').toLowerCase();
  const slots = slotsOf(t);
  const fallback = label === 'expired' || label === 'fallback';
  const low = typeof slots === 'number' && slots < 2;
  if (!(fallback || d.showUpgrade || low || t.canAddService === false)) return { kind: 'none' };
  return {
    kind: 'alert',
    red: fallback || slots === 0,
    title: fallback ? 'Paket kamu sedang fallback' : 'Perhatikan batas layanan aktif',
    message: d.description,
    slotsLine: slots === undefined ? undefined : `Sisa slot layanan: ${slots === 'unlimited' ? 'Unlimited' : slots}`,
    actionLabel: d.buttonText,
  };
}

/** How many services the sheet lets the provider tick, fixed when it opens. */
export function selectionLimit(deactivatedCount: number, t: ProviderTierResponse | undefined): number {
  const remaining = getRemainingSlots(t);
  if (remaining === undefined) return deactivatedCount;
  if (remaining < 1) return 0;
  return Math.min(remaining, deactivatedCount);
}

/** The ticked ids after a tick or an untick: a tick only while fewer than `limit` are ticked. */
export function toggledSelection(selected: readonly number[], id: number, tick: boolean, limit: number): number[] {
  if (!tick) return selected.filter((x) => x !== id);
  if (selected.includes(id) || selected.length >= limit) return [...selected];
  return [...selected, id];
}

/** "Pilih semua": the first services of the list, as many as the limit. */
export function selectFirst(ids: readonly number[], limit: number): number[] {
  return [...new Set(ids)].slice(0, Math.max(0, limit));
}

/** The toasts of a bulk reactivation. */
export function bulkReactivationToasts(r: { message: string; activated_count: number; skipped: readonly number[] }): string[] {
  const out = [r.message !== '' ? r.message : `${r.activated_count} layanan berhasil diaktifkan.`];
  if (r.skipped.length > 0) out.push(`${r.skipped.length} layanan tidak diaktifkan (kuota paket penuh).`);
  return out;
}

export type TierErrorKind = 'rateLimit' | 'quota' | 'other';

/** A reactivation error: the back end's rate limit, the plan's full quota, or anything else. */
export function tierErrorKind(text: string): TierErrorKind {
  const t = text.toLowerCase();
  if (t.includes('429') || t.includes('too many') || t.includes('terlalu banyak')) return 'rateLimit';
  if (t.includes('active service limit')) return 'quota';
  return 'other';
}

/** "3 services disabled by system." */
export function deactivatedCardText(count: number, servicesWord: string): string {
  return `${count} ${servicesWord.toLowerCase()} disabled by system.`;
}
