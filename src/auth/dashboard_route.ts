// The dashboard of a user type, opened as the only page.
import { pushAndRemoveAll } from '../routes';

/** Opens the provider or handyman dashboard on its first tab; false (nothing opened) for any other type. */
export function openDashboardOf(userType: string | null | undefined): boolean {
  const type = (userType ?? '').trim();
  if (type === 'provider') pushAndRemoveAll('providerDashboard', { index: 0 });
  else if (type === 'handyman') pushAndRemoveAll('handymanDashboard', { index: 0 });
  else return false;
  return true;
}
