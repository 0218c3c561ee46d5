// Cropping a profile photo to a square, with a live circular preview. Closes
// with the saved PNG (at most 2 MiB), or with nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, person } from 'ionicons/icons';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { useImageSource } from '../image_source';
import { AppScaffold } from '@kit/app_scaffold';
import { toast } from '@kit/overlays';
import { useLifetime } from '@kit/view_model';
import { CropController, CropView } from './crop';
import { joinPath } from '@lib/file_path';
import { PreviewScheduler } from '@lib/preview_scheduler';
import { useRouteArgs, pop } from '@kit/route_openers';
import './crop_screens.css';

/** 2 MiB: the largest avatar that is accepted. */
export const MAX_AVATAR_BYTES = 2_097_152;

export interface CropScreenProps {
  file: AppFile;
  /** Closes the screen with its result; the page's `pop` by default. */
  onClose?: (file: AppFile | undefined) => void;
}

async function writePng(bytes: Uint8Array, name: string): Promise<AppFile> {
  const fs = platform().fileSystem;
  const path = joinPath(await fs.temporaryDirectory(), name);
  await fs.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  return new AppFile(path);
}

function PreviewCircle({ path }: { path: string }) {
  const src = useImageSource(path);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div className="avatar-crop__circle" data-testid="avatar-preview">
      {src && failed !== src ? (
        <img src={src} alt="" data-path={path} onError={() => setFailed(src)} />
      ) : (
        <IonIcon icon={person} style={{ fontSize: 60 }} data-testid="avatar-preview-fallback" />
      )}
    </div>
  );
}

export function AvatarCropScreen({ file, onClose = pop }: CropScreenProps) {
  const [current, setCurrent] = useState(file);
  const [controller, setController] = useState(() => new CropController(1.0));
  const [preview, setPreview] = useState<AppFile | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const life = useLifetime();
  const busy = useRef(false);
  const state = useRef({ current, controller });
  state.current = { current, controller };
  const src = useImageSource(current.path);

  const updatePreview = useCallback(async () => {
    if (busy.current || life.ended) return;
    busy.current = true;
    try {
      const bytes = await state.current.controller.crop(state.current.current.path);
      if (bytes && bytes.length > 0) {
        const written = await writePng(bytes, `avatar_preview_${Date.now()}.png`);
        if (!life.ended) setPreview(written);
      }
    } catch {
      // the last preview stays
    } finally {
      busy.current = false;
    }
  }, [life]);

  const [scheduler] = useState(() => new PreviewScheduler(() => void updatePreview()));

  useEffect(() => {
    requestAnimationFrame(() => scheduler.firstFrame());
    return () => scheduler.dispose();
  }, [scheduler]);

  // A new image: a new controller, and a preview of it (the old preview stays until then).
  useEffect(() => {
    if (file.path === state.current.current.path) return;
    state.current.controller.dispose();
    setCurrent(file);
    setController(new CropController(1.0));
    const off = setTimeout(() => void updatePreview(), PreviewScheduler.AFTER_FIRST_FRAME_MS);
    return () => clearTimeout(off);
  }, [file, updatePreview]);

  useEffect(() => () => controller.dispose(), [controller]);

  const save = async () => {
    setSaving(true);
    let result: AppFile | undefined;
    try {
      const bytes = await controller.crop(current.path);
      if (bytes && bytes.length > 0) {
        const written = await writePng(bytes, `avatar_cropped_${Date.now()}.png`);
        if ((await platform().fileSystem.size(written.path)) > MAX_AVATAR_BYTES) toast('Ukuran file terlalu besar. Silakan crop ulang.');
        else result = written;
      }
    } catch {
      toast('Gagal menyimpan gambar yang di-crop');
    }
    if (life.ended) return;
    setSaving(false);
    if (result) onClose(result);
  };

  return (
    <AppScaffold
      title="Crop Avatar"
      scrollY={false}
      testId="avatar-crop-screen"
      actions={
        saving ? (
          <IonSpinner name="crescent" style={{ width: 20, height: 20, margin: '0 12px', color: '#fff' }} data-testid="avatar-saving" />
        ) : (
          <IonButton onClick={() => void save()} title="Simpan" aria-label="Simpan" data-testid="avatar-save-check">
            <IonIcon slot="icon-only" icon={checkmark} />
          </IonButton>
        )
      }
    >
      <div className="crop-screen">
        <div className="avatar-crop__card app-card">
          <div className="text-bold">Preview Avatar</div>
          <PreviewCircle path={(preview ?? current).path} />
          <div className="text-secondary" style={{ textAlign: 'center' }}>
            Gambar akan tampil seperti ini
          </div>
        </div>
        <div
          className="crop-screen__view"
          onPointerMove={() => scheduler.pointerMoved()}
          onPointerUp={() => scheduler.pointerLifted()}
        >
          <CropView key={current.path} controller={controller} src={src} testId="avatar-crop-view" />
        </div>
        <div className="avatar-crop__bar">
          <IonButton fill="outline" color="medium" onClick={() => onClose(undefined)} data-testid="avatar-cancel">
            Batal
          </IonButton>
          <IonButton color="primary" onClick={() => void save()} data-testid="avatar-save">
            Simpan
          </IonButton>
        </div>
      </div>
    </AppScaffold>
  );
}

export default function AvatarCropPage() {
  const args = useRouteArgs('avatarCrop');
  if (!args) return <AppScaffold title="Crop Avatar" showLoader={false} />;
  return <AvatarCropScreen file={args.file} />;
}
