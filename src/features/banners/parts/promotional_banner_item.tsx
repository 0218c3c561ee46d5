// A banner of the list: its picture (with its review status while all banners
// are shown), description, payment status, the review note or the rejection
// reason, and "Delete" for a rejected banner. A tap opens its detail.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { BLENDED_TEXT_RATIO, backgroundForWhiteText, readableTextColor } from '@lib/color_extension';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { CachedImageWidget } from '@kit/cached_image';
import { toPaymentStatus, toPromotionalBannerStatus } from '@locale/status_texts';
import { AppButton } from '@kit/app_button';
import { bannerStatusColor, paymentStatusColor } from '../banner_rules';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import { PlainButton } from '@kit/plain_button';
import { removeChip } from '@kit/tokens';

/** "Payment Status: " and the status, green when paid, else red. */
export const BannerPaymentStatusLine = observer(function BannerPaymentStatusLine({ paymentStatus }: { paymentStatus: string | undefined }) {
  return (
    <div>
      {languages.paymentStatus}:{' '}
      <b
        style={{ color: readableTextColor(paymentStatusColor(paymentStatus), appStore.isDarkMode ? cardColorDark : cardColorLight, 0, BLENDED_TEXT_RATIO) }}
        data-testid="banner-payment-status"
      >
        {toPaymentStatus(paymentStatus ?? '')}
      </b>
    </div>
  );
});

export interface PromotionalBannerItemProps {
  banner: PromotionalBannerListData;
  chosenKey: string;
  onOpen: () => void;
  onDelete: () => void;
  deleting: boolean;
}

export const PromotionalBannerItemComponent = observer(function PromotionalBannerItemComponent({
  banner: b,
  chosenKey,
  onOpen,
  onDelete,
  deleting,
}: PromotionalBannerItemProps) {
  const status = b.status ?? '';
  return (
    <div className="banner-card" data-testid={`banner-${b.id ?? ''}`}>
      <PlainButton className="banner-card__open" onClick={onOpen}>
        <div className="banner-card__image">
          <CachedImageWidget url={b.image} height={Math.round(window.innerHeight / 4)} fit="cover" alt="" />
          {chosenKey === 'all' ? (
            <span
              className="banner-badge banner-card__badge"
              style={{ background: backgroundForWhiteText(bannerStatusColor(status)) }}
              data-testid="banner-status"
            >
              {toPromotionalBannerStatus(status)}
            </span>
          ) : null}
        </div>
        <div className="banner-card__texts">
          {b.description ? (
            <div className="text-bold banner-card__description" dir="auto">
              {b.description}
            </div>
          ) : null}
          <BannerPaymentStatusLine paymentStatus={b.paymentStatus} />
          {status === 'pending' ? (
            <div className="banner-card__note">
              <b className="banner-red">{languages.note}</b>
              {languages.thisBannerIsCurrently}
            </div>
          ) : null}
          {status === 'rejected' && b.reason ? (
            <div className="banner-card__reason" data-testid="banner-reason">
              <b className="banner-red">{languages.reason} </b>
              {b.reason}
            </div>
          ) : null}
        </div>
      </PlainButton>
      {status === 'rejected' ? (
        <div className="banner-card__actions">
          <AppButton
            text={languages.lblDelete}
            className="banner-delete"
            color={removeChip.background}
            textColor={removeChip.text}
            busy={deleting}
            onTap={onDelete}
            testId="banner-delete"
          />
        </div>
      ) : null}
    </div>
  );
});
