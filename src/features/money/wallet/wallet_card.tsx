// The balance card of the wallet history and the payout pages: the available
// balance (a spinner while its owner reads it) and the withdraw strip, which
// opens the withdrawal request page and reports what it closed with.
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import './wallet_card.css';
import { Spinner } from '@kit/spinner';
import { TapRow } from '@kit/tap_row';
import { colorPrimary } from '@kit/colors';
import * as moneyTexts from '../money_texts';

export const WITHDRAW_SUCCESS_TOAST = moneyTexts.pengajuanPencairanBerhasilDiajukanDan;
export const WITHDRAW_TOAST_DELAY_MS = 500;

export interface WalletCardProps {
  amount: number;
  isLoading: boolean;
  /** Called whenever the withdrawal page closes, with what it returned. */
  onWithdrawResult: (result: boolean | undefined) => void;
}

export const WalletCard = observer(function WalletCard({ amount, isLoading, onWithdrawResult }: WalletCardProps) {
  const toastShown = useRef(false);
  const withdraw = async () => {
    toastShown.current = false;
    const result = await push('withdrawRequest', { amount });
    if (result === true && !toastShown.current) {
      toastShown.current = true;
      setTimeout(() => {
        try {
          toast(WITHDRAW_SUCCESS_TOAST);
        } catch (e) {
          log('The withdrawal toast could not be shown: ', e);
        }
      }, WITHDRAW_TOAST_DELAY_MS);
    }
    onWithdrawResult(result);
  };
  return (
    <div className="wallet-card" data-testid="wallet-card">
      <div className="wallet-card__top">
        <div className="wallet-card__label">{languages.availableBalance}</div>
        {isLoading ? (
          <Spinner className="wallet-card__spinner" testId="wallet-card-spinner" />
        ) : (
          <PriceWidget
            price={amount}
            color={`var(--app-primary, ${colorPrimary})`}
            size={26}
            isBoldText
            className="wallet-card__amount"
            testId="wallet-card-amount"
          />
        )}
      </div>
      <TapRow className="wallet-card__withdraw" onClick={() => void withdraw()} testId="wallet-card-withdraw">
        <span>{languages.withdraw}</span>
        <IonIcon icon={add} aria-hidden="true" />
      </TapRow>
    </div>
  );
});
