// A plan, or the provider's subscription to one, with the plan's limits.
import { allKeys, nested, presentKeys, recOut, strictInt, strictText, textOrEmpty, type JsonMap } from './json_readers';

/** One limit: "on" applies "limit"; "off" does not apply it; no value means unlimited. */
export class LimitData {
  isChecked?: string;
  limit?: string;

  constructor(init: Partial<LimitData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): LimitData {
    const l = new LimitData();
    l.isChecked = strictText(j, 'is_checked');
    l.limit = strictText(j, 'limit');
    return l;
  }

  toJson(): JsonMap {
    return allKeys({ is_checked: this.isChecked, limit: this.limit });
  }
}

export class PlanLimitation {
  featuredService?: LimitData;
  handyman?: LimitData;
  service?: LimitData;

  constructor(init: Partial<PlanLimitation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PlanLimitation {
    const p = new PlanLimitation();
    p.featuredService = nested(j, 'featured_service', LimitData.fromJson);
    p.handyman = nested(j, 'handyman', LimitData.fromJson);
    p.service = nested(j, 'service', LimitData.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return presentKeys({
      featured_service: recOut(this.featuredService),
      handyman: recOut(this.handyman),
      service: recOut(this.service),
    });
  }
}

export class ProviderSubscriptionModel {
  id?: number;
  title?: string;
  identifier?: string;
  /** The price, a whole number: a decimal amount fails the read. */
  amount?: number;
  type?: string;
  endAt?: string;
  planId?: number;
  startAt?: string;
  /** "active" for a running subscription; "inactive" after the app cancelled it. */
  status?: string;
  trialPeriod?: number;
  description?: string;
  duration?: string;
  planLimitation?: PlanLimitation;
  planType?: string;
  /** The app store product of the plan. */
  playstoreIdentifier = '';
  /** The store product of the running store subscription. */
  activeInAppPurchaseIdentifier = '';

  constructor(init: Partial<ProviderSubscriptionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderSubscriptionModel {
    const m = new ProviderSubscriptionModel();
    m.id = strictInt(j, 'id');
    m.title = strictText(j, 'title');
    m.identifier = strictText(j, 'identifier');
    m.amount = strictInt(j, 'amount');
    m.type = strictText(j, 'type');
    m.endAt = strictText(j, 'end_at');
    m.planId = strictInt(j, 'plan_id');
    m.startAt = strictText(j, 'start_at');
    m.status = strictText(j, 'status');
    m.trialPeriod = strictInt(j, 'trial_period');
    m.description = strictText(j, 'description');
    m.duration = strictText(j, 'duration');
    m.planLimitation = nested(j, 'plan_limitation', PlanLimitation.fromJson);
    m.planType = strictText(j, 'plan_type');
    m.playstoreIdentifier = textOrEmpty(j, 'playstore_identifier');
    m.activeInAppPurchaseIdentifier = textOrEmpty(j, 'active_in_app_purchase_identifier');
    return m;
  }

  /** All keys; the store product of the plan is not written. */
  toJson(): JsonMap {
    return allKeys({
      amount: this.amount,
      end_at: this.endAt,
      id: this.id,
      identifier: this.identifier,
      plan_id: this.planId,
      start_at: this.startAt,
      status: this.status,
      type: this.type,
      title: this.title,
      trial_period: this.trialPeriod,
      description: this.description,
      duration: this.duration,
      plan_limitation: recOut(this.planLimitation),
      plan_type: this.planType,
      active_in_app_purchase_identifier: this.activeInAppPurchaseIdentifier,
    });
  }
}
