// A booking inside a conversation: its picture, number, status, service, when it
// was made and when it is due, and its payment state. It starts from the data
// the message carries and completes it from the booking detail when the
// picture, the creation time or the date is missing.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, imageOutline, timeOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { BLENDED_TEXT_RATIO, readableTextColor } from '@lib/color_extension';
import { bookingCardDetail } from '../booking_card_api';
import { CachedImageWidget } from '@kit/cached_image';
import { log } from '@lib/log';
import { cardColorDark, cardColorLight, colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { LoaderWidget } from '@kit/loader';
import {
  bookingTitle,
  formatCreatedLabel,
  formatRequestLabel,
  mapDetailToData,
  mergeCardData,
  needsHydration,
  paymentBadge,
  resolveBookingMedia,
  statusWords,
  type CardData,
} from '../chat_rules';
import './chat_cards.css';
import * as chatTexts from '../chat_texts';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

export function InfoRow({ icon, text, large }: { icon: string; text: string; large?: boolean }) {
  return (
    <div className={`chat-card-info${large ? ' chat-card-info--large' : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The pill's background is the badge colour with 1F appended as hex alpha, which is 31/255 or
 * about 12%. The same fraction goes to readableTextColor, so the two must change together or the
 * contrast is worked out for a different tint. Appending the alpha needs a six-digit hex colour.
 */
export function PaymentPill({ status, sheet }: { status: unknown; sheet?: boolean }) {
  const b = paymentBadge(status, { sheet });
  // A payment state without a badge draws nothing, so callers can place the pill without checking
  // first.
  if (!b) return null;
  // The status colour keeps its hue; its text darkens (or lightens) only as far as it needs on its tint over the card.
  const text = readableTextColor(b.color, appStore.isDarkMode ? cardColorDark : cardColorLight, 0x1f / 255, BLENDED_TEXT_RATIO);
  return (
    <span className="chat-pill" style={{ color: text, background: `${b.color}1F` }} data-testid="payment-badge">
      {b.text}
    </span>
  );
}

/** The booking's picture (or the missing-picture box) and its number and status chips. */
export function BookingThumb({ image, size }: { image: string | undefined; size: number }) {
  // A missing or empty image gives a box of the same size, so the text beside it keeps its place.
  return image ? (
    <CachedImageWidget url={image} height={size} width={size} radius={12} fit="cover" />
  ) : (
    <div className="booking-chat-card__noimage" style={{ width: size, height: size }}>
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * The number chip is always drawn, so an id of 42 reads #42, while an empty status leaves its chip
 * out instead of showing an empty one.
 */
export function BookingChips({ id, status }: { id: unknown; status: string }) {
  return (
    <div className="booking-chat-card__chips">
      <span className="chat-chip chat-chip--id">#{String(id)}</span>
      {status !== '' ? (
        <span className="chat-chip" data-testid="booking-status-chip">
          {statusWords(status)}
        </span>
      ) : null}
    </div>
  );
}

export interface BookingChatCardProps {
  bookingId: number;
  bookingData?: CardData;
  onTap?: (d: CardData) => void;
  onDataReady?: (d: CardData) => void;
}

/**
 * The card moves through loading, error and data, but data wins: once there is something to show,
 * a running or failed fetch does not replace the card.
 */
export function BookingChatCardWidget({ bookingId, bookingData, onTap, onDataReady }: BookingChatCardProps) {
  // An empty object counts as no data, so {} starts with the loader just as undefined does. Later
  // renders recompute this value, but the state and the mount effect use the one from the first
  // render.
  const given = bookingData && Object.keys(bookingData).length > 0 ? { ...bookingData } : undefined;
  const [data, setData] = useState<CardData | undefined>(given);
  const [loading, setLoading] = useState(!given);
  const [error, setError] = useState(false);
  // Tells an answer that arrives after unmounting that nobody is left to receive it.
  const live = useRef(true);
  // Holds the newest callback, refreshed on every render, because the mount effect and a slow
  // fetch would otherwise call the one from the render they started in.
  const ready = useRef(onDataReady);
  ready.current = onDataReady;

  // Both the first load and the retry button come through here. The old data goes into the mapping
  // and the merge, so the result builds on what the message already carried.
  const fetchDetail = async (old: CardData) => {
    // An id of 0 stands for no booking to ask for, so no request is made.
    if (bookingId === 0) return;
    setLoading(true);
    setError(false);
    try {
      const r = await bookingCardDetail(bookingId);
      if (!live.current) return;
      const next = mergeCardData(old, mapDetailToData(r, bookingId, old));
      setData(next);
      setLoading(false);
      // The caller gets the same merged object that the card now shows.
      ready.current?.(next);
    } catch (e) {
      if (!live.current) return;
      log('BookingChatCardWidget error: ' + String(e));
      setError(true);
      setLoading(false);
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then this
    // effect a second time on the same ref, which would otherwise stay false.
    live.current = true;
    if (given) {
      // The given data is reported after the current effects have finished, not in the middle of
      // them. If the card also needs completing, onDataReady is called a second time with the
      // merged data.
      setTimeout(() => live.current && ready.current?.(given), 0);
      // Complete data ends the work here without a request.
      if (!needsHydration(given)) return;
    }
    void fetchDetail(given ?? {});
    return () => {
      live.current = false;
    };
    // The card starts once, from what it was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The full loader is for a card with nothing to show; with data present, a fetch adds a loading
  // line at the bottom of the card instead.
  if (loading && !data) {
    return (
      <div className="booking-chat-card booking-chat-card--pad" data-testid="booking-card-loading">
        <LoaderWidget size={72} />
        <span className="text-secondary">{chatTexts.memuatDataBooking}</span>
      </div>
    );
  }
  // Retrying clears the error and sets loading, so the loader above returns until the new answer
  // arrives.
  if (error && !data) {
    return (
      <div className="booking-chat-card booking-chat-card--pad" data-testid="booking-card-error">
        <span className="text-semibold">{chatTexts.gagalMemuatDataBooking}</span>
        <AppButton
          text={languages.lblRetry}
          color={colorPrimary}
          textColor={textOnColor}
          onTap={() => fetchDetail(data ?? {})}
          className="booking-chat-card__retry"
          expand={false}
        />
      </div>
    );
  }
  const d = data ?? {};
  // The id inside the data comes first; the prop fills in when the data has none, as with the
  // empty object above.
  const id = d.bookingId ?? bookingId;
  const image = resolveBookingMedia(d.serviceImage);
  const status = String(d.status ?? '');
  return (
    // Named by what it shows (its number, status, title and dates), as a person reads it.
    <TapRow className="booking-chat-card" onClick={() => onTap?.(d)} testId="booking-chat-card">
      <div className="booking-chat-card__inner app-card">
        <BookingThumb image={image} size={64} />
        <div className="booking-chat-card__body">
          <BookingChips id={id} status={status} />
          <span className="booking-chat-card__title" dir="auto">
            {bookingTitle(d, id)}
          </span>
          <InfoRow icon={timeOutline} text={formatCreatedLabel(d)} />
          <InfoRow icon={calendarOutline} text={formatRequestLabel(d)} />
          <PaymentPill status={d.paymentStatus} />
          {loading ? <span className="text-secondary">{chatTexts.memuatDataBooking}</span> : null}
        </div>
      </div>
    </TapRow>
  );
}
