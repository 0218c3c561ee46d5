// What the user picked, before it is sent: one page per file, a caption, a way
// to drop files (never the last one) and Submit, which hands the caption and
// the files back to the conversation. Back sends nothing.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { pop, useRouteArgs } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { CommonPdfPlaceHolder } from '@shared/media/pdf_placeholder';
import { fileExtension, fileName } from '@lib/file_path';
import { log } from '@lib/log';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showConfirmDialog } from '@kit/overlays';
import { colorPrimary } from '@kit/colors';
import './chat.css';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

/**
 * Decides between the two page layouts: '/picked/a.jpg' is drawn as a picture, '/picked/nota.pdf'
 * as a tile with its name and extension.
 */
const isPicturePath = (path: string) => ['.jpeg', '.jpg', '.gif', '.png', '.bmp'].some((e) => path.includes(e));

/**
 * One file is drawn at a time, the one at page, and the dots switch between them. The list, the
 * page and the caption live here until Submit.
 */
const SendFilePreviewScreen = observer(function SendFilePreviewScreen() {
  const args = useRouteArgs('sendFilePreview');
  // The state starts as the very array held by the route's arguments, not a copy. Without
  // arguments the list is empty and no page is drawn.
  const [files, setFiles] = useState(() => args?.files ?? []);
  const [page, setPage] = useState(0);
  const [caption, setCaption] = useState('');
  // The index is the one shown at the tap, and the dialog is awaited before anything changes.
  const remove = async (index: number) => {
    const yes = await showConfirmDialog({
      title: languages.removeThisFile,
      subTitle: languages.areYouSureWantToRemoveThisFile,
      positiveText: languages.lblYes,
      negativeText: languages.lblNo,
      destructive: true,
    });
    // Declining leaves both the state and the caller's list as they were.
    if (!yes) return;
    // The new list must be built before the splice below. On the first removal files and
    // args.files are the same array, so filtering after the splice would drop a second file.
    const next = files.filter((_, i) => i !== index);
    // The caller's list loses the file too.
    args?.files.splice(index, 1);
    log('removeAt FILES: ' + next.map((f) => f.path).join(', '));
    setFiles(next);
    // Keeps the page inside the shorter list. With three files and the last one removed, page 2
    // becomes min(2, 1) = 1; removing the first while on page 0 stays at 0 and shows the next
    // file.
    setPage((p) => Math.min(p, next.length - 1));
  };
  // An empty list gives index -1, which reads as undefined, and the page area stays blank.
  const shown = files[Math.min(page, files.length - 1)];
  // The remove button is drawn only with two or more files, which is what keeps the last one.
  // Submit returns the keys TEXT and Files, the two that handleUploadAndSendFiles in the chat
  // model reads; the caption goes as typed and may be empty.
  return (
    <AppScaffold title={languages.sendMessage} testId="send-file-preview-screen">
      <div className="file-preview">
        <div className="file-preview__pages" data-testid="file-preview-pages" data-count={files.length}>
          {shown ? (
            <div className="file-preview__page">
              {isPicturePath(shown.path) ? (
                <CachedImageWidget url={shown.path} height={320} width={undefined} radius={8} fit="cover" />
              ) : (
                <div className="file-preview__tile">
                  <CommonPdfPlaceHolder fileName={fileName(shown.path)} fileExt={fileExtension(shown.path)} />
                </div>
              )}
              {files.length > 1 ? (
                <TapRow className="file-preview__remove" aria-label={languages.removeThisFile} onClick={() => void remove(page)} testId="file-preview-remove">
                  <IonIcon icon={trashOutline} aria-hidden="true" />
                </TapRow>
              ) : null}
            </div>
          ) : null}
          {files.length > 1 ? (
            <div className="file-preview__dots" role="tablist">
              {files.map((f, i) => (
                <TapRow
                  key={f.path}
                  role="tab"
                  aria-selected={i === page}
                  aria-label={fileName(f.path)}
                  className={`file-preview__dot${i === page ? ' file-preview__dot--on' : ''}`}
                  onClick={() => setPage(i)}
                />
              ))}
            </div>
          ) : null}
        </div>
        <textarea
          className="chat-composer__input file-preview__caption"
          rows={1}
          placeholder={languages.lblMessage}
          aria-label={languages.lblMessage}
          autoCapitalize="sentences"
          value={caption}
          onChange={(e) => setCaption(e.target.value)}
          data-testid="file-preview-caption"
        />
        <AppButton
          text={languages.lblSubmit}
          color={colorPrimary}
          textColor={textOnColor}
          onTap={() => pop({ TEXT: caption, Files: files })}
          testId="file-preview-submit"
        />
      </div>
    </AppScaffold>
  );
});

export default SendFilePreviewScreen;
