// The shared picture picker of the editors: an add box, the pictures already
// attached and those picked on the device, an optional maximum, removal asked of
// the owner, and the pictures the owner marked for deletion. It uploads nothing:
// the owner gets the picked device files after every change.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { close, imageOutline, trash } from 'ionicons/icons';
import { languages } from '@session/globals';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { ProviderErrorHandler } from '@kit/provider_error_handler';
import { toast } from '@kit/overlays';
import { CachedImageWidget } from '@kit/cached_image';
import {
  counterLines,
  effectiveCount,
  entryIdentifier,
  initialLists,
  isNetworkEntry,
  isPickerFull,
  pickerFullToast,
  picturesFrom,
  sameSelection,
  withLocalSelection,
  withoutEntry,
  type PickerEntry,
  type PickerLists,
} from './custom_image_picker_rules';
import { chooseImageSource } from './file_picker_dialog';
import { TapRow } from '@kit/tap_row';
import { MEDIA_TEXTS } from './media_texts';
import './custom_image_picker.css';

export interface CustomImagePickerProps {
  onImagesChanged: (files: AppFile[]) => void;
  /** Asked, with the picture's identifier, whether the picker may drop it. */
  onRemoveImage: (identifier: string) => Promise<boolean>;
  selectedImages?: ReadonlyArray<string | null | undefined>;
  deletedImageIdentifiers?: ReadonlySet<string>;
  maxImages?: number;
  isMultipleImages?: boolean;
  isCrop?: boolean;
  imageSize?: number;
  iconSize?: number;
  testId?: string;
}

const EMPTY: PickerLists = { images: [], files: [] };

export const CustomImagePicker = observer(function CustomImagePicker(p: CustomImagePickerProps) {
  const { maxImages, deletedImageIdentifiers: deleted, isMultipleImages = true, isCrop = false, imageSize = 90, iconSize = 46 } = p;
  const [lists, setLists] = useState<PickerLists>(EMPTY);
  const listsRef = useRef(lists);
  listsRef.current = lists;
  const shownSelection = useRef<ReadonlyArray<string | null | undefined> | undefined>(undefined);
  const started = useRef(false);
  const owner = useRef(p);
  owner.current = p;

  const apply = (next: PickerLists, notify: boolean) => {
    listsRef.current = next;
    setLists(next);
    if (notify) owner.current.onImagesChanged([...next.files]);
  };

  // Start, and start again whenever the owner hands over a different list.
  useEffect(() => {
    if (started.current && sameSelection(shownSelection.current, p.selectedImages)) return;
    started.current = true;
    shownSelection.current = p.selectedImages;
    let live = true;
    const fs = platform().fileSystem;
    void initialLists(p.selectedImages, (path) => fs.exists(path).catch(() => false)).then((l) => {
      if (!live) return;
      apply(l, l.files.length > 0);
    });
    return () => {
      live = false;
    };
  }, [p.selectedImages]);

  const full = isPickerFull(lists.images, { maxImages, deletedImageIdentifiers: deleted });
  const counter = counterLines(lists.images, { maxImages, deletedImageIdentifiers: deleted });

  const add = async () => {
    if (full) {
      toast(pickerFullToast(maxImages!));
      return;
    }
    try {
      const choice = await chooseImageSource();
      const picked = await picturesFrom(choice, { isMultipleImages, isCrop, count: effectiveCount(listsRef.current.images, deleted), maxImages });
      const next = withLocalSelection(listsRef.current, picked, isMultipleImages);
      if (next) apply(next, true);
    } catch (e) {
      ProviderErrorHandler.showErrorToast(e, 'image');
    }
  };

  const remove = async (entry: PickerEntry) => {
    const ok = await owner.current.onRemoveImage(entryIdentifier(entry));
    if (!ok) return;
    apply(withoutEntry(listsRef.current, entry), true);
  };

  return (
    <div className="custom-image-picker" data-testid={p.testId ?? 'custom-image-picker'}>
      <TapRow className={`custom-image-picker__add${full ? ' is-full' : ''}`} testId="picker-add" aria-label={languages.chooseImage} onClick={() => void add()}>
        <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: iconSize }} />
        <span>{languages.chooseImage}</span>
      </TapRow>
      {lists.images.length > 0 ? (
        <div className="custom-image-picker__tiles" data-testid="picker-tiles">
          {lists.images.map((e) => {
            const id = entryIdentifier(e);
            const marked = deleted?.has(id) ?? false;
            return (
              <div
                key={id}
                className={`custom-image-picker__tile${marked ? ' is-marked' : ''}`}
                style={{ width: imageSize, height: imageSize }}
                data-testid="picker-tile"
                data-identifier={id}
                data-network={isNetworkEntry(e)}
              >
                <CachedImageWidget url={id} height={imageSize} width={imageSize} radius={8} />
                {marked ? (
                  <div className="custom-image-picker__marked">
                    <IonIcon icon={trash} aria-hidden="true" />
                    <span>{MEDIA_TEXTS.markedForDeletion}</span>
                  </div>
                ) : null}
                <TapRow className="custom-image-picker__remove" aria-label={languages.removeImage} testId="picker-remove" onClick={() => void remove(e)}>
                  <IonIcon icon={close} aria-hidden="true" />
                </TapRow>
              </div>
            );
          })}
        </div>
      ) : null}
      {counter ? (
        <div className="custom-image-picker__counter text-secondary" data-testid="picker-counter">
          <div>{counter[0]}</div>
          <div>{counter[1]}</div>
        </div>
      ) : null}
      <div className="custom-image-picker__note text-secondary">{isMultipleImages ? languages.selectImgNote : languages.noteYouCanUpload}</div>
    </div>
  );
});
