// The update notice as the app opens it: only its own buttons close it (not a
// tap beside it, not the back action).
import { showDialog } from '@kit/dialogs';
import { NewUpdateDialog } from './common_dialogs';

/** The back action while the notice is up: swallowed above the overlays' and the router's own handlers. */
function swallowBack(e: Event) {
  (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, () => undefined);
}

/** Shows the update notice; resolves once one of its buttons has closed it. */
export async function showNewUpdateDialog(canClose: boolean): Promise<void> {
  document.addEventListener('ionBackButton', swallowBack);
  try {
    await showDialog((close) => <NewUpdateDialog canClose={canClose} close={() => close()} />, {
      backdropDismiss: false,
      className: 'new-update-modal',
      testId: 'new-update-modal',
    });
  } finally {
    document.removeEventListener('ionBackButton', swallowBack);
  }
}
