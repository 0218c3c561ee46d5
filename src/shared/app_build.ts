// Which build of the app is running.
import { platform } from '@platform';
import type { AppInfoData } from '@platform/app_info';
import { PRODUCTION_APP_ID } from '@lib/configs';

/** Whether this is the firm's own production build. */
export async function isCorvaneProduct(): Promise<boolean> {
  return isProductionBuild(await platform().appInfo.get());
}

/** The same, where the app's identity is already known (a first render); undefined when it is not yet. */
export function knownCorvaneProduct(): boolean | undefined {
  const info = platform().appInfo.known();
  return info && isProductionBuild(info);
}

function isProductionBuild(info: AppInfoData): boolean {
  return info.packageName === PRODUCTION_APP_ID;
}
