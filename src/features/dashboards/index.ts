// What other features use of the homes: the home figures, asked again after a change
// elsewhere moved one of them, a home tile, and the profile tab's rules for the commission
// card. Only re-exports (see account/index.ts).
export { handymanDashboard, handymanDashboardCache, providerDashboard, providerDashboardCache } from './dashboards_api';
export { TotalWidget } from './parts/home_tiles';
export { commissionText, providerTypeName } from './provider/provider_profile_rules';
