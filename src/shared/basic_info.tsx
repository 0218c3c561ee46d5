// A person of a booking as a contact card: photo, name, the handyman's rating,
// the customer's masked e-mail and address, and the buttons to reach them.
// The call button never dials: direct contact outside the app is disabled.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { call, chatbubbleEllipses, informationCircle, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { serverImageUrl } from '@lib/media_url';
import type { BookingData, BookingDetailResponse, ServiceData, UserData } from '@records';
import { userService } from '@features/chat';
import { push } from '@kit/route_openers';
import { launchMapWithCoordinates } from './launchers';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import {
  contactCardFlags,
  mapBookingToCardData,
  maskAddress,
  maskEmail,
  showGetDirection,
  type ContactCardFlags,
  type ContactCardMode,
} from './basic_info_rules';
import { HandymanNameWidget } from './handyman_name';
import { ImageBorder } from './media/image_border';
import { sharedColors } from '@kit/tokens';
import { TapRow } from '@kit/tap_row';
import { CALL_RESTRICTED } from './shared_texts';
import './basic_info.css';
import { AppButton } from '@kit/app_button';

/**
 * Shown in place of a call. The promise resolves once the dialog has closed, and its result is
 * dropped, so callers learn that it is over but not how it was closed.
 */
export function showCallRestrictedDialog(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <div className="call-restricted" role="alertdialog" aria-labelledby="call-restricted-title">
        <div className="call-restricted__title" id="call-restricted-title">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{CALL_RESTRICTED.title}</span>
        </div>
        <p className="call-restricted__text">{CALL_RESTRICTED.text}</p>
        <div className="call-restricted__actions">
          <AppButton fill="clear" onTap={() => close()} testId="call-restricted-ok">
            {CALL_RESTRICTED.ok}
          </AppButton>
        </div>
      </div>
    ),
    { className: 'app-dialog', testId: 'call-restricted-dialog' },
  ).then(() => undefined);
}

/**
 * `mode` picks the person: 1 takes `handyman`, 0 takes `customer`. If the matching one is missing,
 * the card renders nothing, even when the other is given.
 */
export interface BasicInfoComponentProps {
  handyman?: UserData;
  customer?: UserData;
  /**
   * Goes into the chat's booking card: its picture, and its name where the booking has no service
   * name.
   */
  service?: ServiceData;
  bookingDetail?: BookingDetailResponse;
  mode: ContactCardMode;
  booking: BookingData;
}

/**
 * The state until the lookup has ended: no badge and no Call. A customer's card shows Chat even
 * so, because `showChat` goes by the mode there.
 */
const NO_FLAGS: ContactCardFlags = { verified: false, callAllowed: false, chatAllowed: false };

/**
 * The first render works with `NO_FLAGS`; the effect then looks up the chat identity and sets the
 * real flags, which brings in the badge and the remaining buttons. A tap on Chat starts a lookup
 * of its own in `openChat`. The person stays the one from the first render, so showing somebody
 * else needs a new card, for instance through another `key`.
 */
