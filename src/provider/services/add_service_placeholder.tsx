// Placeholder of the service editor until its own area builds it: the
// service's pictures, picked with the shared picker (at most 5), which the
// editor will send with its save.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import type { AppFile } from '../../platform/file_system';
import { CustomImagePicker } from '../../components/custom_image_picker';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { showConfirmDialog } from '../../widgets/kit/overlays';

export const SERVICE_MAX_IMAGES = 5;

const AddServicePlaceholder = observer(function AddServicePlaceholder() {
  const [files, setFiles] = useState<AppFile[]>([]);
  const confirmRemove = () => showConfirmDialog({ title: languages.removeImage, subTitle: languages.confirmationRequestTxt, positiveText: languages.lblYes, negativeText: languages.lblNo, destructive: true });
  return (
    <AppScaffold title={languages.hintAddService} testId="add-service-screen" showLoader={false}>
      <div style={{ padding: 16 }}>
        <CustomImagePicker maxImages={SERVICE_MAX_IMAGES} onImagesChanged={setFiles} onRemoveImage={confirmRemove} />
        <div className="text-secondary" data-testid="picked-count" aria-live="polite" style={{ marginTop: 16 }}>
          {files.map((f) => f.name).join(', ')}
        </div>
      </div>
    </AppScaffold>
  );
});

export default AddServicePlaceholder;
