// A catalogue service as the back end sends it, with its YouTube video.
import {
  allKeys,
  decOut,
  intOrIntTextValue,
  intValue,
  isMap,
  lenientFlagValue,
  listOf,
  listOut,
  MarkedRecord,
  nestedValue,
  numberAsDecimalValue,
  numOut,
  numValue,
  parseNumValue,
  recOut,
  strictNum,
  takenValue,
  textForm,
  textFormValue,
  textListValue,
  textOrEmptyValue,
  textValue,
  trueOnly,
  typeFail,
  valuesOut,
  type Json,
  type JsonMap,
} from './json_readers';
import { Attachments } from './attachment';
import { ExtraChargeItem } from './extra_charge_item';
import { translationsOut, translationsText, type Translations } from './multi_language_request';
import { PackageData } from './package_response';
import { ServiceAddressMapping, Zones } from './service_detail_response';
import { ServiceWarranty } from './service_warranty';
import { SlotData } from './slot_data';

/**
 * The video part of a service. ServiceData reads it from the object under "youtube_data" and
 * writes it back under the same key, which is left out when the service has no video record.
 */
export class YoutubeData {
  videoId?: string;
  embedUrl?: string;
  thumbnailUrl?: string;
  thumbnailMedium?: string;
  thumbnailSmall?: string;
  watchUrl?: string;
  isValid?: boolean;

  constructor(init?: Partial<YoutubeData>) {
    // Field initialisers run before the constructor body, so values given in `init` win.
    // Object.assign also copies keys that are present but undefined.
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): YoutubeData {
    const y = new YoutubeData();
    y.videoId = textForm(j, 'video_id');
    y.embedUrl = textForm(j, 'embed_url');
    y.thumbnailUrl = textForm(j, 'thumbnail_url');
    y.thumbnailMedium = textForm(j, 'thumbnail_medium');
    y.thumbnailSmall = textForm(j, 'thumbnail_small');
    y.watchUrl = textForm(j, 'watch_url');
    // Unlike the texts above, this ends as a plain boolean after reading; it has no value only on
    // a record built without it.
    y.isValid = trueOnly(j, 'is_valid');
    return y;
  }

  /**
   * No list of exceptions is passed here, so a video record with a single known URL still writes
   * its other keys.
   */
  toJson(): JsonMap {
    return allKeys({
      video_id: this.videoId,
      embed_url: this.embedUrl,
      thumbnail_url: this.thumbnailUrl,
      thumbnail_medium: this.thumbnailMedium,
      thumbnail_small: this.thumbnailSmall,
      watch_url: this.watchUrl,
      is_valid: this.isValid,
    });
  }
}

/**
 * Shared by the canResubmit fallback in fromJson and by both resubmit texts, so a new limit
 * changes the rule and its wording together. Counts 0, 1 and 2 are under the limit; 3 has reached
 * it.
 */
const RESUBMIT_LIMIT = 3;

// Keys the service writer leaves out while they hold no value.
const WRITTEN_WHEN_PRESENT = [
  'hold_extra_enabled',
  'hold_extra_items',
  'duration_value',
  'duration_unit',
  'duration_label',
  'attchments',
  'slots',
  'servicePackage',
  'self_video_path',
  'self_video_thumbnail',
  'self_video_duration',
  'video_uuid',
  'youtube_data',
  'translations',
  'service_address_mapping',
  'attchments_array',
  'warranty_enabled',
  'warranty',
  'handyman_commission_value',
  'handyman_commission_type',
  'commission_description',
] as const;

/** "hold_extra_items": no value when absent; a list gives its items; any other value an empty list. */
function holdExtraItems(j: JsonMap): ExtraChargeItem[] | undefined {
  const v = j.hold_extra_items;
  if (v === undefined || v === null) return undefined;
  // The two outcomes differ again on writing: no value leaves the key out, while an empty list is
  // written as an empty list.
  if (!Array.isArray(v)) return [];
  // An element that is not an object goes to typeFail with its position, so a bad third element is
  // named hold_extra_items[2]. Bad elements are not skipped quietly.
  return v.map((e, i) => ExtraChargeItem.fromJson(isMap(e) ? e : typeFail(`hold_extra_items[${i}]`, 'an object', e)));
}

/**
 * This module and service_detail_response import each other. That works because each uses the
 * other's classes only inside methods, after both modules have loaded; extending one of those
 * classes, or calling it at the top level, would make the result depend on load order. Numeric
 * fields are read with the record and their key, and toJson passes numOut the same pair, so both
 * sides must use the same key.
 */
