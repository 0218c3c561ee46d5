// Loading the signed-in provider's week of time slots under the app-wide
// loading indicator; a failure is shown once as a toast.
import { appStore } from '@session/globals';
import { failureText } from '@api/failure_text';
import { getProviderSlot } from '../catalogue_api';
import type { SlotData } from '@records/slot_data';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';

export interface ProviderWeek {
  week: SlotData[];
  /** The failure's text (already shown as a toast) when the week did not load. */
  failure?: string;
}

/** The week with the failure's text, for a screen that shows a failed load apart from an empty week. */
export async function loadProviderTimeSlots(): Promise<ProviderWeek> {
  try {
    return { week: await runWithLoader(() => getProviderSlot(appStore.userId)) };
  } catch (e) {
    const failure = failureText(e);
    toast(failure);
    return { week: [], failure };
  }
}

/** The signed-in provider's week; empty after a failure (shown as a toast). */
export async function getProviderTimeSlots(): Promise<SlotData[]> {
  return (await loadProviderTimeSlots()).week;
}
