// One message of a conversation: a system warning, a blocked box, or a normal
// bubble on the sender's side with its content by type (the views of parts/:
// text, attachments, a location card, a service, booking or warranty-claim
// card), its time and read mark, and the long-press menu (reply, copy, delete).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { clipboardOutline, constructOutline, ribbonOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { BookingStatus, type ChatMessageModel } from '@records';
import { platform } from '@platform';
import { localChatStore } from './local_chat_store';
import { chatLocalCacheService } from './chat_local_cache_service';
import { chatServices } from './chat_api';
import { bookingUpdate } from '@features/bookings';
import { failureText } from '@api/failure_text';
import { isRTL } from '@kit/theme_mode';
import { log } from '@lib/log';
import { showBottomSheet, showDialog } from '@kit/dialogs';
import { showConfirmDialog, toast } from '@kit/overlays';
import { BookingChatCardWidget } from './parts/booking_chat_card';
import { ServiceChatCardWidget } from './parts/service_chat_card';
import { WarrantyClaimChatCardWidget } from './parts/warranty_claim_chat_card';
import { BookingSheet } from './parts/booking_sheet';
import { FileMessage } from './parts/file_message';
import { LocationMessage } from './parts/location_message';
import { TextMessage } from './parts/text_message';
import { ReadTick } from './parts/read_tick';
import { BlockedMessageBubble, SystemWarningBubble } from './message_bubbles';
import {
  bookingTitle,
  bubbleKind,
  chatTimeLabel,
  claimCardOf,
  copyText,
  menuChoices,
  messageMillis,
  type CardData,
  type ClaimCard,
  type MenuChoice,
} from './chat_rules';
import './chat.css';
import { runWithLoader } from '@kit/run_with_loader';
import * as chatTexts from './chat_texts';
import { TapRow } from '@kit/tap_row';

// ------------------------------------------------------------ booking sheet

/**
 * Accepts the booking with the payment state its card shows (sent when it is
 * not empty); answers whether the back end took it. The booking sheet
 * (parts/booking_sheet.tsx) is handed this, the chat's one call into the bookings.
 */
export async function acceptBooking(bookingId: number, paymentStatus: string): Promise<boolean> {
  const request: Record<string, unknown> = { id: bookingId, status: BookingStatus.accept };
  if (paymentStatus !== '') request.payment_status = paymentStatus;
  try {
    await runWithLoader(() => bookingUpdate(request));
    toast(chatTexts.bookingBerhasilDiterima);
    return true;
  } catch (e) {
    log('Booking accept error: ' + String(e));
    toast(failureText(e));
    return false;
  }
}

// ------------------------------------------------------------ the bubble

