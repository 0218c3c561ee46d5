// The requests of the service editor built from its form: the multipart save of a
// new or changed service and the JSON revision of a stored one. Pure: the editor
// hands its fields in; a value that cannot be sent throws the text to show.
import { languages } from '@session/globals';
import type { ExtraChargeItem, MultiLanguageRequest, ServiceData, ServiceVideoStatus, VisitTypeData } from '@records';
import type { Translations } from '@records/multi_language_request';
import { asDecimal, encodeJson, type JsonMap } from '@lib/json';
import { clamp, roundHalfAway } from '@lib/numbers';
import { buildDurationPayload, validateDurationInput, type DurationFields } from './editor_duration';
import { normalizedPriceText, normalizedPriceValue, normalizeServiceType, warrantyLines } from './editor_form_rules';
import { warrantyUnit } from './editor_section_rules';
import { warrantyOutOfRange } from './editor_texts';

/** What the requests read of the editor's form. */
export interface ServiceForm {
  readonly isEditMode: boolean;
  readonly storedService: ServiceData | undefined;
  readonly enTranslation: MultiLanguageRequest;
  readonly translations: Translations;
  readonly selectedCategoryId: number;
  /**
   * -1 stands for no subcategory; both requests then leave the key out.
   */
  readonly selectedSubCategoryId: number;
  readonly serviceType: string;
  /**
   * Compared with 'Active' exactly; every other text goes out as inactive.
   */
  readonly serviceStatus: string;
  readonly selectedVisitType: VisitTypeData;
  readonly serviceZones: readonly number[];
  /**
   * As typed, grouping dots included ('150.000'); each request normalizes it in its own way.
   */
  readonly price: string;
  readonly discount: string;
  readonly duration: DurationFields;
  readonly isFeatured: boolean;
  readonly isSlotEnabled: boolean;
  /**
   * When on, the save demands a percent above 0 and below 100.
   */
  readonly effectiveAdvancePaymentEnabled: boolean;
  readonly advancePaymentPercent: string;
  readonly isWarrantyEnabled: boolean;
  readonly warrantyDuration: string;
  /**
   * Picks the maximum the save checks against; 'year' is also converted to months on the way out.
   */
  readonly warrantyDurationUnit: string;
  readonly warrantyClaimLimit: string;
  readonly warrantyIncludes: string;
  readonly warrantyExcludes: string;
  readonly warrantyTerms: string;
  readonly handymanCommission: string;
  /**
   * Used when the commission text cannot be read as a number.
   */
  readonly handymanCommissionPercent: number;
  readonly commissionDescription: string;
  readonly isHoldExtraEnabled: boolean;
  readonly extraChargeItems: readonly ExtraChargeItem[];
  readonly videoUuid: string;
  readonly videoStatus: ServiceVideoStatus | undefined;
  /**
   * Goes before the duration in `videoStatus` when both are known.
   */
  readonly videoDuration: number | undefined;
  /**
   * Counts in edit mode only, and only while `videoUuid` is empty: a new video outranks the
   * removal.
   */
  readonly isVideoRemoved: boolean;
}

/**
 * The whole trimmed text must be digits with an optional sign, so '12abc', '1.5' and an empty text
 * give the fallback instead of a partly read number.
 */
export const intOr = (text: string, fallback: number) => (/^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : fallback);
/**
 * The empty text is tested apart because Number('') is 0 and would hide the fallback; infinite
 * values fall back too.
 */
export const realOr = (text: string, fallback: number) => {
  const t = text.trim();
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : fallback;
};

/**
 * The service's own flag decides when it is there, even when it is false; the nested warranty
 * record is asked only if that flag is undefined. A new service never counts as having one.
 */
function storedWarrantyOn(f: ServiceForm): boolean {
  const s = f.storedService;
  if (!f.isEditMode || !s) return false;
  return s.warrantyEnabled !== undefined ? s.warrantyEnabled === true : s.warranty?.enabled === true;
}

/**
 * Needs a rejected service and an explicit permission: an undefined `canResubmit` does not mark
 * the request as a resubmission.
 */
function isResubmit(f: ServiceForm): boolean {
  const s = f.storedService;
  return f.isEditMode && s?.serviceRequestStatus === 'reject' && s.canResubmit === true;
}

/** The warranty period as sent: a year unit goes out in months. */
function warrantyPeriod(f: ServiceForm, value: number): { value: number; unit: string } {
  // 2 years give 24 months; the clamp holds the result within 1 to 120, which matters for the
  // revision, where the typed period is not checked first.
  if (f.warrantyDurationUnit === 'year') return { value: clamp(value * 12, 1, 120), unit: 'month' };
  return { value, unit: f.warrantyDurationUnit };
}

