// Cropping a profile photo to a square, with a live circular preview. Closes
// with the saved PNG (at most 2 MiB), or with nothing.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark, person } from 'ionicons/icons';
import type { AppFile } from '@platform/file_system';
import { useImageSource } from '../image_source';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { CropView } from './crop';
import { AvatarCropModel } from './avatar_crop_model';
import { useRouteArgs, pop } from '@kit/route_openers';
import { sharedColors } from '@kit/tokens';
import { MEDIA_TEXTS } from '../media_texts';
import './crop_screens.css';
import { Spinner } from '@kit/spinner';
import { AppButton } from '@kit/app_button';
import { IconButton } from '@kit/icon_button';

export { MAX_AVATAR_BYTES } from './avatar_crop_model';

/**
 * The file may change while the screen is open; the model then starts over with a new frame.
 * onClose gets the saved PNG, or undefined on cancel.
 */
export interface CropScreenProps {
  file: AppFile;
  /** Closes the screen with its result; the page's `pop` by default. */
  onClose?: (file: AppFile | undefined) => void;
}

/**
 * Shows the person icon while the path has no source yet or when its image cannot be loaded.
 */
function PreviewCircle({ path }: { path: string }) {
  const src = useImageSource(path);
  // Holds the source that failed rather than a flag, so that a later preview gets its own try:
  // after A fails the icon shows, and when src becomes B, failed !== src holds again and the image
  // returns.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div className="avatar-crop__circle" data-testid="avatar-preview">
      {src && failed !== src ? (
        <img src={src} alt="" data-path={path} onError={() => setFailed(src)} />
      ) : (
        <IonIcon icon={person} style={{ fontSize: 60 }} data-testid="avatar-preview-fallback" aria-hidden="true" />
      )}
    </div>
  );
}

/**
 * The model takes file and onClose as they are when its factory runs. A later file reaches it
 * through showFile, a later onClose does not.
 */
export const AvatarCropScreen = observer(function AvatarCropScreen({ file, onClose = pop }: CropScreenProps) {
  const vm = useViewModel(() => new AvatarCropModel(file, onClose));
  // Taken from the model and not from the prop, so the image changes together with the controller
  // that holds its frame.
  const src = useImageSource(vm.current.path);

  useEffect(() => vm.start(), [vm]);
  // On the first run the path equals the model's current one and showFile returns at once. The
  // comparison is by path, so another AppFile with the same path keeps the frame the user has set.
  useEffect(() => vm.showFile(file), [vm, file]);

  // The pointer handlers sit on the wrapper around CropView: its events bubble up to them, also
  // when the pointer has left the view during a drag, because CropView captures it. The key on the
  // path mounts a new CropView for a new image, which drops a drag still held for the old one.
  return (
    <AppScaffold
      title={MEDIA_TEXTS.cropAvatarTitle}
      scrollY={false}
      testId="avatar-crop-screen"
      actions={
        vm.saving ? (
          <Spinner style={{ width: 20, height: 20, margin: '0 12px', color: sharedColors.onPrimary }} testId="avatar-saving" />
        ) : (
          <IconButton
            icon={checkmark}
            onTap={() => void vm.save()}
            title={MEDIA_TEXTS.cropAvatarSave}
            label={MEDIA_TEXTS.cropAvatarSave}
            testId="avatar-save-check"
          />
        )
      }
    >
      <div className="crop-screen">
        <div className="avatar-crop__card app-card">
          <div className="text-bold">{MEDIA_TEXTS.cropAvatarPreview}</div>
          <PreviewCircle path={vm.previewPath} />
          <div className="text-secondary" style={{ textAlign: 'center' }}>
            {MEDIA_TEXTS.cropAvatarPreviewNote}
          </div>
        </div>
        <div className="crop-screen__view" onPointerMove={() => vm.scheduler.pointerMoved()} onPointerUp={() => vm.scheduler.pointerLifted()}>
          <CropView key={vm.current.path} controller={vm.controller} src={src} testId="avatar-crop-view" />
        </div>
        <div className="avatar-crop__bar">
          <AppButton fill="outline" color="var(--ion-color-medium)" className="avatar-crop__cancel" onTap={() => vm.cancel()} testId="avatar-cancel">
            {MEDIA_TEXTS.cropAvatarCancel}
          </AppButton>
          <AppButton expand={false} onTap={() => void vm.save()} testId="avatar-save">
            {MEDIA_TEXTS.cropAvatarSave}
          </AppButton>
        </div>
      </div>
    </AppScaffold>
  );
});

export default function AvatarCropPage() {
  const args = useRouteArgs('avatarCrop');
  // Opened without arguments there is no image to crop, so just the titled page shows and no model
  // is made.
  if (!args) return <AppScaffold title={MEDIA_TEXTS.cropAvatarTitle} showLoader={false} />;
  // With no onClose given, pop closes the page and hands over the result.
  return <AvatarCropScreen file={args.file} />;
}
