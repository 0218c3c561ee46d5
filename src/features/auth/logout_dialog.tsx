// The sign-out dialog: a picture, "Oh No, You Are Leaving!", "Do you want to
// logout?", and No / Yes. "Yes" signs out (offline it only shows a toast and
// the dialog stays); a loader covers the dialog while the app is busy.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { exceptionText } from '@api/failure_text';
import { signOutConfirmed } from './sign_out';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { Spinner } from '@kit/spinner';
import { PlainButton } from '@kit/plain_button';
import './logout_dialog.css';

/** From the site root, so that it loads on every route. */
export const LOGOUT_IMAGE = `${import.meta.env.BASE_URL}assets/images/logout_logo.png`;

export const LogoutDialogContent = observer(function LogoutDialogContent({ onClose }: { onClose: () => void }) {
  const busy = appStore.isLoading;
  // Held from the press on: the reachability check comes before the loader, and a second press meanwhile sends nothing.
  const pressed = useRef(false);
  const yes = async () => {
    if (pressed.current || appStore.isLoading) return;
    pressed.current = true;
    try {
      // Signed out, the dialog only closes: a press that comes late sends nothing either.
      if (await signOutConfirmed()) return onClose();
    } catch (e) {
      toast(exceptionText(e));
    }
    pressed.current = false;
  };
  return (
    <div className="logout-dialog" data-testid="logout-dialog">
      <img className="logout-dialog__image" src={LOGOUT_IMAGE} alt="" />
      <div className="logout-dialog__text">
        <div className="logout-dialog__title">{languages.lblDeleteTitle}</div>
        <div className="logout-dialog__subtitle">{languages.lblDeleteSubTitle}</div>
      </div>
      <div className="logout-dialog__buttons">
        <PlainButton className={`logout-dialog__no${appStore.isDarkMode ? ' logout-dialog__no--dark' : ''}`} testId="logout-no" onClick={onClose}>
          {languages.lblNo}
        </PlainButton>
        <PlainButton className="logout-dialog__yes" testId="logout-yes" onClick={() => void yes()}>
          {languages.lblYes}
        </PlainButton>
      </div>
      {busy && (
        <div className="logout-dialog__loader" data-testid="logout-loader">
          <div className="logout-dialog__loader-box">
            <Spinner />
          </div>
        </div>
      )}
    </div>
  );
});

/** Shows the dialog; resolves when it has closed. */
export async function showLogoutDialog(): Promise<void> {
  await showDialog((close) => <LogoutDialogContent onClose={() => close()} />, { className: 'logout-dialog-modal', label: languages.lblDeleteTitle });
}