/**
 * An unreadable limit counts as 1, and 30 is cut to 10. Both requests use this, so they agree on
 * the form's limit.
 */
function claimLimit(f: ServiceForm): number {
  return clamp(intOr(f.warrantyClaimLimit, 1), 1, 10);
}

/**
 * The typed text wins over the percent field. Clamping comes before rounding, so '150' gives 100
 * and the result stays a whole number from 0 to 100.
 */
function commissionValue(f: ServiceForm): number {
  return roundHalfAway(clamp(realOr(f.handymanCommission, f.handymanCommissionPercent), 0, 100));
}

/** The multipart save's fields; throws the text to show when the duration, warranty or advance percent is wrong. */
export function buildServiceRequest(f: ServiceForm, providerId: number): Record<string, unknown> {
  // All checks run before the first field is written, in the order duration, warranty, advance;
  // the first that fails decides the text. What is thrown is the text itself, which the caller's
  // catch shows as it is.
  const durationMessage = validateDurationInput(f.duration);
  if (durationMessage) throw durationMessage;
  let warranty: { value: number; unit: string } | undefined;
  if (f.isWarrantyEnabled) {
    // The range is checked in the unit picked in the form, before years become months; after the
    // conversion, 2 years would be measured as 24.
    const { max, word } = warrantyUnit(f.warrantyDurationUnit);
    // An unreadable period counts as 30 whatever the unit. In months, where the maximum is 12,
    // that is refused.
    const value = intOr(f.warrantyDuration, 30);
    if (value < 1 || value > max) throw warrantyOutOfRange(max, word);
    warranty = warrantyPeriod(f, value);
  }
  let advance: number | undefined;
  if (f.effectiveAdvancePaymentEnabled) {
    // Both ends are excluded: 0 and 100 are refused, 99.5 passes. With the switch off `advance`
    // stays undefined and no amount is sent.
    const p = Number(f.advancePaymentPercent.trim());
    if (f.advancePaymentPercent.trim() === '' || !Number.isFinite(p) || p <= 0 || p >= 100) throw languages.valueConditionMessage;
    advance = p;
  }
  // Most switches go out here as the texts '1' and '0', where the revision sends numbers. The
  // discount is passed on as typed.
  const r: Record<string, unknown> = {
    name: f.enTranslation.name ?? '',
    provider_id: providerId,
    category_id: f.selectedCategoryId,
    type: normalizeServiceType(f.serviceType),
    price: normalizedPriceText(f.price),
    discount: f.discount,
    description: f.enTranslation.description ?? '',
    is_featured: f.isFeatured ? '1' : '0',
    is_slot: f.isSlotEnabled ? '1' : '0',
    status: f.serviceStatus === 'Active' ? '1' : '0',
    visit_type: f.selectedVisitType.visitType,
    is_service_request: '1',
    is_enable_advance_payment: f.effectiveAdvancePaymentEnabled ? 1 : 0,
    ...buildDurationPayload(f.duration),
  };
  if (f.selectedSubCategoryId !== -1) r.subcategory_id = f.selectedSubCategoryId;
  // With the warranty off no warranty key is sent at all, unlike the revision, which says 0.
  if (warranty) {
    r.warranty_enabled = 1;
    r.warranty_duration_value = warranty.value;
    r.warranty_duration_unit = warranty.unit;
    r.warranty_claim_limit = claimLimit(f);
    const includes = warrantyLines(f.warrantyIncludes);
    const excludes = warrantyLines(f.warrantyExcludes);
    // Each list travels as one JSON text and is left out when it has no lines.
    if (includes.length) r.warranty_includes = encodeJson(includes);
    if (excludes.length) r.warranty_excludes = encodeJson(excludes);
    if (f.warrantyTerms !== '') r.warranty_terms = f.warrantyTerms;
  }
  if (f.translations.size > 0) {
    // One object with the language codes as keys, sent as a single JSON text.
    const out: JsonMap = {};
    for (const [code, m] of f.translations) out[code] = m.toJson();
    r.translations = encodeJson(out);
  }
  r.handyman_commission_value = commissionValue(f);
  r.handyman_commission_type = 'percent';
  if (f.commissionDescription.trim() !== '') r.commission_description = f.commissionDescription.trim();
  // Both the switch and at least one item are needed; otherwise the key is absent, not an empty
  // list.
  if (f.isHoldExtraEnabled && f.extraChargeItems.length > 0) r.hold_extra_items_payload = encodeJson(f.extraChargeItems.map((i) => i.toPayload()));
  if (f.isEditMode) {
    // The id is what tells an edit from a new service in these fields.
    r.id = f.storedService?.id ?? 0;
    // The current selection, as the JSON field beside it carries.
    r.service_zones = [...f.serviceZones];
    if (isResubmit(f)) r.is_resubmit = true;
  }
  if (advance !== undefined) r.advance_payment_amount = asDecimal(advance);
  if (f.videoUuid !== '') {
    r.video_uuid = f.videoUuid;
    // Path and duration are added only when known, so a video may go out with its uuid alone.
    if ((f.videoStatus?.finalPath ?? '') !== '') r.self_video_path = f.videoStatus!.finalPath;
    if (f.videoDuration !== undefined) r.self_video_duration = Math.round(f.videoDuration);
    else if (f.videoStatus?.duration !== undefined) r.self_video_duration = roundHalfAway(f.videoStatus.duration);
  } else if (f.isEditMode && f.isVideoRemoved) {
    // A removal is sent as three explicit keys. An edit that has no video and no removal mark
    // sends none of them.
    r.video_uuid = '';
    r.self_video_path = '';
    r.self_video_duration = 0;
  }
  return r;
}

