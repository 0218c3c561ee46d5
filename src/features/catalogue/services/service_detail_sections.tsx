// The sections of the service detail page, top to bottom, each drawn from the
// detail answer alone.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  banOutline,
  calendarOutline,
  cashOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  hourglassOutline,
  informationCircleOutline,
  locationOutline,
  pencilOutline,
  personOutline,
  pricetagOutline,
  radioOutline,
  refreshOutline,
  ribbonOutline,
  star,
  starOutline,
  statsChartOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { ServiceData } from '@records';
import type { ServiceDetailResponse } from '@records/service_detail_response';
import { push } from '@kit/route_openers';
import { formatServiceDurationDisplay } from '@session/date_formatting';
import { ReviewListViewComponent } from '@shared/reviews/review';
import { ViewAllLabel } from '@shared/view_all_label';
import { ImageBorder } from '@shared/media/image_border';
import { AppButton } from '@kit/app_button';
import { ServiceFaqWidget } from './parts/service_faq';
import { PackageComponent } from './parts/package';
import { serverImageUrl } from './service_media_rules';
import {
  adminCommission,
  advancePaymentText,
  approvalLabel,
  bulletTexts,
  extraCommission,
  handymanFee,
  holdItemsSummary,
  isActive,
  providerSubtitle,
  providerTitle,
  requestStatusOf,
  rupiah,
  warrantySummary,
  type StatusBar,
} from './service_detail_rules';
import { resubmitButton, textOnFill } from '@kit/tokens';
import { SERVICE_DETAIL_SECTIONS_TEXTS } from '../catalogue_texts';

/**
 * The shared frame of a page section. Without a testId the attribute is left out, as for the
 * warranty and hold sections, whose foldout carries the id instead.
 */
const Section = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <section className="sd-section" data-testid={testId}>
    {children}
  </section>
);

/**
 * The icon is hidden from screen readers because the text beside it already says the same.
 */
const Pill = ({ icon, text }: { icon: string; text: string }) => (
  <span className="sd-pill" data-testid="sd-pill">
    <IonIcon icon={icon} aria-hidden="true" />
    {text}
  </span>
);

/**
 * The kind is pasted into the class name, so a new value needs a matching sd-chip-- rule in the
 * stylesheet.
 */
type ChipKind = 'on' | 'off';
const StatusChip = ({ kind, text }: { kind: ChipKind; text: string }) => <span className={`sd-chip sd-chip--${kind}`}>{text}</span>;

/**
 * One captioned fact with an icon. The ids of the inner parts grow from testId: "sd-fee" gives
 * "sd-fee-value" and "sd-fee-caption". Without a testId none are set, and an empty or missing
 * subtitle draws no line at all.
 */
function InfoItem({ icon, caption, value, subtitle, testId }: { icon: string; caption: string; value: string; subtitle?: string; testId?: string }) {
  return (
    <div className="sd-info" data-testid={testId}>
      <IonIcon icon={icon} className="sd-info__icon" aria-hidden="true" />
      <div className="sd-info__texts">
        <div className="sd-info__caption text-secondary">{caption}</div>
        <div className="sd-info__value text-bold" data-testid={testId ? `${testId}-value` : undefined}>
          {value}
        </div>
        {subtitle ? (
          <div className="sd-info__subtitle text-secondary" data-testid={testId ? `${testId}-caption` : undefined}>
            {subtitle}
          </div>
        ) : null}
      </div>
    </div>
  );
}

const InfoRow = ({ children }: { children: ReactNode }) => <div className="sd-info-row">{children}</div>;

const KeyValue = ({ caption, value }: { caption: string; value: string }) => (
  <div className="sd-kv">
    <span className="text-secondary">{caption}</span>
    <span className="text-bold">{value}</span>
  </div>
);

/**
 * Takes the lists as the server sent them, including a missing list or null entries, and leaves
 * the sorting out to bulletTexts.
 */
