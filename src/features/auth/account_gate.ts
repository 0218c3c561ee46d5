// Where an account goes once its user record is known: the one decision that
// the splash (a stored session) and the sign-in screens (a fresh sign-in) share.
// It answers a destination as data; the screens open it.
import type { UserData } from '@records';
import { partnerUserType, UserType, type PartnerUserType } from '@lib/user_type';

export type AccountRoute =
  | { to: 'pendingApproval'; userType: string; firstName: string }
  | { to: 'emailVerification'; email: string; userId: number; contactNumber: string }
  | { to: 'phoneVerification'; contactNumber: string; userId: number }
  /** A provider whose documents are not known to be verified: ask the back end, then the dashboard. */
  | { to: 'providerDocuments'; userType: typeof UserType.provider }
  | { to: 'dashboard'; userType: PartnerUserType }
  /** A stored session of a type this app does not serve: sign in again. */
  | { to: 'signIn' }
  /** A fresh sign-in of a type this app does not serve: undo the session, "Can't login". */
  | { to: 'notPartner' }
  /** A fresh sign-in of an account that is not active: "contact your admin", nothing stored. */
  | { to: 'contactAdmin' };

export interface AccountGateOptions {
  /**
   * True on start-up with a stored session. Such a session is past the
   * sign-in's own checks: an account not yet approved is shown its waiting
   * screen (a fresh sign-in is refused instead), the provider documents are
   * not asked for again, and an unknown type goes back to sign-in.
   */
  fromStoredSession: boolean;
}

export type GateUser = Pick<
  UserData,
  'status' | 'emailVerifiedAt' | 'isPhoneVerified' | 'isVerifyProvider' | 'userType' | 'email' | 'id' | 'contactNumber' | 'firstName'
>;

/** The dashboard of a user type (the last gate). */
export function dashboardRouteFor(userType: string | null | undefined, { fromStoredSession }: AccountGateOptions): AccountRoute {
  const type = partnerUserType(userType);
  if (type) return { to: 'dashboard', userType: type };
  return fromStoredSession ? { to: 'signIn' } : { to: 'notPartner' };
}

export function nextRouteFor(user: GateUser, o: AccountGateOptions): AccountRoute {
  if (o.fromStoredSession) {
    if (user.status === 0) return { to: 'pendingApproval', userType: user.userType ?? '', firstName: user.firstName ?? '' };
  } else if (user.status !== 1) {
    return { to: 'contactAdmin' };
  }
  if (!user.emailVerifiedAt) {
    return { to: 'emailVerification', email: user.email ?? '', userId: user.id ?? 0, contactNumber: user.contactNumber ?? '' };
  }
  if (user.isPhoneVerified !== 1) return { to: 'phoneVerification', contactNumber: user.contactNumber ?? '', userId: user.id ?? 0 };
  const type = partnerUserType(user.userType);
  if (!o.fromStoredSession && type === UserType.provider && !user.isVerifyProvider) return { to: 'providerDocuments', userType: type };
  return dashboardRouteFor(type, o);
}
