// The service editor's state and steps: one form for adding a service, editing
// one and resubmitting a rejected one. The form's fields and switches, the
// picture lists and their removal marks, the checks of the save button in their
// order, the two requests (the multipart save and the JSON revision) and the
// save roads with their failures. The media (`service_media_model.ts`) and the
// warranty, commission and hold sections (`service_terms_model.ts`) have
// models of their own that write into this state; sections of the form (the
// pickers, the featured switch) report into it; what they cannot show
// themselves goes through `AddServicesHost`.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { moneyLimitText, moneySeparators } from '@session/num_extensions';
import {
  Attachments,
  CategoryData,
  ExtraChargeItem,
  MultiLanguageRequest,
  ServiceVideoStatus,
  StaticDataModel,
  VisitTypeData,
  type ServiceData,
  type ServiceDetailResponse,
} from '@records';
import { isMap } from '@records/json_readers';
import type { Translations } from '@records/multi_language_request';
import { deleteImage } from '../../catalogue_api';
import { exceptionText, failureText } from '@api/failure_text';
import { refusalToastText } from '@api/multipart_fields';
import { getProviderTierLimit } from '@features/plans';
import { addServiceMultiPart, checkServiceNameDuplicate, getServiceDetail, saveProviderServiceV2 } from '../services_api';
import type { AppFile } from '@platform/file_system';
import { timeSlotStore } from '../../time_slots/time_slot_store';
import { type Json, type JsonMap } from '@lib/json';
import { toast } from '@kit/overlays';
import { sendingUnderLoader } from '@kit/form_save';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { AiDescriptionSuggest, type ShowSuggestions } from './editor_ai_description_model';
import { ServiceMediaModel, type MediaHost, type MediaDialogHost } from './editor_media_model';
import { serverImageUrl } from '../service_media_rules';
import { clamp } from '@lib/numbers';
import { buildRevisionRequest, buildServiceRequest } from './editor_requests';
import { ServiceTermsModel, type TermsHost } from './editor_terms_model';
import {
  DEFAULT_DURATION,
  initializeDurationFromService,
  onDurationUnitChanged,
  validateDurationInput,
  type DurationFields,
  type DurationUnit,
} from './editor_duration';
import {
  advancePercentError,
  discountError,
  DUPLICATE_TITLE_MESSAGE,
  imagePickOutcome,
  isDuplicateLike,
  matchAttachment,
  MAX_SERVICE_IMAGES,
  normalizeServiceType,
  plainAmount,
  priceError,
  priceOnBlur,
  priceWhileTyping,
  requiredError,
  saveFailureToast,
  withoutExceptionPrefix,
  type FieldTexts,
} from './editor_form_rules';

/** What the editor shows or opens beyond toasts: dialogs, the snackbar, other pages. */
export interface AddServicesHost extends MediaDialogHost {
  /** The AI suggestion sheet; the chosen text, or nothing when closed. */
  showSuggestions: ShowSuggestions;
  /** The full-screen description editor; its text when "Terapkan" was pressed. */
  openDescriptionEditor(description: string, serviceName: string | undefined, categoryName: string | undefined): Promise<string | undefined>;
  /** The delete-type question before a picture is removed. */
  confirmRemoveImage(): Promise<boolean>;
  /** The duplicate-name dialog; true when "Edit Layanan" was chosen. */
  showDuplicateDialog(message: string, existing: JsonMap | undefined): Promise<boolean>;
  showDuplicateSnackbar(): void;
  showResubmitLimitDialog(): Promise<void>;
  /** A second editor over this one, for a service whose detail was just loaded. */
  openEditor(serviceId: number): void;
  /** The weekly time-slot page; true when a week was saved. */
  openTimeSlots(): Promise<boolean | undefined>;
  /** Closes the editor with its result. */
  close(result: boolean): void;
}

export type FormField =
  | 'name'
  | 'category'
  | 'type'
  | 'status'
  | 'price'
  | 'discount'
  | 'hours'
  | 'minutes'
  | 'days'
  | 'description'
  | 'advancePercent'
  | 'warrantyDuration'
  | 'warrantyClaimLimit'
  | 'warrantyIncludes'
  | 'warrantyExcludes'
  | 'warrantyTerms'
  | 'handymanCommission';

