// What other features use of the homes: the provider's home figures, asked again
// after a change elsewhere moved one of them.
export { providerDashboard } from './dashboards_api';
