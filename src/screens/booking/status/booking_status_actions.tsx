// The action bar of the booking detail: the status workflow's buttons for the
// signed-in role. Draws nothing until the workflow is built.
import type { BookingDetailResponse } from '../../../models';

export interface BookingStatusActionsProps {
  detail: BookingDetailResponse;
  /** Reloads the detail after a change. */
  onChanged: () => void;
}

export function BookingStatusActions(_props: BookingStatusActionsProps) {
  return null;
}
