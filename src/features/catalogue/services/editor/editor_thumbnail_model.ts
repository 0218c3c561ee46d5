// The thumbnail of the service editor's video: picked from the camera or the
// gallery, its type and size checked, compressed for a thumbnail; the stored
// one of an edit. The file lives in the editor's state, which the save sends.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ServiceData } from '@records';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { EnhancedImageHandler } from '@shared/media/enhanced_image_handler';
import { getCameraImage } from '@shared/pickers/pickers';
import { roundHalfAway } from '@lib/numbers';
import { toast } from '@kit/overlays';
import type { Lifetime } from '@kit/view_model';
import { resolveServiceMediaUrl } from '../service_media_rules';
import { thumbnailRefusal } from './editor_section_rules';
import { THUMBNAIL_COMPRESS_FAILED, thumbnailReady } from './editor_texts';

/** The editor state this model reads and writes. */
export interface ThumbnailHost {
  readonly life: Lifetime;
  readonly isEditMode: boolean;
  readonly storedService: ServiceData | undefined;
  thumbnailFile: AppFile | undefined;
}

export class EditorThumbnail {
  /** A local preview of the picked thumbnail. */
  thumbnailUrl = '';

  constructor(
    private readonly host: ThumbnailHost,
    private readonly ui: { chooseThumbnailSource(): Promise<'camera' | 'gallery' | undefined> },
  ) {
    makeAutoObservable<this, 'host' | 'ui'>(this, { host: false, ui: false }, { autoBind: true });
  }

  get storedThumbnailUrl(): string {
    return this.host.isEditMode ? resolveServiceMediaUrl(this.host.storedService?.selfVideoThumbnail) : '';
  }

  async pickThumbnailImage(): Promise<void> {
    const source = await this.ui.chooseThumbnailSource();
    if (source === undefined) return;
    const life = this.host.life;
    try {
      // The picture as picked: its own type and size are checked, then it is compressed for a thumbnail.
      const file = await getCameraImage({ isCamera: source === 'camera', isCrop: false, keepOriginal: true });
      if (!file || life.ended) return;
      const fs = platform().fileSystem;
      const refusal = thumbnailRefusal(file.path, await fs.size(file.path).catch(() => 0));
      if (refusal) return toast(refusal);
      const compressed = await EnhancedImageHandler.compressImageForThumbnail(file);
      if (life.ended) return;
      if (!compressed) return toast(THUMBNAIL_COMPRESS_FAILED);
      const size = await fs.size(compressed.path);
      const url = await fs.toUrl(compressed.path).catch(() => '');
      runInAction(() => {
        this.host.thumbnailFile = compressed;
        this.thumbnailUrl = url;
      });
      toast(thumbnailReady(roundHalfAway(size / 1024)));
    } catch (e) {
      if (!life.ended) toast(failureText(e));
    }
  }

  clearThumbnail() {
    this.host.thumbnailFile = undefined;
    this.thumbnailUrl = '';
  }
}
