// The service editor's checks: the seventeen field checks that the form shows
// under its fields, and the checks of the save button in their order. They
// read the editor's state and change nothing.
import { languages } from '@session/globals';
import { moneyLimitText } from '@session/num_extensions';
import { validateDurationInput } from './editor_duration';
import { advancePercentError, discountError, priceError, requiredError, type FieldTexts } from './editor_form_rules';
import type { ServiceEditorModel } from './editor_model';
import { HOLD_ITEM_TITLE_EMPTY, VIDEO_STILL_PROCESSING } from './editor_texts';

export type FormField =
  | 'name'
  | 'category'
  | 'type'
  | 'status'
  | 'price'
  | 'discount'
  | 'hours'
  | 'minutes'
  | 'days'
  | 'description'
  | 'advancePercent'
  | 'warrantyDuration'
  | 'warrantyClaimLimit'
  | 'warrantyIncludes'
  | 'warrantyExcludes'
  | 'warrantyTerms'
  | 'handymanCommission';

function fieldTexts(): FieldTexts {
  return {
    required: languages.hintRequired,
    priceAmount: languages.priceAmountValidationMessage,
    priceLimit: moneyLimitText(),
    valueCondition: languages.valueConditionMessage,
  };
}

/** The message of each form field ("" when it passes). */
export function fieldErrors(m: ServiceEditorModel): Record<FormField, string> {
  const t = fieldTexts();
  const free = m.serviceType === 'free';
  const d = m.duration;
  const warranty = m.terms.warrantyFieldsShown;
  return {
    name: requiredError(m.name, t),
    category: m.selectedCategory === undefined && m.selectedCategoryId <= 0 ? t.required : '',
    type: '',
    status: '',
    price: free ? '' : priceError(m.price, m.serviceType, t),
    discount: free ? '' : discountError(m.discount, t),
    hours: d.unit === 'hour' ? requiredError(d.hours, t) : '',
    minutes: d.unit === 'hour' ? requiredError(d.minutes, t) : '',
    days: d.unit === 'day' ? requiredError(d.days, t) : '',
    description: requiredError(m.description, t),
    advancePercent: m.showsPrePayment && m.isAdvancePaymentEnabled ? advancePercentError(m.advancePaymentPercent, t) : '',
    warrantyDuration: warranty ? requiredError(m.warrantyDuration, t) : '',
    warrantyClaimLimit: warranty ? requiredError(m.warrantyClaimLimit, t) : '',
    warrantyIncludes: warranty ? requiredError(m.warrantyIncludes, t) : '',
    warrantyExcludes: warranty ? requiredError(m.warrantyExcludes, t) : '',
    warrantyTerms: warranty ? requiredError(m.warrantyTerms, t) : '',
    handymanCommission: requiredError(m.handymanCommission, t),
  };
}

/** Every field passes, and each shown extra item has a price. */
export function formValid(m: ServiceEditorModel): boolean {
  const itemsOk = !m.terms.itemsShown || m.extraChargeItems.every((i) => i.priceController.text.trim() !== '');
  return itemsOk && Object.values(m.fieldErrors).every((e) => e === '');
}

/** The checks of the save that come before the fields' own, in their order: the toast of the first that fails. */
export function refusalBeforeFields(m: ServiceEditorModel): string | undefined {
  const durationMessage = validateDurationInput(m.duration);
  if (durationMessage) return durationMessage;
  if (!m.isEditMode && m.pictures.newImageFiles.length === 0) return languages.pleaseSelectImages;
  if (m.serviceZones.length === 0) return languages.plzSelectOneZone;
  if (m.isHoldExtraEnabled && m.extraChargeItems.some((i) => i.titleController.text.trim() === '')) return HOLD_ITEM_TITLE_EMPTY;
  return undefined;
}

/** The check of the save after the fields': a video still on its way holds the save back. */
export function refusalAfterFields(m: ServiceEditorModel): string | undefined {
  return m.media.videoOnItsWay || (m.videoUuid !== '' && !m.videoStatus?.isReady) ? VIDEO_STILL_PROCESSING : undefined;
}
