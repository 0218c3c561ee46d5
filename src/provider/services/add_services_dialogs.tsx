// What the service editor shows beyond toasts: the removal question, the
// duplicate-name dialog and snackbar, the resubmit-limit dialog, and the pages
// it opens (another editor, the weekly time slots).
import { IonIcon } from '@ionic/react';
import { alertCircle, banOutline, informationCircleOutline } from 'ionicons/icons';
import { languages } from '../../globals';
import { textOf, type JsonMap } from '../../models/json_readers';
import { pop, push } from '../../routes';
import { AppButton } from '../../widgets/kit/app_button';
import { showDialog } from '../../widgets/kit/dialogs';
import { errorSnackbar, showConfirmDialog } from '../../widgets/kit/overlays';
import type { AddServicesUi } from './add_services_model';
import { DUPLICATE_TITLE_MESSAGE } from './service_form_rules';
import './add_services.css';

/**
 * Closes with true when the user wants to edit the existing service and with false on OK. The box
 * with the id appears only when an existing record is given, and its status line only when the
 * status is neither null nor undefined. The edit button needs is_rejected to be exactly true, so a
 * value of 1 or 'true' does not show it.
 */
function DuplicateDialog({ message, existing, close }: { message: string; existing: JsonMap | undefined; close: (edit?: boolean) => void }) {
  return (
    <div className="editor-dialog" data-testid="duplicate-dialog" role="alertdialog" aria-labelledby="duplicate-title">
      <div className="editor-dialog__title" id="duplicate-title">
        <IonIcon icon={alertCircle} className="editor-dialog__icon--error" aria-hidden="true" />
        <span dir="auto">Judul Layanan Duplikat</span>
      </div>
      <div className="editor-dialog__body" dir="auto">
        <div className="editor-dialog__message">{message}</div>
        {existing ? (
          <div className="editor-dialog__box" data-testid="duplicate-existing">
            <div className="text-bold">Layanan yang sudah ada:</div>
            <div>ID: {textOf(existing.id)}</div>
            {existing.status !== undefined && existing.status !== null ? <div>Status: {textOf(existing.status)}</div> : null}
          </div>
        ) : null}
      </div>
      <div className="editor-dialog__actions">
        <AppButton fill="clear" text="OK" onTap={() => close(false)} testId="duplicate-ok" />
        {existing?.is_rejected === true ? <AppButton text="Edit Layanan" color="#FF9800" textColor="#FFFFFF" expand={false} onTap={() => close(true)} testId="duplicate-edit" /> : null}
      </div>
    </div>
  );
}

/**
 * Purely informative: its single button closes it and there is no answer to pass back.
 */
function ResubmitLimitDialog({ close }: { close: () => void }) {
  return (
    <div className="editor-dialog" data-testid="resubmit-limit-dialog" role="alertdialog" aria-labelledby="resubmit-title">
      <div className="editor-dialog__title" id="resubmit-title">
        <IonIcon icon={banOutline} className="editor-dialog__icon--error" aria-hidden="true" />
        <span dir="auto">Batas Maksimal Tercapai</span>
      </div>
      <div className="editor-dialog__body" dir="auto">
        <div>Anda sudah mencapai batas maksimal pengajuan ulang (3 kali).</div>
        <div className="editor-dialog__info">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>Silakan hubungi admin untuk bantuan lebih lanjut.</span>
        </div>
      </div>
      <div className="editor-dialog__actions">
        <AppButton text="OK" color="#E53935" textColor="#FFFFFF" onTap={close} testId="resubmit-limit-ok" />
      </div>
    </div>
  );
}

/**
 * Builds the object through which the editor's model reaches dialogs, snackbars and navigation.
 * The model sees only the AddServicesUi interface, so the JSX and route names stay here. Each call
 * returns a fresh object without state of its own.
 */
export function addServicesUi(): AddServicesUi {
  return {
    // Returns the dialog's answer to the caller, which does the removal; nothing is deleted here.
    confirmRemoveImage: () =>
      showConfirmDialog({ title: languages.removeImage, subTitle: languages.confirmationRequestTxt, positiveText: languages.lblDelete, negativeText: languages.lblCancel, destructive: true }),
    // Comparing with true reduces the outcome to a plain boolean: only the edit button yields
    // true, while OK or any close without an answer yields false.
    showDuplicateDialog: async (message, existing) => (await showDialog<boolean>((close) => <DuplicateDialog message={message} existing={existing} close={close} />)) === true,
    // Takes no message, unlike the dialog: the text is the constant shared with the form rules.
    showDuplicateSnackbar: () => errorSnackbar(DUPLICATE_TITLE_MESSAGE, 'OK', 5000, 'duplicate-snackbar'),
    // Resolves once the dialog is closed, so the caller can wait until the user has acknowledged
    // the limit.
    showResubmitLimitDialog: async () => {
      // The wrapper around close drops whatever the button passes to its handler, so it cannot
      // become the dialog's result. With backdropDismiss off, a tap beside the dialog does not
      // close it.
      await showDialog((close) => <ResubmitLimitDialog close={() => close()} />, { backdropDismiss: false });
    },
    // The promise of push is dropped on purpose: the model is not told how the other editor
    // closed. openTimeSlots, in contrast, returns its promise so the result can be awaited.
    openEditor: (serviceId) => void push('editService', { serviceId }),
    // The weekly slot page, in its service-editor mode: it closes with true after a save.
    openTimeSlots: () => push('myTimeSlots', { fromService: 1 }),
    // Closes the editor page; the result reaches whoever awaits the push that opened it.
    close: (result) => pop(result),
  };
}
