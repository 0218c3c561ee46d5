// PhonePe: its payment page for cards, or an installed UPI app. The client
// builds the payment request (Base64 of its JSON), hands it to the PhonePe
// SDK and reports a payment only on the SDK's "SUCCESS". No checksum is made
// on the device, and neither the merchant's ids nor the request are logged.
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { pop } from '@kit/route_openers';
import { WEB_HOST } from '@lib/configs';
import { encodeJson, JsonDecimal } from '@lib/json';
import type { PaymentSetting } from '@records/payment_setting';
import { toast } from '@kit/overlays';
import type { PaymentCompletion } from '../gateway_client';
import { readUpiApps, type UpiResponse } from './upi_app';

export const PHONEPE_CALLBACK_URL = `${WEB_HOST}/callback-url`;
export const PHONEPE_REDIRECT_URL = `${WEB_HOST}/redirect-url`;
export const PAY_PAGE = 'PAY_PAGE';

const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from the 62 letters and digits. */
export function generateRandomString(length: number): string {
  const out: string[] = [];
  const bytes = new Uint8Array(1);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    // 248 is the largest multiple of 62 under 256: no character is favoured.
    if (bytes[0] < 248) out.push(CHARACTERS[bytes[0] % 62]);
  }
  return out.join('');
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** What the PhonePe sheet and picker show; the screens' own versions unless a test gives others. */
export interface PhonePeHost {
  /** The sheet with the two ways to pay; resolves when it closes. `close` closes it. */
  showChoice(actions: { upi: () => Promise<void>; card: () => Promise<void> }): Promise<void>;
  closeChoice(): void;
  /** The picker of installed UPI apps: the chosen package, or undefined when the user went back. */
  pickUpiApp(apps: UpiResponse[]): Promise<string | undefined>;
}

export class PhonePeServices {
  readonly isTest: boolean;
  readonly environment: string;
  readonly appId: string;
  readonly merchantId: string;
  readonly bookingId: number;
  merchantTransactionId = '';
  merchantUserId = '';
  body: string | undefined;

  constructor(
    readonly onComplete: PaymentCompletion,
    readonly paymentSetting: PaymentSetting,
    readonly amount: number,
    { bookingId = 0 }: { bookingId?: number } = {},
    private readonly ui?: PhonePeHost,
  ) {
    this.isTest = paymentSetting.isTest === 1;
    this.environment = this.isTest ? 'UAT' : 'PhonePeEnvironment.RELEASE';
    this.appId = this.isTest ? '' : (paymentSetting.liveValue.appId ?? '').trim();
    this.merchantId = (paymentSetting.activeValue.merchantId ?? '').trim();
    this.bookingId = bookingId;
  }

  private async screens(): Promise<PhonePeHost> {
    return this.ui ?? (await import('./phone_pe_sheet')).phonePeScreens();
  }

  /** Sets the SDK up and offers card or UPI app; resolves when the sheet closes. */
  async phonePeCheckout(): Promise<void> {
    let ready: boolean;
    try {
      ready = await platform().phonePe.init(this.environment, this.appId, this.merchantId, false);
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
      pop();
      return;
    }
    if (!ready) return;
    const ui = await this.screens();
    await ui.showChoice({ upi: () => this.handlePayClick(), card: () => this.handlePayClick({ isTypeCard: true }) });
  }

  /** One try from the sheet: the request for the chosen way, then the transaction. */
  async handlePayClick({ isTypeCard = false }: { isTypeCard?: boolean } = {}): Promise<void> {
    const ui = await this.screens();
    if (isTypeCard) {
      this.createBodyAndCheckSum(this.amount, PAY_PAGE);
    } else {
      let apps: UpiResponse[];
      try {
        apps = readUpiApps(await platform().phonePe.getUpiAppsForAndroid());
      } catch {
        return;
      }
      const chosen = await ui.pickUpiApp(apps);
      if (chosen === undefined) return;
      this.createBodyAndCheckSum(this.amount, chosen);
    }
    if (this.body === undefined) return;
    try {
      const r = await platform().phonePe.startTransaction(this.body, PHONEPE_CALLBACK_URL);
      if (r?.status === 'SUCCESS') {
        ui.closeChoice();
        this.onComplete({ transaction_id: this.merchantTransactionId });
      }
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }

  /** Builds `body`: the Base64 of the request for a card payment ("PAY_PAGE") or the UPI app of that package. */
  createBodyAndCheckSum(amount: number, paymentType: string): void {
    try {
      if (this.merchantTransactionId === '') {
        this.merchantTransactionId = generateRandomString(5).toUpperCase() + String(this.bookingId >= 1 ? this.bookingId : appStore.userId);
      }
      if (this.merchantUserId === '') {
        const email = appStore.userEmail ?? '';
        this.merchantUserId = email !== '' ? email : generateRandomString(6).toUpperCase() + String(appStore.userId);
      }
      const contact = appStore.userContactNumber ?? '';
      const request: Record<string, unknown> = {
        merchantId: this.merchantId,
        merchantTransactionId: this.merchantTransactionId,
        merchantUserId: this.merchantUserId,
        amount: this.isTest ? '100' : new JsonDecimal(Math.round(amount * 100 * 100) / 100),
        redirectUrl: PHONEPE_REDIRECT_URL,
        redirectMode: 'REDIRECT',
        callbackUrl: PHONEPE_CALLBACK_URL,
        ...(contact !== '' ? { mobileNumber: contact } : {}),
        paymentInstrument: paymentType === PAY_PAGE ? { type: PAY_PAGE } : { type: 'UPI_INTENT', targetApp: paymentType },
      };
      this.body = base64Utf8(encodeJson(request));
    } catch (e) {
      toast(failureText(e) || languages.somethingWentWrong);
    }
  }
}
