// The provider's promotional banners by review status, 25 a page: the status
// chips, a card per banner (its detail on a tap, "Delete" when rejected), and
// "+" for a new banner.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { add, megaphoneOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { appStore } from '@session/globals';
import { bannerEmptyView } from './banner_rules';
import { PromotionalBannerItemComponent } from './parts/promotional_banner_item';
import { PromotionalBannerListModel } from './promotional_banner_list_model';
import { PromotionalBannerListShimmer } from './parts/promotional_banner_list_shimmer';
import { PlainButton } from '@kit/plain_button';
import './promotional_banner.css';
import { ChoiceChips } from '@kit/choice_chips';

/**
 * `choose` changes the chosen key before the new page is in, so an empty list would briefly show
 * the new chip's message. Nothing is shown while the app-wide loader is up; as an observer, this
 * part renders again once it goes.
 */
const BannerEmpty = observer(function BannerEmpty({ vm }: { vm: PromotionalBannerListModel }) {
  if (appStore.isLoading) return null;
  const e = bannerEmptyView(vm.chosen);
  return (
    <NoDataWidget
      imageWidget={e.bannerIcon ? <IonIcon icon={megaphoneOutline} className="banner-empty-icon" aria-hidden="true" /> : <EmptyStateWidget />}
      title={e.title}
      subTitle={e.subTitle}
      testId="banner-list-empty-view"
    />
  );
});

/**
 * The view calls the model for each action and draws what the model then holds. `vm.deleting` goes
 * to every card, not just the one being deleted, because the model runs one delete at a time.
 */
const PromotionalBannerListScreen = observer(function PromotionalBannerListScreen() {
  const vm = useViewModel(
    () =>
      new PromotionalBannerListModel({
        // The texts are read when the dialog opens, so they follow the language active then.
        // `remove` waits for the answer before it checks for a demo tester or sends anything.
        confirmDelete: () =>
          showConfirmDialog({
            title: languages.doYouWantToDeleteBanner,
            positiveText: languages.lblDelete,
            negativeText: languages.lblCancel,
            destructive: true,
          }),
        // Settles when the add page closes. Only an exact true makes the model return to "All";
        // leaving the form without a payment changes nothing here.
        openAdd: () => push('addPromotionalBanner'),
        // The detail page gets the list's own object and reads nothing again, so the list must
        // reload after a payment or its copy would still say unpaid.
        openDetail: (banner) => push('promotionalBannerDetail', { banner }),
      }),
  );
  // With no kept list, or an empty one, `start()` returns without sending a request; otherwise it
  // shows the kept banners and refreshes page 1.
  useEffect(() => vm.start(), [vm]);
  // Worked out here as well as in `BannerEmpty`, because the add button below depends on the `add`
  // flag, which that component does not draw.
  const empty = bannerEmptyView(vm.chosen);
  return (
    <AppScaffold
      title={languages.promotionalBanner}
      testId="banner-list-screen"
      actions={
        <PlainButton className="banner-bar-button" aria-label={languages.addPromotionalBanner} onClick={() => void vm.add()} testId="banner-add">
          <IonIcon icon={add} aria-hidden="true" />
        </PlainButton>
      }
    >
      <ChoiceChips
        kind="tab"
        label={languages.lblStatus}
        chips={vm.chips}
        chosen={vm.chosenKey}
        onChoose={(c) => void vm.choose(c.key)}
        className="banner-chips"
        chipClassName="banner-chip"
        chosenClassName="is-chosen"
        chipTestId={(c) => `banner-chip-${c.key}`}
      />
      <PagedListView
        list={vm.banners}
        testId="banner-list"
        itemKey={(b, i) => b.id ?? `i${i}`}
        skeleton={<PromotionalBannerListShimmer />}
        onRefresh={vm.pullToRefresh}
        itemsClassName="banner-list__items"
        empty={
          <>
            <BannerEmpty vm={vm} />
            {empty.add && !appStore.isLoading ? (
              <div className="banner-empty-add">
                <AppButton text={languages.hintAdd} onTap={() => void vm.add()} testId="banner-empty-add" />
              </div>
            ) : null}
          </>
        }
        renderItem={(b) => (
          <PromotionalBannerItemComponent
            banner={b}
            chosenKey={vm.chosenKey}
            deleting={vm.deleting}
            onOpen={() => void vm.open(b)}
            onDelete={() => void vm.remove(b)}
          />
        )}
      />
    </AppScaffold>
  );
});

export default PromotionalBannerListScreen;
