// The banner list's placeholder while nothing is loaded: ten cards of a picture block and two bars.
import { ShimmerWidget } from '@kit/shimmer_box';

export function PromotionalBannerListShimmer() {
  return (
    <div className="banner-shimmer" data-testid="banner-list-shimmer" aria-hidden="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="banner-shimmer__card" key={i}>
          <ShimmerWidget height={200} />
          <ShimmerWidget height={12} width={220} />
          <ShimmerWidget height={12} width={140} />
        </div>
      ))}
    </div>
  );
}
