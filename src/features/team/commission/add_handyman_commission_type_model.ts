// The commission type editor: a new type, or one of the provider's own, with
// its name in each of the app's languages (English is the main name, the others
// travel as translations).
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { UserTypeData } from '@records';
import { MultiLanguageRequest, type Translations } from '@records/multi_language_request';
import { failureText } from '@api/failure_text';
import { getCommissionType, saveProviderHandymanTypeList } from '../team_api';
import { pop } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { languageList } from '@locale/language_list';
import type { LanguageDataModel } from '@kit/kit';
import { runWithLoader } from '@kit/run_with_loader';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { handedCommissionType } from './commission_type_handoff';
import { commissionError, commissionSaveRequest, isDeletedType, isPercentType } from './commission_rules';

/**
 * These names are also the keys of `touched`, and `check` has one case for each.
 */
export type CommissionField = 'name' | 'commission' | 'type' | 'status';

/**
 * Holds the form while it is filled, checked and saved. `name` is the text for the current form
 * language only; `updateTranslation` moves it into `main` or `translations`, and has to run before
 * the language changes or the request is built. The form language itself lives in the app store,
 * not here.
 */
export class AddHandymanCommissionTypeModel implements ViewModel {
  readonly life = new Lifetime();
  /**
   * Set by `prefill` alone. It stays undefined for a new type and after a failed read, and the
   * save request takes its id from here.
   */
  edited: UserTypeData | undefined = undefined;
  /** An edit whose type is still being read (after a reload). */
  recordLoading = false;
  recordError: string | undefined = undefined;
  name = '';
  commission = '';
  type = 'fixed';
  /**
   * The empty value stands for no valid choice; `check` then asks for one.
   */
  status: 'Active' | 'Inactive' | '' = 'Active';
  main = new MultiLanguageRequest();
  translations: Translations = new Map();
  touched: Partial<Record<CommissionField, boolean>> = {};
  showErrors = false;

  constructor(readonly typeId: number | undefined) {
    makeAutoObservable(this, { life: false, typeId: false }, { autoBind: true });
  }

  /**
   * Compared with undefined, so an id of 0 still counts as an edit.
   */
  get isEdit(): boolean {
    return this.typeId !== undefined;
  }

  get languageCode(): string {
    return appStore.selectedLanguage?.languageCode ?? 'en';
  }

  async start() {
    // The selected language is shared app state and may be left over from elsewhere. It is reset
    // first because `prefill` puts the main name into the field.
    appStore.setSelectedLanguage(languageList()[0]);
    if (this.typeId === undefined) return;
    const held = handedCommissionType(this.typeId);
    if (held) {
      this.prefill(held);
      return;
    }
    this.recordLoading = true;
    try {
      // The type is picked out of the whole list, deleted ones included, so a deleted type opens
      // too and is refused only on saving.
      const r = await getCommissionType(appStore.userId, { isDelete: true });
      if (this.life.ended) return;
      const t = r.data?.find((x) => x.id === this.typeId);
      runInAction(() => {
        this.recordLoading = false;
        if (t) this.prefill(t);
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

  private prefill(t: UserTypeData) {
    this.edited = t;
    this.name = t.name ?? '';
    this.main = new MultiLanguageRequest({ name: t.name });
    this.commission = String(t.commission ?? 0);
    // The select offers just two kinds, so "percent" becomes "percentage". Another kind, such as
    // "flat", is kept as it is and then fails the type check until one is chosen.
    this.type = isPercentType(t.type) ? 'percentage' : (t.type ?? '');
    this.status = t.status === 1 ? 'Active' : 'Inactive';
    // The copy keeps later `set` and `delete` calls away from the record's own map.
    if (t.translations && t.translations.size > 0) this.translations = new Map(t.translations);
  }

  set(field: 'name' | 'commission', v: string) {
    this[field] = v;
    this.touched[field] = true;
  }

  setType(v: string) {
    this.type = v;
    this.touched.type = true;
    blurInput();
  }

  setStatus(v: string) {
    this.status = v === 'Inactive' ? 'Inactive' : v === 'Active' ? 'Active' : '';
    this.touched.status = true;
    blurInput();
  }

  private check(field: CommissionField): string {
    switch (field) {
      case 'name':
        // Only English needs a name; in another language an empty field means no translation.
        return this.languageCode === 'en' && this.name.trim() === '' ? languages.hintRequired : '';
      case 'commission':
        // Depends on the type as well: "150" passes for a fixed amount and fails for a percentage.
        return commissionError(this.commission, this.type);
      case 'type':
        return this.type === 'fixed' || this.type === 'percentage' ? '' : languages.hintRequired;
      case 'status':
        return this.status === '' ? languages.hintRequired : '';
    }
  }

  errorOf(field: CommissionField): string {
    return this.showErrors || this.touched[field] ? this.check(field) : '';
  }

  /**
   * `every` stops at the first failing field, but `showErrors` is set beforehand, so `errorOf`
   * shows the messages of all failing fields together.
   */
  private validate(): boolean {
    this.showErrors = true;
    return (['name', 'commission', 'type', 'status'] as const).every((f) => this.check(f) === '');
  }

  /** Keeps the name field's text as the form language's name (an empty field drops that language's translation). */
  updateTranslation() {
    const code = this.languageCode;
    if (this.name !== '') {
      if (code === 'en') this.main = this.main.copyWith(this.name);
      else this.translations.set(code, (this.translations.get(code) ?? new MultiLanguageRequest()).copyWith(this.name));
    } else {
      this.translations.delete(code);
    }
  }

  /**
   * The order matters: `updateTranslation` files the text under the current language, so switching
   * first would store it under the new one. Going from English "Ahli" to Hindi puts "Ahli" into
   * `main` and then shows the Hindi name, or an empty field if there is none.
   */
  changeLanguage(l: LanguageDataModel) {
    if (!this.validate()) return;
    blurInput();
    this.updateTranslation();
    appStore.setSelectedLanguage(l);
    this.name = l.languageCode === 'en' ? (this.main.name ?? '') : (this.translations.get(l.languageCode)?.name ?? '');
    this.touched.name = false;
  }

  /**
   * Status '' is turned into 'Active' merely to fit the request's type; `save` validates first, so
   * '' does not get this far.
   */
  get request(): Record<string, unknown> {
    return commissionSaveRequest({
      id: this.edited?.id,
      main: this.main,
      commission: this.commission,
      type: this.type,
      status: this.status === 'Inactive' ? 'Inactive' : 'Active',
      translations: this.translations,
    });
  }

  /** Sends the type; closes with true once the back end took it, and keeps everything typed when it refuses. */
  async save(): Promise<void> {
    if (this.edited && isDeletedType(this.edited)) {
      toast(languages.youCanTUpdateDeleted);
      return;
    }
    // The fields' messages come first, also for a demo account, whose save alone is refused.
    if (!this.validate()) return;
    await ifNotTester(async () => {
      blurInput();
      // The last text typed is still only in `name`; without this step the request would go out
      // with the older one.
      this.updateTranslation();
      const r = await runWithLoader(() => saveProviderHandymanTypeList(this.request), { toastFailure: true });
      if (r === undefined || this.life.ended) return;
      toast(r.message);
      pop(true);
    });
  }

  dispose() {
    this.life.end();
  }
}

/**
 * The guards let the model run where there is no document or no focused element.
 */
function blurInput() {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}
