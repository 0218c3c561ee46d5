// The service editor's warranty, handyman commission and hold sections: the
// warranty's availability and lock, what each of their fields takes of a
// keystroke, the commission preview, the hold switch and its extra items. The
// values live in the editor's state, which the save sends; this model writes
// them there.
import { makeAutoObservable } from 'mobx';
import { languages } from '@session/globals';
import { ExtraChargeItem, type CategoryData, type ServiceData } from '@records';
import { toast } from '@kit/overlays';
import {
  commissionPercentOf,
  commissionPreview,
  itemPriceText,
  warrantyAvailable,
  warrantyDurationTyped,
  warrantyLocked,
  warrantyUnitChanged,
  type CommissionPreview,
} from './editor_section_rules';

/** The editor state this model reads and writes. */
export interface TermsHost {
  readonly isEditMode: boolean;
  readonly storedService: ServiceData | undefined;
  readonly selectedCategory: CategoryData | undefined;
  readonly selectedSubCategory: CategoryData | undefined;
  readonly selectedCategoryId: number;
  readonly selectedSubCategoryId: number;
  readonly price: string;
  readonly discount: string;
  /** Every check shows (a save was tried). */
  readonly checkAll: boolean;
  isAdvancePaymentEnabled: boolean;
  isWarrantyAvailable: boolean;
  isWarrantyEnabled: boolean;
  warrantyDuration: string;
  warrantyDurationUnit: string;
  warrantyClaimLimit: string;
  warrantyIncludes: string;
  warrantyExcludes: string;
  warrantyTerms: string;
  handymanCommission: string;
  handymanCommissionPercent: number;
  commissionDescription: string;
  isHoldExtraEnabled: boolean;
  extraChargeItems: ExtraChargeItem[];
}

export class ServiceTermsModel {
  /** Extra items whose price field was left. */
  readonly touchedItems = new Set<ExtraChargeItem>();

  constructor(private readonly host: TermsHost) {
    makeAutoObservable<this, 'host'>(this, { host: false, touchedItems: false }, { autoBind: true });
  }

  // ---------------------------------------------------------------- warranty

  checkWarrantyAvailability() {
    this.host.isWarrantyAvailable = warrantyAvailable(this.host.selectedCategory, this.host.selectedSubCategory);
    if (!this.host.isWarrantyAvailable) this.host.isWarrantyEnabled = false;
  }

  /** The stored warranty of an edit cannot change. */
  get warrantyLocked(): boolean {
    return this.host.isEditMode && warrantyLocked(this.host.storedService);
  }

  /** The editable warranty fields are part of the form. */
  get warrantyFieldsShown(): boolean {
    return this.host.isWarrantyAvailable && !this.warrantyLocked && this.host.isWarrantyEnabled;
  }

  setWarrantyEnabled(v: boolean) {
    this.host.isWarrantyEnabled = v;
  }

  setWarrantyDuration(text: string) {
    const typed = warrantyDurationTyped(text.replace(/\D/g, '').slice(0, 3), this.host.warrantyDurationUnit);
    this.host.warrantyDuration = typed.text;
    if (typed.toast) toast(typed.toast);
  }

  setWarrantyUnit(unit: string) {
    const from = this.host.warrantyDurationUnit;
    this.host.warrantyDurationUnit = unit;
    this.host.warrantyDuration = warrantyUnitChanged(this.host.warrantyDuration, from, unit);
  }

  setWarrantyClaimLimit(text: string) {
    this.host.warrantyClaimLimit = text.replace(/\D/g, '').slice(0, 2);
  }

  setWarrantyText(field: 'warrantyIncludes' | 'warrantyExcludes' | 'warrantyTerms', text: string) {
    this.host[field] = text;
  }

  // ---------------------------------------------------------------- commission and extra items

  setHandymanCommission(text: string) {
    this.host.handymanCommission = text.replace(/\D/g, '').slice(0, 3);
    this.host.handymanCommissionPercent = commissionPercentOf(this.host.handymanCommission);
  }

  setCommissionDescription(text: string) {
    this.host.commissionDescription = text;
  }

  get commissionPreview(): CommissionPreview {
    return commissionPreview(this.host.price, this.host.discount, this.host.handymanCommissionPercent);
  }

  /** The "Extra Item (Hold)" switch shows for a chosen subcategory that allows it (or an edit that has it on). */
  get showsHoldSwitch(): boolean {
    if (this.host.selectedCategoryId === -1 || this.host.selectedSubCategoryId === -1) return false;
    return this.host.selectedSubCategory?.enableHoldExtraCharge === true || (this.host.isEditMode && this.host.isHoldExtraEnabled);
  }

  setHoldExtraEnabled(v: boolean) {
    this.host.isHoldExtraEnabled = v;
    if (v) this.host.isAdvancePaymentEnabled = false;
  }

  get activeItemCount(): number {
    return this.host.extraChargeItems.filter((i) => i.isActive).length;
  }

  addExtraChargeItem() {
    this.host.extraChargeItems = [...this.host.extraChargeItems, new ExtraChargeItem(true)];
  }

  removeExtraChargeItem(index: number) {
    this.host.extraChargeItems = this.host.extraChargeItems.filter((_, i) => i !== index);
  }

  toggleExtraChargeItem(index: number) {
    const item = this.host.extraChargeItems[index];
    if (!item) return;
    item.isActive = !item.isActive;
    this.host.extraChargeItems = [...this.host.extraChargeItems];
  }

  setItemTitle(index: number, text: string) {
    const item = this.host.extraChargeItems[index];
    if (!item) return;
    item.titleController.text = text;
    this.host.extraChargeItems = [...this.host.extraChargeItems];
  }

  setItemPrice(index: number, text: string) {
    const item = this.host.extraChargeItems[index];
    if (!item) return;
    item.priceController.text = itemPriceText(text);
    this.host.extraChargeItems = [...this.host.extraChargeItems];
  }

  itemPriceBlurred(index: number) {
    const item = this.host.extraChargeItems[index];
    if (!item) return;
    this.touchedItems.add(item);
    this.setItemPrice(index, item.priceController.text);
  }

  /** The price field's message of an item ("" when it passes). */
  itemPriceError(item: ExtraChargeItem): string {
    if (!this.host.checkAll && !this.touchedItems.has(item)) return '';
    return item.priceController.text.trim() === '' ? languages.hintRequired : '';
  }

  get itemsShown(): boolean {
    return this.showsHoldSwitch && this.host.isHoldExtraEnabled;
  }
}