export const HOLD_ITEM_TITLE_EMPTY = 'Judul item biaya tambahan tidak boleh kosong';
export const VIDEO_STILL_PROCESSING = 'Video masih diproses. Mohon tunggu hingga selesai.';
export const FEATURED_QUOTA_FULL = 'Kuota Featured penuh. Layanan disimpan tanpa Featured.';
export const ADD_SUCCESS = 'Service permohonan service masuk saja ke data admin';
export const REVISION_SUCCESS = 'Revisi berhasil dikirim. Layanan dalam review admin.';
export const NAME_EMPTY = 'Nama layanan tidak boleh kosong';
export const NAME_CHECK_UNANSWERED = 'Gagal memeriksa ketersediaan judul';
export const REJECTED_DUPLICATE_HINT =
  'Layanan dengan judul ini sudah ada dan ditolak. Gunakan fitur "Edit & Ajukan Ulang" untuk memperbaiki layanan yang ditolak.';
export const TOO_MANY_PHOTOS = 'Maksimal 5 foto. Hanya 5 foto pertama yang diunggah.';
export const NO_PHOTO = 'Minimal unggah 1 foto layanan.';
export const DETAIL_LOAD_FAILED = 'Gagal memuat detail layanan';
export const SAMPLE_DATA_APPLIED = 'Sample data applied';

export class AddServicesModel implements ViewModel, MediaHost, TermsHost {
  readonly life = new Lifetime();
  readonly data: ServiceDetailResponse | undefined;
  readonly isEditMode: boolean;
  /** Taken when the editor opened. */
  readonly isAdvancePaymentAllowed = appConfigurationStore.isAdvancePaymentAllowed;
  /** The language whose texts the name and description edit: always the first one, English. */
  readonly editingLanguage = 'en';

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

  // Pictures.
  /** Files picked in this editor only; nothing the back end sends becomes one. */
  newImageFiles: AppFile[] = [];
  attachments: Attachments[] = [];
  originalAttachments: Attachments[] = [];
  /** In the order they were marked. */
  deletedAttachmentIds: number[] = [];
  deletedImageIdentifiers = observable.set<string>();
  /** Renewed to rebuild the picture picker from the lists above. */
  imagePickerKey = 0;

  // Media and further sections.
  videoUuid = '';
  videoStatus: ServiceVideoStatus | undefined = undefined;
  /** Whole seconds. */
  videoDuration: number | undefined = undefined;
  thumbnailFile: AppFile | undefined = undefined;
  extraChargeItems: ExtraChargeItem[] = [];
  handymanCommissionPercent = 0;
  /** The last measured height of an expanding section (px); nothing reads it yet. */
  expansionDynamicHeight = 65;

  // Texts per language.
  enTranslation = new MultiLanguageRequest();
  translations: Translations = new Map();

  // The form's checks show once a field was left, and all of them after a save was tried.
  touched = new Set<FormField>();
  checkAll = false;
  readonly media: ServiceMediaModel;
  readonly terms: ServiceTermsModel;
  readonly ai: AiDescriptionSuggest;

  constructor(
    data: ServiceDetailResponse | undefined,
    private readonly ui: AddServicesHost,
  ) {
    this.data = data;
    this.isEditMode = data !== undefined;
    this.selectedVisitType = this.visitTypeOptions[0];
    if (data?.serviceDetail) this.fillFrom(data);
    makeAutoObservable<this, 'ui'>(
      this,
      { life: false, ui: false, data: false, isEditMode: false, isAdvancePaymentAllowed: false, media: false, terms: false, ai: false },
      { autoBind: true },
    );
    this.media = new ServiceMediaModel(this, ui);
    this.terms = new ServiceTermsModel(this);
    this.ai = new AiDescriptionSuggest(this.life, ui.showSuggestions);
  }

  /** The stored service of an edit. */
  get storedService(): ServiceData | undefined {
    return this.data?.serviceDetail;
  }

  // ---------------------------------------------------------------- option lists

  get serviceTypeOptions(): StaticDataModel[] {
    return [new StaticDataModel('free', languages.lblFree), new StaticDataModel('fixed', languages.lblFixed)];
  }

  get statusOptions(): StaticDataModel[] {
    return [new StaticDataModel('Active', languages.active), new StaticDataModel('Inactive', languages.inactive)];
  }

