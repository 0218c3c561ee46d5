// The banner list's state: the chosen status chip, the provider's banners of
// that status a page at a time (the last list shown while the first page
// loads), and the delete of a rejected banner.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { ifNotTester } from '@kit/tester_guard';
import { toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { bannerStatusChips } from './banner_rules';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import type { PromotionalBannerStatusModel } from './promotional_banner_status';
import { cachedPromotionalBannerList, deleteBanner, getPromotionalBannerList } from './banners_api';

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_INDICATOR_MS = 2000;

export interface BannerListHost {
  confirmDelete(): Promise<boolean>;
  /** The add form; true once a new banner's payment was recorded. */
  openAdd(): Promise<boolean | undefined>;
  /** A banner's detail; true once its payment was recorded. */
  openDetail(banner: PromotionalBannerListData): Promise<boolean | undefined>;
}

export class PromotionalBannerListModel implements ViewModel {
  readonly life = new Lifetime();
  chosenKey = 'all';
  readonly banners: PagedList<PromotionalBannerListData>;
  deleting = false;

  constructor(private readonly host: BannerListHost) {
    this.banners = new PagedList<PromotionalBannerListData>((page) => getPromotionalBannerList(page, this.chosenKey));
    makeAutoObservable(this, { life: false, banners: false }, { autoBind: true });
  }

  /** The last list shown stays on screen while the first page loads. */
  start(): void {
    const kept = cachedPromotionalBannerList.get();
    if (!kept || kept.length === 0 || this.banners.loaded) return;
    const loading = this.banners.isLoading;
    runInAction(() => {
      this.banners.items = [...kept];
      this.banners.loaded = true;
    });
    if (!loading) void this.banners.refresh();
  }

  /** The four chips, in the active language. */
  get chips(): PromotionalBannerStatusModel[] {
    void languages.all;
    return bannerStatusChips();
  }

  get chosen(): PromotionalBannerStatusModel {
    return this.chips.find((c) => c.key === this.chosenKey) ?? this.chips[0];
  }

  /** Page 1 of the chosen chip again, under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.banners.refresh());
  }

  choose(key: string): Promise<void> {
    this.chosenKey = key;
    return this.reload();
  }

  /** A pull to refresh: page 1 again; the indicator stays its fixed time. */
  async pullToRefresh(): Promise<void> {
    void this.banners.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  async add(): Promise<void> {
    const paid = await this.host.openAdd();
    if (paid === true && !this.life.ended) await this.choose('all');
  }

  async open(banner: PromotionalBannerListData): Promise<void> {
    const paid = await this.host.openDetail(banner);
    // The list's copy still says unpaid: read it again so that it cannot be paid twice.
    if (paid === true && !this.life.ended) await this.reload();
  }

  async remove(banner: PromotionalBannerListData): Promise<void> {
    if (this.deleting) return;
    const yes = await this.host.confirmDelete();
    if (!yes || this.life.ended || ifNotTester(() => true) === undefined) return;
    this.deleting = true;
    try {
      const res = await runWithLoader(() => deleteBanner(banner.id ?? 0), { toastFailure: true });
      if (res === undefined || this.life.ended) return;
      toast(res.message ?? '');
      await this.reload();
    } finally {
      runInAction(() => (this.deleting = false));
    }
  }

  dispose(): void {
    this.life.end();
    this.banners.dispose();
  }
}
