// One handyman's card of the earning list: who, the bookings and the money
// figures, and the Payout button while something is owed.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, listOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { PriceWidget } from '@shared/price/price';
import { AppButton } from '@kit/app_button';
import { showBottomSheet } from '@kit/dialogs';
import { canPayout, earningCommissionText } from './earning_rules';
import type { EarningListModel } from '@records/earning_list';
import { TapRow } from '@kit/tap_row';
import { colorPrimary } from '@kit/colors';

/**
 * A missing figure is drawn as 0. The card relies on this for its amounts, while the detail sheet
 * tests for undefined first and leaves the row out.
 */
const Price = ({ value, testId }: { value: number | undefined; testId?: string }) => <PriceWidget price={value ?? 0} size={14} isBoldText testId={testId} />;

/**
 * The caller passes the value as children, so a plain count and a price can share the same layout
 * and label.
 */
function Figure({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="earning-figure">
      <span className="earning-figure__label text-secondary">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </span>
      {children}
    </div>
  );
}

/**
 * Lays out a label and its value without judging the value; whether a row appears at all is
 * decided in EarningDetailBottomSheet.
 */
function SheetRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="earning-sheet__row">
      <span className="text-secondary">{label}</span>
      {children}
    </div>
  );
}

/** Every figure of one handyman that is present. */
export function EarningDetailBottomSheet({ e }: { e: EarningListModel }) {
  // Each row is tested against undefined and not for being truthy, so a figure of 0 keeps its row:
  // taxes of 0 are listed as a zero price, while absent taxes give no row. The commission row
  // depends on e.commission, but its text comes from earningCommissionText, with an empty string
  // where that returns nothing.
  return (
    <div className="earning-sheet" data-testid="earning-detail-sheet">
      <div className="text-bold" style={{ marginBottom: 12 }}>
        {languages.earningDetails}
      </div>
      <div className="earning-sheet__box">
        {e.adminEarning !== undefined ? (
          <SheetRow label={languages.adminEarning}>
            <Price value={e.adminEarning} />
          </SheetRow>
        ) : null}
        {e.handymanName !== undefined ? (
          <SheetRow label={languages.handymanName}>
            <span className="text-bold" style={{ fontSize: 12, textAlign: 'end' }}>
              {e.handymanName}
            </span>
          </SheetRow>
        ) : null}
        {e.commission !== undefined ? (
          <SheetRow label={languages.commission}>
            <span className="text-bold" data-testid="earning-detail-commission">
              {earningCommissionText(e) ?? ''}
            </span>
          </SheetRow>
        ) : null}
        {e.totalBookings !== undefined ? (
          <SheetRow label={languages.lblTotalBooking}>
            <span className="text-bold">{String(e.totalBookings)}</span>
          </SheetRow>
        ) : null}
        {e.totalEarning !== undefined ? (
          <SheetRow label={languages.totalEarning}>
            <Price value={e.totalEarning} />
          </SheetRow>
        ) : null}
        {e.taxes !== undefined ? (
          <SheetRow label={languages.lblTaxes}>
            <Price value={e.taxes} />
          </SheetRow>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A click anywhere on the card opens the detail sheet, because the handler sits on the outer
 * element. Controls inside it that do something of their own have to stop their click from
 * bubbling up, and a new one needs the same. The list itself is not changed here: after a payout
 * the card calls onUpdate and leaves fetching new figures to its owner.
 */
export const EarningItemWidget = observer(function EarningItemWidget({ e, onUpdate }: { e: EarningListModel; onUpdate: () => void }) {
  // Shared by the card and its info button, so both open the same sheet for the same earning.
  const details = () => void showBottomSheet(() => <EarningDetailBottomSheet e={e} />, { testId: 'earning-detail' });
  const payout = async () => {
    // Waits until the payout page closes. That page's model closes it with true after the back end
    // accepted the payout; leaving it any other way is expected to give no true value.
    const saved = await push('handymanPayoutEntry', { earning: e });
    // Refreshes only after a saved payout, as the due and paid amounts on the card are out of date
    // from then on. Going back without saving leaves the list as it is.
    if (saved) onUpdate();
  };
  // The Payout button appears only when canPayout allows it for this earning. Its wrapper stops
  // the click, since otherwise one tap would open the payout page and, through the card's own
  // handler, the detail sheet as well.
  return (
    <div className="earning-card" data-testid={`earning-card-${e.handymanId ?? 'x'}`} onClick={details}>
      <div className="earning-card__head">
        <CachedImageWidget url={e.handymanImage} height={50} circle alt="" />
        <div className="earning-card__who">
          <span className="earning-card__name">{e.handymanName ?? ''}</span>
          <span className="text-secondary">{e.email ?? ''}</span>
        </div>
        <TapRow
          className="earning-card__info"
          aria-label={`${languages.earningDetails} ${e.handymanName ?? ''}`}
          onClick={(ev) => {
            // Without this the click would go on to the card, whose handler also calls details,
            // and one tap would open the sheet twice.
            ev.stopPropagation();
            details();
          }}
          testId="earning-card-info"
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <div className="earning-card__divider" />
      <div className="earning-card__pair">
        <Figure icon={listOutline} label={languages.lblTotalBooking}>
          <span className="earning-figure__count">{String(e.totalBookings ?? 0)}</span>
        </Figure>
        <Figure icon={walletOutline} label={languages.totalEarning}>
          <Price value={e.totalEarning} />
        </Figure>
      </div>
      <div className="earning-card__divider" />
      <div className="earning-card__pair">
        <Figure icon={walletOutline} label={languages.myEarning}>
          <Price value={e.providerTotalAmount} />
        </Figure>
        <Figure icon={walletOutline} label={languages.adminEarning}>
          <Price value={e.adminEarning} />
        </Figure>
      </div>
      <div className="earning-card__divider" />
      <Figure icon={walletOutline} label={languages.handymanPayDue}>
        <Price value={e.handymanDueAmount} testId="earning-card-due" />
      </Figure>
      <div className="earning-card__divider" />
      <Figure icon={walletOutline} label={languages.handymanPaidAmount}>
        <Price value={e.handymanPaidEarning} testId="earning-card-paid" />
      </Figure>
      {canPayout(e) ? (
        <div className="earning-card__payout" onClick={(ev) => ev.stopPropagation()}>
          <AppButton text={languages.payout} color={colorPrimary} onTap={payout} testId="earning-card-payout" />
        </div>
      ) : null}
    </div>
  );
});
