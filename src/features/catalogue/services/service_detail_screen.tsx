// The page of one catalogue service: its media, facts, approval state,
// warranty, hold items, packages, questions and reviews; the provider's menu
// (edit, delete, the status switch) and the resubmission of a refused service.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal, searchOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import type { ServiceDetailResponse } from '@records/service_detail_response';
import { pop, push, pushReplacement, useRouteArgs } from '@kit/route_openers';
import { launchMail } from '@shared/launchers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { BackWidget } from '@kit/back_button';
import { showDialog } from '@kit/dialogs';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { CannotDeleteDialog, showTierLimitDialog } from './parts/service_card';
import { ServiceDetailHeaderComponent } from './parts/service_detail_header';
import { ServiceDetailModel, type ServiceDetailHost } from './service_detail_model';
import { ServiceDetailBody, ServiceStatusBar } from './service_detail_sections';
import { statusBarOf, type MenuEntry } from './service_detail_rules';
import { ServiceDetailShimmer } from './parts/service_detail_shimmer';
import { PlainButton } from '@kit/plain_button';
import { backOverPicture, textOnFill } from '@kit/tokens';
import { SERVICE_DETAIL_TEXTS } from '../catalogue_texts';
import './service_detail_screen.css';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { PopoverMenu } from '@kit/popover_menu';

/** The service editor with a service's detail; true when it saved. */
export function openServiceEditor(detail: ServiceDetailResponse): Promise<boolean | undefined> {
  // A detail without a service, or one without an id, opens the editor with id 0. The promise
  // gives what the editor page returned, so a caller must treat undefined as "not saved", just
  // like false.
  return push('editService', { serviceId: detail.serviceDetail?.id ?? 0 });
}

/** The provider's service list, in place of this page. */
export function openServiceList(): void {
  pushReplacement('serviceList');
}

/**
 * The button is handed the close callback directly; the dialog reports no answer, and its opener
 * below waits only for it to go away.
 */
function DocumentsDialog({ close }: { close: () => void }) {
  return (
    <div className="sd-dialog" data-testid="sd-documents-dialog">
      <IonIcon icon={warningOutline} className="sd-dialog__icon" aria-hidden="true" />
      <div className="sd-dialog__title">{SERVICE_DETAIL_TEXTS.documentsTitle}</div>
      <div className="sd-dialog__message">{SERVICE_DETAIL_TEXTS.documentsMessage}</div>
      <AppButton fill="clear" text={SERVICE_DETAIL_TEXTS.ok} onTap={close} expand={false} testId="sd-documents-ok" />
    </div>
  );
}

/**
 * The screen's side of the model: the model calls these to ask, warn or navigate, so it needs no
 * React of its own. It is one constant object outside the component, so a re-render doesn't hand
 * the model new callbacks.
 */
const host: ServiceDetailHost = {
  confirm: (title, subTitle) => showConfirmDialog({ title, subTitle, positiveText: languages.lblYes, negativeText: languages.lblNo }),
  openEditor: openServiceEditor,
  // The trailing then drops the dialog's result, so the model can only await the closing and
  // cannot read an answer from it.
  documentsNotVerified: () => showDialog((close) => <DocumentsDialog close={() => close()} />).then(() => undefined),
  // The dialog closes with true when the provider wants to write a mail. A false or undefined
  // result ends the call with nothing opened.
  cannotDelete: async (message) => {
    const mail = await showDialog<boolean>((close) => <CannotDeleteDialog message={message} close={close} />);
    if (mail) launchMail(appConfigurationStore.inquiryEmail);
  },
  tierLimit: (message) => showTierLimitDialog(message),
  close: (result) => pop(result),
};

/**
 * Only edit and delete are named here; whatever else the menu holds gets the status switch's
 * wording from the model. A new kind of MenuEntry needs its own line, or it would show the toggle
 * text.
 */
function menuText(entry: MenuEntry, vm: ServiceDetailModel): string {
  if (entry === 'edit') return languages.lblEdit;
  if (entry === 'delete') return languages.lblDelete;
  return vm.toggleText;
}

/** True once the element has scrolled out of sight under the pinned bar. */
function useScrolledPast(el: HTMLElement | null): boolean {
  // Starts false, so the bar is drawn open until the observer has reported.
  const [past, setPast] = useState(false);
  useEffect(() => {
    // The element is null while the page shows its loading or error view, so there is nothing to
    // watch yet. Where the browser has no IntersectionObserver the answer stays false and the
    // title never appears in the bar.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The negative top margin cuts 72 px off the watched area. A header 300 px tall that starts at
    // the top of the viewport counts as past after about 228 px of scrolling, when its lower edge
    // reaches the 72 px line, not after the full 300.
    const o = new IntersectionObserver(([e]) => setPast(!e.isIntersecting), { rootMargin: '-72px 0px 0px 0px' });
    o.observe(el);
    // Runs when the element changes or the page goes away. The last answer is kept until the next
    // element's observer reports.
    return () => o.disconnect();
  }, [el]);
  return past;
}

/**
 * Wrapped in observer so that changes to the model's name, menu and busy flag redraw the bar
 * without the screen having to pass them down.
 */
