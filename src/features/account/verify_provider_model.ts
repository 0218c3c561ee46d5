// The provider documents page: the document types, the provider's uploaded
// documents with their verification state, uploading one file for a type (or in
// place of an unverified document), deleting one, and refreshing the account's
// verification flags.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { Documents } from '@records';
import type { ProviderDocuments } from '@records/provider_document_list_response';
import { refreshUserVerificationStatus } from './account_api';
import { checkProviderDocumentVerificationStatus, deleteProviderDoc, getDocList, getProviderDoc, saveProviderDocument } from './documents_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { AppFile } from '@platform/file_system';
import { pickedFile } from '@platform/file_picker';
import { ifNotTester } from '@kit/tester_guard';
import { log } from '@lib/log';
import { isProviderType } from '@lib/user_type';
import { isAcceptedFile } from '@lib/file_type';
import { UNSUPPORTED_FILE_TEXT } from '@shared/pickers/pickers';
import { showConfirmDialog, toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

export const DOCUMENT_FILE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'pdf'];
export const DELETE_QUESTION = 'Do you want to delete?';

/** How a document's card shows its file. */
export function documentFileKind(doc: ProviderDocuments): 'image' | 'pdf' | 'none' {
  const address = (doc.providerDocument ?? '').trim();
  if (address === '') return 'none';
  return address.toLowerCase().includes('.pdf') ? 'pdf' : 'image';
}

/** The actions a document's card offers under the signed-in user's permissions. */
export function documentActions(doc: ProviderDocuments, p: { edit: boolean; remove: boolean }) {
  return {
    edit: doc.isVerified === 0 && p.edit,
    remove: doc.isVerified === 0 && p.remove,
    verified: doc.isVerified === 1,
  };
}

/** A failure text to show: a validation reply's own message rather than its raw JSON. */
function shownFailure(e: unknown): string {
  const text = failureText(e);
  try {
    const j = JSON.parse(text) as { message?: unknown };
    if (typeof j?.message === 'string' && j.message !== '') return j.message;
  } catch {
    // Not JSON: shown as it is.
  }
  return text;
}

export class VerifyProviderModel implements ViewModel {
  readonly life = new Lifetime();
  documentTypes: Documents[] = [];
  documents: ProviderDocuments[] = [];
  selectedTypeId = 0;
  /** The uploaded documents have been answered at least once. */
  loaded = false;
  /** The last load of the uploaded documents failed (its text). */
  loadError: string | undefined = undefined;
  busy = false;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get canAdd(): boolean {
    return this.selectedTypeId !== 0 && rolesAndPermissionStore.providerDocumentAdd;
  }

  actionsOf(doc: ProviderDocuments) {
    return documentActions(doc, { edit: rolesAndPermissionStore.providerDocumentEdit, remove: rolesAndPermissionStore.providerDocumentDelete });
  }

  selectType(id: number) {
    this.selectedTypeId = id;
  }

  /** The first load, under the app-wide loader. */
  async open(): Promise<void> {
    await runWithLoader(() => Promise.all([this.loadTypes(), this.loadDocuments()]));
  }

  /** Pull to refresh: the two lists, and the account's verification flags. */
  async refresh(): Promise<void> {
    void this.loadTypes();
    void this.loadDocuments();
    try {
      await runWithLoader(() => refreshUserVerificationStatus());
      if (isProviderType(appStore.userType)) await checkProviderDocumentVerificationStatus();
    } catch (e) {
      log('Verification refresh failed: ', e);
    }
    await this.life.wait(300);
  }

  private async loadTypes(): Promise<void> {
    try {
      const answer = await getDocList();
      if (!answer.data) throw new Error(languages.somethingWentWrong);
      if (!this.life.ended) runInAction(() => (this.documentTypes = answer.data!));
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
  }

  async loadDocuments(): Promise<void> {
    try {
      const answer = await getProviderDoc();
      if (this.life.ended) return;
      if (!answer.data) {
        runInAction(() => (this.documents = []));
        throw new Error(languages.somethingWentWrong);
      }
      runInAction(() => {
        this.documents = answer.data!;
        this.loaded = true;
        this.loadError = undefined;
      });
    } catch (e) {
      if (this.life.ended) return;
      const text = failureText(e);
      runInAction(() => {
        this.loaded = true;
        this.loadError = text;
      });
      toast(text);
    }
  }

  /** Picks one file, asks for confirmation and uploads it (a demo account is refused). */
  async pickAndUpload(documentId: number, updateId?: number): Promise<void> {
    if (this.busy) return;
    let picked;
    try {
      picked = await platform().filePicker.pickFiles({ extensions: DOCUMENT_FILE_EXTENSIONS, multiple: false });
    } catch (e) {
      toast(failureText(e));
      return;
    }
    if (!picked || picked.length === 0 || this.life.ended) return;
    if (!isAcceptedFile(picked[0], DOCUMENT_FILE_EXTENSIONS)) {
      toast(UNSUPPORTED_FILE_TEXT);
      return;
    }
    const ok = await showConfirmDialog({ title: languages.confirmationUpload, positiveText: languages.lblYes, negativeText: languages.lblNo });
    if (!ok || this.life.ended) return;
    const file = pickedFile(picked[0]);
    await ifNotTester(() => this.upload(documentId, updateId, file));
  }

  private async upload(documentId: number, updateId: number | undefined, file: AppFile): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await runWithLoader(() => saveProviderDocument({ documentId, updateId, file }));
      toast(languages.toastSuccess);
      await this.loadDocuments();
      await checkProviderDocumentVerificationStatus();
    } catch (e) {
      toast(shownFailure(e));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Asks, then deletes an unverified document (a demo account is refused). */
  async remove(doc: ProviderDocuments): Promise<void> {
    if (this.busy) return;
    const ok = await showConfirmDialog({ title: DELETE_QUESTION, positiveText: languages.lblDelete, negativeText: languages.lblNo, destructive: true });
    if (!ok || this.life.ended) return;
    await ifNotTester(async () => {
      this.busy = true;
      try {
        const answer = await runWithLoader(() => deleteProviderDoc(doc.id ?? 0));
        toast(answer.message);
        await this.loadDocuments();
      } catch (e) {
        toast(failureText(e));
      } finally {
        runInAction(() => (this.busy = false));
      }
    });
  }

  dispose() {
    this.life.end();
  }
}
