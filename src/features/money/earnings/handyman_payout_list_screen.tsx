// The payouts recorded for one user. The signed-in user's own page starts with
// the KYC warning, the balance card and its own withdrawal requests, each
// "requested" one with a cancel guarded by the account password.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, informationCircleOutline, shieldCheckmarkOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { WithdrawItem } from '@records';
import { push, useRouteArgs } from '@kit/route_openers';
import { appStore } from '@session/globals';
import { askAccountPassword } from '@shared/dialogs/password_confirm_dialog';
import { PriceWidget } from '@shared/price/price';
import { colorPrimary, scaffoldColorDark } from '@kit/colors';
import { BLENDED_TEXT_RATIO, blendColors, readableTextColor } from '@lib/color_extension';
import { formatDate, safeDateText } from '@session/date_formatting';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { WalletCard } from '../wallet/wallet_card';
import { showProviderKycRequiredDialog } from '../kyc/provider_kyc_required_dialog';
import { HandymanPayoutListModel } from './handyman_payout_list_model';
import type { PayoutData } from '@records/payout_history_response';
import { capitalised, kycBadge, withdrawStatusColor, type KycBadgeKind } from './payout_rules';
import './handyman_payout_list_screen.css';
import * as moneyTexts from '../money_texts';
import { surfaceLight, textOnColor, tonePending } from '@kit/tokens';

const page = () => (appStore.isDarkMode ? scaffoldColorDark : surfaceLight);

/** A status colour as the text of a chip tinted with it on `under` (the page when absent): readable (4.5:1) in either theme. */
const chipText = (color: string, under = page()) => readableTextColor(color, blendColors(under, color, 0.1), 0, BLENDED_TEXT_RATIO);

const BADGE_ICONS: Record<KycBadgeKind, string> = {
  verified: shieldCheckmarkOutline,
  pending: timeOutline,
  rejected: closeCircleOutline,
  none: informationCircleOutline,
};

const KycStatusBadge = observer(function KycStatusBadge({ vm }: { vm: HandymanPayoutListModel }) {
  if (vm.kycBusy) return <Spinner className="payout-kyc__spinner" />;
  const b = kycBadge(vm.kycStatus);
  if (!b) return null;
  return (
    <span
      className="payout-kyc__badge"
      style={{ color: chipText(b.color, blendColors(page(), tonePending, 0.1)), borderColor: b.color, background: `${b.color}1A` }}
      data-testid="kyc-badge"
    >
      <IonIcon icon={BADGE_ICONS[b.kind]} aria-hidden="true" />
      {b.text}
    </span>
  );
});

function RequestCard({ r, onCancel }: { r: WithdrawItem; onCancel: () => Promise<void> }) {
  const color = withdrawStatusColor(r.status);
  return (
    <div className="payout-card" data-testid={`withdraw-request-${r.id ?? 0}`}>
      <div className="payout-card__row">
        <span className="text-bold">#{r.id ?? 0}</span>
        <span className="payout-chip" style={{ color: chipText(color), borderColor: color, background: `${color}1A` }} data-testid="withdraw-status">
          {capitalised(r.status)}
        </span>
      </div>
      <div className="payout-card__row">
        <span className="text-secondary">{languages.paymentMethod}</span>
        <span className="payout-card__method">{capitalised(r.method)}</span>
      </div>
      <div className="payout-card__row">
        <span className="text-secondary">{languages.lblAmount}</span>
        <PriceWidget price={r.amount} size={14} />
      </div>
      <div className="payout-card__row">
        <span className="text-secondary">{languages.lblDate}</span>
        <span>{safeDateText(r.requestedAt, (t) => formatDate(t))}</span>
      </div>
      {r.status === 'rejected' && (r.rejectionReason ?? '') !== '' ? (
        <div className="payout-card__row">
          <span className="text-secondary">{moneyTexts.rejectReason}</span>
          <span className="payout-card__reason">{r.rejectionReason}</span>
        </div>
      ) : null}
      {r.status === 'requested' ? (
        <AppButton text={languages.lblCancel} color={colorPrimary} textColor={textOnColor} onTap={onCancel} testId="withdraw-cancel" />
      ) : null}
    </div>
  );
}

