// The service list's skeleton: ten placeholder cards in the grid's two columns.
import { ShimmerWidget } from '@kit/shimmer_box';
import './service_list_shimmer.css';

/**
 * Needs no data: Array.from calls its mapper for indexes 0 to 9, which also serve as keys since
 * the cards never move. In two columns that makes five rows. The aria-busy mark tells assistive
 * technology that content is still loading.
 */
export function ServiceListShimmer() {
  return (
    <div className="service-grid service-list-shimmer" data-testid="service-list-shimmer" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="service-list-shimmer__card">
          <ShimmerWidget height={205} />
          <ShimmerWidget height={12} width={100} />
          <div className="service-list-shimmer__row">
            <ShimmerWidget child={<div className="service-list-shimmer__circle" />} />
            <ShimmerWidget height={10} width={60} />
          </div>
        </div>
      ))}
    </div>
  );
}
