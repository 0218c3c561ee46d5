// The provider's current plan tier. Its values vary in kind (a limit may come as -1,
// "-1", "unlimited" or a number; a flag as true, 1 or "1"), so it is read by lenient
// rules; only a price that is no number, a real-number text that does not read and
// a "features" value that is no list fail the read.
import { isJsonInt, isJsonNumber, jsonNumberValue } from '@lib/json';
import { isMap, readDecimal, readInt, strictNum, textForm, textFormList, textOf, typeFail, type Json, type JsonMap } from './json_readers';

/** A limit: the text "unlimited", or the number or text as it was sent. */
export type TierLimit = number | string;

const none = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Whole number: an integer; another number cut toward zero; else the text form read as an integer. */
function wholeNumber(v: Json | undefined): number | undefined {
  if (none(v)) return undefined;
  if (isJsonInt(v)) return v;
  if (isJsonNumber(v)) return Math.trunc(jsonNumberValue(v)!);
  return readInt(textOf(v));
}

/** `_toBool`: a flag; else "1"/"true" give true and "0"/"false" false, in any case; else none. */
function toBool(v: Json | undefined): boolean | undefined {
  if (none(v)) return undefined;
  if (typeof v === 'boolean') return v;
  const t = textOf(v).toLowerCase();
  if (t === '1' || t === 'true') return true;
  if (t === '0' || t === 'false') return false;
  return undefined;
}

/**
 * `_normalizeUnlimited`: -1, "-1" and "unlimited" in any case give "unlimited"; a number
 * or a text is passed on as sent (a flag, list or object, which no limit should be,
 * as its text form).
 */
function normalizeUnlimited(v: Json | undefined): TierLimit | undefined {
  if (none(v)) return undefined;
  if (jsonNumberValue(v) === -1 || v === '-1') return 'unlimited';
  if (typeof v === 'string') return v.toLowerCase() === 'unlimited' ? 'unlimited' : v;
  if (isJsonNumber(v)) return jsonNumberValue(v)!;
  return textOf(v);
}

/** `_toDouble`: a number as a real number; else its text form must read as one. */
function toDouble(j: JsonMap, key: string): number | undefined {
  const v = j[key];
  if (none(v)) return undefined;
  if (isJsonNumber(v)) return jsonNumberValue(v);
  const n = readDecimal(textOf(v));
  return n === undefined ? typeFail(key, 'a real number', v) : n;
}

/** The tier in force. */
export class TierInfo {
  id?: number;
  name?: string;
  badgeLabel?: string;
  /** A colour in hex. */
  color?: string;
  maxServices?: TierLimit;
  maxHandymen?: TierLimit;
  features: string[] = [];
  description?: string;
  wasExpired?: boolean;
  isFallback?: boolean;

  constructor(init: Partial<TierInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TierInfo {
    const t = new TierInfo();
    t.id = wholeNumber(j.id);
    t.name = textForm(j, 'name');
    t.badgeLabel = textForm(j, 'badge_label');
    t.color = textForm(j, 'color');
    t.maxServices = normalizeUnlimited(j.max_services);
    t.maxHandymen = normalizeUnlimited(j.max_handymen);
    t.features = textFormList(j, 'features');
    t.description = textForm(j, 'description');
    t.wasExpired = toBool(j.was_expired);
    t.isFallback = toBool(j.is_fallback);
    // Read but not kept: these still decide whether the tier can be read.
    toDouble(j, 'rotation_per_day');
    toDouble(j, 'priority_weight');
    strictNum(j, 'price');
    return t;
  }
}

/** The tier the back end assigned, shown beside the tier in force. */
export class AssignedTierInfo {
  name?: string;
  badgeLabel?: string;
  features: string[] = [];
  expiresAt?: string;
  wasExpired?: boolean;

  constructor(init: Partial<AssignedTierInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AssignedTierInfo {
    const a = new AssignedTierInfo();
    a.name = textForm(j, 'name');
    a.badgeLabel = textForm(j, 'badge_label');
    a.features = textFormList(j, 'features');
    a.expiresAt = textForm(j, 'expires_at');
    a.wasExpired = toBool(j.was_expired);
    strictNum(j, 'price');
    return a;
  }
}

/** The answer of the current-tier call. */
export class ProviderTierResponse {
  statusLabel?: string;
  statusMessage?: string;
  tier?: TierInfo;
  assignedTier?: AssignedTierInfo;
  activeServices?: number;
  maxServices?: TierLimit;
  maxHandymen?: TierLimit;
  remainingSlots?: TierLimit;
  expiresAt?: string;
  daysUntilExpiry?: number;
  inGracePeriod?: boolean;
  canAddService?: boolean;

  constructor(init: Partial<ProviderTierResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderTierResponse {
    const r = new ProviderTierResponse();
    r.statusLabel = textForm(j, 'status_label');
    r.statusMessage = textForm(j, 'status_message');
    r.tier = none(j.tier) ? undefined : TierInfo.fromJson(isMap(j.tier) ? j.tier : typeFail('tier', 'an object', j.tier));
    r.assignedTier = none(j.assigned_tier)
      ? undefined
      : AssignedTierInfo.fromJson(isMap(j.assigned_tier) ? j.assigned_tier : typeFail('assigned_tier', 'an object', j.assigned_tier));
    r.activeServices = wholeNumber(j.active_services);
    r.maxServices = normalizeUnlimited(j.max_services);
    r.maxHandymen = normalizeUnlimited(j.max_handymen);
    r.remainingSlots = normalizeUnlimited(j.remaining_slots);
    r.expiresAt = textForm(j, 'expires_at');
    r.daysUntilExpiry = wholeNumber(j.days_until_expiry);
    r.inGracePeriod = toBool(j.in_grace_period);
    r.canAddService = toBool(j.can_add_service);
    return r;
  }
}
