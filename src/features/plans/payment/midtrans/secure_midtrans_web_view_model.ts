// The in-app page of a Midtrans Snap address: loads the page, hands payment-app
// links to the system, notices Midtrans's return address and reports once,
// whether Midtrans sent the provider back or the provider closed the page.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { WebResourceError, WebViewController } from '@platform/in_app_web_view';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import {
  afDpDeepLinkFromReferrer,
  intentBrowserFallbackUrl,
  intentPackage,
  isMidtransTerminalUrl,
  navigationDecision,
  playStoreListing,
} from './midtrans_rules';
import { alwaysWhite } from '@kit/tokens';

export type MidtransCompletion = Record<string, string | number | boolean | undefined>;

export interface MidtransPageArgs {
  /** The page to load. */
  redirectUrl: string;
  /** The label reported back (the plan's title). */
  transactionId: string;
  amount: number;
  onPaymentComplete: (result: MidtransCompletion) => void;
  requiresBackendPolling: boolean;
  paymentExpireAt?: string;
}

/** The messages of the completion map (data for the caller, not shown). */
export const MIDTRANS_RETURNED = 'Midtrans returned to app - verifying payment with server';
export const WEB_VIEW_CLOSED = 'WebView closed - verifying payment with server';

export const TERMINAL_DELAY_MS = 250;
export const RESUME_DELAY_MS = 300;
export const BLOCKED_RELOAD_DELAY_MS = 350;

export class SecureMidtransWebViewModel implements ViewModel {
  readonly life = new Lifetime();
  loading = true;
  error = false;
  errorText = '';
  completed = false;
  private autoReloaded = false;
  private controller: WebViewController | undefined;

  constructor(
    readonly args: MidtransPageArgs,
    /** Closes the page; `historyEntries` were added by the page's own navigations. */
    private readonly closePage: (historyEntries: number) => void,
  ) {
    makeAutoObservable(this, { life: false, args: false }, { autoBind: true });
  }

  /** Leaves the page; the page ends here, even where the router keeps it hidden. */
  private close(): void {
    this.closePage(this.controller?.addedHistoryEntries() ?? 0);
    this.life.end();
  }

  get shown(): boolean {
    return !this.life.ended;
  }

  /** Builds the page inside `host` and loads the address. */
  attach(host: HTMLElement): void {
    if (this.controller) return;
    const c = platform().inAppWebViews.create(
      host,
      {
        onPageStarted: () => this.shown && this.setFlags(true, false, ''),
        onPageFinished: (url) => this.pageFinished(url),
        onResourceError: (e) => this.resourceError(e),
        onNavigationRequest: (url) => this.navigationRequest(url),
        // A phone's web view closed by its own close button or the back button.
        onClosed: () => this.shown && this.closeByUser(),
      },
      { background: alwaysWhite, title: languages.lblPayment },
    );
    this.controller = c;
    this.life.add(() => c.dispose());
    this.life.add(platform().lifecycle.onResume(() => void this.resumed()));
    if (navigationDecision(this.args.redirectUrl) !== 'load') {
      this.setFlags(false, true, languages.failedToLoadPaymentPage);
      return;
    }
    c.loadUrl(this.args.redirectUrl).catch((e: unknown) => {
      if (this.shown) this.setFlags(false, true, failureText(e));
    });
  }

  private setFlags(loading: boolean, error: boolean, text: string): void {
    this.loading = loading;
    this.error = error;
    this.errorText = text;
    // A view that lies over the app steps aside for the error panel.
    if (error) this.controller?.conceal();
  }

  private pageFinished(url: string): void {
    if (!this.shown) return;
    this.loading = false;
    void this.terminalCheck(url);
  }

