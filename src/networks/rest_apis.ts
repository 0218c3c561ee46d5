// Every typed call to the back end, one module per area, one line each.
// Screens import calls from here; the request road is network_utils.ts.
export * from './typed_call';
export * from './service_apis';
export * from './service_video_apis';
export * from './catalogue_apis';
export * from './handyman_apis';
export * from './wallet_apis';
export * from './plan_apis';
export * from './payment_apis';
export * from './job_request_apis';