export class ServiceData extends MarkedRecord {
  id?: number;
  name?: string;
  categoryId?: number;
  subcategoryId?: number;
  /** The owning provider's user id. */
  providerId?: number;
  /**
   * No value counts as 0 in isFreeService, so a service whose price was not sent is treated as
   * free.
   */
  price?: number;
  /** The price as the back end formats it for display. */
  priceFormat?: Json;
  /** "fixed", "hourly" (older services, treated as fixed) or "free". */
  type?: string;
  discount?: number;
  /** The duration in its older text form. */
  duration?: string;
  /** The duration counted in `durationUnit`. */
  durationValue?: number;
  /** "hour" or "day". */
  durationUnit?: string;
  durationLabel?: string;
  /** 1 active, 0 inactive. */
  status?: number;
  description?: string;
  isFeatured?: number;
  providerName?: string;
  providerImage?: string;
  cityId?: number;
  categoryName?: string;
  /** Image URLs. */
  attchments?: string[];
  /**
   * Full attachment records, read from their own key. They are independent of the plain URLs in
   * `attchments`; neither list is derived from the other.
   */
  attchmentsArray?: Attachments[];
  totalReview?: number;
  totalRating?: number;
  isFavourite?: number;
  selfVideoPath?: string;
  selfVideoThumbnail?: string;
  /** Seconds. */
  selfVideoDuration?: number;
  videoUuid?: string;
  youtubeData?: YoutubeData;
  /**
   * The addresses at which the service is offered, each a link record that can carry the provider
   * address inside it.
   */
  serviceAddressMapping?: ServiceAddressMapping[];
  translations?: Translations;
  rejectReason?: string;
  /** The approval state: "pending", "approve" or "reject". */
  serviceRequestStatus?: string;
  deactivatedBySystem?: boolean;
  deactivationReason?: string;
  deactivatedAt?: string;
  warrantyEnabled?: boolean;
  warranty?: ServiceWarranty;
  /**
   * fromJson sets 0 when the back end sends nothing, but a record built through the constructor
   * may have no value, which is why the getters fall back to 0 themselves.
   */
  resubmitCount?: number;
  /**
   * Settled once, while reading. Changing resubmitCount afterwards does not recompute it.
   */
  canResubmit?: boolean;
  rejectedAt?: string;
  resubmittedAt?: string;
  holdExtraItems?: ExtraChargeItem[];
  holdExtraEnabled?: boolean;
  /** 1 when the service is booked by time slot. */
  isSlot?: number;
  /** "on_site" or "online". */
  visitType?: string;
  slots?: SlotData[];
  /**
   * The JSON key is "servicePackage" in camel case, unlike the snake case of its neighbours, for
   * both reading and writing.
   */
  servicePackage?: PackageData[];
  advancePaymentSetting?: number;
  /** 1 when an advance payment is asked. */
  isEnableAdvancePayment?: number;
  advancePaymentAmount?: number;
  /**
   * May hold the advance payment amount when no percentage was sent; see the fallback in fromJson.
   */
  advancePaymentPercentage?: number;
  reason?: string;
  /** The handyman's share of this service. */
  handymanCommissionValue?: number;
  handymanCommissionType?: string;
  commissionDescription?: string;
  subcategoryName?: string;
  /** Set and flipped by the service pickers. */
  isSelected?: boolean;
  /**
   * The zones inside the service object itself. ServiceDetailResponse has a separate list, read
   * from the top level of its answer.
   */
  zones?: Zones[];

