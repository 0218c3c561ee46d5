// The loaded booking: its sections in their order (which ones show is
// `bodySections`), each drawn here, in parts/ or by the block that owns it.
import { IonIcon } from '@ionic/react';
import { copyOutline, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { bookingUpdate } from '../bookings_api';
import { runWithLoader } from '@kit/run_with_loader';
import { completionBody } from '../status/booking_status_rules';
import { BookingStatus, type BookingData, type BookingDetailResponse, type UserData } from '@records';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { buildPaymentStatusWithMethod } from '@locale/payment_status_texts';
import { getPaymentStatusColor, readableTextColor } from '@lib/color_extension';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { toast } from '@kit/overlays';
import {
  bodySections,
  canEditExtraCharges,
  capitalised,
  getDateTimeText,
  opensHandyman,
  serviceSummary,
  showsDateBox,
  spacerBeforeContacts,
  type SectionKey,
  type Viewer,
} from './booking_detail_sections';
import { openBookingHistory } from '../price/booking_history_sheet';
import { PriceBreakdown } from '../price/price_breakdown';
import { PriceWidget } from '@shared/price/price';
import { AboutCustomerWidget, BasicInfoComponent } from '@shared/basic_info';
import { ServiceProofSection } from '../proof/service_proof_views';
import { LocationTrackWidget, OwnLocationCard } from './live_location_views';
import type { LiveLocationModel } from './live_location_model';
import { HoldCard, HoldRequestBox, ReasonStrip, RescheduleBox } from '../hold/hold_views';
import { WarrantySection } from '../warranty/warranty_views';
import { CashPaymentHistoryScreen } from '@features/money';
import { AddonComponent } from '@features/catalogue';
import { SectionTitle, Spacer, Thumb } from './parts/detail_blocks';
import { CollapsibleText } from './parts/collapsible_text';
import { myServicesSection, packageSection } from './parts/service_sections';
import { ContactCard } from './parts/contact_card';
import { ReviewsSection } from './parts/reviews_section';
import './booking_detail_screen.css';
import { AppButton } from '@kit/app_button';
import { IconButton } from '@kit/icon_button';

/** A payment status colour in the shade that reads on the theme's card. */
const paidColor = (color: string | undefined) => (color === undefined ? undefined : readableTextColor(color, appStore.isDarkMode ? cardColorDark : cardColorLight));

function ServiceSummarySection({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  const s = serviceSummary(r);
  const pending = b.status === BookingStatus.pending;
  const openService = () => {
    if (s.opensService) void push('serviceDetail', { serviceId: b.serviceId ?? 0 });
  };
  return (
    <div className="app-card bd-summary" data-testid="bd-service-summary">
      <div className="bd-summary__band">
        <span>{languages.lblBookingID}</span>
        <span data-testid="bd-booking-id">#{b.id}</span>
      </div>
      <div className={`bd-summary__row${s.opensService ? ' bd-tappable' : ''}`} onClick={openService} role={s.opensService ? 'button' : undefined}>
        <Thumb url={s.image} size={70} />
        <div className="bd-summary__text">
          <div className="bd-summary__title" dir="auto">{s.title}</div>
          <div className="bd-summary__price">
            <PriceWidget price={s.price} isFreeService={s.isFree} />
            {s.discount !== undefined ? (
              <span className="bd-discount">
                ({s.discount}% {languages.lblDiscountOff})
              </span>
            ) : null}
          </div>
        </div>
      </div>
      {(b.description ?? '') !== '' ? <CollapsibleText text={b.description!} /> : null}
      {showsDateBox(b) ? (
        <div className="bd-date-box" data-testid="bd-date-box">
          <span className="text-secondary bd-date-box__label">
            {languages.lblDate} & {languages.lblTime}:
          </span>
          <span className="text-bold bd-date-box__value">{getDateTimeText(b)}</span>
        </div>
      ) : null}
      <div className={pending ? 'bd-view-status bd-view-status--start' : 'bd-view-status'}>
        <AppButton fill="clear" textColor="var(--app-primary)" className="bd-text-button" onTap={() => void openBookingHistory(r)} testId="bd-view-status">
          {languages.viewStatus}
        </AppButton>
      </div>
    </div>
  );
}

function AboutHandymanSection({ r, viewer }: { r: BookingDetailResponse; viewer: Viewer }) {
  const b = r.bookingDetail!;
  const list = r.handymanData ?? [];
  const open = (h: UserData) => void push('handymanInfo', { handymanId: h.id ?? 0 });
  return (
    <section data-testid="bd-about-handyman">
      {spacerBeforeContacts(b) ? <Spacer h={24} /> : null}
      <SectionTitle
        end={list.map((h, i) =>
          opensHandyman(b, h, viewer) ? (
            <AppButton key={h.id ?? i} fill="clear" textColor="var(--app-primary)" className="bd-text-button" onTap={() => open(h)} testId="bd-handyman-view-all">
              {languages.viewAll}
            </AppButton>
          ) : null,
        )}
      >
        {languages.lblAboutHandyman}
      </SectionTitle>
      <div className="app-card bd-card">
        {list.map((h, i) => (
          <ContactCard key={h.id ?? i} user={h} onTap={opensHandyman(b, h, viewer) ? () => open(h) : undefined} testId="bd-handyman-card" />
        ))}
      </div>
    </section>
  );
}

function AboutCustomerSection({ r }: { r: BookingDetailResponse }) {
  const b = r.bookingDetail!;
  const addons = b.bookingAddonService ?? [];
  return (
    <section data-testid="bd-about-customer">
      {spacerBeforeContacts(b) ? <Spacer h={24} /> : null}
      <AboutCustomerWidget booking={b} />
      {/* The contact card masks what the customer's booking no longer lets the provider see. */}
      <div className="app-card bd-card">{r.customer ? <BasicInfoComponent key={b.status} mode={0} customer={r.customer} service={r.service} booking={b} /> : null}</div>
      <AddonComponent serviceAddon={addons} />
    </section>
  );
}

function ExtraChargesSection({ b, reload }: { b: BookingData; reload: DetailReload }) {
  const edit = async () => {
    const charges = await push('addExtraCharges', { bookingId: b.id ?? 0, isFromEdit: true, charges: b.extraCharges ?? [] });
    if (charges === undefined) return;
    const done = await runWithLoader(() => bookingUpdate(completionBody(b, charges, 'editCharges')), { toastFailure: true });
    if (!done) return;
    // Said only once the back end took the charges.
    if (charges.length > 0) toast(languages.lblSuccessFullyAddExtraCharges);
    reload(true);
  };
  return (
    <section data-testid="bd-extra-charges">
      <SectionTitle
        end={
          canEditExtraCharges(b) ? (
            <IconButton fill="clear" className="bd-icon-button" label={languages.lblExtraCharges} onTap={() => void edit()} testId="bd-edit-extra-charges">
              <IonIcon icon={createOutline} aria-hidden="true" />
            </IconButton>
          ) : null
        }
      >
        {languages.lblExtraCharges}
      </SectionTitle>
      <div className="app-card bd-card bd-rows">
        {(b.extraCharges ?? []).map((c, i) => (
          <div key={c.id ?? i} className="bd-charge" data-testid="bd-charge">
            <span className="bd-charge__title" dir="auto">{c.title}</span>
            <span className="text-secondary">
              {c.qty} * {c.price ?? 0} ={' '}
            </span>
            <PriceWidget price={c.total} size={16} color="var(--kit-text-primary)" />
          </div>
        ))}
      </div>
    </section>
  );
}

function PaymentDetailSection({ b }: { b: BookingData }) {
  const method = capitalised(b.paymentMethod ?? '');
  const txnId = b.txnId ?? '';
  // Nothing to copy without a transaction id: no copy icon then.
  const copyable = txnId.trim() !== '';
  const copy = async () => {
    await platform().clipboard.writeText(txnId);
    toast(languages.copied);
  };
  return (
    <section data-testid="bd-payment-detail">
      <SectionTitle>{languages.lblPaymentDetail}</SectionTitle>
      <div className="app-card bd-card bd-rows">
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.lblId}</span>
          <span className="text-bold">#{b.paymentId}</span>
        </div>
        {(b.paymentMethod ?? '') !== '' ? (
          <div className="bd-pay-row">
            <span className="text-secondary">{languages.lblMethod}</span>
            <span className="text-bold">{method}</span>
          </div>
        ) : null}
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.lblStatus}</span>
          <span className="text-bold" style={{ color: paidColor(getPaymentStatusColor(b.paymentStatus)) }}>
            {buildPaymentStatusWithMethod(b.paymentStatus, method)}
          </span>
        </div>
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.transactionId}</span>
          <span className="bd-txn">
            <span className="text-bold bd-txn__id">{txnId}</span>
            {copyable ? (
              <IconButton fill="clear" className="bd-icon-button" label={languages.copied} onTap={() => void copy()} testId="bd-copy-txn">
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </IconButton>
            ) : null}
          </span>
        </div>
      </div>
    </section>
  );
}

/** `reload(true)` is a forced reload (a new ledger key as well). */
export type DetailReload = (flag?: boolean) => void;

function Section({ k, r, viewer, reload, live, ledgerKey }: { k: SectionKey; r: BookingDetailResponse; viewer: Viewer; reload: DetailReload; live?: LiveLocationModel; ledgerKey?: number }) {
  const b = r.bookingDetail!;
  switch (k) {
    case 'reason':
      return <ReasonStrip r={r} />;
    case 'reschedule':
      return <RescheduleBox info={b.rescheduleInfo} />;
    case 'holdRequest':
      return <HoldRequestBox r={r} reload={() => reload()} />;
    case 'hold':
      return <HoldCard r={r} />;
    case 'warranty':
      return <WarrantySection warranty={r.warranty!} isProvider={viewer.type === 'provider'} reload={() => reload(true)} />;
    case 'serviceSummary':
      return <ServiceSummarySection r={r} />;
    case 'myServices':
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
  const viewer: Viewer = { id: appStore.userId, type: appStore.userType };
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
