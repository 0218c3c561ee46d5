// The service card's rules: which switch errors are quota refusals, and the
// quota dialog's texts.
import type { ProviderTierDisplay } from '@shared/provider_tier_display';
import { isFailureFor } from '@api/request_failure';

/** A failure that names the plan's service quota (the request road reads its words). */
export function isTierLimitError(e: unknown): boolean {
  return isFailureFor(e, 'tierLimitReached');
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
