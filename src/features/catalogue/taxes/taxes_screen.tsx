// The taxes the back end applies to the provider, 25 a page: each card with
// its name, its rate or amount, and its kind. Read only.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { TaxData } from '@records';
import { AppScaffold } from '@kit/app_scaffold';
import { PagedListView } from '@kit/paged_list_view';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { TaxesModel } from './taxes_model';
import { taxAmountText, taxKindText } from './tax_rules';
import './taxes.css';

/**
 * Eight placeholder cards built on the same tax-card classes as the real ones, so the layout
 * shifts little when the taxes arrive. The pair of bars on each second line stands for the amount
 * and the kind. The block is hidden from screen readers because it carries no content.
 */
export function TaxesShimmer() {
  // Turns a share of the window width into whole pixels, read at render time: in a 400 pixel
  // window 0.25 gives 100 and 0.15 gives 60.
  const w = (p: number) => Math.round(window.innerWidth * p);
  return (
    <div className="tax-list" data-testid="taxes-shimmer" aria-hidden="true">
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} className="tax-card">
          <div className="tax-card__line">
            <ShimmerWidget height={10} width={w(0.25)} />
            <ShimmerWidget height={10} width={w(0.15)} />
          </div>
          <div className="tax-card__line">
            <ShimmerWidget height={10} width={w(0.25)} />
            <span className="tax-card__bars">
              <ShimmerWidget height={10} width={w(0.25)} />
              <ShimmerWidget height={10} width={w(0.15)} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A tax without a title shows an empty value. The amount and the kind stand on separate lines of
 * markup, and JSX drops that line break, so the space between them comes from the leading space of
 * taxKindText: " 18%" and " (Percent)" read as "18% (Percent)".
 */
function TaxCard({ tax }: { tax: TaxData }) {
  return (
    <div className="tax-card" data-testid="tax-card">
      <div className="tax-card__line">
        <span className="text-secondary tax-card__label">{languages.lblTaxName}</span>
        <b className="tax-card__value" dir="auto" data-testid="tax-title">
          {tax.title ?? ''}
        </b>
      </div>
      <div className="tax-card__line">
        <span className="text-secondary tax-card__label">{languages.lblMyTax}</span>
        <b className="tax-card__value" dir="auto" data-testid="tax-amount">
          {taxAmountText(tax)}
          {taxKindText(tax)}
        </b>
      </div>
    </div>
  );
}

const TaxesScreen = observer(function TaxesScreen() {
  const vm = useViewModel(() => new TaxesModel());
  // A tax without an id is keyed by its position, such as "i3"; the prefix keeps that key apart
  // from a numeric id 3. The model binds its methods, so pullToRefresh can be handed over bare.
  // Its promise follows the fixed wait, not the arrival of the first page.
  return (
    <AppScaffold title={languages.lblTaxes} testId="taxes-screen">
      <div className="tax-list">
        <PagedListView
          list={vm.taxes}
          itemKey={(t, i) => t.id ?? `i${i}`}
          renderItem={(t) => <TaxCard tax={t} />}
          skeleton={<TaxesShimmer />}
          emptyTitle={languages.lblNoTaxesFound}
          onRefresh={vm.pullToRefresh}
          testId="tax-list"
        />
      </div>
    </AppScaffold>
  );
});

export default TaxesScreen;
