// What the service editor shows beyond toasts: the removal questions, the
// duplicate-name dialog and snackbar, the resubmit-limit dialog, the start-up
// gates, the sample-data and portrait dialogs, the AI sheet, and the pages it
// opens (another editor, the weekly time slots, the trim and description editors).
import { IonIcon } from '@ionic/react';
import { alertCircle, banOutline, bulbOutline, callOutline, informationCircleOutline, warningOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { appStore } from '@session/globals';
import { chooseImageSource } from '@shared/media/file_picker_dialog';
import { GalleryFileTypes } from '@shared/pickers/pickers';
import { showAiSuggestions } from '../parts/ai_suggestion_sheet';
import { textOf, type JsonMap } from '@records/json_readers';
import { canPop, pop, push, pushAndRemoveAll, pushReplacement } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { catalogueTone } from '@kit/tokens';
import { errorSnackbar, showConfirmDialog } from '@kit/overlays';
import type { ServiceEditorHost } from './editor_host';
import * as T from './editor_texts';
import './editor_screen.css';

/**
 * Closes with true only through the edit button, which is drawn when the existing service's
 * is_rejected is exactly true; a 1 or "true" would not show it. The existing record is raw JSON,
 * so id and status go through textOf. A status of 0 is still shown, since just null and undefined
 * hide that row.
 */
function DuplicateDialog({ message, existing, close }: { message: string; existing: JsonMap | undefined; close: (edit?: boolean) => void }) {
  return (
    <div className="editor-dialog" data-testid="duplicate-dialog" role="alertdialog" aria-labelledby="duplicate-title">
      <div className="editor-dialog__title" id="duplicate-title">
        <IonIcon icon={alertCircle} className="editor-dialog__icon--error" aria-hidden="true" />
        <span dir="auto">{T.DUPLICATE_TITLE}</span>
      </div>
      <div className="editor-dialog__body" dir="auto">
        <div className="editor-dialog__message">{message}</div>
        {existing ? (
          <div className="editor-dialog__box" data-testid="duplicate-existing">
            <div className="text-bold">{T.DUPLICATE_EXISTING}</div>
            <div>
              {T.DUPLICATE_ID} {textOf(existing.id)}
            </div>
            {existing.status !== undefined && existing.status !== null ? (
              <div>
                {T.DUPLICATE_STATUS} {textOf(existing.status)}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
      <div className="editor-dialog__actions">
        <AppButton fill="clear" text={T.OK} onTap={() => close(false)} testId="duplicate-ok" />
        {existing?.is_rejected === true ? (
          <AppButton
            text={T.DUPLICATE_EDIT}
            color={catalogueTone.orange}
            textColor={catalogueTone.onTone}
            expand={false}
            onTap={() => close(true)}
            testId="duplicate-edit"
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Has a single way out, its OK button, because the host opens it with backdrop dismissal switched
 * off. It carries no answer: the caller learns merely that it was closed.
 */
function ResubmitLimitDialog({ close }: { close: () => void }) {
  return (
    <div className="editor-dialog" data-testid="resubmit-limit-dialog" role="alertdialog" aria-labelledby="resubmit-title">
      <div className="editor-dialog__title" id="resubmit-title">
        <IonIcon icon={banOutline} className="editor-dialog__icon--error" aria-hidden="true" />
        <span dir="auto">{T.RESUBMIT_LIMIT_TITLE}</span>
      </div>
      <div className="editor-dialog__body" dir="auto">
        <div>{T.RESUBMIT_LIMIT_BODY}</div>
        <div className="editor-dialog__info">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{T.ASK_ADMIN}</span>
        </div>
      </div>
      <div className="editor-dialog__actions">
        <AppButton text={T.OK} color={catalogueTone.red} textColor={catalogueTone.onTone} onTap={close} testId="resubmit-limit-ok" />
      </div>
    </div>
  );
}

/**
 * Common frame of the notice dialogs below. It has no close function of its own, so the buttons
 * passed as actions must do the closing. The test id also forms the id of the title that
 * aria-labelledby points to, so two notices open at once need different ones.
 */
function NoticeDialog({
  icon,
  title,
  testId,
  children,
  actions,
}: {
  icon: string;
  title: string;
  testId: string;
  children: React.ReactNode;
  actions: React.ReactNode;
}) {
  return (
    <div className="editor-dialog" data-testid={testId} role="alertdialog" aria-labelledby={`${testId}-title`}>
      <div className="editor-dialog__title" id={`${testId}-title`}>
        <IonIcon icon={icon} className="editor-dialog__icon--warn" aria-hidden="true" />
        <span dir="auto">{title}</span>
      </div>
      <div className="editor-dialog__body" dir="auto">
        {children}
      </div>
      <div className="editor-dialog__actions">{actions}</div>
    </div>
  );
}

/** The documents gate of a new service. */
export async function showDocumentsRequiredDialog(): Promise<void> {
  // Resolves once the dialog has closed, with no result, so a caller can await it before moving
  // on. Unlike the phone gate, it leaves the backdrop setting at the default, since there is no
  // choice here that a stray tap could skip.
  await showDialog((close) => (
    <NoticeDialog
      icon={warningOutline}
      title={T.DOCUMENTS_REQUIRED_TITLE}
      testId="documents-required"
      actions={<AppButton text={T.OK} expand={false} onTap={() => close()} testId="documents-required-ok" />}
    >
      <div>{T.DOCUMENTS_REQUIRED_BODY}</div>
      <div className="editor-dialog__status editor-dialog__status--orange">{T.DOCUMENTS_REQUIRED_STATUS}</div>
    </NoticeDialog>
  ));
}

/** The phone gate of a new service; "Verifikasi Sekarang" opens the phone verification over an empty stack. */
export async function showPhoneVerificationRequiredDialog(): Promise<void> {
  // The typed result tells the two buttons apart: cancel closes with false and the green one with
  // true. The backdrop is switched off, so a tap beside the dialog does not answer for the user.
  const verify = await showDialog<boolean>(
    (close) => (
      <NoticeDialog
        icon={callOutline}
        title={T.PHONE_REQUIRED_TITLE}
        testId="phone-required"
        actions={
          <>
            <AppButton fill="clear" text={T.CANCEL} expand={false} onTap={() => close(false)} testId="phone-required-cancel" />
            <AppButton
              text={T.PHONE_REQUIRED_VERIFY}
              color={catalogueTone.green}
              textColor={catalogueTone.onTone}
              expand={false}
              onTap={() => close(true)}
              testId="phone-required-verify"
            />
          </>
        }
      >
        <div>{T.PHONE_REQUIRED_BODY}</div>
        <div className="editor-dialog__status editor-dialog__status--orange">{T.PHONE_REQUIRED_STATUS}</div>
        <div className="editor-dialog__status editor-dialog__status--blue">
          <div className="text-bold">{T.PHONE_PROCESS_TITLE}</div>
          <div>{T.PHONE_PROCESS_BODY}</div>
        </div>
      </NoticeDialog>
    ),
    { backdropDismiss: false },
  );
  // Navigation waits until the dialog has closed and happens on an exact true. It removes the
  // pages beneath, the unfinished editor among them, so nothing of the form can be returned to. A
  // missing contact number is passed as an empty string.
  if (verify === true) pushAndRemoveAll('phoneVerification', { contactNumber: appStore.userContactNumber ?? '', userId: appStore.userId });
}

/** The sample-data question; true for "Isi Sample Data". */
export async function showSampleDataInfoDialog(): Promise<boolean> {
  // Only asks; filling the form is left to the caller, which acts on the returned boolean.
  const fill = await showDialog<boolean>(
    (close) => (
      <NoticeDialog
        icon={informationCircleOutline}
        title={T.SAMPLE_DATA_TITLE}
        testId="sample-data"
        actions={
          <>
            <AppButton fill="clear" text={T.CANCEL} expand={false} onTap={() => close(false)} testId="sample-data-cancel" />
            <AppButton text={T.SAMPLE_DATA_FILL} expand={false} onTap={() => close(true)} testId="sample-data-fill" />
          </>
        }
      >
        <div>{T.SAMPLE_DATA_BODY}</div>
        <div className="editor-dialog__status editor-dialog__status--blue">
          <IonIcon icon={bulbOutline} aria-hidden="true" /> {T.SAMPLE_DATA_NOTE}
        </div>
      </NoticeDialog>
    ),
    { backdropDismiss: false },
  );
  // Turns a dialog that closed without a value into false, so the form is filled on an explicit
  // yes and in no other case.
  return fill === true;
}

/** The back guard's question; true for "Yes". */
export function confirmDiscardChanges(): Promise<boolean> {
  return showConfirmDialog({ title: T.DISCARD_CHANGES, positiveText: languages.lblYes, negativeText: languages.lblNo });
}

/**
 * Connects the editor's model to real dialogs and pages. The model sees just promises and plain
 * values, which is what lets the tests hand it canned answers in place of this object. An entry
 * that asks something must therefore settle when its dialog or page closes, or the model would
 * wait for good.
 */
export function serviceEditorUi(): ServiceEditorHost {
  return {
    confirmRemoveImage: () =>
      showConfirmDialog({
        title: languages.removeImage,
        subTitle: languages.confirmationRequestTxt,
        positiveText: languages.lblDelete,
        negativeText: languages.lblCancel,
        destructive: true,
      }),
    // The dialog may close without a value, for instance with undefined; the strict comparison
    // makes that a "no", so the existing service is opened for editing only after its button was
    // pressed.
    showDuplicateDialog: async (message, existing) =>
      (await showDialog<boolean>((close) => <DuplicateDialog message={message} existing={existing} close={close} />)) === true,
    showDuplicateSnackbar: () => errorSnackbar(T.DUPLICATE_TITLE_MESSAGE, T.OK, 5000, 'duplicate-snackbar'),
    // Awaits the dialog but drops its value, because the host promises no result here. The wrapped
    // close also keeps the button's tap arguments from being passed on as one.
    showResubmitLimitDialog: async () => {
      await showDialog((close) => <ResubmitLimitDialog close={() => close()} />, { backdropDismiss: false });
    },
    // The promise is deliberately not awaited: the model has nothing to do with the other editor's
    // result and must not stay pending while that page is open.
    openEditor: (serviceId) => void push('editService', { serviceId }),
    // The weekly slot page, in its service-editor mode: it closes with true after a save.
    openTimeSlots: () => push('myTimeSlots', { fromService: 1 }),
    // Opened by its address, with no page beneath: the services it was saved among take its place.
    close: (result) => (canPop() ? pop(result) : pushReplacement('serviceList')),
    showSuggestions: showAiSuggestions,
    // The promise settles when the description page pops. With "Terapkan" it yields the edited
    // text, which may be an empty string, so a caller should tell that apart from undefined.
    openDescriptionEditor: (description, serviceName, categoryName) => push('descriptionEditor', { description, serviceName, categoryName }),
    // Translates the shared picker's constants into the two words the host interface knows. Camera
    // gives 'camera' and gallery gives 'gallery'; another file type or a closed sheet becomes
    // undefined, meaning that nothing was chosen.
    chooseThumbnailSource: async () => {
      const choice = await chooseImageSource(T.CHOOSE_SOURCE);
      return choice === GalleryFileTypes.CAMERA ? 'camera' : choice === GalleryFileTypes.GALLERY ? 'gallery' : undefined;
    },
    // Holds the selection until the notice is closed, so the model goes on only after the user has
    // seen why the clip was turned down.
    showLandscapeDialog: async () => {
      await showDialog((close) => (
        <NoticeDialog
          icon={warningOutline}
          title={T.LANDSCAPE_TITLE}
          testId="landscape-video"
          actions={<AppButton text={T.OK} expand={false} onTap={() => close()} testId="landscape-video-ok" />}
        >
          <div className="editor-dialog__message">{T.LANDSCAPE_BODY}</div>
        </NoticeDialog>
      ));
    },
    // Hands over the file itself and resolves to what the trim page pops: the kept range as start
    // and end in milliseconds, or undefined when it is left without one.
    openTrimEditor: (file) => push('serviceVideoEditor', { file }),
    // Marked destructive like the picture question, with the same delete and cancel labels. It
    // only asks; clearing the video and cancelling one still in process is the model's work after
    // a true.
    confirmRemoveVideo: () =>
      showConfirmDialog({
        title: T.REMOVE_VIDEO_TITLE,
        subTitle: languages.confirmationRequestTxt,
        positiveText: languages.lblDelete,
        negativeText: languages.lblCancel,
        destructive: true,
      }),
  };
}
