// The handyman's confirmation that it took a booking's cash from the customer:
// the booking and the amount, an optional remark, and Confirm, which records
// the first step of the cash handover before the booking is completed.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { showAppCommonDialog } from '@shared/dialogs/common_dialog_openers';
import { formatDate } from '@session/date_formatting';
import { now } from '@lib/local_time';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { PriceWidget } from '@shared/price/price';
import { handymanApprovedCash } from '../cash_api';
import './cash_management.css';
import { textOnColor } from '@kit/tokens';

export interface CashConfirmDialogProps {
  bookingId: number;
  amount: number;
  /** Gets the remark once the cash step has been recorded. */
  onAccept: (remark: string) => void;
  onCancel: () => void;
}

export const CashConfirmDialog = observer(function CashConfirmDialog({ bookingId, amount, onAccept, onCancel }: CashConfirmDialogProps) {
  const [remark, setRemark] = useState('');
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    if (sending) return;
    setSending(true);
    try {
      await runWithLoader(() => handymanApprovedCash(bookingId, remark, amount));
    } catch (e) {
      setSending(false);
      toast(failureText(e));
      return;
    }
    onAccept(remark);
  };
  return (
    <div className="cash-confirm" data-testid="cash-confirm">
      <p className="cash-confirm__sentence" data-testid="cash-confirm-sentence">
        {languages.yourCashPaymentForBookingId}
        <b>{` #${bookingId}`}</b>
        {` ${languages.isAcceptedAsOn}`}
        <b>{` ${formatDate(now().toISOString())}`}</b>
      </p>
      <div className="cash-confirm__amount">
        <span>{`${languages.amountToBeReceived}:  `}</span>
        <PriceWidget price={amount} size={16} />
      </div>
      <AppTextField
        label={languages.remark}
        showLabel={false}
        placeholder={languages.remark}
        value={remark}
        onChange={setRemark}
        type="multiline"
        required={false}
        fillColor="var(--app-scaffold)"
        testId="cash-remark"
      />
      <div className="cash-confirm__actions">
        <AppButton
          fill="outline"
          color="var(--ion-color-primary)"
          text={languages.lblCancel}
          onTap={onCancel}
          disabled={sending}
          testId="cash-confirm-cancel"
        />
        <AppButton
          text={languages.confirm}
          color="var(--ion-color-primary)"
          textColor={textOnColor}
          onTap={confirm}
          busy={sending}
          testId="cash-confirm-button"
        />
      </div>
    </div>
  );
});

/** Opens the confirmation in the common dialog; the remark once the step was recorded, undefined when left. */
export function showCashConfirmDialog(bookingId: number, amount: number): Promise<string | undefined> {
  return showAppCommonDialog<string>(languages.cashPaymentConfirmation, (close) => (
    <CashConfirmDialog bookingId={bookingId} amount={amount} onAccept={(r) => close(r)} onCancel={() => close()} />
  ));
}
