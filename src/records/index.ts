export * from './service';
export * from './provider_subscription';
export * from './provider_tier_response';
export * from './booking_update_response';
export * from './warranty_claim';
export * from './firebase_details';
export * from './contact';
export * from './timestamp';
export * from './date_time';
export * from './pagination';
export * from './request_list_response';
export * from './bank_list_response';
export * from './base_response';
export * from './register_response';
export * from './user_data';
export * from './login_response';
export * from './user_info_response';
export * from './user_list_response';
export * from './profile_update_response';
export * from './user_type_response';
export * from './multi_language_request';
export * from './attachment';
export * from './plan_request';
export * from './withdraw_models';
export * from './wallet_response';
export * from './kyc_status_response';
export * from './my_bid_response';
export * from './dashboard_response';
export * from './handyman_dashboard_response';
export * from './document_list_response';
export * from './provider_document_list_response';
export * from './country_list_response';
export * from './state_list_response';
export * from './city_list_response';
export * from './booking_list_response';
export * from './booking_detail_response';
export * from './tax_list_response';
export * from './booking_warranty';
export * from './extra_charges';
export * from './extra_charge_item';
export * from './reschedule_info';
export * from './booking_status';
export * from './booking_status_response';
export * from './payment_status';
export * from './warranty_detail_response';
export * from './chat_message';
export * from './notification_list_response';
export * from './update_location_response';
export * from './service_warranty';
export * from './service_detail_response';
export * from './package_response';
export * from './addons_service_response';
export * from './service_response';
export * from './handyman_info_response';
export * from './search_list_response';
export * from './service_address_response';
export * from './zone';
export * from './select_zone';
export * from './category_response';
export * from './service_description_improvement';
export * from './about';
export * from './provider_commission_response';
export * from './provider_earning_list_response';
export * from './total_earning_response';
export * from './revenue_chart_data';
export * from './user_bank_details';
export * from './wallet_history_list_response';
export * from './post_job_data';
export * from './bidder_data';
export * from './post_job_detail_response';
export * from './slot_data';
export * from './tier_plan_list_response';
export * from './plan_list_response';
export * from './subscription_history_response';
export * from './provider_tier_limit';
export * from './stripe_pay';
export * from './verify_transaction_response';
export * from './post_job_response';
// Names that several record files declare. The common paging block is the one
// exported here; the eight-key block is imported from './request_list_response'
// (or './bank_list_response'). The two `Data` records are imported from their own
// files: './update_location_response' (a reported position, exported here) and
// './notification_list_response' (what a notification is about).
export { Pagination } from './pagination';
export { Data } from './update_location_response';
export * from './service_review_response';
export * from './static_data';
export * from './visit_type_data';
export * from './service_video_status';
// The subscription's limits are the `PlanLimitation` exported here; the tier
// plan's own is imported from './tier_plan_list_response'. The Stripe card
// options are the `Card` exported here; the card of a Flutterwave verification
// is imported from './verify_transaction_response'.
export { PlanLimitation } from './provider_subscription';
export { Card } from './stripe_pay';
