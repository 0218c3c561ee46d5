// The provider's own service packages, 25 a page: a card per package opens its
// detail; the add button and the card menu (edit, delete) follow the
// permissions.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { add, ellipsisVertical } from 'ionicons/icons';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { PackageData } from '@records/package_response';
import { push } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { showBottomSheet } from '@kit/dialogs';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { PackageListModel } from './package_list_model';
import { canAddPackage, packageMenuEntries, type PackageMenuEntry } from './package_rules';
import { CategoryLineView, PackageCard } from './package_views';
import { PlainButton } from '@kit/plain_button';
import './package_screens.css';

/** The placeholder rows of the first load: a picture box and four bars each. */
export function PackageListShimmer() {
  return (
    <div className="pkg-shimmer" data-testid="package-list-shimmer">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div className="pkg-shimmer__card" key={i}>
          <ShimmerWidget height={70} width={70} />
          <div className="pkg-shimmer__bars">
            {[0, 1, 2, 3].map((b) => (
              <ShimmerWidget key={b} height={10} width={90} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function chooseMenuEntry(entries: PackageMenuEntry[]): Promise<PackageMenuEntry | undefined> {
  return showBottomSheet<PackageMenuEntry>(
    (close) => (
      <div className="pkg-menu" role="menu">
        {entries.map((e) => (
          <PlainButton role="menuitem" key={e} className="pkg-menu__entry" onClick={() => close(e)} testId={`package-menu-${e}`}>
            {e === 'edit' ? languages.lblEdit : languages.lblDelete}
          </PlainButton>
        ))}
      </div>
    ),
    { testId: 'package-menu' },
  );
}

const PackageListScreen = observer(function PackageListScreen() {
  const vm = useViewModel(
    () =>
      new PackageListModel({
        confirm: (title) => showConfirmDialog({ title, positiveText: languages.lblYes, negativeText: languages.lblNo }),
        openEditor: (data) => push('addPackage', { data }),
      }),
  );
  const perms = {
    isLoggedIn: appStore.isLoggedIn,
    servicePackageList: rolesAndPermissionStore.servicePackageList,
    servicePackageAdd: rolesAndPermissionStore.servicePackageAdd,
    servicePackageEdit: rolesAndPermissionStore.servicePackageEdit,
    servicePackageDelete: rolesAndPermissionStore.servicePackageDelete,
  };
  const entries = packageMenuEntries(perms);
  const openMenu = async (p: PackageData) => {
    const e = await chooseMenuEntry(entries);
    if (e === 'edit') await vm.edit(p);
    else if (e === 'delete') await vm.remove(p);
  };
  return (
    <AppScaffold
      title={languages.packages}
      testId="package-list-screen"
      actions={
        canAddPackage(perms) ? (
          <PlainButton className="pkg-icon-button pkg-icon-button--bar" aria-label={languages.addPackage} onClick={() => void vm.edit()} testId="package-add">
            <IonIcon icon={add} aria-hidden="true" />
          </PlainButton>
        ) : undefined
      }
    >
      <PagedListView
        list={vm.packages}
        testId="package-list"
        itemKey={(p, i) => p.id ?? i}
        skeleton={<PackageListShimmer />}
        emptyTitle={languages.packageNotAvailable}
        renderItem={(p) => (
          <div className="pkg-list-item">
            <PackageCard
              data={p}
              imageHeight={70}
              priceSize={16}
              testId={`package-${p.id}`}
              onTap={() => void push('packageDetail', { data: p })}
              extra={<CategoryLineView category={p.categoryName} subcategory={p.subcategoryName} needsBoth testId="package-category" />}
              trailing={
                entries.length > 0 ? (
                  <PlainButton
                    className="pkg-icon-button"
                    aria-label={`${languages.lblEdit} / ${languages.lblDelete}`}
                    aria-haspopup="menu"
                    onClick={() => void openMenu(p)}
                    testId="package-menu-button"
                  >
                    <IonIcon icon={ellipsisVertical} aria-hidden="true" />
                  </PlainButton>
                ) : undefined
              }
            />
          </div>
        )}
      />
    </AppScaffold>
  );
});

export default PackageListScreen;
