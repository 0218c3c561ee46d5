// The service editor's save, once its checks passed: the featured quota and
// the texts, the resubmission limit, the duplicate-name question, then the
// road of a new service (one multipart save) or of an edit (the revision, the
// marked picture removals, then the multipart save with the service's id).
import { appStore } from '@session/globals';
import { exceptionText, failureText } from '@api/failure_text';
import { refusalToastText } from '@api/multipart_fields';
import { sendingUnderLoader } from '@kit/form_save';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { deleteImage } from '../../catalogue_api';
import { addServiceMultiPart, isDuplicateNameRefusal, saveProviderServiceV2 } from '../services_api';
import { checkNameFree, duplicateFoundBySave, showDuplicateError } from './editor_duplicate';
import { MAX_SERVICE_IMAGES, saveFailureToast, withoutExceptionPrefix } from './editor_form_rules';
import type { ServiceEditorHost, ServiceEditorModel } from './editor_model';
import { buildRevisionRequest, buildServiceRequest } from './editor_requests';
import { ADD_SUCCESS, FEATURED_QUOTA_FULL, NAME_EMPTY, NO_PHOTO, REVISION_SUCCESS, TOO_MANY_PHOTOS } from './editor_texts';
import { takeEditedTexts } from './editor_translations';

export class EditorSave {
  constructor(
    private readonly m: ServiceEditorModel,
    private readonly ui: ServiceEditorHost,
  ) {}

  /** The save of a checked form; a request that cannot be built, or a failed step, is told by a toast and keeps the form. */
  async save(): Promise<void> {
    const m = this.m;
    takeEditedTexts(m);
    try {
      if (m.isFeatured && m.isFeaturedLimitReached && m.storedService?.isFeatured !== 1) {
        toast(FEATURED_QUOTA_FULL);
        m.isFeatured = false;
      }
      await this.submitService(buildServiceRequest(m, appStore.userId));
    } catch (e) {
      toast(saveFailureToast(typeof e === 'string' ? e : exceptionText(e)));
    }
  }

  /** The multipart save's fields in `request`: a new service sends them alone, an edit after its revision. */
  async submitService(request: Record<string, unknown>): Promise<void> {
    const m = this.m;
    const s = m.storedService;
    if (s && s.serviceRequestStatus === 'reject') {
      const blocked = s.canResubmit !== undefined ? s.canResubmit !== true : (s.resubmitCount ?? 0) > 2;
      if (blocked) return this.ui.showResubmitLimitDialog();
    }
    const name = (m.enTranslation.name ?? '').trim();
    if (name === '') return toast(NAME_EMPTY);
    const check = await checkNameFree(name, m.isEditMode ? (s?.id ?? 0) : undefined);
    if (m.life.ended) return;
    if (!check.free) return 'unanswered' in check ? toast(check.unanswered) : showDuplicateError(this.ui, m.life, check.message, check.existing);
    return m.isEditMode ? this.submitEdit(request) : this.submitAdd(request);
  }

  private async submitAdd(request: Record<string, unknown>): Promise<void> {
    const m = this.m;
    let images = m.pictures.outgoingImages;
    if (images.length > MAX_SERVICE_IMAGES) {
      toast(TOO_MANY_PHOTOS);
      images = images.slice(0, MAX_SERVICE_IMAGES);
    }
    if (images.length === 0) return toast(NO_PHOTO);
    try {
      const outcome = await addServiceMultiPart(m.thumbnailFile, images, m.serviceZones, request, sendingUnderLoader);
      // A refusal other than a taken name is shown; the form stays as it was.
      if (!outcome.ok) toast(refusalToastText(outcome.error));
      if (!outcome.ok || m.life.ended) return;
      toast(ADD_SUCCESS);
      this.ui.close(true);
    } catch (e) {
      this.handleSubmitError(e);
    }
  }

  /**
   * The revision first, the marked removals once it is taken (a failed revision
   * leaves the images in place), then the multipart save with `id`, which carries
   * what the revision has no keys for (new images and thumbnail, texts per
   * language, hold items, warranty lists and terms, the video). The loader
   * stays up for the three.
   */
  private async submitEdit(request: Record<string, unknown>): Promise<void> {
    const m = this.m;
    try {
      const outcome = await runWithLoader(async () => {
        await saveProviderServiceV2(buildRevisionRequest(m));
        for (const id of [...m.pictures.deletedAttachmentIds]) {
          try {
            await this.removeAttachment(id);
          } catch {
            // Told by its own toast; the save goes on.
          }
        }
        return addServiceMultiPart(m.thumbnailFile, m.pictures.outgoingImages, m.serviceZones, request);
      });
      if (!outcome.ok) toast(refusalToastText(outcome.error));
      if (!outcome.ok || m.life.ended) return;
      m.pictures.removalsSent();
      toast(REVISION_SUCCESS);
      this.ui.close(true);
    } catch (e) {
      if (isDuplicateNameRefusal(e)) duplicateFoundBySave(this.ui, m.life);
      else toast(withoutExceptionPrefix(failureText(e)));
    }
  }

  /** Removes one uploaded image on the back end; its own toast either way. */
  async removeAttachment(id: number): Promise<void> {
    try {
      const reply = await runWithLoader(() => deleteImage({ type: 'service_attachment', id }));
      toast(reply.message);
    } catch (e) {
      toast(failureText(e));
      throw e;
    }
  }

  /** A failed save of a new service: a taken name gives the snackbar and the dialog, anything else its toast. */
  handleSubmitError(e: unknown) {
    if (isDuplicateNameRefusal(e)) duplicateFoundBySave(this.ui, this.m.life);
    else toast(failureText(e));
  }
}