  get durationUnitOptions(): StaticDataModel[] {
    return [new StaticDataModel('hour', languages.lblHr), new StaticDataModel('day', languages.lblDay)];
  }

  get visitTypeOptions(): VisitTypeData[] {
    const out = [new VisitTypeData(languages.onSiteVisit, 'on_site')];
    if (appConfigurationStore.digitalServiceStatus) out.push(new VisitTypeData(languages.onlineRemoteService, 'online'));
    return out;
  }

  // ---------------------------------------------------------------- start

  /** A stored service's values in the form. */
  private fillFrom(data: ServiceDetailResponse) {
    const s = data.serviceDetail!;
    // The stored pictures by their address on the media host (the back end may send a path of it).
    this.attachments = (s.attchmentsArray ?? []).map((a) => new Attachments({ ...a, url: serverImageUrl(a.url) }));
    this.originalAttachments = [...this.attachments];
    // English is edited here; a service stored without it shows its plain texts.
    const en = s.translations?.get('en');
    this.name = en?.name ?? s.name ?? '';
    this.description = en?.description ?? s.description ?? '';
    this.discount = plainAmount(s.discount);
    this.selectedCategoryId = s.categoryId ?? 0;
    this.selectedSubCategoryId = s.subcategoryId ?? 0;
    this.isFeatured = s.isFeatured === 1;
    this.serviceType = normalizeServiceType(s.type);
    this.serviceStatus = s.status === 1 ? 'Active' : 'Inactive';
    this.serviceZones = data.zones.map((z) => z.id ?? 0);
    this.duration = initializeDurationFromService(s, this.duration);
    const w = s.warranty;
    this.isWarrantyEnabled = s.warrantyEnabled === true || w?.enabled === true;
    if (w?.enabled) {
      this.warrantyDuration = String(w.durationValue ?? 30);
      this.warrantyDurationUnit = w.durationUnit ?? 'day';
      this.warrantyClaimLimit = String(w.claimLimit ?? 1);
      if (w.includes?.length) this.warrantyIncludes = w.includes.join('\n');
      if (w.excludes?.length) this.warrantyExcludes = w.excludes.join('\n');
      if (w.terms !== undefined) this.warrantyTerms = w.terms;
    }
    this.isSlotEnabled = s.isSlot === 1;
    this.isAdvancePaymentEnabled = s.isEnableAdvancePayment === 1;
    if (s.advancePaymentAmount !== undefined) this.advancePaymentPercent = plainAmount(s.advancePaymentAmount);
    if ((s.handymanCommissionType ?? 'percent').toLowerCase() === 'percent' && s.handymanCommissionValue !== undefined) {
      this.handymanCommissionPercent = clamp(s.handymanCommissionValue, 0, 100);
      this.handymanCommission = String(Math.round(this.handymanCommissionPercent));
    }
    if ((s.commissionDescription ?? '').trim() !== '') this.commissionDescription = s.commissionDescription!;
    this.price = s.price === undefined ? '' : priceOnBlur(plainAmount(s.price), priceMark());
    if (s.translations && s.translations.size > 0) {
      this.translations = new Map(s.translations);
      this.enTranslation = s.translations.get('en') ?? new MultiLanguageRequest();
    }
    this.selectedVisitType = this.visitTypeOptions.find((o) => o.visitType === s.visitType) ?? this.visitTypeOptions[0];
    if ((s.selfVideoPath ?? '') !== '') {
      this.videoUuid = s.videoUuid ?? '';
      this.videoStatus = new ServiceVideoStatus({
        uuid: s.videoUuid || (s.id !== undefined ? String(s.id) : s.selfVideoPath!),
        status: 'ready',
        finalPath: s.selfVideoPath,
        thumbnail: s.selfVideoThumbnail,
        duration: s.selfVideoDuration,
      });
      if (s.selfVideoDuration !== undefined) this.videoDuration = Math.round(s.selfVideoDuration);
    }
    if (s.holdExtraItems !== undefined) {
      this.extraChargeItems = [...s.holdExtraItems];
      this.isHoldExtraEnabled = s.holdExtraItems.length > 0;
    }
    if (this.isHoldExtraEnabled && this.isAdvancePaymentEnabled) this.isAdvancePaymentEnabled = false;
  }

