// The payouts tab of the withdraw centre: the status chips and the payout cards,
// each opening its detail.
import { observer } from 'mobx-react-lite';
import type { WithdrawItem } from '@records';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { PagedListView } from '@kit/paged_list_view';
import { TapRow } from '@kit/tap_row';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { appStore } from '@session/globals';
import { ShimmerWidget } from '@kit/shimmer_box';
import type { PayoutHistoryModel } from './payout_history_model';
import { PAYOUT_CHIPS, payoutBadgeCss, payoutDateText, payoutStatusLook } from './payout_rules';
import './payouts.css';
import { ChoiceChips } from '@kit/choice_chips';
import * as moneyTexts from '../money_texts';

const openDetail = (p: WithdrawItem) => void push('payoutDetail', { payoutId: p.id ?? 0 });

/** The status chip: the status colour as text on a tint of itself, read at 4.5:1 on the card of either theme. */
export const PayoutStatusBadge = observer(function PayoutStatusBadge({ status }: { status: string | undefined }) {
  return (
    <span className="payout-badge" style={payoutBadgeCss(status, appStore.isDarkMode ? cardColorDark : cardColorLight)} data-testid="payout-status">
      {payoutStatusLook(status).label}
    </span>
  );
});

// The whole card is the one control: a screen reader reads it as one button
// (its texts are its name), a tap anywhere on it opens the payout with the
// kit's ripple, and "Lihat Detail" is its visible call to action.
function PayoutCard({ p }: { p: WithdrawItem }) {
  const id = p.id ?? 0;
  return (
    <TapRow className="payout-history__card app-card" onClick={() => openDetail(p)} testId={`payout-card-${id}`}>
      <span className="payout-history__row">
        <span>
          <span className="text-bold">{moneyTexts.payoutNumber(id)}</span>
          <span className="text-secondary payout-history__method">{p.method ?? ''}</span>
        </span>
        <PayoutStatusBadge status={p.status} />
      </span>
      <span className="payout-history__row">
        <span>
          <span className="text-secondary">{moneyTexts.jumlah}</span>
          <PriceWidget price={p.amount} size={16} isBoldText />
        </span>
        {p.requestedAt !== undefined ? (
          <span className="payout-history__date">
            <span className="text-secondary">{moneyTexts.tanggal}</span>
            <span data-testid="payout-date">{payoutDateText(p.requestedAt)}</span>
          </span>
        ) : null}
      </span>
      <span className="payout-history__open">{moneyTexts.lihatDetail}</span>
    </TapRow>
  );
}

function PayoutSkeleton() {
  return (
    <div className="payout-history__skeleton">
      {[0, 1, 2, 3].map((i) => (
        <ShimmerWidget key={i} height={150} />
      ))}
    </div>
  );
}

export const PayoutHistoryView = observer(function PayoutHistoryView({ vm }: { vm: PayoutHistoryModel }) {
  return (
    <div className="payout-history" data-testid="payout-history">
      <ChoiceChips
        kind="radio"
        label={moneyTexts.status}
        chips={PAYOUT_CHIPS.map((c) => ({ key: c.status ?? 'all', label: c.label, status: c.status }))}
        chosen={vm.selectedStatus ?? 'all'}
        onChoose={(c) => vm.tapChip(c.status)}
        className="payout-history__chips"
        chipClassName="payout-history__chip"
        chosenClassName="payout-history__chip--on"
        chipTestId={(c) => `payout-chip-${c.key}`}
      />
      <PagedListView
        key={vm.selectedStatus ?? 'all'}
        list={vm.payouts}
        itemKey={(p, i) => `${p.id ?? 0}-${i}`}
        renderItem={(p) => <PayoutCard p={p} />}
        skeleton={<PayoutSkeleton />}
        emptyTitle={moneyTexts.tidakAdaDataPayout}
        onRefresh={vm.refresh}
        testId="payout-history-list"
      />
    </div>
  );
});
