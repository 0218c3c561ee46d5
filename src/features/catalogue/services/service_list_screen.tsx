// The provider's own catalogue: the plan-quota alert and the services the plan
// switched off, the search field, the approval tabs with their counts, the
// advance filter with its chips, and the grid of service cards 10 a page.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { add, closeCircle, funnelOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { ServiceData } from '@records';
import { failureText } from '@api/failure_text';
import { isFailureFor } from '@api/request_failure';
import { deleteServiceEx, getServiceDetail } from './services_api';
import { push } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { ensureProviderCanAddService } from '@features/plans';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showConfirmDialog, toast } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { ServiceComponent, showCannotDeleteDialog } from './parts/service_card';
import { showAdvanceFilterDialog } from './parts/advance_filter_dialog';
import { ServiceListModel } from './service_list_model';
import { activeFiltersCount, countBadgeText, displayedServices, filterChips, tabLabel } from './service_list_rules';
import { showDocumentVerificationDialog, showNoticeDialog, showPendingServiceDialog, showRejectedServiceDialog } from './service_status_dialogs';
import { DeactivatedServicesCard, TierAlert } from './service_tier_section';
import { ServiceListShimmer } from './parts/service_list_shimmer';
import { PlainButton } from '@kit/plain_button';
import { SERVICE_LIST_TEXTS } from '../catalogue_texts';
import './service_list_screen.css';
import { runWithLoader } from '@kit/run_with_loader';

/**
 * Opens the detail page and waits for it to close. An undefined answer leaves the list as it was;
 * any other answer reloads it from page 1.
 */
async function openDetail(vm: ServiceListModel, s: ServiceData): Promise<void> {
  const result = await push('serviceDetail', { serviceId: s.id ?? 0 });
  if (result !== undefined) vm.setPageToOne();
}

/**
 * Passes three gates in order: the provider's confirmation, the tester check and the server's own
 * answer. The list is reloaded only when the server reports success.
 */
async function deleteRejected(vm: ServiceListModel, s: ServiceData): Promise<void> {
  const yes = await showConfirmDialog({
    title: languages.doWantToDelete,
    subTitle: SERVICE_LIST_TEXTS.deleteNote,
    positiveText: languages.lblDelete,
    negativeText: languages.lblCancel,
    destructive: true,
  });
  // The confirmation comes first, so a tester sees the question and is refused after agreeing.
  // ifNotTester answers undefined when it refuses; the callback returns true merely to make the
  // permitted case distinguishable.
  if (!yes || ifNotTester(() => true) === undefined) return;
  try {
    // The loader wraps the request alone, so the toast or dialog that follows is not shown from
    // inside it.
    const res = await runWithLoader(() => deleteServiceEx(s.id ?? 0));
    // A refusal can come as an answer without success or as a thrown failure, and both end in a
    // message. The bookings refusal gets its own dialog while the screen lives; once the screen
    // has ended it falls through to a plain toast with the same text.
    if (res.success) {
      toast(res.message);
      vm.setPageToOne();
    } else if (res.error === 'FORBIDDEN_HAS_BOOKINGS' && !vm.life.ended) await showCannotDeleteDialog(res.message);
    else toast(res.message);
  } catch (e) {
    toast(failureText(e));
  }
}

/**
 * Loads the service before opening the editor, because the server can still refuse a resubmission
 * that the dialog offered from the list's data. The editor opens only when that load brought a
 * service.
 */
async function editAndResubmit(vm: ServiceListModel, s: ServiceData): Promise<void> {
  let detail;
  try {
    detail = await runWithLoader(() => getServiceDetail({ service_id: s.id ?? 0 }));
  } catch (e) {
    // This one failure gets a notice that has to be closed, as it tells the provider to contact
    // customer service; other failures are toasted. Both paths leave without opening the editor.
    if (isFailureFor(e, 'resubmitLimitReached')) {
      await showNoticeDialog(
        'Batas Pengajuan Ulang Tercapai',
        'Anda sudah mencapai batas maksimal pengajuan ulang (3 kali). Silakan hubungi customer service untuk bantuan lebih lanjut.',
        SERVICE_LIST_TEXTS.ok,
        'resubmit-limit-dialog',
      );
    } else toast(SERVICE_LIST_TEXTS.error(failureText(e)));
    return;
  }
  // An answer can succeed and still carry no service, and the editor would then have nothing to
  // edit.
  if (!detail.serviceDetail) {
    toast(SERVICE_LIST_TEXTS.detailNotLoaded);
    return;
  }
  // The freshly loaded id wins over the one from the list, and 0 is used when both are missing.
  const result = await push('editService', { serviceId: detail.serviceDetail.id ?? s.id ?? 0 });
  // The editor has told the save's success itself.
  if (result === undefined) return;
  vm.setPageToOne();
}

