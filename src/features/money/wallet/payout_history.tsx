// The payouts tab of the withdraw centre: the status chips and the payout cards,
// each opening its detail.
import { observer } from 'mobx-react-lite';
import type { WithdrawItem } from '@records';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@features/bookings/price/price';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import type { PayoutHistoryModel } from './payout_history_model';
import { PAYOUT_CHIPS, payoutDateText, payoutStatusLook } from './payout_rules';
import './payouts.css';
import { ChoiceChips } from '@kit/choice_chips';

const openDetail = (p: WithdrawItem) => void push('payoutDetail', { payoutId: p.id ?? 0 });

export function PayoutStatusBadge({ status }: { status: string | undefined }) {
  const look = payoutStatusLook(status);
  return (
    <span className="payout-badge" style={{ color: look.color, borderColor: look.color, background: `${look.color}1A` }} data-testid="payout-status">
      {look.label}
    </span>
  );
}

function PayoutCard({ p }: { p: WithdrawItem }) {
  const id = p.id ?? 0;
  return (
    <div className="payout-history__card app-card" role="button" tabIndex={0} onClick={() => openDetail(p)} onKeyDown={(e) => e.key === 'Enter' && openDetail(p)} data-testid={`payout-card-${id}`}>
      <div className="payout-history__row">
        <div>
          <div className="text-bold">{`Payout #${id}`}</div>
          <div className="text-secondary payout-history__method">{p.method ?? ''}</div>
        </div>
        <PayoutStatusBadge status={p.status} />
      </div>
      <div className="payout-history__row">
        <div>
          <div className="text-secondary">Jumlah</div>
          <PriceWidget price={p.amount} size={16} isBoldText />
        </div>
        {p.requestedAt !== undefined ? (
          <div className="payout-history__date">
            <div className="text-secondary">Tanggal</div>
            <div data-testid="payout-date">{payoutDateText(p.requestedAt)}</div>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="payout-history__open"
        onClick={(e) => {
          e.stopPropagation();
          openDetail(p);
        }}
      >
        Lihat Detail
      </button>
    </div>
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
        label="Status"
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
        emptyTitle="Tidak ada data payout"
        onRefresh={vm.refresh}
        testId="payout-history-list"
      />
    </div>
  );
});
