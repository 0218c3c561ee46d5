// Dialog contents that several features share: the update notice, the success
// confirmation and the titled frame of form-like dialogs. The feature opens them.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { languages } from '@session/globals';
import { APP_NAME } from '@lib/configs';
import { onLaterPressed, onUpdatePressed } from './update_notice';
import { colorPrimary } from '@kit/colors';
import { TapRow } from '@kit/tap_row';
import './common_dialogs.css';

/**
 * The content of the update notice. `canClose` picks the first button's label and also goes to
 * both handlers, so label and effect agree: true reads "later" and closes, false reads "close app"
 * and ends the app. Update may leave the notice up, as its handler returns early when the store
 * page cannot be opened. The message joins `lblAnUpdateTo` to the app name without a space, so
 * that text must bring its own.
 */
export const NewUpdateDialog = observer(function NewUpdateDialog({ canClose, close }: { canClose: boolean; close: () => void }) {
  return (
    <div className="new-update-dialog" data-testid="new-update-dialog">
      <img className="new-update-dialog__picture" src="/assets/images/force_update.svg" alt="" width={100} height={100} />
      <div className="new-update-dialog__card">
        <div className="new-update-dialog__title text-bold">{languages.lblNewUpdate}</div>
        <div className="new-update-dialog__message text-secondary">{`${languages.lblAnUpdateTo}${APP_NAME} ${languages.isAvailableGoTo}`}</div>
        <div className="new-update-dialog__buttons">
          <TapRow className="new-update-dialog__later" testId="update-later" onClick={() => onLaterPressed(canClose, close)}>
            {canClose ? languages.later : languages.closeApp}
          </TapRow>
          <TapRow className="new-update-dialog__update" testId="update-now" onClick={() => void onUpdatePressed(canClose, close)}>
            {languages.lblUpdate}
          </TapRow>
        </div>
      </div>
    </div>
  );
});

/** A completed action: title, message and Done, which closes the dialog and the screen under it. */
export const SuccessDialog = observer(function SuccessDialog({ title, message, done }: { title: string; message: string; done: () => void }) {
  // `done` only reports the tap; closing the dialog and the screen is left to the opener. In the
  // ring, radius 55 plus half the stroke of 2 reaches 56, exactly half the 112 view box, so the
  // circle touches the edge without being cut. A change to one of these numbers needs the others
  // changed too.
  return (
    <div className="success-dialog" data-testid="success-dialog">
      <div className="success-dialog__card">
        <div className="success-dialog__title">{title}</div>
        <div className="success-dialog__message">{message}</div>
        <TapRow className="success-dialog__done" testId="success-done" onClick={done}>
          {languages.done}
        </TapRow>
      </div>
      <div className="success-dialog__badge" aria-hidden="true">
        <svg className="success-dialog__ring" viewBox="0 0 112 112" width="112" height="112">
          <circle cx="56" cy="56" r="55" fill="none" stroke={colorPrimary} strokeWidth="2" strokeDasharray="8 9" />
        </svg>
        <span className="success-dialog__disc">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
      </div>
    </div>
  );
});

/** The width of a common dialog: the screen, or the given share of it. */
export function commonDialogWidth(widthFactor?: number): string {
  // The factor is a fraction, not a percentage: 0.94 gives 94vw, while 94 would give 9400vw. Only
  // undefined means full width; 0 gives 0vw.
  return widthFactor === undefined ? '100vw' : `${widthFactor * 100}vw`;
}

/** A title bar in the primary colour with a close button, above any content. */
export const AppCommonDialog = observer(function AppCommonDialog({
  title,
  children,
  widthFactor,
  close,
}: {
  title: string;
  children: ReactNode;
  widthFactor?: number;
  /**
   * Called by the bar's button. `showAppCommonDialog` passes a wrapper that closes without a
   * value, so the cross yields undefined and no tap event can end up as the result; the content
   * gets the `close` that takes one.
   */
  close: () => void;
}) {
  // The width is set inline because it depends on the caller. The cross icon is hidden from
  // assistive technology, so the button's name comes from its `aria-label`.
  return (
    <div className="app-common-dialog" style={{ width: commonDialogWidth(widthFactor) }} data-testid="app-common-dialog">
      <div className="app-common-dialog__bar">
        <div className="app-common-dialog__title">{title}</div>
        <TapRow className="app-common-dialog__close" aria-label={languages.close} testId="common-dialog-close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </TapRow>
      </div>
      <div className="app-common-dialog__body">{children}</div>
    </div>
  );
});
