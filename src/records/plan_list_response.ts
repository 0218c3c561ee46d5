// The plan-list answer read the older way: the plans as subscription records.
import { asMap, list, listOut, presentKeys, type Json, type JsonMap } from './json_readers';
import { ProviderSubscriptionModel } from './provider_subscription';

export class PlanListResponse {
  data?: ProviderSubscriptionModel[];

  constructor(init: Partial<PlanListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): PlanListResponse {
    const j = asMap(value);
    const r = new PlanListResponse();
    // One plan that can't be read, such as one with the number 1 as its duration, throws a
    // TypeError and fails the whole list.
    r.data = list(j, 'data', ProviderSubscriptionModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An undefined `data` is left out, so an empty response writes {}.
    return presentKeys({ data: listOut(this.data) });
  }
}
