// The signed-in user's type, as the back end names it.
import { isHandymanType, isProviderType } from '@lib/user_type';
import { appStore } from './globals';

export const USER_TYPE_PROVIDER = 'provider';
export const USER_TYPE_HANDYMAN = 'handyman';

export function isUserTypeProvider(): boolean {
  return isProviderType(appStore.userType);
}

export function isUserTypeHandyman(): boolean {
  return isHandymanType(appStore.userType);
}