function PayoutRow({ p }: { p: PayoutData }) {
  return (
    <div className="payout-card" data-testid={`payout-${p.id ?? 0}`}>
      <div className="payout-card__row">
        <span className="text-secondary">{languages.paymentMethod}</span>
        <span className="payout-card__method">{capitalised(p.paymentMethod)}</span>
      </div>
      {(p.description ?? '') !== '' ? (
        <div className="payout-card__description" dir="auto">
          {p.description}
        </div>
      ) : null}
      <div className="payout-card__inner">
        <div className="payout-card__row">
          <span className="text-secondary">{languages.lblAmount}</span>
          <PriceWidget price={p.amount ?? 0} size={14} />
        </div>
        <div className="payout-card__row">
          <span className="text-secondary">{languages.lblDate}</span>
          <span className="text-bold">{safeDateText(p.createdAt, (t) => formatDate(t))}</span>
        </div>
      </div>
    </div>
  );
}

const Header = observer(function Header({ vm }: { vm: HandymanPayoutListModel }) {
  const cancel = async (r: WithdrawItem) => {
    const ok = await askAccountPassword({
      title: moneyTexts.batalkanRequestWithdraw,
      lead: moneyTexts.andaYakinInginMembatalkanRequest,
      note: moneyTexts.masukkanPasswordUntukKonfirmasi,
      color: colorPrimary,
      icon: warningOutline,
      testId: 'cancel-withdraw-dialog',
    });
    if (ok) await vm.cancelRequest(r.id ?? 0);
  };
  const kycReturn = () =>
    vm.withdrawClosed((status) =>
      showProviderKycRequiredDialog(status, async () => {
        await push('kycVerification');
        if (!vm.life.ended) await vm.loadKycStatus();
      }),
    );
  return (
    <div className="payout-header" data-testid="payout-header">
      {vm.kycStatus && !vm.kycStatus.isVerified ? (
        <div className="payout-kyc" data-testid="kyc-warning">
          <IonIcon icon={warningOutline} className="payout-kyc__icon" aria-hidden="true" />
          <span className="payout-kyc__text">{moneyTexts.kycNeededForPayout}</span>
          <KycStatusBadge vm={vm} />
        </div>
      ) : null}
      <WalletCard amount={vm.availableBalance} isLoading={false} onWithdrawResult={() => void kycReturn()} />
      {vm.requestsState === 'loading' ? (
        <div className="payout-header__loading">
          <Spinner />
        </div>
      ) : vm.requestsState === 'ready' && vm.requests.length > 0 ? (
        <section data-testid="withdraw-requests">
          <div className="payout-header__title">{moneyTexts.requests}</div>
          {vm.requests.map((r, i) => (
            <RequestCard key={r.id ?? `r${i}`} r={r} onCancel={() => cancel(r)} />
          ))}
        </section>
      ) : null}
    </div>
  );
});

/** The page's body for a model its owner made and started: the own page's header, then the payouts. */
export const HandymanPayoutListView = observer(function HandymanPayoutListView({ vm }: { vm: HandymanPayoutListModel }) {
  return (
    <div className="payout-list">
      {vm.isOwnPage ? <Header vm={vm} /> : null}
      <PagedListView
        list={vm.payouts}
        itemKey={(p, i) => p.id ?? `p${i}`}
        renderItem={(p) => <PayoutRow p={p} />}
        emptyTitle={languages.noPayoutFound}
        onRefresh={vm.refresh}
        testId="payout-list"
      />
    </div>
  );
});

const HandymanPayoutListScreen = observer(function HandymanPayoutListScreen() {
  const args = useRouteArgs('handymanPayouts');
  // Without its argument (a reload that lost it) the page is the signed-in user's own.
  const vm = useViewModel(() => new HandymanPayoutListModel(args?.userId || appStore.userId));
  useEffect(() => void vm.start(), [vm]);
  return (
    <AppScaffold title={languages.handymanPayoutList} testId="handyman-payout-list-screen">
      <HandymanPayoutListView vm={vm} />
    </AppScaffold>
  );
});

export default HandymanPayoutListScreen;
