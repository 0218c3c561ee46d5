// Placeholder cards shaped like the job request card, while the first page loads.
import { ShimmerWidget } from '@kit/shimmer_box';
import '../job_request.css';

/**
 * The image number is the side of the square picture placeholder in pixels; the rest of the card
 * is the same for both lists.
 */
function ShimmerCards({ image, testId }: { image: number; testId: string }) {
  // Bar widths are shares of the window width; without a window 390 stands in, giving bars of 156,
  // 98 and 98 pixels.
  const w = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <div className="job-shimmer" data-testid={testId} aria-hidden="true">
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} className="job-shimmer__card">
          <ShimmerWidget height={image} width={image} />
          <div className="job-shimmer__bars">
            <ShimmerWidget height={10} width={Math.round(w * 0.4)} />
            <ShimmerWidget height={10} width={Math.round(w * 0.25)} />
            <ShimmerWidget height={10} width={Math.round(w * 0.25)} />
          </div>
          <ShimmerWidget height={20} width={64} />
        </div>
      ))}
    </div>
  );
}

/**
 * Uses a picture side of 80, where the bid list below uses 60.
 */
export function JobPostRequestShimmer() {
  return <ShimmerCards image={80} testId="job-list-shimmer" />;
}

export function BidShimmer() {
  return <ShimmerCards image={60} testId="bid-list-shimmer" />;
}
