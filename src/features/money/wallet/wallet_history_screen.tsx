// A provider's wallet: the balance card with its withdrawal, and the wallet's
// movements, money out in red and money in in green.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { readableTextColor } from '@lib/color_extension';
import type { WalletHistory } from '@records';
import { formatDate, safeDateText } from '@session/date_formatting';
import { toPriceFormat } from '@session/num_extensions';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { walletDirection } from './payout_rules';
import { WalletCard } from './wallet_card';
import { WalletHistoryModel } from './wallet_history_model';
import './payouts.css';

export const WalletHistoryRow = observer(function WalletHistoryRow({ h }: { h: WalletHistory }) {
  const d = walletDirection(h.activityData?.transactionType);
  // The amount's green or red, darkened only as far as it needs to be read on the row's card.
  const amountColor = readableTextColor(d.amount, appStore.isDarkMode ? cardColorDark : cardColorLight);
  const message = h.activityMessage ?? '';
  return (
    <div className="wallet-row" data-testid="wallet-row" data-direction={d.debit ? 'debit' : 'credit'}>
      <span className="wallet-row__badge" style={{ background: d.badge, color: d.arrow }}>
        <IonIcon icon={d.debit ? arrowUp : arrowDown} className="wallet-row__arrow" aria-hidden="true" />
      </span>
      <div className="wallet-row__text">
        {message !== '' ? <div className="wallet-row__message text-bold">{message}</div> : null}
        <div className="wallet-row__time text-secondary">{safeDateText(h.datetime, (t) => formatDate(t, { showDateWithTime: true }))}</div>
      </div>
      <b className="wallet-row__amount" style={{ color: amountColor }} dir="ltr" data-testid="wallet-row-amount">
        {toPriceFormat(h.activityData?.creditDebitAmount ?? 0)}
      </b>
    </div>
  );
});

export function WalletHistoryShimmer() {
  return (
    <div className="wallet-shimmer" data-testid="wallet-history-shimmer">
      <ShimmerWidget height={Math.round(window.innerHeight * 0.19)} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className="wallet-shimmer__row">
          <ShimmerWidget height={45} width={40} />
          <div className="wallet-shimmer__bars">
            <ShimmerWidget height={12} width={Math.round(window.innerWidth * 0.25)} />
            <ShimmerWidget height={12} width={Math.round(window.innerWidth * 0.6)} />
          </div>
        </div>
      ))}
    </div>
  );
}

const renderRow = (h: WalletHistory) => <WalletHistoryRow h={h} />;

const WalletHistoryScreen = observer(function WalletHistoryScreen() {
  const vm = useViewModel(() => new WalletHistoryModel());
  useEffect(() => vm.start(), [vm]);
  const list = vm.entries;
  const failed = list.error !== undefined && list.items.length === 0;
  const cached = vm.shownFirst;
  return (
    <AppScaffold title={languages.lblWalletHistory} showLoader={false} testId="wallet-history-screen">
      <div className="wallet-history">
        {list.loaded && !failed ? (
          <>
            <WalletCard amount={vm.isBalanceLoading ? 0 : vm.dueAmount} isLoading={vm.isBalanceLoading} onWithdrawResult={vm.withdrawResult} />
            <h2 className="wallet-history__heading">{languages.lblWalletHistory}</h2>
          </>
        ) : null}
        <PagedListView
          list={list}
          itemKey={(h, i) => h.id ?? `w${i}`}
          renderItem={renderRow}
          itemsClassName="wallet-history__rows"
          skeleton={
            cached?.length ? (
              <div className="wallet-history__rows">
                {cached.map((h, i) => (
                  <WalletHistoryRow key={h.id ?? i} h={h} />
                ))}
              </div>
            ) : (
              <WalletHistoryShimmer />
            )
          }
          emptyTitle={languages.noWalletHistoryTitle}
          emptySubTitle={languages.noWalletHistorySubTitle}
          onRefresh={vm.pullToRefresh}
          testId="wallet-history-list"
        />
      </div>
    </AppScaffold>
  );
});

export default WalletHistoryScreen;
