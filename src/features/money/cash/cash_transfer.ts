// A step that continues a cash ledger entry as the person meets it: the
// confirmation, the write under the loader, the page closed when asked and the
// back end's message (or the failure) as a toast.
import { languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { showConfirmDialog, toast } from '@kit/overlays';
import { pop } from '@kit/route_openers';
import { runWithLoader } from '@kit/run_with_loader';
import type { PaymentHistoryData } from '@records/payment_history';
import { transferBody, transferCashAPI } from './cash_api';

export interface TransferStep {
  action: string;
  /** Close the current page after a successful write. */
  isClose: boolean;
  entry: PaymentHistoryData;
  status: string;
  onTap?: () => void;
}

/**
 * A step that continues an entry, after a Yes in the confirmation: on success
 * `onTap`, then the page closes (when asked), then the server's message; a
 * failure is its text in a toast. Never throws.
 */
export async function transferAmountAPI(step: TransferStep): Promise<void> {
  const yes = await showConfirmDialog({ title: languages.confirmationRequestTxt, positiveText: languages.lblYes, negativeText: languages.lblNo });
  if (!yes) return;
  const body = transferBody(step.entry, step.action, step.status);
  try {
    const answer = await runWithLoader(() => transferCashAPI(body));
    step.onTap?.();
    if (step.isClose) pop();
    toast(answer.message);
  } catch (e) {
    toast(failureText(e));
  }
}
