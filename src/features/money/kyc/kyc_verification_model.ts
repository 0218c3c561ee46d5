// The identity verification (KYC) page of the signed-in user: four steps (the
// KTP photo, a selfie holding the KTP, the KTP's data, the status), the status
// read from the back end and polled while it is under review, the photos'
// compression and upload, and the submission of the data.
import { makeAutoObservable, runInAction } from 'mobx';
import { KycStatusResponse, type KycUploadProgress } from '@records';
import { isMap, textOf } from '@records/json_readers';
import { exceptionText, failureText } from '@api/failure_text';
import { getKycStatus, submitIdentityVerification, uploadKtpPhoto, uploadSelfiePhoto } from './kyc_api';
import { platform } from '@platform';
import type { MediaSource } from '@platform/media_picker';
import type { Json, JsonMap } from '@lib/json';
import { isAcceptedFile } from '@lib/file_type';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { compressImageForKyc, type KycImageTools } from './kyc_image_compressor';
import {
  cutText,
  failureMessage,
  kib,
  KTP_NAME_LETTERS_ONLY,
  KTP_NUMBER_DIGITS_ONLY,
  KYC_KINDS,
  COMPRESSION_FAILED_TEXT,
  LOCKED_TEXT,
  MAX_PICK_BYTES,
  MAX_UPLOAD_BYTES,
  PHOTO_EXTENSIONS,
  POLL_INTERVAL_MS,
  sortSubmitFailure,
  SUBMIT_INVALID_TEXT,
  sortUploadFailure,
  trimmedDataValid,
  UNSUPPORTED_PHOTO_TEXT,
  validateKtpAddress,
  validateKtpName,
  validateKtpNumber,
  type KycKind,
} from './kyc_rules';
import { runWithLoader } from '@kit/run_with_loader';

export interface KycDeps {
  tools: KycImageTools;
  pickImage(source: MediaSource): Promise<string | undefined>;
  getKycStatus(): Promise<Json>;
  upload(kind: KycKind, image: Blob, path: string): Promise<JsonMap>;
  submit(number: string, name: string, address: string, ktpPhotoPath: string, selfiePhotoPath: string): Promise<Json>;
  pollIntervalMs: number;
}

export function defaultKycDeps(): KycDeps {
  const p = platform();
  return {
    tools: {
      fs: p.fileSystem,
      decode: (path) => p.imageCodec.decode(path),
      encodeJpeg: (source, target, o) => p.imageEncoder.encodeJpeg(source, target, o),
      now: () => Date.now(),
      toast: (t) => toast(t),
    },
    pickImage: (source) => p.mediaPicker.pickImage({ source, quality: 100 }),
    getKycStatus,
    upload: (kind, image, path) => (kind === 'ktp' ? uploadKtpPhoto(image, path) : uploadSelfiePhoto(image, path)),
    submit: submitIdentityVerification,
    pollIntervalMs: POLL_INTERVAL_MS,
  };
}

/**
 * Gives undefined unless `status` is exactly true and `data` is a map; { status: true, data: null
 * } thus counts as no status, and the callers then leave what they hold as it is.
 */
function statusOf(reply: Json): KycStatusResponse | undefined {
  return isMap(reply) && reply.status === true && isMap(reply.data) ? KycStatusResponse.fromJson(reply.data) : undefined;
}

/**
 * A message that is null or absent becomes undefined, so that callers fall back to their own text
 * with `??`.
 */
function messageOf(reply: Json): string | undefined {
  return isMap(reply) && reply.message !== undefined && reply.message !== null ? textOf(reply.message) : undefined;
}

/**
 * An empty path counts as no upload; as a type guard this also lets submitVerification pass both
 * paths on as strings.
 */
function present(v: string | undefined): v is string {
  return v !== undefined && v !== '';
}

function progressPath(p: KycUploadProgress, kind: KycKind) {
  return kind === 'ktp'
    ? { uploaded: p.ktpUploaded, path: p.ktpPhotoPath, preview: p.ktpPreviewUrl }
    : { uploaded: p.selfieUploaded, path: p.selfiePhotoPath, preview: p.selfiePreviewUrl };
}

