// Sadad, by invoice: sign in to the Sadad API with the merchant's credentials,
// create an invoice for the amount, and have it paid on the in-app payment
// page; the transaction number that page closes with is the proof of payment.
// The access token lives in memory for this one attempt.
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { errorSomethingWentWrong } from '@api/network_utils';
import { sadadCreateInvoice, sadadLogin } from '../payment_api';
import { isMap, type JsonMap } from '@records/json_readers';
import { push } from '@kit/route_openers';
import type { Json } from '@lib/json';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import { payerDescription, type PaymentCompletion } from './gateway_client';
import { loaderSwitch } from '@kit/run_with_loader';

/** The part of a contact number after its first "-" ("974-55123456" → "55123456"); "" without one. */
export function sadadCellNumber(contactNumber: string): string {
  const at = contactNumber.indexOf('-');
  return at < 0 ? '' : contactNumber.slice(at + 1);
}

/** The invoice's share code: "shareUrl" of the answer's first element (or of the answer itself). */
export function sadadShareUrl(answer: JsonMap | Json[]): string | undefined {
  const first: Json | undefined = Array.isArray(answer) ? answer[0] : answer;
  const code = isMap(first) ? first.shareUrl : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Opens the payment page of an invoice; resolves with what it closed with (undefined: left by the back button). */
export type OpenSadadPage = (shareUrl: string, sadadAccessToken: string) => Promise<string | undefined>;

const openPaymentPage: OpenSadadPage = (shareUrl, sadadAccessToken) => push('paymentWebView', { shareUrl, sadadAccessToken });

export class SadadServicesNew {
  private readonly loader = loaderSwitch();

  constructor(
    readonly paymentSetting: PaymentSetting,
    readonly amount: number,
    readonly remarks: string,
    readonly onComplete: PaymentCompletion,
    private readonly openPage: OpenSadadPage = openPaymentPage,
  ) {}

  /** The sign-in body; undefined when a credential is missing. */
  loginRequest(): JsonMap | undefined {
    const c = this.paymentSetting.activeValue;
    if (!c.sadadId || !c.sadadKey || !c.sadadDomain) return undefined;
    return { sadadId: c.sadadId, secretKey: c.sadadKey, domain: c.sadadDomain };
  }

  invoiceRequest(): JsonMap {
    return {
      countryCode: 974,
      clientname: appStore.userName ?? '',
      cellnumber: sadadCellNumber(appStore.userContactNumber ?? ''),
      invoicedetails: [{ description: payerDescription(appStore.userFullName, appStore.userEmail ?? ''), quantity: 1, amount: this.amount }],
      status: 2,
      remarks: this.remarks,
      amount: this.amount,
    };
  }

  /** One attempt: sign-in, invoice, payment page, outcome. A missing credential fails it before anything is sent. */
  async payWithSadad(): Promise<void> {
    const login = this.loginRequest();
    if (!login) throw errorSomethingWentWrong();
    this.loader(true);
    let accessToken: string;
    try {
      accessToken = await sadadLogin(login);
    } catch (e) {
      this.loader(false);
      toast(failureText(e) || languages.somethingWentWrong);
      return;
    }
    await this.createInvoice(accessToken);
  }

  async createInvoice(accessToken: string): Promise<void> {
    let shareUrl: string | undefined;
    try {
      shareUrl = sadadShareUrl(await sadadCreateInvoice(this.invoiceRequest(), accessToken));
      if (shareUrl === undefined) throw errorSomethingWentWrong();
    } catch (e) {
      this.loader(false);
      toast(`Error: ${failureText(e) || languages.somethingWentWrong}`);
      return;
    }
    this.loader(false);
    const number = await this.openPage(shareUrl, accessToken);
    if (number !== undefined && number !== '') this.onComplete({ transaction_id: number });
    else toast(languages.lblTransactionFailed);
  }
}
