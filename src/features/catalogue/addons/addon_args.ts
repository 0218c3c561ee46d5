// What the add-on pages are opened with.
import type { ServiceAddon, ServiceData } from '@records';

/** The add-on editor: the add-on to change, or none for a new one. */
export interface AddAddonArgs {
  addon?: ServiceAddon;
}

/** The service an add-on is edited for: kept by the editor, changed by its picker. */
export interface ChosenAddonService {
  selectedServiceData: ServiceData | undefined;
  setSelectedServiceData(v: ServiceData): void;
}

/** The add-on's service picker. */
export interface SelectAddonServiceArgs {
  isUpdate: boolean;
  serviceAddonData?: ServiceAddon;
  /** The id of the editor's selected service when the picker opens. */
  selectedServiceId?: number;
  chosen: ChosenAddonService;
}
