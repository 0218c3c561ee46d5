// The start-up and sign-in road: the app configuration, sign-in, the user
// detail and the provider's document list. Switches (POST
// /__sandbox/state?area=auth_road): {"maintenanceMode": true}. An unreachable
// back end: POST /__sandbox/override {"path": "configurations", "drop": true}.
import { defineArea } from '../kit';
import type { SandboxDb, SandboxUser } from '../types';
import { newToken } from './users';
import { configurationAdditions } from './configurations';
import { mayActFor } from './session';
import { reviewsArea } from './reviews';
import { bookingsOf } from './bookings';
import { dec } from '../json';

export interface ProviderDocument {
  id: number;
  provider_id: number;
  document_id: number;
  document_name: string;
  is_verified: number;
  provider_document: string;
  created_at: string;
}

export interface AuthRoadState {
  maintenanceMode: boolean;
  documents: ProviderDocument[];
}

function doc(id: number, providerId: number, documentId: number, name: string, verified: number): ProviderDocument {
  return {
    id,
    provider_id: providerId,
    document_id: documentId,
    document_name: name,
    is_verified: verified,
    provider_document: `/storage/provider_documents/${id}.pdf`,
    created_at: '2025-01-05 09:00:00',
  };
}

function seed(): AuthRoadState {
  return {
    maintenanceMode: false,
    documents: [
      doc(1, 2, 1, 'KTP', 1),
      doc(2, 2, 2, 'NPWP', 1),
      doc(3, 105, 1, 'KTP', 1),
      doc(4, 105, 2, 'NPWP', 0),
      doc(5, 106, 1, 'KTP', 1),
      doc(6, 106, 2, 'NPWP', 1),
      doc(7, 107, 1, 'KTP', 0),
    ],
  };
}

/** The user as the back end sends it: everything but the password, the earlier sessions and the sandbox's switches. */
export function userJson(u: SandboxUser): Record<string, unknown> {
  const { password: _p, sessions: _s, deactivated: _d, login_refusal: _r, ...rest } = u;
  return rest;
}

/** The user record of an answer; only the sign-in hands out the session token. */
export function publicUser(u: SandboxUser, withToken: boolean): Record<string, unknown> {
  const { api_token, ...rest } = userJson(u);
  return withToken ? { ...rest, api_token } : rest;
}

/** The configuration answer. `role_and_permission` is added for signed-in users by the permissions area. */
export function configurationJson(o: { maintenanceMode: boolean; isUserAuthorized: boolean }): Record<string, unknown> {
  return {
    site_name: 'Partner Marketplace',
    site_description: 'Home services at your door',
    inquiry_email: 'support@partner.test',
    helpline_number: '+62 21 555 0100',
    website: 'https://partner.test',
    zipcode: '10110',
    site_copyright: '© 2025 Partner Marketplace',
    date_format: 'd M, Y',
    time_format: 'H:i',
    time_zone: 'Asia/Jakarta',
    distance_type: 'km',
    radius: '50',
    is_user_authorized: o.isUserAuthorized,
    playstore_url: '',
    appstore_url: '',
    provider_appstore_url: '',
    provider_playstore_url: '',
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
    maintenance_mode: o.maintenanceMode ? 1 : 0,
    wallet_status: 1,
    chat_gpt_status: 1,
    test_chat_gpt_without_key: 0,
    force_update_provider_app: 0,
    provider_app_minimum_version: 1,
    provider_app_latest_version: 1,
    firebase_notification_status: 1,
    facebook_url: '',
    linkedin_url: '',
    instagram_url: '',
    youtube_url: '',
    twitter_url: '',
    terms_conditions: '',
    privacy_policy: '',
    help_support: '',
    refund_policy: '',
    earning_type: 'commission',
    auto_assign_status: 0,
    is_in_app_purchase_enable: 0,
    entitlement_id: '',
    google_public_api_key: '',
    apple_public_api_key: '',
    provider_banner_amount: 10000,
    promotional_banner: true,
    enable_chat: 1,
  };
}

const asInt = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** This area's state. */
function areaState(db: SandboxDb): AuthRoadState {
  return authRoadArea.state(db);
}

export const authRoadArea = defineArea<AuthRoadState>('auth_road', seed, [
  {
    method: 'POST',
    path: 'configurations',
    auth: 'optional',
    handler: ({ query, body, db, user, base: origin }) => {
      const state = areaState(db);
      let authorized = false;
      let accountId: number | undefined;
      if (query.get('is_authenticated') === '1') {
        accountId = asInt(body?.user_id);
        const account = db.users().find((u) => u.id === accountId);
        // A token of another account does not vouch for this one.
        authorized = !!account && !account.deactivated && (!user || user.id === account.id);
      }
      const base = configurationJson({ maintenanceMode: state.maintenanceMode, isUserAuthorized: authorized });
      return { body: { ...base, ...configurationAdditions(db, user, accountId, origin) } };
    },
  },
  {
    method: 'POST',
    path: 'login',
    auth: 'optional',
    handler: ({ body, db }) => {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const user = db.users().find((u) => u.email.toLowerCase() === email);
      if (!user || email === '' || user.password !== password) {
        return { status: 401, body: { status: false, message: 'These credentials do not match our records.' } };
      }
      if (user.login_refusal === 'documents') {
        return { status: 403, body: { status: false, message: 'Dokumen Anda belum divalidasi oleh admin.' } };
      }
      // A fresh session token for every sign-in; earlier ones stay valid until sign-out,
      // as they do for a user signed in on several devices.
      user.sessions = [...((user.sessions as string[] | undefined) ?? []), user.api_token];
      user.api_token = newToken();
      return { body: { status: true, message: 'Login successfully', data: publicUser(user, true) } };
    },
  },
  {
    method: 'GET',
    path: 'user-detail',
    handler: ({ query, db, user }) => {
      const id = asInt(query.get('id'));
      const found = db.users().find((u) => u.id === id);
      if (!found) return { status: 404, body: { status: false, message: 'User not found' } };
      // Its own record, its handymen's and its provider's.
      if (!mayActFor(user!, found)) return { status: 403, body: { status: false, message: 'This action is unauthorized.' } };
      if (found.user_type !== 'handyman') return { body: { data: publicUser(found, false) } };
      // A handyman's page: the bookings it served, its rating and the customers' reviews.
      const reviews = reviewsArea.state(db).reviews.filter((r) => r.handyman_id === found.id);
      const served = bookingsOf(db).bookings.filter((b) => b.handyman.some((h) => h.handyman_id === found.id)).length;
      const rating = reviews.length === 0 ? 0 : reviews.reduce((s, r) => s + Number(String(r.rating)), 0) / reviews.length;
      return {
        body: {
          data: { ...publicUser(found, false), total_services_booked: served, handyman_rating: dec(Math.round(rating * 10) / 10) },
          service: [],
          handyman_rating_review: reviews,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'provider-document-list',
    handler: ({ db, user }) => {
      // Always the caller's own documents: a provider's from its bearer token; a
      // handyman has none of its own, and never sees its provider's.
      const data = user!.user_type === 'provider' ? areaState(db).documents.filter((d) => d.provider_id === user!.id) : [];
      return {
        body: {
          pagination: { total_items: data.length, per_page: 25, currentPage: 1, totalPages: 1 },
          data,
        },
      };
    },
  },
]);