function BulletBlock({ title, texts }: { title: string; texts: readonly (string | null | undefined)[] | undefined }) {
  const lines = bulletTexts(texts);
  // Decided after the filtering, so a list that yields no usable line doesn't leave a title
  // standing alone.
  if (lines.length === 0) return null;
  return (
    <div className="sd-bullets">
      <div className="text-bold">{title}</div>
      {lines.map((t, i) => (
        <div key={i}>{`•  ${t}`}</div>
      ))}
    </div>
  );
}

/**
 * Built on the browser's own details element, which does the folding and the keyboard handling
 * without any state here.
 */
function Expandable({
  title,
  chip,
  subtitle,
  open,
  children,
  testId,
}: {
  title: string;
  chip: ReactNode;
  subtitle: string;
  /**
   * The starting position, not a controlled value. React rewrites the attribute only when this
   * prop changes, so a foldout the user has toggled keeps its position through ordinary redraws
   * and returns to this value when the body is mounted again.
   */
  open: boolean;
  children: ReactNode;
  testId: string;
}) {
  return (
    <details className="sd-expand" open={open} data-testid={testId}>
      <summary className="sd-expand__head">
        <span className="sd-expand__texts">
          <span className="sd-expand__title text-bold">
            {title} {chip}
          </span>
          <span className="sd-expand__subtitle text-secondary" data-testid={`${testId}-subtitle`}>
            {subtitle}
          </span>
        </span>
      </summary>
      <div className="sd-expand__body">{children}</div>
    </details>
  );
}

/**
 * The summary and the information section both take their duration from here, so the two can't
 * disagree. The label, unit and value are passed along with the raw duration, and the formatter
 * chooses among them.
 */
export function serviceDurationText(s: ServiceData): string {
  return formatServiceDurationDisplay(s.durationLabel, s.durationUnit, s.durationValue, s.duration);
}

function Summary({ s }: { s: ServiceData }) {
  const status = requestStatusOf(s);
  // Only the exact word 'online' counts. A missing or unknown visit type is shown as on site, and
  // the information section uses the same test.
  const online = s.visitType === 'online';
  // The flag arrives as a number: 1 is featured, while 0, null and a missing value are not.
  const featured = (s.isFeatured ?? 0) === 1;
  // The price is compared with null and undefined instead of being tested for truth, so a price of
  // 0 still prints "0" and only a missing one leaves the place empty. In the approval pill,
  // 'reject' alone gets the cross; every other status keeps the hourglass.
  return (
    <Section testId="sd-summary">
      <div className="sd-category text-secondary">{s.categoryName ?? ''}</div>
      <h1 className="sd-name" dir="auto">
        {s.name ?? ''}
      </h1>
      <div className="sd-price-row">
        <span className="text-bold" data-testid="sd-price">
          {s.priceFormat === undefined || s.priceFormat === null ? '' : String(s.priceFormat)}
        </span>
        <span className="text-secondary">{`• ${serviceDurationText(s)}`}</span>
      </div>
      <div className="sd-pills">
        <Pill icon={online ? radioOutline : locationOutline} text={online ? SERVICE_DETAIL_SECTIONS_TEXTS.online : SERVICE_DETAIL_SECTIONS_TEXTS.onSite} />
        <Pill
          icon={isActive(s) ? checkmarkCircleOutline : banOutline}
          text={isActive(s) ? SERVICE_DETAIL_SECTIONS_TEXTS.active : SERVICE_DETAIL_SECTIONS_TEXTS.inactive}
        />
        <Pill icon={featured ? star : starOutline} text={featured ? SERVICE_DETAIL_SECTIONS_TEXTS.featuredYes : SERVICE_DETAIL_SECTIONS_TEXTS.featuredNo} />
        <Pill icon={status === 'reject' ? closeCircleOutline : hourglassOutline} text={approvalLabel(status)} />
      </div>
    </Section>
  );
}

/**
 * Two flags with nearly the same name are at work. The canResubmit prop comes from the model and
 * decides whether the button is there; the service's own canResubmit only picks the look of the
 * counter, refresh or blocked. They are read separately, so the counter can look open while the
 * button is absent.
 */
