// The total of the listed bookings and how it splits: the provider's share
// (for providers), the handymen's, the tax and the discount.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { readDecimal } from '@records/json_readers';
import { isProviderType } from '@lib/user_type';
import { AppScaffold } from '@kit/app_scaffold';
import { PriceWidget } from '@shared/price/price';
import './total_amounts_screen.css';
import { amountShares } from '@kit/tokens';

/** A money text of the back end as a number; 0 when it is absent, empty or not a number. */
export function amountText(v: string | undefined): number {
  return readDecimal(v ?? '') ?? 0;
}

/** The shares' colours, in shades that read at 4.5:1 on the theme's cards. */
const SHARE_COLOURS = {
  light: amountShares.light,
  dark: amountShares.dark,
} as const;

function Share({ label, value, colour, testId }: { label: string; value: string | undefined; colour: string; testId: string }) {
  return (
    <div className="total-amounts__card" role="listitem" data-testid={testId}>
      <span className="total-amounts__label">{label}</span>
      <PriceWidget price={amountText(value)} size={14} color={colour} isBoldText />
    </div>
  );
}

const TotalAmountsScreen = observer(function TotalAmountsScreen() {
  const a = useRouteArgs('totalAmounts');
  const c = SHARE_COLOURS[appStore.isDarkMode ? 'dark' : 'light'];
  return (
    <AppScaffold title={languages.lblTotalAmount} testId="total-amounts-screen">
      <div className="total-amounts">
        <div className="total-amounts__card total-amounts__total" data-testid="total-amounts-total">
          <span className="text-bold">{languages.totalAmount}</span>
          <PriceWidget price={amountText(a?.total)} size={16} isBoldText />
        </div>
        <div className="text-bold total-amounts__heading">{languages.paymentBreakdown}</div>
        <div className="total-amounts__shares" role="list">
          {isProviderType(appStore.userType) ? (
            <Share label={languages.provider} value={a?.provider} colour={c.provider} testId="total-amounts-provider" />
          ) : null}
          <Share label={languages.handyman} value={a?.handyman} colour={c.handyman} testId="total-amounts-handyman" />
          <Share label={languages.taxAmount} value={a?.tax} colour={c.tax} testId="total-amounts-tax" />
          <Share label={languages.hintDiscount} value={a?.discount} colour={c.discount} testId="total-amounts-discount" />
        </div>
      </div>
    </AppScaffold>
  );
});

export default TotalAmountsScreen;
