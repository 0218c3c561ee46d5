// The blog editor's state: the images (stored ones by their address, new ones
// as device files), the title, the description and the status. A stored image
// is removed on the back end as soon as its removal is confirmed.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { Attachments } from '@records/attachment';
import { deleteImage } from '@features/catalogue';
import { failureText } from '@api/failure_text';
import { AppFile } from '@platform/file_system';
import { ifNotTester } from '@kit/tester_guard';
import { toast } from '@kit/overlays';
import { presentFormSave } from '@kit/form_save';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { addBlogMultiPart } from './blog_api';
import { blogSaveFields, blogStatusOf, isStoredImage, newImagesOf, type BlogStatus } from './blog_rules';
import type { BlogData } from '@records/blog_response';
import { dropLoader, runWithLoader } from '@kit/run_with_loader';

export interface AddBlogHost {
  confirmDelete(): Promise<boolean>;
  hideKeyboard(): void;
}

export class AddBlogModel implements ViewModel {
  readonly life = new Lifetime();
  images: AppFile[] = [];
  uploaded: Attachments[] = [];
  title = '';
  description = '';
  status: BlogStatus = 'Active';
  titleError = '';
  descriptionError = '';
  /** A new value makes the image picker start afresh from `images`. */
  pickerKey = 0;
  saving = false;

  constructor(
    readonly post: BlogData | undefined,
    private readonly host: AddBlogHost,
  ) {
    makeAutoObservable<AddBlogModel, 'host'>(this, { life: false, post: false, host: false }, { autoBind: true });
    this.init();
  }

  get isUpdate(): boolean {
    return this.post !== undefined;
  }

  /** The addresses and paths the picker shows while editing. */
  get imagePaths(): string[] {
    return this.images.map((f) => f.path);
  }

  private init(): void {
    const p = this.post;
    if (!p) {
      dropLoader();
      return;
    }
    this.uploaded = p.attchmentsArray ?? [];
    this.images = this.uploaded.map((a) => new AppFile(a.url ?? ''));
    this.title = p.title ?? '';
    this.description = p.description ?? '';
    this.status = blogStatusOf(p);
  }

  setTitle(v: string) {
    this.title = v;
    if (this.titleError !== '' && v.trim() !== '') this.titleError = '';
  }
  setDescription(v: string) {
    this.description = v;
    if (this.descriptionError !== '' && v.trim() !== '') this.descriptionError = '';
  }
  setStatus(v: BlogStatus) {
    this.status = v;
  }

  /** The device files the picker holds now: they follow the stored images still in the form. */
  imagesPicked(files: AppFile[]): void {
    this.images = [...this.images.filter((f) => isStoredImage(f.path)), ...files];
  }

  /** Asked by the picker before it drops an image; a stored one is deleted on the back end at once. */
  async removeImage(path: string): Promise<boolean> {
    const yes = await this.host.confirmDelete();
    if (!yes || this.life.ended) return false;
    const index = this.images.findIndex((f) => f.path === path);
    runInAction(() => {
      this.images = this.images.filter((f) => f.path !== path);
    });
    if (this.uploaded.length > 0 && path.startsWith('http')) {
      const attachment = this.uploaded.find((a) => a.url === path);
      return this.removeAttachment(attachment?.id ?? 0, new AppFile(path), index);
    }
    if (this.isUpdate) runInAction(() => this.pickerKey++);
    return true;
  }

  /**
   * Deletes a stored image. A refusal puts the image back in its place: it is
   * still on the stored post, and the form says so.
   */
  private async removeAttachment(id: number, file: AppFile, index: number): Promise<boolean> {
    try {
      const res = await runWithLoader(() => deleteImage({ type: 'blog_attachment', id }));
      runInAction(() => {
        this.uploaded = this.uploaded.filter((a) => a.id !== id);
        this.pickerKey++;
      });
      if (!this.life.ended) toast(res.message);
      return true;
    } catch (e) {
      if (this.life.ended) return false;
      runInAction(() => {
        const at = index < 0 ? this.images.length : Math.min(index, this.images.length);
        this.images = [...this.images.slice(0, at), file, ...this.images.slice(at)];
      });
      toast(failureText(e));
      return false;
    }
  }

  /** The save button: the checks, then (refused to demo testers) the save. */
  save(): Promise<void> {
    if (this.saving || appStore.isLoading || !this.checkValidation()) return Promise.resolve();
    return ifNotTester(() => this.send()) ?? Promise.resolve();
  }

  /** The fields' messages, then the pictures' refusal: true when the form may be sent. */
  private checkValidation(): boolean {
    this.titleError = this.title.trim() === '' ? languages.hintRequired : '';
    this.descriptionError = this.description.trim() === '' ? languages.hintRequired : '';
    if (this.titleError !== '' || this.descriptionError !== '') return false;
    this.host.hideKeyboard();
    if (this.images.length === 0) {
      toast(languages.pleaseSelectImages);
      return false;
    }
    return true;
  }

  private async send(): Promise<void> {
    const fields = blogSaveFields({ post: this.post, title: this.title, description: this.description, status: this.status, userId: appStore.userId });
    this.saving = true;
    try {
      // A success closes the editor with true; a refusal is shown and keeps everything typed.
      await presentFormSave((sending) => addBlogMultiPart(newImagesOf(this.images), fields, sending));
    } catch (e) {
      toast(failureText(e));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  dispose(): void {
    this.life.end();
  }
}
