// The loaded booking: its sections in their order (which ones show is
// `bodySections`), each drawn by its part in parts/ or by the block that owns it.
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { bodySections, type DetailReload, type SectionKey, type Viewer } from './booking_detail_sections';
import { PriceBreakdown } from '../price/price_breakdown';
import { ServiceProofSection } from '../proof/service_proof_views';
import { LocationTrackWidget, OwnLocationCard } from './live_location_views';
import type { LiveLocationModel } from './live_location_model';
import { HoldCard } from '../hold/hold_card';
import { HoldRequestBox } from '../hold/hold_request_box';
import { ReasonStrip } from '../hold/reason_strip';
import { RescheduleBox } from '../hold/reschedule_box';
import { WarrantySection } from '../warranty/warranty_views';
import { CashPaymentHistoryScreen } from '@features/money';
import { Spacer } from './parts/detail_blocks';
import { myServicesSection, packageSection } from './parts/service_sections';
import { ReviewsSection } from './parts/reviews_section';
import { ServiceSummarySection } from './parts/service_summary_section';
import { AboutCustomerSection, AboutHandymanSection } from './parts/contact_sections';
import { ExtraChargesSection } from './parts/extra_charges_section';
import { PaymentDetailSection } from './parts/payment_detail_section';
import './booking_detail_screen.css';

/**
 * Turns one key into its block. Whether a block belongs on the page is settled before this by
 * `bodySections`, so the cases trust the key; the two location cases still check that `live` was
 * given. As a plain component without `observer`, it renders again when its parent passes new
 * props.
 */
function Section({
  k,
  r,
  viewer,
  reload,
  live,
  ledgerKey,
}: {
  k: SectionKey;
  r: BookingDetailResponse;
  viewer: Viewer;
  reload: DetailReload;
  live?: LiveLocationModel;
  ledgerKey?: number;
}) {
  // Needs an answer that holds a booking: the model's `view` turns a reply without one into
  // `invalid`, so a `ready` detail meets this.
  const b = r.bookingDetail!;
  switch (k) {
    case 'reason':
      return <ReasonStrip r={r} />;
    case 'reschedule':
      return <RescheduleBox info={b.rescheduleInfo} />;
    case 'holdRequest':
      // The arrow drops whatever arguments the box hands its callback, so none of them lands in
      // the parameter of `DetailReload`.
      return <HoldRequestBox r={r} reload={() => reload()} />;
    case 'hold':
      return <HoldCard r={r} />;
    case 'warranty':
      return <WarrantySection warranty={r.warranty!} isProvider={viewer.type === 'provider'} reload={() => reload(true)} />;
    case 'serviceSummary':
      return <ServiceSummarySection r={r} />;
    case 'myServices':
      // Called as a function, not mounted as an element, so any hook inside would belong to this
      // `Section`. The parent keys each `Section` by `k`, so a mounted one stays on the same case.
      return myServicesSection(r);
    case 'packageContents':
      return packageSection(b);
    case 'aboutHandyman':
      return <AboutHandymanSection r={r} viewer={viewer} />;
    case 'aboutCustomer':
      return <AboutCustomerSection r={r} />;
    case 'priceBreakdown':
      return <PriceBreakdown booking={b} service={r.service} coupon={r.couponData} pkg={b.bookingPackage} />;
    case 'extraCharges':
      return <ExtraChargesSection b={b} reload={reload} />;
    case 'paymentDetail':
      return <PaymentDetailSection b={b} />;
    case 'reviews':
      return <ReviewsSection r={r} />;
    case 'liveMap':
      return live ? <LocationTrackWidget r={r} live={live} /> : null;
    case 'ownLocation':
      return live ? <OwnLocationCard r={r} live={live} /> : null;
    case 'serviceProof':
      return <ServiceProofSection r={r} reload={() => reload(true)} />;
    case 'cashLedger':
      // A changed key makes React drop the mounted ledger and mount a new one, for example when a
      // forced reload moves it from 1 to 2. Left undefined, the key never changes and the ledger
      // stays mounted.
      return <CashPaymentHistoryScreen key={ledgerKey} bookingId={String(b.id ?? 0)} />;
    default:
      return null;
  }
}

export const BookingDetailBody = observer(function BookingDetailBody({
  detail,
  reload = () => undefined,
  live,
  ledgerKey,
}: {
  detail: BookingDetailResponse;
  reload?: DetailReload;
  /** A new value loads the booking's cash entries again. */
  ledgerKey?: number;
  /** The page's live position work, for the blocks of a booking under way. */
  live?: LiveLocationModel;
}) {
  // Read during the observer's render, where MobX can track it. The object is new at each render,
  // so its identity can't serve as a sign of change.
  const viewer: Viewer = { id: appStore.userId, type: appStore.userType };
  // The array's order is the order on the page, and its entries serve as React keys, so a key must
  // not occur twice. `data-sections` joins them with spaces: `hold` and `reviews` read "hold
  // reviews".
  const sections = bodySections(detail, viewer);
  return (
    <div className="bd-body" data-testid="booking-detail-body" data-sections={sections.join(' ')}>
      {sections.map((k) => (
        <Section key={k} k={k} r={detail} viewer={viewer} reload={reload} live={live} ledgerKey={ledgerKey} />
      ))}
      {/* The action bar stands under the content, not over it: a small end space is enough. */}
      <Spacer h={24} />
    </div>
  );
});
