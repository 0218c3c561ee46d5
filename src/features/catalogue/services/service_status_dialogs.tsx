// The dialogs of the service list: a pending service's review notice, a
// rejected service's reason and resubmissions with its actions, the document
// notice before adding, and the plain notices (rate limit, resubmission limit).
// Their texts are fixed Indonesian and English texts.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  banOutline,
  bulbOutline,
  checkmarkCircle,
  closeCircle,
  hourglassOutline,
  informationCircleOutline,
  refreshOutline,
  warningOutline,
} from 'ionicons/icons';
import { languages, rolesAndPermissionStore } from '@session/globals';
import type { ServiceData } from '@records';
import { showDialog } from '@kit/dialogs';
import { PlainButton } from '@kit/plain_button';
import { SERVICE_STATUS_DIALOGS_TEXTS } from '../catalogue_texts';
import './service_status_dialogs.css';

/**
 * The number of resubmissions at which editing ends: a count of 2 still leaves one, a count of 3
 * leaves none.
 */
const RESUBMIT_LIMIT = 3;

/**
 * One button of a dialog. The buttons appear in the order of the array, and testId doubles as the
 * React key, so it must be unique within a dialog.
 */
interface Action {
  text: string;
  /**
   * Picks the button's colour class; without it the button is plain.
   */
  kind?: 'plain' | 'orange' | 'green' | 'red' | 'primary';
  onTap: () => void;
  testId: string;
}

/**
 * The common shape of these dialogs: a head with icon and title, the content, and the row of
 * buttons. It does not close anything itself. The onTap functions passed in hold the dialog's
 * close function, so a button that forgets to call it leaves the dialog open.
 */
function DialogFrame({
  icon,
  tone,
  title,
  children,
  actions,
  testId,
}: {
  icon: string;
  tone: 'orange' | 'red' | 'blue';
  title: string;
  children: ReactNode;
  actions: Action[];
  testId: string;
}) {
  return (
    <div className={`status-dialog status-dialog--${tone}`} data-testid={testId}>
      <div className="status-dialog__head">
        <span className="status-dialog__icon">
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
        <span className="status-dialog__title" role="heading" aria-level={2}>
          {title}
        </span>
      </div>
      <div className="status-dialog__content">{children}</div>
      <div className="status-dialog__actions">
        {actions.map((a) => (
          <PlainButton key={a.testId} className={`status-dialog__button status-dialog__button--${a.kind ?? 'plain'}`} onClick={a.onTap} testId={a.testId}>
            {a.text}
          </PlainButton>
        ))}
      </div>
    </div>
  );
}

/**
 * A tinted box with an icon beside its content. Its tone is independent of the frame's, so a red
 * dialog can hold an orange or blue box.
 */
function Box({ tone, icon, children, testId }: { tone: 'orange' | 'red' | 'blue'; icon: string; children: ReactNode; testId?: string }) {
  return (
    <div className={`status-dialog__box status-dialog__box--${tone}`} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div>{children}</div>
    </div>
  );
}

/** "Lihat Detail" answers true. A tap beside it does not close it. */
export function showPendingServiceDialog(s: ServiceData): Promise<boolean | undefined> {
  // True asks for the detail page and false means closed. The caller tests for truth alone, so
  // false and undefined both do nothing.
  return showDialog<boolean>(
    (close) => (
      <DialogFrame
        icon={hourglassOutline}
        tone="orange"
        title={SERVICE_STATUS_DIALOGS_TEXTS.servicePending}
        testId="pending-service-dialog"
        actions={[
          { text: SERVICE_STATUS_DIALOGS_TEXTS.close, onTap: () => close(false), testId: 'pending-service-close' },
          { text: SERVICE_STATUS_DIALOGS_TEXTS.viewDetail, kind: 'orange', onTap: () => close(true), testId: 'pending-service-detail' },
        ]}
      >
        <p className="status-dialog__text text-two-lines">{SERVICE_STATUS_DIALOGS_TEXTS.inReview(s.name ?? '')}</p>
        <Box tone="orange" icon={informationCircleOutline}>
          <span className="text-two-lines">{SERVICE_STATUS_DIALOGS_TEXTS.reviewTime}</span>
        </Box>
      </DialogFrame>
    ),
    { backdropDismiss: false },
  );
}

export interface RejectedDialogFacts {
  limitReached: boolean;
  /**
   * The record's own flag, taken without regard to the count, so it can be true while limitReached
   * is true as well.
   */
  canResubmit: boolean;
  statusText: 'Limit Reached' | 'Can Resubmit' | 'Cannot Resubmit';
  /** "Edit & Resubmit" is offered. */
  offersEdit: boolean;
}

/** What the rejected dialog says of the service's resubmissions. */
export function rejectedDialogFacts(s: ServiceData): RejectedDialogFacts {
  // A service without a count is treated as not yet resubmitted.
  const count = s.resubmitCount ?? 0;
  const limitReached = count >= RESUBMIT_LIMIT;
  // A missing flag counts as not allowed, so the record has to hold a real true for editing to be
  // offered.
  const canResubmit = s.canResubmit === true;
  // The limit outranks the flag. Count 3 with the flag true gives "Limit Reached" and no edit;
  // count 2 with it true gives "Can Resubmit" and the edit; count 1 with it false gives "Cannot
  // Resubmit", though the limit is not reached.
  return {
    limitReached,
    canResubmit,
    statusText: limitReached
      ? SERVICE_STATUS_DIALOGS_TEXTS.limitReached
      : canResubmit
        ? SERVICE_STATUS_DIALOGS_TEXTS.canResubmit
        : SERVICE_STATUS_DIALOGS_TEXTS.cannotResubmit,
    offersEdit: canResubmit && !limitReached,
  };
}

