// Configuration replies for tests: a full one, the least that reads, and a
// permission block granting every key.
import type { JsonMap } from '@lib/json';
import { PERMISSION_KEYS } from '@session/permission_table';

export function allPermissions(value = 1): JsonMap {
  const block: JsonMap = Object.fromEntries(PERMISSION_KEYS.map((k) => [k, value]));
  block.promotional_banner = true;
  return block;
}

/** The least reply that reads: the two required keys. */
export function minimalConfigurationJson(): JsonMap {
  return { promotional_banner: false, enable_chat: 0 };
}

export function fullConfigurationJson(): JsonMap {
  return {
    role_and_permission: allPermissions(),
    site_name: 'Partner Marketplace',
    site_description: 'Home services near you',
    inquiry_email: 'hello@partner.test',
    helpline_number: '+62 21 777 888',
    website: 'https://partner.test',
    zipcode: '10110',
    site_copyright: '© Partner',
    date_format: 'd-m-Y',
    time_format: 'H:i',
    time_zone: 'Asia/Jakarta',
    distance_type: 'km',
    radius: '50',
    is_user_authorized: true,
    playstore_url: 'https://store.test/customer',
    appstore_url: 'https://apps.test/customer',
    provider_appstore_url: 'https://apps.test/partner',
    provider_playstore_url: 'https://store.test/partner',
    currency_coden: 'IDR',
    currency_position: 'left',
    currency_symbol: 'Rp',
    decimal_point: '0',
    google_map_key: 'map-key',
    advance_payment_status: 1,
    slot_service_status: 1,
    digital_service_status: 1,
    service_package_status: 1,
    service_addon_status: 1,
    job_request_service_status: 1,
    social_login_status: 1,
    google_login_status: 1,
    apple_login_status: 0,
    otp_login_status: 1,
    online_payment_status: 1,
    blog_status: 1,
    maintenance_mode: 0,
    wallet_status: 1,
    chat_gpt_status: 1,
    test_chat_gpt_without_key: 0,
    chat_gpt_key: 'ai-key-1',
    force_update_provider_app: 1,
    provider_app_minimum_version: 10,
    provider_app_latest_version: 12,
    firebase_notification_status: 1,
    firebase_key: 'push-key',
    facebook_url: 'https://social.test/fb',
    linkedin_url: 'https://social.test/li',
    instagram_url: 'https://social.test/ig',
    youtube_url: 'https://social.test/yt',
    twitter_url: 'https://social.test/tw',
    terms_conditions: 'https://partner.test/terms',
    privacy_policy: 'https://partner.test/privacy',
    help_support: 'https://partner.test/help',
    refund_policy: 'https://partner.test/refund',
    earning_type: 'subscription',
    auto_assign_status: 1,
    is_in_app_purchase_enable: 0,
    entitlement_id: 'pro',
    google_public_api_key: 'goog_key',
    apple_public_api_key: 'appl_key',
    provider_banner_amount: 15000,
    promotional_banner: true,
    enable_chat: 1,
  };
}
