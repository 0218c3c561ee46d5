// What the configuration reply carries besides the sign-in road's values
// (auth_road.ts): an overlay of keys, and for a signed-in caller the
// role-and-permission block of the bearer token's account (never that of
// another "user_id") and that account's own values (the second demo provider is
// charged by subscription: {"accounts": {"3": {"earning_type": "subscription"}}}).
// The keys a device uses itself, the text generation's ("chat_gpt_key") and the
// push server's ("firebase_key"), go only to a signed-in provider asking about
// itself ("providerKeys"); a signed-out caller and a handyman get neither.
// Every switch and permission can be changed per test through
// PATCH /__sandbox/state?area=configurations, e.g. {"config": {"wallet_status": 0}}
// or {"permissions": {"2": {"service_add": 0}}}.
import { defineArea } from '../kit';
import { dec } from '../json';
import type { SandboxDb, SandboxUser } from '../types';
import { DEMO_PROVIDER2 } from '../demo_accounts';

/** The block's integer keys. */
export const PERMISSION_KEYS = [
  'role',
  'role_add',
  'role_list',
  'permission',
  'permission_add',
  'permission_list',
  'category',
  'category_add',
  'category_list',
  'category_edit',
  'category_delete',
  'subcategory',
  'subcategory_add',
  'subcategory_edit',
  'subcategory_delete',
  'subcategory_list',
  'service',
  'service_add',
  'service_list',
  'service_edit',
  'service_delete',
  'service_add_on',
  'service_add_on_add',
  'service_add_on_edit',
  'service_add_on_delete',
  'service_add_on_list',
  'servicepackage',
  'servicepackage_add',
  'servicepackage_edit',
  'servicepackage_delete',
  'servicepackage_list',
  'servicefaq',
  'servicefaq_add',
  'servicefaq_edit',
  'servicefaq_delete',
  'servicefaq_list',
  'provider',
  'provider_add',
  'provider_list',
  'provider_edit',
  'provider_delete',
  'providertype',
  'providertype_list',
  'providertype_add',
  'providertype_edit',
  'providertype_delete',
  'provider_address',
  'provideraddress_list',
  'provideraddress_add',
  'provideraddress_edit',
  'provideraddress_delete',
  'provider_document',
  'providerdocument_list',
  'providerdocument_add',
  'providerdocument_edit',
  'providerdocument_delete',
  'provider_changepassword',
  'pending_provider',
  'provider_payout',
  'handyman',
  'handyman_list',
  'handyman_add',
  'handyman_edit',
  'handyman_delete',
  'handymantype',
  'handymantype_list',
  'handymantype_add',
  'handymantype_edit',
  'handymantype_delete',
  'handyman_payout',
  'pending_handyman',
  'handymanrating',
  'handymanrating_list',
  'booking',
  'booking_list',
  'booking_edit',
  'booking_delete',
  'booking_view',
  'postjob',
  'postjob_list',
  'payment',
  'payment_list',
  'user',
  'user_list',
  'user_view',
  'user_delete',
  'user_add',
  'user_edit',
  'userrating',
  'userrating_list',
  'userservice_list',
  'coupon',
  'coupon_list',
  'coupon_add',
  'coupon_edit',
  'coupon_delete',
  'slider',
  'slider_list',
  'slider_add',
  'slider_edit',
  'slider_delete',
  'document',
  'document_list',
  'document_add',
  'document_edit',
  'document_delete',
  'blog',
  'blog_add',
  'blog_edit',
  'blog_delete',
  'blog_list',
  'plan',
  'plan_add',
  'plan_edit',
  'plan_delete',
  'plan_list',
  'wallet',
  'wallet_add',
  'wallet_edit',
  'wallet_delete',
  'wallet_list',
  'bank',
  'bank_add',
  'bank_edit',
  'bank_delete',
  'bank_list',
  'tax',
  'tax_add',
  'tax_edit',
  'tax_delete',
  'tax_list',
  'earning',
  'earning_list',
  'frontend_setting',
  'frontendsetting_list',
  'refund_and_cancellation_policy',
  'pages',
  'privacy_policy',
  'terms_condition',
  'Help_and_support',
  'helpdesk',
  'helpdesk_add',
  'helpdesk_edit',
  'helpdesk_list',
  'data_deletion_request',
  'system_setting',
] as const;

type Block = Record<string, number | boolean>;

/** A block granting exactly the given keys (every other key 0). */
export function permissionBlock(granted: readonly string[], promotionalBanner = true): Block {
  const set = new Set(granted);
  const block: Block = Object.fromEntries(PERMISSION_KEYS.map((k) => [k, set.has(k) ? 1 : 0]));
  block.promotional_banner = promotionalBanner;
  return block;
}

const family = (name: string, ...actions: string[]) => [name, ...actions.map((a) => `${name}_${a}`)];

