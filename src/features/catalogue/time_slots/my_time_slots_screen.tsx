// The provider's weekly time slots, one weekday at a time, with the 24-hour
// switch and the way to the editor.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { daysList } from '@locale/day_names';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { DaysComponent } from './parts/days';
import { DisclaimerWidget } from './parts/disclaimer';
import { SlotsComponent } from './parts/slots';
import { MyTimeSlotsModel } from './my_time_slots_model';
import './time_slots.css';
import { Toggle } from '@kit/toggle';

function SlotsShimmer() {
  return (
    <div className="app-card time-slots__card" data-testid="slots-shimmer" aria-hidden="true">
      <ShimmerWidget height={16} width={60} backgroundColor="var(--app-scaffold)" />
      <div className="time-slots__wrap time-slots__wrap--8">
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerWidget key={i} height={48} width={100} backgroundColor="var(--app-scaffold)" />
        ))}
      </div>
    </div>
  );
}

const MyTimeSlotsScreen = observer(function MyTimeSlotsScreen() {
  const args = useRouteArgs('myTimeSlots');
  const vm = useViewModel(() => new MyTimeSlotsModel(args?.fromService === 1));
  useEffect(() => vm.start(), [vm]);
  return (
    <AppScaffold title={languages.myTimeSlots} testId="my-time-slots-screen">
      <PullToRefresh onRefresh={vm.load} />
      <div className="time-slots">
        <div className="app-card time-slots__days">
          <div className="time-slots__header">
            <span className="text-bold">{languages.lblDay}</span>
            <AppButton
              fill="clear"
              label={languages.lblEdit}
              disabled={!vm.canEdit}
              onTap={() => void vm.openEditor()}
              className="time-slots__edit"
              testId="time-slots-edit"
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
            </AppButton>
          </div>
          <DaysComponent daysList={daysList()} selected={vm.selectedDay} onDayChanged={vm.selectDay} />
        </div>
        <div className="time-slots__format">
          <Toggle
            labelPlacement="start"
            justify="end"
            checked={appStore.is24HourFormat}
            onChange={(checked) => void appStore.set('is24HourFormat', checked)}
            testId="hour-format-switch"
          >
            {languages.use24HourFormat}
          </Toggle>
        </div>
        {vm.loading ? (
          <SlotsShimmer />
        ) : vm.failure !== undefined ? (
          <NoDataWidget
            imageWidget={<ErrorStateWidget />}
            title={vm.failure}
            retryText={languages.reload}
            onRetry={() => void vm.load()}
            testId="time-slots-error"
          />
        ) : (
          <SlotsComponent slotData={vm.daySlots} />
        )}
        <DisclaimerWidget />
      </div>
    </AppScaffold>
  );
});

export default MyTimeSlotsScreen;
