// When the app offers an update, and what the update dialog's two buttons do.
import { platform } from '@platform';
import { commonLaunchUrl } from '../launchers';

export interface UpdateVersions {
  /** The user's switch for update notices ("UPDATE_NOTIFY", default true). */
  notify: boolean;
  /** The installed version code. */
  versionCode: number;
  latest: number;
  minimum: number;
}

/** The notice to show: none at or above the latest version; closable unless below the minimum. */
export function updateNotice(v: UpdateVersions): { canClose: boolean } | undefined {
  if (!v.notify || v.versionCode >= v.latest) return undefined;
  return { canClose: v.versionCode >= v.minimum };
}

/** The installed version code as a whole number; 0 when it is not all digits. */
export function versionCodeOf(buildNumber: string): number {
  return /^\d+$/.test(buildNumber) ? Number(buildNumber) : 0;
}

/** The Play Store page of a package. */
export function storePageUrl(packageName: string): string {
  const u = new URL('https://play.google.com/store/apps/details');
  u.searchParams.set('id', packageName);
  return u.toString();
}

/** "Later" closes a closable notice; "Close App" ends the app. */
export function onLaterPressed(canClose: boolean, close: () => void): void {
  if (canClose) close();
  else platform().lifecycle.exitApp();
}

/**
 * "Update" opens the store page, then closes a closable notice or ends the app.
 * When the package name cannot be read or the page cannot be opened (the launch
 * shows its own toast), the notice stays.
 */
export async function onUpdatePressed(canClose: boolean, close: () => void): Promise<void> {
  let packageName: string;
  try {
    packageName = (await platform().appInfo.get()).packageName;
  } catch {
    return;
  }
  if (!packageName) return;
  try {
    await commonLaunchUrl(storePageUrl(packageName));
  } catch {
    return;
  }
  onLaterPressed(canClose, close);
}