const TopBar = observer(function TopBar({ vm, collapsed }: { vm: ServiceDetailModel; collapsed: boolean }) {
  // The click that opened the menu doubles as the open flag: an event means open, undefined means
  // closed. The native event is kept because the popover takes it to know where it was opened.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  return (
    <div className={`sd-top${collapsed ? ' sd-top--collapsed' : ''}`}>
      <div className="sd-top__bar">
        <span className="sd-badge">
          <BackWidget color={backOverPicture} />
        </span>
        <span className="sd-top__title" dir="auto" aria-hidden={!collapsed}>
          {collapsed ? (vm.data?.serviceDetail?.name ?? '') : ''}
        </span>
        {vm.showsMenu ? (
          <PlainButton
            className="sd-badge sd-badge__menu"
            aria-label={SERVICE_DETAIL_TEXTS.menu}
            disabled={vm.busy}
            onClick={(e) => setMenuEvent(e.nativeEvent)}
            testId="sd-menu"
          >
            <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
          </PlainButton>
        ) : null}
      </div>
      <PopoverMenu
        event={menuEvent}
        entries={vm.menu.map((entry) => ({ key: entry, text: menuText(entry, vm), testId: `sd-menu-${entry}` }))}
        onSelect={(key) => {
          // The popover hands back a plain key, so the entry is looked up in the current menu.
          // That restores its type, and a key that has meanwhile left the menu is ignored.
          const entry = vm.menu.find((e) => e === key);
          // The menu is closed before the action starts, so it doesn't stay open over a dialog or
          // page that the action brings up.
          setMenuEvent(undefined);
          if (entry !== undefined) void vm.onMenuSelected(entry);
        }}
        onClose={() => setMenuEvent(undefined)}
        testId="sd-menu-list"
      />
    </div>
  );
});

function NotFound() {
  return (
    <div className="sd-not-found" data-testid="sd-not-found">
      <IonIcon icon={searchOutline} className="sd-not-found__icon" aria-hidden="true" />
      <div className="sd-not-found__title">{SERVICE_DETAIL_TEXTS.notFoundTitle}</div>
      <div className="text-secondary">{SERVICE_DETAIL_TEXTS.notFoundMessage}</div>
      <AppButton
        text={SERVICE_DETAIL_TEXTS.toServiceList}
        color="var(--ion-color-primary)"
        textColor={textOnFill}
        onTap={openServiceList}
        className="sd-not-found__button"
        testId="sd-to-list"
      />
    </div>
  );
}

const ServiceDetailScreen = observer(function ServiceDetailScreen() {
  const args = useRouteArgs('serviceDetail');
  // The id seen here only seeds the model, with 0 when the route has no arguments. Later ids reach
  // the same model through the show effect below.
  const vm = useViewModel(() => new ServiceDetailModel(args?.serviceId ?? 0, host));
  // The arrow passes on what start returns, which React keeps as the effect's cleanup. Declared
  // before the show effect because React runs effects in order, so the model is started before it
  // is told an id.
  useEffect(() => vm.start(), [vm]);
  const serviceId = args?.serviceId;
  // Also runs on the first mount, with the id the model was built with. Without arguments it is
  // skipped and the model keeps id 0.
  useEffect(() => {
    if (serviceId !== undefined) vm.show(serviceId);
  }, [vm, serviceId]);

  // State rather than a ref object: the header is first mounted after loading, and storing the
  // element must cause a render so that the observer hook receives it.
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const collapsed = useScrolledPast(header);

  // The hooks above have to stay ahead of the early returns below, or their number would differ
  // between the loading and the ready view.
  const view = vm.view;
  if (view.kind === 'loading') {
    return (
      <AppScaffold testId="service-detail-screen" showLoader={false}>
        <ServiceDetailShimmer />
      </AppScaffold>
    );
  }
  // Covers the not-found and the failed view. Both lack a service to name, so they get a plain bar
  // with just the back button; the failed one adds a retry.
  if (view.kind !== 'ready') {
    return (
      <AppScaffold testId="service-detail-screen">
        <div className="sd-top sd-top--plain">
          <div className="sd-top__bar">
            <span className="sd-badge">
              <BackWidget color={backOverPicture} />
            </span>
          </div>
        </div>
        {view.kind === 'notFound' ? (
          <NotFound />
        ) : (
          <div className="sd-error">
            <NoDataWidget imageWidget={<ErrorStateWidget />} title={view.text} retryText={languages.reload} onRetry={() => void vm.retry()} testId="sd-error" />
          </div>
        )}
      </AppScaffold>
    );
  }
  const detail = view.detail;
  // The assertion relies on the model reporting 'ready' only for an answer that holds a service.
  // When the rules give no bar, the scaffold gets no footer.
  const bar = statusBarOf(detail.serviceDetail!, detail.meta);
  // The two keys differ on purpose. The header is keyed by service id alone, so its place in the
  // media survives a reload; the body's key adds the version, so going from 101-1 to 101-2 mounts
  // it afresh and resets the foldouts.
  return (
    <AppScaffold testId="service-detail-screen" footer={bar ? <ServiceStatusBar bar={bar} /> : undefined} className="sd-page">
      <PullToRefresh spinner="crescent" onRefresh={() => vm.load()} />
      <TopBar vm={vm} collapsed={collapsed} />
      <div ref={setHeader}>
        <ServiceDetailHeaderComponent key={vm.serviceId} serviceDetail={detail} />
      </div>
      <ServiceDetailBody
        key={`${vm.serviceId}-${vm.version}`}
        detail={detail}
        canResubmit={vm.canResubmit}
        onResubmit={vm.resubmit}
        onAllReviewsClosed={() => void vm.init()}
      />
    </AppScaffold>
  );
});

export default ServiceDetailScreen;
