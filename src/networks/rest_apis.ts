// Every typed call to the back end, one module per area, one line each.
// Screens import calls from here; the request road is network_utils.ts.
export * from './typed_call';
export * from './configuration_apis';
export * from './session_apis';
export * from './account_apis';
export * from './document_apis';
export * from './booking_apis';
export * from './booking_warranty_apis';
export * from './dashboard_apis';
export * from './notification_apis';
export * from './service_apis';
export * from './service_video_apis';
export * from './catalogue_apis';
export * from './handyman_apis';
export * from './wallet_apis';
export * from './plan_apis';
export * from './payment_apis';
export * from './job_request_apis';
export * from './service_proof_apis';