function PlainCard({ icon, text, isMe }: { icon: string; text: string; isMe: boolean }) {
  return (
    <div className={`chat-plain-card${isMe ? ' chat-plain-card--me' : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

function claimOf(m: ChatMessageModel): ClaimCard | 'unreadable' {
  try {
    return claimCardOf(m);
  } catch (e) {
    log('❌ [ChatItemWidget] Error parsing warranty claim: ' + String(e));
    return 'unreadable';
  }
}

let menuOpen = false;

export interface ChatItemProps {
  data: ChatMessageModel;
  onReply: (m: ChatMessageModel) => void;
  messageId?: string;
}

export const ChatItemWidget = observer(function ChatItemWidget({ data, onReply, messageId }: ChatItemProps) {
  const [, rebuild] = useState(0);
  const [localImagePath, setLocalImagePath] = useState<string | undefined>(undefined);
  const live = useRef(true);
  const pressRef = useRef<() => void>(() => undefined);
  const press = useLongPress(() => pressRef.current());
  useEffect(() => {
    live.current = true;
    const key = chatLocalCacheService.buildMessageKey(data.createdAt ?? 0, data.receiverId ?? '', data.senderId ?? '', data.uid ?? '');
    const path = chatLocalCacheService.getLocalPath(key);
    if (path)
      void platform()
        .fileSystem.exists(path)
        .then((ok) => ok && live.current && setLocalImagePath(path))
        .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [data]);

  const kind = bubbleKind(data);
  if (kind === 'warning') return <SystemWarningBubble message={data} />;
  if (kind === 'blocked') return <BlockedMessageBubble message={data} isMe={data.isMe === true} />;

  const isMe = data.isMe === true;
  const type = data.messageType ?? '';

  const openSheet = (map: CardData | undefined) => {
    if (data.bookingId === undefined) {
      toast(chatTexts.bookingIdTidakDitemukan);
      return;
    }
    const id = data.bookingId;
    void showBottomSheet((close) => <BookingSheet bookingId={id} map={map ?? data.bookingData} close={() => close()} acceptBooking={acceptBooking} />, {
      testId: 'booking-action-sheet',
      label: bookingTitle(map ?? data.bookingData ?? {}, id),
    });
  };

  const content = (): ReactNode => {
    switch (type) {
      case 'TEXT':
        return <TextMessage text={data.displayMessage} />;
      case 'Files':
      case 'IMAGE':
        return <FileMessage data={data} messageId={messageId} localImagePath={localImagePath} />;
      case 'LOCATION':
        return <LocationMessage data={data} isMe={isMe} />;
      case 'SERVICE':
        if (data.serviceId !== undefined) return <ServiceChatCardWidget serviceId={data.serviceId} serviceData={data.serviceData} />;
        return (data.message ?? '') !== '' ? <PlainCard icon={constructOutline} text={data.displayMessage} isMe={isMe} /> : null;
      case 'BOOKING':
        if (data.bookingId !== undefined)
          return (
            <BookingChatCardWidget
              bookingId={data.bookingId}
              bookingData={data.bookingData as CardData | undefined}
              onDataReady={(d) => {
                data.bookingData = d as never;
                if (live.current) rebuild((n) => n + 1);
              }}
              onTap={(d) => {
                data.bookingData = d as never;
                openSheet(d);
              }}
            />
          );
        return (data.message ?? '') !== '' ? <PlainCard icon={clipboardOutline} text={data.displayMessage} isMe={isMe} /> : null;
      case 'WARRANTY_CLAIM': {
        if (data.warrantyClaimId !== undefined && data.warrantyClaimData) {
          const claim = claimOf(data);
          return claim === 'unreadable' ? (
            <div className="chat-plain-box app-card">{chatTexts.klaimGaransi}</div>
          ) : (
            <WarrantyClaimChatCardWidget claim={claim} />
          );
        }
        return (data.message ?? '') !== '' ? <PlainCard icon={ribbonOutline} text={data.message ?? ''} isMe={isMe} /> : null;
      }
      default:
        return null;
    }
  };

  const longPress = async () => {
    if (menuOpen) return;
    menuOpen = true;
    try {
      await runMenu();
    } finally {
      menuOpen = false;
    }
  };
  pressRef.current = () => void longPress();

  const runMenu = async () => {
    const choices = menuChoices(data);
    const labels: Record<MenuChoice, string> = { reply: languages.reply, copy: languages.copyMessage, delete: languages.deleteMessage };
    const choice = await showDialog<MenuChoice>(
      (close) => (
        <div className="chat-menu" role="menu">
          {choices.map((c) => (
            <TapRow key={c} role="menuitem" className="chat-menu__row" onClick={() => close(c)} testId={`chat-menu-${c}`}>
              {labels[c]}
            </TapRow>
          ))}
        </div>
      ),
      { className: 'app-dialog chat-menu-dialog', testId: 'chat-menu' },
    );
    if (choice === 'reply') onReply(data);
    else if (choice === 'copy') {
      await platform().clipboard.writeText(copyText(data));
      toast(languages.copied);
    } else if (choice === 'delete') await deleteMessage();
  };

  const deleteMessage = async () => {
    if (!(await showConfirmDialog({ title: languages.lblConfirmationForDeleteMsg, negativeText: languages.lblNo, positiveText: languages.lblYes }))) return;
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    try {
      await chatServices.deleteSingleMessage(data.uid ?? '', data.receiverId ?? '', appStore.uid);
    } catch (e) {
      toast(failureText(e));
      return;
    }
    // The peer's copy still links to the stored files: they stay. Only this device's copies go.
    if (messageId) {
      void localChatStore
        .getFirstAttachment(messageId)
        .then(async (row) => {
          if (row?.localPath && (await platform().fileSystem.exists(row.localPath)))
            await platform()
              .fileSystem.delete(row.localPath)
              .catch(() => undefined);
        })
        .catch((e: unknown) => log('Error cleaning local attachment: ' + String(e)));
    }
    void chatLocalCacheService.clearForMessage(
      chatLocalCacheService.buildMessageKey(data.createdAt ?? 0, data.receiverId ?? '', data.senderId ?? '', data.uid ?? ''),
    );
    if (localImagePath)
      void platform()
        .fileSystem.delete(localImagePath)
        .catch(() => undefined);
  };

  const rtl = isRTL();
  const wide = data.isReply;
  return (
    <div
      className={`chat-row ${isMe ? 'chat-row--me' : 'chat-row--peer'}${rtl ? ' chat-row--rtl' : ''}`}
      data-testid="chat-row"
      data-me={isMe ? 'true' : 'false'}
    >
      <div
        className={`chat-bubble ${isMe ? 'chat-bubble--me' : 'chat-bubble--peer'} ${type === 'TEXT' ? 'chat-bubble--text' : 'chat-bubble--card'}${wide ? ' chat-bubble--wide' : ''}`}
        data-testid="chat-bubble"
        data-type={type}
        onContextMenu={(e) => {
          e.preventDefault();
          void longPress();
        }}
        {...press}
      >
        {wide ? (
          <div className="chat-reply" data-testid="chat-reply-preview">
            <span className="chat-reply__name">{data.replySenderDisplay}</span>
            <span className="chat-reply__text">{data.replyPreview}</span>
          </div>
        ) : null}
        {content()}
        <div className="chat-bubble__time">
          <span>{chatTimeLabel(messageMillis(data))}</span>
          {isMe ? <ReadTick read={data.isMessageRead} /> : null}
        </div>
      </div>
    </div>
  );
});

/** A press held for half a second. */
function useLongPress(fire: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fire();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerMove: clear,
  };
}
