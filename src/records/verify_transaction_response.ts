// A Flutterwave transaction verification, as Flutterwave's API answers the app
// directly. Read strictly by the kinds of the published API.
import { allKeys, asMap, nested, numOut, recOut, strictInt, strictNum, strictText, type Json, type JsonMap } from './json_readers';

/** The card of a verified transaction. */
export class Card {
  country?: string;
  expiry?: string;
  /**
   * Digits are kept as text, since a number would drop leading zeros: "012345" would turn into
   * 12345.
   */
  first6digits?: string;
  issuer?: string;
  last4digits?: string;
  token?: string;
  type?: string;

  constructor(init: Partial<Card> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Card {
    const c = new Card();
    c.country = strictText(j, 'country');
    c.expiry = strictText(j, 'expiry');
    // The JSON key has an underscore before the digit that the field name lacks. The same spelling
    // is repeated in toJson, so a change to one needs the other.
    c.first6digits = strictText(j, 'first_6digits');
    c.issuer = strictText(j, 'issuer');
    c.last4digits = strictText(j, 'last_4digits');
    c.token = strictText(j, 'token');
    c.type = strictText(j, 'type');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({
      country: this.country,
      expiry: this.expiry,
      first_6digits: this.first6digits,
      issuer: this.issuer,
      last_4digits: this.last4digits,
      token: this.token,
      type: this.type,
    });
  }
}

/**
 * The paying customer as nested inside a transaction. Its fields are plain texts and one integer,
 * so toJson can pass them on directly without numOut.
 */
export class Customer {
  createdAt?: string;
  email?: string;
  id?: number;
  name?: string;
  phoneNumber?: string;

  constructor(init: Partial<Customer> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Customer {
    const c = new Customer();
    c.createdAt = strictText(j, 'created_at');
    c.email = strictText(j, 'email');
    // Read as an integer, while the transaction's own id goes through strictNum and is written
    // with numOut.
    c.id = strictInt(j, 'id');
    c.name = strictText(j, 'name');
    c.phoneNumber = strictText(j, 'phone_number');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({ created_at: this.createdAt, email: this.email, id: this.id, name: this.name, phone_number: this.phoneNumber });
  }
}

/**
 * Carries a single text whose JSON key starts with two underscores and uses capitals. Reader and
 * writer must both keep that exact spelling, as it follows neither the snake_case of the other
 * keys nor the field name.
 */
export class Meta {
  checkoutInitAddress?: string;

  constructor(init: Partial<Meta> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Meta {
    const m = new Meta();
    m.checkoutInitAddress = strictText(j, '__CheckoutInitAddress');
    return m;
  }

  toJson(): JsonMap {
    return allKeys({ __CheckoutInitAddress: this.checkoutInitAddress });
  }
}

/**
 * The transaction itself: flat texts and numbers plus three nested records for card, customer and
 * meta. Each nested record reads and writes itself, so a new card field, for example, is added in
 * Card alone.
 */
export class TransactionData {
  accountId?: number;
  amount?: number;
  amountSettled?: number;
  appFee?: number;
  authModel?: string;
  card?: Card;
  chargedAmount?: number;
  createdAt?: string;
  currency?: string;
  customer?: Customer;
  deviceFingerprint?: string;
  flwRef?: string;
  id?: number;
  ip?: string;
  merchantFee?: number;
  meta?: Meta;
  narration?: string;
  paymentType?: string;
  processorResponse?: string;
  status?: string;
  txRef?: string;

  constructor(init: Partial<TransactionData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): TransactionData {
    // Created empty first because each strictNum call below needs the record as its last argument.
    // Building it from an init object, with the reads inside the literal, would leave no record to
    // pass.
    const t = new TransactionData();
    // The key text here is repeated in toJson's numOut call for the same field. Renaming it in one
    // place only would break the pairing of record and key.
    t.accountId = strictNum(j, 'account_id', t);
    t.amount = strictNum(j, 'amount', t);
    t.amountSettled = strictNum(j, 'amount_settled', t);
    t.appFee = strictNum(j, 'app_fee', t);
    t.authModel = strictText(j, 'auth_model');
    // The parser is handed over unbound. Card.fromJson, like the customer and meta readers, must
    // therefore go on creating its record by class name and not through "this".
    t.card = nested(j, 'card', Card.fromJson);
    t.chargedAmount = strictNum(j, 'charged_amount', t);
    t.createdAt = strictText(j, 'created_at');
    t.currency = strictText(j, 'currency');
    t.customer = nested(j, 'customer', Customer.fromJson);
    t.deviceFingerprint = strictText(j, 'device_fingerprint');
    t.flwRef = strictText(j, 'flw_ref');
    t.id = strictNum(j, 'id', t);
    t.ip = strictText(j, 'ip');
    t.merchantFee = strictNum(j, 'merchant_fee', t);
    t.meta = nested(j, 'meta', Meta.fromJson);
    t.narration = strictText(j, 'narration');
    t.paymentType = strictText(j, 'payment_type');
    t.processorResponse = strictText(j, 'processor_response');
    t.status = strictText(j, 'status');
    t.txRef = strictText(j, 'tx_ref');
    return t;
  }

  toJson(): JsonMap {
    // The three nested records are listed after the flat fields and named again in the second
    // argument. A further nested record would need its entry in both places to be handled like
    // these.
    return allKeys(
      {
        account_id: numOut(this, 'account_id', this.accountId),
        amount: numOut(this, 'amount', this.amount),
        amount_settled: numOut(this, 'amount_settled', this.amountSettled),
        app_fee: numOut(this, 'app_fee', this.appFee),
        auth_model: this.authModel,
        charged_amount: numOut(this, 'charged_amount', this.chargedAmount),
        created_at: this.createdAt,
        currency: this.currency,
        device_fingerprint: this.deviceFingerprint,
        flw_ref: this.flwRef,
        id: numOut(this, 'id', this.id),
        ip: this.ip,
        merchant_fee: numOut(this, 'merchant_fee', this.merchantFee),
        narration: this.narration,
        payment_type: this.paymentType,
        processor_response: this.processorResponse,
        status: this.status,
        tx_ref: this.txRef,
        card: recOut(this.card),
        customer: recOut(this.customer),
        meta: recOut(this.meta),
      },
      ['card', 'customer', 'meta'],
    );
  }
}

/**
 * The outer envelope of a verification. It has a status of its own besides data.status: the outer
 * one speaks of the verification request, the inner one belongs to the transaction, so the two
 * must not be mixed up.
 */
export class VerifyTransactionResponse {
  data?: TransactionData;
  message?: string;
  /** "success" when the verification itself succeeded. */
  status?: string;

  constructor(init: Partial<VerifyTransactionResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): VerifyTransactionResponse {
    // The parameter is any JSON value, not yet a map, so it has to pass asMap before keys can be
    // read. The nested readers receive maps already.
    const j = asMap(value);
    const r = new VerifyTransactionResponse();
    r.data = nested(j, 'data', TransactionData.fromJson);
    r.message = strictText(j, 'message');
    r.status = strictText(j, 'status');
    return r;
  }

  toJson(): JsonMap {
    return allKeys({ message: this.message, status: this.status, data: recOut(this.data) }, ['data']);
  }
}
