// The app-update check of the start-up and its dialog.
import { platform } from '@platform';
import { log } from '@lib/log';
import { PrefKeys } from '@session/preference_keys';
import { updateNotice, versionCodeOf } from './update_notice';

/**
 * Offers an update when the installed version is below the latest one. Completes
 * at once: the check runs once the app information arrives (`runUpdateCheck`).
 */
export function showForceUpdateDialog(): Promise<void> {
  runUpdateCheck().catch((e: unknown) => log('Update check failed: ', e));
  return Promise.resolve();
}

/** The update check itself; ends when its dialog, if any, is closed. */
export async function runUpdateCheck(): Promise<void> {
  if (!PrefKeys.updateNotify.read()) return;
  const info = await platform().appInfo.get();
  const current = versionCodeOf(info.buildNumber);
  if (
    updateNotice({ notify: true, versionCode: current, latest: PrefKeys.providerAppLatestVersion.read(), minimum: PrefKeys.providerAppMinimumVersion.read() })
  )
    await forceUpdate(current);
}

/** Shows the update dialog; it may be put off only when `current` is not below the minimum version. */
export async function forceUpdate(current: number): Promise<void> {
  // The dialog's view loads only when it is needed.
  const { showNewUpdateDialog } = await import('./new_update_dialog');
  await showNewUpdateDialog(current >= PrefKeys.providerAppMinimumVersion.read());
}
