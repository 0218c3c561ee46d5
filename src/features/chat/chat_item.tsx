// One message of a conversation: a system warning, a blocked box, or a normal
// bubble on the sender's side with its content by type (text, attachments, a
// location card, a service, booking or warranty-claim card), its time and read
// mark, and the long-press menu (reply, copy, delete).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  calendarOutline,
  checkmarkDoneOutline,
  checkmarkOutline,
  clipboardOutline,
  constructOutline,
  downloadOutline,
  location,
  lockClosedOutline,
  locationOutline,
  mapOutline,
  ribbonOutline,
  timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { ChatMessageModel } from '@records';
import { platform } from '@platform';
import type { LocalAttachment } from './local_chat_store';
import { localChatStore } from './local_chat_store';
import { chatLocalCacheService } from './chat_local_cache_service';
import { chatServices } from './chat_api';
import { bookingUpdate } from '@features/bookings/bookings_api';
import { failureText } from '@api/failure_text';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { CommonPdfPlaceHolder } from '@shared/media/pdf_placeholder';
import { isRTL } from '@kit/theme_mode';
import { colorPrimary } from '@kit/colors';
import { fileExtension } from '@lib/file_path';
import { viewFiles } from '@shared/launchers';
import { log } from '@lib/log';
import { AppButton } from '@kit/app_button';
import { showBottomSheet, showDialog } from '@kit/dialogs';
import { showConfirmDialog, toast } from '@kit/overlays';
import { BookingChatCardWidget, BookingChips, BookingThumb, InfoRow, PaymentPill } from './parts/booking_chat_card';
import { ServiceChatCardWidget } from './parts/service_chat_card';
import { WarrantyClaimChatCardWidget } from './parts/warranty_claim_chat_card';
import { BlockedMessageBubble, SystemWarningBubble } from './message_bubbles';
import {
  bookingTitle,
  bubbleKind,
  canAcceptBooking,
  chatTimeLabel,
  claimCardOf,
  copyText,
  downloadFileName,
  formatCreatedLabel,
  formatRequestLabel,
  isImageDownload,
  isWebAddress,
  locationLink,
  menuChoices,
  messageMillis,
  resolveBookingMedia,
  type CardData,
  type ClaimCard,
  type MenuChoice,
} from './chat_rules';
import './chat.css';

const looksLikeImage = (url: string) => ['.jpeg', '.jpg', '.gif', '.png', '.bmp', '.webp'].some((e) => url.includes(e));

/** A file name of a download address: the last path segment, without the store's folder prefix. */
function chatFileName(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? '';
  return decodeURIComponent(last).split('/').pop() ?? last;
}

/** The picture of a location message: a map-like drawing, no real map. */
export function MapCardPainter({ isMe, width = 220, height = 150 }: { isMe: boolean; width?: number; height?: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = ref.current?.getContext('2d');
    if (!c) return;
    const w = width;
    const h = height;
    const g = c.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, isMe ? '#5F60B9' : '#90A4AE');
    g.addColorStop(1, isMe ? 'rgba(95, 96, 185, 0.7)' : '#CFD8DC');
    c.clearRect(0, 0, w, h);
    c.fillStyle = g;
    c.beginPath();
    c.roundRect(0, 0, w, h, 12);
    c.fill();
    c.strokeStyle = 'rgba(255, 255, 255, 0.08)';
    c.lineWidth = 1;
    for (let x = 0; x <= w; x += 18) {
      c.beginPath();
      c.moveTo(x, 0);
      c.lineTo(x, h);
      c.stroke();
    }
    for (let y = 0; y <= h; y += 18) {
      c.beginPath();
      c.moveTo(0, y);
      c.lineTo(w, y);
      c.stroke();
    }
    c.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    c.lineWidth = 2;
    c.beginPath();
    c.moveTo(0.15 * w, 0.75 * h);
    c.quadraticCurveTo(0.5 * w, 0.25 * h, 0.85 * w, 0.6 * h);
    c.stroke();
    c.strokeStyle = 'rgba(255, 255, 255, 0.18)';
    c.lineWidth = 1.2;
    for (const r of [55, 35, 20]) {
      c.beginPath();
      c.arc(0.5 * w, 0.5 * h, r, 0, Math.PI * 2);
      c.stroke();
    }
  }, [isMe, width, height]);
  return <canvas ref={ref} width={width} height={height} className="map-card__canvas" data-testid="map-card-painter" aria-hidden="true" />;
}

async function openLocation(m: ChatMessageModel) {
  const link = locationLink(m);
  if (!link) return;
  const launcher = platform().urlLauncher;
  if (await launcher.canOpen(link)) await launcher.openExternal(link);
  else toast('Could not open location');
}

// ------------------------------------------------------------ attachments

interface TileProps {
  url: string;
  isMe: boolean;
  isImageType: boolean;
  canDownload: boolean;
  isDownloaded: boolean;
  localPath?: string;
  downloading: boolean;
  onDownload: (url: string) => void;
}

