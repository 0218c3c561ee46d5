// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth'),
  () => import('./map_config'),
  () => import('./static_pages'),
  () => import('./bookings'),
  () => import('./dashboards'),
  () => import('./notifications'),
  () => import('./reviews'),
  () => import('./locations'),
  () => import('./services'),
  () => import('./catalogue'),
  () => import('./plans'),
  () => import('./payment_gateways'),
  () => import('./job_requests'),
];
