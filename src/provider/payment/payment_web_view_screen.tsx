// The in-app page on which a Sadad invoice is paid.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { platform } from '../../platform';
import { useRouteArgs } from '../../routes';
import { log } from '../../utils/log';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { ErrorStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';
import { useViewModel } from '../../widgets/kit/view_model';
import { PaymentWebViewModel } from './payment_web_view_model';
import './payment_screen.css';

/**
 * Embeds the payment page in a div of this screen. The model, built from the route arguments,
 * supplies the page's address, the one origin allowed and the handler for finished loads; an
 * effect then opens the platform's web view in the div. Without an address, an error notice stands
 * in its place.
 */
const PaymentWebViewScreen = observer(function PaymentWebViewScreen() {
  const args = useRouteArgs('paymentWebView');
  const vm = useViewModel(() => new PaymentWebViewModel(args));
  const frame = useRef<HTMLDivElement>(null);
  const url = vm.pageUrl;
  useEffect(() => {
    const container = frame.current;
    // The div is rendered only when there is an address, so without one there is no container to
    // open in.
    if (!container || url === undefined) return;
    try {
      const view = platform().webView.open(container, { url, allowedOrigins: [vm.site], onPageFinished: vm.onPageFinished });
      // Closes the view when the screen goes or the address changes, before another is opened in
      // the same div.
      return () => view.close();
    } catch (e) {
      log('The payment page could not be shown: ', e);
      return undefined;
    }
  }, [vm, url]);
  return (
    <AppScaffold title={languages.lblPayment} scrollY={false} testId="payment-web-view-screen">
      {url === undefined ? (
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="payment-web-view-error" />
      ) : (
        <div ref={frame} className="payment-web-view" data-testid="payment-web-view" />
      )}
    </AppScaffold>
  );
});

export default PaymentWebViewScreen;