/** What a provider manages in the app. */
export const PROVIDER_GRANTS: readonly string[] = [
  ...family('service', 'add', 'list', 'edit', 'delete'),
  ...family('service_add_on', 'add', 'list', 'edit', 'delete'),
  ...family('servicepackage', 'add', 'list', 'edit', 'delete'),
  ...family('servicefaq', 'add', 'list', 'edit', 'delete'),
  ...family('handyman', 'add', 'list', 'edit', 'delete'),
  ...family('handymantype', 'add', 'list', 'edit', 'delete'),
  ...family('blog', 'add', 'list', 'edit', 'delete'),
  ...family('bank', 'add', 'list', 'edit', 'delete'),
  ...family('helpdesk', 'add', 'list', 'edit'),
  ...family('postjob', 'list'),
  ...family('booking', 'list', 'edit', 'view'),
  ...family('payment', 'list'),
  ...family('earning', 'list'),
  ...family('wallet', 'list'),
  ...family('plan', 'list'),
  ...family('tax', 'list'),
  ...family('handymanrating', 'list'),
  ...family('userrating', 'list'),
  'provider_address',
  'provideraddress_list',
  'provideraddress_add',
  'provideraddress_edit',
  'provideraddress_delete',
  'provider_document',
  'providerdocument_list',
  'providerdocument_add',
  'providerdocument_edit',
  'providerdocument_delete',
  'provider_changepassword',
  'handyman_payout',
  'provider_payout',
  'document_list',
  'privacy_policy',
  'terms_condition',
  'Help_and_support',
  'refund_and_cancellation_policy',
  'data_deletion_request',
];

/** What a handyman may do: its bookings, help desk and the legal pages. */
export const HANDYMAN_GRANTS: readonly string[] = [
  ...family('booking', 'list', 'edit', 'view'),
  ...family('helpdesk', 'add', 'list'),
  ...family('handymanrating', 'list'),
  'earning',
  'earning_list',
  'handyman_payout',
  'privacy_policy',
  'terms_condition',
  'Help_and_support',
  'data_deletion_request',
];

/** Values laid over the sign-in road's configuration (the sandbox's own legal pages come before them). */
export function seedConfigurationOverlay(): Record<string, unknown> {
  return { provider_banner_amount: dec(15000) };
}

/** The legal pages of the configuration: the sandbox's own, at the origin and port the caller reached. */
function legalPages(base: string): Record<string, unknown> {
  return {
    terms_conditions: `${base}/terms-condition`,
    privacy_policy: `${base}/privacy-policy`,
    help_support: `${base}/help-support`,
    refund_policy: `${base}/refund-policy`,
  };
}

export interface ConfigurationsState {
  /** Laid over the configuration reply key by key (null sends null). */
  config: Record<string, unknown>;
  /** The permission block of each user id. */
  permissions: Record<string, Block>;
  /** Laid over the reply for a signed-in caller asking about itself, by user id. */
  accounts: Record<string, Record<string, unknown>>;
  /** Laid over the reply for a signed-in provider asking about itself: the keys its device uses. */
  providerKeys: Record<string, unknown>;
}

export function seedConfigurations(): ConfigurationsState {
  return {
    config: seedConfigurationOverlay(),
    permissions: {
      '2': permissionBlock(PROVIDER_GRANTS),
      '4': permissionBlock(HANDYMAN_GRANTS, false),
      [String(DEMO_PROVIDER2.id)]: permissionBlock(PROVIDER_GRANTS),
      // The providers of the document gates keep their documents themselves.
      ...Object.fromEntries([105, 106, 107].map((id) => [String(id), permissionBlock(PROVIDER_GRANTS)])),
    },
    accounts: { [String(DEMO_PROVIDER2.id)]: { earning_type: 'subscription' } },
    providerKeys: { chat_gpt_key: 'sandbox-text-generation-key', firebase_key: 'sandbox-push-server-key' },
  };
}

/**
 * The reply's additions: the overlay, and for a signed-in caller whose token
 * belongs to the account asked about, its own values and its permission block.
 */
export function configurationAdditions(db: SandboxDb, caller: SandboxUser | undefined, accountId: number | undefined, base: string): Record<string, unknown> {
  const state = areaState(db);
  const own = caller !== undefined && caller.id === accountId;
  // A test's overlay of "config" goes over the keys.
  const out: Record<string, unknown> = { ...legalPages(base), ...(own && caller.user_type === 'provider' ? state.providerKeys : {}), ...state.config };
  if (own) {
    Object.assign(out, state.accounts[String(caller.id)]);
    out.role_and_permission = state.permissions[String(caller.id)] ?? permissionBlock([]);
  }
  return out;
}

/** This area's state. */
function areaState(db: SandboxDb): ConfigurationsState {
  return configurationsArea.state(db);
}

// The "configurations" route is the sign-in road's (auth_road.ts); it lays these additions over its reply.
export const configurationsArea = defineArea<ConfigurationsState>('configurations', seedConfigurations, []);
