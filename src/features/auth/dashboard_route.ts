// The dashboard of a user type, opened as the only page, through the account gate's last step.
import { dashboardRouteFor } from './account_gate';
import { openAccountRoute } from './account_routes';

/** Opens the provider or handyman dashboard on its first tab; false (nothing opened) for any other type. */
export function openDashboardOf(userType: string | null | undefined): boolean {
  const route = dashboardRouteFor(userType, { fromStoredSession: false });
  if (route.to !== 'dashboard') return false;
  openAccountRoute(route);
  return true;
}
