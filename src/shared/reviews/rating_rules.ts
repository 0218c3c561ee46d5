// Which reviews a review page loads, and how a read-only rating bar draws its stars.
import { getRatingBarColor } from './rating_color';

export type ReviewSource = { kind: 'service'; serviceId: number } | { kind: 'handyman'; handymanId: number };

/** The service's reviews when a service is given, otherwise the handyman's. */
export function reviewSourceOf(serviceId: number | undefined, handymanId: number | undefined): ReviewSource | undefined {
  if (serviceId !== undefined) return { kind: 'service', serviceId };
  if (handymanId !== undefined) return { kind: 'handyman', handymanId };
  return undefined;
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars: empty up to the rating, half for any fraction, full otherwise. */
export function starKinds(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => (rating <= i ? 'empty' : rating < i + 1 ? 'half' : 'full'));
}

/** The colour of the rating's whole part (4.9 is coloured as 4). */
export function starColor(rating: number): string {
  return getRatingBarColor(Math.trunc(rating));
}