function RejectedSection({ s, canResubmit, onResubmit }: { s: ServiceData; canResubmit: boolean; onResubmit: () => Promise<void> }) {
  // A missing count is read as 0, which hides the counter line. With a count of 2 the line appears
  // even if no further attempt is allowed, then in its limit style with the blocked icon.
  const count = s.resubmitCount ?? 0;
  return (
    <Section testId="sd-rejected">
      <div className="sd-rejected__head">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {SERVICE_DETAIL_SECTIONS_TEXTS.rejectedTitle}
      </div>
      {s.rejectReason ? (
        <div className="sd-rejected__reason">
          <div className="text-bold">{SERVICE_DETAIL_SECTIONS_TEXTS.rejectionReason}</div>
          <div>{s.rejectReason}</div>
        </div>
      ) : null}
      {count > 0 ? (
        <div
          className={`sd-rejected__count${s.canResubmit ? '' : ' sd-rejected__count--limit'}`}
          data-testid="sd-resubmit-count"
          data-icon={s.canResubmit ? 'refresh' : 'block'}
        >
          <IonIcon icon={s.canResubmit ? refreshOutline : banOutline} aria-hidden="true" />
          {SERVICE_DETAIL_SECTIONS_TEXTS.resubmitCount(count)}
        </div>
      ) : null}
      {canResubmit ? (
        <AppButton color={resubmitButton} textColor={textOnFill} onTap={onResubmit} testId="sd-resubmit">
          <IonIcon icon={pencilOutline} aria-hidden="true" className="sd-resubmit__icon" />
          {SERVICE_DETAIL_SECTIONS_TEXTS.editResubmit}
        </AppButton>
      ) : null}
    </Section>
  );
}

function ProviderRow({ detail }: { detail: ServiceDetailResponse }) {
  // Holds because the body draws this row only when the answer has a provider; another caller must
  // make the same check first.
  const p = detail.provider!;
  return (
    <Section testId="sd-provider">
      <div className="sd-provider">
        <ImageBorder url={serverImageUrl(p.profileImage)} height={44} alt={providerTitle(p)} />
        <div className="sd-provider__texts">
          <div className="text-bold">{providerTitle(p)}</div>
          <div className="text-secondary">{providerSubtitle(p)}</div>
        </div>
      </div>
    </Section>
  );
}

function Information({ s }: { s: ServiceData }) {
  // Gives the value and its explanation together, so the amount and the caption beneath it come
  // from one decision. An empty caption simply draws no second line.
  const fee = handymanFee(s);
  // The slot and featured flags follow the summary's reading of numbers: only 1 is a yes, and null
  // counts as 0.
  return (
    <Section testId="sd-information">
      <div className="sd-title">{SERVICE_DETAIL_SECTIONS_TEXTS.information}</div>
      <InfoRow>
        <InfoItem icon={timeOutline} caption={SERVICE_DETAIL_SECTIONS_TEXTS.duration} value={serviceDurationText(s)} />
        <InfoItem icon={walletOutline} caption="DP" value={advancePaymentText(s)} testId="sd-dp" />
      </InfoRow>
      <InfoRow>
        <InfoItem
          icon={locationOutline}
          caption={SERVICE_DETAIL_SECTIONS_TEXTS.location}
          value={s.visitType === 'online' ? SERVICE_DETAIL_SECTIONS_TEXTS.online : SERVICE_DETAIL_SECTIONS_TEXTS.onSite}
        />
        <InfoItem
          icon={calendarOutline}
          caption={SERVICE_DETAIL_SECTIONS_TEXTS.slot}
          value={(s.isSlot ?? 0) === 1 ? SERVICE_DETAIL_SECTIONS_TEXTS.available : SERVICE_DETAIL_SECTIONS_TEXTS.notAvailable}
        />
      </InfoRow>
      <InfoRow>
        <InfoItem
          icon={ribbonOutline}
          caption={SERVICE_DETAIL_SECTIONS_TEXTS.featured}
          value={(s.isFeatured ?? 0) === 1 ? SERVICE_DETAIL_SECTIONS_TEXTS.yes : SERVICE_DETAIL_SECTIONS_TEXTS.no}
        />
        <InfoItem icon={hourglassOutline} caption={SERVICE_DETAIL_SECTIONS_TEXTS.statusReview} value={approvalLabel(requestStatusOf(s))} />
      </InfoRow>
      <InfoItem icon={personOutline} caption={SERVICE_DETAIL_SECTIONS_TEXTS.handymanFee} value={fee.value} subtitle={fee.caption} testId="sd-fee" />
    </Section>
  );
}

