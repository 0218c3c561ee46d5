// The package service picker's state: the categories and subcategories, the
// mode (category based or search), the current query and its pages of
// fixed-price services. The chosen services are the editor's (handed over with
// the input), which every tap changes at once.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { CategoryData } from '@records/category_response';
import type { PackageData } from '@records/package_response';
import type { ServiceData } from '@records/service';
import { getCategoryList, getSubCategoryList } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { getServicesList } from '../services/services_api';
import { PER_PAGE } from '@api/typed_call';
import { PagedList } from '@kit/paged_list';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { chosenIds, modeQuestion, pickerResult, type PickerResult } from './package_rules';
import { ChosenServices } from './chosen_services';
import { mergeServicePage } from '@records/service_pages';

const mergedPage = (held: ServiceData[], next: ServiceData[]): ServiceData[] => {
  const list = [...held];
  mergeServicePage(list, next);
  return list;
};

export interface SelectServiceInput {
  categoryId: number;
  subCategoryId: number;
  isUpdate: boolean;
  packageData?: PackageData;
  /** The editor's chosen services; a picker opened without an editor keeps its own. */
  chosen?: ChosenServices;
}

export interface SelectServiceHost {
  confirm(title: string): Promise<boolean>;
}

interface Query {
  categoryId: number;
  subCategoryId: number;
  searchText: string;
}

const ALL_ID = -1;

export class SelectServiceModel implements ViewModel {
  readonly life = new Lifetime();
  categories: CategoryData[] = [];
  subCategories: CategoryData[] = [];
  chosenCategory: CategoryData | undefined = undefined;
  chosenSubCategory: CategoryData | undefined = undefined;
  categoryId = ALL_ID;
  subCategoryId = ALL_ID;
  categoryBased = false;
  searchText = '';
  query: Query = { categoryId: ALL_ID, subCategoryId: ALL_ID, searchText: '' };
  /** A first query has been sent (the list is shown from then on). */
  started = false;
  readonly services: PagedList<ServiceData>;
  readonly chosenServices: ChosenServices;

  constructor(
    readonly input: SelectServiceInput,
    private readonly host: SelectServiceHost,
  ) {
    this.services = new PagedList<ServiceData>(
      async (page) => {
        const q = this.query;
        const res = await getServicesList(page, q.searchText, { categoryId: q.categoryId, subCategoryId: q.subCategoryId, type: 'fixed' });
        const items = res.data ?? [];
        return { items: mergedPage([], items), isLastPage: items.length !== PER_PAGE };
      },
      // A resubmitted service may come with its rejected record: one row per service.
      { combine: mergedPage },
    );
    this.chosenServices = input.chosen ?? new ChosenServices();
    makeAutoObservable(this, { life: false, services: false, input: false, chosenServices: false }, { autoBind: true });
  }

  /** The ids of the chosen services, to mark the listed ones. */
  get chosen(): Set<number> {
    return chosenIds(this.chosenServices.selectedServiceList);
  }

  /** Category based with no category: the list asks for one. */
  get asksForCategory(): boolean {
    return this.categoryBased && this.categoryId === ALL_ID;
  }

  get result(): PickerResult {
    return pickerResult(this.categoryId, this.subCategoryId, this.categoryBased);
  }

  async init(): Promise<void> {
    if (this.input.isUpdate) {
      this.categoryId = this.input.categoryId;
      this.subCategoryId = this.input.subCategoryId;
      this.categoryBased = this.input.packageData?.packageType === 'single';
    } else {
      this.chosenServices.clear();
      this.categoryBased = appStore.isCategoryWisePackageService;
    }
    await this.getCategory();
  }