/**
 * Chooses by approval status what a tap on a card does. A rejected or pending service gets its
 * dialog first; any other status, a missing one included, goes straight to the detail page.
 * Closing the rejected dialog gives no choice, so neither branch runs.
 */
async function openService(vm: ServiceListModel, s: ServiceData): Promise<void> {
  if (s.serviceRequestStatus === 'reject') {
    const choice = await showRejectedServiceDialog(s);
    if (choice === 'edit') await editAndResubmit(vm, s);
    else if (choice === 'delete') await deleteRejected(vm, s);
  } else if (s.serviceRequestStatus === 'pending') {
    // The push is not awaited, unlike in openDetail: this function ends as the page opens, and the
    // page's answer does not reload the list.
    if (await showPendingServiceDialog(s)) void push('serviceDetail', { serviceId: s.id ?? 0 });
  } else await openDetail(vm, s);
}

/**
 * The checks run in this order: documents, then the plan, then the editor. A provider who fails
 * the document check sees that notice alone, and the plan is not asked about.
 */
async function addService(vm: ServiceListModel): Promise<void> {
  // Compares strictly with the number 1, so a missing value counts as not verified.
  if (appStore.isVerifiedAccount !== 1) {
    await showDocumentVerificationDialog();
    return;
  }
  if (!(await ensureProviderCanAddService())) return;
  const result = await push('addService');
  // Only a real save answers true. It calls serviceAdded rather than setPageToOne because the list
  // also has to move to the Approved tab: an add started from Pending ends with Approved selected
  // and reloaded.
  if (result === true) vm.serviceAdded();
}

/**
 * The header's filter and add buttons. As an observer of its own it follows the filter and the add
 * permission, so the add button appears or goes when the permission changes. Both taps run through
 * vm.exclusive.
 */
const Actions = observer(function Actions({ vm }: { vm: ServiceListModel }) {
  // Zero hides the badge and gives the button its plain label; with active filters the label
  // spoken to screen readers contains the count.
  const count = activeFiltersCount(vm.filter);
  return (
    <>
      <PlainButton
        className="service-list__action"
        title={SERVICE_LIST_TEXTS.advancedFilter}
        aria-label={count > 0 ? SERVICE_LIST_TEXTS.filterCount(count) : SERVICE_LIST_TEXTS.advancedFilter}
        onClick={() => void vm.exclusive(() => showAdvanceFilterDialog(vm.filter, vm.applyFilter, vm.resetFilter))}
        testId="service-list-filter"
      >
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        {count > 0 ? (
          <span className="service-list__filter-badge" data-testid="service-list-filter-badge">
            {count}
          </span>
        ) : null}
      </PlainButton>
      {rolesAndPermissionStore.serviceAdd ? (
        <PlainButton
          className="service-list__action"
          title={languages.hintAddService}
          aria-label={languages.hintAddService}
          onClick={() => void vm.exclusive(() => addService(vm))}
          testId="service-list-add"
        >
          <IonIcon icon={add} aria-hidden="true" />
        </PlainButton>
      ) : null}
    </>
  );
});

/**
 * The approval tabs. Selection compares statusKey, while the count badge is chosen by
 * approvalStatus.
 */
const Tabs = observer(function Tabs({ vm }: { vm: ServiceListModel }) {
  const counts = vm.counts;
  return (
    <div className="service-list__tabs" role="tablist" data-testid="service-list-tabs">
      {vm.statusTabs.map((tab) => {
        const on = tab.statusKey === vm.selectedKey;
        // Only the pending and reject tabs can carry a count. An empty or undefined badge text
        // leaves the badge element out altogether.
        const badge =
          tab.approvalStatus === 'pending' ? countBadgeText(counts.pending) : tab.approvalStatus === 'reject' ? countBadgeText(counts.reject) : undefined;
        return (
          <PlainButton
            key={tab.statusKey}
            role="tab"
            aria-selected={on}
            className={`service-list__tab${on ? ' service-list__tab--on' : ''}`}
            onClick={() => vm.selectTab(tab)}
            testId={`service-tab-${tab.statusKey}`}
          >
            <span>{tabLabel(tab)}</span>
            {badge ? (
              <span className={`service-list__count service-list__count--${tab.approvalStatus}`} data-testid={`service-tab-count-${tab.statusKey}`}>
                {badge}
              </span>
            ) : null}
          </PlainButton>
        );
      })}
    </div>
  );
});

