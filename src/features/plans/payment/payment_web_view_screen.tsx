// The in-app page on which a Sadad invoice is paid.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { platform } from '@platform';
import { useRouteArgs, pathOf } from '@kit/route_openers';
import { log } from '@lib/log';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { PaymentWebViewModel } from './payment_web_view_model';
import './payment_screen.css';

/**
 * Nothing here decides when the invoice is paid. The screen opens a platform web view inside its
 * own div and passes finished pages to the view model, which closes the page itself.
 */
const PaymentWebViewScreen = observer(function PaymentWebViewScreen() {
  const args = useRouteArgs('paymentWebView');
  const vm = useViewModel(() => new PaymentWebViewModel(args));
  const frame = useRef<HTMLDivElement>(null);
  const url = vm.pageUrl;
  // Keyed on `url`, since the div exists only while there is one. Without it `frame.current` is
  // null and nothing is opened.
  useEffect(() => {
    const container = frame.current;
    if (!container || url === undefined) return;
    try {
      const view = platform().webView.open(container, {
        url,
        allowedOrigins: [vm.site],
        onPageFinished: vm.onPageFinished,
        // A phone's web view lies over the page: its own close button leaves as the back button does.
        onClosed: vm.leave,
        title: languages.lblPayment,
      });
      // From here `leave()` and a finished status check can close the web view before they close
      // the page.
      vm.attachView(view);
      return () => {
        // Detached before closing, so that the view model no longer holds a view that is gone.
        // After `leave()` this closes the view a second time, on unmount.
        vm.attachView(undefined);
        view.close();
      };
    } catch (e) {
      log('The payment page could not be shown: ', e);
      // No view was opened, so there is nothing to clean up. The title bar's back button still
      // works.
      return undefined;
    }
  }, [vm, url]);
  // The path is compared at each press, not when the handler is registered: if this page is still
  // mounted while another route is shown, the press goes on to `next()`.
  useEffect(() => {
    // The device's back button leaves the page the same way as the title bar's.
    const onBack = (e: Event) =>
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(50, (next) =>
        window.location.pathname === pathOf('paymentWebView') ? vm.leave() : next(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);
  return (
    <AppScaffold title={languages.lblPayment} scrollY={false} onBack={vm.leave} testId="payment-web-view-screen">
      {url === undefined ? (
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="payment-web-view-error" />
      ) : (
        <div ref={frame} className="payment-web-view" data-testid="payment-web-view" />
      )}
    </AppScaffold>
  );
});

export default PaymentWebViewScreen;
