// The legend of the cash statuses, shown in a dialog from the ledger's app bar.
import { languages } from '@session/globals';
import { AppButton } from '@kit/app_button';
import { getStatusInfo, handleStatusText } from '../cash_constant';
import './cash_management.css';
import { colorPrimary } from '@kit/colors';

/**
 * Draws one row per entry of getStatusInfo(), in the order it gives them. The value of an entry
 * serves twice, as the React key and through handleStatusText as the heading, so two entries must
 * not share one. The dot is hidden from screen readers, which get the status from the heading and
 * the label.
 */
export function CashInfoWidget({ close }: { close: () => void }) {
  return (
    <div className="cash-info" data-testid="cash-info">
      <div className="cash-info__title">{languages.cashStatus}</div>
      {getStatusInfo().map((row) => (
        <div className="cash-info__row" key={row.value}>
          <span className="cash-info__dot" style={{ background: row.color }} aria-hidden="true" />
          <div>
            <div className="text-bold">{handleStatusText(row.value)}</div>
            <div className="text-secondary">{row.label}</div>
          </div>
        </div>
      ))}
      <div className="cash-info__actions">
        <AppButton fill="clear" color={colorPrimary} text={languages.close} onTap={close} testId="cash-info-close" />
      </div>
    </div>
  );
}