function AttachmentTile(p: TileProps) {
  const [localOk, setLocalOk] = useState(false);
  useEffect(() => {
    let live = true;
    if (!p.localPath) {
      setLocalOk(false);
      return;
    }
    void platform()
      .fileSystem.exists(p.localPath)
      .then((ok) => live && setLocalOk(ok))
      .catch(() => live && setLocalOk(false));
    return () => {
      live = false;
    };
  }, [p.localPath]);
  const image = looksLikeImage(p.url);
  const showDownload = !p.isDownloaded && p.canDownload && !p.isMe && (image || p.isImageType);
  const local = localOk && p.localPath ? p.localPath : undefined;
  const open = () => {
    if (local) void push('zoomImage', { images: [local], index: 0 });
    else if (image) void push('zoomImage', { images: [p.url], index: 0 });
    else if (isWebAddress(p.url)) viewFiles(p.url);
    else toast(`Invalid URL: ${p.url}`);
  };
  let content: ReactNode;
  if (local) content = <CachedImageWidget url={local} height={80} width={80} radius={8} fit="cover" />;
  else if (image || p.isImageType) content = <CachedImageWidget url={p.url} height={80} width={80} radius={8} fit="cover" />;
  else
    content = (
      <div className={`chat-file-tile${p.isMe ? ' chat-file-tile--me' : ''}`}>
        <CommonPdfPlaceHolder fileName={chatFileName(p.url)} fileExt={fileExtension(chatFileName(p.url))} />
      </div>
    );
  return (
    <div className="chat-attachment" data-testid="chat-attachment" data-local={local ? 'true' : 'false'}>
      <button type="button" className="chat-attachment__open" onClick={open} aria-label={image || p.isImageType ? languages.lblImage : chatFileName(p.url)}>
        {content}
      </button>
      {showDownload ? (
        <button
          type="button"
          className="chat-attachment__download"
          aria-label="Download"
          data-testid="attachment-download"
          onClick={() => !p.downloading && p.onDownload(p.url)}
        >
          {p.downloading ? <IonSpinner name="crescent" /> : <IonIcon icon={downloadOutline} aria-hidden="true" />}
        </button>
      ) : null}
    </div>
  );
}

/** Downloads one attachment to the device; answers its local path. */
export async function downloadAttachment(url: string): Promise<string> {
  const r = await platform().httpTransport.send({ method: 'GET', url, headers: {} });
  if (r.status !== 200) throw new Error(`HTTP ${r.status}`);
  const ms = platform().clock.now().getTime();
  const bytes = new Uint8Array(r.body);
  if (isImageDownload(url)) {
    const saved = await platform().gallery.saveImage(bytes, downloadFileName(url, ms), 100);
    if (!saved.filePath) throw new Error('The gallery named no path');
    return saved.filePath;
  }
  const fs = platform().fileSystem;
  const dir = `${await fs.documentsDirectory()}/chat_cache`;
  await fs.createDirectory(dir);
  const path = `${dir}/${downloadFileName(url, ms)}`;
  await fs.write(path, bytes);
  return path;
}

function Attachments({ data, messageId, localImagePath }: { data: ChatMessageModel; messageId?: string; localImagePath?: string }) {
  const urls = data.attachmentfiles ?? [];
  const [rows, setRows] = useState<LocalAttachment[]>([]);
  const [downloading, setDownloading] = useState(false);
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const stop = messageId ? localChatStore.watchAttachments(messageId, (r) => live.current && setRows(r)) : undefined;
    return () => {
      live.current = false;
      stop?.();
    };
  }, [messageId]);
  if (urls.length === 0) return null;
  const download = async (url: string) => {
    if (busy.current || !messageId) return;
    busy.current = true;
    setDownloading(true);
    try {
      const path = await downloadAttachment(url);
      await localChatStore.markDownloaded(path, messageId, url);
      toast('File downloaded');
    } catch (e) {
      log('Download image failed: ' + String(e));
      toast('Download gagal / file tidak tersedia');
    } finally {
      busy.current = false;
      if (live.current) setDownloading(false);
    }
  };
  const isImageType = (data.messageType ?? '').toUpperCase() === 'IMAGE';
  return (
    <div className="chat-attachments">
      {urls.map((url) => {
        const row = messageId ? rows.find((r) => r.storageUrl === url) : undefined;
        return (
          <AttachmentTile
            key={url}
            url={url}
            isMe={data.isMe === true}
            isImageType={isImageType}
            canDownload={!!messageId}
            isDownloaded={messageId ? (row?.isDownloaded ?? false) : !!localImagePath}
            localPath={messageId ? row?.localPath : localImagePath}
            downloading={downloading}
            onDownload={(u) => void download(u)}
          />
        );
      })}
    </div>
  );
}

// ------------------------------------------------------------ booking sheet

/**
 * Accepts the booking; answers whether the back end took it. The payment state
 * is not sent: the message that showed it was written by the other party, and
 * the back end keeps the booking's own.
 */
export async function acceptBooking(bookingId: number): Promise<boolean> {
  appStore.setLoading(true);
  const request: Record<string, unknown> = { id: bookingId, status: 'accept' };
  try {
    await bookingUpdate(request);
    toast('Booking berhasil diterima');
    return true;
  } catch (e) {
    log('Booking accept error: ' + String(e));
    toast(failureText(e));
    return false;
  } finally {
    appStore.setLoading(false);
  }
}

