// One payment gateway as the back end enables it, with its test and live
// credentials. The credentials include the gateways' secret keys: they live in
// memory only, for as long as a payment screen holds the record. Never log a
// setting or its credentials, and never store them (nothing calls `toJson`
// to keep them; it exists to mirror the answer).
import { asMap, strictInt, strictMap, strictText, textOrEmpty, type Json, type JsonMap } from './json_readers';

/** The online gateway types; "cash" and "wallet" are offline. Compared exactly, case included. */
export const ONLINE_PAYMENT_TYPES: readonly string[] = [
  'stripe',
  'razorPay',
  'flutterwave',
  'cinet',
  'sadad',
  'paypal',
  'paystack',
  'airtel',
  'phonepe',
  'PIX',
  'midtrans',
];

export const PAYMENT_METHOD_COD = 'cash';
export const PAYMENT_METHOD_WALLET = 'wallet';

const STRICT_TEXT_KEYS = [
  'stripe_url',
  'stripe_key',
  'stripe_publickey',
  'razor_url',
  'razor_key',
  'razor_secret',
  'flutterwave_public',
  'flutterwave_secret',
  'flutterwave_encryption',
  'paypal_client_id',
  'paypal_secret_key',
  'sadad_id',
  'sadad_key',
  'sadad_domain',
  'cinet_id',
  'cinet_key',
  'cinet_publickey',
] as const;

/** The credentials of one mode (test or live). An empty set has no value in any field. */
export class LiveValue {
  stripeUrl?: string;
  stripeKey?: string;
  stripePublickey?: string;
  razorUrl?: string;
  razorKey?: string;
  razorSecret?: string;
  flutterwavePublic?: string;
  flutterwaveSecret?: string;
  flutterwaveEncryption?: string;
  paypalClientId?: string;
  paypalSecretKey?: string;
  sadadId?: string;
  sadadKey?: string;
  sadadDomain?: string;
  cinetId?: string;
  cinetKey?: string;
  cinetPublickey?: string;
  clientId?: string;
  secretKey?: string;
  paystackPublic?: string;
  appId?: string;
  merchantId?: string;
  saltKey?: string;
  saltIndex?: string;

  constructor(init: Partial<LiveValue> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): LiveValue {
    const v = new LiveValue();
    const t = Object.fromEntries(STRICT_TEXT_KEYS.map((k) => [k, strictText(j, k)]));
    v.stripeUrl = t.stripe_url;
    v.stripeKey = t.stripe_key;
    v.stripePublickey = t.stripe_publickey;
    v.razorUrl = t.razor_url;
    v.razorKey = t.razor_key;
    v.razorSecret = t.razor_secret;
    v.flutterwavePublic = t.flutterwave_public;
    v.flutterwaveSecret = t.flutterwave_secret;
    v.flutterwaveEncryption = t.flutterwave_encryption;
    v.paypalClientId = t.paypal_client_id;
    v.paypalSecretKey = t.paypal_secret_key;
    v.sadadId = t.sadad_id;
    v.sadadKey = t.sadad_key;
    v.sadadDomain = t.sadad_domain;
    v.cinetId = t.cinet_id;
    v.cinetKey = t.cinet_key;
    v.cinetPublickey = t.cinet_publickey;
    // Absent: the empty text; another kind fails the reading.
    v.clientId = strictText(j, 'client_id') ?? '';
    // Anything but a text gives the empty text.
    v.secretKey = textOrEmpty(j, 'secret_key');
    v.paystackPublic = textOrEmpty(j, 'paystack_public');
    v.appId = textOrEmpty(j, 'app_id');
    v.merchantId = textOrEmpty(j, 'merchant_id');
    v.saltKey = textOrEmpty(j, 'salt_key');
    const saltIndex = j.salt_index;
    v.saltIndex = typeof saltIndex === 'string' ? saltIndex : '1';
    return v;
  }

  /** An accidental `JSON.stringify` of a setting (a log line) shows no credential. */
  toJSON(): string {
    return '[credentials]';
  }

  /** All 24 keys, none as null. Mirrors the answer; never to be stored or logged. */
  toJson(): JsonMap {
    const n = (s: string | undefined): Json => s ?? null;
    return {
      stripe_url: n(this.stripeUrl),
      stripe_key: n(this.stripeKey),
      stripe_publickey: n(this.stripePublickey),
      razor_url: n(this.razorUrl),
      razor_key: n(this.razorKey),
      razor_secret: n(this.razorSecret),
      flutterwave_public: n(this.flutterwavePublic),
      flutterwave_secret: n(this.flutterwaveSecret),
      flutterwave_encryption: n(this.flutterwaveEncryption),
      paypal_client_id: n(this.paypalClientId),
      paypal_secret_key: n(this.paypalSecretKey),
      sadad_id: n(this.sadadId),
      sadad_key: n(this.sadadKey),
      sadad_domain: n(this.sadadDomain),
      cinet_id: n(this.cinetId),
      cinet_key: n(this.cinetKey),
      cinet_publickey: n(this.cinetPublickey),
      client_id: n(this.clientId),
      secret_key: n(this.secretKey),
      paystack_public: n(this.paystackPublic),
      app_id: n(this.appId),
      merchant_id: n(this.merchantId),
      salt_key: n(this.saltKey),
      salt_index: n(this.saltIndex),
    };
  }
}

export class PaymentSetting {
  /** The booking filter's choice; not read from the answer and not written. */
  isSelected = false;
  id?: number;
  title?: string;
  /** The gateway kind: one of `ONLINE_PAYMENT_TYPES`, "cash" or "wallet". */
  type?: string;
  status?: number;
  /** 1: the gateway runs in test mode. */
  isTest?: number;
  /** Test credentials. */
  value: LiveValue = new LiveValue();
  /** Live credentials. */
  liveValue: LiveValue = new LiveValue();

  constructor(init: Partial<PaymentSetting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): PaymentSetting {
    const j = asMap(value);
    const s = new PaymentSetting();
    s.id = strictInt(j, 'id');
    s.title = strictText(j, 'title');
    s.type = strictText(j, 'type');
    s.status = strictInt(j, 'status');
    s.isTest = strictInt(j, 'is_test');
    const test = strictMap(j, 'value');
    s.value = test === undefined ? new LiveValue() : LiveValue.fromJson(test);
    const live = strictMap(j, 'live_value');
    s.liveValue = live === undefined ? new LiveValue() : LiveValue.fromJson(live);
    return s;
  }

  /** The credentials a payment uses: the test set when `is_test` is 1, the live set otherwise. */
  get activeValue(): LiveValue {
    return this.isTest === 1 ? this.value : this.liveValue;
  }

  /** Mirrors the answer (selection flag left out); never to be stored or logged. */
  toJson(): JsonMap {
    const n = <T extends Json>(v: T | undefined): Json => v ?? null;
    return {
      id: n(this.id),
      title: n(this.title),
      type: n(this.type),
      status: n(this.status),
      is_test: n(this.isTest),
      live_value: this.liveValue.toJson(),
      value: this.value.toJson(),
    };
  }

  toString(): string {
    return `PaymentSetting(${this.id ?? ''}, ${this.type ?? ''})`;
  }
}
