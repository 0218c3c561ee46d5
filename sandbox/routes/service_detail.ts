// The service detail: the service with its provider, reviews, questions,
// zones and the facts the back end adds (its approval notice, the commissions,
// its rating and its bookings); and the service videos of the media host.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineArea } from '../kit';
import type { Reply, RequestContext } from '../types';
import { dec } from '../json';
import { reviewsArea } from './reviews';
import { ownService, servicesOf } from './services';
import { globalCommissionOf } from './handymen';
import { seedServiceDetail, type ServiceDetailState } from './service_detail_seed';
export { withDetailFields } from './service_detail_seed';

type J = Record<string, unknown>;

const VIDEO = readFileSync(fileURLToPath(new URL('../fixtures/service_video.webm', import.meta.url)));

function providerJson(ctx: RequestContext, owner: number): J {
  const u = ctx.db.users().find((x) => x.id === owner);
  if (!u) return {};
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    display_name: u.display_name,
    email: u.email,
    contact_number: u.contact_number,
    address: u.address,
    city_name: 'Jakarta Selatan',
    user_type: u.user_type,
    status: u.status,
    profile_image: u.profile_image,
    city_id: u.city_id,
    country_id: u.country_id,
    state_id: u.state_id,
    created_at: u.created_at,
  };
}

/** "Rp 250.000". */
function priceText(price: unknown): string {
  const n = Math.round(Number(String(price)) || 0);
  return `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

function detailOf(ctx: RequestContext, s: J): J {
  const services = servicesOf(ctx.db);
  const own = serviceDetailArea.state(ctx.db);
  const id = Number(s.id);
  const status = String(s.service_request_status);
  const notice: J | null =
    status === 'reject'
      ? { code: 'rejected', label: 'Ditolak', message: `Layanan ditolak: ${String(s.reject_reason ?? '')}` }
      : status === 'pending'
        ? { code: 'pending', label: 'Menunggu persetujuan', message: 'Layanan sedang ditinjau oleh admin.' }
        : null;
  const reviews = reviewsArea.state(ctx.db).reviews.filter((r) => r.service_id === id);
  const special = own.specialCommission[String(s.category_id)];
  const completed = services.completedBookingServiceIds.includes(id);
  return {
    service_detail: {
      price_format: priceText(s.price),
      servicePackage: own.packages[String(id)] ?? [],
      ...s,
    },
    provider: providerJson(ctx, Number(s.provider_id)),
    rating_data: reviews.slice(0, 3),
    service_faq: own.faqs[String(id)] ?? [],
    zones: s.zones ?? [],
    meta: {
      service_status: status,
      is_owner: s.provider_id === ctx.user!.id,
      status_notice: notice,
      has_orders: completed,
      commission_info: {
        admin_commission: { default: globalCommissionOf(ctx.db, Number(s.provider_id)), special: special ?? null, source: special ? 'special' : 'default' },
        service_charge: { global_percent: dec(2.5), category_percent: special ? dec(2.5) : null, effective_percent: dec(2.5) },
      },
      rating: { average: dec(Number(s.total_rating) || 0), vote_count: Number(s.total_review) || 0 },
      bookings: { completed_count: completed ? 3 : 0, in_progress_count: id === 101 ? 1 : 0 },
    },
  };
}

export const serviceDetailArea = defineArea<ServiceDetailState>('service_detail', seedServiceDetail, [
  {
    method: 'POST',
    path: 'service-detail',
    handler: (ctx) => {
      const s = ownService(ctx, ctx.body.service_id);
      if (!s) return { status: 406, body: { status: false, message: 'Service not found' } };
      return { body: { status: true, data: detailOf(ctx, s) } };
    },
  },
  {
    method: 'GET',
    root: 'storage',
    path: 'videos/:file',
    auth: 'optional',
    handler: (ctx): Reply =>
      /\.webm$/i.test(ctx.params.file)
        ? { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' }, body: VIDEO }
        : { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' },
  },
]);
