// Placeholder of the provider's earnings page until its own area builds it: the
// earnings per booking over a period chosen with the range picker.
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { languages } from '../../globals';
import { showCustomDateRangePicker } from '../../components/date_range_component';
import { ProviderEarningBookingWidget } from '../../components/provider_earning_booking_widget';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { PagedListView } from '../../widgets/kit/paged_list_view';
import { useViewModel } from '../../widgets/kit/view_model';
import { ProviderEarningListModel } from './provider_earning_list_model';
import '../../components/provider_earning_booking_widget.css';

/**
 * Shows the provider's earnings as a paged list that a period can narrow. The calendar button
 * opens the range picker with the model's limits and current choice, and applying it calls
 * `setPeriod`, which reloads the list. While a full period is set, a chip shows it, and its close
 * button clears both ends through the same method, so setting and clearing take one path.
 */
const ProviderEarningListPlaceholder = observer(function ProviderEarningListPlaceholder() {
  const vm = useViewModel(() => new ProviderEarningListModel());
  // `vm.limits` is read on the tap and not while rendering, so the latest date offered is the day
  // of the tap even if the page has stayed open past midnight.
  const choose = () =>
    showCustomDateRangePicker({
      ...vm.limits,
      startDate: vm.start,
      endDate: vm.end,
      onApplyClick: (s, e) => vm.setPeriod(s, e),
      // Cancelling leaves the period and the loaded rows as they were.
      onCancelClick: () => undefined,
    });
  // The row key joins the booking date with the index, since several bookings can share a date: a
  // row without one at index 3 gets "-3".
  return (
    <AppScaffold
      title={languages.lblEarningList}
      testId="provider-earnings-screen"
      showLoader={false}
      actions={
        <IonButton onClick={choose} aria-label={languages.dateRange} data-testid="earnings-period">
          <IonIcon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      }
    >
      {vm.periodText ? (
        <div className="earnings-period" data-testid="earnings-period-chip">
          <span>{vm.periodText}</span>
          <IonButton fill="clear" size="small" aria-label={languages.close} onClick={() => vm.setPeriod(undefined, undefined)}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
      ) : null}
      <div style={{ padding: '0 16px' }}>
        <PagedListView list={vm.list} itemKey={(b, i) => `${b.bookingDate ?? ''}-${i}`} renderItem={(b) => <ProviderEarningBookingWidget booking={b} />} testId="earnings-list" />
      </div>
    </AppScaffold>
  );
});

export default ProviderEarningListPlaceholder;
