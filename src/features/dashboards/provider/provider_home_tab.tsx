// The provider's home tab: the dashboard answer as one scrolling column (plan
// banner, header with tier badge and availability, document banner, cash,
// totals, revenue chart, handymen, upcoming bookings, job requests, services),
// the placeholder while there is no answer at all, the error view when the
// first load fails, a notice over the figures when a later one does, pull to
// refresh, and the upcoming-booking button.
import { useContext, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { constructOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { DashboardResponse } from '@records';
import { ProviderDashboardShimmer } from '../parts/dashboard_shimmer';
import { commonTiles, HomeTiles, TodayCashComponent } from '../parts/home_tiles';
import { HomeChosen, useHomeSettled } from '../parts/home_settled';
import { AppButton } from '@kit/app_button';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { afterPaint } from '@lib/after_paint';
import { useStagedReveal } from '@kit/staged_reveal';
import { lazyView } from '@kit/lazy_view';
import { push } from '@kit/route_openers';
import { LIVESTREAM_PROVIDER_ALL_BOOKING, liveStream } from '@lib/live_stream';
import { nextTask } from '@lib/next_task';
import type { Screen } from './fab_geometry';
import { DocumentVerificationBanner, PlanBanner, ProviderHeader } from './provider_home_header';
import { ProviderHomeModel } from './provider_home_model';
import { isServerTrouble } from './provider_home_rules';
import { UpcomingBookingFab } from './upcoming_booking_fab';
import './provider_home_tab.css';
import { PullToRefresh } from '@kit/pull_to_refresh';
import * as dashboardTexts from '../dashboards_texts';
import { textOnColor, tonePendingStrong } from '@kit/tokens';

/** The top safe-area inset, as the style gives it. */
const readSafeAreaTop = () => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top')) || 0;

/**
 * The inset, read again whenever the page's size changes (a turn of the phone): the observer's
 * callback comes once the page has been laid out, when reading the style costs nothing, whereas a
 * read in the middle of the home's first frames would work out the style of the whole page first.
 */
let safeAreaTop: number | undefined;
if (typeof ResizeObserver === 'function') new ResizeObserver(() => (safeAreaTop = readSafeAreaTop())).observe(document.documentElement);

/** The screen and its top safe-area inset, as the button's geometry needs them. */
function currentScreen(): Screen {
  return { width: window.innerWidth, height: window.innerHeight, top: safeAreaTop ?? readSafeAreaTop(), rtl: document.documentElement.dir === 'rtl' };
}

function ErrorView({ vm, text }: { vm: ProviderHomeModel; text: string }) {
  if (isServerTrouble(text)) {
    return (
      <div className="server-trouble" data-testid="provider-home-server-error">
        <IonIcon icon={warningOutline} aria-hidden="true" className="server-trouble__icon" />
        <div className="server-trouble__title">{dashboardTexts.serverSedangBermasalah}</div>
        <div className="server-trouble__text">{dashboardTexts.maafServerSedangMengalamiGangguan}</div>
        <AppButton text={dashboardTexts.cobaLagi} color={tonePendingStrong} textColor={textOnColor} onTap={vm.retry} testId="provider-home-retry" />
      </div>
    );
  }
  return <NoDataWidget imageWidget={<ErrorStateWidget />} title={text} retryText={languages.reload} onRetry={vm.retry} testId="provider-home-error" />;
}

/** Over figures that a later load could not renew: what failed, and a retry. */
const StaleNotice = observer(function StaleNotice({ vm }: { vm: ProviderHomeModel }) {
  if (vm.staleError === undefined) return null;
  return (
    <div className="provider-home__stale" role="status" data-testid="provider-home-stale">
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span className="provider-home__stale-text">{vm.staleError}</span>
      <AppButton text={languages.lblRetry} fill="clear" expand={false} onTap={vm.retry} testId="provider-home-stale-retry" />
    </div>
  );
});

export function TotalComponent({ d }: { d: DashboardResponse }) {
  return (
    <HomeTiles
      tiles={[
        commonTiles.totalBookings(d.totalBooking, () => liveStream.emit(LIVESTREAM_PROVIDER_ALL_BOOKING, 1)),
        {
          title: languages.lblTotalService,
          value: String(d.totalService ?? 0),
          icon: constructOutline,
          onTap: () => void push('serviceList'),
          testId: 'tile-total-service',
        },
        commonTiles.remainingPayout(d.remainingPayout),
        commonTiles.totalRevenue(d.totalRevenue),
      ]}
    />
  );
}

// What comes below the figures, after their paint: its code too.
const sections = () => import('./provider_home_sections');
const Chart = lazyView(() => import('../parts/chart').then((m) => m.ChartComponent), <ChartSpace />);
const RecentlyOnline = lazyView(() => sections().then((m) => m.HandymanRecentlyOnlineComponent));
const Handymen = lazyView(() => sections().then((m) => m.HandymanListComponent));
const Upcoming = lazyView(() => import('../parts/upcoming_booking').then((m) => m.UpcomingBookingComponent));
const Jobs = lazyView(() => sections().then((m) => m.JobListComponent));
const Services = lazyView(() => sections().then((m) => m.ServiceListComponent));

/** The chart's place until it is drawn: the same box, so that nothing below it moves. */
function ChartSpace() {
  return <div className="provider-home__chart-space" aria-hidden="true" />;
}

/** The chart, the recently online handymen, the handymen, the upcoming bookings, the job requests, the services. */
const LOWER_SECTIONS = 6;

const Column = observer(function Column({ vm, d, section }: { vm: ProviderHomeModel; d: DashboardResponse; section: React.RefObject<HTMLElement | null> }) {
  void vm.revision;
  // The header and the figures first; the chart and the sections below them join after that paint.
  const shown = useStagedReveal(LOWER_SECTIONS);
  const upcoming = d.upcomingBooking ?? [];
  return (
    <div className="provider-home__column fade-in" data-testid="provider-home-column">
      <StaleNotice vm={vm} />
      {appStore.earningTypeSubscription ? <PlanBanner d={d} /> : null}
      <ProviderHeader vm={vm} d={d} />
      <DocumentVerificationBanner vm={vm} />
      <TodayCashComponent amount={d.totalCashInHand ?? 0} />
      <TotalComponent d={d} />
      {shown > 0 ? <Chart.View revision={vm.revision} /> : <ChartSpace />}
      {shown > 1 ? <RecentlyOnline.View images={d.onlineHandyman ?? []} /> : null}
      {shown > 2 ? <Handymen.View list={d.handyman ?? []} totalActive={d.totalActiveHandyman ?? 0} onReload={() => void vm.init()} /> : null}
      {shown > 3 && upcoming.length > 0 ? <Upcoming.View ref={section} bookings={upcoming} /> : null}
      {shown > 4 && rolesAndPermissionStore.postJobList ? <Jobs.View list={d.postRequests ?? []} /> : null}
      {shown > 5 && rolesAndPermissionStore.serviceList ? <Services.View list={(d.service ?? []).filter((s) => s.serviceRequestStatus === 'approve')} /> : null}
    </div>
  );
});

export const ProviderHomeTab = observer(function ProviderHomeTab() {
  const chosen = useContext(HomeChosen);
  const vm = useViewModel(() => new ProviderHomeModel(currentScreen, chosen));
  const box = useRef<HTMLDivElement>(null);
  const section = useRef<HTMLElement>(null);
  // The loads start in the task after the one that mounts the dashboard, which is long enough as it is.
  useEffect(() => void nextTask().then(() => vm.start()), [vm]);
  useEffect(() => {
    // Once, after the first frame: the visible area of the column, when it is there.
    const frame = requestAnimationFrame(() => {
      const column = box.current?.querySelector('[data-testid="provider-home-column"]');
      const content = column?.closest('ion-content');
      if (!content) return;
      const r = content.getBoundingClientRect();
      vm.measureContentArea({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    });
    return () => cancelAnimationFrame(frame);
  }, [vm]);

  const d = vm.dashboard;
  // The button joins once the figures have been painted.
  const [fabJoined, setFabJoined] = useState(false);
  const answered = d !== undefined;
  useEffect(() => (answered && !fabJoined ? afterPaint(() => setFabJoined(true)) : undefined), [answered, fabJoined]);
  useHomeSettled(answered || vm.error !== undefined);
  return (
    <div className="provider-home" ref={box} data-testid="provider-home-tab">
      <PullToRefresh onRefresh={() => vm.refresh()} />
      {d ? <Column vm={vm} d={d} section={section} /> : vm.error !== undefined ? <ErrorView vm={vm} text={vm.error} /> : <ProviderDashboardShimmer />}
      {d && fabJoined ? <UpcomingBookingFab vm={vm} section={section} column={box} /> : null}
    </div>
  );
});
