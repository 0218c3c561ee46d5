// The addresses of the screens that the start-up and sign-in road opens, with
// their arguments as query values (always percent-encoded).

const withQuery = (path: string, q: Record<string, string | number>) => `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()}`;

export const AuthPaths = {
  splash: '/',
  maintenance: '/maintenance',
  signIn: '/auth/sign-in',
  signUp: '/auth/sign-up',
  pendingApproval: (a: { userType: string; firstName: string }) => withQuery('/auth/pending-approval', { user_type: a.userType, first_name: a.firstName }),
  emailVerification: (a: { email: string; userId: number; contactNumber: string }) =>
    withQuery('/auth/email-verification', { email: a.email, user_id: a.userId, contact_number: a.contactNumber }),
  phoneVerification: (a: { contactNumber: string; userId: number }) => withQuery('/auth/phone-verification', { contact_number: a.contactNumber, user_id: a.userId }),
  providerDashboard: (index = 0) => withQuery('/provider/dashboard', { index }),
  handymanDashboard: (index?: number) => (index === undefined ? '/handyman/dashboard' : withQuery('/handyman/dashboard', { index })),
};