const FilterChips = observer(function FilterChips({ vm }: { vm: ServiceListModel }) {
  const chips = filterChips(vm.filter);
  // Without chips the row is not rendered at all, so no empty strip stays between the tabs and the
  // grid.
  if (chips.length === 0) return null;
  return (
    <div className="service-list__chips" data-testid="service-list-chips">
      {chips.map((c) => (
        <span key={c.kind} className="service-list__chip" data-testid={`service-chip-${c.kind}`}>
          <span>{c.label}</span>
          <PlainButton aria-label={`${c.label} ×`} onClick={() => vm.removeChip(c.kind)} testId={`service-chip-remove-${c.kind}`}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </PlainButton>
        </span>
      ))}
    </div>
  );
});

/** Cards kept in one block of the grid: whole lines of two. */
const SERVICE_GRID_BLOCK = 10;

/**
 * One card of the grid. Its tap goes through vm.exclusive, like the header's buttons, and covers
 * the whole of openService, including the dialogs awaited there. A change made within the card is
 * reported to the model through cardUpdated.
 */
const ServiceCard = observer(function ServiceCard({ vm, s }: { vm: ServiceListModel; s: ServiceData }) {
  return (
    <div className={`service-list__card${s.serviceRequestStatus === 'reject' ? ' service-list__card--rejected' : ''}`}>
      <ServiceComponent service={s} onUpdate={vm.cardUpdated} onTap={() => void vm.exclusive(() => openService(vm, s))} />
    </div>
  );
});

const ServiceListScreen = observer(function ServiceListScreen() {
  const vm = useViewModel(() => new ServiceListModel());
  // Loading starts after the first render, so the skeleton below shows until vm.started turns
  // true. The `void` matters: React would take a returned promise for a cleanup function.
  useEffect(() => void vm.start(), [vm]);
  // The grid joins two cards to a line, so a block of 10 makes 5 whole lines and windowing begins
  // at 20 items; an odd block size would split a line. Loaded items pass through displayedServices
  // for the selected tab before they are drawn. A service without an id is keyed by its index with
  // an "i" before it, which cannot clash with a numeric id.
  return (
    <AppScaffold title={languages.lblAllService} actions={<Actions vm={vm} />} testId="service-list-screen" className="service-list">
      <TierAlert />
      <DeactivatedServicesCard vm={vm} />
      <div className="service-list__search">
        <AppTextField
          value={vm.searchText}
          onChange={vm.setSearchText}
          placeholder={languages.lblSearchHere}
          showLabel={false}
          required={false}
          counter={false}
          prefix={<IonIcon icon={searchOutline} aria-hidden="true" />}
          onSubmit={vm.submitSearch}
          testId="service-list-search"
          name="search"
        />
      </div>
      <Tabs vm={vm} />
      <FilterChips vm={vm} />
      {vm.started ? (
        <PagedListView
          list={vm.services}
          visible={(items) => displayedServices(items, vm.selectedKey)}
          itemsClassName="service-grid"
          rowsPerBlock={SERVICE_GRID_BLOCK}
          windowedFrom={2 * SERVICE_GRID_BLOCK}
          joinRows={2}
          itemKey={(s, i) => s.id ?? `i${i}`}
          renderItem={(s) => <ServiceCard vm={vm} s={s} />}
          skeleton={<ServiceListShimmer />}
          emptyTitle={languages.noServiceFound}
          emptySubTitle={languages.noServiceSubTitle}
          onRefresh={vm.pullToRefresh}
          testId="service-list"
        />
      ) : (
        <div data-testid="service-list-skeleton">
          <ServiceListShimmer />
        </div>
      )}
    </AppScaffold>
  );
});

export default ServiceListScreen;
