import { describe, expect, test } from 'vitest';
import { dashboardRouteFor, nextRouteFor, type GateUser } from './account_gate';

const verified: GateUser = {
  status: 1,
  id: 7,
  email: 'a@partner.test',
  contactNumber: '+62 811',
  firstName: 'Ana',
  emailVerifiedAt: '2024-01-01',
  isPhoneVerified: 1,
  isVerifyProvider: 1,
  userType: 'provider',
};

describe('nextRouteFor', () => {
  test.each([
    // [case, user changes, from a stored session, from a fresh sign-in]
    ['a verified provider', {}, { to: 'dashboard', userType: 'provider' }, { to: 'dashboard', userType: 'provider' }],
    ['a verified handyman', { userType: ' handyman ' }, { to: 'dashboard', userType: 'handyman' }, { to: 'dashboard', userType: 'handyman' }],
    ['not yet approved', { status: 0 }, { to: 'pendingApproval', userType: 'provider', firstName: 'Ana' }, { to: 'contactAdmin' }],
    ['another inactive status', { status: 2 }, { to: 'dashboard', userType: 'provider' }, { to: 'contactAdmin' }],
    [
      'e-mail not verified',
      { emailVerifiedAt: undefined },
      { to: 'emailVerification', email: 'a@partner.test', userId: 7, contactNumber: '+62 811' },
      { to: 'emailVerification', email: 'a@partner.test', userId: 7, contactNumber: '+62 811' },
    ],
    [
      'phone not verified',
      { isPhoneVerified: 0 },
      { to: 'phoneVerification', contactNumber: '+62 811', userId: 7 },
      { to: 'phoneVerification', contactNumber: '+62 811', userId: 7 },
    ],
    [
      'phone flag absent',
      { isPhoneVerified: undefined },
      { to: 'phoneVerification', contactNumber: '+62 811', userId: 7 },
      { to: 'phoneVerification', contactNumber: '+62 811', userId: 7 },
    ],
    ['provider documents not verified', { isVerifyProvider: 0 }, { to: 'dashboard', userType: 'provider' }, { to: 'providerDocuments', userType: 'provider' }],
    [
      'handyman without the provider flag',
      { userType: 'handyman', isVerifyProvider: 0 },
      { to: 'dashboard', userType: 'handyman' },
      { to: 'dashboard', userType: 'handyman' },
    ],
    ['an unknown type', { userType: 'user' }, { to: 'signIn' }, { to: 'notPartner' }],
    [
      'an unknown type with the e-mail gate first',
      { userType: 'user', emailVerifiedAt: '' },
      { to: 'emailVerification', email: 'a@partner.test', userId: 7, contactNumber: '+62 811' },
      { to: 'emailVerification', email: 'a@partner.test', userId: 7, contactNumber: '+62 811' },
    ],
  ] as const)('%s', (_, changes, stored, fresh) => {
    const user = { ...verified, ...changes };
    expect(nextRouteFor(user, { fromStoredSession: true })).toEqual(stored);
    expect(nextRouteFor(user, { fromStoredSession: false })).toEqual(fresh);
  });

  test('missing fields open the next screen with empty arguments, not undefined ones', () => {
    expect(nextRouteFor({ status: 1, isPhoneVerified: 1 }, { fromStoredSession: true })).toEqual({
      to: 'emailVerification',
      email: '',
      userId: 0,
      contactNumber: '',
    });
    expect(nextRouteFor({ status: 0 }, { fromStoredSession: true })).toEqual({ to: 'pendingApproval', userType: '', firstName: '' });
  });
});

describe('dashboardRouteFor', () => {
  test('the two partner types have a dashboard; anything else has none', () => {
    expect(dashboardRouteFor('handyman', { fromStoredSession: true })).toEqual({ to: 'dashboard', userType: 'handyman' });
    expect(dashboardRouteFor('', { fromStoredSession: true })).toEqual({ to: 'signIn' });
    expect(dashboardRouteFor('Provider', { fromStoredSession: false })).toEqual({ to: 'notPartner' });
  });
});
