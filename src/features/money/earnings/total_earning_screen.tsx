// The earnings page of both user types: a provider's bookings with the period
// filter and the summary tiles, or a handyman's earning rows.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, cashOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { parseRangeDate } from '@shared/pickers/calendar_rules';
import { showCustomDateRangePicker } from '@shared/pickers/date_range';
import { ProviderEarningBookingWidget } from './parts/provider_earning_booking';
import { TotalEarningWidget } from './parts/total_earning';
import { TotalWidget } from '@features/dashboards';
import { toIdrCompact } from '@session/num_extensions';
import { localMoment, now } from '@lib/local_time';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { PagedListView } from '@kit/paged_list_view';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { filterYears, MONTH_LABELS } from './total_earning_rules';
import { TotalEarningModel } from './total_earning_model';
import './parts/provider_earning_booking.css';
import './earning.css';
import * as moneyTexts from '../money_texts';

const ALL = '0';

const FilterBar = observer(function FilterBar({ vm }: { vm: TotalEarningModel }) {
  const years = filterYears(localMoment(now()).year);
  const pickRange = () =>
    showCustomDateRangePicker({
      ...vm.rangeLimits,
      startDate: parseRangeDate(vm.dateFrom),
      endDate: parseRangeDate(vm.dateTo),
      onApplyClick: (s, e) => vm.applyDateRange(s, e),
      onCancelClick: () => undefined,
    });
  const asChoice = (v: string) => (v === ALL ? undefined : Number(v));
  return (
    <div className="total-earning__filter" data-testid="earning-filter">
      <span className="text-secondary" style={{ fontSize: 12 }}>
        {moneyTexts.periode}
      </span>
      <div className="total-earning__selects">
        <AppSelect
          label={moneyTexts.bulan}
          value={vm.month === undefined ? (vm.rangeText ? undefined : ALL) : String(vm.month)}
          options={[{ value: ALL, label: moneyTexts.semua }, ...MONTH_LABELS.map((label, i) => ({ value: String(i + 1), label }))]}
          onChange={(v) => vm.applyMonthYear(asChoice(v), vm.year)}
          testId="earning-month"
        />
        <AppSelect
          label={moneyTexts.tahun}
          value={vm.year === undefined ? (vm.rangeText ? undefined : ALL) : String(vm.year)}
          options={[{ value: ALL, label: moneyTexts.semua }, ...years.map((y) => ({ value: String(y), label: String(y) }))]}
          onChange={(v) => vm.applyMonthYear(vm.month, asChoice(v))}
          testId="earning-year"
        />
      </div>
      <AppButton fill="clear" expand={false} onTap={pickRange} testId="earning-range">
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 18, marginInlineEnd: 6 }} />
        <span>{vm.rangeText ?? moneyTexts.rentangTanggal}</span>
      </AppButton>
    </div>
  );
});

/** The row after the last booking: it asks for the next page when it comes into view. */
function EndRow({ vm }: { vm: TotalEarningModel }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(([e]) => {
      if (e.isIntersecting) void vm.nextPage();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [vm]);
  return <div ref={ref} style={{ minHeight: 1 }} data-testid="earning-end-row" />;
}

const ProviderBody = observer(function ProviderBody({ vm }: { vm: TotalEarningModel }) {
  if (vm.firstLoading && vm.bookings.length === 0) return <LoaderWidget />;
  if (vm.error !== undefined && vm.bookings.length === 0)
    return (
      <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.error} retryText={languages.reload} onRetry={() => void vm.refresh()} testId="earning-error" />
    );
  const s = vm.summary;
  return (
    <>
      <PullToRefresh onRefresh={vm.refresh} />
      <FilterBar vm={vm} />
      {s ? (
        <div className="total-earning__tiles" data-testid="earning-summary-tiles">
          <TotalWidget title={languages.totalRevenue} value={toIdrCompact(s.totalRevenue ?? 0)} icon={cashOutline} testId="earning-total-revenue" />
          <TotalWidget title={moneyTexts.paid} value={toIdrCompact(s.totalPaid ?? 0)} icon={walletOutline} testId="earning-total-paid" />
          <TotalWidget title={moneyTexts.withdrawalPending} value={toIdrCompact(s.remainingPayout ?? 0)} icon={walletOutline} testId="earning-remaining" />
        </div>
      ) : null}
      {vm.bookings.length === 0 && s ? <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.lblNoEarningFound} testId="earning-empty" /> : null}
      {vm.bookings.length > 0 ? (
        <div className="total-earning__bookings" role="list" data-testid="earning-bookings" data-count={vm.bookings.length}>
          {vm.bookings.map((b, i) => (
            <div role="listitem" key={i}>
              <ProviderEarningBookingWidget booking={b} />
            </div>
          ))}
          {!vm.providerLastPage ? (
            vm.moreFailed ? (
              <NoDataWidget title={languages.somethingWentWrong} retryText={languages.reload} onRetry={() => void vm.nextPage()} testId="earning-more-error" />
            ) : vm.fetching ? (
              <LoaderWidget />
            ) : (
              <EndRow key={vm.providerPage} vm={vm} />
            )
          ) : null}
        </div>
      ) : null}
    </>
  );
});

const TotalEarningScreen = observer(function TotalEarningScreen() {
  const vm = useViewModel(() => new TotalEarningModel());
  useEffect(() => vm.start(), [vm]);
  return (
    <AppScaffold title={languages.lblEarningList} testId="total-earning-screen">
      {vm.isProvider ? (
        <ProviderBody vm={vm} />
      ) : (
        <div className="total-earning__rows">
          <PagedListView
            list={vm.rows}
            itemKey={(r, i) => r.id ?? `x${i}`}
            emptyTitle={languages.lblNoEarningFound}
            testId="earning-rows"
            renderItem={(r) => <TotalEarningWidget data={r} />}
          />
        </div>
      )}
    </AppScaffold>
  );
});

export default TotalEarningScreen;
