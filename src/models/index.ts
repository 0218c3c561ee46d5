export * from './service_data_model';
export * from './provider_subscription_model';
export * from './provider_tier_response';
export * from './booking_update_response';
export * from './warranty_claim_model';
export * from './firebase_details_model';
export * from './contact_model';
