// The dialog shown when a provider at its service quota taps add-service.
import './service_quota_dialog.css';
import { showAlert } from '@kit/overlays';
import { push } from '@kit/route_openers';
import type { ProviderTierDisplay } from '@shared/provider_tier_display';

/** The quota dialog's message for a provider that has reached its limit. */
export function serviceQuotaMessage(d: ProviderTierDisplay): string {
  return (
    `Batas layanan tercapai. Paket ${d.title} mengizinkan ${d.maxServicesText} layanan aktif.\n\n` +
    `Saat ini kamu memiliki ${d.activeServices} layanan aktif. Nonaktifkan layanan lama atau upgrade paket untuk membuka slot baru.`
  );
}

/** Resolves when the dialog is closed; "Upgrade Paket" then opens the pricing plans. */
export async function showServiceQuotaDialog(d: ProviderTierDisplay): Promise<void> {
  const role = await showAlert({
    header: 'Hai Kak!',
    message: serviceQuotaMessage(d),
    cssClass: 'service-quota-dialog',
    backdropDismiss: true,
    buttons: [
      { text: 'Upgrade Paket', role: 'upgrade', cssClass: 'service-quota-dialog__upgrade' },
      { text: 'OK', role: 'cancel', cssClass: 'service-quota-dialog__ok' },
    ],
  });
  if (role === 'upgrade') void push('pricingPlans');
}
