// Cropping an image to a frame twice as wide as high. Closes with the PNG
// written as "<source name>_cropped_image.png" in the temporary directory, or
// with nothing when the user goes back.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { checkmark } from 'ionicons/icons';
import { useImageSource } from '../image_source';
import { AppScaffold } from '@kit/app_scaffold';
import { useViewModel } from '@kit/view_model';
import { CropView } from './crop';
import { ImageCropModel } from './image_crop_model';
import { useRouteArgs, pop } from '@kit/route_openers';
import type { CropScreenProps } from './avatar_crop_screen';
import { MEDIA_TEXTS } from '../media_texts';
import './crop_screens.css';
import { IconButton } from '@kit/icon_button';

export const CropImageScreen = observer(function CropImageScreen({ file, onClose = pop }: CropScreenProps) {
  const vm = useViewModel(() => new ImageCropModel(file, onClose));
  const src = useImageSource(vm.current.path);

  useEffect(() => vm.start(), [vm]);
  useEffect(() => vm.showFile(file), [vm, file]);

  return (
    <AppScaffold
      title={MEDIA_TEXTS.cropImageTitle}
      scrollY={false}
      testId="crop-image-screen"
      actions={<IconButton icon={checkmark} label={MEDIA_TEXTS.cropImageTitle} onTap={() => void vm.crop()} testId="crop-image-check" />}
    >
      <div className="crop-screen crop-screen--centred">
        <CropView key={vm.current.path} controller={vm.controller} src={src} testId="crop-image-view" />
      </div>
    </AppScaffold>
  );
});

export default function CropImagePage() {
  const args = useRouteArgs('imageCrop');
  if (!args) return <AppScaffold title={MEDIA_TEXTS.cropImageTitle} showLoader={false} />;
  return <CropImageScreen key={args.file.path} file={args.file} />;
}
