// How the shared dialogs are opened: the success confirmation (Done closes it
// and the screen under it, both with true) and the titled frame of form-like
// dialogs.
import type { ReactNode } from 'react';
import { pop } from '@kit/route_openers';
import { showDialog } from '@kit/dialogs';
import { AppCommonDialog, SuccessDialog } from './common_dialogs';

/** Shows a success confirmation; Done closes it with true, then (unless `closeScreen` is false) the screen under it with true. */
export async function showSuccessDialog(
  title: string,
  message: string,
  { backdropDismiss = false, closeScreen = true }: { backdropDismiss?: boolean; closeScreen?: boolean } = {},
): Promise<boolean | undefined> {
  const result = await showDialog<boolean>((close) => <SuccessDialog title={title} message={message} done={() => close(true)} />, {
    backdropDismiss,
    className: 'success-modal',
    testId: 'success-modal',
  });
  if (result === true && closeScreen) pop(true);
  return result;
}

/** Shows content under a title bar with a close button. */
export function showAppCommonDialog<R = void>(
  title: string,
  content: (close: (r?: R) => void) => ReactNode,
  { widthFactor, backdropDismiss }: { widthFactor?: number; backdropDismiss?: boolean } = {},
): Promise<R | undefined> {
  return showDialog<R>(
    (close) => (
      <AppCommonDialog title={title} widthFactor={widthFactor} close={() => close()}>
        {content(close)}
      </AppCommonDialog>
    ),
    { backdropDismiss, className: 'common-modal', testId: 'common-modal' },
  );
}