export const BasicInfoComponent = observer(function BasicInfoComponent(p: BasicInfoComponentProps) {
  // Filled once, when the card is made.
  const [person] = useState<UserData | undefined>(() => (p.mode === 1 ? p.handyman : p.customer));
  const [flags, setFlags] = useState<ContactCardFlags>(NO_FLAGS);
  const [chatBusy, setChatBusy] = useState(false);

  useEffect(() => {
    if (!person) return;
    // Turned off on unmount, so that a lookup ending later does not set state on a card that is
    // gone.
    let live = true;
    userService
      .getUser(person.email ?? '')
      .then((found) => {
        // Writes into the very record the caller passed in, not into a copy, so other holders of
        // that object see the uid too.
        person.uid = found.uid;
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, since the `catch` before it swallows the error: a
        // person without a chat identity still gets a badge and buttons. The signed-in user's id
        // is read at this moment, not at the first render.
        if (live) setFlags(contactCardFlags(p.mode, person, p.booking, appStore.userId));
      });
    return () => {
      live = false;
    };
    // Computed once at creation: later changes of the inputs are not picked up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!person) return null;
  const name = person.displayName ?? '';
  // An empty number removes the whole button row, Chat included, whatever the flags say.
  const contactNumber = person.contactNumber ?? '';
  // An empty result leaves the photo out altogether.
  const image = serverImageUrl(person.profileImage);
  // The full address is kept for the lookup in `openChat`; masking happens just where the row is
  // drawn.
  const email = person.email ?? '';
  // Used for display and to decide whether the row exists. The map gets the booking's own unmasked
  // address and coordinates.
  const address = p.booking.address ?? '';
  // A missing rating counts as 0, and 0 hides the star row rather than showing "0.0".
  const rating = person.handymanRating ?? 0;

  // Looks the person up anew by e-mail instead of relying on the uid from the effect. No result
  // ends in a toast with the first name; a result opens the chat together with the booking's id
  // and card.
  const openChat = async () => {
    // A second tap during the lookup would otherwise open the chat twice. The button is disabled
    // for the same reason.
    if (chatBusy) return;
    setChatBusy(true);
    toast(languages.pleaseWaitWhileWeLoadChatDetails);
    try {
      const found = await userService.getUserNull(email);
      if (!found) {
        toast(`${person.firstName ?? ''} ${languages.isNotAvailableForChat}`);
        return;
      }
      // Awaited, so the button stays busy until the promise of `push` has settled and not just
      // until the lookup is done.
      await push('userChat', { receiver: found, isChattingAllow: true, bookingId: p.booking.id, bookingCard: mapBookingToCardData(p.booking, p.service) });
    } finally {
      // In `finally` because the early return for an unavailable person must free the button as
      // well.
      setChatBusy(false);
    }
  };

  // Offered for customers alone, and not before the flags are in: `on_going` gives the button,
  // `completed` does not.
  const showCall = p.mode === 0 && flags.callAllowed;
  // A customer can be written to from the first render on, even when the booking is closed. For a
  // handyman the flag decides, which is false for the signed-in user's own entry and for closed
  // bookings.
  const showChat = p.mode === 0 || flags.chatAllowed;
  return (
    <div className="basic-info" data-testid={`basic-info-${p.mode}`}>
      <div className="basic-info__person">
        {image !== '' ? <ImageBorder url={image} height={45} alt={name} /> : null}
        <div className="basic-info__who">
          <HandymanNameWidget name={name} verified={flags.verified} size={14} />
          {p.mode === 1 && rating > 0 ? (
            <div className="basic-info__rating" data-testid="basic-info-rating">
              <IonIcon icon={star} aria-hidden="true" />
              <span>{rating.toFixed(1)}</span>
            </div>
          ) : null}
        </div>
      </div>
      {p.mode === 0 && p.booking.canCustomerContact ? (
        <>
          {email !== '' ? (
            <div className="basic-info__row" data-testid="basic-info-email">
              <span className="basic-info__label">{languages.email}</span>
              <span className="basic-info__value" dir="auto">
                {maskEmail(email)}
              </span>
            </div>
          ) : null}
          {address !== '' ? (
            <TapRow
              className="basic-info__row"
              testId="basic-info-address"
              onClick={() => launchMapWithCoordinates(p.booking.address, p.booking.latitude, p.booking.longitude)}
            >
              <span className="basic-info__label">{`${languages.lblAddress}:`}</span>
              <span className="basic-info__value" dir="auto">
                {maskAddress(address)}
              </span>
            </TapRow>
          ) : null}
        </>
      ) : null}
      {contactNumber !== '' && (showCall || showChat) ? (
        <div className="basic-info__buttons">
          {showCall ? (
            <AppButton
              className="basic-info__call"
              color="var(--app-scaffold)"
              textColor="var(--kit-text-primary)"
              expand={false}
              testId="basic-info-call"
              onTap={() => void showCallRestrictedDialog()}
            >
              <IonIcon slot="start" icon={call} aria-hidden="true" />
              {languages.lblCall}
            </AppButton>
          ) : null}
          {showChat ? (
            <AppButton
              className="basic-info__chat"
              color="var(--ion-color-primary)"
              textColor={sharedColors.onPrimary}
              expand={false}
              testId="basic-info-chat"
              disabled={chatBusy}
              onTap={() => void openChat()}
            >
              <IonIcon slot="start" icon={chatbubbleEllipses} aria-hidden="true" />
              {languages.lblChat}
            </AppButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/** The heading row above the customer's card, with "Get Direction" to the booking's address. */
export const AboutCustomerWidget = observer(function AboutCustomerWidget({ booking }: { booking: BookingData }) {
  // As an observer, the row can follow changes of observable booking fields: when the booking
  // closes, the button goes and the title stays.
  return (
    <div className="about-customer" data-testid="about-customer">
      <span className="about-customer__title">{languages.lblAboutCustomer}</span>
      {showGetDirection(booking) ? (
        <AppButton
          fill="clear"
          size="small"
          testId="get-direction"
          onTap={() => launchMapWithCoordinates(booking.address, booking.latitude, booking.longitude)}
        >
          {languages.lblGetDirection}
        </AppButton>
      ) : null}
    </div>
  );
});

/**
 * For callers that want a plain function returning the element; the rendering and observing stay
 * in the component.
 */
export function aboutCustomerWidget(booking: BookingData) {
  return <AboutCustomerWidget booking={booking} />;
}