  async getCategory(): Promise<void> {
    let categories: CategoryData[];
    try {
      categories = (await runWithLoader(() => getCategoryList())).data ?? [];
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
      return;
    }
    if (this.life.ended) return;
    this.categories = categories;
    if (this.input.isUpdate && this.categoryId !== ALL_ID) {
      this.chosenCategory = categories.find((c) => c.id === this.categoryId);
      if (!this.chosenCategory) {
        // The package's category is gone: say so and list every service.
        toast(languages.somethingWentWrong);
        this.categoryId = ALL_ID;
        this.subCategoryId = ALL_ID;
      }
    }
    if (!this.chosenCategory) {
      await this.fetchAllServices({ categoryId: this.categoryId });
      return;
    }
    this.categoryId = this.chosenCategory.id ?? 0;
    await this.getSubCategory(this.categoryId);
  }

  async getSubCategory(categoryId: number): Promise<void> {
    let subs: CategoryData[] = [];
    let failed = false;
    try {
      subs = (await runWithLoader(() => getSubCategoryList(categoryId))).data ?? [];
    } catch (e) {
      if (this.life.ended) return;
      toast(failureText(e));
      failed = true;
    }
    if (this.life.ended) return;
    const all = new CategoryData({ id: ALL_ID, name: 'All' });
    this.subCategories = [all, ...subs];
    const preset = this.subCategoryId === ALL_ID ? undefined : subs.find((s) => s.id === this.subCategoryId);
    if (this.subCategoryId !== ALL_ID && !preset && !failed) toast(languages.somethingWentWrong);
    // A failure or a subcategory that is gone falls back to "All".
    this.chosenSubCategory = preset ?? all;
    this.subCategoryId = preset?.id ?? ALL_ID;
    await this.fetchAllServices({ categoryId, subCategoryId: this.subCategoryId });
  }

  /** A new query from page 1; the next pages repeat it. */
  async fetchAllServices({ categoryId = ALL_ID, subCategoryId = ALL_ID, searchText = '' }: Partial<Query> = {}): Promise<void> {
    this.query = { categoryId, subCategoryId, searchText };
    this.started = true;
    await runWithLoader(() => this.services.refresh());
    if (!this.life.ended && this.services.error !== undefined) toast(this.services.error);
  }

  async chooseCategory(id: number): Promise<void> {
    const c = this.categories.find((x) => x.id === id);
    if (!c || c.id === this.categoryId) return;
    this.chosenCategory = c;
    this.categoryId = c.id ?? 0;
    this.subCategories = [];
    this.chosenSubCategory = undefined;
    this.chosenServices.clear();
    this.subCategoryId = ALL_ID;
    await this.getSubCategory(this.categoryId);
  }

  async chooseSubCategory(id: number): Promise<void> {
    const s = this.subCategories.find((x) => x.id === id);
    if (!s || s.id === this.subCategoryId) return;
    this.chosenSubCategory = s;
    this.subCategoryId = s.id ?? ALL_ID;
    await this.fetchAllServices({ categoryId: this.categoryId, subCategoryId: this.subCategoryId });
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  /** Submitting the search field: that text, no category or subcategory. */
  async search(): Promise<void> {
    await this.fetchAllServices({ searchText: this.searchText });
  }

  toggle(service: ServiceData): void {
    if (this.chosen.has(service.id ?? 0)) void this.chosenServices.removeSelectedPackageService(service);
    else void this.chosenServices.addSelectedPackageService(service);
  }

  /** The switch asks first; on yes the chosen services go and the unfiltered list comes back. */
  async changeMode(on: boolean): Promise<void> {
    const storedOn = appStore.isCategoryWisePackageService;
    const yes = await this.host.confirm(modeQuestion(languages, storedOn));
    if (!yes || this.life.ended) return;
    runInAction(() => {
      this.chosenServices.clear();
      this.searchText = '';
      if (!storedOn) {
        this.categoryId = ALL_ID;
        this.chosenCategory = undefined;
        this.subCategories = [];
        this.chosenSubCategory = undefined;
      }
      this.categoryBased = on;
    });
    void appStore.set('isCategoryWisePackageService', on);
    await this.fetchAllServices();
  }

  dispose(): void {
    this.life.end();
    this.services.dispose();
  }
}
