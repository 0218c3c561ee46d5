// The role-and-permission block of the configuration reply: one integer flag
// per feature area and action (1 grants), plus a promotional-banner switch.
import type { JsonMap } from './json';
import { strictFlag, strictInt } from '../models/json_readers';

/** The block's integer keys in declaration order. */
export const PERMISSION_KEYS = [
  'role', 'role_add', 'role_list',
  'permission', 'permission_add', 'permission_list',
  'category', 'category_add', 'category_list', 'category_edit', 'category_delete',
  'subcategory', 'subcategory_add', 'subcategory_edit', 'subcategory_delete', 'subcategory_list',
  'service', 'service_add', 'service_list', 'service_edit', 'service_delete',
  'service_add_on', 'service_add_on_add', 'service_add_on_edit', 'service_add_on_delete', 'service_add_on_list',
  'servicepackage', 'servicepackage_add', 'servicepackage_edit', 'servicepackage_delete', 'servicepackage_list',
  'servicefaq', 'servicefaq_add', 'servicefaq_edit', 'servicefaq_delete', 'servicefaq_list',
  'provider', 'provider_add', 'provider_list', 'provider_edit', 'provider_delete',
  'providertype', 'providertype_list', 'providertype_add', 'providertype_edit', 'providertype_delete',
  'provider_address', 'provideraddress_list', 'provideraddress_add', 'provideraddress_edit', 'provideraddress_delete',
  'provider_document', 'providerdocument_list', 'providerdocument_add', 'providerdocument_edit', 'providerdocument_delete',
  'provider_changepassword',
  'pending_provider',
  'provider_payout',
  'handyman', 'handyman_list', 'handyman_add', 'handyman_edit', 'handyman_delete',
  'handymantype', 'handymantype_list', 'handymantype_add', 'handymantype_edit', 'handymantype_delete',
  'handyman_payout',
  'pending_handyman',
  'handymanrating', 'handymanrating_list',
  'booking', 'booking_list', 'booking_edit', 'booking_delete', 'booking_view',
  'postjob', 'postjob_list',
  'payment', 'payment_list',
  'user', 'user_list', 'user_view', 'user_delete', 'user_add', 'user_edit',
  'userrating', 'userrating_list',
  'userservice_list',
  'coupon', 'coupon_list', 'coupon_add', 'coupon_edit', 'coupon_delete',
  'slider', 'slider_list', 'slider_add', 'slider_edit', 'slider_delete',
  'document', 'document_list', 'document_add', 'document_edit', 'document_delete',
  'blog', 'blog_add', 'blog_edit', 'blog_delete', 'blog_list',
  'plan', 'plan_add', 'plan_edit', 'plan_delete', 'plan_list',
  'wallet', 'wallet_add', 'wallet_edit', 'wallet_delete', 'wallet_list',
  'bank', 'bank_add', 'bank_edit', 'bank_delete', 'bank_list',
  'tax', 'tax_add', 'tax_edit', 'tax_delete', 'tax_list',
  'earning', 'earning_list',
  'frontend_setting', 'frontendsetting_list',
  'refund_and_cancellation_policy',
  'pages',
  'privacy_policy', 'terms_condition', 'Help_and_support',
  'helpdesk', 'helpdesk_add', 'helpdesk_edit', 'helpdesk_list',
  'data_deletion_request',
  'system_setting',
] as const;

export type PermissionKey = (typeof PERMISSION_KEYS)[number];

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
