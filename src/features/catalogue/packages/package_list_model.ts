// The package list's state: the own packages a page at a time, and the delete
// behind its confirmation. Every successful save or delete reads page 1 again.
import { makeAutoObservable } from 'mobx';
import { languages } from '@session/globals';
import type { PackageData } from '@records/package_response';
import { deletePackage, getAllPackageList } from '../catalogue_api';
import { ifNotTester } from '@kit/tester_guard';
import { PagedList } from '@kit/paged_list';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { deletePackageTitle } from './package_rules';

export interface PackageListHost {
  confirm(title: string): Promise<boolean>;
  /** The editor, with a package to edit or none; true when it saved. */
  openEditor(data?: PackageData): Promise<boolean | undefined>;
}

export class PackageListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly packages = new PagedList<PackageData>(getAllPackageList);
  deleting = false;

  constructor(private readonly host: PackageListHost) {
    makeAutoObservable(this, { life: false, packages: false }, { autoBind: true });
  }

  /** Page 1 again, under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.packages.refresh());
  }

  async edit(data?: PackageData): Promise<void> {
    const saved = await this.host.openEditor(data);
    if (saved === true && !this.life.ended) await this.reload();
  }

  async remove(data: PackageData): Promise<void> {
    if (this.deleting) return;
    const yes = await this.host.confirm(deletePackageTitle(languages.areYouSureWantToDeleteThe, data.name, languages.package));
    if (!yes || this.life.ended || ifNotTester(() => true) === undefined) return;
    this.deleting = true;
    try {
      const res = await runWithLoader(() => deletePackage(data.id ?? 0), { toastFailure: true });
      if (res === undefined || this.life.ended) return;
      toast(res.message ?? '');
      await this.reload();
    } finally {
      this.deleting = false;
    }
  }

  dispose(): void {
    this.life.end();
    this.packages.dispose();
  }
}
