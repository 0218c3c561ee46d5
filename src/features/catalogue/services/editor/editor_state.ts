// The service editor's state as it opens and as the sample data fills it: a
// stored service's values in the form, the featured quota, the choices of the
// form's selects and the price mark.
import { runInAction } from 'mobx';
import { ServiceVideoStatus, StaticDataModel, type ServiceDetailResponse } from '@records';
import { languages } from '@session/globals';
import { getProviderTierLimit } from '@features/plans';
import { moneySeparators } from '@session/num_extensions';
import { clamp } from '@lib/numbers';
import { toast } from '@kit/overlays';
import { initializeDurationFromService } from './editor_duration';
import { normalizeServiceType, plainAmount, priceOnBlur } from './editor_form_rules';
import type { ServiceEditorModel } from './editor_model';
import { SAMPLE_DATA_APPLIED, SAMPLE_SERVICE } from './editor_texts';
import { storedTexts } from './editor_translations';

/** The price groups its digits by the configured currency's own mark, typed and shown alike. */
export const priceMark = () => moneySeparators().group;

/** A stored service's values in the form (its pictures are the picture model's). */
export function fillFrom(m: ServiceEditorModel, data: ServiceDetailResponse): void {
  // The caller must pass a response that carries a service; without one, the first read below
  // throws.
  const s = data.serviceDetail!;
  // English is edited here; a service stored without it shows its plain texts.
  const en = s.translations?.get('en');
  m.name = en?.name ?? s.name ?? '';
  m.description = en?.description ?? s.description ?? '';
  m.discount = plainAmount(s.discount);
  m.selectedCategoryId = s.categoryId ?? 0;
  m.selectedSubCategoryId = s.subcategoryId ?? 0;
  m.isFeatured = s.isFeatured === 1;
  m.serviceType = normalizeServiceType(s.type);
  // Any status other than 1, a missing one included, opens as Inactive.
  m.serviceStatus = s.status === 1 ? 'Active' : 'Inactive';
  m.serviceZones = data.zones.map((z) => z.id ?? 0);
  m.duration = initializeDurationFromService(s, m.duration);
  const w = s.warranty;
  // Either flag turns the warranty on, the same test warrantyLocked applies to a stored service.
  m.isWarrantyEnabled = s.warrantyEnabled === true || w?.enabled === true;
  // Details are copied only when the warranty record itself is enabled; otherwise the form keeps
  // the values it had. Missing numbers become 30 days and 1 claim. Empty lists leave the current
  // text alone, whereas empty terms do replace it.
  if (w?.enabled) {
    m.warrantyDuration = String(w.durationValue ?? 30);
    m.warrantyDurationUnit = w.durationUnit ?? 'day';
    m.warrantyClaimLimit = String(w.claimLimit ?? 1);
    if (w.includes?.length) m.warrantyIncludes = w.includes.join('\n');
    if (w.excludes?.length) m.warrantyExcludes = w.excludes.join('\n');
    if (w.terms !== undefined) m.warrantyTerms = w.terms;
  }
  m.isSlotEnabled = s.isSlot === 1;
  m.isAdvancePaymentEnabled = s.isEnableAdvancePayment === 1;
  if (s.advancePaymentAmount !== undefined) m.advancePaymentPercent = plainAmount(s.advancePaymentAmount);
  // A missing type counts as percent. With any other type, both commission fields stay as they
  // were.
  if ((s.handymanCommissionType ?? 'percent').toLowerCase() === 'percent' && s.handymanCommissionValue !== undefined) {
    // The preview keeps the exact percentage while the field shows a whole one: 12.5 is stored as
    // 12.5 and shown as 13.
    m.handymanCommissionPercent = clamp(s.handymanCommissionValue, 0, 100);
    m.handymanCommission = String(Math.round(m.handymanCommissionPercent));
  }
  if ((s.commissionDescription ?? '').trim() !== '') m.commissionDescription = s.commissionDescription!;
  m.price = s.price === undefined ? '' : priceOnBlur(plainAmount(s.price), priceMark());
  const texts = storedTexts(s.translations);
  if (texts) {
    m.translations = texts.translations;
    m.enTranslation = texts.enTranslation;
  }
  // A stored visit type that is not among the options falls back to the first option.
  m.selectedVisitType = m.visitTypeOptions.find((o) => o.visitType === s.visitType) ?? m.visitTypeOptions[0];
  if ((s.selfVideoPath ?? '') !== '') {
    m.videoUuid = s.videoUuid ?? '';
    // The id falls through empty strings as well as missing values: the video's own uuid, then the
    // service's id as text, then the path.
    m.videoStatus = new ServiceVideoStatus({
      uuid: s.videoUuid || (s.id !== undefined ? String(s.id) : s.selfVideoPath!),
      status: 'ready',
      finalPath: s.selfVideoPath,
      thumbnail: s.selfVideoThumbnail,
      duration: s.selfVideoDuration,
    });
    if (s.selfVideoDuration !== undefined) m.videoDuration = Math.round(s.selfVideoDuration);
  }
  // A missing list leaves the hold state untouched, while an empty one switches it off. The array
  // is copied, but it holds the same item objects.
  if (s.holdExtraItems !== undefined) {
    m.extraChargeItems = [...s.holdExtraItems];
    m.isHoldExtraEnabled = s.holdExtraItems.length > 0;
  }
  // Hold items and advance payment exclude each other, and hold wins, as in setHoldExtraEnabled.
  // This must run after both flags have been filled above.
  if (m.isHoldExtraEnabled && m.isAdvancePaymentEnabled) m.isAdvancePaymentEnabled = false;
}

