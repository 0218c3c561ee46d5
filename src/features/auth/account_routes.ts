// Opening what the account gate decided, each screen as a new task.
import { platform } from '@platform';
import { colorPrimary } from '@kit/colors';
import { UserType } from '@lib/user_type';
import { pushAndRemoveAll, pathOf } from '@kit/route_openers';
import { startTabOf } from './start_state';
import type { AccountRoute } from './account_gate';

/** The destinations that are a screen (the others are the sign-in screen's own to handle). */
export type ScreenRoute = Extract<AccountRoute, { to: 'pendingApproval' | 'emailVerification' | 'phoneVerification' | 'dashboard' | 'signIn' }>;

export function isScreenRoute(r: AccountRoute): r is ScreenRoute {
  return r.to !== 'providerDocuments' && r.to !== 'notPartner' && r.to !== 'contactAdmin';
}

export function openAccountRoute(r: ScreenRoute): void {
  switch (r.to) {
    case 'pendingApproval':
      return pushAndRemoveAll('pendingApproval', { userType: r.userType, firstName: r.firstName });
    case 'emailVerification':
      return pushAndRemoveAll('emailVerification', { email: r.email, userId: r.userId, contactNumber: r.contactNumber });
    case 'phoneVerification':
      return pushAndRemoveAll('phoneVerification', { contactNumber: r.contactNumber, userId: r.userId });
    case 'dashboard': {
      void platform()
        .systemBars.setStatusBar(colorPrimary, true)
        .catch(() => undefined);
      const home = r.userType === UserType.provider ? 'providerDashboard' : 'handymanDashboard';
      // A start on one of the dashboard's tabs opens that tab again.
      return pushAndRemoveAll(home, { index: startTabOf(pathOf(home)) ?? 0 });
    }
    case 'signIn':
      return pushAndRemoveAll('signIn');
  }
}
