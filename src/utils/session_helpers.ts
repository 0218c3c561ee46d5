// Small tests on the session and the build that screens share.
import { appStore } from '../globals';
import { languages } from '../locale/app_localizations';
import { platform } from '../platform';
import { toast } from '../widgets/kit/overlays';
import { PRODUCTION_APP_ID } from './configs';

export function isUserTypeProvider(): boolean {
  return appStore.userType === 'provider';
}

export function isUserTypeHandyman(): boolean {
  return appStore.userType === 'handyman';
}

/** True exactly when the installed app is the production build. */
export async function isCorvaneProduct(): Promise<boolean> {
  const { packageName } = await platform().appInfo.get();
  return PRODUCTION_APP_ID !== '' && packageName === PRODUCTION_APP_ID;
}

/** Runs the action unless a demo account is signed in, which gets a toast instead. */
export function ifNotTester(action: () => void): void {
  if (appStore.isTester) toast(languages.lblUnAuthorized);
  else action();
}