export type KtpField = 'number' | 'name' | 'address';

export class KycVerificationModel implements ViewModel {
  readonly life = new Lifetime();
  currentStep = 0;
  kycStatus: KycStatusResponse | undefined = undefined;
  ktpFile: string | undefined = undefined;
  selfieFile: string | undefined = undefined;
  ktpPhotoPath: string | undefined = undefined;
  selfiePhotoPath: string | undefined = undefined;
  ktpPreviewUrl: string | undefined = undefined;
  selfiePreviewUrl: string | undefined = undefined;
  isCompressing = false;
  isUploading = false;
  isSubmitting = false;
  isFormValid = false;
  ktpNumber = '';
  ktpName = '';
  ktpAddress = '';
  /** The fields' own messages show once the form was checked. */
  showFieldErrors = false;
  /** The fields the person has left: each shows its own message from then on. */
  leftFields: KtpField[] = [];
  private pollTimer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(private readonly deps: KycDeps = defaultKycDeps()) {
    // MobX runs the methods as actions, but an async one only up to its first await; later writes
    // need runInAction or another method of this class. The type argument names the private
    // members that the overrides mention, and autoBind lets methods be handed over as plain
    // callbacks.
    makeAutoObservable<this, 'deps' | 'pollTimer'>(this, { life: false, deps: false, pollTimer: false }, { autoBind: true });
    this.life.add(() => this.stopPolling());
    this.life.add(() => void this.cleanupLocalFiles());
  }

  // ---- reading the state ----

  get isLocked(): boolean {
    return this.kycStatus?.isVerified ?? false;
  }

  fileOf(kind: KycKind): string | undefined {
    return kind === 'ktp' ? this.ktpFile : this.selfieFile;
  }

  pathOf(kind: KycKind): string | undefined {
    return kind === 'ktp' ? this.ktpPhotoPath : this.selfiePhotoPath;
  }

  previewOf(kind: KycKind): string | undefined {
    return kind === 'ktp' ? this.ktpPreviewUrl : this.selfiePreviewUrl;
  }

  isUploaded(kind: KycKind): boolean {
    return present(this.pathOf(kind));
  }

  /** Whether the main button acts on the current step. */
  get canProceedToNextStep(): boolean {
    // Looks at the values themselves; isFormValid is a stored flag that next() requires on top for
    // the data step. On the status step the button does nothing.
    switch (this.currentStep) {
      case 0:
        return this.isUploaded('ktp');
      case 1:
        return this.isUploaded('selfie');
      case 2:
        return trimmedDataValid(this.ktpNumber, this.ktpName, this.ktpAddress) && this.isUploaded('ktp') && this.isUploaded('selfie');
      default:
        return false;
    }
  }

  get showButtons(): boolean {
    return this.currentStep < 3 && !this.isLocked;
  }

  /** A character the field does not take is named as it is typed; the rest once the field was left or a submission asked. */
  get numberError(): string {
    const e = validateKtpNumber(this.ktpNumber);
    return this.checks('number') || e === KTP_NUMBER_DIGITS_ONLY ? e : '';
  }

  get nameError(): string {
    const e = validateKtpName(this.ktpName);
    return this.checks('name') || e === KTP_NAME_LETTERS_ONLY ? e : '';
  }

  get addressError(): string {
    return this.checks('address') ? validateKtpAddress(this.ktpAddress) : '';
  }

  private checks(field: KtpField): boolean {
    return this.showFieldErrors || this.leftFields.includes(field);
  }

  // ---- writing the state ----

  private setFile(kind: KycKind, v: string | undefined) {
    if (kind === 'ktp') this.ktpFile = v;
    else this.selfieFile = v;
  }

  /**
   * Path and preview change together, so a new photo does not show the old preview. isFormValid is
   * not touched here, which is why pickImage and replacePhoto call validateForm right after.
   */
  private setUploaded(kind: KycKind, path: string | undefined, preview: string | undefined) {
    if (kind === 'ktp') {
      this.ktpPhotoPath = path;
      this.ktpPreviewUrl = preview;
    } else {
      this.selfiePhotoPath = path;
      this.selfiePreviewUrl = preview;
    }
  }

