// The package editor's state: the images (stored ones by their address, new
// ones as device files), the texts of each language, price, dates, status,
// the featured flag and the category, subcategory and type the picker chose.
// The checks run before a save and before a change of the edited language.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { moneyLimitText } from '@session/num_extensions';
import type { Attachments } from '@records/attachment';
import type { PackageData } from '@records/package_response';
import { addPackageMultiPart, deleteImage } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { AppFile } from '@platform/file_system';
import { languageList } from '@locale/language_list';
import { toast } from '@kit/overlays';
import { ifNotTester } from '@kit/tester_guard';
import { presentFormSave } from '@kit/form_save';
import type { LanguageDataModel } from '@kit/kit';
import { Lifetime, type ViewModel } from '@kit/view_model';
import {
  buildPackageRequest,
  checkRefusal,
  dateBounds,
  dayText,
  EN,
  formErrors,
  hasFormError,
  initialTranslations,
  isUploaded,
  serviceIdsText,
  storedDayText,
  storeTranslation,
  translationOf,
  type DateBounds,
  type FormErrors,
  type PackageStatus,
  type PickerResult,
  type TranslationState,
} from './package_rules';
import { MultiLanguageRequest } from '@records/multi_language_request';
import { ChosenServices } from './chosen_services';
import { runWithLoader } from '@kit/run_with_loader';

export interface AddPackageHost {
  confirmDelete(): Promise<boolean>;
  /** The service picker; its result, or undefined when it was left. */
  openPicker(args: {
    categoryId: number;
    subCategoryId: number;
    isUpdate: boolean;
    packageData?: PackageData;
    chosen: ChosenServices;
  }): Promise<PickerResult | undefined>;
  /** Closes the editor with no result. */
  close(): void;
  /** The date picker between the bounds; the picked day or undefined. */
  pickDate(bounds: DateBounds): Promise<Date | undefined>;
}

const NO_ERRORS: FormErrors = { name: '', description: '', price: '' };

export class AddPackageModel implements ViewModel {
  readonly life = new Lifetime();
  readonly openedAt: Date;
  images: AppFile[] = [];
  uploaded: Attachments[] = [];
  name = '';
  description = '';
  price = '';
  startDate = '';
  endDate = '';
  status: PackageStatus = 'Active';
  featured = false;
  categoryId = -1;
  subCategoryId = -1;
  packageType: string | undefined = undefined;
  tr: TranslationState = { english: new MultiLanguageRequest({ name: '', description: '' }), translations: new Map() };
  errors: FormErrors = NO_ERRORS;
  lastPicked: Date | undefined = undefined;
  /** A new value makes the image picker start afresh from `images`. */
  pickerKey = 0;
  saving = false;
  /** The services of the package, which the service picker changes. */
  readonly chosenServices = new ChosenServices();

  constructor(
    readonly data: PackageData | undefined,
    private readonly host: AddPackageHost,
    now: Date = new Date(),
  ) {
    this.openedAt = now;
    makeAutoObservable(this, { life: false, data: false, openedAt: false, chosenServices: false }, { autoBind: true });
    this.init();
  }

  get isUpdate(): boolean {
    return this.data !== undefined;
  }

  get editedLanguage(): string {
    return appStore.selectedLanguage?.languageCode ?? EN;
  }

  /** The addresses the image picker starts from. */
  get imagePaths(): string[] {
    return this.images.map((f) => f.path);
  }

  init(): void {
    const english = languageList().find((l) => l.languageCode === EN);
    if (english) appStore.setSelectedLanguage(english);
    this.chosenServices.clear();
    const p = this.data;
    if (!p) return;
    void this.chosenServices.addAllSelectedPackageService(p.services ?? []);
    this.uploaded = p.attchmentsArray ?? [];
    this.images = this.uploaded.map((a) => new AppFile(a.url ?? ''));
    this.tr = initialTranslations(p);
    this.name = this.tr.english.name ?? '';
    this.description = this.tr.english.description ?? '';
    this.price = p.price === undefined ? '' : String(p.price);
    this.startDate = storedDayText(p.startDate);
    this.endDate = storedDayText(p.endDate);
    this.featured = Number(p.isFeatured) === 1;
    this.status = p.status === 1 ? 'Active' : 'Inactive';
    if (p.categoryId !== undefined) this.categoryId = p.categoryId;
    if (p.subcategoryId !== undefined) this.subCategoryId = p.subcategoryId;
    this.packageType = p.packageType === 'single' ? 'single' : 'multiple';
  }

  setName(v: string) {
    this.name = v;
  }
  setDescription(v: string) {
    this.description = v;
  }
  setPrice(v: string) {
    this.price = v;
  }
  setStartDate(v: string) {
    this.startDate = v;
  }
  setEndDate(v: string) {
    this.endDate = v;
  }
  setStatus(v: PackageStatus) {
    this.status = v;
  }
  setFeatured(v: boolean) {
    this.featured = v;
  }

