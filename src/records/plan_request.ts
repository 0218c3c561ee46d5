// The body of the plan purchase. Kept as JSON text under "PURCHASE_REQUEST" when
// sending it failed after a store purchase, and read back to send it again.
import { allKeys, nested, recOut, strictInt, strictText, typeFail, type JsonMap } from './json_readers';
import { PlanLimitation } from './provider_subscription';

export class PlanRequestModel {
  amount?: number;
  description?: string;
  duration?: string;
  identifier?: string;
  otherTransactionDetail?: string;
  /** "paid" from the payment flows. */
  paymentStatus?: string;
  /** The gateway's type, or "PAYMENT_IN_APP_PURCHASE" for a store purchase. */
  paymentType?: string;
  planId?: number;
  planLimitation?: PlanLimitation;
  planType?: string;
  title?: string;
  txnId?: string;
  type?: string;
  userId?: number;
  activeInAppPurchaseIdentifier = '';

  constructor(init: Partial<PlanRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PlanRequestModel {
    const r = new PlanRequestModel();
    r.amount = strictInt(j, 'amount');
    r.description = strictText(j, 'description');
    r.duration = strictText(j, 'duration');
    r.identifier = strictText(j, 'identifier');
    r.otherTransactionDetail = strictText(j, 'other_transaction_detail');
    r.paymentStatus = strictText(j, 'payment_status');
    r.paymentType = strictText(j, 'payment_type');
    r.planId = strictInt(j, 'plan_id');
    r.planLimitation = nested(j, 'plan_limitation', PlanLimitation.fromJson);
    r.planType = strictText(j, 'plan_type');
    r.title = strictText(j, 'title');
    r.txnId = strictText(j, 'txn_id');
    r.type = strictText(j, 'type');
    r.userId = strictInt(j, 'user_id');
    // Required: a stored body without it cannot be sent again.
    r.activeInAppPurchaseIdentifier =
      strictText(j, 'active_in_app_purchase_identifier') ?? typeFail('active_in_app_purchase_identifier', 'a text', j.active_in_app_purchase_identifier);
    return r;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        amount: this.amount,
        description: this.description,
        duration: this.duration,
        identifier: this.identifier,
        other_transaction_detail: this.otherTransactionDetail,
        payment_status: this.paymentStatus,
        payment_type: this.paymentType,
        plan_id: this.planId,
        plan_type: this.planType,
        title: this.title,
        txn_id: this.txnId,
        type: this.type,
        user_id: this.userId,
        active_in_app_purchase_identifier: this.activeInAppPurchaseIdentifier,
        plan_limitation: recOut(this.planLimitation),
      },
      ['plan_limitation'],
    );
  }
}
