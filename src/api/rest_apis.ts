// Every typed call to the back end, one module per area, one line each.
// Screens import calls from here; the request road is network_utils.ts.
export * from './typed_call';
export * from './configuration_api';
export * from '@features/auth/session_api';
export * from '@features/account/account_api';
export * from '@features/account/documents_api';
export * from '@features/bookings/bookings_api';
export * from '@features/bookings/warranty/warranty_api';
export * from '@features/dashboards/dashboards_api';
export * from '@features/notifications/notifications_api';
export * from '@features/catalogue/services/services_api';
export * from '@features/catalogue/services/service_video_api';
export * from '@features/catalogue/catalogue_api';
export * from '@features/team/team_api';
export * from '@features/money/wallet/wallet_api';
export * from '@features/plans/plans_api';
export * from '@features/plans/payment/payment_api';
export * from '@features/job_requests/job_requests_api';
export * from '@features/bookings/proof/proof_api';
