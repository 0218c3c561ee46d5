// The loading placeholders of the two home tabs: grey shimmering blocks laid
// out like the page that comes. Their first frame has only the blocks a phone
// shows, with the sweep still at its keyframes' start; once painted and idle
// the blocks below the screen's edge join and the sweep starts. The some fifty
// moving strips (a layer, an animation and an event each) and the lower blocks
// thus cost nothing in the busy frame that opens the dashboard, nor at all
// when the answer comes first.
import { useEffect, useState } from 'react';
import { ShimmerWidget } from '@kit/shimmer_box';
import { afterPaint } from '@lib/after_paint';
import './dashboard_shimmer.css';

/** False until the placeholder's first frame has been painted and the page is idle. */
function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => afterPaint(() => setSettled(true)), []);
  return settled;
}

const shimmerClass = (settled: boolean) => (settled ? 'dash-shimmer' : 'dash-shimmer dash-shimmer--still');

const Bar = ({ quarter = true }: { quarter?: boolean }) => (
  <div className={quarter ? 'dash-shimmer__quarter' : 'dash-shimmer__full'}>
    <ShimmerWidget height={10} />
  </div>
);

function CashBlock() {
  return (
    <div className="dash-shimmer__card app-card">
      <div className="dash-shimmer__grow">
        <Bar quarter={false} />
        <Bar quarter={false} />
      </div>
      <div className="dash-shimmer__circle">
        <ShimmerWidget height={22} width={22} />
      </div>
    </div>
  );
}

function Tiles() {
  return (
    <div className="dash-shimmer__tiles">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="dash-shimmer__tile app-card">
          <div className="dash-shimmer__row">
            <div className="dash-shimmer__grow">
              <ShimmerWidget height={14} />
            </div>
            <div className="dash-shimmer__circle">
              <ShimmerWidget height={24} width={24} />
            </div>
          </div>
          <Bar />
        </div>
      ))}
    </div>
  );
}

function Rows({ count, picture }: { count: number; picture: number }) {
  return (
    <>
      <Bar />
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="dash-shimmer__row dash-shimmer__item">
          <ShimmerWidget height={picture} width={picture} />
          <div className="dash-shimmer__grow">
            <ShimmerWidget height={20} />
            <ShimmerWidget height={20} />
          </div>
        </div>
      ))}
    </>
  );
}

/** Four blocks in a wrap: a picture and a bar (the handymen, the services). */
function PictureBlocks({ picture, card = false }: { picture: number; card?: boolean }) {
  return (
    <div className={`dash-shimmer__tiles${card ? ' app-card' : ''}`}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="dash-shimmer__tile">
          <ShimmerWidget height={picture} />
          <ShimmerWidget height={12} />
        </div>
      ))}
    </div>
  );
}

export function HandymanDashboardShimmer() {
  const settled = useSettled();
  return (
    <div className={shimmerClass(settled)} data-testid="handyman-dashboard-shimmer" aria-busy="true">
      <Bar />
      <Bar />
      <CashBlock />
      <Tiles />
      <ShimmerWidget height={250} />
      <Rows count={3} picture={80} />
      {settled ? <Rows count={3} picture={50} /> : null}
    </div>
  );
}

export function ProviderDashboardShimmer() {
  const settled = useSettled();
  return (
    <div className={shimmerClass(settled)} data-testid="provider-dashboard-shimmer" aria-busy="true">
      <div className="dash-shimmer__card app-card">
        <div className="dash-shimmer__grow">
          <Bar quarter={false} />
          <Bar quarter={false} />
        </div>
        <ShimmerWidget height={70} width={45} />
      </div>
      <Bar />
      <Bar />
      <CashBlock />
      <Tiles />
      <ShimmerWidget height={250} />
      <PictureBlocks picture={120} card />
      {settled ? (
        <>
          <Rows count={3} picture={80} />
          <Rows count={3} picture={60} />
          <PictureBlocks picture={205} />
        </>
      ) : null}
    </div>
  );
}
