// The signed-in user's type checks: the back end's names, compared exactly.
import { expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore } from './globals';
import { isUserTypeHandyman, isUserTypeProvider } from './user_role';

test('user type tests compare exactly', () => {
  runInAction(() => (appStore.userType = 'provider'));
  expect([isUserTypeProvider(), isUserTypeHandyman()]).toEqual([true, false]);
  runInAction(() => (appStore.userType = 'Handyman'));
  expect([isUserTypeProvider(), isUserTypeHandyman()]).toEqual([false, false]);
});
