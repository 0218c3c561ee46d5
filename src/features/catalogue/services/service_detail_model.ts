// The service detail page's state: the detail (the session cache's answer at
// once, then the fresh one; the page follows only its latest request), and
// the menu's actions: edit, delete, the status switch, and "Edit & Resubmit".
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { ServiceDetailResponse } from '@records/service_detail_response';
import { failureText } from '@api/failure_text';
import { deleteServiceEx, getServiceDetail, serviceDetailCache, updateServiceStatus } from './services_api';
import { platform } from '@platform';
import { ifNotTester } from '@kit/tester_guard';
import { isUserTypeProvider } from '@session/user_role';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { isTierLimitError } from './service_card_rules';
import { hasMenu, isActive, isNotFoundFailure, menuEntries, type MenuEntry } from './service_detail_rules';
import { clearStatusBar } from '@kit/tokens';

/** The pause after which the page draws under a transparent status bar. */
export const STATUS_BAR_DELAY_MS = 1000;

export type ServiceDetailView = { kind: 'loading' } | { kind: 'notFound' } | { kind: 'error'; text: string } | { kind: 'ready'; detail: ServiceDetailResponse };

/** What the page shows and opens beyond itself: dialogs, the editor and other pages. */
export interface ServiceDetailHost {
  confirm(title: string, subTitle?: string): Promise<boolean>;
  /** The editor with the detail; true when it saved. */
  openEditor(detail: ServiceDetailResponse): Promise<boolean | undefined>;
  documentsNotVerified(): Promise<void>;
  cannotDelete(message: string): Promise<void>;
  tierLimit(message?: string): Promise<void>;
  /** Closes the page with the result. */
  close(result?: boolean): void;
}

export class ServiceDetailModel implements ViewModel {
  readonly life = new Lifetime();
  /** The answer shown, kept through later requests until a newer answer or a failure replaces it. */
  data: ServiceDetailResponse | undefined;
  error: string | undefined = undefined;
  /** The failure that replaced the page means the service is not there. */
  notFound = false;
  /** A delete or switch is on its way. */
  busy = false;
  /** Renewed when the held answer changed in place (after a switch). */
  version = 0;

  private requests = 0;
  private started = false;

  constructor(
    public serviceId: number,
    private readonly host: ServiceDetailHost,
  ) {
    this.data = serviceDetailCache.get(serviceId);
    makeAutoObservable<ServiceDetailModel, 'requests' | 'started' | 'host'>(
      this,
      { life: false, requests: false, started: false, host: false },
      { autoBind: true },
    );
  }

  /** The same page opened for another service (the router keeps one page per address). */
  show(serviceId: number): void {
    if (serviceId === this.serviceId) return;
    this.serviceId = serviceId;
    this.data = serviceDetailCache.get(serviceId);
    this.error = undefined;
    if (this.started) void this.load();
  }

  /** The page is shown: the first request and the status bar's look. */
  start(): void {
    if (this.started || this.life.ended) return;
    this.started = true;
    void this.load();
    void this.init();
  }

  /** After a pause the page draws under a transparent status bar (again after the all-reviews page). */
  async init(): Promise<void> {
    await this.life.wait(STATUS_BAR_DELAY_MS);
    if (!this.life.ended) await platform().systemBars.setStatusBar(clearStatusBar, true);
  }

  get view(): ServiceDetailView {
    if (this.error !== undefined) return this.notFound ? { kind: 'notFound' } : { kind: 'error', text: this.error || 'Terjadi kesalahan' };
    if (!this.data) return { kind: 'loading' };
    // An answer without its service has nothing to show: it reads as not found.
    if (!this.data.serviceDetail) return { kind: 'notFound' };
    return { kind: 'ready', detail: this.data };
  }

  /** Asks for the detail again; only the newest request's answer or failure is shown. */
  load(): Promise<void> {
    const seq = ++this.requests;
    return getServiceDetail({ service_id: this.serviceId }).then(
      (answer) => this.applyAnswer(seq, answer),
      (e: unknown) => this.applyFailure(seq, e),
    );
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.load();
  }

