// The handyman's commission card (shown by the handyman's profile tab): its
// handyman type and its share, a percentage or an amount.
import { IonIcon } from '@ionic/react';
import { pieChartOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import type { Commission } from '@records';
import { isCommissionTypePercent } from '@lib/commission_type';
import './handyman_home_tab.css';

/** "10%" for a percent commission, else the currency symbol and the plain number ("Rp50"). */
export function commissionValueText(c: Commission, currencySymbol: string): string {
  const n = c.commission ?? 0;
  return isCommissionTypePercent(c.type) ? `${n}%` : `${currencySymbol}${n}`;
}

export const HandymanCommissionComponent = observer(function HandymanCommissionComponent({ commission }: { commission: Commission }) {
  const percent = isCommissionTypePercent(commission.type);
  return (
    <div className="commission-card" data-testid="handyman-commission">
      <div className="commission-card__texts">
        <div>
          <span className="text-secondary">{`${languages.lblHandymanType}: `}</span>
          <span className="text-bold">{commission.name ?? ''}</span>
        </div>
        <div className="commission-card__second">
          <span className="text-secondary">{`${languages.lblMyCommission}: `}</span>
          <span className="text-bold" data-testid="handyman-commission-value">
            {commissionValueText(commission, appConfigurationStore.currencySymbol)}
          </span>
          {percent ? null : <span className="text-secondary">{` (${languages.lblFixed})`}</span>}
        </div>
      </div>
      <span className="commission-card__icon" aria-hidden="true">
        <IonIcon icon={pieChartOutline} aria-hidden="true" />
      </span>
    </div>
  );
});
