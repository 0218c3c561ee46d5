// The service editor's choices that bring more than their value: the service
// type (a free service's price and discount), the time-slot switch (a weekly
// slot is asked for first), and the category pickers' reports, which the hold
// switch and the warranty's availability follow.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import type { CategoryData } from '@records';
import { toast } from '@kit/overlays';
import { timeSlotStore } from '../../time_slots/time_slot_store';
import { plainAmount, priceOnBlur } from './editor_form_rules';
import type { ServiceEditorHost } from './editor_host';
import type { ServiceEditorModel } from './editor_model';
import { priceMark } from './editor_state';

export class EditorChoices {
  constructor(
    private readonly m: ServiceEditorModel,
    private readonly ui: Pick<ServiceEditorHost, 'openTimeSlots'>,
  ) {
    makeAutoObservable<this, 'm' | 'ui'>(this, { m: false, ui: false }, { autoBind: true });
  }

  setServiceType(key: string) {
    const m = this.m;
    const type = key === 'free' ? 'free' : 'fixed';
    m.serviceType = type;
    if (type === 'free') {
      m.price = '0';
      m.discount = '0';
    } else if (m.isEditMode) {
      m.price = priceOnBlur(plainAmount(m.storedService?.price ?? 0), priceMark());
      m.discount = plainAmount(m.storedService?.discount ?? 0);
    } else {
      m.price = '';
      m.discount = '';
    }
  }

  /** The time-slot switch: on only when the provider has a weekly slot, else the week is asked for first. */
  async setSlotEnabled(on: boolean): Promise<void> {
    const m = this.m;
    if (!on) {
      m.isSlotEnabled = false;
      return;
    }
    if (timeSlotStore.isTimeSlotAvailable) {
      m.isSlotEnabled = true;
      return;
    }
    toast(languages.pleaseEnterTheDefaultTimeslotsFirst);
    const saved = await this.ui.openTimeSlots();
    if (saved === true && !m.life.ended) runInAction(() => (m.isSlotEnabled = true));
  }

  onCategorySelect(id: number | undefined) {
    this.m.selectedCategoryId = id ?? 0;
    this.m.selectedSubCategory = undefined;
    this.m.isHoldExtraEnabled = false;
  }

  onSubCategorySelect(id: number | undefined) {
    this.m.selectedSubCategoryId = id ?? -1;
  }

  onCategoryData(c: CategoryData) {
    this.m.selectedCategory = c;
    this.m.terms.checkWarrantyAvailability();
  }

  onSubCategoryData(c: CategoryData | undefined) {
    const m = this.m;
    m.selectedSubCategory = c;
    m.isHoldExtraEnabled = c?.enableHoldExtraCharge === true;
    if (m.isHoldExtraEnabled) m.isAdvancePaymentEnabled = false;
    m.terms.checkWarrantyAvailability();
  }
}