/** The sample-data action: a complete form, with the warranty on. */
export function applySampleData(m: ServiceEditorModel): void {
  // Values are written straight to the state, not through the typing setters, so they must already
  // fit the field rules, such as a day warranty of at most 365. Category, zones, commission and
  // hold items keep what the user had chosen.
  m.name = SAMPLE_SERVICE.name;
  m.price = '350000';
  m.discount = '10';
  m.description = SAMPLE_SERVICE.description;
  m.serviceType = 'fixed';
  m.serviceStatus = 'Active';
  m.selectedVisitType = m.visitTypeOptions.find((o) => o.visitType === 'on_site') ?? m.visitTypeOptions[0];
  // The spread keeps the duration fields that are not named here.
  m.duration = { ...m.duration, unit: 'hour', hours: '2', minutes: '30', days: '1' };
  m.isFeatured = false;
  m.isSlotEnabled = false;
  m.isAdvancePaymentEnabled = false;
  m.advancePaymentPercent = '';
  m.isWarrantyEnabled = true;
  m.warrantyDuration = '30';
  m.warrantyDurationUnit = 'day';
  m.warrantyClaimLimit = '1';
  m.warrantyIncludes = SAMPLE_SERVICE.warrantyIncludes.join('\n');
  m.warrantyExcludes = SAMPLE_SERVICE.warrantyExcludes.join('\n');
  m.warrantyTerms = SAMPLE_SERVICE.warrantyTerms;
  toast(SAMPLE_DATA_APPLIED);
}

/** The featured quota, asked as the editor opens; unanswered, it counts as available. */
export async function readFeaturedQuota(m: ServiceEditorModel): Promise<void> {
  try {
    const limit = await getProviderTierLimit();
    // The editor may have closed during the wait, so this is checked after the answer arrives.
    // Code after an await runs outside any earlier MobX action, hence the runInAction. An empty
    // answer changes nothing.
    if (limit && !m.life.ended) runInAction(() => (m.isFeaturedLimitReached = limit.featuredLimitReached));
  } catch {
    // The quota then counts as available.
  }
}

export function serviceTypeOptions(): StaticDataModel[] {
  return [new StaticDataModel('free', languages.lblFree), new StaticDataModel('fixed', languages.lblFixed)];
}

/**
 * The first values must match the strings fillFrom and applySampleData write to serviceStatus;
 * only the labels are translated.
 */
export function statusOptions(): StaticDataModel[] {
  return [new StaticDataModel('Active', languages.active), new StaticDataModel('Inactive', languages.inactive)];
}

/**
 * "hour" is also the unit applySampleData sets, so the two must stay the same.
 */
export function durationUnitOptions(): StaticDataModel[] {
  return [new StaticDataModel('hour', languages.lblHr), new StaticDataModel('day', languages.lblDay)];
}
