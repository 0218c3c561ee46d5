// The view model of the claims filed against a booking's warranty: the
// provider's list under the warranty card (warranty_views.tsx).
import { makeAutoObservable, runInAction } from 'mobx';
import type { WarrantyDetailResponse } from '@records';
import { getWarrantyDetail, updateClaimStatus } from './warranty_api';
import { exceptionText, failureText } from '@api/failure_text';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

/** The provider's claims list: one detail load at a time, kept until a status change. */
export class WarrantyClaimsModel implements ViewModel {
  readonly life = new Lifetime();
  detail: WarrantyDetailResponse | undefined = undefined;
  error: string | undefined = undefined;
  loading = false;

  constructor(
    readonly warrantyId: number,
    private readonly deps = { getWarrantyDetail, updateClaimStatus },
  ) {
    makeAutoObservable<this, 'deps'>(this, { life: false, deps: false, warrantyId: false });
  }

  /** Loads when nothing is cached and no load runs; a failure is shown until the next try. */
  async load(): Promise<void> {
    if (this.detail || this.loading) return;
    this.loading = true;
    this.error = undefined;
    try {
      const d = await runWithLoader(() => this.deps.getWarrantyDetail(this.warrantyId));
      if (this.life.ended) return;
      runInAction(() => (this.detail = d));
    } catch (e) {
      const text = failureText(e);
      if (this.life.ended) return;
      toast(text);
      runInAction(() => (this.error = text));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async updateStatus(claimId: number, status: string, o: { providerNote?: string; rejectionReason?: string } = {}): Promise<void> {
    try {
      await runWithLoader(() => this.deps.updateClaimStatus(this.warrantyId, claimId, status, o.providerNote, o.rejectionReason));
    } catch (e) {
      if (!this.life.ended) toast(exceptionText(e));
      return;
    }
    runInAction(() => (this.detail = undefined));
    if (this.life.ended) return;
    toast('Status klaim berhasil diperbarui');
    void this.load();
  }

  dispose(): void {
    this.life.end();
  }
}
