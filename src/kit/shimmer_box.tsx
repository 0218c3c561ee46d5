// The shimmering placeholder box of the loading skeletons.
import type { ReactNode } from 'react';
import './shimmer_box.css';

export interface ShimmerWidgetProps {
  height?: number;
  /** Absent (or 0): the box takes the width its parent gives it. */
  width?: number;
  /** A ready-made placeholder to shimmer instead of the box. */
  child?: ReactNode;
  backgroundColor?: string;
}

/** The class of an element whose shimmer boxes share one sweep (see the style sheet): for skeletons with many boxes. */
export const SHIMMER_GROUP = 'shimmer-group';

export function ShimmerWidget({ height, width, child, backgroundColor }: ShimmerWidgetProps) {
  if (child !== undefined) {
    return (
      <div className="shimmer-widget shimmer-widget--child" data-testid="shimmer-widget">
        {child}
      </div>
    );
  }
  return (
    <div
      className="shimmer-widget shimmer-widget--box"
      data-testid="shimmer-widget"
      // The card colour comes from the style sheet: a skeleton of many boxes writes only their sizes.
      style={{ height, width: width ? width : undefined, background: backgroundColor }}
    />
  );
}