  /**
   * The checks, in order: the fields, the images, the services, the end date.
   * Passed, the fields are stored under the edited language and the save or the
   * language switch follows.
   */
  async checkValidation(isSave: boolean, code?: LanguageDataModel): Promise<void> {
    const errors = formErrors({ name: this.name, description: this.description, price: this.price }, this.editedLanguage, {
      required: languages.hintRequired,
      priceNotPositive: languages.priceAmountValidationMessage,
      priceTooHigh: moneyLimitText(),
    });
    this.errors = errors;
    if (hasFormError(errors)) return;
    const refusal = checkRefusal({
      imageCount: this.images.length,
      serviceCount: this.chosenServices.selectedServiceList.length,
      startDate: this.startDate,
      endDate: this.endDate,
    });
    if (refusal === 'images') return toast(languages.pleaseSelectImages);
    if (refusal === 'services') return toast(languages.pleaseSelectService);
    if (refusal === 'endDate') return toast(languages.pleaseEnterTheEndDate);
    this.tr = storeTranslation(this.tr, this.editedLanguage, this.name, this.description);
    // A demo account's form is checked like any other; only its save is refused.
    if (isSave) await ifNotTester(() => this.save());
    else if (code) this.switchLanguage(code);
  }

  switchLanguage(code: LanguageDataModel): void {
    appStore.setSelectedLanguage(code);
    const t = translationOf(this.tr, code.languageCode);
    this.name = t.name;
    this.description = t.description;
    this.errors = NO_ERRORS;
  }

  async save(): Promise<void> {
    if (this.saving || appStore.isLoading) return;
    const translations = new Map(this.tr.translations);
    translations.delete(EN);
    this.tr = { english: this.tr.english, translations };
    const request = buildPackageRequest({
      id: this.data?.id,
      english: this.tr.english,
      translations,
      price: this.price,
      startDate: this.startDate,
      endDate: this.endDate,
      categoryId: this.categoryId,
      subCategoryId: this.subCategoryId,
      featured: this.featured,
      status: this.status,
      serviceIds: serviceIdsText(this.chosenServices.selectedServiceList),
      packageType: this.packageType,
    });
    this.saving = true;
    try {
      // A success closes the editor with true; a refusal is toasted and keeps every input.
      await presentFormSave((sending) =>
        addPackageMultiPart(
          this.images.filter((f) => !isUploaded(f.path)),
          request,
          this.chosenServices,
          sending,
        ),
      );
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** The device files the image picker holds now. */
  imagesPicked(files: AppFile[]): void {
    this.images = this.isUpdate ? [...this.images.filter((f) => isUploaded(f.path)), ...files] : [...files];
  }

  /** Asked by the image picker before it drops an image; a stored one is removed on the back end too. */
  async removeImage(path: string): Promise<boolean> {
    const yes = await this.host.confirmDelete();
    if (!yes || this.life.ended) return false;
    const index = this.images.findIndex((f) => f.path === path);
    const removed = index >= 0 ? this.images[index] : undefined;
    if (index >= 0) this.images.splice(index, 1);
    if (path.startsWith('http') && this.uploaded.length > 0) {
      const attachment = this.uploaded.find((a) => a.url === path);
      return this.removeAttachment(attachment?.id ?? 0, removed, index);
    }
    return true;
  }

  /**
   * Removes a stored image on the back end. A failure keeps the editor open and
   * the image in its place, so nothing typed is lost.
   */
  async removeAttachment(id: number, file?: AppFile, index = -1): Promise<boolean> {
    try {
      const res = await runWithLoader(() => deleteImage({ type: 'package_attachment', id }));
      if (this.life.ended) return true;
      runInAction(() => {
        this.uploaded = this.uploaded.filter((a) => a.id !== id);
      });
      toast(res.message);
      return true;
    } catch (e) {
      if (!this.life.ended && file) {
        runInAction(() => {
          this.images.splice(Math.max(0, Math.min(index, this.images.length)), 0, file);
        });
      }
      toast(failureText(e));
      return false;
    }
  }

  async pickDate(field: 'start' | 'end'): Promise<void> {
    const bounds = dateBounds(field, this.openedAt, this.lastPicked);
    if (field === 'start') this.endDate = '';
    const picked = await this.host.pickDate(bounds);
    if (!picked || this.life.ended) return;
    runInAction(() => {
      this.lastPicked = picked;
      if (field === 'start') this.startDate = dayText(picked);
      else this.endDate = dayText(picked);
    });
  }

  async chooseServices(): Promise<void> {
    const result = await this.host.openPicker({
      categoryId: this.categoryId,
      subCategoryId: this.subCategoryId,
      isUpdate: this.isUpdate,
      packageData: this.data,
      chosen: this.chosenServices,
    });
    if (!result || this.life.ended) return;
    runInAction(() => {
      if ('categoryId' in result) this.categoryId = result.categoryId;
      if ('subCategoryId' in result) this.subCategoryId = result.subCategoryId;
      if ('packageType' in result) this.packageType = result.packageType;
    });
  }

  dispose(): void {
    this.life.end();
  }
}
