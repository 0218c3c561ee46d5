// The service editor's view model: one form for adding a service, editing one
// and resubmitting a rejected one. It holds the form's fields and their edits;
// the stored values and sample data, the checks, the pictures, the media, the
// further sections, the texts per language, the duplicate-name check and the
// save each live in a file of their own beside it (editor_*.ts).
import { makeAutoObservable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { CategoryData, ExtraChargeItem, MultiLanguageRequest, ServiceVideoStatus, VisitTypeData, type ServiceData, type ServiceDetailResponse } from '@records';
import type { Translations } from '@records/multi_language_request';
import type { AppFile } from '@platform/file_system';
import { timeSlotStore } from '../../time_slots/time_slot_store';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { AiDescriptionSuggest } from './editor_ai_description_model';
import { fieldErrors, formValid, refusalAfterFields, refusalBeforeFields, type FormField } from './editor_checks';
import { DEFAULT_DURATION, onDurationUnitChanged, type DurationFields, type DurationUnit } from './editor_duration';
import { priceOnBlur, priceWhileTyping } from './editor_form_rules';
import { ServiceMediaModel, type MediaHost } from './editor_media_model';
import { EditorPictures } from './editor_pictures';
import { EditorChoices } from './editor_choices';
import type { ServiceEditorHost } from './editor_host';
import { EditorSave } from './editor_save';
import { applySampleData, fillFrom, priceMark, readFeaturedQuota } from './editor_state';
import { ServiceTermsModel, type TermsHost } from './editor_terms_model';
import { EditorThumbnail } from './editor_thumbnail_model';

export type { FormField } from './editor_checks';
export type { ServiceEditorHost } from './editor_host';

export class ServiceEditorModel implements ViewModel, MediaHost, TermsHost {
  readonly life = new Lifetime();
  readonly data: ServiceDetailResponse | undefined;
  readonly isEditMode: boolean;
  /** Taken when the editor opened. */
  readonly isAdvancePaymentAllowed = appConfigurationStore.isAdvancePaymentAllowed;

  // Text fields.
  name = '';
  price = '';
  discount = '';
  description = '';
  duration: DurationFields = { ...DEFAULT_DURATION };
  advancePaymentPercent = '';
  commissionDescription = '';
  handymanCommission = '0';
  warrantyDuration = '30';
  warrantyClaimLimit = '1';
  warrantyIncludes = '';
  warrantyExcludes = '';
  warrantyTerms = '';

  // Choices.
  serviceType: 'fixed' | 'free' = 'fixed';
  serviceStatus: 'Active' | 'Inactive' = 'Active';
  selectedCategoryId = -1;
  selectedSubCategoryId = -1;
  selectedCategory: CategoryData | undefined = undefined;
  selectedSubCategory: CategoryData | undefined = undefined;
  selectedVisitType: VisitTypeData;
  serviceZones: number[] = [];
  warrantyDurationUnit = 'day';

  // Switches.
  isFeatured = false;
  isSlotEnabled = false;
  isAdvancePaymentEnabled = false;
  isHoldExtraEnabled = false;
  isWarrantyEnabled = false;
  isWarrantyAvailable = false;
  isFeaturedLimitReached = false;
  isVideoRemoved = false;

  // Media and further sections.
  videoUuid = '';
  videoStatus: ServiceVideoStatus | undefined = undefined;
  /** Whole seconds. */
  videoDuration: number | undefined = undefined;
  thumbnailFile: AppFile | undefined = undefined;
  extraChargeItems: ExtraChargeItem[] = [];
  handymanCommissionPercent = 0;

  // Texts per language.
  enTranslation = new MultiLanguageRequest();
  translations: Translations = new Map();

  // The form's checks show once a field was left, and all of them after a save was tried.
  touched = new Set<FormField>();
  checkAll = false;
  readonly pictures: EditorPictures;
  readonly media: ServiceMediaModel;
  readonly thumbnail: EditorThumbnail;
  readonly terms: ServiceTermsModel;
  readonly ai: AiDescriptionSuggest;
  readonly choices: EditorChoices;
  readonly saving: EditorSave;

  constructor(
    data: ServiceDetailResponse | undefined,
    private readonly ui: ServiceEditorHost,
  ) {
    this.data = data;
    this.isEditMode = data !== undefined;
    this.selectedVisitType = this.visitTypeOptions[0];
    this.pictures = new EditorPictures(this.isEditMode, data?.serviceDetail, ui);
    if (data?.serviceDetail) fillFrom(this, data);
    makeAutoObservable<this, 'ui'>(
      this,
      {
        life: false,
        ui: false,
        data: false,
        isEditMode: false,
        isAdvancePaymentAllowed: false,
        pictures: false,
        media: false,
        terms: false,
        ai: false,
        choices: false,
        saving: false,
      },
      { autoBind: true },
    );
    this.media = new ServiceMediaModel(this, ui);
    this.thumbnail = new EditorThumbnail(this, ui);
    this.terms = new ServiceTermsModel(this);
    this.ai = new AiDescriptionSuggest(this.life, ui.showSuggestions);
    this.choices = new EditorChoices(this, ui);
    this.saving = new EditorSave(this, ui);
  }

  /** The stored service of an edit. */
  get storedService(): ServiceData | undefined {
    return this.data?.serviceDetail;
  }

  // ---------------------------------------------------------------- option lists

  get visitTypeOptions(): VisitTypeData[] {
    const out = [new VisitTypeData(languages.onSiteVisit, 'on_site')];
    if (appConfigurationStore.digitalServiceStatus) out.push(new VisitTypeData(languages.onlineRemoteService, 'online'));
    return out;
  }

  // ---------------------------------------------------------------- start

  /** The requests that run beside the form: the featured quota and whether the provider has a weekly slot. */
  start(): void {
    void readFeaturedQuota(this);
    void this.media.start().then(() => timeSlotStore.timeSlotForProvider());
  }

  // ---------------------------------------------------------------- fields

  setName(v: string) {
    this.name = v;
  }

  /** What the price field takes of a keystroke: digits only, grouped. */
  priceTyped(typed: string, held: string): string {
    return priceWhileTyping(typed, held, priceMark());
  }

  /** The price as its field took it (`priceTyped`). */
  setPrice(v: string) {
    this.price = v;
  }

  /** Leaving the price field shows its check. */
  priceBlurred() {
    this.touch('price');
    this.price = priceOnBlur(this.price, priceMark());
  }

  setDiscount(v: string) {
    this.discount = v.replace(/\D/g, '').slice(0, 3);
  }

  setDescription(v: string) {
    this.description = v;
  }

  setDurationField(field: 'hours' | 'minutes' | 'days', v: string) {
    this.duration = { ...this.duration, [field]: v };
  }

  setDurationUnit(unit: DurationUnit) {
    this.duration = onDurationUnitChanged(this.duration, unit);
  }

  setAdvancePaymentPercent(v: string) {
    this.advancePaymentPercent = v.replace(/\D/g, '').slice(0, 3);
  }

  touch(field: FormField) {
    this.touched.add(field);
  }

  setServiceStatus(key: string) {
    this.serviceStatus = key === 'Inactive' ? 'Inactive' : 'Active';
  }

  setVisitType(option: VisitTypeData) {
    this.selectedVisitType = option;
  }

  setFeatured(v: boolean) {
    this.isFeatured = v;
  }

  setAdvancePaymentEnabled(v: boolean) {
    this.isAdvancePaymentEnabled = v;
  }

  onZonesSelected(ids: number[]) {
    this.serviceZones = [...ids];
  }

  /** The stored zones, ticked when the zone list arrives. */
  get storedZoneIds(): number[] {
    return this.data ? this.data.zones.map((z) => z.id ?? 0) : [];
  }

  get showsPrePayment(): boolean {
    return this.isAdvancePaymentAllowed && this.serviceType === 'fixed' && !this.isHoldExtraEnabled;
  }

  get effectiveAdvancePaymentEnabled(): boolean {
    return this.showsPrePayment && this.isAdvancePaymentEnabled;
  }

  // ---------------------------------------------------------------- description

  async openDescriptionEditor(): Promise<void> {
    const text = await this.ui.openDescriptionEditor(this.description, this.name.trim() || undefined, this.selectedCategory?.name || undefined);
    if (text !== undefined && !this.life.ended) runInAction(() => (this.description = text));
  }

  improveDescriptionWithAI(): Promise<void> {
    return this.ai.improve(this.description, this.selectedCategory?.name || undefined, this.name.trim() || undefined, (t) => this.setDescription(t));
  }

  // ---------------------------------------------------------------- back guard and sample data

  /** Closing asks first while images or the stored video were removed. */
  get needsBackGuard(): boolean {
    return this.pictures.deletedAttachmentIds.length > 0 || this.isVideoRemoved;
  }

  /** "Yes" in the back guard: the removal marks and the stored video come back. */
  discardChanges() {
    this.pictures.restoreDeletedAttachments();
    this.media.restoreVideo();
  }

  applySampleData() {
    applySampleData(this);
  }

  // ---------------------------------------------------------------- checks and save

  /** The message of each form field ("" when it passes). */
  get fieldErrors(): Record<FormField, string> {
    return fieldErrors(this);
  }

  /** The message a field shows now: once it was left, or after a save was tried. */
  errorOf(field: FormField): string {
    return this.checkAll || this.touched.has(field) ? this.fieldErrors[field] : '';
  }

  get formValid(): boolean {
    return formValid(this);
  }

  /** The save button's checks in their order; the first that fails is told by a toast. Every field's check shows from now on. */
  checkValidation(): boolean {
    const before = refusalBeforeFields(this);
    if (before) return (void toast(before), false);
    this.checkAll = true;
    if (!this.formValid) return (void toast(languages.hintRequired), false);
    const after = refusalAfterFields(this);
    if (after) return (void toast(after), false);
    return true;
  }

  /** The save button: nothing while a request runs; the checks, then the save. */
  async save(): Promise<void> {
    if (appStore.isLoading || !this.checkValidation()) return;
    await this.saving.save();
  }

  dispose() {
    this.life.end();
  }
}