  constructor(init?: Partial<ServiceData>) {
    // Must come first: `this` cannot be used before it, and this class's own fields are set up as
    // it returns, so an earlier assignment could not survive.
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceData {
    const s = new ServiceData();
    s.id = intValue(j.id, 'id');
    s.name = textValue(j.name, 'name');
    s.categoryId = intValue(j.category_id, 'category_id');
    s.subcategoryId = intValue(j.subcategory_id, 'subcategory_id');
    s.providerId = intValue(j.provider_id, 'provider_id');
    // The record goes along with the value and the key because toJson later hands numOut the same
    // record and key for this number.
    s.price = numValue(j.price, 'price', s);
    s.priceFormat = takenValue(j.price_format);
    s.type = textValue(j.type, 'type');
    s.discount = numValue(j.discount, 'discount', s);
    s.duration = textValue(j.duration, 'duration');
    // The argument order differs from numValue: here the record comes second and the key last.
    s.durationValue = parseNumValue(j.duration_value, s, 'duration_value');
    s.durationUnit = textFormValue(j.duration_unit);
    s.durationLabel = textFormValue(j.duration_label);
    s.status = intValue(j.status, 'status');
    s.description = textValue(j.description, 'description');
    s.isFeatured = intValue(j.is_featured, 'is_featured');
    s.providerName = textValue(j.provider_name, 'provider_name');
    s.providerImage = textValue(j.provider_image, 'provider_image');
    s.cityId = intValue(j.city_id, 'city_id');
    s.categoryName = textValue(j.category_name, 'category_name');
    // The spelling "attchments" is the key in the JSON. Correcting it on one side only would lose
    // the images on a round trip.
    s.attchments = textListValue(j.attchments, 'attchments');
    s.attchmentsArray = listOf(j.attchments_array, 'attchments_array', Attachments.fromJson);
    s.totalReview = numValue(j.total_review, 'total_review', s);
    s.totalRating = numValue(j.total_rating, 'total_rating', s);
    s.isFavourite = intValue(j.is_favourite, 'is_favourite');
    s.selfVideoPath = textValue(j.self_video_path, 'self_video_path');
    s.selfVideoThumbnail = textValue(j.self_video_thumbnail, 'self_video_thumbnail');
    // Takes no record, and so pairs with decOut in toJson rather than with numOut.
    s.selfVideoDuration = numberAsDecimalValue(j.self_video_duration, 'self_video_duration');
    s.videoUuid = textValue(j.video_uuid, 'video_uuid');
    s.youtubeData = nestedValue(j.youtube_data, 'youtube_data', YoutubeData.fromJson);
    s.serviceAddressMapping = listOf(j.service_address_mapping, 'service_address_mapping', ServiceAddressMapping.fromJson);
    // Gets the whole map instead of one picked value, so the choice of key lies in
    // translationsText.
    s.translations = translationsText(j);
    s.rejectReason = textOrEmptyValue(j.reject_reason);
    s.serviceRequestStatus = textOrEmptyValue(j.service_request_status);
    s.deactivatedBySystem = lenientFlagValue(j.deactivated_by_system);
    s.deactivationReason = textFormValue(j.deactivation_reason);
    s.deactivatedAt = textFormValue(j.deactivated_at);
    s.warrantyEnabled = lenientFlagValue(j.warranty_enabled);
    s.warranty = nestedValue(j.warranty, 'warranty', ServiceWarranty.fromJson);
    // Missing and null both become 0 here, before the reader for numbers and number texts is
    // asked.
    s.resubmitCount = j.resubmit_count === undefined || j.resubmit_count === null ? 0 : intOrIntTextValue(j.resubmit_count);
    // Has to follow the count, which it falls back on. Only a real boolean from the back end is
    // taken: true with a count of 5 stays true. Anything else, such as 1 or a missing key, is
    // decided by the count, so 2 gives true and 3 gives false.
    s.canResubmit = typeof j.can_resubmit === 'boolean' ? j.can_resubmit : (s.resubmitCount ?? 0) < RESUBMIT_LIMIT;
    s.rejectedAt = textFormValue(j.rejected_at);
    s.resubmittedAt = textFormValue(j.resubmitted_at);
    s.holdExtraItems = holdExtraItems(j);
    s.holdExtraEnabled = lenientFlagValue(j.hold_extra_enabled);
    s.isSlot = numValue(j.is_slot, 'is_slot', s);
    s.visitType = textValue(j.visit_type, 'visit_type');
    s.slots = listOf(j.slots, 'slots', SlotData.fromJson);
    s.servicePackage = listOf(j.servicePackage, 'servicePackage', PackageData.fromJson);
    s.advancePaymentSetting = numValue(j.advance_payment_setting, 'advance_payment_setting', s);
    s.isEnableAdvancePayment = numValue(j.is_enable_advance_payment, 'is_enable_advance_payment', s);
    s.advancePaymentAmount = numValue(j.advance_payment_amount, 'advance_payment_amount', s);
    // Without a percentage, the amount is read in its place: a service sent with only
    // advance_payment_amount 25 ends with 25 in both fields. A percentage of 0 is a value and does
    // not trigger the fallback.
    const percentageKey =
      j.advance_payment_percentage === undefined || j.advance_payment_percentage === null ? 'advance_payment_amount' : 'advance_payment_percentage';
    // The last argument keeps the percentage's own key even when the amount is read, matching the
    // key toJson gives numOut for this field.
    s.advancePaymentPercentage = strictNum(j, percentageKey, s, 'advance_payment_percentage');
    s.reason = textValue(j.reason, 'reason');
    s.handymanCommissionValue = parseNumValue(j.handyman_commission_value, s, 'handyman_commission_value');
    s.handymanCommissionType = textFormValue(j.handyman_commission_type);
    s.commissionDescription = textFormValue(j.commission_description);
    s.subcategoryName = textValue(j.subcategory_name, 'subcategory_name');
    s.zones = listOf(j.zones, 'zones', Zones.fromJson);
    return s;
  }

  /**
   * Kept apart from isFixedService so that callers can still tell the older services from those
   * typed "fixed".
   */
  get isLegacyHourlyType(): boolean {
    return (this.type ?? '') === 'hourly';
  }

  /**
   * True for both "fixed" and "hourly"; "free", an unknown type and no type give false.
   */
  get isFixedService(): boolean {
    return (this.type ?? '') === 'fixed' || this.isLegacyHourlyType;
  }

  /**
   * Decided by the price alone, not by `type`. A service typed "free" with a price of 5000 is not
   * free here, and one typed "fixed" with price 0 is.
   */
  get isFreeService(): boolean {
    return (this.price ?? 0) === 0;
  }

  /**
   * No visit type, or one not spelled exactly "online", counts as not online.
   */
  get isOnlineService(): boolean {
    return this.visitType === 'online';
  }

  /**
   * Only the number 1 switches it on; no value counts as 0. The amount and the percentage are not
   * consulted.
   */
  get isAdvancePayment(): boolean {
    return (this.isEnableAdvancePayment ?? 0) === 1;
  }

  /** The resubmission count over the limit, for example "1/3". */
  get resubmitStatusText(): string {
    // The count is not capped, so 4 resubmissions show as "4/3".
    return `${this.resubmitCount ?? 0}/${RESUBMIT_LIMIT}`;
  }

  /**
   * A text for the user, in Indonesian. It looks only at the count, so it can report the limit as
   * reached even when the back end sent can_resubmit as true.
   */
  get resubmitLimitMessage(): string {
    const count = this.resubmitCount ?? 0;
    // The same test as reaching the limit, for whole counts: 3 gives this message, while 2 goes on
    // to the next line and leaves 1 chance.
    if (count > RESUBMIT_LIMIT - 1) return 'Batas pengajuan ulang tercapai. Hubungi admin untuk bantuan.';
    return `Sisa ${RESUBMIT_LIMIT - count} kali kesempatan perbaikan`;
  }

  /**
   * Writes the keys fromJson reads, with the listed optional ones dropped while they hold no
   * value. isSelected is neither read nor written, so a picker's tick is lost when a service is
   * stored as JSON and read back. The extra charge items are written with toPayload, where the
   * other nested records go through recOut or listOut.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        hold_extra_enabled: this.holdExtraEnabled,
        hold_extra_items: this.holdExtraItems?.map((i) => i.toPayload()),
        id: this.id,
        name: this.name,
        provider_image: this.providerImage,
        category_id: this.categoryId,
        provider_id: this.providerId,
        is_slot: numOut(this, 'is_slot', this.isSlot),
        visit_type: this.visitType,
        price: numOut(this, 'price', this.price),
        price_format: this.priceFormat,
        type: this.type,
        discount: numOut(this, 'discount', this.discount),
        duration: this.duration,
        duration_value: numOut(this, 'duration_value', this.durationValue),
        duration_unit: this.durationUnit,
        duration_label: this.durationLabel,
        status: this.status,
        description: this.description,
        is_featured: this.isFeatured,
        provider_name: this.providerName,
        city_id: this.cityId,
        subcategory_id: this.subcategoryId,
        subcategory_name: this.subcategoryName,
        category_name: this.categoryName,
        reason: this.reason,
        reject_reason: this.rejectReason,
        service_request_status: this.serviceRequestStatus,
        deactivated_by_system: this.deactivatedBySystem,
        deactivation_reason: this.deactivationReason,
        deactivated_at: this.deactivatedAt,
        resubmit_count: this.resubmitCount,
        can_resubmit: this.canResubmit,
        rejected_at: this.rejectedAt,
        resubmitted_at: this.resubmittedAt,
        attchments: valuesOut(this.attchments),
        slots: listOut(this.slots),
        servicePackage: listOut(this.servicePackage),
        self_video_path: this.selfVideoPath,
        self_video_thumbnail: this.selfVideoThumbnail,
        self_video_duration: decOut(this.selfVideoDuration),
        video_uuid: this.videoUuid,
        youtube_data: recOut(this.youtubeData),
        translations: translationsOut(this.translations),
        total_review: numOut(this, 'total_review', this.totalReview),
        total_rating: numOut(this, 'total_rating', this.totalRating),
        is_favourite: this.isFavourite,
        service_address_mapping: listOut(this.serviceAddressMapping),
        attchments_array: listOut(this.attchmentsArray),
        advance_payment_setting: numOut(this, 'advance_payment_setting', this.advancePaymentSetting),
        is_enable_advance_payment: numOut(this, 'is_enable_advance_payment', this.isEnableAdvancePayment),
        advance_payment_amount: numOut(this, 'advance_payment_amount', this.advancePaymentAmount),
        advance_payment_percentage: numOut(this, 'advance_payment_percentage', this.advancePaymentPercentage),
        zones: listOut(this.zones),
        warranty_enabled: this.warrantyEnabled,
        warranty: recOut(this.warranty),
        handyman_commission_value: numOut(this, 'handyman_commission_value', this.handymanCommissionValue),
        handyman_commission_type: this.handymanCommissionType,
        commission_description: this.commissionDescription,
      },
      WRITTEN_WHEN_PRESENT,
    );
  }
}
