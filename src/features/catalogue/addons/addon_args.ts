// What the add-on pages are opened with.
import type { ServiceAddon } from '@records';

/** The add-on editor: the add-on to change, or none for a new one. */
export interface AddAddonArgs {
  addon?: ServiceAddon;
}

/** The add-on's service picker. */
export interface SelectAddonServiceArgs {
  isUpdate: boolean;
  serviceAddonData?: ServiceAddon;
  /** The id of the store's selected service when the picker opens. */
  selectedServiceId?: number;
}
