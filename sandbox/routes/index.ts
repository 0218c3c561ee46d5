// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth_road'),
  () => import('./map_config'),
  () => import('./static_pages'),
  () => import('./services'),
  () => import('./catalogue'),
  () => import('./handymen'),
  () => import('./earnings'),
  () => import('./wallet'),
  () => import('./banks'),
  () => import('./kyc'),
  () => import('./plans'),
  () => import('./payment_gateways'),
  () => import('./job_requests'),
];
