// The warranty terms of a service.
import { allKeys, intOrIntText, orDefault, strictFlag, strictTextList, textForm, valuesOut, type JsonMap } from './json_readers';

export class ServiceWarranty {
  enabled?: boolean;
  durationValue?: number;
  /** "day", "month" or "year". */
  durationUnit?: string;
  /** How many claims the warranty allows. */
  claimLimit?: number;
  includes?: string[];
  excludes?: string[];
  terms?: string;

  constructor(init: Partial<ServiceWarranty> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ServiceWarranty {
    const w = new ServiceWarranty();
    w.enabled = orDefault(strictFlag(j, 'enabled'), false);
    w.durationValue = intOrIntText(j, 'duration_value');
    w.durationUnit = textForm(j, 'duration_unit');
    w.claimLimit = intOrIntText(j, 'claim_limit');
    w.includes = Array.isArray(j.includes) ? strictTextList(j, 'includes') : undefined;
    w.excludes = Array.isArray(j.excludes) ? strictTextList(j, 'excludes') : undefined;
    w.terms = textForm(j, 'terms');
    return w;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        enabled: this.enabled,
        duration_value: this.durationValue,
        duration_unit: this.durationUnit,
        claim_limit: this.claimLimit,
        includes: valuesOut(this.includes),
        excludes: valuesOut(this.excludes),
        terms: this.terms,
      },
      ['duration_value', 'duration_unit', 'claim_limit', 'includes', 'excludes', 'terms'],
    );
  }
}
