// Context-free toasts and dialogs.
import type { AlertOptions, ToastOptions } from '@ionic/react';

/** Alert options with the dismissal callback that the presenter honours. */
export type AlertWithEvents = AlertOptions & { onDidDismiss?: (e: CustomEvent) => void };

interface Presenters {
  /** `afterCurrent`: the toast waits until the one on screen has gone instead of replacing it. */
  presentToast: (o: ToastOptions & { onDidDismiss?: (e: CustomEvent) => void; afterCurrent?: boolean }) => Promise<void>;
  presentAlert: (o: AlertWithEvents) => Promise<void>;
}

let presenters: Presenters | undefined;

export function bindOverlays(p: Presenters): () => void {
  presenters = p;
  return () => {
    if (presenters === p) presenters = undefined;
  };
}

/** A short message at the bottom of the screen. An empty text shows nothing. */
export function toast(message: string | null | undefined, long = false): void {
  const text = (message ?? '').toString();
  if (text.trim() === '') return;
  if (!presenters) {
    console.warn(text);
    return;
  }
  void presenters.presentToast({
    message: text,
    duration: long ? 3500 : 2000,
    position: 'bottom',
    cssClass: 'kit-toast',
    color: undefined,
  });
}

/** A short message shown once the toast on screen now has gone (a failure after its reason), not in its place. */
export function toastNext(message: string): void {
  if (message.trim() === '') return;
  if (!presenters) {
    console.warn(message);
    return;
  }
  void presenters.presentToast({ message, duration: 2000, position: 'bottom', cssClass: 'kit-toast', color: undefined, afterCurrent: true });
}

/** A message at the bottom of the screen with one action (for example "Retry"), shown until acted on or dismissed. */
export function toastWithAction(message: string, action: { text: string; onTap: () => void }, testId?: string): void {
  if (!presenters) {
    console.warn(message);
    return;
  }
  let tapped = false;
  void presenters.presentToast({
    message,
    duration: 0,
    position: 'bottom',
    cssClass: 'kit-toast',
    htmlAttributes: testId ? { 'data-testid': testId } : undefined,
    buttons: [{ text: action.text, handler: () => void (tapped = true), htmlAttributes: testId ? { 'data-testid': `${testId}-action` } : undefined }],
    // The action runs once the message has gone, so that nothing it rebuilds keeps it on screen.
    onDidDismiss: () => {
      if (tapped) action.onTap();
    },
  });
}

/** A floating message in the danger colour with an action that only hides it, shown for `durationMs`. */
export function errorSnackbar(message: string, actionText: string, durationMs = 5000, testId?: string): void {
  if (!presenters) {
    console.warn(message);
    return;
  }
  void presenters.presentToast({
    message,
    duration: durationMs,
    position: 'bottom',
    color: 'danger',
    cssClass: 'kit-toast kit-snackbar',
    icon: undefined,
    htmlAttributes: testId ? { 'data-testid': testId } : undefined,
    buttons: [{ text: actionText, role: 'cancel' }],
  });
}

export interface ConfirmOptions {
  title: string;
  subTitle?: string;
  positiveText?: string;
  negativeText?: string;
  /** Red positive button for destructive actions. */
  destructive?: boolean;
}

/** A confirmation dialog; resolves true when the positive button is pressed. */
export function showConfirmDialog(o: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    if (!presenters) {
      resolve(false);
      return;
    }
    void presenters.presentAlert({
      header: o.title,
      message: o.subTitle,
      cssClass: 'kit-dialog',
      backdropDismiss: true,
      buttons: [
        { text: o.negativeText ?? 'No', role: 'cancel', handler: () => resolve(false) },
        {
          text: o.positiveText ?? 'Yes',
          role: o.destructive ? 'destructive' : 'confirm',
          handler: () => resolve(true),
        },
      ],
      onDidDismiss: () => resolve(false),
    } as AlertOptions);
  });
}

/** Shows an alert; resolves with the role of the button that closed it ("backdrop" for a tap beside it). */
export function showAlert(o: AlertOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!presenters) {
      resolve(undefined);
      return;
    }
    void presenters.presentAlert({
      ...o,
      onDidDismiss: (e: CustomEvent<{ role?: string }>) => resolve(e.detail.role),
    } as AlertOptions);
  });
}

/** Shows an alert as given; false when no view is mounted to show it. */
export function presentAlert(o: AlertWithEvents): boolean {
  if (!presenters) return false;
  void presenters.presentAlert(o);
  return true;
}
