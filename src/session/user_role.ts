// The signed-in user's type, tested through the user-type rules of lib/user_type.ts.
import { isHandymanType, isProviderType } from '@lib/user_type';
import { appStore } from './globals';

export function isUserTypeProvider(): boolean {
  return isProviderType(appStore.userType);
}

export function isUserTypeHandyman(): boolean {
  return isHandymanType(appStore.userType);
}
