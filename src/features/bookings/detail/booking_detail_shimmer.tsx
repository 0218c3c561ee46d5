// The booking detail page's loading skeleton: ten still blocks of shimmering
// shapes where the page's sections will stand. It takes no taps.
import type { ReactNode } from 'react';
import { ShimmerWidget } from '@kit/shimmer_box';
import './booking_detail_shimmer.css';

/**
 * Stands for one line of text. Without a width it passes undefined, leaving the width to
 * `ShimmerWidget`.
 */
export const Line = ({ width }: { width?: number }) => <ShimmerWidget height={12} width={width} />;
/**
 * At 14 high, a heading bar is slightly taller than the 12 of a text line.
 */
const TitleLine = () => (
  <div className="bd-shimmer__title">
    <ShimmerWidget height={14} width={96} />
  </div>
);
/** A short line and a line two and a half times as long, side by side. */
export const LabelRow = () => (
  <div className="bd-shimmer__label-row">
    <div style={{ flex: 2 }}>
      <Line />
    </div>
    <div style={{ flex: 5 }}>
      <Line />
    </div>
  </div>
);
/**
 * The size sits on an inner element passed as the child, because the round shape comes from that
 * element's class; `Square` can give its size to the widget directly.
 */
export const Circle = ({ size }: { size: number }) => <ShimmerWidget child={<div className="bd-shimmer__circle" style={{ width: size, height: size }} />} />;
const Square = ({ size }: { size: number }) => <ShimmerWidget height={size} width={size} />;
const Card = ({ children }: { children: ReactNode }) => <div className="bd-shimmer__card">{children}</div>;

/**
 * A title bar is drawn unless `title` is false, as for the first block, which starts straight with
 * its card. All blocks share one test id, so a test can find them together and count them.
 */
function Block({ title = true, children }: { title?: boolean; children: ReactNode }) {
  return (
    <div className="bd-shimmer__block" data-testid="bd-shimmer-block">
      {title ? <TitleLine /> : null}
      {children}
    </div>
  );
}

/** Two cards side by side, each a rounded square over short lines. */
function SquareCards({ square, lines }: { square: number; lines: number[] }) {
  // `lines` holds widths, one bar for each entry: a square of 56 with [70, 50, 60] gives two
  // cards, each with three bars under its square. Index keys are enough because the entries are
  // never reordered.
  return (
    <div className="bd-shimmer__row">
      {[0, 1].map((i) => (
        <Card key={i}>
          <Square size={square} />
          {lines.map((w, k) => (
            <Line key={k} width={w} />
          ))}
        </Card>
      ))}
    </div>
  );
}

/** One card of `rows` label rows separated by dividers. */
function RowsCard({ rows }: { rows: number }) {
  // `Array.from` with only a length calls the mapper once per index, so `rows={6}` draws six label
  // rows and 0 would leave an empty card.
  return (
    <Card>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="bd-shimmer__divided">
          <LabelRow />
        </div>
      ))}
    </Card>
  );
}

/**
 * The outline of a person's card: a 56 circle for the picture, then a line ending in a 20 circle,
 * with a row of stars below. The stars are plain characters, hidden from screen readers because
 * they state no real rating.
 */
function CircleCard() {
  return (
    <Card>
      <div className="bd-shimmer__row">
        <Circle size={56} />
        <div className="bd-shimmer__grow">
          <div className="bd-shimmer__row">
            <div className="bd-shimmer__grow">
              <Line />
            </div>
            <Circle size={20} />
          </div>
          <div className="bd-shimmer__stars" aria-hidden="true">
            ☆☆☆☆☆
          </div>
        </div>
      </div>
    </Card>
  );
}

/**
 * Takes no props, so the outline is the same for any booking and can be drawn before anything has
 * loaded. The real page may show fewer or other sections, as those depend on the status and the
 * data.
 */
export function BookingDetailShimmer() {
  // `aria-busy` tells assistive technology that the content is still loading. With `pointerEvents`
  // set to none, the elements inside are not targets for taps either, unless a style of their own
  // turns that back on.
  return (
    <div className="bd-shimmer" data-testid="booking-detail-shimmer" aria-busy="true" style={{ pointerEvents: 'none' }}>
      <Block title={false}>
        <Card>
          <ShimmerWidget height={32} />
          <div className="bd-shimmer__row">
            <Square size={70} />
            <div className="bd-shimmer__grow">
              <Line width={60} />
              <Line />
            </div>
          </div>
          <div className="bd-shimmer__inner">
            <LabelRow />
          </div>
          <div className="bd-shimmer__center">
            <Line width={80} />
          </div>
        </Card>
      </Block>
      <Block>
        <SquareCards square={40} lines={[60]} />
      </Block>
      <Block>
        <SquareCards square={56} lines={[70, 50, 60]} />
      </Block>
      <Block>
        <Card>
          {[0, 1].map((i) => (
            <div key={i} className="bd-shimmer__divided">
              <Line />
              <Line />
              <div className="bd-shimmer__row">
                {[0, 1, 2, 3].map((k) => (
                  <Square key={k} size={24} />
                ))}
              </div>
            </div>
          ))}
        </Card>
      </Block>
      <Block>
        <CircleCard />
      </Block>
      <Block>
        <CircleCard />
      </Block>
      <Block>
        <Card>
          {[0, 1].map((i) => (
            <div key={i} className="bd-shimmer__stack">
              <Line />
              <Line width={60} />
              <Line width={60} />
            </div>
          ))}
        </Card>
      </Block>
      <Block>
        <RowsCard rows={6} />
      </Block>
      <Block>
        <RowsCard rows={3} />
      </Block>
      <Block>
        {[0, 1, 2, 3].map((i) => (
          <Card key={i}>
            <div className="bd-shimmer__row">
              <Circle size={44} />
              <div className="bd-shimmer__grow bd-shimmer__stack">
                <Line />
                <Line />
                <Line />
              </div>
            </div>
          </Card>
        ))}
      </Block>
    </div>
  );
}