/**
 * The close button answers with neither value, so the caller gets undefined and leaves the service
 * alone.
 */
export type RejectedChoice = 'edit' | 'delete';

/** The rejected dialog; its edit and delete actions follow the account's permissions. */
export function showRejectedServiceDialog(s: ServiceData): Promise<RejectedChoice | undefined> {
  // The facts and the reason are worked out once, when the dialog is requested; the permissions
  // are read inside the render function below.
  const f = rejectedDialogFacts(s);
  // A missing reason and an empty one are the same here: the reason box is left out.
  const reason = s.rejectReason ?? '';
  return showDialog<RejectedChoice>(
    (close) => {
      // Closing is offered whatever the permissions are, which matters because a tap on the
      // backdrop does not dismiss this dialog.
      const actions: Action[] = [{ text: SERVICE_STATUS_DIALOGS_TEXTS.close, onTap: () => close(), testId: 'rejected-service-close' }];
      // Two separate conditions: the service must still be open to resubmission and the account
      // must be permitted to edit. Deleting, below, depends on the account's permission alone.
      if (f.offersEdit && rolesAndPermissionStore.serviceEdit)
        actions.push({ text: SERVICE_STATUS_DIALOGS_TEXTS.editResubmit, kind: 'green', onTap: () => close('edit'), testId: 'rejected-service-edit' });
      if (rolesAndPermissionStore.serviceDelete)
        actions.push({ text: languages.lblDelete, kind: 'red', onTap: () => close('delete'), testId: 'rejected-service-delete' });
      // The status line comes from the facts above, but the pill and the limit message are texts
      // of the record itself. Changing RESUBMIT_LIMIT therefore moves the status and the edit
      // button without touching those two, and they would have to be kept in step.
      return (
        <DialogFrame icon={alertCircle} tone="red" title={SERVICE_STATUS_DIALOGS_TEXTS.serviceRejected} testId="rejected-service-dialog" actions={actions}>
          <p className="status-dialog__text">{SERVICE_STATUS_DIALOGS_TEXTS.rejected(s.name ?? '')}</p>
          {reason !== '' ? (
            <Box tone="red" icon={informationCircleOutline} testId="rejected-service-reason">
              <div className="status-dialog__box-title">{SERVICE_STATUS_DIALOGS_TEXTS.rejectionReason}</div>
              <div>{reason}</div>
            </Box>
          ) : null}
          <Box tone={f.canResubmit ? 'orange' : 'red'} icon={f.canResubmit ? refreshOutline : banOutline} testId="rejected-service-resubmit">
            <span className={`status-dialog__pill${f.limitReached ? ' status-dialog__pill--red' : ''}`} data-testid="rejected-service-pill">
              {SERVICE_STATUS_DIALOGS_TEXTS.resubmit(s.resubmitStatusText)}
            </span>
            <div
              className={`status-dialog__status status-dialog__status--${f.statusText === 'Limit Reached' ? 'red' : f.statusText === 'Can Resubmit' ? 'green' : 'orange'}`}
              data-testid="rejected-service-status"
            >
              <IonIcon icon={!f.canResubmit || f.limitReached ? closeCircle : checkmarkCircle} aria-hidden="true" />
              <span>{f.statusText}</span>
            </div>
          </Box>
          <Box tone="blue" icon={bulbOutline}>
            <div className="status-dialog__box-title">{SERVICE_STATUS_DIALOGS_TEXTS.whatToDo}</div>
            <div className={f.limitReached ? 'status-dialog__red' : 'status-dialog__orange'} data-testid="rejected-service-limit-message">
              {s.resubmitLimitMessage}
            </div>
          </Box>
        </DialogFrame>
      );
    },
    { backdropDismiss: false },
  );
}

/** Shown instead of the editor while the provider's documents wait for the admin. */
export async function showDocumentVerificationDialog(): Promise<void> {
  // Resolves once the notice is closed and carries no answer; the add path simply ends there.
  // Unlike the two service dialogs, it leaves backdrop dismissal at showDialog's default.
  await showDialog<void>((close) => (
    <DialogFrame
      icon={warningOutline}
      tone="orange"
      title={SERVICE_STATUS_DIALOGS_TEXTS.documentsTitle}
      testId="document-verification-dialog"
      actions={[{ text: SERVICE_STATUS_DIALOGS_TEXTS.ok, kind: 'primary', onTap: () => close(), testId: 'document-verification-ok' }]}
    >
      <p className="status-dialog__text">{SERVICE_STATUS_DIALOGS_TEXTS.documentsMessage}</p>
      <Box tone="orange" icon={informationCircleOutline}>
        {SERVICE_STATUS_DIALOGS_TEXTS.documentsStatus}
      </Box>
    </DialogFrame>
  ));
}

/** A titled notice with one button that closes it. */
export async function showNoticeDialog(title: string, text: string, buttonText: string, testId: string): Promise<void> {
  // The button's test id is built from the dialog's, so "resubmit-limit-dialog" gets the button
  // "resubmit-limit-dialog-ok". The promise resolves after the notice closes, which lets a caller
  // await it before going on.
  await showDialog<void>((close) => (
    <DialogFrame
      icon={warningOutline}
      tone="red"
      title={title}
      testId={testId}
      actions={[{ text: buttonText, kind: 'primary', onTap: () => close(), testId: `${testId}-ok` }]}
    >
      <p className="status-dialog__text">{text}</p>
    </DialogFrame>
  ));
}