  get showsMenu(): boolean {
    return hasMenu(isUserTypeProvider(), rolesAndPermissionStore.serviceEdit, rolesAndPermissionStore.serviceDelete);
  }

  get menu(): MenuEntry[] {
    const s = this.data?.serviceDetail;
    if (!s || !this.showsMenu) return [];
    return menuEntries(s, rolesAndPermissionStore.serviceEdit, rolesAndPermissionStore.serviceDelete);
  }

  /** The switch's text: the state it sets. */
  get toggleText(): string {
    const s = this.data?.serviceDetail;
    return s && isActive(s) ? languages.inactive : languages.active;
  }

  /** "Edit & Resubmit" is offered to a provider allowed to edit. */
  get canResubmit(): boolean {
    const s = this.data?.serviceDetail;
    return !!s && isUserTypeProvider() && rolesAndPermissionStore.serviceEdit && s.canResubmit === true;
  }

  async onMenuSelected(entry: MenuEntry): Promise<void> {
    const detail = this.data;
    if (!detail?.serviceDetail || this.busy) return;
    if (entry === 'edit') return this.edit(detail);
    if (entry === 'delete') {
      if (await this.host.confirm(languages.confirmationRequestTxt)) await this.remove(detail);
      return;
    }
    await this.toggle(detail);
  }

  private async edit(detail: ServiceDetailResponse): Promise<void> {
    if (appStore.isVerifiedAccount !== 1) return this.host.documentsNotVerified();
    const saved = await this.host.openEditor(detail);
    if (saved === true && !this.life.ended) await this.load();
  }

  private async remove(detail: ServiceDetailResponse): Promise<void> {
    if (ifNotTester(() => true) === undefined) return;
    this.busy = true;
    try {
      const res = await runWithLoader(() => deleteServiceEx(detail.serviceDetail?.id ?? 0));
      if (this.life.ended) return;
      if (res.success) this.host.close(true);
      else if (res.error === 'FORBIDDEN_HAS_BOOKINGS') await this.host.cannotDelete(res.message);
      else toast(res.message);
    } catch (e) {
      toast(failureText(e));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async toggle(detail: ServiceDetailResponse): Promise<void> {
    const s = detail.serviceDetail!;
    const on = !isActive(s);
    if (on && appStore.providerTierStatus && appStore.providerTierStatus.canAddService === false) return this.host.tierLimit();
    const yes = await this.host.confirm(languages.confirmationRequestTxt, `${languages.lblServiceStatus}: ${on ? languages.active : languages.inactive}`);
    if (!yes || ifNotTester(() => true) === undefined) return;
    runInAction(() => (this.busy = true));
    try {
      const res = await runWithLoader(() => updateServiceStatus({ id: s.id ?? 0, status: on ? 1 : 0 }));
      toast(res.message ?? '');
      runInAction(() => {
        s.status = on ? 1 : 0;
        if (on) s.deactivatedBySystem = false;
        this.version++;
      });
      if (!this.life.ended) void this.load();
    } catch (e) {
      const text = failureText(e);
      if (isTierLimitError(e)) await this.host.tierLimit(text);
      else toast(text);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "Edit & Resubmit": the editor with a fresh detail; the page asks again when it closes. */
  async resubmit(): Promise<void> {
    const s = this.data?.serviceDetail;
    if (!s || this.busy || !this.canResubmit) return;
    let fresh: ServiceDetailResponse;
    try {
      fresh = await getServiceDetail({ service_id: s.id ?? 0 });
    } catch {
      return;
    }
    if (this.life.ended || !fresh.serviceDetail) return;
    await this.host.openEditor(fresh);
    if (!this.life.ended) await this.load();
  }

  dispose(): void {
    this.life.end();
  }

  private applyAnswer(seq: number, answer: ServiceDetailResponse): void {
    if (seq !== this.requests || this.life.ended) return;
    this.data = answer;
    this.error = undefined;
  }

  private applyFailure(seq: number, e: unknown): void {
    if (seq !== this.requests || this.life.ended) return;
    // A failure replaces the page, cached data included.
    this.error = failureText(e);
    this.notFound = isNotFoundFailure(e);
    this.data = undefined;
  }
}
