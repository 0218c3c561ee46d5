// What the extra charges screen is opened with and closes with.
import type { ExtraChargesModel } from '@records/extra_charges';

export interface AddExtraChargesArgs {
  bookingId: number;
  /** The booking's own charges are edited (the detail page), so the form does not open by itself. */
  isFromEdit?: boolean;
  /** The charges the screen starts from; the opener's list is never changed. */
  charges: readonly ExtraChargesModel[];
}

/** The charges confirmed with Save, never empty; the screen closes with nothing when left otherwise. */
export type AddExtraChargesResult = readonly ExtraChargesModel[];
