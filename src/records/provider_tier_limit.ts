// The provider's featured-service quota.
import { asMap, intOrIntText, oneOnly, presentKeys, trueOnly, type Json, type JsonMap } from './json_readers';

export class ProviderTierLimit {
  featuredQuota?: number;
  featuredUsed?: number;
  featuredRemaining?: number;
  /** JSON true or the number 1; anything else (a text "1" included) is false. */
  featuredLimitReached = false;

  constructor(init: Partial<ProviderTierLimit> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): ProviderTierLimit {
    const j = asMap(value);
    const r = new ProviderTierLimit();
    // An integer, or a text holding one; 5.0 gives none.
    r.featuredQuota = intOrIntText(j, 'featured_quota');
    r.featuredUsed = intOrIntText(j, 'featured_used');
    r.featuredRemaining = intOrIntText(j, 'featured_remaining');
    r.featuredLimitReached = trueOnly(j, 'featured_limit_reached') || oneOnly(j, 'featured_limit_reached');
    return r;
  }

  toJson(): JsonMap {
    return {
      ...presentKeys({ featured_quota: this.featuredQuota, featured_used: this.featuredUsed, featured_remaining: this.featuredRemaining }),
      featured_limit_reached: this.featuredLimitReached,
    };
  }
}
