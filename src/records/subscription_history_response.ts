// A page of the provider's subscription history.
import { asMap, list, listOut, nested, presentKeys, recOut, type Json, type JsonMap } from './json_readers';
import { Pagination } from './pagination';
import { ProviderSubscriptionModel } from './provider_subscription';

export class SubscriptionHistoryResponse {
  pagination?: Pagination;
  data?: ProviderSubscriptionModel[];

  constructor(init: Partial<SubscriptionHistoryResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): SubscriptionHistoryResponse {
    const j = asMap(value);
    const r = new SubscriptionHistoryResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', ProviderSubscriptionModel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
