// The service detail page's loading skeleton: shimmering blocks where the
// header, texts, chips and cards will stand, and a back button that works.
import type { ReactNode } from 'react';
import { DisabledRatingBarWidget } from '@shared/reviews/rating_bar';
import { BackWidget } from '@kit/back_button';
import { ShimmerWidget } from '@kit/shimmer_box';
import './service_detail_shimmer.css';

/**
 * A bar 10 high unless told otherwise. Without a width, undefined is passed on and ShimmerWidget's
 * own handling of a missing width applies.
 */
const Line = ({ width, height = 10 }: { width?: number; height?: number }) => <ShimmerWidget height={height} width={width} />;
/**
 * The shape is handed over as a child, because the round form comes from a class while the size is
 * set inline, equal on both sides. The ring flag only adds a modifier class.
 */
const Circle = ({ size, ring }: { size: number; ring?: boolean }) => (
  <ShimmerWidget child={<div className={`sd-shimmer__circle${ring ? ' sd-shimmer__circle--ring' : ''}`} style={{ width: size, height: size }} />} />
);
/**
 * The row flag changes nothing but the class; how the children are laid out is left to the
 * stylesheet.
 */
const Card = ({ children, row }: { children: ReactNode; row?: boolean }) => (
  <div className={`sd-shimmer__card${row ? ' sd-shimmer__card--row' : ''}`}>{children}</div>
);

/**
 * A section with a heading bar above its content. It carries the same test id as the first text
 * block below, which is written out by hand because it starts with a wider bar, 120 instead of 96.
 */
function Block({ children }: { children: ReactNode }) {
  return (
    <div className="sd-shimmer__block" data-testid="sd-shimmer-block">
      <div className="sd-shimmer__title">
        <Line height={14} width={96} />
      </div>
      {children}
    </div>
  );
}

/**
 * Five chips of one width, whatever the service will really offer. The list is constant and never
 * reordered, so the index serves as key.
 */
function Chips() {
  return (
    <div className="sd-shimmer__chips">
      {[0, 1, 2, 3, 4].map((i) => (
        <div className="sd-shimmer__chip" key={i}>
          <Line width={48} />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no props and reads no data, so it can be drawn before anything about the service is known.
 * The sections are fixed in number and order; a section moved on the real page has to be moved
 * here too, or the content jumps when it replaces the skeleton.
 */
export function ServiceDetailShimmer() {
  // The header block is 320 high, the value of HEADER_HEIGHT in the real header. Below the header
  // come one handwritten block and seven Block sections, so the test id sd-shimmer-block is found
  // eight times. The rating bar is the real disabled widget at 0.
  return (
    <div className="sd-shimmer" data-testid="service-detail-shimmer">
      <div className="sd-shimmer__header">
        <ShimmerWidget height={320} />
        <div className="sd-shimmer__back">
          <BackWidget />
        </div>
        <div className="sd-shimmer__overlap">
          <div className="sd-shimmer__thumbs">
            {[0, 1, 2].map((i) => (
              <ShimmerWidget key={i} height={56} width={56} />
            ))}
            <ShimmerWidget height={32} width={32} />
          </div>
          <div className="sd-shimmer__card sd-shimmer__card--bordered">
            <Line />
            <Line width={120} />
            <div className="sd-shimmer__spread">
              <Line width={80} />
              <Line width={80} />
            </div>
            <Line />
            <Line />
          </div>
        </div>
      </div>
      <div className="sd-shimmer__block" data-testid="sd-shimmer-block">
        <Line width={120} />
        <Line />
        <Line />
        <Line />
        <Line />
      </div>
      <Block>
        <Chips />
      </Block>
      <Block>
        <Chips />
      </Block>
      <Block>
        <Card row>
          <Circle size={56} />
          <div className="sd-shimmer__grow">
            <Line />
            <DisabledRatingBarWidget rating={0} />
          </div>
          <Circle size={24} />
        </Card>
      </Block>
      <Block>
        {[0, 1].map((i) => (
          <Card row key={i}>
            <ShimmerWidget height={56} width={56} />
            <div className="sd-shimmer__grow">
              <Line width={100} />
              <Line width={80} />
              <Line width={60} />
            </div>
            <ShimmerWidget height={24} width={40} />
          </Card>
        ))}
      </Block>
      <Block>
        {[0, 1].map((i) => (
          <Card key={i}>
            <Line />
            <Line />
          </Card>
        ))}
      </Block>
      <Block>
        {[0, 1].map((i) => (
          <Card row key={i}>
            <Circle size={48} ring />
            <div className="sd-shimmer__grow">
              <div className="sd-shimmer__spread">
                <Line width={100} />
                <ShimmerWidget height={16} width={16} />
              </div>
              <Line />
              <Line height={16} />
            </div>
          </Card>
        ))}
      </Block>
      <Block>
        <div className="sd-shimmer__side">
          {[0, 1, 2, 3].map((i) => (
            <Card key={i}>
              <ShimmerWidget height={100} />
              <Line width={80} />
              <div className="sd-shimmer__spread sd-shimmer__spread--start">
                <Circle size={20} />
                <Line width={60} />
              </div>
            </Card>
          ))}
        </div>
      </Block>
    </div>
  );
}
