// Which build of the app is running.
import { platform } from '@platform';
import { PRODUCTION_APP_ID } from '@lib/configs';

/** Whether this is the firm's own production build. */
export async function isCorvaneProduct(): Promise<boolean> {
  const info = await platform().appInfo.get();
  return info.packageName === PRODUCTION_APP_ID;
}

/** The same, where the app's identity is already known (a first render); undefined when it is not yet. */
export function knownCorvaneProduct(): boolean | undefined {
  const info = platform().appInfo.known();
  return info && info.packageName === PRODUCTION_APP_ID;
}
