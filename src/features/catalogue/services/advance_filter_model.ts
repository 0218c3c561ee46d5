// The advance filter's working copy of the service list's selection: the
// categories (fetched when it opens), the subcategories of the ticked
// categories (fetched one category after another), the active state, and the
// result it hands back. Only the answers of the newest subcategory load reach
// the list, so a slow earlier load never replaces the subcategories of the
// categories ticked last.
import { makeAutoObservable, runInAction } from 'mobx';
import type { CategoryData, CategoryResponse } from '@records';
import { getCategoryList, getSubCategoryList } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { AdvanceFilterSelection } from './service_list_rules';

export interface AdvanceFilterCalls {
  getCategoryList(): Promise<CategoryResponse>;
  getSubCategoryList(categoryId: number): Promise<CategoryResponse>;
  toast(text: string): void;
}

const idOf = (c: CategoryData) => c.id;

/**
 * One entry per id (the last one returned, where the id first appeared);
 * entries without an id are dropped.
 */
export function uniqueSubcategories(all: readonly CategoryData[]): CategoryData[] {
  const byId = new Map<number, CategoryData>();
  for (const c of all) {
    const id = idOf(c);
    if (id === undefined || id === null) continue;
    byId.set(id, c);
  }
  return [...byId.values()];
}

/**
 * The subcategory ids handed back: the ticked ones; with categories chosen and
 * none ticked, every loaded subcategory of those categories (ids of 1 and above,
 * in category order, without repeats).
 */
export function subcategoryIdsToApply(
  categoryIds: readonly number[],
  ticked: readonly number[],
  subcategories: readonly CategoryData[],
  owner: ReadonlyMap<number, number>,
): number[] {
  if (categoryIds.length === 0 || ticked.length > 0) return [...ticked];
  const out: number[] = [];
  for (const cat of categoryIds) {
    for (const s of subcategories) {
      const id = s.id ?? 0;
      const belongs = owner.has(id) ? owner.get(id) === cat : s.categoryId === cat;
      if (belongs && id >= 1 && !out.includes(id)) out.push(id);
    }
  }
  return out;
}

export class AdvanceFilterModel implements ViewModel {
  readonly life = new Lifetime();
  categories: CategoryData[] = [];
  subcategories: CategoryData[] = [];
  isLoadingCategories = true;
  isLoadingSubcategories = false;
  categoryIds: number[];
  subcategoryIds: number[];
  status: number | null;
  readonly requestStatus: string | null;
  /** For each loaded subcategory, the ticked category whose fetch returned it. */
  subcategoryCategoryMap = new Map<number, number>();
  #generation = 0;
  readonly #calls: AdvanceFilterCalls;

  constructor(initial: AdvanceFilterSelection, calls: AdvanceFilterCalls) {
    this.categoryIds = [...(initial.categoryIds ?? [])];
    this.subcategoryIds = [...(initial.subcategoryIds ?? [])];
    this.status = initial.status;
    this.requestStatus = initial.requestStatus;
    this.#calls = calls;
    makeAutoObservable(this, { life: false, requestStatus: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    await this.loadCategories();
    if (this.life.ended) return;
    if (this.categoryIds.length > 0) await this.loadSubcategories();
  }

  async loadCategories(): Promise<void> {
    this.isLoadingCategories = true;
    try {
      const res = await this.#calls.getCategoryList();
      if (this.life.ended) return;
      runInAction(() => (this.categories = res.data ?? []));
    } catch (e) {
      if (!this.life.ended) this.#calls.toast(failureText(e));
    } finally {
      runInAction(() => (this.isLoadingCategories = false));
    }
  }

  async loadSubcategories(): Promise<void> {
    const generation = ++this.#generation;
    if (this.categoryIds.length === 0) {
      this.subcategories = [];
      this.subcategoryIds = [];
      this.subcategoryCategoryMap = new Map();
      this.isLoadingSubcategories = false;
      return;
    }
    this.isLoadingSubcategories = true;
    const stale = () => generation !== this.#generation || this.life.ended;
    try {
      const collected: CategoryData[] = [];
      const owner = new Map<number, number>();
      // One after another: each request waits for the one before it.
      for (const cat of [...this.categoryIds]) {
        let res: CategoryResponse;
        try {
          res = await this.#calls.getSubCategoryList(cat);
        } catch {
          if (stale()) return;
          continue;
        }
        if (stale()) return;
        if (!res.data) continue;
        for (const s of res.data) {
          collected.push(s);
          if (s.id !== undefined && s.id !== null) owner.set(s.id, cat);
        }
      }
      const unique = uniqueSubcategories(collected);
      const loaded = new Set(unique.map((s) => s.id));
      runInAction(() => {
        this.subcategories = unique;
        this.subcategoryCategoryMap = owner;
        this.subcategoryIds = this.subcategoryIds.filter((id) => loaded.has(id));
      });
    } catch (e) {
      if (!stale()) this.#calls.toast(failureText(e));
    } finally {
      if (generation === this.#generation && !this.life.ended) runInAction(() => (this.isLoadingSubcategories = false));
    }
  }

  onCategoryChanged(id: number | undefined, ticked: boolean): void {
    const v = id ?? 0;
    if (ticked) {
      if (!this.categoryIds.includes(v)) this.categoryIds = [...this.categoryIds, v];
    } else this.categoryIds = this.categoryIds.filter((x) => x !== v);
    void this.loadSubcategories();
  }

  onSubcategoryChanged(id: number | undefined, ticked: boolean): void {
    const v = id ?? 0;
    if (ticked) {
      if (!this.subcategoryIds.includes(v)) this.subcategoryIds = [...this.subcategoryIds, v];
    } else this.subcategoryIds = this.subcategoryIds.filter((x) => x !== v);
  }

  /** A status chip: selecting it sets its value; deselecting any chip clears the status. */
  onStatusChip(value: number | null, selected: boolean): void {
    this.status = selected ? value : null;
  }

  get activeFiltersCount(): number {
    return (this.categoryIds.length > 0 ? 1 : 0) + (this.subcategoryIds.length > 0 ? 1 : 0) + (this.status !== null ? 1 : 0);
  }

  /** The selection handed back on apply. */
  result(): AdvanceFilterSelection {
    const subs = subcategoryIdsToApply(this.categoryIds, this.subcategoryIds, this.subcategories, this.subcategoryCategoryMap);
    return {
      categoryIds: this.categoryIds.length > 0 ? [...this.categoryIds] : null,
      subcategoryIds: subs.length > 0 ? subs : null,
      status: this.status,
      requestStatus: this.requestStatus,
    };
  }

  reset(): void {
    this.#generation++;
    this.categoryIds = [];
    this.subcategoryIds = [];
    this.subcategories = [];
    this.status = null;
  }

  dispose(): void {
    this.life.end();
  }
}

export const ADVANCE_FILTER_CALLS: Omit<AdvanceFilterCalls, 'toast'> = { getCategoryList, getSubCategoryList };
