// One promotional banner: its picture, display period and review status, the
// description, its type with the promoted service or link, the payment status
// and, for a banner under review and unpaid, the payment methods, its total and "Pay".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { pop, push, useRouteArgs, whenShown, pathOf } from '@kit/route_openers';
import { GatewayChoice } from '@features/plans';
import { PriceWidget } from '@shared/price/price';
import { colorPrimary } from '@kit/colors';
import { formatBookingDate, safeDateText } from '@session/date_formatting';
import { toPromotionalBannerStatus, toPromotionalBannerType } from '@locale/status_texts';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { ShimmerWidget } from '@kit/shimmer_box';
import { CollapsedText } from '@features/catalogue';
import { bannerStatusColor } from './banner_rules';
import { backgroundForWhiteText } from '@lib/color_extension';
import { BannerPaymentStatusLine } from './parts/promotional_banner_item';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import { PromotionalBannerDetailModel } from './promotional_banner_detail_model';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './promotional_banner.css';

/** One key per banner object shown, so that a page shown again for another banner gets a model of its own. */
const openings = new WeakMap<PromotionalBannerListData, number>();
/**
 * The last key handed out. It lives as long as the module and only grows, so no two banner objects
 * ever share a key.
 */
let lastOpening = 0;
/**
 * The lookup goes by object identity, not by banner id: the same object gets the same key on every
 * render, while a freshly loaded copy of the same banner gets a new one. The key must stay stable
 * between renders, otherwise React would remount the detail each time and lose the chosen payment
 * method. The weak map does not keep a banner in memory once nothing else holds it.
 */
function openingKey(b: PromotionalBannerListData): number {
  let k = openings.get(b);
  // The counter is raised first, then stored and assigned to `k` in one go: the first banner gets
  // 1, the second 2, and a known banner skips this line.
  if (k === undefined) openings.set(b, (k = ++lastOpening));
  return k;
}

/**
 * A missing date is passed on as empty text, so `safeDateText` gets a string either way. The
 * pattern gives the day without a leading zero, the short month name and the full year.
 */
const bannerDate = (text: string | undefined) => safeDateText(text ?? '', (t) => formatBookingDate(t, { format: 'd MMM, yyyy' }));

/**
 * Only the route arguments are read here. The model is made in `BannerDetail`, so that its hooks
 * are not skipped by the early return below, which React's rules of hooks forbid.
 */
const PromotionalBannerDetailScreen = observer(function PromotionalBannerDetailScreen() {
  const args = useRouteArgs('promotionalBannerDetail');
  // Without arguments no model is made, so no payment methods are requested; the button only goes
  // back.
  if (!args) {
    // The banner is held in memory: after a reload it is gone.
    return (
      <AppScaffold title={languages.promotionalBannerDetail} testId="banner-detail-screen">
        <NoDataWidget
          imageWidget={<EmptyStateWidget />}
          title={languages.noDataFound}
          retryText={languages.promotionalBanner}
          onRetry={() => pop()}
          testId="banner-detail-gone"
        />
      </AppScaffold>
    );
  }
  return <BannerDetail key={openingKey(args.banner)} banner={args.banner} />;
});

/**
 * The payment block and the "Pay" footer both depend on `vm.showsPayment`, so they appear and go
 * together. Until the methods are in, a payable banner shows the shimmer; if loading them fails or
 * brings none, neither part is shown.
 */
const BannerDetail = observer(function BannerDetail({ banner: b }: { banner: PromotionalBannerListData }) {
  // The factory closes over `b`, so the model keeps the banner it was built with. Another banner
  // reaches a model through the key set by the parent, not through a changed prop.
  const vm = useViewModel(
    () =>
      new PromotionalBannerDetailModel(b, {
        // A banner without a service id arrives here as 0, the fallback in `openTarget`.
        openService: (serviceId) => void push('serviceDetail', { serviceId }),
        // A gateway's own page (Sadad, Midtrans) closes first; this page goes once it is shown again.
        close: (paid) => void whenShown(pathOf('promotionalBannerDetail')).then(() => pop(paid)),
      }),
  );
  // Loading starts after the page is mounted, not while rendering. The model's `started` flag
  // makes a repeated run of this effect harmless.
  useEffect(() => vm.start(), [vm]);
  const status = b.status ?? '';
  // This reads the list's copy, which a payment made on this page does not update: the page closes
  // with true instead, and the list then reloads.
  const paid = b.paymentStatus === 'paid';
  // "Pay" is also enabled with no method chosen when a payment was taken but not recorded: the tap
  // then repeats the recording instead of charging again. The alert names that payment by its
  // transaction id or, if that is empty, by the banner's number, such as #12.
  return (
    <AppScaffold
      title={languages.promotionalBannerDetail}
      testId="banner-detail-screen"
      footer={
        vm.showsPayment ? (
          <div className="banner-footer">
            <AppButton
              text={languages.pay}
              color={colorPrimary}
              textColor={textOnFill}
              disabled={appStore.isLoading || !vm.payEnabled}
              busy={vm.working}
              onTap={vm.pay}
              testId="banner-pay"
            />
          </div>
        ) : undefined
      }
    >
      <div className="banner-detail">
        <div className="banner-detail__image">
          <CachedImageWidget url={b.image} height={200} fit="cover" radius={12} alt="" />
        </div>
        <div className="banner-detail__period">
          <b data-testid="banner-period">
            <bdi>{bannerDate(b.startDate)}</bdi> {languages.to} <bdi>{bannerDate(b.endDate)}</bdi>
          </b>
          <span className="banner-badge" style={{ background: backgroundForWhiteText(bannerStatusColor(status)) }} data-testid="banner-status">
            {toPromotionalBannerStatus(status)}
          </span>
        </div>
        {b.description ? <CollapsedText text={b.description} /> : null}
        <div>
          {languages.type} <b data-testid="banner-type">{toPromotionalBannerType(b.bannerType ?? '')}</b>
        </div>
        {b.bannerType === 'service' ? (
          <PlainButton className="banner-service" onClick={vm.openTarget} testId="banner-service">
            {b.serviceName ?? ''}
          </PlainButton>
        ) : null}
        {b.bannerType === 'link' ? (
          <PlainButton className="banner-link" onClick={vm.openTarget} testId="banner-link">
            {b.bannerRedirectUrl ?? ''}
          </PlainButton>
        ) : null}
        <BannerPaymentStatusLine paymentStatus={b.paymentStatus} />
        {paid ? (
          <div data-testid="banner-paid-total">
            {languages.totalAmount} <PriceWidget price={vm.amount} />
          </div>
        ) : null}
        {vm.canPay && vm.methods.loading ? (
          <div className="banner-pay" aria-hidden="true" data-testid="banner-pay-shimmer">
            <ShimmerWidget height={20} width={200} />
            <ShimmerWidget height={48} />
            <ShimmerWidget height={48} />
          </div>
        ) : null}
        {vm.showsPayment ? (
          <div className="banner-pay" data-testid="banner-pay-block">
            <GatewayChoice vm={vm.methods} inline />
            <div className="banner-total">
              <span>{languages.lblTotalAmount}</span>
              <PriceWidget price={vm.amount} testId="banner-pay-total" />
            </div>
            {vm.unrecorded ? (
              <div className="banner-unrecorded" role="alert" data-testid="banner-unrecorded">
                <b>{vm.unrecorded.error}</b>
                <span>
                  {languages.transactionId}: {vm.unrecorded.transactionId || `#${b.id ?? ''}`}
                </span>
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
    </AppScaffold>
  );
});

export default PromotionalBannerDetailScreen;
