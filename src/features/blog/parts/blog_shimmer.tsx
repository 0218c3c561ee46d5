// The blog list's loading placeholder: rows shaped like a post's row.
import { ShimmerWidget } from '@kit/shimmer_box';

export function BlogShimmer() {
  return (
    <div className="blog-shimmer" data-testid="blog-shimmer">
      {Array.from({ length: 20 }, (_, i) => (
        <div className="blog-shimmer__row" key={i}>
          <ShimmerWidget height={85} width={85} />
          <div className="blog-shimmer__bars">
            <ShimmerWidget height={12} width={160} />
            <ShimmerWidget height={10} />
            <ShimmerWidget height={10} width={120} />
            <div className="blog-shimmer__buttons">
              <ShimmerWidget child={<div className="blog-shimmer__circle" />} />
              <ShimmerWidget child={<div className="blog-shimmer__circle" />} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
