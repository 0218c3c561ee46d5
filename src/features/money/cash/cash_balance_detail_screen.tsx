// The cash ledger of the signed-in provider or handyman: the cash in hand, the
// period's cash, and the entries of the period by status, page after page.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { showCustomDateRangePickerFor } from './parts/cash_date_range';
import { getDateInString } from '@session/date_formatting';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { showBottomSheet, showDialog } from '@kit/dialogs';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { Spinner } from '@kit/spinner';
import { useViewModel } from '@kit/view_model';
import { PriceWidget } from '@shared/price/price';
import type { CashPeriodKey } from './cash_constant';
import { CashInfoWidget } from './parts/cash_info';
import { CashRadioRow } from './parts/cash_radio_row';
import { CashListWidget } from './parts/cash_list';
import { StatusWidget } from './parts/status';
import { CashBalanceModel } from './cash_balance_model';
import './parts/cash_management.css';
import * as moneyTexts from '../money_texts';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

function Skeleton() {
  return (
    <div className="cash-skeleton" data-testid="cash-skeleton">
      {[0, 1, 2].map((i) => (
        <ShimmerWidget key={i} height={150} />
      ))}
    </div>
  );
}

const PeriodSheet = observer(function PeriodSheet({ vm, close }: { vm: CashBalanceModel; close: () => void }) {
  const choose = async (key: CashPeriodKey) => {
    const picked = key === 'custom' ? await showCustomDateRangePickerFor(vm.period) : undefined;
    if (vm.applyPeriod(key, picked)) close();
  };
  return (
    <div className="cash-sheet" data-testid="cash-period-sheet">
      <div className="cash-sheet__title">{languages.filterBy}</div>
      <div role="radiogroup" aria-label={languages.filterBy}>
        {vm.dateOptions.map((o) => (
          <CashRadioRow
            key={o.value}
            label={o.label}
            checked={o.value === vm.periodKey}
            onTap={() => void choose(o.value as CashPeriodKey)}
            testId={`cash-period-${o.value}`}
            className="cash-sheet__option"
          />
        ))}
      </div>
    </div>
  );
});

const Entries = observer(function Entries({ vm }: { vm: CashBalanceModel }) {
  const shown = vm.shown;
  if (shown.length === 0) {
    if (vm.firstPageLoading) return <Skeleton />;
    return (
      <div className="cash-empty">
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.emptyTitle} retryText={languages.reload} onRetry={vm.retry} testId="cash-empty" />
      </div>
    );
  }
  return (
    <div className="cash-entries" data-testid="cash-entries" data-count={shown.length}>
      {shown.map((e) => (
        <CashListWidget key={e.id} entry={e} onUpdate={() => void vm.updateList()} />
      ))}
      {!vm.isLastPage && vm.nextPageLoading ? (
        <div className="cash-more" data-testid="cash-loading-more">
          <Spinner className="cash-more__spinner" />
          <span>{moneyTexts.loadingMoreTransactions}</span>
        </div>
      ) : null}
      {!vm.isLastPage && vm.nextPageFailed ? <NoDataWidget retryText={languages.reload} onRetry={vm.retryNextPage} testId="cash-more-retry" /> : null}
      {!vm.isLastPage && !vm.nextPageFailed ? (
        <div className="cash-end" data-testid="cash-end-spinner">
          <Spinner />
        </div>
      ) : null}
    </div>
  );
});

const Body = observer(function Body({ vm }: { vm: CashBalanceModel }) {
  if (vm.error !== undefined) {
    return <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.error} retryText={languages.reload} onRetry={vm.retry} testId="cash-error" />;
  }
  if (!vm.totals) return <Skeleton />;
  const custom = vm.periodKey === 'custom';
  return (
    <div className="cash-balance" data-testid="cash-balance">
      <div className="cash-balance__band">
        <div>{languages.totalCash}</div>
        <PriceWidget price={vm.totals.totalCashInHand} size={20} color={textOnColor} testId="cash-in-hand" />
      </div>
      <div className="cash-balance__card app-card">
        <div className="text-secondary" data-testid="cash-period-name">{`${getDateInString(vm.period)} ${languages.transactions}`}</div>
        <PriceWidget price={vm.totals.todayCash} size={18} testId="cash-today" />
      </div>
      <div className="cash-filter">
        <div className="cash-filter__head">
          <span className="cash-filter__title">{languages.cashList}</span>
          <TapRow
            className="cash-filter__period"
            disabled={!custom}
            onClick={() => void showCustomDateRangePickerFor(vm.period).then(vm.repickCustom)}
            testId="cash-period-label"
          >
            {vm.dateLabel}
          </TapRow>
          <TapRow
            className="cash-filter__sort"
            aria-label={languages.filterBy}
            onClick={() => void showBottomSheet((close) => <PeriodSheet vm={vm} close={close} />)}
            testId="cash-period-open"
          >
            <IonIcon icon={swapVertical} aria-hidden="true" />
          </TapRow>
        </div>
        <div className="cash-filter__chips" role="group" aria-label={languages.lblStatus}>
          {vm.statusOptions.map((o, i) => (
            <StatusWidget key={o.value ?? 'all'} option={o} selected={i === vm.selectedStatus} onTap={() => vm.selectStatus(i)} />
          ))}
        </div>
      </div>
      <Entries vm={vm} />
    </div>
  );
});

export default observer(function CashBalanceDetailScreen() {
  const vm = useViewModel(() => new CashBalanceModel());
  useEffect(() => vm.start(), [vm]);
  return (
    <AppScaffold
      title={languages.cashBalance}
      testId="cash-balance-screen"
      actions={
        <AppButton
          fill="clear"
          label={languages.cashStatus}
          onTap={() => void showDialog((close) => <CashInfoWidget close={() => close()} />, { className: 'app-dialog', testId: 'cash-info-dialog' })}
          testId="cash-info-open"
        >
          <IonIcon icon={informationCircleOutline} className="cash-info-icon" aria-hidden="true" />
        </AppButton>
      }
    >
      <PullToRefresh onRefresh={vm.refresh} />
      <Body vm={vm} />
    </AppScaffold>
  );
});
