// A Stripe payment intent, as the Stripe API answers the app directly. Read
// strictly by the kinds of Stripe's published API: an object where a text is
// expected (a filled-in "next_action", "shipping" or "transfer_data") makes it
// unreadable. It carries the intent's client secret: keep it in memory only
// while the payment runs, never log or store it.
import { allKeys, asMap, nested, recOut, strictFlag, strictInt, strictText, strictTextList, textForm, type Json, type JsonMap } from './json_readers';

/** The card options of a payment intent. */
export class Card {
  installments?: string;
  network?: string;
  requestThreeDSecure?: string;

  constructor(init: Partial<Card> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Card {
    const c = new Card();
    c.installments = strictText(j, 'installments');
    c.network = strictText(j, 'network');
    c.requestThreeDSecure = strictText(j, 'request_three_d_secure');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({ installments: this.installments, network: this.network, request_three_d_secure: this.requestThreeDSecure });
  }
}

export class PaymentMethodOptions {
  card?: Card;

  constructor(init: Partial<PaymentMethodOptions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PaymentMethodOptions {
    const p = new PaymentMethodOptions();
    p.card = nested(j, 'card', Card.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return this.card === undefined ? {} : { card: this.card.toJson() };
  }
}

/** The intent's list of charges. */
export class Charges {
  object?: string;
  hasMore?: boolean;
  totalCount?: number;
  url?: string;

  constructor(init: Partial<Charges> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Charges {
    const c = new Charges();
    c.object = strictText(j, 'object');
    c.hasMore = strictFlag(j, 'has_more');
    c.totalCount = strictInt(j, 'total_count');
    c.url = strictText(j, 'url');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({ object: this.object, has_more: this.hasMore, total_count: this.totalCount, url: this.url });
  }
}

export class StripePayModel {
  object?: string;
  amount = 0;
  amountCapturable = 0;
  amountReceived = 0;
  application?: string;
  applicationFeeAmount?: string;
  canceledAt?: string;
  cancellationReason?: string;
  captureMethod?: string;
  charges?: Charges;
  /** Opens the payment sheet. */
  clientSecret?: string;
  confirmationMethod?: string;
  created = 0;
  currency?: string;
  customer?: string;
  description?: string;
  /** The transaction id reported on success. */
  id?: string;
  invoice?: string;
  lastPaymentError?: string;
  livemode?: boolean;
  nextAction?: string;
  onBehalfOf?: string;
  paymentMethod?: string;
  paymentMethodOptions?: PaymentMethodOptions;
  paymentMethodTypes: string[] = [];
  receiptEmail?: string;
  review?: string;
  setupFutureUsage?: string;
  shipping?: string;
  source?: string;
  statementDescriptor?: string;
  statementDescriptorSuffix?: string;
  status?: string;
  transferData?: string;
  transferGroup?: string;

  constructor(init: Partial<StripePayModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): StripePayModel {
    const j = asMap(value);
    const m = new StripePayModel();
    m.object = strictText(j, 'object');
    m.amount = strictInt(j, 'amount') ?? 0;
    m.amountCapturable = strictInt(j, 'amount_capturable') ?? 0;
    m.amountReceived = strictInt(j, 'amount_received') ?? 0;
    m.application = strictText(j, 'application');
    m.applicationFeeAmount = textForm(j, 'application_fee_amount');
    m.canceledAt = textForm(j, 'canceled_at');
    m.cancellationReason = strictText(j, 'cancellation_reason');
    m.captureMethod = strictText(j, 'capture_method');
    m.charges = nested(j, 'charges', Charges.fromJson);
    m.clientSecret = strictText(j, 'client_secret');
    m.confirmationMethod = strictText(j, 'confirmation_method');
    m.created = strictInt(j, 'created') ?? 0;
    m.currency = strictText(j, 'currency');
    m.customer = strictText(j, 'customer');
    m.description = strictText(j, 'description');
    m.id = strictText(j, 'id');
    m.invoice = strictText(j, 'invoice');
    m.lastPaymentError = textForm(j, 'last_payment_error');
    m.livemode = strictFlag(j, 'livemode');
    m.nextAction = strictText(j, 'next_action');
    m.onBehalfOf = strictText(j, 'on_behalf_of');
    m.paymentMethod = strictText(j, 'payment_method');
    m.paymentMethodOptions = nested(j, 'payment_method_options', PaymentMethodOptions.fromJson);
    m.paymentMethodTypes = strictTextList(j, 'payment_method_types') ?? [];
    m.receiptEmail = strictText(j, 'receipt_email');
    m.review = strictText(j, 'review');
    m.setupFutureUsage = strictText(j, 'setup_future_usage');
    m.shipping = strictText(j, 'shipping');
    m.source = strictText(j, 'source');
    m.statementDescriptor = strictText(j, 'statement_descriptor');
    m.statementDescriptorSuffix = strictText(j, 'statement_descriptor_suffix');
    m.status = strictText(j, 'status');
    m.transferData = strictText(j, 'transfer_data');
    m.transferGroup = strictText(j, 'transfer_group');
    return m;
  }

  /** The scalar keys in order (none as null), then the two nested records, then the method types when there are any. */
  toJson(): JsonMap {
    const out = allKeys(
      {
        object: this.object,
        amount: this.amount,
        amount_capturable: this.amountCapturable,
        amount_received: this.amountReceived,
        application: this.application,
        application_fee_amount: this.applicationFeeAmount,
        canceled_at: this.canceledAt,
        cancellation_reason: this.cancellationReason,
        capture_method: this.captureMethod,
        client_secret: this.clientSecret,
        confirmation_method: this.confirmationMethod,
        created: this.created,
        currency: this.currency,
        customer: this.customer,
        description: this.description,
        id: this.id,
        invoice: this.invoice,
        last_payment_error: this.lastPaymentError,
        livemode: this.livemode,
        next_action: this.nextAction,
        on_behalf_of: this.onBehalfOf,
        payment_method: this.paymentMethod,
        receipt_email: this.receiptEmail,
        review: this.review,
        setup_future_usage: this.setupFutureUsage,
        shipping: this.shipping,
        source: this.source,
        statement_descriptor: this.statementDescriptor,
        statement_descriptor_suffix: this.statementDescriptorSuffix,
        status: this.status,
        transfer_data: this.transferData,
        transfer_group: this.transferGroup,
        charges: recOut(this.charges),
        payment_method_options: recOut(this.paymentMethodOptions),
      },
      ['charges', 'payment_method_options'],
    );
    if (this.paymentMethodTypes.length > 0) out.payment_method_types = [...this.paymentMethodTypes];
    return out;
  }
}
