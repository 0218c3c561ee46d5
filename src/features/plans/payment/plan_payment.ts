// A plan that a gateway reported paid, as the provider meets it: recorded under
// the loader, then a toast and the dashboard as the only screen; a failure to
// record is offered again, as often as needed.
import { languages } from '@session/globals';
import type { ProviderSubscriptionModel } from '@records';
import { log } from '@lib/log';
import { errorSomethingWentWrong } from '@api/network_utils';
import { showConfirmDialog, toast } from '@kit/overlays';
import { pushAndRemoveAll } from '@kit/route_openers';
import { runWithLoader } from '@kit/run_with_loader';
import { pendingPlanPayment, recordPlanPayment, type PendingPlanPayment } from './payment_api';

async function recordAndShow(p: Omit<PendingPlanPayment, 'error'>): Promise<boolean> {
  if (!(await runWithLoader(() => recordPlanPayment(p)))) return false;
  toast(`${p.plan.title ?? ''} ${languages.successfullyActivated}`);
  // Recorded: what follows must not make the caller think otherwise.
  try {
    pushAndRemoveAll('providerDashboard', { index: 0 });
  } catch (e) {
    log('After saving the plan payment: ', e);
  }
  return true;
}

/**
 * Records a plan that a gateway reported paid, then shows the dashboard as the
 * only screen. When recording fails the provider is told why and offered to
 * send it again, as often as needed; the payment stays kept (see
 * `pendingPlanPayment`) until it is recorded. Never fails towards the gateway
 * flow that called it; answers whether the plan was recorded.
 */
export async function savePayment(plan: ProviderSubscriptionModel, paymentType: string, transactionId: string | undefined | null): Promise<boolean> {
  const payment = { plan, paymentType, transactionId: transactionId ?? undefined };
  for (;;) {
    if (await recordAndShow(payment)) return true;
    const again = await showConfirmDialog({
      title: pendingPlanPayment()?.error ?? errorSomethingWentWrong(),
      subTitle: `${languages.transactionId}: ${payment.transactionId ?? '-'}`,
      positiveText: languages.lblRetry,
      negativeText: languages.lblCancel,
    }).catch(() => false);
    if (!again) return false;
  }
}