/**
 * Reads the answer's meta part, not the service itself, and meta may be missing.
 */
function Commission({ detail }: { detail: ServiceDetailResponse }) {
  const admin = adminCommission(detail.meta);
  // Undefined when meta or its bookings are missing; both counters then show "0", so an absent
  // figure looks the same as a real zero.
  const b = detail.meta?.bookings;
  return (
    <Section testId="sd-commission">
      <div className="sd-title">{SERVICE_DETAIL_SECTIONS_TEXTS.commissionAndOrders}</div>
      <InfoItem
        icon={cashOutline}
        caption={SERVICE_DETAIL_SECTIONS_TEXTS.appCommission}
        value={admin.value}
        subtitle={admin.caption}
        testId="sd-admin-commission"
      />
      <InfoItem
        icon={pricetagOutline}
        caption={SERVICE_DETAIL_SECTIONS_TEXTS.extraCommission}
        value={extraCommission(detail.meta)}
        testId="sd-extra-commission"
      />
      <InfoRow>
        <InfoItem icon={checkmarkCircleOutline} caption={SERVICE_DETAIL_SECTIONS_TEXTS.orderCompleted} value={String(b?.completedCount ?? 0)} />
        <InfoItem icon={statsChartOutline} caption={SERVICE_DETAIL_SECTIONS_TEXTS.inProgress} value={String(b?.inProgressCount ?? 0)} />
      </InfoRow>
    </Section>
  );
}

/**
 * Shows where the service is offered, from one of two sources that are never mixed.
 */
function ServiceArea({ detail }: { detail: ServiceDetailResponse }) {
  const zones = detail.zones;
  const mappings = detail.serviceDetail?.serviceAddressMapping ?? [];
  // Zones win whenever there is at least one. With two zones and three mapped addresses the page
  // shows two chips; with no zones it shows the mapped addresses, less those that are null or
  // empty. The type guard in the filter is what lets the result count as plain strings.
  const chips =
    zones.length > 0 ? zones.map((z) => `${z.name ?? ''} `) : mappings.map((m) => m.providerAddressMapping?.address).filter((a): a is string => !!a);
  return (
    <Section testId="sd-area">
      <div className="sd-title">{languages.availableAt}</div>
      <div className="sd-area">
        {chips.map((c, i) => (
          <span key={i} className="sd-area__chip" data-testid="sd-area-chip">
            {c}
          </span>
        ))}
      </div>
    </Section>
  );
}

function Warranty({ s }: { s: ServiceData }) {
  // The summary settles on or off once, and the chip, the subtitle and the choice of body all
  // follow it.
  const w = warrantySummary(s);
  // The foldout starts closed whatever the state. The terms are a single text, wrapped in a
  // one-item list so that BulletBlock can treat them like the includes and excludes and drop the
  // block when there are none.
  return (
    <Section>
      <Expandable
        title={SERVICE_DETAIL_SECTIONS_TEXTS.warrantyTitle}
        chip={<StatusChip kind={w.on ? 'on' : 'off'} text={w.on ? SERVICE_DETAIL_SECTIONS_TEXTS.enabled : SERVICE_DETAIL_SECTIONS_TEXTS.disabled} />}
        subtitle={w.subtitle}
        open={false}
        testId="sd-warranty"
      >
        {w.on ? (
          <>
            <KeyValue caption={SERVICE_DETAIL_SECTIONS_TEXTS.duration} value={w.duration} />
            <KeyValue caption={SERVICE_DETAIL_SECTIONS_TEXTS.claimLimit} value={String(w.claimLimit)} />
            <BulletBlock title={SERVICE_DETAIL_SECTIONS_TEXTS.includes} texts={s.warranty?.includes} />
            <BulletBlock title={SERVICE_DETAIL_SECTIONS_TEXTS.excludes} texts={s.warranty?.excludes} />
            <BulletBlock title={SERVICE_DETAIL_SECTIONS_TEXTS.terms} texts={[s.warranty?.terms]} />
          </>
        ) : (
          <div className="text-secondary">{SERVICE_DETAIL_SECTIONS_TEXTS.warrantyOff}</div>
        )}
      </Expandable>
    </Section>
  );
}

