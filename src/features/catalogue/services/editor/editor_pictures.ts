// The service editor's pictures: the uploaded images of a stored service and
// the files picked in this editor, the removal marks (nothing is sent before
// the save), the five-picture rule and what the picker shows.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Attachments, type ServiceData } from '@records';
import type { AppFile } from '@platform/file_system';
import { toast } from '@kit/overlays';
import { serverImageUrl } from '../service_media_rules';
import { imagePickOutcome, matchAttachment } from './editor_form_rules';

export interface PicturesDialogHost {
  /** The delete-type question before a picture is removed. */
  confirmRemoveImage(): Promise<boolean>;
}

export class EditorPictures {
  /** Files picked in this editor only; nothing the back end sends becomes one. */
  newImageFiles: AppFile[] = [];
  attachments: Attachments[];
  originalAttachments: Attachments[];
  /** In the order they were marked. */
  deletedAttachmentIds: number[] = [];
  deletedImageIdentifiers = observable.set<string>();
  /** Renewed to rebuild the picture picker from the lists above. */
  imagePickerKey = 0;

  constructor(
    private readonly isEditMode: boolean,
    stored: ServiceData | undefined,
    private readonly ui: PicturesDialogHost,
  ) {
    // The stored pictures by their address on the media host (the back end may send a path of it).
    this.attachments = (stored?.attchmentsArray ?? []).map((a) => new Attachments({ ...a, url: serverImageUrl(a.url) }));
    this.originalAttachments = [...this.attachments];
    makeAutoObservable<this, 'isEditMode' | 'ui'>(this, { isEditMode: false, ui: false }, { autoBind: true });
  }

  /** What the picker shows: the uploaded images (edit mode), then the picked files. */
  get selectedImages(): string[] {
    const files = this.newImageFiles.map((f) => f.path);
    return this.isEditMode ? [...this.attachments.map((a) => a.url ?? ''), ...files] : files;
  }

  /** The picked images that go out: local files only, not hidden ones. */
  get outgoingImages(): AppFile[] {
    return this.newImageFiles.filter((f) => !f.path.includes('http') && !this.deletedImageIdentifiers.has(f.path));
  }

  /** The picker's whole list of picked files. */
  onImagesPicked(files: AppFile[]) {
    const kept = this.attachments.filter((a) => !this.deletedImageIdentifiers.has(a.url ?? '')).length;
    const incoming = files.filter((f) => !this.deletedImageIdentifiers.has(f.path));
    const outcome = imagePickOutcome(kept, incoming.length);
    if (outcome.accept) this.newImageFiles = incoming;
    else {
      toast(outcome.message);
      this.imagePickerKey++;
    }
  }

  /** Whether the picker may drop the tapped picture itself (after the question). */
  async onRemoveImage(identifier: string): Promise<boolean> {
    if (!(await this.ui.confirmRemoveImage())) return false;
    return runInAction(() => {
      const match = matchAttachment(this.attachments, identifier);
      if (match?.id !== undefined) {
        this.removeAttachmentFromUI(match.id);
        return false;
      }
      if (!this.isEditMode) {
        this.newImageFiles = this.newImageFiles.filter((f) => f.path !== identifier);
        return true;
      }
      this.deletedImageIdentifiers.add(identifier);
      this.imagePickerKey++;
      return false;
    });
  }

  /** Marks an uploaded image as removed; nothing is sent before the save. */
  removeAttachmentFromUI(id: number) {
    if (!this.deletedAttachmentIds.includes(id)) this.deletedAttachmentIds.push(id);
    const url = this.attachments.find((a) => a.id === id)?.url ?? '';
    if (url !== '') this.deletedImageIdentifiers.add(url);
    this.imagePickerKey++;
  }

  /** Undoes the removal marks (the changes are discarded). */
  restoreDeletedAttachments() {
    if (this.deletedAttachmentIds.length === 0 && this.deletedImageIdentifiers.size === 0) return;
    for (const id of this.deletedAttachmentIds) {
      const original = this.originalAttachments.find((a) => a.id === id);
      if (!original || this.attachments.some((a) => a.id === id)) continue;
      this.attachments.push(original);
      if ((original.url ?? '') !== '') this.deletedImageIdentifiers.delete(original.url!);
    }
    this.deletedAttachmentIds = [];
    this.deletedImageIdentifiers.clear();
    this.imagePickerKey++;
  }

  /** The marked removals were sent with a save that was taken. */
  removalsSent() {
    this.deletedAttachmentIds = [];
  }
}