  /** A field was left: its message shows while what it holds does not pass. */
  leaveField(field: KtpField) {
    if (!this.leftFields.includes(field)) this.leftFields.push(field);
  }

  setKtpNumber(v: string) {
    this.ktpNumber = v;
    this.validateForm();
  }

  setKtpName(v: string) {
    this.ktpName = v;
    this.validateForm();
  }

  setKtpAddress(v: string) {
    this.ktpAddress = v;
    this.validateForm();
  }

  /**
   * Has to run after a change of the typed data or of an uploaded path, since the flag is stored
   * and does not follow them by itself. It judges the trimmed values.
   */
  validateForm() {
    const valid = trimmedDataValid(this.ktpNumber, this.ktpName, this.ktpAddress) && this.isUploaded('ktp') && this.isUploaded('selfie');
    if (valid !== this.isFormValid) this.isFormValid = valid;
  }

  // ---- the status ----

  /** Reads the status and moves to the step it calls for; a pending status starts the poll. */
  async loadKycStatus(): Promise<void> {
    try {
      const reply = await runWithLoader(() => this.deps.getKycStatus());
      // The page may have been closed during the request; a reply or an error after that changes
      // nothing and shows nothing.
      if (this.life.ended) return;
      const s = statusOf(reply);
      if (s) this.applyLoaded(s);
    } catch (e) {
      if (!this.life.ended) toast(`Error loading KYC status: ${failureText(e)}`);
    }
  }

  /**
   * Called after an await without runInAction, being an action of its own. A verified or pending
   * status decides the step alone; otherwise the uploads do. A rejected one then drops the local
   * pictures and the form flag while typed data and uploaded paths stay.
   */
  private applyLoaded(s: KycStatusResponse) {
    this.kycStatus = s;
    const p = s.uploadProgress;
    if (s.isVerified || s.isPending) {
      this.currentStep = 3;
    } else if (p) {
      for (const kind of ['ktp', 'selfie'] as const) {
        const own = progressPath(p, kind);
        // With its flag set, the server's photo replaces the held one; without the flag a path
        // just fills a gap, so a photo already held is not overwritten by an unconfirmed path.
        if (own.path !== undefined && (own.uploaded || this.pathOf(kind) === undefined)) this.setUploaded(kind, own.path, own.preview);
      }
      // These two lines move forward, not back: from 0 with both uploaded the step goes to 1, then
      // 2. A selfie alone also leads from 0 to 2, where the button stays off until a KTP path is
      // held.
      if (p.ktpUploaded && this.currentStep < 1) this.currentStep = 1;
      if (p.selfieUploaded && this.currentStep <= 1) this.currentStep = 2;
    }
    if (s.isRejected) {
      this.ktpFile = undefined;
      this.selfieFile = undefined;
      // Stays false until validateForm runs again, through an edit or a change of photo, even if
      // the typed data would pass.
      this.isFormValid = false;
      if (p) {
        if (this.currentStep === 0 && p.ktpUploaded && p.ktpPhotoPath !== undefined) this.currentStep = 1;
        if (this.currentStep === 1 && p.selfieUploaded && p.selfiePhotoPath !== undefined) this.currentStep = 2;
      }
    }
    if (s.isPending) this.startStatusPolling();
  }

  startStatusPolling() {
    // Ends an earlier timer first; otherwise its handle would be overwritten and it could no
    // longer be stopped.
    this.stopPolling();
    if (this.life.ended) return;
    this.pollTimer = setInterval(() => void this.pollTick(), this.deps.pollIntervalMs);
  }

