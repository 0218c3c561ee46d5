// "Yes" of the sign-out dialog: the logout request, the local sign-out and the
// purchases sign-out under the loader, then the sign-in screen.
import { platform } from '@platform';
import { errorInternetNotAvailable } from '@api/network_utils';
import { exceptionText } from '@api/failure_text';
import { toast } from '@kit/overlays';
import { pushAndRemoveAll } from '@kit/route_openers';
import { runWithLoader } from '@kit/run_with_loader';
import { clearPreferences, logoutApi, signOutOfPurchases } from './session_api';

/**
 * Offline: a toast, nothing cleared, false. Otherwise the logout request (with
 * the current token, its failure a toast), the local sign-out, the purchases
 * sign-out, and the sign-in screen as the only page.
 */
export async function signOutConfirmed(): Promise<boolean> {
  if (!(await platform().reachability.isConnected())) {
    toast(errorInternetNotAvailable());
    return false;
  }
  await runWithLoader(async () => {
    logoutApi().catch((e: unknown) => toast(exceptionText(e)));
    await clearPreferences();
    await signOutOfPurchases();
  });
  pushAndRemoveAll('signIn');
  return true;
}
