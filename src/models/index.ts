export * from './service_data_model';
export * from './provider_subscription_model';
export * from './provider_tier_response';
export * from './json_readers';
export * from './timestamp';
export * from './date_time';
export * from './pagination_model';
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
export * from './multi_language_request_model';
export * from './attachment_model';
export * from './plan_request_model';
export * from './withdraw_models';
export * from './wallet_response';
export * from './kyc_status_response';
// Names that several record files declare: the common one is exported here; the
// others are imported from their own files (`./request_list_response` for the
// eight-key paging block).
export { Pagination } from './pagination_model';
