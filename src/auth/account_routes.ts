// Opening what the account gate decided, each screen as a new task.
import { platform } from '../platform';
import { colorPrimary } from '../utils/colors';
import { UserType } from '../utils/user_type';
import { pushAndRemoveAll } from '../widgets/kit/navigation';
import type { AccountRoute } from './account_gate';
import { AuthPaths } from './auth_paths';

/** The destinations that are a screen (the others are the sign-in screen's own to handle). */
export type ScreenRoute = Extract<AccountRoute, { to: 'pendingApproval' | 'emailVerification' | 'phoneVerification' | 'dashboard' | 'signIn' }>;

export function isScreenRoute(r: AccountRoute): r is ScreenRoute {
  return r.to !== 'providerDocuments' && r.to !== 'notPartner' && r.to !== 'contactAdmin';
}

export function openAccountRoute(r: ScreenRoute): void {
  switch (r.to) {
    case 'pendingApproval':
      return pushAndRemoveAll(AuthPaths.pendingApproval(r));
    case 'emailVerification':
      return pushAndRemoveAll(AuthPaths.emailVerification(r));
    case 'phoneVerification':
      return pushAndRemoveAll(AuthPaths.phoneVerification(r));
    case 'dashboard':
      void platform().systemBars.setStatusBar(colorPrimary, true).catch(() => undefined);
      return pushAndRemoveAll(r.userType === UserType.provider ? AuthPaths.providerDashboard(0) : AuthPaths.handymanDashboard(0));
    case 'signIn':
      return pushAndRemoveAll(AuthPaths.signIn);
  }
}
