// A "Files" or "IMAGE" message: its attachments as tiles (the picture, or the
// file's placeholder), each opening its picture or file, and on a peer's
// picture the download to the device; then its caption. A downloaded
// attachment is kept in the local chat store and shown from the device.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { ChatMessageModel } from '@records';
import { platform } from '@platform';
import type { LocalAttachment } from '../local_chat_store';
import { localChatStore } from '../local_chat_store';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { CommonPdfPlaceHolder } from '@shared/media/pdf_placeholder';
import { fileExtension } from '@lib/file_path';
import { viewFiles } from '@shared/launchers';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { Spinner } from '@kit/spinner';
import { downloadFileName, isImageDownload, isWebAddress } from '../chat_rules';
import { TextMessage } from './text_message';
import '../chat.css';
import * as chatTexts from '../chat_texts';
import { TapRow } from '@kit/tap_row';

/**
 * Looks for the extension anywhere in the address, not just at its end, because a query may follow
 * it: a.jpg?x=1 still counts as a picture.
 */
const looksLikeImage = (url: string) => ['.jpeg', '.jpg', '.gif', '.png', '.bmp', '.webp'].some((e) => url.includes(e));

/** A file name of a download address: the last path segment, without the store's folder prefix. */
function chatFileName(url: string): string {
  // For o/chat%2Fa.pdf?x=1 this cuts the query and keeps chat%2Fa.pdf. The query goes first, since
  // it may contain slashes of its own.
  const last = url.split('?')[0].split('/').pop() ?? '';
  // Decoding turns chat%2Fa.pdf into chat/a.pdf, and the second split leaves a.pdf. Decoding
  // before the first split would mix the encoded slashes with those of the path.
  return decodeURIComponent(last).split('/').pop() ?? last;
}

interface TileProps {
  url: string;
  isMe: boolean;
  isImageType: boolean;
  canDownload: boolean;
  isDownloaded: boolean;
  localPath?: string;
  downloading: boolean;
  onDownload: (url: string) => void;
  /** Shown on the download button while the download runs. */
}

/**
 * Draws one attachment from the device when its copy is really there, otherwise from its address.
 * The download itself belongs to Attachments, which the tile reaches through onDownload.
 */
function AttachmentTile(p: TileProps) {
  const [localOk, setLocalOk] = useState(false);
  useEffect(() => {
    let live = true;
    // Without a path there is nothing to look for, and a result left from an earlier path must not
    // stay true.
    if (!p.localPath) {
      setLocalOk(false);
      return;
    }
    // The stored path may outlive its file, for instance when the user deletes the picture from
    // the gallery, so the file is looked up before it is shown. A failed lookup counts as missing.
    void platform()
      .fileSystem.exists(p.localPath)
      .then((ok) => live && setLocalOk(ok))
      .catch(() => live && setLocalOk(false));
    // An answer for an earlier path, or one after unmounting, is ignored and cannot overwrite the
    // current result.
    return () => {
      live = false;
    };
  }, [p.localPath]);
  const image = looksLikeImage(p.url);
  // The button needs all of these: not yet downloaded, a message id to record the download under,
  // a peer's message, and a picture, either by its address or by the message type. A peer's PDF in
  // a "Files" message therefore gets none.
  const showDownload = !p.isDownloaded && p.canDownload && !p.isMe && (image || p.isImageType);
  const local = localOk && p.localPath ? p.localPath : undefined;
  // The device copy comes first, so a downloaded picture opens without the network. A picture
  // address goes to the zoom page, another web address to the file viewer, and anything else gives
  // a message with the address.
  const open = () => {
    if (local) void push('zoomImage', { images: [local], index: 0 });
    else if (image) void push('zoomImage', { images: [p.url], index: 0 });
    else if (isWebAddress(p.url)) viewFiles(p.url);
    else toast(chatTexts.invalidUrl(p.url));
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
      <TapRow className="chat-attachment__open" onClick={open} aria-label={image || p.isImageType ? languages.lblImage : chatFileName(p.url)}>
        {content}
      </TapRow>
      {showDownload ? (
        <TapRow
          className="chat-attachment__download"
          aria-label={chatTexts.download}
          testId="attachment-download"
          onClick={() => !p.downloading && p.onDownload(p.url)}
        >
          {p.downloading ? <Spinner /> : <IonIcon icon={downloadOutline} aria-hidden="true" />}
        </TapRow>
      ) : null}
    </div>
  );
}

/** Downloads one attachment to the device; answers its local path. */
export async function downloadAttachment(url: string): Promise<string> {
  const r = await platform().httpTransport.send({ method: 'GET', url, headers: {} });
  // Anything but 200 stops here, so an error page is not saved as if it were the attachment.
  if (r.status !== 200) throw new Error(`HTTP ${r.status}`);
  const ms = platform().clock.now().getTime();
  const bytes = new Uint8Array(r.body);
  const name = downloadFileName(url, ms, r.headers['content-type']);
  // Pictures go to the gallery, where the user can find them; other files go to the chat_cache
  // folder under the app's documents.
  if (isImageDownload(url)) {
    const saved = await platform().gallery.saveImage(bytes, name, 100);
    // The path is what gets recorded for later display, so a save without one counts as a failure.
    if (!saved.filePath) throw new Error('The gallery named no path');
    return saved.filePath;
  }
  const fs = platform().fileSystem;
  const dir = `${await fs.documentsDirectory()}/chat_cache`;
  // The folder is created before the write, which would have nowhere to go on the first download.
  await fs.createDirectory(dir);
  const path = `${dir}/${name}`;
  await fs.write(path, bytes);
  return path;
}

function Attachments({ data, messageId, localImagePath }: { data: ChatMessageModel; messageId?: string; localImagePath?: string }) {
  const urls = data.attachmentfiles ?? [];
  const [rows, setRows] = useState<LocalAttachment[]>([]);
  const [downloading, setDownloading] = useState(false);
  // The ref blocks a second tap at once, while the downloading state changes only with the next
  // render. It covers the whole message, so its attachments download one at a time and their
  // buttons all show the spinner.
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    // Rows come from the local store through this watch, and download never sets them itself. A
    // message without an id has no rows to watch.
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
      // Recorded only after the file is saved, so a failed download leaves no row pointing to a
      // missing file. An error here also ends in the failure message.
      await localChatStore.markDownloaded(path, messageId, url);
      toast(chatTexts.fileDownloaded);
    } catch (e) {
      log('Download image failed: ' + String(e));
      toast(chatTexts.downloadGagalFileTidakTersedia);
    } finally {
      // The ref is released on success and failure alike; the state is touched only while the
      // component is mounted.
      busy.current = false;
      if (live.current) setDownloading(false);
    }
  };
  const isImageType = (data.messageType ?? '').toUpperCase() === 'IMAGE';
  return (
    <div className="chat-attachments">
      {urls.map((url) => {
        // Rows are matched by address, and an attachment without a row counts as not downloaded.
        // Without a message id, localImagePath stands in for the row on every tile.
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

export interface FileMessageProps {
  data: ChatMessageModel;
  messageId?: string;
  /** The device's own copy of the picture (the local chat cache's), used when the message has no id. */
  localImagePath?: string;
}

/**
 * A message of blanks alone gets no caption. The test reads the raw message, while the caption
 * shows displayMessage.
 */
export function FileMessage({ data, messageId, localImagePath }: FileMessageProps) {
  return (
    <>
      <Attachments data={data} messageId={messageId} localImagePath={localImagePath} />
      {(data.message ?? '').trim() !== '' ? <TextMessage text={data.displayMessage} /> : null}
    </>
  );
}
