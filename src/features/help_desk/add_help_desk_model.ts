// The new-ticket form: subject, description and at most one picture, checked
// on submit; the picture is checked again before it is sent.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { AppFile } from '@platform/file_system';
import { ProviderErrorHandler } from '@kit/provider_error_handler';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { saveHelpDeskMultiPart } from './help_desk_api';
import { presentHelpDeskSave } from './help_desk_save';
import { validateImageFiles } from './help_desk_rules';

export const SUBJECT_MAX_LENGTH = 120;

const required = (v: string) => (v.trim() === '' ? languages.hintRequired : '');

export class AddHelpDeskModel implements ViewModel {
  readonly life = new Lifetime();
  subject = '';
  description = '';
  images: AppFile[] = [];
  submitted = false;
  sending = false;

  constructor(
    /** Told after every send, saved or not (the list behind reloads). */
    private readonly onSent: (() => void) | undefined,
    /** Closes the form after a saved ticket. */
    private readonly close: () => void,
  ) {
    makeAutoObservable<AddHelpDeskModel, 'onSent' | 'close'>(this, { life: false, onSent: false, close: false }, { autoBind: true });
  }

  get subjectError(): string {
    return this.submitted ? required(this.subject) : '';
  }

  get descriptionError(): string {
    return this.submitted ? required(this.description) : '';
  }

  setSubject(v: string): void {
    this.subject = v.slice(0, SUBJECT_MAX_LENGTH);
  }

  setDescription(v: string): void {
    this.description = v;
  }

  setImages(files: AppFile[]): void {
    this.images = files;
  }

  removeImage(path: string): void {
    this.images = this.images.filter((f) => f.path !== path);
  }

  /** Sends the ticket as typed (not trimmed); a second press while sending does nothing. */
  async submit(): Promise<void> {
    if (this.sending || appStore.isLoading) return;
    this.submitted = true;
    if (this.subjectError !== '' || this.descriptionError !== '') return;
    this.sending = true;
    try {
      const files = await validateImageFiles(this.images);
      const saved = await presentHelpDeskSave((sending) => saveHelpDeskMultiPart(files, { subject: this.subject, description: this.description }, sending));
      this.onSent?.();
      if (saved && !this.life.ended) this.close();
    } catch (e) {
      ProviderErrorHandler.showErrorToast(e, 'helpdesk');
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  dispose(): void {
    this.life.end();
  }
}
