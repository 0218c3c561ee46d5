// The balance card: the available balance and the withdraw strip, which opens
// the withdrawal request page and reports what it closed with.
import { useRef } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { push } from '../../routes';
import { PriceWidget } from '../../screens/booking/price/price_widget';
import { toast } from '../../widgets/kit/overlays';
import './wallet_card.css';

export interface WalletCardProps {
  amount: number;
  /**
   * While true, a spinner takes the place of the amount, so an outdated or initial balance is not
   * shown.
   */
  isLoading: boolean;
  /** Called whenever the withdrawal page closes, with what it returned. */
  callback: (result: boolean | undefined) => void;
}

export const WalletCard = observer(function WalletCard({ amount, isLoading, callback }: WalletCardProps) {
  // A ref rather than state, because changing it must not re-render the card; it keeps its value
  // between renders.
  const toastShown = useRef(false);
  const withdraw = async () => {
    // Reset before the page opens, so each new visit can announce its own success.
    toastShown.current = false;
    const result = await push('withdrawRequest', { amount });
    // Only an exact true counts as a submitted request; leaving the page without a result shows no
    // message.
    if (result === true && !toastShown.current) {
      toastShown.current = true;
      // The half-second delay gives the closing page time to leave before the message appears. The
      // callback below does not wait for it and therefore runs first.
      setTimeout(() => toast('Pengajuan pencairan berhasil diajukan dan masuk ke data admin'), 500);
    }
    // Also runs for false and undefined, so the parent decides itself whether to react.
    callback(result);
  };
  return (
    <div className="wallet-card" data-testid="wallet-card">
      <div className="wallet-card__top">
        <IonIcon icon={walletOutline} aria-hidden="true" />
        <div>
          <div className="wallet-card__label">{languages.availableBalance}</div>
          {isLoading ? <IonSpinner name="crescent" color="light" /> : <PriceWidget price={amount} color="#FFFFFF" size={22} />}
        </div>
      </div>
      <button type="button" className="wallet-card__withdraw" onClick={() => void withdraw()} data-testid="wallet-card-withdraw">
        <span>{languages.withdraw}</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
});
