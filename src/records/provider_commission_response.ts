// The provider's own commission terms: the global default, the counts, the
// effective value per category and the provider's overrides. Read only; these
// records have no writer.
import { _parseInt, _parseNum, isMap, listOrEmpty, nested, textForm, trueOnly, type JsonMap } from './json_readers';

/**
 * Turns the commission answer into a tree of plain records. TypeListProviderResponse.fromJson
 * passes its block to ProviderCommissionData.fromJson, which gives each key to the reader of the
 * record below it. The records share no state. An error that leaves
 * ProviderCommissionData.fromJson ends at the catch in TypeListProviderResponse, so it costs the
 * whole commission block but not the answer.
 */
export class ProviderCommissionGlobalDefault {
  type?: string;
  value?: number;

  constructor(init: Partial<ProviderCommissionGlobalDefault> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderCommissionGlobalDefault {
    const r = new ProviderCommissionGlobalDefault();
    // The literal is built before the assignment, so r is still unfilled when _parseNum receives
    // it; Object.assign then returns that same r.
    return Object.assign(r, { type: textForm(j, 'type'), value: _parseNum(j, 'value', r) });
  }
}

export class ProviderCommissionSummary {
  categoryTotal?: number;
  overrideTotal?: number;

  constructor(init: Partial<ProviderCommissionSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderCommissionSummary {
    return new ProviderCommissionSummary({ categoryTotal: _parseInt(j, 'category_total'), overrideTotal: _parseInt(j, 'override_total') });
  }
}

export class EffectiveByCategory {
  categoryName?: string;
  /** Where the effective value comes from. */
  source?: string;
  effectiveType?: string;
  effectiveValue?: number;
  description?: string;

  constructor(init: Partial<EffectiveByCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): EffectiveByCategory {
    const r = new EffectiveByCategory();
    return Object.assign(r, {
      categoryName: textForm(j, 'category_name'),
      source: textForm(j, 'source'),
      effectiveType: textForm(j, 'effective_type'),
      effectiveValue: _parseNum(j, 'effective_value', r),
      description: textForm(j, 'description'),
    });
  }
}

export class ProviderCommissionOverride {
  categoryName?: string;
  commissionType?: string;
  commissionValue?: number;
  /**
   * Read with trueOnly alone, without the oneOnly test that ProviderTierLimit adds for its own
   * flag.
   */
  isActive = false;
  description?: string;

  constructor(init: Partial<ProviderCommissionOverride> = {}) {
    // Runs after the field initialisers, so init wins over the false default; an isActive key that
    // holds undefined replaces it too.
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderCommissionOverride {
    const r = new ProviderCommissionOverride();
    return Object.assign(r, {
      categoryName: textForm(j, 'category_name'),
      commissionType: textForm(j, 'commission_type'),
      commissionValue: _parseNum(j, 'commission_value', r),
      isActive: trueOnly(j, 'is_active'),
      description: textForm(j, 'description'),
    });
  }
}

export class ProviderCommissionData {
  globalDefault?: ProviderCommissionGlobalDefault;
  summary?: ProviderCommissionSummary;
  /**
   * This list and the next start empty and are read with listOrEmpty, so callers can loop over
   * them without a check.
   */
  effectiveByCategory: EffectiveByCategory[] = [];
  overrides: ProviderCommissionOverride[] = [];

  constructor(init: Partial<ProviderCommissionData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderCommissionData {
    // The readers are handed over as bare functions, so a fromJson used here must name its class
    // and not rely on "this".
    return new ProviderCommissionData({
      globalDefault: nested(j, 'global_default', ProviderCommissionGlobalDefault.fromJson),
      summary: nested(j, 'summary', ProviderCommissionSummary.fromJson),
      effectiveByCategory: listOrEmpty(j, 'effective_by_category', EffectiveByCategory.fromJson),
      overrides: listOrEmpty(j, 'overrides', ProviderCommissionOverride.fromJson),
    });
  }
}

/** The answer of the provider's commission list; only its commission block is kept. */
export class TypeListProviderResponse {
  providerCommission?: ProviderCommissionData;

  constructor(init: Partial<TypeListProviderResponse> = {}) {
    Object.assign(this, init);
  }

  /** A commission block that cannot be read leaves the answer without one; it never fails the answer. */
  static fromJson(j: JsonMap): TypeListProviderResponse {
    const r = new TypeListProviderResponse();
    const v = j.provider_commission;
    // A value that isMap turns down skips the read and leaves the field undefined, the same result
    // as a read that throws.
    if (isMap(v)) {
      try {
        r.providerCommission = ProviderCommissionData.fromJson(v);
      } catch {
        // When the read throws, the assignment in the try has not run, so a half-filled block is
        // never kept.
        r.providerCommission = undefined;
      }
    }
    return r;
  }
}