  /** The requests that run beside the form: the featured quota and whether the provider has a weekly slot. */
  start(): void {
    void this.fetchProviderTierLimit();
    void this.media.start().then(() => timeSlotStore.timeSlotForProvider());
  }

  async fetchProviderTierLimit(): Promise<void> {
    try {
      const limit = await getProviderTierLimit();
      if (limit && !this.life.ended) runInAction(() => (this.isFeaturedLimitReached = limit.featuredLimitReached));
    } catch {
      // The quota then counts as available.
    }
  }

  // ---------------------------------------------------------------- fields

  setExpansionDynamicHeight(v: number) {
    this.expansionDynamicHeight = v;
  }

  setName(v: string) {
    this.name = v;
  }

  /** What the price field takes of a keystroke: digits only, grouped. */
  priceTyped(typed: string, held: string): string {
    return priceWhileTyping(typed, held, priceMark());
  }

  setPrice(v: string) {
    this.price = priceWhileTyping(v, this.price, priceMark());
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

  setServiceType(key: string) {
    const type = key === 'free' ? 'free' : 'fixed';
    this.serviceType = type;
    if (type === 'free') {
      this.price = '0';
      this.discount = '0';
    } else if (this.isEditMode) {
      this.price = priceOnBlur(plainAmount(this.storedService?.price ?? 0), priceMark());
      this.discount = plainAmount(this.storedService?.discount ?? 0);
    } else {
      this.price = '';
      this.discount = '';
    }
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

  /** The time-slot switch: on only when the provider has a weekly slot, else the week is asked for first. */
  async setSlotEnabled(on: boolean): Promise<void> {
    if (!on) {
      this.isSlotEnabled = false;
      return;
    }
    if (timeSlotStore.isTimeSlotAvailable) {
      this.isSlotEnabled = true;
      return;
    }
    toast(languages.pleaseEnterTheDefaultTimeslotsFirst);
    const saved = await this.ui.openTimeSlots();
    if (saved === true && !this.life.ended) runInAction(() => (this.isSlotEnabled = true));
  }

  // ---------------------------------------------------------------- pickers

  onCategorySelect(id: number | undefined) {
    this.selectedCategoryId = id ?? 0;
    this.selectedSubCategory = undefined;
    this.isHoldExtraEnabled = false;
  }

  onSubCategorySelect(id: number | undefined) {
    this.selectedSubCategoryId = id ?? -1;
  }

  onCategoryData(c: CategoryData) {
    this.selectedCategory = c;
    this.terms.checkWarrantyAvailability();
  }

  onSubCategoryData(c: CategoryData | undefined) {
    this.selectedSubCategory = c;
    this.isHoldExtraEnabled = c?.enableHoldExtraCharge === true;
    if (this.isHoldExtraEnabled) this.isAdvancePaymentEnabled = false;
    this.terms.checkWarrantyAvailability();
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
    return this.deletedAttachmentIds.length > 0 || this.isVideoRemoved;
  }

  /** "Yes" in the back guard: the removal marks and the stored video come back. */
  discardChanges() {
    this.restoreDeletedAttachments();
    this.media.restoreVideo();
  }

  applySampleData() {
    this.name = 'Jasa Perakitan PC Custom';
    this.price = '350000';
    this.discount = '10';
    this.description =
      'Perakitan komputer rakitan lengkap, kabel rapi, thermal paste premium, cable management, update BIOS opsional. Pengerjaan di lokasi customer dengan garansi 30 hari.';
    this.serviceType = 'fixed';
    this.serviceStatus = 'Active';
    this.selectedVisitType = this.visitTypeOptions.find((o) => o.visitType === 'on_site') ?? this.visitTypeOptions[0];
    this.duration = { ...this.duration, unit: 'hour', hours: '2', minutes: '30', days: '1' };
    this.isFeatured = false;
    this.isSlotEnabled = false;
    this.isAdvancePaymentEnabled = false;
    this.advancePaymentPercent = '';
    this.isWarrantyEnabled = true;
    this.warrantyDuration = '30';
    this.warrantyDurationUnit = 'day';
    this.warrantyClaimLimit = '1';
    this.warrantyIncludes = ['• Perakitan komponen', '• Pemasangan kabel', '• Thermal paste', '• Cable management'].join('\n');
    this.warrantyExcludes = ['• Komponen rusak karena kelalaian user', '• Kerusakan akibat overclocking'].join('\n');
    this.warrantyTerms =
      'Garansi berlaku selama 30 hari sejak tanggal instalasi. Klaim garansi maksimal 1 kali. Hubungi kami di nomor yang tertera untuk klaim garansi.';
    toast(SAMPLE_DATA_APPLIED);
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
    return this.isAdvancePaymentAllowed && this.serviceType === 'fixed' && !this.isHoldExtraEnabled && this.isAdvancePaymentEnabled;
  }

  // ---------------------------------------------------------------- pictures

  /** What the picker shows: the uploaded images (edit mode), then the picked files. */
  get selectedImages(): string[] {
    const files = this.newImageFiles.map((f) => f.path);
    return this.isEditMode ? [...this.attachments.map((a) => a.url ?? ''), ...files] : files;
  }

  /** The picker's whole list of picked files. */
  onImagesPicked(files: AppFile[]) {
    const kept = this.attachments.filter((a) => !this.deletedImageIdentifiers.has(a.url ?? '')).length;
    const incoming = files.filter((f) => !this.deletedImageIdentifiers.has(f.path));
    const outcome = imagePickOutcome(kept, incoming.length);
    if (outcome.accept) this.newImageFiles = incoming;
    else {
      toast(outcome.message);
      this.imagePickerKey++;
    }
  }

  /** Whether the picker may drop the tapped picture itself (after the question). */
  async onRemoveImage(identifier: string): Promise<boolean> {
    if (!(await this.ui.confirmRemoveImage())) return false;
    return runInAction(() => {
      const match = matchAttachment(this.attachments, identifier);
      if (match?.id !== undefined) {
        this.removeAttachmentFromUI(match.id);
        return false;
      }
      if (!this.isEditMode) {
        this.newImageFiles = this.newImageFiles.filter((f) => f.path !== identifier);
        return true;
      }
      this.deletedImageIdentifiers.add(identifier);
      this.imagePickerKey++;
      return false;
    });
  }

  /** Marks an uploaded image as removed; nothing is sent before the save. */
  removeAttachmentFromUI(id: number) {
    if (!this.deletedAttachmentIds.includes(id)) this.deletedAttachmentIds.push(id);
    const url = this.attachments.find((a) => a.id === id)?.url ?? '';
    if (url !== '') this.deletedImageIdentifiers.add(url);
    this.imagePickerKey++;
  }

  /** Undoes the removal marks (the changes are discarded). */
  restoreDeletedAttachments() {
    if (this.deletedAttachmentIds.length === 0 && this.deletedImageIdentifiers.size === 0) return;
    for (const id of this.deletedAttachmentIds) {
      const original = this.originalAttachments.find((a) => a.id === id);
      if (!original || this.attachments.some((a) => a.id === id)) continue;
      this.attachments.push(original);
      if ((original.url ?? '') !== '') this.deletedImageIdentifiers.delete(original.url!);
    }
    this.deletedAttachmentIds = [];
    this.deletedImageIdentifiers.clear();
    this.imagePickerKey++;
  }

  // ---------------------------------------------------------------- checks

  private get texts(): FieldTexts {
    return {
      required: languages.hintRequired,
      priceAmount: languages.priceAmountValidationMessage,
      priceLimit: moneyLimitText(),
      valueCondition: languages.valueConditionMessage,
    };
  }

  /** The message of each form field ("" when it passes). */
  get fieldErrors(): Record<FormField, string> {
    const t = this.texts;
    const english = this.editingLanguage === 'en';
    const free = this.serviceType === 'free';
    const d = this.duration;
    return {
      name: english ? requiredError(this.name, t) : '',
      category: this.selectedCategory === undefined && this.selectedCategoryId <= 0 ? t.required : '',
      type: '',
      status: '',
      price: free ? '' : priceError(this.price, this.serviceType, t),
      discount: free ? '' : discountError(this.discount, t),
      hours: d.unit === 'hour' ? requiredError(d.hours, t) : '',
      minutes: d.unit === 'hour' && english ? requiredError(d.minutes, t) : '',
      days: d.unit === 'day' ? requiredError(d.days, t) : '',
      description: english ? requiredError(this.description, t) : '',
      advancePercent: this.showsPrePayment && this.isAdvancePaymentEnabled ? advancePercentError(this.advancePaymentPercent, t) : '',
      warrantyDuration: this.terms.warrantyFieldsShown ? requiredError(this.warrantyDuration, t) : '',
      warrantyClaimLimit: this.terms.warrantyFieldsShown ? requiredError(this.warrantyClaimLimit, t) : '',
      warrantyIncludes: this.terms.warrantyFieldsShown ? requiredError(this.warrantyIncludes, t) : '',
      warrantyExcludes: this.terms.warrantyFieldsShown ? requiredError(this.warrantyExcludes, t) : '',
      warrantyTerms: this.terms.warrantyFieldsShown ? requiredError(this.warrantyTerms, t) : '',
      handymanCommission: requiredError(this.handymanCommission, t),
    };
  }

  /** The message a field shows now: once it was left, or after a save was tried. */
  errorOf(field: FormField): string {
    return this.checkAll || this.touched.has(field) ? this.fieldErrors[field] : '';
  }

  get formValid(): boolean {
    const itemsOk = !this.terms.itemsShown || this.extraChargeItems.every((i) => i.priceController.text.trim() !== '');
    return itemsOk && Object.values(this.fieldErrors).every((e) => e === '');
  }

  /** Keeps the edited language's texts. */
  updateTranslation() {
    const code = this.editingLanguage;
    if (this.name === '' && this.description === '') {
      this.translations.delete(code);
      return;
    }
    if (code === 'en') this.enTranslation = this.enTranslation.copyWith(this.name, this.description);
    else this.translations.set(code, (this.translations.get(code) ?? new MultiLanguageRequest()).copyWith(this.name, this.description));
  }

  /** English travels as the plain name and description. */
  removeEnTranslations() {
    this.translations.delete('en');
  }

  /** The save button: every check in its order, then the save. */
  async checkValidation(): Promise<void> {
    if (appStore.isLoading) return;
    const durationMessage = validateDurationInput(this.duration);
    if (durationMessage) return toast(durationMessage);
    if (!this.isEditMode && this.newImageFiles.length === 0) return toast(languages.pleaseSelectImages);
    if (this.serviceZones.length === 0) return toast(languages.plzSelectOneZone);
    if (this.isHoldExtraEnabled && this.extraChargeItems.some((i) => i.titleController.text.trim() === '')) return toast(HOLD_ITEM_TITLE_EMPTY);
    this.checkAll = true;
    if (!this.formValid) return toast(languages.hintRequired);
    this.updateTranslation();
    if (this.media.videoOnItsWay || (this.videoUuid !== '' && !this.videoStatus?.isReady)) return toast(VIDEO_STILL_PROCESSING);
    this.removeEnTranslations();
    try {
      if (this.isFeatured && this.isFeaturedLimitReached && this.storedService?.isFeatured !== 1) {
        toast(FEATURED_QUOTA_FULL);
        this.isFeatured = false;
      }
      const request = this.isEditMode ? {} : this.buildServiceRequest();
      await this.submitService(request);
    } catch (e) {
      toast(saveFailureToast(typeof e === 'string' ? e : exceptionText(e)));
    }
  }

  // ---------------------------------------------------------------- requests

  /** The multipart save's fields; throws the text to show when the duration, warranty or advance percent is wrong. */
  buildServiceRequest(): Record<string, unknown> {
    return buildServiceRequest(this, appStore.userId);
  }

  /** The JSON revision of an existing service; clamps where the save refuses. */
  buildRevisionRequest(): Record<string, unknown> {
    return buildRevisionRequest(this);
  }

  // ---------------------------------------------------------------- save

  /** The picked images that go out: local files only, not hidden ones. */
  private get outgoingImages(): AppFile[] {
    return this.newImageFiles.filter((f) => !f.path.includes('http') && !this.deletedImageIdentifiers.has(f.path));
  }

  async submitService(request: Record<string, unknown>): Promise<void> {
    const s = this.storedService;
    if (s && s.serviceRequestStatus === 'reject') {
      const blocked = s.canResubmit !== undefined ? s.canResubmit !== true : (s.resubmitCount ?? 0) > 2;
      if (blocked) return this.ui.showResubmitLimitDialog();
    }
    const name = (this.enTranslation.name ?? '').trim();
    if (name === '') return toast(NAME_EMPTY);

    appStore.setLoading(true);
    const check = await checkServiceNameDuplicate(name, this.isEditMode ? (s?.id ?? 0) : undefined);
    appStore.setLoading(false);
    if (this.life.ended) return;
    if (check.success !== true) return toast(textOfJson(check.message) || NAME_CHECK_UNANSWERED);
    if (check.valid !== true) {
      const existing = isMap(check.existing_service) ? check.existing_service : undefined;
      let message = textOfJson(check.message) || DUPLICATE_TITLE_MESSAGE;
      if (existing?.is_rejected === true) message += `\n\n${REJECTED_DUPLICATE_HINT}`;
      return this.showDuplicateError(message, existing);
    }
    return this.isEditMode ? this.submitEdit() : this.submitAdd(request);
  }

  private async submitAdd(request: Record<string, unknown>): Promise<void> {
    let images = this.outgoingImages;
    if (images.length > MAX_SERVICE_IMAGES) {
      toast(TOO_MANY_PHOTOS);
      images = images.slice(0, MAX_SERVICE_IMAGES);
    }
    if (images.length === 0) return toast(NO_PHOTO);
    try {
      const outcome = await addServiceMultiPart(this.thumbnailFile, images, this.serviceZones, request, sendingUnderLoader);
      // A refusal other than a taken name is shown; the form stays as it was.
      if (!outcome.ok) toast(refusalToastText(outcome.error));
      if (!outcome.ok || this.life.ended) return;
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
   * language, hold items, warranty lists and terms, the video).
   */
  private async submitEdit(): Promise<void> {
    appStore.setLoading(true);
    try {
      await saveProviderServiceV2(this.buildRevisionRequest());
      for (const id of [...this.deletedAttachmentIds]) {
        try {
          await this.removeAttachment(id);
          appStore.setLoading(true);
        } catch {
          appStore.setLoading(true);
        }
      }
      const outcome = await addServiceMultiPart(this.thumbnailFile, this.outgoingImages, this.serviceZones, this.buildServiceRequest());
      appStore.setLoading(false);
      if (!outcome.ok) toast(refusalToastText(outcome.error));
      if (!outcome.ok || this.life.ended) return;
      runInAction(() => {
        this.deletedAttachmentIds = [];
      });
      toast(REVISION_SUCCESS);
      this.ui.close(true);
    } catch (e) {
      appStore.setLoading(false);
      const text = typeof e === 'string' ? e : failureText(e);
      if (text.includes('422') || (text.includes('message') && text.length < 500)) toast(withoutExceptionPrefix(text));
      else this.handleSubmitError(e);
    }
  }

  /** Removes one uploaded image on the back end; its own toast either way. */
  async removeAttachment(id: number): Promise<void> {
    appStore.setLoading(true);
    try {
      const reply = await deleteImage({ type: 'service_attachment', id });
      appStore.setLoading(false);
      toast(reply.message);
    } catch (e) {
      appStore.setLoading(false);
      toast(failureText(e));
      throw e;
    }
  }

  handleSubmitError(e: unknown) {
    appStore.setLoading(false);
    const text = typeof e === 'string' ? e : exceptionText(e);
    if (isDuplicateLike(text)) {
      this.ui.showDuplicateSnackbar();
      void this.showDuplicateError(DUPLICATE_TITLE_MESSAGE, undefined);
    } else toast(typeof e === 'string' ? e : failureText(e));
  }

  dispose() {
    this.life.end();
  }

  private async showDuplicateError(message: string, existing: JsonMap | undefined): Promise<void> {
    const edit = await this.ui.showDuplicateDialog(message, existing);
    // Only a rejected service is offered for editing.
    if (!edit || existing?.is_rejected !== true) return;
    const id = Number(textOfJson(existing.id));
    try {
      await getServiceDetail({ service_id: id });
      if (!this.life.ended) this.ui.openEditor(id);
    } catch {
      toast(DETAIL_LOAD_FAILED);
    }
  }
}

/** The price groups its digits by the configured currency's own mark, typed and shown alike. */
const priceMark = () => moneySeparators().group;

function textOfJson(v: Json | undefined): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}
