// The plain dialogs of the verification screens: a title, a text, "OK" and
// sometimes one action, which runs after the dialog has closed.
import { showAlert } from '@kit/overlays';

/** Shows the dialog; resolves true when its action (not "OK" or a tap beside it) closed it. */
export async function verificationDialog(title: string, text: string, action?: string): Promise<boolean> {
  const buttons = action
    ? [
        { text: action, role: 'action' },
        { text: 'OK', role: 'cancel' },
      ]
    : [{ text: 'OK', role: 'cancel' }];
  const role = await showAlert({ header: title, message: text, buttons, backdropDismiss: true, cssClass: 'kit-dialog gate-dialog' });
  return role === 'action';
}

/** Shows the dialog without waiting for it; its action runs `onAction` once the dialog has closed. */
export function showVerificationDialog(title: string, text: string, action?: { label: string; run: () => void }): void {
  void verificationDialog(title, text, action?.label)
    .then((chosen) => {
      if (chosen) action?.run();
    })
    .catch(() => undefined);
}
