export * from './service_data_model';
export * from './provider_subscription_model';
export * from './provider_tier_response';