  private resourceError(e: WebResourceError): void {
    const d = e.description.toLowerCase();
    if (d.includes('err_unknown_url_scheme') || e.errorCode === -10) return;
    // A phone's web view reports a failed load without its cause: it may be a blocked response too.
    const mayBeBlocked = d.includes('err_blocked_by_orb') || (e.description === '' && e.errorCode === 0);
    if (mayBeBlocked && !this.autoReloaded) {
      this.autoReloaded = true;
      void this.life.wait(BLOCKED_RELOAD_DELAY_MS).then(() => {
        if (this.shown) this.controller?.reload().catch(() => undefined);
      });
      return;
    }
    if (this.shown) this.setFlags(false, true, e.description);
  }

  private navigationRequest(url: string): boolean {
    const decision = navigationDecision(url);
    if (decision === 'load') return true;
    if (decision === 'external') void this.openExternal(url);
    return false;
  }

  /** Midtrans sent the provider back: report once and close. */
  async terminalCheck(url: string): Promise<void> {
    if (this.completed || !isMidtransTerminalUrl(url)) return;
    await this.life.wait(TERMINAL_DELAY_MS);
    if (!this.shown || this.completed) return;
    runInAction(() => (this.completed = true));
    this.args.onPaymentComplete({
      ...this.completion(MIDTRANS_RETURNED),
      return_url: url,
      return_source: 'midtrans_finish',
    });
    toast(languages.verifyingPayment);
    this.close();
  }

  private completion(message: string): MidtransCompletion {
    return {
      status: 'pending',
      transaction_id: this.args.transactionId,
      message,
      amount: this.args.amount,
      requires_backend_polling: this.args.requiresBackendPolling,
      payment_expire_at: this.args.paymentExpireAt,
    };
  }

  /** The provider closed the page (its buttons, the back gesture): reported unless already reported. */
  userClose(): void {
    if (this.completed) return;
    this.completed = true;
    this.args.onPaymentComplete({ ...this.completion(WEB_VIEW_CLOSED), return_source: 'user_close' });
  }

  closeByUser(): void {
    this.userClose();
    this.close();
  }

  async retry(): Promise<void> {
    if (!this.shown || !this.controller) return;
    this.setFlags(true, false, '');
    try {
      await this.controller.reload();
    } catch (e) {
      if (this.shown) runInAction(() => this.setFlags(false, true, failureText(e)));
    }
  }

  private async resumed(): Promise<void> {
    await this.life.wait(RESUME_DELAY_MS);
    if (!this.shown || !this.controller) return;
    try {
      await this.controller.reload();
      const url = await this.controller.currentUrl();
      if (url) await this.terminalCheck(url);
    } catch {
      // the page stays as it is
    }
  }

  private async tryLaunch(url: string): Promise<boolean> {
    try {
      const launcher = platform().urlLauncher;
      if (!(await launcher.canOpen(url))) return false;
      return await launcher.openExternal(url);
    } catch {
      return false;
    }
  }

  /** A payment app's address: the app, its store listing, or the page's own fallback. */
  async openExternal(url: string): Promise<void> {
    try {
      const parsed = new URL(url);
      const scheme = parsed.protocol.slice(0, -1).toLowerCase();
      if (scheme === 'market') {
        const pkg = parsed.searchParams.get('id') ?? '';
        const deepLink = afDpDeepLinkFromReferrer(parsed.searchParams.get('referrer'));
        if (deepLink && (await this.tryLaunch(deepLink))) return toast(languages.openingPaymentApp);
        if (pkg !== '' && (await this.tryLaunch(playStoreListing(pkg)))) return toast(languages.openingGooglePlay);
      }
      if (await this.tryLaunch(url)) return toast(languages.openingPaymentApp);
      if (scheme === 'intent') {
        const fallback = intentBrowserFallbackUrl(url);
        if (fallback && navigationDecision(fallback) === 'load' && this.controller) {
          await this.controller.loadUrl(fallback);
          return;
        }
        const pkg = intentPackage(url);
        if (pkg && (await this.tryLaunch(playStoreListing(pkg)))) return toast(languages.paymentAppNotInstalled);
      }
      toast(languages.cannotOpenPaymentApp);
    } catch {
      toast(languages.cannotOpenPaymentApp);
    }
  }

  dispose(): void {
    this.userClose();
    this.life.end();
  }
}