/**
 * Works out the body first and then places it in the foldout, since there are three outcomes
 * instead of the warranty's two.
 */
function HoldItems({ s }: { s: ServiceData }) {
  // Besides on or off and the subtitle, this also says whether the foldout starts open.
  const h = holdItemsSummary(s);
  const items = s.holdExtraItems ?? [];
  let body: ReactNode;
  // Switched off is tested before the list is looked at, so a service with two stored items and
  // the feature off shows the off message, not the table. Only a service that is switched on
  // reaches the empty message or the rows. In a row, a title that is missing or only spaces
  // becomes "-", and an item without an id is keyed by its position.
  if (!h.on) body = <div className="text-secondary">{SERVICE_DETAIL_SECTIONS_TEXTS.holdChargesOff}</div>;
  else if (items.length === 0) body = <div className="text-secondary">{SERVICE_DETAIL_SECTIONS_TEXTS.noHoldCharges}</div>;
  else
    body = (
      <div className="sd-table" role="table" data-testid="sd-hold-table">
        <div className="sd-table__row sd-table__row--head" role="row">
          <span role="columnheader">{SERVICE_DETAIL_SECTIONS_TEXTS.item}</span>
          <span role="columnheader">{SERVICE_DETAIL_SECTIONS_TEXTS.price}</span>
          <span role="columnheader">{SERVICE_DETAIL_SECTIONS_TEXTS.status}</span>
        </div>
        {items.map((it, i) => (
          <div className="sd-table__row" role="row" key={it.id ?? i} data-testid="sd-hold-row">
            <span role="cell">{(it.title ?? '').trim() || '-'}</span>
            <span role="cell">{rupiah(it.price)}</span>
            <span role="cell">
              {it.isActive ? (
                <StatusChip kind="on" text={SERVICE_DETAIL_SECTIONS_TEXTS.on} />
              ) : (
                <StatusChip kind="off" text={SERVICE_DETAIL_SECTIONS_TEXTS.off} />
              )}
            </span>
          </div>
        ))}
      </div>
    );
  // Unlike the warranty, the starting position comes from the summary, so this foldout can be open
  // when the page appears.
  return (
    <Section>
      <Expandable
        title={SERVICE_DETAIL_SECTIONS_TEXTS.holdChargesTitle}
        chip={<StatusChip kind={h.on ? 'on' : 'off'} text={h.on ? SERVICE_DETAIL_SECTIONS_TEXTS.enabled : SERVICE_DETAIL_SECTIONS_TEXTS.disabled} />}
        subtitle={h.subtitle}
        open={h.expanded}
        testId="sd-hold"
      >
        {body}
      </Expandable>
    </Section>
  );
}

function Faqs({ detail }: { detail: ServiceDetailResponse }) {
  // No questions means no section, heading included; the reviews below differ and keep their
  // heading and button even when empty.
  if (detail.serviceFaq.length === 0) return null;
  // The label gets the same list as the rows, and the position serves as key for a question
  // without an id.
  return (
    <Section testId="sd-faqs">
      <ViewAllLabel label={languages.lblFAQs} list={detail.serviceFaq} />
      {detail.serviceFaq.map((f, i) => (
        <ServiceFaqWidget key={f.id ?? i} serviceFaq={f} />
      ))}
    </Section>
  );
}

