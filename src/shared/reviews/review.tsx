// One customer review card: picture, name, star value, date, service and text.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { person, star } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { RatingData } from '@records/booking_detail_response';
import { formatDate, safeDateText } from '@session/date_formatting';
import { push } from '@kit/route_openers';
import { REVIEW_TEXTS } from './reviews_texts';
import { TapRow } from '@kit/tap_row';
import './review_views.css';

/**
 * Counted in UTF-16 units, as length and slice count them. A text of exactly 100 is shown whole;
 * one of 101 is cut and gets the toggle.
 */
const COLLAPSED_LENGTH = 100;

/** The review's own picture, else the customer's or the handyman's by the flag. */
export function reviewPicture(r: RatingData, isCustomer: boolean): string {
  // A truthiness test, so an empty string falls through to the flag's picture just as a missing
  // one does.
  if (r.profileImage) return r.profileImage;
  // The empty string stands for "no picture": the card tests it and draws the person icon instead
  // of an image.
  return (isCustomer ? r.customerProfileImage : r.handymanProfileImage) ?? '';
}

function ReviewText({ text }: { text: string }) {
  // Has to stay above the early return: React needs the same hooks on every render, also when the
  // text changes from short to long.
  const [open, setOpen] = useState(false);
  if (text.length <= COLLAPSED_LENGTH)
    return (
      <div className="review-card__text text-secondary" dir="auto">
        {text}
      </div>
    );
  // The whole text toggles, so the touch target is the block and not the short link.
  return (
    <TapRow
      className="review-card__text review-card__text--long text-secondary"
      dir="auto"
      aria-expanded={open}
      onClick={(e) => {
        // The card around this block may open its service on a click; without this line, unfolding
        // the text would navigate as well.
        e.stopPropagation();
        setOpen(!open);
      }}
    >
      {open ? text : text.slice(0, COLLAPSED_LENGTH)}
      <span className="review-card__more">{open ? REVIEW_TEXTS.readLess : REVIEW_TEXTS.readMore}</span>
    </TapRow>
  );
}

/**
 * As an observer, the card renders again when a MobX observable it read has changed. Gaps in the
 * data are filled here: no name gives an empty text, no rating shows 0.0, and a missing date or
 * review leaves its block out.
 */
export const ReviewWidget = observer(function ReviewWidget({
  data,
  isCustomer,
  showServiceName,
}: {
  data: RatingData;
  isCustomer: boolean;
  showServiceName: boolean;
}) {
  // Set when the image fails to load, so that the card falls back to the same icon as a review
  // without a picture.
  const [broken, setBroken] = useState(false);
  const picture = reviewPicture(data, isCustomer);
  // With its service named, the card opens that service.
  const open = showServiceName ? () => void push('serviceDetail', { serviceId: data.serviceId ?? 0 }) : undefined;
  // The link role, the tab stop and the Enter key all depend on open, so a card that leads nowhere
  // is neither announced nor focused as a link.
  return (
    <article
      className={`review-card app-card${open ? ' review-card--tappable' : ''}`}
      data-testid="review-card"
      role={open ? 'link' : undefined}
      tabIndex={open ? 0 : undefined}
      onClick={open}
      onKeyDown={open ? (e) => e.key === 'Enter' && open() : undefined}
    >
      {picture && !broken ? (
        <img className="review-card__picture" src={picture} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className="review-card__picture review-card__picture--none" aria-hidden="true">
          <IonIcon icon={person} aria-hidden="true" />
        </span>
      )}
      <div className="review-card__body">
        <div className="review-card__head">
          <span className="review-card__name text-bold" dir="auto">
            {data.customerName ?? ''}
          </span>
          <span className="review-card__rating" aria-label={`${(data.rating ?? 0).toFixed(1)} / 5`}>
            <IonIcon icon={star} aria-hidden="true" />
            {(data.rating ?? 0).toFixed(1)}
          </span>
        </div>
        {data.createdAt ? <div className="review-card__date text-secondary">{safeDateText(data.createdAt, (t) => formatDate(t))}</div> : null}
        {showServiceName ? <div className="review-card__service text-secondary">{`${languages.lblService}: ${data.serviceName ?? ''}`}</div> : null}
        {data.review ? <ReviewText text={data.review} /> : null}
      </div>
    </article>
  );
});

export interface ReviewListViewComponentProps {
  ratings: RatingData[];
  /** Default 8 on every side. */
  padding?: string;
  isCustomer: boolean;
  showServiceName: boolean;
}

/** The reviews one under another, fading in one after the other. */
export function ReviewListViewComponent({ ratings, padding = '8px', isCustomer, showServiceName }: ReviewListViewComponentProps) {
  // Each item starts 60 ms after the one before it, capped at index 10: index 3 waits 180 ms,
  // index 10 and all later ones 600 ms. A review without an id takes its index as key.
  return (
    <div className="review-list" style={{ padding }} data-testid="review-list">
      {ratings.map((r, i) => (
        <div key={r.id ?? i} className="review-list__item" style={{ animationDelay: `${Math.min(i, 10) * 60}ms` }}>
          <ReviewWidget data={r} isCustomer={isCustomer} showServiceName={showServiceName} />
        </div>
      ))}
    </div>
  );
}
