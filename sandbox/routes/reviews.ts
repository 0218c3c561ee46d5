// Reviews of the demo handyman and of the demo provider's services, all at
// once ("per_page=all").
import type { SandboxDb } from '../types';
import { HANDYMAN_ID } from '../demo_accounts';
import { dec } from '../json';
import { defineArea, stamp } from '../kit';
import { ownService } from './services';

type J = Record<string, unknown>;

export interface ReviewsState {
  reviews: J[];
}

function review(
  id: number,
  rating: number,
  text: string,
  serviceId: number,
  bookingId: number,
  customer: [number, string],
  handymanId: number | null,
  days: number,
): J {
  return {
    id,
    rating: dec(rating),
    review: text,
    service_id: serviceId,
    booking_id: bookingId,
    created_at: stamp(days, 15),
    customer_name: customer[1],
    customer_id: customer[0],
    profile_image: '',
    customer_profile_image: '',
    handyman_profile_image: '',
    service_name: { 101: 'Plumbing Repair', 102: 'AC Cleaning', 103: 'Electrical Wiring Check' }[serviceId] ?? '',
    handyman_id: handymanId,
    handyman_name: handymanId === HANDYMAN_ID ? 'Budi Santoso' : null,
  };
}

export function seedReviews(): ReviewsState {
  return {
    reviews: [
      review(1, 5, 'Quick and tidy work, thank you!', 101, 1007, [313, 'Sari Utami'], HANDYMAN_ID, -3),
      review(2, 4, 'The AC is cold again.', 102, 1016, [312, 'Andi Pratama'], HANDYMAN_ID, -20),
      review(3, 4.5, 'Explained everything clearly.', 103, 1019, [311, 'Dewi Lestari'], HANDYMAN_ID, -40),
      review(4, 4, 'Came a little late.', 101, 1017, [314, 'Joko Susilo'], null, -30),
      review(5, 5, 'Excellent service.', 102, 1020, [313, 'Sari Utami'], null, -50),
    ],
  };
}

/** This area's state. */
function areaState(db: SandboxDb): ReviewsState {
  return reviewsArea.state(db);
}

export const reviewsArea = defineArea<ReviewsState>('reviews', seedReviews, [
  {
    method: 'POST',
    path: 'handyman-reviews',
    handler: (ctx) => {
      const id = Number(ctx.body.handyman_id);
      const me = ctx.user!;
      const handyman = ctx.db.users().find((u) => u.id === id && u.user_type === 'handyman');
      // A handyman sees its own reviews, a provider those of its handymen.
      const allowed = handyman && (me.id === id || (me.user_type === 'provider' && handyman.provider_id === me.id));
      if (!allowed) return { body: { status: true, data: [] } };
      return { body: { status: true, data: areaState(ctx.db).reviews.filter((r) => r.handyman_id === id) } };
    },
  },
  {
    method: 'POST',
    path: 'service-reviews',
    handler: (ctx) => {
      const id = Number(ctx.body.service_id);
      // The reviews of the caller's own provider's services.
      if (!ownService(ctx, id)) return { body: { status: true, data: [] } };
      return { body: { status: true, data: areaState(ctx.db).reviews.filter((r) => r.service_id === id) } };
    },
  },
]);
