// The document upload of sign-up: the identity-card picture of a handyman or the
// documents a provider's back end requires, each checked when picked; the terms
// tick; and the registration itself, which ends on the success screen as a new task.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { Documents, RegistrationException } from '@records';
import { getRequiredDocuments } from '@features/account';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { ImagePickOptions, MediaSource } from '@platform/media_picker';
import { AppFile } from '@platform/file_system';
import { pickedFile } from '@platform/file_picker';
import { pushAndRemoveAll } from '@kit/route_openers';
import { registrationService, type RegistrationRequest } from './registration';
import { UserType } from '@lib/user_type';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { checkDocumentFile, DOCUMENT_EXTENSIONS, documentErrorsOf, emailErrorOf, MAX_DOCUMENT_BYTES } from './upload_documents_rules';
import { runWithLoader } from '@kit/run_with_loader';

export type DocumentsState = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready' };

/** What a failed registration shows: a dialog (title and text) or a toast. */
export type RegistrationFailure = { dialog: { title: string; text: string } } | { toast: string };

export const REGISTRATION_OK_FALLBACK = 'Registrasi berhasil!';

export class UploadDocumentsModel implements ViewModel {
  readonly life = new Lifetime();
  acceptedTc = false;
  documentsState: DocumentsState = { kind: 'loading' };
  documents: Documents[] = [];
  documentErrors = new Map<number, string>();
  ktpFile: AppFile | undefined = undefined;
  /** A registration is being sent. */
  sending = false;
  private loadSeq = 0;

  constructor(readonly request: RegistrationRequest) {
    makeAutoObservable(this, { life: false, request: false }, { autoBind: true });
  }

  get isHandyman(): boolean {
    return this.request.user_type === UserType.handyman;
  }

  /** Starts the screen's data: nothing for a handyman, the required documents for a provider. */
  async init(): Promise<void> {
    if (this.isHandyman) return;
    const seq = ++this.loadSeq;
    this.documentsState = { kind: 'loading' };
    try {
      const list = await getRequiredDocuments();
      if (this.life.ended || seq !== this.loadSeq) return;
      runInAction(() => {
        this.documents = list;
        this.documentsState = { kind: 'ready' };
      });
    } catch (e) {
      if (this.life.ended || seq !== this.loadSeq) return;
      runInAction(() => (this.documentsState = { kind: 'error', message: failureText(e) }));
    }
  }

  /** The error view's retry: the documents again under the app-wide loader. */
  retry(): Promise<void> {
    return runWithLoader(() => this.init());
  }

  toggleTc() {
    this.acceptedTc = !this.acceptedTc;
  }

  /**
   * A photo from the camera, or a JPG, PNG or PDF file from the phone's files, as
   * the cards say; checked; undefined when cancelled, failed or refused (each
   * with its toast).
   */
  private async pickChecked(o: ImagePickOptions): Promise<AppFile | undefined> {
    let file: AppFile | undefined;
    try {
      if (o.source === 'camera') {
        const path = await platform().mediaPicker.pickImage(o);
        file = path ? new AppFile(path) : undefined;
      } else {
        const [doc] = (await platform().filePicker.pickFiles({ extensions: DOCUMENT_EXTENSIONS, multiple: false })) ?? [];
        file = doc ? pickedFile(doc) : undefined;
      }
    } catch {
      toast(o.source === 'camera' ? 'Gagal mengambil foto' : 'Gagal memilih gambar');
      return undefined;
    }
    if (!file || this.life.ended) return undefined;
    const refusal = await checkDocumentFile(file);
    if (this.life.ended) return undefined;
    if (refusal) toast(refusal);
    return refusal ? undefined : file;
  }

  /** Picks one picture for a document card, checks it and keeps it there. */
  async pickDocument(index: number, source: MediaSource): Promise<void> {
    const file = await this.pickChecked({ source, quality: 80, maxWidth: 1920, maxHeight: 1080 });
    if (!file) return;
    runInAction(() => {
      const doc = this.documents[index];
      if (!doc) return;
      this.documents[index] = doc.copyWith(file.path, { name: file.name, type: file.type });
      if (doc.id !== undefined) this.documentErrors.delete(doc.id);
    });
  }

  /** Picks the identity-card picture, checks it and keeps it. */
  async pickKtp(source: MediaSource): Promise<void> {
    const file = await this.pickChecked({ source, quality: 85 });
    if (file) runInAction(() => (this.ktpFile = file));
  }

  /** The identity-card picture's path, as its box shows it. */
  get ktpPath(): string | undefined {
    return this.ktpFile?.path;
  }

  removeKtp() {
    this.ktpFile = undefined;
  }

  /** Sign up: the checks, the registration, then the success screen in place of every page. */
  async registerFun(): Promise<RegistrationFailure | undefined> {
    if (this.sending || appStore.isLoading) return undefined;
    if (!this.acceptedTc) return { toast: languages.lblTermCondition };
    let send: () => Promise<import('@records').RegisterResponse>;
    if (this.isHandyman) {
      const ktp = this.ktpFile;
      if (!ktp) return { toast: 'Upload Foto KTP wajib diisi untuk handyman' };
      if (
        (await platform()
          .fileSystem.size(ktp.path)
          .catch(() => 0)) > MAX_DOCUMENT_BYTES
      )
        return { toast: 'File KTP terlalu besar. Maksimal 3MB' };
      send = () => registrationService.register(this.request, ktp);
    } else {
      const missing = this.documents.length === 0 || this.documents.some((d) => d.isRequired === 1 && !d.filePath);
      if (missing) return { toast: languages.pleaseUploadAllRequired };
      this.documentErrors = new Map();
      const picked = this.documents.filter((d) => !!d.filePath);
      send = () => registrationService.registerProvider(this.request, picked);
    }
    this.sending = true;
    try {
      const r = await runWithLoader(send);
      pushAndRemoveAll('registrationSuccess', {
        message: r.message ?? REGISTRATION_OK_FALLBACK,
        email: typeof this.request.email === 'string' ? this.request.email : '',
        emailVerificationSent: r.emailVerificationSent ? 1 : 0,
      });
      return undefined;
    } catch (e) {
      return this.failureOf(e);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  private failureOf(e: unknown): RegistrationFailure {
    if (e instanceof RegistrationException) {
      const emailText = emailErrorOf(e.errors);
      if (this.isHandyman) return emailText !== undefined ? { dialog: { title: 'Validasi Email Gagal', text: emailText } } : { toast: e.message };
      runInAction(() => (this.documentErrors = documentErrorsOf(e.errors)));
      // One dialog for every refusal of the form, whichever field failed: the e-mail's text when it failed.
      return { dialog: { title: 'Email Tidak Valid', text: emailText ?? e.message } };
    }
    const text = failureText(e);
    return { toast: this.isHandyman ? `Terjadi kesalahan: ${text}` : text.replace(/^Exception:\s*/, '') };
  }

  dispose() {
    this.life.end();
    this.documents = [];
  }
}
