// What other features use of the plans: the tier calls and cards, the quota check before
// adding a service, the store purchases, and the payment page's arguments and gateways.
// Only re-exports (see account/index.ts).
export { getProviderCurrentTier, getProviderTierLimit, loadProviderTierStatus } from './plans_api';
export { ensureProviderCanAddService } from './service_quota';
export { ProviderTierCard } from './parts/provider_tier_card';
export { SubSubscriptionPlanWidget } from './subscription/parts/subscription_plan';
export { inAppPurchaseService } from './subscription/in_app_purchase_service';
export type { PaymentScreenArgs } from './payment/payment_args';
export type { PaymentResult } from './payment/gateways/gateway_client';
export { snapAddress } from './payment/midtrans/midtrans_rules';
export { getPaymentGateways } from './payment/payment_api';
export { loadInAppPurchaseService } from './lazy';
export { PaymentModel } from './payment/payment_model';
export { GatewayChoice } from './payment/parts/gateway_choice';
