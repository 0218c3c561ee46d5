// The total of the listed bookings and how it splits: the provider's share
// (for providers), the handyman's, the tax and the discount.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../globals';
import { useRouteArgs } from '../routes';
import { isProviderType } from '../utils/user_type';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { PriceWidget } from './booking/price/price_widget';

/** A money text of the back end as a number; 0 when it is not one. */
export function amountText(v: string | undefined): number {
  const n = Number(v ?? '');
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) ? n : 0;
}

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="total-amounts__row">
      <span>{label}</span>
      <PriceWidget price={amountText(value)} size={14} />
    </div>
  );
}

const TotalAmountsScreen = observer(function TotalAmountsScreen() {
  const a = useRouteArgs('totalAmounts');
  return (
    <AppScaffold title={languages.lblTotalAmount} testId="total-amounts-screen">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div className="text-center" data-testid="total-amounts-total">
          <PriceWidget price={amountText(a?.total)} size={28} />
        </div>
        <div className="text-bold">{languages.paymentBreakdown}</div>
        <div className="total-amounts" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {isProviderType(appStore.userType) ? <Row label={languages.myEarning} value={a?.provider} /> : null}
          <Row label={languages.handymanEarning} value={a?.handyman} />
          <Row label={languages.lblTax} value={a?.tax} />
          <Row label={languages.hintDiscount} value={a?.discount} />
        </div>
      </div>
    </AppScaffold>
  );
});

export default TotalAmountsScreen;
