// Cropping an image to a frame twice as wide as high. Closes with the PNG
// written as "<source name>_cropped_image.png" in the temporary directory, or
// with nothing when the user goes back.
import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { useImageSource } from '../image_source';
import { AppScaffold } from '@kit/app_scaffold';
import { useLifetime } from '@kit/view_model';
import { CropController, CropView } from './crop';
import { fileName, joinPath, safeFileName } from '@lib/file_path';
import { log } from '@lib/log';
import { useRouteArgs, pop } from '@kit/route_openers';
import type { CropScreenProps } from './avatar_crop_screen';
import './crop_screens.css';

/** The crop's name: the source's last path part (extension included) + "_cropped_image.png". */
export function croppedImageName(sourcePath: string): string {
  return `${safeFileName(fileName(sourcePath))}_cropped_image.png`;
}

export function CropImageScreen({ file, onClose = pop }: CropScreenProps) {
  const [current, setCurrent] = useState(file);
  const [controller, setController] = useState(() => new CropController(2.0));
  const life = useLifetime();
  const src = useImageSource(current.path);

  useEffect(() => {
    log(`Initial image selected: ${file.path}`);
    // set-up only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (file.path === current.path) return;
    log(`New image selected: ${file.path}`);
    setCurrent(file);
    setController(new CropController(2.0));
  }, [file, current.path]);

  useEffect(() => () => controller.dispose(), [controller]);

  // A failure here is not caught: it reaches the app-wide handling of uncaught errors.
  const crop = async () => {
    const bytes = await controller.crop(current.path);
    if (!bytes || bytes.length === 0) return;
    const fs = platform().fileSystem;
    const path = joinPath(await fs.temporaryDirectory(), croppedImageName(current.path));
    await fs.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    if (!life.ended) onClose(new AppFile(path));
  };

  return (
    <AppScaffold
      title="Crop Image"
      scrollY={false}
      testId="crop-image-screen"
      actions={
        <IonButton onClick={() => void crop()} data-testid="crop-image-check">
          <IonIcon slot="icon-only" icon={checkmark} />
        </IonButton>
      }
    >
      <div className="crop-screen crop-screen--centred">
        <CropView key={current.path} controller={controller} src={src} testId="crop-image-view" />
      </div>
    </AppScaffold>
  );
}

export default function CropImagePage() {
  const args = useRouteArgs('imageCrop');
  if (!args) return <AppScaffold title="Crop Image" showLoader={false} />;
  return <CropImageScreen key={args.file.path} file={args.file} />;
}
