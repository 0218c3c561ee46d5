// The app configuration. Signed in
// ("is_authenticated=1"), the reply adds the caller's role-and-permission
// block; the caller is the owner of the bearer token, never the "user_id" of
// the body. Every switch and permission can be changed per test through
// PATCH /__sandbox/state?area=configurations.
import { dec } from '../json';
import type { SandboxArea } from '../types';

/** The block's integer keys. */
export const PERMISSION_KEYS = [
  'role', 'role_add', 'role_list', 'permission', 'permission_add', 'permission_list',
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
  'provider_changepassword', 'pending_provider', 'provider_payout',
  'handyman', 'handyman_list', 'handyman_add', 'handyman_edit', 'handyman_delete',
  'handymantype', 'handymantype_list', 'handymantype_add', 'handymantype_edit', 'handymantype_delete',
  'handyman_payout', 'pending_handyman', 'handymanrating', 'handymanrating_list',
  'booking', 'booking_list', 'booking_edit', 'booking_delete', 'booking_view',
  'postjob', 'postjob_list', 'payment', 'payment_list',
  'user', 'user_list', 'user_view', 'user_delete', 'user_add', 'user_edit',
  'userrating', 'userrating_list', 'userservice_list',
  'coupon', 'coupon_list', 'coupon_add', 'coupon_edit', 'coupon_delete',
  'slider', 'slider_list', 'slider_add', 'slider_edit', 'slider_delete',
  'document', 'document_list', 'document_add', 'document_edit', 'document_delete',
  'blog', 'blog_add', 'blog_edit', 'blog_delete', 'blog_list',
  'plan', 'plan_add', 'plan_edit', 'plan_delete', 'plan_list',
  'wallet', 'wallet_add', 'wallet_edit', 'wallet_delete', 'wallet_list',
  'bank', 'bank_add', 'bank_edit', 'bank_delete', 'bank_list',
  'tax', 'tax_add', 'tax_edit', 'tax_delete', 'tax_list',
  'earning', 'earning_list', 'frontend_setting', 'frontendsetting_list',
  'refund_and_cancellation_policy', 'pages', 'privacy_policy', 'terms_condition', 'Help_and_support',
  'helpdesk', 'helpdesk_add', 'helpdesk_edit', 'helpdesk_list', 'data_deletion_request', 'system_setting',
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
  'provider_address', 'provideraddress_list', 'provideraddress_add', 'provideraddress_edit', 'provideraddress_delete',
  'provider_document', 'providerdocument_list', 'providerdocument_add', 'providerdocument_edit', 'providerdocument_delete',
  'provider_changepassword', 'handyman_payout', 'provider_payout', 'document_list',
  'privacy_policy', 'terms_condition', 'Help_and_support', 'refund_and_cancellation_policy', 'data_deletion_request',
];

/** What a handyman may do: its bookings, help desk and the legal pages. */
export const HANDYMAN_GRANTS: readonly string[] = [
  ...family('booking', 'list', 'edit', 'view'),
  ...family('helpdesk', 'add', 'list'),
  ...family('handymanrating', 'list'),
  'earning', 'earning_list', 'handyman_payout',
  'privacy_policy', 'terms_condition', 'Help_and_support', 'data_deletion_request',
];

export function seedConfiguration(): Record<string, unknown> {
  return {
    site_name: 'Partner Marketplace',
    site_description: 'Home services from trusted providers',
    inquiry_email: 'support@partner.test',
    helpline_number: '+62 21 5000 1234',
    website: 'http://127.0.0.1:8787',
    zipcode: '10220',
    site_copyright: '© 2025 Partner Marketplace',
    date_format: 'd M Y',
    time_format: 'H:i',
    time_zone: 'Asia/Jakarta',
    distance_type: 'km',
    radius: '50',
    playstore_url: 'https://play.partner.test/customer',
    appstore_url: 'https://apps.partner.test/customer',
    provider_appstore_url: 'https://apps.partner.test/partner',
    provider_playstore_url: 'https://play.partner.test/partner',
    currency_coden: 'IDR',
    currency_position: 'left',
    currency_symbol: 'Rp',
    decimal_point: '0',
    google_map_key: '',
    advance_payment_status: 1,
    slot_service_status: 1,
    digital_service_status: 1,
    service_package_status: 1,
    service_addon_status: 1,
    job_request_service_status: 1,
    social_login_status: 0,
    google_login_status: 0,
    apple_login_status: 0,
    otp_login_status: 1,
    online_payment_status: 1,
    blog_status: 1,
    maintenance_mode: 0,
    wallet_status: 1,
    chat_gpt_status: 1,
    test_chat_gpt_without_key: 1,
    chat_gpt_key: '',
    force_update_provider_app: 0,
    provider_app_minimum_version: 1,
    provider_app_latest_version: 1,
    firebase_notification_status: 1,
    firebase_key: '',
    facebook_url: 'https://social.partner.test/facebook',
    linkedin_url: 'https://social.partner.test/linkedin',
    instagram_url: 'https://social.partner.test/instagram',
    youtube_url: 'https://social.partner.test/youtube',
    twitter_url: 'https://social.partner.test/twitter',
    terms_conditions: 'http://127.0.0.1:8787/terms-condition',
    privacy_policy: 'http://127.0.0.1:8787/privacy-policy',
    help_support: 'http://127.0.0.1:8787/help-support',
    refund_policy: 'http://127.0.0.1:8787/refund-policy',
    earning_type: 'commission',
    auto_assign_status: 0,
    is_in_app_purchase_enable: 0,
    entitlement_id: '',
    google_public_api_key: '',
    apple_public_api_key: '',
    provider_banner_amount: dec(15000),
    promotional_banner: true,
    enable_chat: 1,
  };
}

export interface ConfigurationsState {
  /** The reply's top level, without the permission block. */
  config: Record<string, unknown>;
  /** The permission block of each user id. */
  permissions: Record<string, Block>;
}

export function seedConfigurations(): ConfigurationsState {
  return {
    config: seedConfiguration(),
    permissions: { '2': permissionBlock(PROVIDER_GRANTS), '4': permissionBlock(HANDYMAN_GRANTS, false) },
  };
}

export const configurationsArea: SandboxArea<ConfigurationsState> = {
  name: 'configurations',
  seed: seedConfigurations,
  routes: [
    {
      method: 'POST',
      path: 'configurations',
      auth: 'optional',
      handler: ({ query, user, db }) => {
        const state = db.area<ConfigurationsState>('configurations');
        const body: Record<string, unknown> = { ...state.config };
        if (query.get('is_authenticated') === '1') {
          body.is_user_authorized = user !== undefined && user.status === 1;
          if (user) body.role_and_permission = state.permissions[String(user.id)] ?? permissionBlock([]);
        }
        return { body };
      },
    },
  ],
};