/** The JSON revision of an existing service; clamps where the save refuses. */
export function buildRevisionRequest(f: ServiceForm): Record<string, unknown> {
  // The duration is the one thing refused here. The editor's save builds the multipart fields
  // first, so warranty and advance have passed their checks by the time this runs.
  const durationMessage = validateDurationInput(f.duration);
  if (durationMessage) throw durationMessage;
  const s = f.storedService;
  // An advance text that is empty or unreadable reads as 0 and is clamped up to 1; with the switch
  // off the amount is 0. The key is always present, unlike in the save.
  const r: Record<string, unknown> = {
    id: s?.id ?? 0,
    name: f.enTranslation.name ?? '',
    category_id: f.selectedCategoryId,
    type: normalizeServiceType(f.serviceType),
    description: f.enTranslation.description ?? '',
    visit_type: f.selectedVisitType.visitType,
    price: normalizedPriceValue(f.price),
    discount: intOr(f.discount, 0),
    status: f.serviceStatus === 'Active' ? 1 : 0,
    service_zones: [...f.serviceZones],
    is_featured: f.isFeatured ? 1 : 0,
    is_slot: f.isSlotEnabled ? 1 : 0,
    is_enable_advance_payment: f.effectiveAdvancePaymentEnabled ? 1 : 0,
    advance_payment_amount: f.effectiveAdvancePaymentEnabled ? roundHalfAway(clamp(realOr(f.advancePaymentPercent, 0), 1, 99)) : 0,
    service_type: 'service',
  };
  let warranty: Record<string, unknown>;
  // A warranty already stored goes out with its stored values, whatever the form says: with 6
  // months stored and 12 typed, 6 is sent. Without a stored record only the flag goes out.
  if (storedWarrantyOn(f)) {
    const w = s?.warranty;
    warranty = { warranty_enabled: 1 };
    if (w) {
      warranty.warranty_duration_value = w.durationValue ?? 30;
      warranty.warranty_duration_unit = w.durationUnit ?? 'day';
      warranty.warranty_claim_limit = clamp(w.claimLimit ?? 1, 1, 10);
    }
  } else if (f.isWarrantyEnabled) {
    // No maximum is applied to days or months here; only years are clamped.
    const period = warrantyPeriod(f, intOr(f.warrantyDuration, 30));
    warranty = { warranty_enabled: 1, warranty_duration_value: period.value, warranty_duration_unit: period.unit, warranty_claim_limit: claimLimit(f) };
  } else warranty = { warranty_enabled: 0 };
  r.warranty_enabled = warranty.warranty_enabled;
  Object.assign(r, buildDurationPayload(f.duration));
  if (f.selectedSubCategoryId !== -1) r.subcategory_id = f.selectedSubCategoryId;
  // Copies just the keys the chosen case has set, so a warranty that is off adds no undefined
  // values.
  for (const k of ['warranty_duration_value', 'warranty_duration_unit', 'warranty_claim_limit']) if (k in warranty) r[k] = warranty[k];
  if (isResubmit(f)) r.is_resubmit = true;
  // Same calculation as in the save, so the two requests of one edit cannot disagree on the
  // commission.
  r.handyman_commission_value = commissionValue(f);
  r.handyman_commission_type = 'percent';
  if (f.commissionDescription.trim() !== '') r.commission_description = f.commissionDescription.trim();
  return r;
}
