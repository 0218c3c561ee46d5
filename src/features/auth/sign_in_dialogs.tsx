// The two document dialogs of the sign-in screen.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline, informationCircle, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { SIGN_IN_DIALOGS_TEXTS } from './auth_texts';
import './sign_in_dialogs.css';

/**
 * The tone only selects the modifier class: 'orange' gives `sign-in-dialog__box--orange`, so a new
 * tone needs a matching rule in the stylesheet. A missing or empty heading renders no heading
 * element at all. The icon is hidden from screen readers, so whatever it signals must also be said
 * in the text.
 */
function InfoBox({ tone, icon, heading, children }: { tone: 'orange' | 'blue'; icon: string; heading?: string; children: ReactNode }) {
  return (
    <div className={`sign-in-dialog__box sign-in-dialog__box--${tone}`}>
      <IonIcon icon={icon} className="sign-in-dialog__box-icon" aria-hidden="true" />
      <div>
        {heading ? <div className="sign-in-dialog__box-heading">{heading}</div> : null}
        <div className="sign-in-dialog__box-text">{children}</div>
      </div>
    </div>
  );
}

/**
 * Holds no state and offers a single way out: the button hands control back through `onClose`.
 */
function DocumentValidationContent({ onClose }: { onClose: () => void }) {
  return (
    <div className="sign-in-dialog">
      <div className="sign-in-dialog__title">
        <IonIcon icon={informationCircle} className="sign-in-dialog__title-icon" aria-hidden="true" />
        <span>{SIGN_IN_DIALOGS_TEXTS.unvalidatedTitle}</span>
      </div>
      <p>{SIGN_IN_DIALOGS_TEXTS.unvalidatedMessage}</p>
      <InfoBox tone="orange" icon={timeOutline} heading={SIGN_IN_DIALOGS_TEXTS.validationHeading}>
        {SIGN_IN_DIALOGS_TEXTS.validationNote}
      </InfoBox>
      <InfoBox tone="blue" icon={helpCircleOutline} heading={SIGN_IN_DIALOGS_TEXTS.helpHeading}>
        {SIGN_IN_DIALOGS_TEXTS.helpNote}
      </InfoBox>
      <div className="sign-in-dialog__actions">
        <AppButton fill="clear" text={SIGN_IN_DIALOGS_TEXTS.understood} onTap={onClose} testId="document-validation-ok" />
      </div>
    </div>
  );
}

/**
 * There is no decline button here, since `onContinue` reports only consent; refusing means
 * dismissing the dialog. The sign-in model passes an empty `displayName` when the user has none,
 * so the welcome text must cope with that.
 */
function DocumentWarningContent({ displayName, onContinue }: { displayName: string; onContinue: () => void }) {
  return (
    <div className="sign-in-dialog">
      <div className="sign-in-dialog__title">
        <span>{SIGN_IN_DIALOGS_TEXTS.warningTitle}</span>
      </div>
      <p className="sign-in-dialog__welcome">{SIGN_IN_DIALOGS_TEXTS.welcome(displayName)}</p>
      <p>{SIGN_IN_DIALOGS_TEXTS.warningMessage}</p>
      <InfoBox tone="orange" icon={informationCircleOutline}>
        {SIGN_IN_DIALOGS_TEXTS.warningStatus}
      </InfoBox>
      <div className="sign-in-dialog__actions">
        <AppButton fill="clear" text={SIGN_IN_DIALOGS_TEXTS.continueToApp} onTap={onContinue} testId="document-warning-continue" />
      </div>
    </div>
  );
}

/** The back end refused the sign-in because the documents are still being validated. Not dismissible from outside. */
export async function showDocumentValidationDialog(): Promise<void> {
  // `close` is called without a value because there is nothing to choose.
  await showDialog((close) => <DocumentValidationContent onClose={() => close()} />, { backdropDismiss: false, testId: 'document-validation-dialog' });
}

/** Signed in, but some documents still wait for verification. True for "continue"; a tap outside answers false. */
export async function showDocumentWarningDialog(displayName: string): Promise<boolean> {
  // The type argument `true` makes consent the only answer the content can give, and only the
  // button gives it.
  const answer = await showDialog<true>((close) => <DocumentWarningContent displayName={displayName} onContinue={() => close(true)} />, {
    testId: 'document-warning-dialog',
  });
  // Strict comparison turns a dismissal, which carries no `true`, into false. `SignInModel.follow`
  // then returns before it opens the dashboard, whereas "continue" yields true and lets it go on.
  return answer === true;
}
