// One earning or payout row of a handyman: the method, the description, the
// amount and the date.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { TotalData } from '@records';
import { PriceWidget } from '@shared/price/price';
import { formatDate, safeDateText } from '@session/date_formatting';

/**
 * Raises only the first letter and keeps the rest as sent, unlike the function of the same name in
 * payout_rules.ts, which lowers the rest: 'bank BCA' becomes 'Bank BCA' here and 'Bank bca' there.
 * Undefined and empty text both give ''.
 */
const capitalised = (t: string | undefined) => (t ? t.charAt(0).toUpperCase() + t.slice(1) : '');

/**
 * Only the description block is conditional; the method, amount and date lines are always
 * rendered, so a row without a method keeps its label beside an empty value. Rows without an id
 * share the test id ending in 'x'.
 */
export const TotalEarningWidget = observer(function TotalEarningWidget({ data }: { data: TotalData }) {
  return (
    <div className="total-earning-row" data-testid={`total-earning-row-${data.id ?? 'x'}`}>
      <div className="total-earning-row__line">
        <span>{languages.paymentMethod}</span>
        <span className="text-bold" style={{ color: 'var(--app-primary-text)' }}>
          {capitalised(data.paymentMethod)}
        </span>
      </div>
      {data.description ? (
        <div className="text-secondary" style={{ marginTop: 16 }}>
          {data.description}
        </div>
      ) : null}
      <div className="total-earning-row__inner">
        <div className="total-earning-row__line">
          <span className="text-secondary">{languages.lblAmount}</span>
          <PriceWidget price={data.amount} size={14} isBoldText />
        </div>
        <div className="total-earning-row__line">
          <span className="text-secondary">{languages.lblDate}</span>
          <span className="text-bold">{safeDateText(data.createdAt, (t) => formatDate(t))}</span>
        </div>
      </div>
    </div>
  );
});
