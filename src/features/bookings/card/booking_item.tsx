// The booking card: picture, number, status, service and price; in its full
// form the details (address, date and time, customer, payment, handyman); the
// reschedule box, the provider's and handyman's actions and the payment block.
// A tap opens the booking, unless it waits for acceptance and the customer has
// not paid the down payment.
import { useEffect } from 'react';
import { checkmarkCircle, hourglassOutline, informationCircle, lockClosed, timerOutline, timeOutline, arrowDown, shieldCheckmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { BookingStatus, type BookingData } from '@records';
import { push } from '@kit/route_openers';
import { cardCashPin } from '@features/money';
import { PriceWidget } from '@shared/price/price';
import { toBookingStatus } from '@locale/status_texts';
import { buildPaymentStatusWithMethod } from '@locale/payment_status_texts';
import { formatDate, getSlotWithDate } from '@session/date_formatting';
import { isProviderType } from '@lib/user_type';
import { serverImageUrl } from '@lib/media_url';
import { AppButton } from '@kit/app_button';
import { LightButton } from '@kit/light_button';
import { LightIcon } from '@kit/light_icon';
import { showDialog } from '@kit/dialogs';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { CachedImageWidget } from '@kit/cached_image';
import { DottedLine } from '@shared/dotted_line';
import { BookingItemModel, type BookingCardHost } from './booking_item_model';
import { colorPrimary } from '@kit/colors';
import {
  capitalizedMethod,
  cardActions,
  displayPaymentStatus,
  isPositivePaymentStatus,
  paymentBlock,
  rescheduleChanges,
  statusColourClass,
  waitsForDownPayment,
} from './booking_item_rules';
import './booking_item.css';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';
import { dividerLine, textOnColor, tonePendingStrong } from '@kit/tokens';

/** A date text on screen, "-" when it does not read. */
function dateText(format: () => string): string {
  // The formatter comes in as a function so that it runs inside this `try`. A finished string
  // would have thrown at the caller, before this function was entered.
  try {
    return format();
  } catch {
    return '-';
  }
}

/**
 * The time comes from the booking slot when there is one, combined with the booking's date, and
 * otherwise from the date itself: "2026-03-05 10:00:00" without a slot gives that day and ten
 * o'clock. One `dateText` wraps both halves, so an unreadable slot turns the whole text into "-",
 * the day included.
 */
function bookingTimeText(b: BookingData): string {
  return dateText(() => {
    const day = formatDate(b.date);
    const time = b.bookingSlot ? formatDate(getSlotWithDate(b.date, b.bookingSlot), { isTime: true }) : formatDate(b.date, { isTime: true });
    return `${day} ${languages.at} ${time}`;
  });
}

/**
 * Common frame for the card's dialogs. `dir="auto"` takes the writing direction from the dialog's
 * own text rather than from the page.
 */
function DialogFrame({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div className="booking-card-dialog" dir="auto" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The model reaches dialogs, pages and the PIN request through this object, which lets its tests
 * pass in fakes. It is created once and shared by all cards, so it must not hold anything that
 * belongs to one booking; ids and records arrive as arguments.
 */
const cardUi: BookingCardHost = {
  confirm: (title, yes, no) => showConfirmDialog({ title, positiveText: yes, negativeText: no }),
  // Resolves to 'refresh' from the refresh button and to undefined from the close button. A tap on
  // the backdrop does not close it, so the dialog stays until it is answered.
  acceptedDialog: () =>
    showDialog<'refresh'>(
      (close) => (
        <DialogFrame testId="accepted-dialog">
          <LightIcon icon={checkmarkCircle} className="booking-card-dialog__big-check" />
          <div className="booking-card-dialog__title">{bookingTexts.serviceRequestBerhasilDiAccept}</div>
          <div className="booking-card-dialog__green">{bookingTexts.klikRefreshPageUntukMemperbarui}</div>
          <div className="booking-card-dialog__buttons">
            <AppButton fill="outline" text={bookingTexts.tutup} onTap={() => close()} />
            <AppButton text={bookingTexts.refreshPage} onTap={() => close('refresh')} testId="accepted-refresh" />
          </div>
        </DialogFrame>
      ),
      { backdropDismiss: false, className: 'app-dialog' },
    ),
  // Comparing with `true` makes a dialog closed without an answer count as "no": a dismissal gives
  // undefined, and a payment must not be confirmed by that.
  confirmPaymentDialog: async () =>
    (await showDialog<boolean>(
      (close) => (
        <DialogFrame testId="confirm-payment-dialog">
          <div className="booking-card-dialog__title">{bookingTexts.konfirmasiPembayaran}</div>
          <div>{bookingTexts.customerTelahMenyelesaikanPekerjaanApakah}</div>
          <div className="booking-card-dialog__buttons">
            <AppButton fill="clear" text={bookingTexts.batal} onTap={() => close(false)} />
            <AppButton text={bookingTexts.konfirmasi} onTap={() => close(true)} testId="confirm-payment" />
          </div>
        </DialogFrame>
      ),
      { className: 'app-dialog' },
    )) === true,
  // Purely informative, so the result is dropped; awaiting it lets the caller continue after the
  // dialog has closed.
  customerNotFinishedDialog: async () => {
    await showDialog<void>(
      (close) => (
        <DialogFrame testId="customer-not-finished-dialog">
          <div className="booking-card-dialog__title booking-card-dialog__row">
            <LightIcon icon={informationCircle} className="booking-card__orange" />
            {bookingTexts.informasi}
          </div>
          <div className="booking-card-dialog__orange-box">
            <LightIcon icon={timeOutline} />
            {bookingTexts.customerBelumMengklikDoneAtas}
          </div>
          <AppButton fill="clear" text={bookingTexts.ok} onTap={() => close()} />
        </DialogFrame>
      ),
      { className: 'app-dialog' },
    );
  },
  // Not awaited: the caller gets control back at once, while the page is still opening.
  openDetail: (id) => void push('bookingDetail', { bookingId: id }),
  // Waits for the assign page to hand back its result. Anything other than `true`, such as leaving
  // the page with no result, is reported as not assigned. Missing ids are sent as 0.
  openAssign: async (b) => (await push('assignHandyman', { bookingId: b.id ?? 0, addressId: b.bookingAddressId ?? 0 })) === true,
  cashPin: (id) => cardCashPin(id),
};

/**
 * Shown in place of the detail page when the tapped booking still waits for its down payment. The
 * trailing `then` discards whatever the dialog closes with, so the promise carries no value.
 */
function showWaitingForDownPayment(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <DialogFrame testId="dp-wait-dialog">
        <LightIcon icon={informationCircle} className="booking-card-dialog__big-info" />
        <div className="booking-card-dialog__title">{bookingTexts.menungguPembayaranDp}</div>
        <div>{bookingTexts.customerBelumMenyelesaikanPembayaranDp}</div>
        <AppButton text={languages.lblOk} onTap={() => close()} testId="dp-wait-ok" />
      </DialogFrame>
    ),
    { className: 'app-dialog' },
  ).then(() => undefined);
}

/**
 * `tone` adds a modifier class that colours the value as paid or unpaid; left out, as for address
 * and customer, the value keeps its plain style.
 */
function DetailRow({ label, value, tone, testId }: { label: string; value: string; tone?: 'paid' | 'unpaid'; testId?: string }) {
  return (
    <div className="booking-card__detail-row" data-testid={testId}>
      <span className="booking-card__detail-label">{label}</span>
      {/* A Latin address on a right-to-left page scrolls from its own start. */}
      <span className={`booking-card__detail-value${tone ? ` booking-card__detail-value--${tone}` : ''}`} dir="auto">
        {value}
      </span>
    </div>
  );
}

/**
 * The box grows with the data at hand. The heading is drawn whenever approval is required, the
 * hours line when a number is present, and the two schedules when the changes can be read. Zero
 * hours is still shown, because the test is for null and undefined, not for a falsy value.
 */
function RescheduleBox({ b }: { b: BookingData }) {
  const info = b.rescheduleInfo;
  // The flag must be exactly `true`; a missing flag, or a truthy value of another type, draws
  // nothing.
  if (!info || info.requiresApproval !== true) return null;
  const changes = rescheduleChanges(info.changes as Record<string, unknown> | undefined);
  // Two cases end in "-": a side that is absent, and one whose text cannot be formatted. With only
  // a new date in the changes, the old schedule reads "-" and the new one its formatted time.
  const shown = (v: string | undefined) => (v === undefined ? '-' : dateText(() => formatDate(v, { isTime: true })));
  return (
    <div className="booking-card__reschedule" dir="auto" data-testid="reschedule-box">
      <div className="booking-card__reschedule-title">
        <LightIcon icon={hourglassOutline} />
        {bookingTexts.menungguPersetujuanCustomer}
      </div>
      {info.remainingHours !== undefined && info.remainingHours !== null ? (
        <div className="booking-card__reschedule-left">
          <LightIcon icon={timerOutline} />
          {bookingTexts.timeLeftHours(info.remainingHours)}
        </div>
      ) : null}
      {changes ? (
        <>
          <hr />
          <div className="booking-card__schedule booking-card__schedule--old">
            <span>{bookingTexts.jadwalLama}</span>
            <b data-testid="reschedule-old">{shown(changes.from)}</b>
          </div>
          <LightIcon icon={arrowDown} className="booking-card__schedule-arrow" />
          <div className="booking-card__schedule booking-card__schedule--new">
            <span>{bookingTexts.jadwalBaruDiajukan}</span>
            <b data-testid="reschedule-new">{shown(changes.to)}</b>
          </div>
          <div className="booking-card__reschedule-note">{bookingTexts.rescheduleWindowShort}</div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Needs at least one handyman in the list, since the first entry is read without a check. The card
 * tests the length before drawing this row.
 */
function HandymanRow({ b }: { b: BookingData }) {
  const first = b.handyman[0];
  // When provider and handyman are the same person, the picture and the verified mark come from
  // the booking's provider fields. The name is taken from the handyman entry in both cases.
  const same = b.isProviderAndHandymanSame;
  // `??` moves on to the profile image when the handyman image is null or undefined; an empty
  // string counts as present and does not fall through.
  const image = serverImageUrl(same ? b.providerImage : (first.handyman?.handymanImage ?? first.handyman?.profileImage));
  // The flag is a number, and a missing one compares as not verified, so no badge is drawn.
  const verified = same ? b.providerIsVerified === 1 : first.handyman?.isVerified === 1;
  return (
    <>
      <DottedLine dashColor={dividerLine} />
      <div className="booking-card__handyman" data-testid="card-handyman">
        <CachedImageWidget url={image} height={40} width={40} circle fit="cover" alt="" />
        <div>
          <div className="booking-card__handyman-name">
            {first.handyman?.displayName ?? ''}
            {verified ? <LightIcon icon={shieldCheckmark} className="booking-card__verified" label={bookingTexts.verified} /> : null}
          </div>
          <div className="booking-card__secondary">{languages.handyman}</div>
        </div>
      </div>
    </>
  );
}

/**
 * Drawing reads two sources: the plain booking record for the content, and the model for what
 * changes while the card is on screen. Button taps go to the model, which works through `cardUi`
 * and writes back into the record. Being an `observer`, the component redraws when an observable
 * it has read changes, such as the user type, the theme or the model's fields.
 */
export const BookingItemComponent = observer(function BookingItemComponent({
  booking,
  showDescription = true,
}: {
  /**
   * The same object is drawn here and given to the model, which updates it in place, for example
   * its status and payment status after Check.
   */
  booking: BookingData;
  /**
   * False removes address, date, customer, payment status and handyman. The reschedule box, the
   * action buttons and the payment block do not depend on it.
   */
  showDescription?: boolean;
}) {
  // The model is built with the booking and the shared host; its own work begins later, with
  // `start` in the effect below.
  const vm = useViewModel(() => new BookingItemModel(booking, cardUi));
  // The refresh goes out just after the card is drawn, not in the task that draws it.
  useEffect(() => {
    const t = setTimeout(() => vm.start(), 0);
    // A card removed before the timer fires cancels it, so a quickly discarded card never starts
    // its refresh.
    return () => clearTimeout(t);
  }, [vm]);
  // Looks like it does nothing, but the read subscribes this component to `revision`. The
  // booking's fields are not observable, so without this line a change the model writes into the
  // record would not redraw the card.
  void vm.revision;
  const b = booking;
  const isProvider = isProviderType(appStore.userType);
  // A missing status becomes an empty string, so the colour class, the chip text and the
  // comparison with `completed` all receive a string.
  const status = b.status ?? '';
  // Rules for the buttons, the payment block and the payment text are worked out again on every
  // draw, because the record may have been changed in place since the last one.
  const actions = cardActions(b, isProvider);
  // Holds one value, so the PIN button and the paid box can't appear together. A value other than
  // `createPin`, `paidByCash` or `paidBySystem` draws neither.
  const block = paymentBlock(b);
  // Takes `settled` from the model as well as the booking, so the text can change once the model
  // has looked the payment up. An empty result hides the payment row.
  const displayed = displayPaymentStatus(b, vm.settled);
  const pkg = b.bookingPackage;
  // A package shows its own first picture. If it has none, the service's picture is not used in
  // its place.
  const image = serverImageUrl(pkg ? pkg.attchments?.[0] : b.serviceAttchments?.[0]);
  // Reading the theme during render means a theme switch redraws cards already on screen with the
  // dark class.
  const dark = appStore.isDarkMode;
  const onTap = () => {
    // The down payment check comes first, so such a booking gets the waiting dialog and its detail
    // page is not opened.
    if (waitsForDownPayment(b)) void showWaitingForDownPayment();
    else void push('bookingDetail', { bookingId: b.id ?? 0 });
  };
  // The action buttons and the payment block are siblings of the tap row, not children, so
  // pressing them does not also open the booking. The reschedule box and the details lie inside it
  // and do open it. Discount and free-service marks are left out for packages, and a discount of 0
  // or none prints nothing, while 10 prints "(10% …)". The PIN button is disabled and changes its
  // text while the model is busy.
  return (
    // The status colours (the card's, its chip's, the payment status's) come from the style sheet, a class a status: a long list writes no colours of its own.
    <article className={`booking-card${statusColourClass(status)}${dark ? ' booking-card--dark' : ''}`} data-testid={`booking-card-${b.id}`}>
      <TapRow className="booking-card__tap" onClick={onTap}>
        <div className="booking-card__head">
          <CachedImageWidget url={image} height={80} width={80} radius={8} fit="cover" alt="" />
          <div className="booking-card__head-text">
            <div className="booking-card__chips">
              <span className="booking-card__chip booking-card__chip--number">#{b.id ?? 0}</span>
              <span className="booking-card__chip booking-card__chip--status" data-testid="card-status">
                {toBookingStatus(status)}
              </span>
              {b.isPostJob ? <span className="booking-card__chip booking-card__chip--number">{languages.postJob}</span> : null}
              {pkg ? <span className="booking-card__chip booking-card__chip--number">{languages.package}</span> : null}
            </div>
            <div className="booking-card__name">{pkg ? pkg.name : b.serviceName}</div>
            <div className="booking-card__price">
              <PriceWidget price={b.totalAmount ?? 0} isFreeService={!pkg && b.isFreeService} />
              {!pkg && (b.discount ?? 0) !== 0 ? <span className="booking-card__discount">{`(${b.discount}% ${languages.lblDiscountOff})`}</span> : null}
            </div>
          </div>
        </div>
        {actions.reschedule ? <RescheduleBox b={b} /> : null}
        {showDescription ? (
          <div className="booking-card__details">
            {b.address ? <DetailRow label={`${languages.lblAddress}:`} value={b.address} /> : null}
            <DetailRow label={`${languages.lblDate} & ${languages.lblTime}:`} value={bookingTimeText(b)} testId="card-date" />
            {b.customerName ? <DetailRow label={`${languages.customer}:`} value={b.customerName} /> : null}
            {status === BookingStatus.completed && displayed !== '' ? (
              <DetailRow
                label={`${languages.paymentStatus}:`}
                value={buildPaymentStatusWithMethod(displayed, capitalizedMethod(b.paymentMethod))}
                tone={isPositivePaymentStatus(displayed) ? 'paid' : 'unpaid'}
                testId="card-payment-status"
              />
            ) : null}
            {isProvider && b.handyman.length > 0 ? <HandymanRow b={b} /> : null}
          </div>
        ) : null}
      </TapRow>
      {actions.accept ? <LightButton text={languages.accept} color={colorPrimary} onTap={() => vm.accept()} testId="card-accept" /> : null}
      {actions.assign ? (
        <LightButton text={b.handyman.length > 0 ? languages.lblReassign : languages.lblAssign} onTap={() => vm.assign()} testId="card-assign" />
      ) : null}
      {actions.check ? <LightButton text={bookingTexts.check} onTap={() => vm.check()} testId="card-check" /> : null}
      {block === 'createPin' ? (
        <LightButton color={tonePendingStrong} textColor={textOnColor} disabled={vm.busy} onTap={() => vm.createCashPin()} testId="card-cash-pin">
          <LightIcon icon={lockClosed} /> {vm.busy ? bookingTexts.memproses : bookingTexts.buatPinCash}
        </LightButton>
      ) : null}
      {block === 'paidByCash' || block === 'paidBySystem' ? (
        <div className="booking-card__paid" dir="auto" data-testid="card-paid">
          <LightIcon icon={checkmarkCircle} />
          {block === 'paidByCash' ? bookingTexts.pembayaranBerhasilByCash : bookingTexts.pembayaranBerhasilBySystem}
        </div>
      ) : null}
    </article>
  );
});
