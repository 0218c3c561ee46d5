// The picture-source chooser: camera or gallery (and, for owners that ask for
// it, a remove row), answered as a `GalleryFileTypes`.
import { TapRow } from '@kit/tap_row';
import './custom_image_picker.css';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { GalleryFileTypes } from '../pickers/pickers';
import { showDialog } from '@kit/dialogs';

/**
 * Holds no state and closes nothing itself: a tap hands the row's type to `close`, and the owner
 * decides what follows.
 */
export const FilePickerDialog = observer(function FilePickerDialog({
  showRemoveImage = false,
  close,
}: {
  showRemoveImage?: boolean;
  close: (t: GalleryFileTypes) => void;
}) {
  // In order: the type answered, the icon, the title and the test id. The test id is also the
  // React key, so it must differ between rows.
  type Row = [GalleryFileTypes, string, string, string];
  const rows: Row[] = [
    [GalleryFileTypes.CAMERA, cameraOutline, languages.camera, 'source-camera'],
    [GalleryFileTypes.GALLERY, imagesOutline, languages.lblGallery, 'source-gallery'],
  ];
  // The remove row goes first and answers CANCEL, so an owner that shows it has to read CANCEL as
  // "remove the picture", not as a dismissal.
  if (showRemoveImage) rows.unshift([GalleryFileTypes.CANCEL, trashOutline, languages.removeImage, 'source-remove']);
  return (
    <div className="file-picker-dialog" data-testid="file-picker-dialog" role="list">
      {rows.map(([type, icon, title, testId]) => (
        <TapRow key={testId} role="listitem" className="file-picker-dialog__row" testId={testId} onClick={() => close(type)}>
          <IonIcon icon={icon} aria-hidden="true" />
          <span>{title}</span>
        </TapRow>
      ))}
    </div>
  );
});

/** Opens the chooser titled "Choose Action" (or the given title); undefined when it is dismissed. */
export function chooseImageSource(title?: string): Promise<GalleryFileTypes | undefined> {
  // `showRemoveImage` stays at its default of false here, so the rows can answer only CAMERA or
  // GALLERY, and CANCEL never comes from this dialog.
  return showDialog<GalleryFileTypes>(
    (close) => (
      <div className="file-picker-dialog__frame">
        <div className="file-picker-dialog__title text-bold">{title ?? languages.chooseAction}</div>
        <FilePickerDialog close={close} />
      </div>
    ),
    { testId: 'choose-action-dialog' },
  );
}
