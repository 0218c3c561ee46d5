// What other features use of the plans: the quota check before adding a service.
export { ensureProviderCanAddService } from './service_quota';
