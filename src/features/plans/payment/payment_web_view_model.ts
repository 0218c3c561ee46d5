// The in-app page of a Sadad invoice: it waits for the invoice-detail page,
// reads the transaction number from it and asks the Sadad API whether that
// transaction is paid. It closes with the number when it is, with "" when it
// is not; the back button leaves it with nothing.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { replyText } from '@api/replies';
import { fetchOutsidePage, sadadCheckoutSite, sadadGetTransaction } from './payment_api';
import { encodePathSegment } from '@api/typed_call';
import { pop } from '@kit/route_openers';
import { decodeJson, type Json } from '@lib/json';
import { log } from '@lib/log';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { PaymentWebViewArgs } from './payment_args';
import { isInvoiceDetailPage, sadadInvoiceStatus, sadadTransactionNumber } from './payment_web_view_rules';
import { runWithLoader } from '@kit/run_with_loader';

export class PaymentWebViewModel implements ViewModel {
  readonly life = new Lifetime();
  /** A status check is under way: a page that finishes meanwhile starts no second one. */
  checking = false;
  private closed = false;
  private view: { close(): void } | undefined;

  constructor(
    private readonly args: PaymentWebViewArgs | undefined,
    private readonly close: (result: string) => void = (r) => pop(r),
  ) {
    makeAutoObservable<PaymentWebViewModel, 'args' | 'close' | 'view'>(this, { life: false, args: false, close: false, view: false }, { autoBind: true });
  }

  /** The shown web view: closed before the page closes, so that its own history is gone first. */
  attachView(view: { close(): void } | undefined): void {
    this.view = view;
  }

  get site(): string {
    return sadadCheckoutSite();
  }

  /** The invoice's page on the checkout site; undefined without arguments or a site. */
  get pageUrl(): string | undefined {
    if (!this.args || this.site === '') return undefined;
    return `${this.site}/${encodePathSegment(this.args.shareUrl)}`;
  }

  /** Leaves the page without a result (the back button): the web view goes first. */
  leave(): void {
    if (this.closed) return;
    this.closed = true;
    this.view?.close();
    this.view = undefined;
    pop();
  }

  onPageFinished(url: string): void {
    if (this.checking || this.closed || !isInvoiceDetailPage(url, this.site)) return;
    void this.getHtmlBody(url);
  }

  /** Reads the invoice-detail page once more outside the view and checks the number it shows. */
  async getHtmlBody(url: string): Promise<void> {
    this.checking = true;
    try {
      let html: string;
      try {
        const reply = await fetchOutsidePage(url);
        if (reply.status < 200 || reply.status > 299) return;
        html = replyText(reply);
      } catch (e) {
        // The page stays; the provider can go on or leave.
        log('Reading the invoice page failed: ', failureText(e));
        return;
      }
      if (this.life.ended) return;
      const number = sadadTransactionNumber(html);
      if (number === undefined) {
        toast(languages.lblInvalidTransaction);
        return;
      }
      await this.getSingleTrans(number);
    } finally {
      runInAction(() => (this.checking = false));
    }
  }

  /** The transaction's status: "Paid" closes with the number, any other status with "". */
  async getSingleTrans(number: string): Promise<void> {
    if (!this.args) return;
    let status: number;
    let json: Json | undefined;
    try {
      const reply = await runWithLoader(() => sadadGetTransaction(this.args!.sadadAccessToken, number));
      status = reply.status;
      try {
        json = decodeJson(replyText(reply));
      } catch {
        json = undefined;
      }
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
      return;
    }
    if (this.life.ended) return;
    const name = json === undefined ? undefined : sadadInvoiceStatus(json);
    if (status < 200 || status > 206 || name === undefined) {
      toast(languages.somethingWentWrong);
      return;
    }
    this.closed = true;
    this.view?.close();
    this.view = undefined;
    this.close(name === 'Paid' ? number : '');
  }

  dispose() {
    this.life.end();
  }
}
