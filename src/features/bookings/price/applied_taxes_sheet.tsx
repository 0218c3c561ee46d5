// The taxes applied to a booking, each with the amount it adds to the subtotal.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { TaxData } from '@records';
import { colorPrimary } from '@kit/colors';
import { showBottomSheet } from '@kit/dialogs';
import { taxLines } from './advance_and_taxes';
import { PriceText } from '@shared/price/price_text';
import './price.css';

/**
 * taxLines turns the raw taxes into a title, an optional percent text and an amount. With a
 * subtotal of 200, a 10 percent VAT reads "VAT(10%)" and $20.00. A tax without a percent text
 * shows its title alone, and an empty list leaves just the heading.
 */
export const AppliedTaxList = observer(function AppliedTaxList({ taxItems, subTotal }: { taxItems: TaxData[]; subTotal: number }) {
  const lines = taxLines(taxItems, subTotal);
  return (
    <div className="applied-taxes" data-testid="applied-taxes">
      <div className="applied-taxes__title">{languages.appliedTaxes}</div>
      {lines.map((t, i) => (
        <div key={i} className="applied-taxes__row" data-testid="tax-row">
          <span>
            {t.title}
            {t.percent ? <span style={{ color: colorPrimary, marginInlineStart: 4 }}>{t.percent}</span> : null}
          </span>
          <PriceText price={t.amount} />
        </div>
      ))}
    </div>
  );
});

/** Opens the applied taxes over the page. */
export function openAppliedTaxes(taxItems: TaxData[], subTotal: number): Promise<void> {
  // The list and the subtotal are fixed at the moment of opening. The sheet's result is discarded,
  // so the promise carries no value.
  return showBottomSheet(() => <AppliedTaxList taxItems={taxItems} subTotal={subTotal} />, { testId: 'taxes-sheet' }).then(() => undefined);
}