function Reviews({ detail, onAllReviewsClosed }: { detail: ServiceDetailResponse; onAllReviewsClosed: () => void }) {
  // The body has already relied on the service being there, so this adds no new condition.
  const s = detail.serviceDetail!;
  // The heading's number is the service's total, while the list holds just the ratings sent with
  // this answer, so a heading of 12 above three cards is normal. The button stays even without
  // ratings. Its callback waits for the promise of push, so it runs after the full list has been
  // left, and the screen uses that to fetch the detail again.
  return (
    <Section testId="sd-reviews">
      <div className="sd-title">{SERVICE_DETAIL_SECTIONS_TEXTS.reviews(s.totalReview ?? 0)}</div>
      {detail.ratingData.length === 0 ? (
        <div className="text-secondary sd-no-reviews">{SERVICE_DETAIL_SECTIONS_TEXTS.noReviews}</div>
      ) : (
        <ReviewListViewComponent ratings={detail.ratingData} padding="6px 0" isCustomer={false} showServiceName={false} />
      )}
      <AppButton
        fill="outline"
        expand
        text={SERVICE_DETAIL_SECTIONS_TEXTS.viewAll}
        onTap={() => void push('ratingViewAll', { serviceId: s.id ?? 0, showServiceName: 0 }).then(onAllReviewsClosed)}
        testId="sd-all-reviews"
      />
    </Section>
  );
}

export interface ServiceDetailBodyProps {
  detail: ServiceDetailResponse;
  /**
   * The model's verdict, which is not the same as the service's own canResubmit field.
   */
  canResubmit: boolean;
  /**
   * Returns a promise, and the button receives it as its tap handler directly. It is passed
   * without a wrapper, so it must work when called apart from the model.
   */
  onResubmit: () => Promise<void>;
  /**
   * Called after the page with all reviews has been left, not when it opens.
   */
  onAllReviewsClosed: () => void;
}

export const ServiceDetailBody = observer(function ServiceDetailBody({ detail, canResubmit, onResubmit, onAllReviewsClosed }: ServiceDetailBodyProps) {
  // The caller has to pass an answer that holds a service; the screen does so by drawing the body
  // only in its ready view.
  const s = detail.serviceDetail!;
  // The rejection box hangs on this status alone. Whether the provider may resubmit affects only
  // the button inside, so a refused service shows its reason even when no further attempt is
  // possible.
  const status = requestStatusOf(s);
  // The order here is the order on the page. The provider row is left out when the answer has
  // none, and a missing or empty description is replaced by a standard text. The empty 90 px block
  // at the end leaves room to scroll the last section up from the lower edge.
  return (
    <div className="sd-body" data-testid="service-detail-body">
      <Summary s={s} />
      {status === 'reject' ? <RejectedSection s={s} canResubmit={canResubmit} onResubmit={onResubmit} /> : null}
      {detail.provider ? <ProviderRow detail={detail} /> : null}
      <Section testId="sd-description">
        <div className="sd-title">{SERVICE_DETAIL_SECTIONS_TEXTS.description}</div>
        <div className="sd-description" dir="auto">
          {s.description ? s.description : languages.lblNoDescriptionAvailable}
        </div>
      </Section>
      <Information s={s} />
      <Commission detail={detail} />
      <ServiceArea detail={detail} />
      <Warranty s={s} />
      <HoldItems s={s} />
      <Section>
        <PackageComponent servicePackage={s.servicePackage ?? []} />
      </Section>
      <Faqs detail={detail} />
      <Reviews detail={detail} onAllReviewsClosed={onAllReviewsClosed} />
      <div style={{ height: 90 }} aria-hidden="true" />
    </div>
  );
});

/**
 * Draws what statusBarOf decided and makes no choice of its own. The kind goes into the class
 * name, so each kind needs its own style rule. The lines have no state, which makes their position
 * good enough as a key.
 */
export function ServiceStatusBar({ bar }: { bar: StatusBar }) {
  return (
    <div className={`sd-status-bar sd-status-bar--${bar.kind}`} data-testid="sd-status-bar">
      <span className="sd-status-bar__chip" data-testid="sd-status-chip">
        {bar.label}
      </span>
      <span className="sd-status-bar__message" data-testid="sd-status-message">
        {bar.lines.map((l, i) => (
          <span key={i} className="sd-status-bar__line">
            {l}
          </span>
        ))}
      </span>
    </div>
  );
}
