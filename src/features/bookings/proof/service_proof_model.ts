// The page that adds a service proof: the booking it belongs to, the texts
// typed, the images picked (at most what the booking's 2 slots leave), and the
// upload.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { bookingDetail, bookingDetailCache } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { saveServiceProof } from './proof_api';
import type { AppFile } from '@platform/file_system';
import { EnhancedImageHandler, pickRefusalText } from '@shared/media/enhanced_image_handler';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { FULL_TEXT, remainingSlots } from './service_proof_rules';
import { runWithLoader } from '@kit/run_with_loader';

export interface ServiceProofDeps {
  pickImage: (isCamera: boolean) => Promise<AppFile | undefined>;
  /** Gallery pictures, at most `limit`; a file that is no picture is told and left out. */
  pickImages: (limit: number) => Promise<AppFile[]>;
  save: typeof saveServiceProof;
  loadDetail: (bookingId: number) => Promise<BookingDetailResponse>;
}

const defaultDeps: ServiceProofDeps = {
  pickImage: (isCamera) => EnhancedImageHandler.getImageSafely(isCamera),
  // A picture past the free slots is left with the full notice; one of another format or over 10 MB with its reason.
  pickImages: (limit) => EnhancedImageHandler.getMultipleImagesSafely(limit, (_path, why) => toast(why === 'overLimit' ? FULL_TEXT : pickRefusalText(why))),
  save: saveServiceProof,
  loadDetail: (id) => bookingDetail({ booking_id: String(id) }),
};

export class ServiceProofModel implements ViewModel {
  readonly life = new Lifetime();
  response: BookingDetailResponse | undefined;
  loadError: string | undefined = undefined;
  serviceName = '';
  title = '';
  description = '';
  pickedImages: AppFile[] = [];
  showErrors = false;
  sending = false;

  constructor(
    readonly bookingId: number,
    private readonly deps: ServiceProofDeps = defaultDeps,
  ) {
    this.response = bookingDetailCache.get(bookingId);
    this.serviceName = this.response?.service?.name ?? '';
    makeAutoObservable<this, 'deps'>(this, { life: false, deps: false, bookingId: false }, { autoBind: true });
  }

  /** The booking as it is now (the cached answer shows at once). */
  async start(): Promise<void> {
    try {
      const r = await this.deps.loadDetail(this.bookingId);
      if (this.life.ended) return;
      runInAction(() => {
        this.response = r;
        this.loadError = undefined;
        this.serviceName = r.service?.name ?? '';
      });
    } catch (e) {
      if (this.life.ended) return;
      runInAction(() => {
        if (!this.response) this.loadError = failureText(e);
      });
    }
  }

  get remaining(): number {
    return remainingSlots(this.response?.serviceProof, this.pickedImages.length);
  }

  get canUploadMore(): boolean {
    return this.remaining >= 1;
  }

  setTitle(v: string): void {
    this.title = v;
  }

  setDescription(v: string): void {
    this.description = v;
  }

  /** One picture from the camera, or as many gallery pictures as the free slots take. */
  async pick(isCamera: boolean): Promise<void> {
    if (!this.canUploadMore) {
      toast(FULL_TEXT);
      return;
    }
    let files: AppFile[];
    try {
      if (isCamera) {
        const file = await this.deps.pickImage(true);
        files = file ? [file] : [];
      } else {
        files = await this.deps.pickImages(this.remaining);
      }
    } catch (e) {
      if (!this.life.ended) toast(`${isCamera ? 'Gagal mengambil foto: ' : 'Gagal memilih gambar: '}${failureText(e)}`);
      return;
    }
    if (files.length === 0 || this.life.ended) return;
    for (const file of files) {
      // The slots may have been taken while the picker was open.
      if (!this.canUploadMore) {
        toast(FULL_TEXT);
        return;
      }
      if (this.pickedImages.some((f) => f.path === file.path)) {
        toast('Gambar sudah dipilih');
        continue;
      }
      this.pickedImages.push(file);
    }
  }

  remove(index: number): void {
    this.pickedImages.splice(index, 1);
  }

  /** Validates and uploads; true when the page may close. */
  async submit(requiredText: string, chooseImageText: string): Promise<boolean> {
    if (this.sending) return false;
    this.showErrors = true;
    if (this.fieldError(this.serviceName, requiredText) || this.fieldError(this.title, requiredText) || this.fieldError(this.description, requiredText))
      return false;
    if (this.pickedImages.length === 0) {
      toast(chooseImageText);
      return false;
    }
    const r = this.response;
    this.sending = true;
    try {
      await runWithLoader(() =>
        this.deps.save(
          {
            serviceId: r?.service?.id ?? 0,
            bookingId: r?.bookingDetail?.id ?? this.bookingId,
            userId: appStore.userId,
            title: this.title,
            description: this.description,
          },
          [...this.pickedImages],
        ),
      );
      return true;
    } catch (e) {
      toast(failureText(e));
      return false;
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  fieldError(value: string, requiredText: string): string | undefined {
    return this.showErrors && value.trim() === '' ? requiredText : undefined;
  }

  dispose(): void {
    this.life.end();
  }
}
