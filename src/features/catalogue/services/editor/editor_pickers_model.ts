// The states of the editor's two pickers: the category with its subcategory,
// and the provider's zones. Each loads its own lists and reports every choice
// to the editor through callbacks.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { CategoryData, ZoneResponse } from '@records';
import { getCategoryList, getSubCategoryList } from '../../catalogue_api';
import { selectedZones } from '@api/configuration_api';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime } from '@kit/view_model';

export interface CategoryPickerCallbacks {
  onCategorySelect(id: number): void;
  /** None when the subcategory is cleared. */
  onSubCategorySelect(id: number | undefined): void;
  onCategoryData(category: CategoryData): void;
  onSubCategoryData(subcategory: CategoryData | undefined): void;
}

/** The categories whose name holds the search text, in any case, in list order; all for an empty text. */
export function filterCategories(categories: readonly CategoryData[], search: string): CategoryData[] {
  const q = search.toLowerCase();
  return q === '' ? [...categories] : categories.filter((c) => (c.name ?? '').toLowerCase().includes(q));
}

export class CategoryPickerModel {
  readonly life = new Lifetime();
  categories: CategoryData[] = [];
  subcategories: CategoryData[] = [];
  selectedCategory: CategoryData | undefined = undefined;
  selectedSubCategory: CategoryData | undefined = undefined;
  /** Only the answer of the subcategory request sent last is applied. */
  private subRequest = 0;

  constructor(
    private readonly categoryId: number | undefined,
    private readonly subCategoryId: number | undefined,
    private readonly cb: CategoryPickerCallbacks,
  ) {
    makeAutoObservable<this, 'cb' | 'subRequest'>(this, { life: false, cb: false, subRequest: false }, { autoBind: true });
  }

  /** "Select Category" while no category is chosen, else "Select SubCategory". */
  subcategoryLabel(texts: { selectCategory: string; selectSubCategory: string }): string {
    return this.selectedCategory ? texts.selectSubCategory : texts.selectCategory;
  }

  async getCategory(): Promise<void> {
    const reply = await runWithLoader(() => getCategoryList(), { toastFailure: true });
    if (!reply || this.life.ended) return;
    runInAction(() => {
      this.categories = reply.data ?? [];
      const pre = this.categoryId === undefined ? undefined : this.categories.find((c) => c.id === this.categoryId);
      if (!pre) return;
      this.selectedCategory = pre;
      this.cb.onCategorySelect(pre.id ?? 0);
      this.cb.onCategoryData(pre);
      if (this.subCategoryId !== undefined) void this.getSubCategory(pre, this.subCategoryId);
    });
  }

  /** The subcategories of `category`, preselecting `preselect` when the list holds it; a failure keeps the list. */
  async getSubCategory(category: CategoryData, preselect?: number): Promise<void> {
    const tag = ++this.subRequest;
    let reply;
    try {
      reply = await getSubCategoryList(category.id ?? 0);
    } catch {
      return;
    }
    if (tag !== this.subRequest || this.life.ended) return;
    runInAction(() => {
      this.subcategories = reply.data ?? [];
      const pre = preselect === undefined ? undefined : this.subcategories.find((c) => c.id === preselect);
      if (!pre) return;
      this.selectedSubCategory = pre;
      this.cb.onSubCategorySelect(pre.id ?? 0);
      this.cb.onSubCategoryData(pre);
    });
  }

  /** A category chosen in the sheet: the subcategory always goes, so no id of another category is kept. */
  chooseCategory(c: CategoryData) {
    this.selectedCategory = c;
    this.cb.onCategorySelect(c.id ?? 0);
    this.cb.onCategoryData(c);
    this.selectedSubCategory = undefined;
    this.subcategories = [];
    this.cb.onSubCategorySelect(undefined);
    this.cb.onSubCategoryData(undefined);
    void this.getSubCategory(c);
  }

  chooseSubCategory(c: CategoryData) {
    this.selectedSubCategory = c;
    this.cb.onSubCategorySelect(c.id ?? 0);
    this.cb.onSubCategoryData(c);
  }

  dispose() {
    this.life.end();
  }
}

export class ZonePickerModel {
  readonly life = new Lifetime();
  zones: ZoneResponse[] = [];
  ticked = observable.set<number>();
  isExpanded: boolean;

  constructor(
    private readonly selectedZoneIds: readonly number[],
    private readonly onZonesSelected: (ids: number[]) => void,
  ) {
    this.isExpanded = selectedZoneIds.length > 0;
    makeAutoObservable<this, 'selectedZoneIds' | 'onZonesSelected'>(this, { life: false, selectedZoneIds: false, onZonesSelected: false }, { autoBind: true });
  }

  /** The ticked ids, in the order of the zones. */
  get selectedIds(): number[] {
    return this.zones.filter((z) => z.isSelected === true).map((z) => z.id ?? 0);
  }

  /** Loads the provider's zones, ticks the given ones and reports them; a failure reports nothing. */
  async getSelectedZone(): Promise<void> {
    let reply;
    try {
      reply = await selectedZones(appStore.userId);
    } catch {
      return;
    }
    if (this.life.ended) return;
    runInAction(() => {
      this.zones = reply.data ?? [];
      for (const z of this.zones) z.isSelected = this.selectedZoneIds.includes(z.id ?? 0);
      this.sync();
    });
    this.onZonesSelected(this.selectedIds);
  }

  setTicked(zone: ZoneResponse, value: boolean | undefined) {
    zone.isSelected = value ?? false;
    this.sync();
    this.onZonesSelected(this.selectedIds);
  }

  setExpanded(v: boolean) {
    this.isExpanded = v;
  }

  /** The records' flags are plain fields: the set mirrors them for the view. */
  private sync() {
    this.ticked.replace(this.zones.filter((z) => z.isSelected === true).map((z) => z.id ?? 0));
  }

  isTicked(zone: ZoneResponse): boolean {
    return this.ticked.has(zone.id ?? 0) && zone.isSelected === true;
  }

  dispose() {
    this.life.end();
  }
}