  private stopPolling() {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  private async pollTick() {
    let fresh: KycStatusResponse | undefined;
    try {
      fresh = statusOf(await this.deps.getKycStatus());
    } catch {
      // One failed request says nothing about the review, so the interval goes on and the next
      // tick tries again.
      return;
    }
    if (!fresh || this.life.ended) return;
    // Compares the status word alone: a reply that is still pending but differs in other fields is
    // dropped, and the held object stays the same one.
    if (this.kycStatus && this.kycStatus.kycStatus === fresh.kycStatus) return;
    const next = fresh;
    runInAction(() => {
      this.kycStatus = next;
      // Any other word ends the polling, a rejection included. The step is set for a verified
      // result alone; after a pending load the page is already on step 3, so a rejection shows
      // there.
      if (next.kycStatus !== 'pending') this.stopPolling();
      if (next.isVerified) this.currentStep = 3;
    });
  }

  /** Renews the preview address of one kind from the back end (failures are ignored). */
  private async refreshPreviewUrls(kind: KycKind) {
    try {
      const s = statusOf(await this.deps.getKycStatus());
      const p = s?.uploadProgress;
      if (!p || this.life.ended) return;
      const url = kind === 'ktp' ? p.ktpPreviewUrl : p.selfiePreviewUrl;
      // A photo forgotten during the request must not get its preview back, and a reply without an
      // address leaves the current one.
      if (url === undefined || this.pathOf(kind) === undefined) return;
      runInAction(() => {
        if (kind === 'ktp') this.ktpPreviewUrl = url;
        else this.selfiePreviewUrl = url;
      });
    } catch {
      // the preview keeps its address
    }
  }

  // ---- moving between the steps ----

  /** The main button ("Selanjutnya", on the data step "Submit Verifikasi"). */
  async next(): Promise<void> {
    if (!this.canProceedToNextStep) return;
    if (this.currentStep === 2) {
      this.showFieldErrors = true;
      // The two judge different text: fieldsPass the values as typed, isFormValid the trimmed
      // ones. ' Bu ' passes the name check of the first and fails the second.
      if (this.fieldsPass() && this.isFormValid) await this.submitVerification();
      else toast('Silakan lengkapi semua field dengan benar');
      return;
    }
    if (this.currentStep === 0 && !this.isUploaded('ktp')) return toast('Silakan upload foto KTP terlebih dahulu');
    if (this.currentStep === 1 && !this.isUploaded('selfie')) return toast('Silakan upload foto selfie terlebih dahulu');
    this.currentStep += 1;
  }

  /** "Sebelumnya": renews the previews of the photos held, then one step back. */
  async previous(): Promise<void> {
    if (this.currentStep === 0) return;
    if (this.currentStep === 2 && (this.ktpPhotoPath !== undefined || this.selfiePhotoPath !== undefined)) {
      await this.refreshPreviewUrls('ktp');
      await this.refreshPreviewUrls('selfie');
    } else if (this.currentStep === 1 && this.ktpPhotoPath !== undefined) {
      await this.refreshPreviewUrls('ktp');
    }
    if (this.life.ended) return;
    runInAction(() => {
      // The step is read again because it may have changed during the requests; the status step is
      // not left this way.
      if (this.currentStep > 0 && this.currentStep < 3) this.currentStep -= 1;
    });
  }

  /** "Perbaiki & Ajukan Ulang" of the rejected view. */
  resubmit() {
    // The uploaded paths stay, so the button already works where a photo was sent before. A newly
    // picked picture is really sent, as uploadImage does not reuse the uploads of a rejected
    // status.
    this.currentStep = 0;
  }

  // ---- the photos ----

  async pickImage(source: MediaSource, kind: KycKind): Promise<void> {
    if (this.isLocked) return toast(LOCKED_TEXT);
    const { fs } = this.deps.tools;
    try {
      const picked = await this.deps.pickImage(source);
      if (!picked || this.life.ended) return;
      // Name and file type are checked before size and compression, so an unsupported file is not
      // decoded.
      if (!isAcceptedFile({ name: picked, type: (await fs.readBlob(picked)).type }, PHOTO_EXTENSIONS)) return toast(UNSUPPORTED_PHOTO_TEXT);
      if ((await fs.size(picked)) > MAX_PICK_BYTES) return toast('File terlalu besar. Maksimal 10MB');
      runInAction(() => (this.isCompressing = true));
      const result = await compressImageForKyc(this.deps.tools, picked, kind);
      runInAction(() => (this.isCompressing = false));
      if (this.life.ended) {
        // cleanupLocalFiles ran at closing and did not know this file yet, so it is deleted here;
        // the picked original is left alone.
        if (result && result !== picked) await fs.delete(result).catch(() => undefined);
        return;
      }
      // A refused picture was told with its own reason; the failure follows it.
      if (!result) return toast(COMPRESSION_FAILED_TEXT);
      // Removes the previous local picture. Passing the new path as the one to keep covers a
      // compression that lands on the same name.
      await this.deleteLocal(this.fileOf(kind), result);
      runInAction(() => {
        this.setFile(kind, result);
        // The earlier upload no longer matches the picture shown, so the step's button goes off
        // until the new one is sent.
        this.setUploaded(kind, undefined, undefined);
        this.validateForm();
      });
    } catch (e) {
      runInAction(() => (this.isCompressing = false));
      toast(`Error: ${failureText(e)}`);
    }
  }

  /** The cross on a picked picture: the local file goes. */
  async removeLocalFile(kind: KycKind): Promise<void> {
    const file = this.fileOf(kind);
    // The reference goes first, so the page does not point at a file that is being deleted. An
    // uploaded path is kept, unlike in replacePhoto.
    runInAction(() => this.setFile(kind, undefined));
    await this.deleteLocal(file);
  }

  /** "Ganti Foto …": forgets the uploaded photo so that a new one is picked. */
  async replacePhoto(kind: KycKind): Promise<void> {
    if (this.isLocked) return;
    const file = this.fileOf(kind);
    runInAction(() => {
      this.setFile(kind, undefined);
      this.setUploaded(kind, undefined, undefined);
      this.validateForm();
    });
    await this.deleteLocal(file);
  }

  /**
   * A failed deletion is logged and not thrown, so it cannot turn a successful pick or upload into
   * an error message.
   */
  private async deleteLocal(path: string | undefined, keep?: string) {
    if (!path || path === keep) return;
    const { fs } = this.deps.tools;
    try {
      if (await fs.exists(path)) await fs.delete(path);
    } catch (e) {
      log('A KYC picture could not be deleted: ', exceptionText(e));
    }
  }

  async uploadImage(kind: KycKind): Promise<void> {
    const file = this.fileOf(kind);
    if (!file || this.isUploading) return;
    if (this.isLocked) return toast(LOCKED_TEXT);
    const { label, nextStep } = KYC_KINDS[kind];
    const held = this.kycStatus;
    const progress = held && held.kycStatus !== 'rejected' ? held.uploadProgress : undefined;
    const earlier = progress ? progressPath(progress, kind) : undefined;
    // An upload the back end already confirms is taken over without a request; this needs the flag
    // as well as the path. For a rejected status `earlier` is undefined, so its photos are sent
    // anew.
    if (earlier?.uploaded && earlier.path !== undefined) {
      this.setUploaded(kind, earlier.path, earlier.preview);
      this.currentStep = nextStep;
      toast(`Foto ${label} sudah di-upload sebelumnya. Menggunakan foto yang sudah ada.`);
      this.validateForm();
      return;
    }
    const { fs } = this.deps.tools;
    let bytes: number;
    try {
      bytes = await fs.size(file);
    } catch (e) {
      return toast(`Gagal upload foto: ${cutText(failureMessage(exceptionText(e)), 50)}`);
    }
    if (bytes > MAX_UPLOAD_BYTES) return toast('File masih terlalu besar setelah kompresi. Silakan coba gambar lain');
    runInAction(() => {
      this.isUploading = true;
      // Cleared before the request, so a refused upload leaves no path and the button stays off.
      this.setUploaded(kind, undefined, undefined);
    });
    try {
      const reply = await this.deps.upload(kind, await fs.readBlob(file), file);
      if (this.life.ended) return;
      if (reply.status === true && isMap(reply.data)) {
        const data = reply.data;
        const text = (k: string) => (data[k] === undefined || data[k] === null ? undefined : textOf(data[k]));
        runInAction(() => this.setUploaded(kind, text('file_path'), text('preview_url')));
        toast(`Foto berhasil diupload (${kib(bytes)} KB)`);
        await this.deleteLocal(file);
        runInAction(() => {
          // Another picture may have been picked while this one was on its way; that one must
          // stay.
          if (this.fileOf(kind) === file) this.setFile(kind, undefined);
          this.validateForm();
        });
        await this.loadKycStatus();
        if (this.life.ended) return;
        runInAction(() => {
          // `<=` keeps the page from moving back: if the selfie was there before the KTP, the
          // reload has already gone to step 2, past the KTP's next step 1.
          if (this.currentStep <= nextStep && this.isUploaded(kind)) this.currentStep = nextStep;
        });
      } else {
        toast(messageOf(reply) ?? 'Upload gagal');
      }
    } catch (e) {
      if (this.life.ended) return;
      const sorted = sortUploadFailure(failureMessage(exceptionText(e)), kind);
      if (sorted.kind === 'locked') {
        toast(LOCKED_TEXT);
        await this.loadKycStatus();
      } else if (sorted.kind === 'rateLimit') {
        toast(sorted.text);
        const s = this.kycStatus;
        // Here a path is enough, without the uploaded flag that the reuse above asks for. The
        // local file stays for another try.
        const own = s && s.kycStatus !== 'rejected' && s.uploadProgress ? progressPath(s.uploadProgress, kind) : undefined;
        if (own?.path !== undefined) {
          const p = own;
          runInAction(() => this.setUploaded(kind, p.path, p.preview));
          toast(`Menggunakan foto ${label} yang sudah di-upload sebelumnya.`);
          this.validateForm();
        }
      } else if (sorted.kind === 'other') {
        toast(sorted.text);
      }
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  // ---- the data ----

  private fieldsPass(): boolean {
    return validateKtpNumber(this.ktpNumber) === '' && validateKtpName(this.ktpName) === '' && validateKtpAddress(this.ktpAddress) === '';
  }

  async submitVerification(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.isLocked) return toast(LOCKED_TEXT);
    // Set here too since this method can be called without next(), and the refusal below shows no
    // toast, just the field messages.
    this.showFieldErrors = true;
    if (!this.fieldsPass()) return;
    const p = this.kycStatus?.uploadProgress;
    // Falls back to the path in the last status read when none is held, for example after a
    // refused upload.
    const ktpPath = this.ktpPhotoPath ?? p?.ktpPhotoPath;
    const selfiePath = this.selfiePhotoPath ?? p?.selfiePhotoPath;
    if (!present(ktpPath)) return toast('Silakan upload foto KTP terlebih dahulu');
    if (!present(selfiePath)) return toast('Silakan upload foto selfie terlebih dahulu');
    // Set before the first await, so a second tap returns at the top while the request runs.
    this.isSubmitting = true;
    try {
      const reply = await this.deps.submit(this.ktpNumber.trim(), this.ktpName.trim(), this.ktpAddress.trim(), ktpPath, selfiePath);
      if (this.life.ended) return;
      if (isMap(reply) && reply.status === true) {
        toast('Verifikasi KYC berhasil diajukan. Menunggu persetujuan admin.');
        await this.loadKycStatus();
        if (this.life.ended) return;
        // Holds even when the reload failed, because loadKycStatus tells its own errors and does
        // not throw. The poll, however, needs a reload that read a pending status.
        runInAction(() => (this.currentStep = 3));
      } else {
        toast(messageOf(reply) ?? 'Submit gagal');
      }
    } catch (e) {
      if (this.life.ended) return;
      const sorted = sortSubmitFailure(failureMessage(exceptionText(e)));
      // After a locked or rate-limited answer the held status may be out of date, so it is read
      // again; invalid data and other refusals leave it as it is.
      if (sorted.kind === 'locked') {
        toast(LOCKED_TEXT);
        await this.loadKycStatus();
      } else if (sorted.kind === 'rateLimit') {
        toast(sorted.text);
        await this.loadKycStatus();
      } else if (sorted.kind === 'validation') {
        toast(SUBMIT_INVALID_TEXT);
      } else {
        toast(sorted.text);
      }
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  // ---- closing ----

  private async cleanupLocalFiles() {
    const files = [this.ktpFile, this.selfieFile];
    for (const f of files) await this.deleteLocal(f);
  }

  dispose() {
    // Stops the timer and deletes the local files through the hooks added in the constructor; a
    // status request still running finds `life.ended` set and drops its result.
    this.life.end();
  }
}