function BookingSheet({ bookingId, map, close }: { bookingId: number; map: CardData | undefined; close: () => void }) {
  const d = map ?? {};
  const [accepting, setAccepting] = useState(false);
  const image = resolveBookingMedia(d.serviceImage);
  const status = String(d.status ?? '');
  const accept = async () => {
    if (accepting) return;
    setAccepting(true);
    if (await acceptBooking(bookingId)) close();
    else setAccepting(false);
  };
  return (
    <div className="booking-sheet" data-testid="booking-sheet">
      <div className="booking-sheet__summary app-card">
        <BookingThumb image={image} size={72} />
        <div className="booking-sheet__body">
          <BookingChips id={bookingId} status={status} />
          <span className="booking-sheet__title">{bookingTitle(d, bookingId)}</span>
          <InfoRow large icon={timeOutline} text={formatCreatedLabel(d)} />
          <InfoRow large icon={calendarOutline} text={formatRequestLabel(d)} />
          <PaymentPill status={d.paymentStatus} sheet />
        </div>
      </div>
      <div className="booking-sheet__buttons">
        {canAcceptBooking(d.status) ? (
          <AppButton text={accepting ? 'Mohon tunggu…' : 'Accept Booking'} color={colorPrimary} textColor="#FFFFFF" disabled={accepting} onTap={accept} testId="booking-accept" />
        ) : null}
        <AppButton
          text="Lihat Detail"
          fill="outline"
          color={colorPrimary}
          testId="booking-open-detail"
          onTap={() => {
            close();
            void push('bookingDetail', { bookingId });
          }}
        />
      </div>
      <AppButton text="Tutup" fill="clear" color={colorPrimary} onTap={close} testId="booking-sheet-close" />
    </div>
  );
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
      toast('Booking ID tidak ditemukan');
      return;
    }
    const id = data.bookingId;
    void showBottomSheet((close) => <BookingSheet bookingId={id} map={map ?? data.bookingData} close={() => close()} />, { testId: 'booking-action-sheet' });
  };

  const content = (): ReactNode => {
    switch (type) {
      case 'TEXT':
        return <span className="chat-bubble__text">{data.displayMessage}</span>;
      case 'Files':
      case 'IMAGE':
        return (
          <>
            <Attachments data={data} messageId={messageId} localImagePath={localImagePath} />
            {(data.message ?? '').trim() !== '' ? <span className="chat-bubble__text">{data.displayMessage}</span> : null}
          </>
        );
      case 'LOCATION':
        return (
          <>
            <button type="button" className={`map-card${isMe ? ' map-card--me' : ''}`} onClick={() => void openLocation(data)} aria-label="Tap to open map" data-testid="map-card">
              <MapCardPainter isMe={isMe} />
              <span className="map-card__private">
                <IonIcon icon={lockClosedOutline} aria-hidden="true" />
                Koordinat pribadi
              </span>
              <span className="map-card__foot">
                <span className="map-card__zoom">
                  <IonIcon icon={mapOutline} aria-hidden="true" />
                  Zoom 15m
                </span>
                <span className="map-card__tap">
                  <IonIcon icon={locationOutline} aria-hidden="true" />
                  Tap to open map
                </span>
              </span>
              <IonIcon icon={location} className="map-card__pin" aria-hidden="true" />
            </button>
            {(data.message ?? '') !== '' ? <span className="chat-bubble__text">{data.displayMessage}</span> : null}
          </>
        );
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
          return claim === 'unreadable' ? <div className="chat-plain-box app-card">Klaim Garansi</div> : <WarrantyClaimChatCardWidget claim={claim} />;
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
            <button key={c} type="button" role="menuitem" className="chat-menu__row" onClick={() => close(c)} data-testid={`chat-menu-${c}`}>
              {labels[c]}
            </button>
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
    void platform().keyboard.hide().catch(() => undefined);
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
          if (row?.localPath && (await platform().fileSystem.exists(row.localPath))) await platform().fileSystem.delete(row.localPath).catch(() => undefined);
        })
        .catch((e: unknown) => log('Error cleaning local attachment: ' + String(e)));
    }
    void chatLocalCacheService.clearForMessage(chatLocalCacheService.buildMessageKey(data.createdAt ?? 0, data.receiverId ?? '', data.senderId ?? '', data.uid ?? ''));
    if (localImagePath) void platform().fileSystem.delete(localImagePath).catch(() => undefined);
  };

  const rtl = isRTL();
  const wide = data.isReply;
  return (
    <div className={`chat-row ${isMe ? 'chat-row--me' : 'chat-row--peer'}${rtl ? ' chat-row--rtl' : ''}`} data-testid="chat-row" data-me={isMe ? 'true' : 'false'}>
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
          {isMe ? (
            <IonIcon
              icon={data.isMessageRead ? checkmarkDoneOutline : checkmarkOutline}
              aria-label={data.isMessageRead ? 'Read' : 'Sent'}
              data-testid={data.isMessageRead ? 'tick-double' : 'tick-single'}
            />
          ) : null}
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
