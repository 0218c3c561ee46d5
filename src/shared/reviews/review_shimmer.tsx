// The loading skeleton of the review page: placeholder review cards.
import { ShimmerWidget } from '@kit/shimmer_box';
import './review_views.css';

/**
 * A fixed number, independent of how many reviews the page will load.
 */
const CARDS = 8;

/**
 * Stateless, so it can be shown before any data exists. The short bar takes 15% of the window
 * width as read during rendering: 60 px in a window of 400 px.
 */
export function ReviewShimmer() {
  return (
    <div className="review-shimmer" data-testid="review-shimmer" aria-busy="true">
      {Array.from({ length: CARDS }, (_v, i) => (
        <div key={i} className="review-shimmer__card app-card">
          <ShimmerWidget height={50} width={50} />
          <div className="review-shimmer__body">
            <div className="review-shimmer__row">
              <div style={{ flex: 1 }}>
                <ShimmerWidget height={10} />
              </div>
              <ShimmerWidget height={16} width={24} />
            </div>
            <ShimmerWidget height={10} width={Math.round(window.innerWidth * 0.15)} />
            <ShimmerWidget height={10} />
            <ShimmerWidget height={10} />
          </div>
        </div>
      ))}
    </div>
  );
}
