// The in-app Snap payment page: the page itself, a close button over it, and
// while it loads or fails a panel in front of it (the failure with Retry and Close).
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, arrowBack, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { pop, routePathnameOf, useRouteArgs, pathOf } from '@kit/route_openers';
import { popPast } from '@kit/navigation';
import { AppButton } from '@kit/app_button';
import { useViewModel } from '@kit/view_model';
import { colorPrimary } from '@kit/colors';
import { Spinner } from '@kit/spinner';
import { SecureMidtransWebViewModel, type MidtransPageArgs } from './secure_midtrans_web_view_model';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './secure_midtrans_web_view_screen.css';
import { BarePage } from '@kit/bare_page';

const MidtransPage = observer(function MidtransPage({ args }: { args: MidtransPageArgs }) {
  const vm = useViewModel(() => new SecureMidtransWebViewModel(args, (entries) => popPast(entries)));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (host.current) vm.attach(host.current);
  }, [vm]);
  // The system back closes the page as its close button does (past what the page added to the history).
  useEffect(() => {
    const onBack = (e: Event) => {
      (e as CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>).detail.register(60, (next) => {
        if (routePathnameOf(window.location.pathname) !== pathOf('midtransPayment')) return next();
        vm.closeByUser();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);
  return (
    <>
      <div ref={host} className="midtrans-page__view" data-testid="midtrans-web-view" />
      <PlainButton className="midtrans-page__round midtrans-page__round--close" aria-label={languages.close} onClick={vm.closeByUser} testId="midtrans-close">
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </PlainButton>
      {vm.error ? (
        <PlainButton
          className="midtrans-page__round midtrans-page__round--retry"
          aria-label={languages.retry}
          onClick={() => void vm.retry()}
          testId="midtrans-refresh"
        >
          <IonIcon icon={refresh} aria-hidden="true" />
        </PlainButton>
      ) : null}
      {vm.loading && !vm.error ? (
        <div className="midtrans-page__panel" data-testid="midtrans-loading" role="status">
          <Spinner />
          <span>{languages.loadingPaymentPage}</span>
        </div>
      ) : null}
      {vm.error ? (
        <div className="midtrans-page__panel" data-testid="midtrans-error" role="alert">
          <IonIcon icon={alertCircleOutline} className="midtrans-page__error-icon" aria-hidden="true" />
          <b className="midtrans-page__error-title">{languages.failedToLoadPaymentPage}</b>
          <span className="midtrans-page__error-text" data-testid="midtrans-error-text">
            {vm.errorText}
          </span>
          <div className="midtrans-page__error-buttons">
            <AppButton text={languages.retry} color={colorPrimary} textColor={textOnFill} onTap={vm.retry} testId="midtrans-retry" />
            <AppButton text={languages.close} fill="clear" onTap={vm.closeByUser} testId="midtrans-error-close" />
          </div>
        </div>
      ) : null}
    </>
  );
});

/** A page of each opening: the router shows a page it already has for this address again. */
const openings = new WeakMap<MidtransPageArgs, number>();
let openingCount = 0;
const openingOf = (a: MidtransPageArgs): number => {
  let n = openings.get(a);
  if (n === undefined) openings.set(a, (n = ++openingCount));
  return n;
};

const SecureMidtransWebViewScreen = observer(function SecureMidtransWebViewScreen() {
  const args = useRouteArgs('midtransPayment');
  return (
    <BarePage className="midtrans-page" testId="midtrans-page">
      {args ? (
        <MidtransPage key={openingOf(args)} args={args} />
      ) : (
        <div className="midtrans-page__panel" data-testid="midtrans-error" role="alert">
          <IonIcon icon={alertCircleOutline} className="midtrans-page__error-icon" aria-hidden="true" />
          <b className="midtrans-page__error-title">{languages.failedToLoadPaymentPage}</b>
          <AppButton text={languages.close} fill="clear" onTap={() => pop()} testId="midtrans-error-close" />
        </div>
      )}
    </BarePage>
  );
});

export default SecureMidtransWebViewScreen;
