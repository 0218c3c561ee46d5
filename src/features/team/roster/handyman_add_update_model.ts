// The handyman editor: adds a handyman to the signed-in provider, or edits,
// deletes, restores or deletes for good one of its handymen.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { UserTypeData, type AddressResponse, type RegisterResponse, type UserData } from '@records';
import { updateProfile } from '@api/profile_update_api';
import { registerUser } from '@features/account';
import { getAddresses } from '@features/catalogue';
import { failureText } from '@api/failure_text';
import { unconfirmedSave } from '@api/confirmed_save';
import { deleteHandyman, getCommissionType, getProviderDetail, restoreHandyman } from '../team_api';
import { pop } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { runWithLoader } from '@kit/run_with_loader';
import { showConfirmDialog, toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { knownDialCodes } from '@lib/phone_countries';
import { editorFieldError, editorRequest, splitContactNumber, type EditorField, type EditorValues } from './handyman_rules';
import { handedHandyman } from './handyman_editor_opener';
import { handymanRosterChanged } from './handyman_roster_events';

/**
 * The fields that save validates and for which the screen creates focus refs. The password is in
 * the list in edit mode too, where the form does not show it, so the validator is told which mode
 * applies.
 */
export const FIELDS: EditorField[] = ['firstName', 'lastName', 'userName', 'email', 'contactNumber', 'designation', 'password'];

/**
 * Models spread this into an object of their own. Using it directly would let setValue in one
 * editor write into the starting values of the next.
 */
const EMPTY: EditorValues = { firstName: '', lastName: '', userName: '', email: '', contactNumber: '', designation: '', password: '' };

export type MenuAction = 'delete' | 'restore' | 'forceDelete';

export class HandymanAddUpdateModel implements ViewModel {
  /**
   * Ended by dispose. Code that resumes after an await checks it, so an answer arriving after the
   * editor has closed changes no state and shows no toast.
   */
  readonly life = new Lifetime();
  handyman: UserData | undefined = undefined;
  /** Edit mode whose record is still being read (after a reload). */
  recordLoading = false;
  recordError: string | undefined = undefined;
  values: EditorValues = { ...EMPTY };
  touched: Partial<Record<EditorField, boolean>> = {};
  /**
   * Set by the first save attempt; from then on untouched fields show their errors as well.
   */
  showErrors = false;
  callingCode = '62';
  addresses: AddressResponse[] = [];
  serviceAddressId: number | undefined = undefined;
  commissionTypes: UserTypeData[] = [placeholderType()];
  /**
   * Undefined means nothing chosen yet, while prefill sets 0 for a record without a commission.
   */
  commissionId: number | undefined = undefined;
  /**
   * A counter and not a flag, because the two lists load side by side: it goes 0, 1, 2 and back,
   * and reaches 0 only when both have finished.
   */
  listsLoading = 0;

  constructor(readonly handymanId: number | undefined) {
    makeAutoObservable(this, { life: false, handymanId: false }, { autoBind: true });
  }

  get isUpdate(): boolean {
    return this.handymanId !== undefined;
  }

  /**
   * The edit permission limits changes to an existing handyman; adding one does not depend on it
   * here.
   */
  get canEdit(): boolean {
    return !this.isUpdate || rolesAndPermissionStore.handymanEdit;
  }

  /**
   * Looks the id up in the loaded types. With commissionId 7 and just the placeholder loaded this
   * is undefined, and it turns into the type once the list holding 7 arrives.
   */
  get selectedCommission(): UserTypeData | undefined {
    return this.commissionId === undefined ? undefined : this.commissionTypes.find((t) => t.id === this.commissionId);
  }

  get selectedAddress(): AddressResponse | undefined {
    return this.addresses.find((a) => a.id === this.serviceAddressId);
  }

  /** The phone is verified: its number cannot be changed here. */
  get phoneLocked(): boolean {
    return this.handyman?.isPhoneVerified === 1;
  }

  /**
   * Takes the record handed over by the opener if there is one and otherwise reads it. The two
   * lists start after that, also when the read has failed, and are not awaited, so the form can
   * appear before they are filled.
   */
  async start() {
    if (this.handymanId !== undefined) {
      const held = handedHandyman(this.handymanId);
      if (held) this.prefill(held);
      else await this.readRecord(this.handymanId);
    }
    void this.loadAddresses();
    void this.loadCommissionTypes();
  }

  private async readRecord(id: number) {
    this.recordLoading = true;
    try {
      const r = await getProviderDetail(id);
      if (this.life.ended) return;
      // MobX wants state written inside an action, and code after an await is outside the original
      // one. The batch also keeps observers from seeing loading finished with neither a record nor
      // an error set.
      runInAction(() => {
        this.recordLoading = false;
        // An answer without data counts as a failure, so the editor does not show an empty form
        // for an existing handyman.
        if (r.data) this.prefill(r.data);
        else this.recordError = languages.somethingWentWrong;
      });
    } catch (e) {
      if (this.life.ended) return;
      runInAction(() => {
        this.recordLoading = false;
        this.recordError = failureText(e);
      });
    }
  }

  private prefill(h: UserData) {
    this.handyman = h;
    // Split before callingCode is replaced below, because the current code is one of the inputs.
    const { code, number } = splitContactNumber(h.contactNumber, knownDialCodes(), this.callingCode);
    this.values = {
      firstName: h.firstName ?? '',
      lastName: h.lastName ?? '',
      userName: h.username ?? '',
      email: h.email ?? '',
      contactNumber: number,
      designation: h.designation ?? '',
      password: '',
    };
    this.callingCode = code;
    this.serviceAddressId = h.serviceAddressId ?? 0;
    this.commissionId = h.commissionId ?? 0;
  }

  async loadAddresses() {
    // Raised before the request and lowered in the finally block, which also runs on the early
    // return after the editor has closed.
    this.listsLoading++;
    try {
      const r = await getAddresses(appStore.userId);
      if (this.life.ended) return;
      runInAction(() => (this.addresses = [...this.addresses, ...(r.data ?? [])]));
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    } finally {
      runInAction(() => this.listsLoading--);
    }
  }

  async loadCommissionTypes() {
    this.listsLoading++;
    try {
      const r = await getCommissionType(appStore.userId);
      if (this.life.ended) return;
      // Thrown inside the try so that an answer without data ends like a failed request, with just
      // the placeholder in the list. Unlike the addresses, this failure shows no toast.
      if (!r.data) throw new Error('no data');
      runInAction(() => (this.commissionTypes = [placeholderType(), ...(r.data ?? [])]));
    } catch {
      if (!this.life.ended) runInAction(() => (this.commissionTypes = [placeholderType()]));
    } finally {
      runInAction(() => this.listsLoading--);
    }
  }

  setValue(field: EditorField, v: string) {
    this.values[field] = v;
    this.touched[field] = true;
  }

  touch(field: EditorField) {
    this.touched[field] = true;
  }

  setCallingCode(code: string) {
    this.callingCode = code;
  }

  setCommission(id: number) {
    this.commissionId = id;
  }

  setAddress(id: number) {
    this.serviceAddressId = id;
  }

  /**
   * Stays silent until the field has been touched or a save was tried, so a fresh form does not
   * open full of errors.
   */
  errorOf(field: EditorField): string {
    if (!this.showErrors && !this.touched[field]) return '';
    return editorFieldError(field, this.values[field], this.isUpdate);
  }

  /**
   * The commission id comes from the type found in the loaded list, so an id that matches no type
   * goes out as 0.
   */
  get request(): Record<string, unknown> {
    return editorRequest({
      handyman: this.handyman,
      values: this.values,
      callingCode: this.callingCode,
      providerId: appStore.userId,
      commissionId: this.selectedCommission?.id ?? 0,
      serviceAddressId: this.serviceAddressId,
    });
  }

  /** Validates, then (not for a demo account) sends; closes with true after a save the back end took. */
  save(): Promise<void> | undefined {
    // A second tap while a request is running is ignored. Undefined tells the caller that nothing
    // was started.
    if (appStore.isLoading) return undefined;
    // The fields' own messages come first, also for a demo account.
    this.showErrors = true;
    // Stops at the first invalid field, but the messages of the others still appear because
    // showErrors is already set.
    if (FIELDS.some((f) => editorFieldError(f, this.values[f], this.isUpdate) !== '')) return undefined;
    return ifNotTester(async () => {
      // Checked again here because the save button stays enabled when the fields are locked for
      // lack of permission.
      if (this.isUpdate && !rolesAndPermissionStore.handymanEdit) {
        toast(languages.permissionDeniedUnableTo);
        return;
      }
      const c = this.selectedCommission;
      // The placeholder with id -1 is an entry of the list, so it has to be refused along with no
      // selection.
      if (!c || c.id === -1) {
        toast(languages.pleaseSelectCommission);
        return;
      }
      // Takes the focus off the field. The optional steps let the model run where there is no
      // document.
      (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
      const request = this.request;
      // A missing message becomes an empty string, which leaves undefined free to mean that the
      // call failed. A failed save therefore keeps the editor open with the entered values.
      const message = await runWithLoader(
        async () => (this.isUpdate ? ((await updateProfile(request)).message ?? '') : registeredMessage(await registerUser(request))),
        { toastFailure: true },
      );
      if (message === undefined || this.life.ended) return;
      if (message) toast(message);
      // The roster is told before the editor closes, and true tells the opener that something
      // changed.
      handymanRosterChanged();
      pop(true);
    });
  }

  /** The menu's three actions, after the confirmation dialog. */
  async menu(action: MenuAction) {
    const h = this.handyman;
    if (!h) return;
    const titles = {
      delete: [languages.lblDoYouWantToDelete, languages.lblDelete],
      restore: [languages.lblDoYouWantToRestore, languages.lblRestore],
      forceDelete: [languages.lblDoYouWantToDeleteForcefully, languages.lblDelete],
    } as const;
    const [title, positive] = titles[action];
    if (!(await showConfirmDialog({ title, positiveText: positive, negativeText: languages.lblCancel, destructive: true }))) return;
    await ifNotTester(async () => {
      // The id is read after the confirmation, from the record held when the menu action began.
      const id = h.id ?? 0;
      const message = await runWithLoader(
        async () => {
          // Deleting shows the app's own text. Restoring and deleting for good share one call,
          // told apart by its type, and show the message it returns.
          if (action === 'delete') {
            await deleteHandyman(id);
            return languages.lblTrashHandyman;
          }
          return (await restoreHandyman({ id, type: action === 'restore' ? 'restore' : 'forcedelete' })).message ?? '';
        },
        { toastFailure: true },
      );
      if (message === undefined || this.life.ended) return;
      handymanRosterChanged();
      pop(true);
      if (message) toast(message);
    });
  }

  dispose() {
    this.life.end();
  }
}

/** The message of a registration the back end confirmed ("status" true); any other answer is no new handyman. */
function registeredMessage(r: RegisterResponse): string {
  // Runs inside runWithLoader, so the error is shown as a failed save and the editor does not
  // close.
  if (r.status !== true) throw unconfirmedSave();
  return r.message ?? '';
}

/**
 * Built on each call, so its name comes from the language texts of that moment. The id -1 is what
 * save and the screen's list recognise it by.
 */
function placeholderType(): UserTypeData {
  return new UserTypeData({ id: -1, name: languages.lblSelectCommission });
}
