// The provider's commission card: its provider type and its commission, or,
// without a stored commission, the card that leads to the commission list.
import { IonIcon } from '@ionic/react';
import { pieChartOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { Commission } from '@records';
import { toPriceFormat } from '@session/num_extensions';
import { commissionText, providerTypeName } from '@features/dashboards';
import { commissionUnset } from '@kit/tokens';
import { COMMISSION_TEXTS } from '../../team_texts';
import './commission.css';

/**
 * Renders the provider type, the commission and a badge as a fragment, with no tap handling of its
 * own, so the enclosing element has to supply that. The record goes through commissionText, which
 * is given toPriceFormat as its formatter and returns a text with an unset flag.
 */
export const CommissionComponent = observer(function CommissionComponent({ commission }: { commission: Commission | undefined }) {
  // There are three outcomes: no record leaves this undefined and shows the view-detail text in
  // the primary colour; a record flagged unset shows its own text in the unset colour; any other
  // record shows its text without a special colour.
  const value = commission ? commissionText(commission, toPriceFormat) : undefined;
  return (
    <>
      <span className="commission-box__texts">
        <span>
          <span className="text-secondary">{`${languages.lblProviderType}: `}</span>
          <b data-testid="commission-provider-type">{providerTypeName(commission)}</b>
        </span>
        <span>
          <span className="text-secondary">{`${languages.lblMyCommission}: `}</span>
          {value ? (
            <b style={value.unset ? { color: commissionUnset } : undefined} data-testid="commission-value">
              {value.text}
            </b>
          ) : (
            <b style={{ color: 'var(--app-primary)' }} data-testid="commission-value">
              {COMMISSION_TEXTS.viewDetail}
            </b>
          )}
        </span>
      </span>
      <span className="commission-box__badge" aria-hidden="true">
        <IonIcon icon={pieChartOutline} aria-hidden="true" />
      </span>
    </>
  );
});
