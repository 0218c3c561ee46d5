// The service card's rules: which switch errors are quota refusals, and the
// quota dialog's texts.
import type { ProviderTierDisplay } from '@shared/provider_tier_display';

const QUOTA_PHRASES = ['active service limit', 'max services', 'max_services', 'tier limit', 'tier_limit', 'kuota', 'quota', 'slot penuh', 'limit reached'];

/** An error text that names the plan's service quota (any letter case). */
export function isTierLimitError(text: string): boolean {
  const lower = text.toLowerCase();
  return QUOTA_PHRASES.some((p) => lower.includes(p));
}

/** The quota dialog's message: the given one, else the plan's default. */
export function quotaDialogMessage(d: ProviderTierDisplay, message?: string): string {
  if (message) return message;
  return `Kuota layanan untuk paket ${d.title} sudah penuh. Nonaktifkan layanan lain atau upgrade paket untuk membuka slot baru.`;
}

export function quotaDialogLine(d: ProviderTierDisplay): string {
  return `Aktif: ${d.activeServices} • Limit: ${d.maxServicesText}`;
}

export const SYSTEM_DEACTIVATED_REASON = 'Layanan dinonaktifkan otomatis karena batas paket tercapai.';
