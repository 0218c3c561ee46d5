// The payment screen: the gateways the back end enables for paying a plan (or
// another purchase), one to choose, and "Proceed".
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { push, useRouteArgs } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { ShimmerWidget } from '@kit/shimmer_box';
import { useViewModel } from '@kit/view_model';
import { colorPrimary } from '@kit/colors';
import { PaymentModel } from './payment_model';
import { showPaymentStatusDialog } from './payment_status_dialog';
import { textOnFill } from '@kit/tokens';
import './payment_screen.css';
import { GatewayChoice } from './parts/gateway_choice';

function GatewaysShimmer() {
  return (
    <div className="payment-screen__shimmer" data-testid="payment-shimmer" aria-hidden="true">
      <ShimmerWidget height={20} width={200} />
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerWidget key={i} height={48} />
      ))}
    </div>
  );
}

const PaymentScreen = observer(function PaymentScreen() {
  const args = useRouteArgs('payment');
  const vm = useViewModel(
    () =>
      new PaymentModel(args, {
        openSnapUrl: async (redirectUrl, transactionId, amount) => {
          await push('midtransPayment', { redirectUrl, transactionId, amount, onPaymentComplete: () => undefined, requiresBackendPolling: true });
        },
        showPaymentStatus: showPaymentStatusDialog,
      }),
  );
  useEffect(() => vm.start(), [vm]);

  const hasList = vm.args !== undefined && !vm.loading && vm.failure === undefined && vm.gateways.length > 0;
  let body;
  if (!vm.args) body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="payment-no-args" />;
  else if (vm.loading && vm.gateways.length === 0) body = <GatewaysShimmer />;
  else if (vm.failure !== undefined)
    body = (
      <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.failure} retryText={languages.reload} onRetry={() => void vm.load()} testId="payment-error" />
    );
  else if (vm.gateways.length === 0) body = <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.lblNoPayments} testId="payment-empty" />;
  else body = <GatewayChoice vm={vm} />;

  return (
    <AppScaffold
      title={languages.lblPayment}
      testId="payment-screen"
      footer={
        hasList ? (
          <div className="payment-screen__footer">
            <AppButton text={languages.lblProceed} color={colorPrimary} textColor={textOnFill} busy={vm.busy} onTap={vm.proceed} testId="payment-proceed" />
          </div>
        ) : undefined
      }
    >
      {vm.args ? <PullToRefresh onRefresh={vm.load} /> : null}
      <div className="payment-screen">{body}</div>
    </AppScaffold>
  );
});

export default PaymentScreen;
