// The booking's reviews: the count and each customer's rating and words.
import { languages } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { SectionTitle } from './detail_blocks';

export function ReviewsSection({ r }: { r: BookingDetailResponse }) {
  return (
    <section data-testid="bd-reviews">
      <SectionTitle>
        {languages.review} ({r.bookingDetail?.totalReview ?? 0})
      </SectionTitle>
      {(r.ratingData ?? []).map((x, i) => (
        <div key={x.id ?? i} className="app-card bd-card">
          <div className="text-bold">
            {x.customerName} · {'★'.repeat(Math.round(x.rating ?? 0))}
          </div>
          {x.review ? (
            <div className="text-secondary" dir="auto">
              {x.review}
            </div>
          ) : null}
        </div>
      ))}
    </section>
  );
}
