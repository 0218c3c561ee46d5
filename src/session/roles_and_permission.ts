// The role-and-permission block of the configuration reply: one integer flag
// per feature area and action (1 grants; the keys are those of the permission
// table), plus a promotional-banner switch.
import type { JsonMap } from '@lib/json';
import { strictFlag, strictInt } from '@records/json_readers';
import { PERMISSION_KEYS, type PermissionKey } from './permission_table';

/** The legal-page keys: absent gives 0 rather than no value. */
const ZERO_WHEN_ABSENT: ReadonlySet<PermissionKey> = new Set(['privacy_policy', 'terms_condition', 'Help_and_support']);

export class RolesAndPermissionModel {
  /** Each flag as sent (any integer), or absent. */
  values: Partial<Record<PermissionKey, number>> = {};
  promotionalBanner?: boolean;

  /** The flag as sent, or undefined. */
  get(key: PermissionKey): number | undefined {
    return this.values[key];
  }

  /** Reads one key after the other; the first one of the wrong kind fails the reading. */
  static fromJsonMap(json: JsonMap): RolesAndPermissionModel {
    const m = new RolesAndPermissionModel();
    for (const key of PERMISSION_KEYS) {
      const v = strictInt(json, key);
      if (v !== undefined) m.values[key] = v;
      else if (ZERO_WHEN_ABSENT.has(key)) m.values[key] = 0;
    }
    m.promotionalBanner = strictFlag(json, 'promotional_banner');
    return m;
  }

  /** Every key as read (no value as null); the reader reads it back unchanged. */
  toJson(): Record<string, number | boolean | null> {
    const out: Record<string, number | boolean | null> = {};
    for (const key of PERMISSION_KEYS) out[key] = this.values[key] ?? null;
    out.promotional_banner = this.promotionalBanner ?? null;
    return out;
  }
}
