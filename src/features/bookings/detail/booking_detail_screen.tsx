// The page of one booking: its detail, loaded (the cached answer at once, then
// the fresh one), pulled to refresh, reloaded when the app returns, with the
// status workflow's action bar under it and the cash-payment alert.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { BookingDetailBody } from './booking_detail_body';
import { BookingDetailModel, INVALID_BOOKING_TEXT } from './booking_detail_model';
import { BookingDetailShimmer } from './booking_detail_shimmer';
import { showCashPaymentAlert } from './cash_payment_alert';
import { handleGenerateCashPaymentPIN } from '@features/money';
import { BookingStatusActions } from '../status/booking_status_actions';
import { LIVE_LOCATION_TEXTS, LiveLocationModel } from './live_location_model';
import { showBackgroundLocationPermissionDialog } from './background_location_permission_dialog';
import { platform } from '@platform';
import { showConfirmDialog, toast } from '@kit/overlays';
import { PICKER_TEXTS } from '@shared/maps/pick_location_model';
import './booking_detail_screen.css';
import { PullToRefresh } from '@kit/pull_to_refresh';

/**
 * Being an observer, the page redraws when the `vm.cashAlertOpen`, `vm.title` or `vm.view` it
 * reads during render changes. Without route arguments both models get booking id 0.
 */
const BookingDetailScreen = observer(function BookingDetailScreen() {
  const args = useRouteArgs('bookingDetail');
  // Made before the booking model, whose callbacks pass it each loaded status and ask it to start
  // tracking. The dialogs are handed in here, so the model itself draws nothing.
  const live = useViewModel(
    () =>
      new LiveLocationModel(args?.bookingId ?? 0, {
        showBackgroundPermissionDialog: async () => void (await showBackgroundLocationPermissionDialog(() => undefined)),
        showPermanentlyDenied: () =>
          void showConfirmDialog({ title: languages.youHavePermanentlyDenied, positiveText: languages.lblYes, negativeText: languages.lblNo }).then((yes) => {
            if (yes) void platform().permissions.openAppSettings();
          }),
        explainNoLocation: (blocked) => {
          // A refusal that is not blocked ends with a toast; a blocked one goes on to offer the
          // app settings.
          if (!blocked) return toast(PICKER_TEXTS.permissionDenied);
          void showConfirmDialog({ title: languages.youHavePermanentlyDenied, positiveText: languages.lblYes, negativeText: languages.lblNo }).then(
            async (yes) => {
              // The `catch` turns a rejected call into false, so settings that fail to open and
              // settings that report false end in the same toast. Answering no skips both the call
              // and the toast.
              if (
                yes &&
                !(await platform()
                  .geolocation.openAppSettings()
                  .catch(() => false))
              )
                toast(LIVE_LOCATION_TEXTS.settingsUnreachable);
            },
          );
        },
      }),
  );
  const vm = useViewModel(
    () =>
      new BookingDetailModel(args?.bookingId ?? 0, {
        // `vm` is named inside its own initializer, which works because the inner arrow reads it
        // only when the PIN flow calls back, after the assignment.
        generateCashPin: (detail) => handleGenerateCashPaymentPIN(detail, () => void vm.reload()),
        statusLoaded: (status, handymanId) => live.statusLoaded(status, handymanId),
        trackingCheck: () => void live.checkPermissionAndStartTracking(),
      }),
  );

  // Whatever `start` returns becomes React's cleanup for this effect, so it must stay a function
  // or undefined.
  useEffect(() => vm.start(), [vm]);

  // Read during render so that the observer tracks it. The effect depends on this boolean, so
  // other redraws while it stays true do not stack a second alert.
  const alertOpen = vm.cashAlertOpen;
  useEffect(() => {
    if (!alertOpen) return;
    void showCashPaymentAlert().then((choice) => {
      if (choice === 'pin') void vm.createCashPin();
      else vm.closeCashAlert();
    });
  }, [alertOpen, vm]);

  const view = vm.view;
  let body;
  // Both failures share one body with a retry; an error brings its own text, an invalid booking
  // takes the fixed one.
  if (view.kind === 'error' || view.kind === 'invalid') {
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={view.kind === 'error' ? view.text : INVALID_BOOKING_TEXT}
        retryText={languages.reload}
        onRetry={() => void vm.retry()}
        testId="booking-detail-error"
      />
    );
  } else if (view.kind === 'loading') {
    body = <BookingDetailShimmer />;
  } else {
    // Only this branch has a `detail`. The body's reload flag reaches `init` unchanged.
    body = <BookingDetailBody detail={view.detail} reload={(flag) => void vm.init(flag)} live={live} ledgerKey={vm.ledgerKey} />;
  }

  // The action bar needs a loaded detail, so the footer is left out while loading or failed. The
  // pull control stays mounted whatever the body shows.
  return (
    <AppScaffold
      title={vm.title}
      testId="booking-detail-screen"
      footer={
        view.kind === 'ready' ? (
          <div className="bd-action-bar" data-testid="booking-detail-actions">
            <BookingStatusActions detail={view.detail} onChanged={() => void vm.reload()} />
          </div>
        ) : undefined
      }
    >
      <PullToRefresh spinner="crescent" onRefresh={() => vm.refresh()} />
      {body}
    </AppScaffold>
  );
});

export default BookingDetailScreen;
