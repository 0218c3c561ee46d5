// The add-on editor's state and steps: the picture, the name per language, the
// price, the status and the service; the checks of a save or a language switch;
// and the multipart save, which closes the editor with true.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { ServiceData, type ServiceAddon } from '@records';
import { addAddonMultiPart } from '../catalogue_api';
import type { MultipartSaveOutcome } from '@api/multipart_fields';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import type { MediaSource } from '@platform/media_picker';
import { presentFormSave } from '@kit/form_save';
import { push } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { languageList } from '@locale/language_list';
import type { LanguageDataModel } from '@kit/kit';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { ChosenAddonService, SelectAddonServiceArgs } from './addon_args';
import { addonRequest, hasServiceId, nameError, nameOf, namesOf, priceError, storeName, type AddonNames, type AddonStatus } from './addon_rules';
import { MultiLanguageRequest } from '@records';

/** The longest side of a picked picture. */
export const ADDON_IMAGE_MAX_SIDE = 1800;

export interface AddAddonHost {
  chooseSource: () => Promise<MediaSource | undefined>;
  openPicker: (args: SelectAddonServiceArgs) => Promise<number | undefined>;
  submit: (image: AppFile | undefined, request: Record<string, unknown>) => Promise<MultipartSaveOutcome>;
}

export const defaultAddAddonHost = (chooseSource: AddAddonHost['chooseSource']): AddAddonHost => ({
  chooseSource,
  openPicker: (args) => push('selectAddonService', args),
  submit: (image, request) => presentFormSave((sending) => addAddonMultiPart(image, request, sending)),
});

export class AddAddonServiceModel implements ViewModel, ChosenAddonService {
  readonly life = new Lifetime();
  readonly isUpdate: boolean;
  /** The picture: the stored one's address, or a picked file's path. */
  imagePath: string | undefined;
  name = '';
  price = '';
  status: AddonStatus = 'Active';
  serviceId: number | undefined;
  /** The service shown on the form; none until one is chosen (no record is built before then). */
  selectedServiceData: ServiceData | undefined = undefined;
  names: AddonNames = { english: new MultiLanguageRequest({ name: '' }), translations: new Map() };
  /** A new value builds the form afresh. */
  formKey = 0;
  /** The fields show their messages (after a check failed). */
  showErrors = false;
  saving = false;

  constructor(
    readonly addon: ServiceAddon | undefined,
    private readonly host: AddAddonHost,
  ) {
    this.isUpdate = addon !== undefined;
    if (addon) {
      this.names = namesOf(addon);
      this.name = this.names.english.name ?? '';
      this.price = String(addon.price);
      this.status = addon.status === 1 ? 'Active' : 'Inactive';
      this.serviceId = addon.serviceId;
      this.imagePath = addon.serviceaddonImage || undefined;
    }
    makeAutoObservable<AddAddonServiceModel, 'host'>(
      this,
      { life: false, addon: false, isUpdate: false, host: false, selectedServiceData: observable.ref },
      { autoBind: true },
    );
  }

  /** Runs when the editor shows: English is edited, and the chosen service starts afresh. */
  start(): void {
    appStore.setSelectedLanguage(languageList()[0]);
    this.setSelectedServiceData(this.addon ? new ServiceData({ name: this.addon.serviceName }) : new ServiceData());
  }

  setSelectedServiceData(v: ServiceData) {
    this.selectedServiceData = v;
  }

  get languageCode(): string {
    return appStore.selectedLanguage.languageCode;
  }

  get hasImage(): boolean {
    return this.imagePath !== undefined && this.imagePath !== '';
  }

  get nameError(): string {
    return this.showErrors ? nameError(this.name, this.languageCode) : '';
  }

  get priceError(): string {
    return this.showErrors ? priceError(this.price) : '';
  }

  setName(v: string) {
    this.name = v;
  }

  setPrice(v: string) {
    this.price = v;
  }

  setStatus(v: string) {
    this.status = v === 'Inactive' ? 'Inactive' : 'Active';
  }

  /** Save: a picture first, then the checks, then (refused to a demo account) the request. */
  async save(): Promise<void> {
    if (this.saving || appStore.isLoading) return;
    if (!this.hasImage) {
      toast(languages.pleaseSelectImages);
      await this.chooseImage();
      return;
    }
    await this.checkValidation(true);
  }

  /** A tap on a language: the same checks, then the switch. */
  switchLanguage(language: LanguageDataModel): Promise<void> {
    return this.checkValidation(false, language);
  }

  async checkValidation(isSave: boolean, code?: LanguageDataModel): Promise<void> {
    if (!hasServiceId(this.serviceId)) {
      toast(languages.pleaseSelectAService);
      return;
    }
    if (nameError(this.name, this.languageCode) || priceError(this.price)) {
      this.showErrors = true;
      return;
    }
    void platform().keyboard.hide();
    storeName(this.names, this.languageCode, this.name);
    if (isSave) {
      await ifNotTester(() => this.submit());
      return;
    }
    if (code) {
      appStore.setSelectedLanguage(code);
      this.name = nameOf(this.names, code.languageCode);
      this.showErrors = false;
      this.formKey++;
    }
  }

  private async submit(): Promise<void> {
    this.names.translations.delete('en');
    const request = addonRequest({ addon: this.addon, names: this.names, price: this.price, status: this.status, serviceId: this.serviceId });
    const path = this.imagePath ?? '';
    const image = path === '' || path.includes('http') ? undefined : new AppFile(path);
    this.saving = true;
    try {
      await this.host.submit(image, request);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** The source sheet, then one picture of at most 1800 × 1800. */
  async chooseImage(): Promise<void> {
    void platform().keyboard.hide();
    const source = await this.host.chooseSource();
    if (!source || this.life.ended) return;
    let path: string | undefined;
    try {
      path = await platform().mediaPicker.pickImage({ source, maxWidth: ADDON_IMAGE_MAX_SIDE, maxHeight: ADDON_IMAGE_MAX_SIDE });
    } catch (e) {
      toast(String((e as Error)?.message ?? e));
      return;
    }
    if (path === undefined || this.life.ended) return;
    runInAction(() => (this.imagePath = path));
  }

  /** The service picker; its id, or on a back the add-on's own service (none for a new one). */
  async chooseService(): Promise<void> {
    const id = await this.host.openPicker({
      isUpdate: this.isUpdate,
      serviceAddonData: this.addon,
      selectedServiceId: this.selectedServiceData?.id,
      chosen: this,
    });
    if (this.life.ended) return;
    runInAction(() => {
      this.serviceId = id !== undefined ? id : this.addon ? this.addon.serviceId : undefined;
    });
  }

  dispose(): void {
    this.life.end();
  }
}
