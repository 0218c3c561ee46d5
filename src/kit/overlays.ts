// Context-free toasts and dialogs.
import type { AlertOptions, ToastOptions } from '@ionic/react';

/** Alert options with the dismissal callback that the presenter honours. */
export type AlertWithEvents = AlertOptions & { onDidDismiss?: (e: CustomEvent) => void };

interface Presenters {
  /** Shows the toast once the one on screen has gone (one that stays until acted on gives way at once). */
  presentToast: (o: ToastOptions & { onDidDismiss?: (e: CustomEvent) => void }) => Promise<void>;
  presentAlert: (o: AlertWithEvents) => Promise<void>;
}

let presenters: Presenters | undefined;

export function bindOverlays(p: Presenters): () => void {
  presenters = p;
  return () => {
    if (presenters === p) presenters = undefined;
  };
}

/** A short message at the bottom of the screen, after the ones before it. An empty text shows nothing. */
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
