// The package service picker: the mode row, the category and subcategory
// choice (category based) or a search field, the chosen services, and the
// provider's fixed-price services 25 a page, each marked when chosen.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle, ellipseOutline, search } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { pop, useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField } from '@kit/app_text_field';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { firstPicture } from './package_views';
import { SelectServiceModel } from './select_service_model';
import { SelectedServiceComponent } from './selected_service';
import './package_screens.css';
import { TapRow } from '@kit/tap_row';
import { Toggle } from '@kit/toggle';
import { FloatingButton } from '@kit/floating_button';

const SelectServiceScreen = observer(function SelectServiceScreen() {
  const args = useRouteArgs('selectPackageService');
  const vm = useViewModel(
    () =>
      new SelectServiceModel(args ?? { categoryId: -1, subCategoryId: -1, isUpdate: false }, {
        confirm: (title) => showConfirmDialog({ title, positiveText: languages.lblYes, negativeText: languages.lblNo }),
      }),
  );
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    void vm.init();
  }, [vm]);
  const chosen = vm.chosen;
  return (
    <AppScaffold title={languages.selectService} testId="select-service-screen">
      <div className="pkg-picker">
        <div className="pkg-picker__mode">
          <div className="pkg-picker__mode-texts">
            <div className="text-bold" data-testid="picker-mode-title">
              {languages.categoryBasedPackage} {appStore.isCategoryWisePackageService ? languages.enabled : languages.disabled}
            </div>
            <div className="text-secondary">{languages.subTitleOfSelectService}</div>
          </div>
          <Toggle
            key={`${vm.categoryBased}-${revision}`}
            checked={vm.categoryBased}
            label={languages.categoryBasedPackage}
            className="pkg-picker__toggle"
            onChange={(checked) => void vm.changeMode(checked).finally(() => setRevision((r) => r + 1))}
            testId="picker-mode"
          />
        </div>
        {vm.categoryBased ? (
          <div className="pkg-picker__filters">
            <AppSelect
              label={languages.hintSelectCategory}
              value={vm.chosenCategory?.id === undefined ? undefined : String(vm.chosenCategory.id)}
              options={vm.categories.map((c) => ({ value: String(c.id ?? 0), label: c.name ?? '' }))}
              onChange={(v) => void vm.chooseCategory(Number(v))}
              testId="picker-category"
            />
            <AppSelect
              label={languages.lblSelectSubCategory}
              value={vm.chosenSubCategory?.id === undefined ? undefined : String(vm.chosenSubCategory.id)}
              options={vm.subCategories.map((c) => ({ value: String(c.id ?? -1), label: c.name ?? '' }))}
              onChange={(v) => void vm.chooseSubCategory(Number(v))}
              testId="picker-subcategory"
            />
          </div>
        ) : (
          <div className="pkg-picker__filters">
            <AppTextField
              label={languages.lblSearchHere}
              value={vm.searchText}
              required={false}
              prefix={<IonIcon icon={search} aria-hidden="true" />}
              onChange={vm.setSearchText}
              onSubmit={() => void vm.search()}
              testId="picker-search"
            />
          </div>
        )}
        <div className="text-bold pkg-picker__heading">{languages.includedInThisPackage}</div>
        {appStore.isLoading || vm.chosenServices.selectedServiceList.length === 0 ? (
          <div className="pkg-picker__placeholder text-secondary" data-testid="picker-no-chosen">
            {languages.packageServicesWillAppearHere}
          </div>
        ) : (
          <SelectedServiceComponent chosen={vm.chosenServices} />
        )}
        <div className="text-bold pkg-picker__heading">{languages.lblServices}</div>
        <div className="text-secondary">{languages.showingFixPriceServices}</div>
      </div>
      {vm.asksForCategory ? (
        !appStore.isLoading ? (
          <NoDataWidget
            imageWidget={<EmptyStateWidget />}
            title={languages.noServiceFound}
            subTitle={languages.pleaseSelectTheCategory}
            testId="picker-select-category"
          />
        ) : null
      ) : vm.started ? (
        <PagedListView
          list={vm.services}
          testId="picker-services"
          itemKey={(s, i) => s.id ?? i}
          emptyTitle={languages.noServiceFound}
          onRefresh={() => vm.fetchAllServices(vm.query)}
          renderItem={(s) => {
            const marked = chosen.has(s.id ?? 0);
            return (
              <TapRow className="pkg-picker__row" aria-pressed={marked} onClick={() => vm.toggle(s)} testId={`picker-service-${s.id}`}>
                <CachedImageWidget url={firstPicture(s.attchments)} height={50} width={50} radius={8} fit="cover" alt="" />
                <span className="pkg-picker__row-name">{s.name ?? ''}</span>
                <IonIcon
                  icon={marked ? checkmarkCircle : ellipseOutline}
                  aria-hidden="true"
                  className={marked ? 'pkg-picker__mark is-on' : 'pkg-picker__mark'}
                />
              </TapRow>
            );
          }}
        />
      ) : null}
      <div style={{ height: 88 }} />
      <FloatingButton pinned icon={checkmark} label={languages.done} onTap={() => pop(vm.result)} testId="picker-done" />
    </AppScaffold>
  );
});

export default SelectServiceScreen;
