// Stand-in for the app-update dialog of the shared views, which replaces this
// file: an alert that offers the store page. A closable one can be put off ("later") or tapped away;
// one that is not closable leaves only updating or closing the app. Neither is
// closed by the system back action.
import { languages } from '../globals';
import { platform } from '../platform';
import { APP_NAME } from '../utils/configs';
import { presentAlert, type AlertWithEvents } from '../widgets/kit/overlays';

export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** Built apart from showing it so that it can be checked without a view. */
export function newUpdateDialogOptions(canClose: boolean, packageName: string, onDone: () => void): AlertWithEvents {
  const endApp = () => platform().lifecycle.exitApp();
  return {
    header: languages.lblNewUpdate,
    message: `${languages.lblAnUpdateTo}${APP_NAME} ${languages.isAvailableGoTo}`,
    cssClass: 'kit-dialog new-update-dialog',
    backdropDismiss: canClose,
    buttons: [
      {
        text: canClose ? languages.later : languages.closeApp,
        role: 'cancel',
        handler: () => {
          if (!canClose) endApp();
        },
      },
      {
        text: languages.lblUpdate,
        role: 'confirm',
        handler: () => {
          void platform().urlLauncher.openExternal(storePageUrl(packageName)).catch(() => undefined);
          if (!canClose) endApp();
        },
      },
    ],
    onDidDismiss: onDone,
  };
}

/** Shows the dialog; resolves when it is closed. */
export function showNewUpdateDialog(canClose: boolean, packageName: string): Promise<void> {
  return new Promise((resolve) => {
    // The system back action must not close it: a handler above the overlays' own swallows it.
    const swallowBack = (e: Event) => (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(150, () => {});
    document.addEventListener('ionBackButton', swallowBack);
    const done = () => {
      document.removeEventListener('ionBackButton', swallowBack);
      resolve();
    };
    if (!presentAlert(newUpdateDialogOptions(canClose, packageName, done))) done();
  });
}
