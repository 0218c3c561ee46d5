// The plans that the provider may choose, in the tier form of the plan-list
// answer. Read strictly: a value of the wrong kind makes the whole list
// unreadable (the plan-list call then gives an empty list).
import {
  asMap,
  list,
  nested,
  numberAsDecimal,
  strictFlag,
  strictInt,
  strictNum,
  takenAsItCame,
  textForm,
  textFormList,
  trueOnly,
  type Json,
  type JsonMap,
} from './json_readers';

/** The limits of a tier plan (not the limits of a subscription, which have a record of their own). */
export class PlanLimitation {
  /** As sent: a number, -1, a text such as "unlimited". */
  maxServices?: Json;
  maxHandymen?: Json;
  canFeatured?: boolean;

  constructor(init: Partial<PlanLimitation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PlanLimitation {
    const p = new PlanLimitation();
    p.maxServices = takenAsItCame(j, 'max_services');
    p.maxHandymen = takenAsItCame(j, 'max_handymen');
    p.canFeatured = strictFlag(j, 'can_featured');
    // Read, not kept: they still decide whether the plan can be read.
    numberAsDecimal(j, 'rotation_per_day');
    numberAsDecimal(j, 'priority_weight');
    strictInt(j, 'grace_period_days');
    return p;
  }
}

export class PriceComparison {
  assignedTierPrice = 0;
  difference = 0;

  constructor(init: Partial<PriceComparison> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PriceComparison {
    const p = new PriceComparison();
    p.assignedTierPrice = strictNum(j, 'assigned_tier_price') ?? 0;
    p.difference = strictNum(j, 'difference') ?? 0;
    strictNum(j, 'tier_price');
    return p;
  }
}

/** One plan that the provider may choose. */
export class ProviderPlan {
  id?: number;
  title = '';
  identifier = '';
  badgeLabel?: string;
  amount = 0;
  duration?: number;
  description = '';
  type = '';
  planType = '';
  trialPeriod?: number;
  planLimitation?: PlanLimitation;
  isCurrentTier = false;
  features: string[] = [];
  canSelect = true;
  selectionReason = '';
  isUpgrade = false;
  isDowngrade = false;
  priceComparison?: PriceComparison;

  constructor(init: Partial<ProviderPlan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderPlan {
    const p = new ProviderPlan();
    p.id = strictInt(j, 'id');
    p.title = textForm(j, 'title') ?? '';
    p.identifier = textForm(j, 'identifier') ?? '';
    p.badgeLabel = textForm(j, 'badge_label');
    p.amount = strictNum(j, 'amount') ?? 0;
    p.duration = strictInt(j, 'duration');
    p.description = textForm(j, 'description') ?? '';
    p.type = textForm(j, 'type') ?? '';
    p.planType = textForm(j, 'plan_type') ?? '';
    p.trialPeriod = strictInt(j, 'trial_period');
    p.planLimitation = nested(j, 'plan_limitation', PlanLimitation.fromJson);
    p.isCurrentTier = trueOnly(j, 'is_current_tier');
    p.features = textFormList(j, 'features');
    p.canSelect = strictFlag(j, 'can_select') ?? true;
    p.selectionReason = textForm(j, 'selection_reason') ?? '';
    p.isUpgrade = strictFlag(j, 'is_upgrade') ?? false;
    p.isDowngrade = strictFlag(j, 'is_downgrade') ?? false;
    p.priceComparison = nested(j, 'price_comparison', PriceComparison.fromJson);
    strictFlag(j, 'was_expired');
    return p;
  }
}

export class TierMetadata {
  /** Only JSON true counts. */
  isExpired = false;
  assignedTierName?: string;
  assignedTierBadge?: string;

  constructor(init: Partial<TierMetadata> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TierMetadata {
    const m = new TierMetadata();
    strictInt(j, 'current_tier_id');
    strictInt(j, 'assigned_tier_id');
    m.isExpired = trueOnly(j, 'is_expired');
    m.assignedTierName = textForm(j, 'assigned_tier_name');
    m.assignedTierBadge = textForm(j, 'assigned_tier_badge');
    return m;
  }
}

export class TierPlanListResponse {
  metadata?: TierMetadata;
  data: ProviderPlan[] = [];

  constructor(init: Partial<TierPlanListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): TierPlanListResponse {
    const j = asMap(value);
    const r = new TierPlanListResponse();
    r.metadata = nested(j, 'metadata', TierMetadata.fromJson);
    r.data = list(j, 'data', ProviderPlan.fromJson) ?? [];
    return r;
  }
}
