// The WhatsApp verification of a handyman's phone: the provider confirms or
// corrects the number, the back end sends the handyman a link, and a success
// dialog repeats where it went.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, checkmarkCircle, informationCircleOutline, logoWhatsapp } from 'ionicons/icons';
import type { UserData } from '@records';
import { sendPhoneVerification } from '@features/account';
import { isMap } from '@records/json_readers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { normaliseWhatsAppNumber, WHATSAPP_FORMAT_REFUSAL, whatsAppFailureText, whatsAppInputError } from './whatsapp_verification_rules';
import { textOnFill, whatsappGreen } from '@kit/tokens';
import { HANDYMAN_PHONE_VERIFICATION_TEXTS } from '../team_texts';
import './handyman_editor.css';
import { runWithLoader } from '@kit/run_with_loader';

/**
 * Shared by both dialogs, so the note on expiry reads the same before the link is sent and after.
 */
function InfoBox() {
  return (
    <div className="wa-info">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>{HANDYMAN_PHONE_VERIFICATION_TEXTS.expiryNote}</span>
    </div>
  );
}

/**
 * Closes with the trimmed number when confirmed and with undefined when cancelled, which is how
 * the caller tells the two apart. The stored number is only the starting value, and a correction
 * lives in this dialog's state until it closes.
 */
function VerificationDialog({ name, number, close }: { name: string; number: string; close: (phone?: string) => void }) {
  const [value, setValue] = useState(number);
  const [error, setError] = useState('');
  // The error is set even when it is empty, so an old message goes away once the input passes.
  // This check is looser than the one before sending: `+1 202 555 0123` closes the dialog and is
  // refused afterwards by `sendVerificationRequest` with a toast.
  const verify = () => {
    const e = whatsAppInputError(value);
    setError(e);
    if (e === '') close(value.trim());
  };
  return (
    <div className="wa-dialog" data-testid="whatsapp-dialog">
      <div className="wa-dialog__title">
        <IonIcon icon={logoWhatsapp} className="wa-dialog__logo" aria-hidden="true" />
        <span>{HANDYMAN_PHONE_VERIFICATION_TEXTS.title}</span>
      </div>
      <div>
        <div className="text-bold">{HANDYMAN_PHONE_VERIFICATION_TEXTS.handymanLabel}</div>
        <div className="wa-dialog__name">{name}</div>
      </div>
      <AppTextField
        label={HANDYMAN_PHONE_VERIFICATION_TEXTS.whatsappNumber}
        placeholder="+6281234567890"
        type="phone"
        value={value}
        onChange={setValue}
        error={error}
        prefix={<IonIcon icon={callOutline} className="wa-dialog__phone" aria-hidden="true" />}
        onSubmit={verify}
        testId="whatsapp-number"
      />
      <div className="text-secondary wa-dialog__note">{HANDYMAN_PHONE_VERIFICATION_TEXTS.numberNote}</div>
      <InfoBox />
      <div className="wa-dialog__actions">
        <AppButton fill="clear" text={HANDYMAN_PHONE_VERIFICATION_TEXTS.cancel} onTap={() => close()} expand={false} testId="whatsapp-cancel" />
        <AppButton color={whatsappGreen} textColor={textOnFill} onTap={verify} expand={false} testId="whatsapp-send">
          <IonIcon icon={logoWhatsapp} slot="start" aria-hidden="true" />
          {HANDYMAN_PHONE_VERIFICATION_TEXTS.verify}
        </AppButton>
      </div>
    </div>
  );
}

/**
 * Receives the normalised number that was sent to the back end, which can differ from what was
 * typed: `0812 3456 7890` is shown as `+6281234567890`.
 */
function SuccessDialog({ number, close }: { number: string; close: () => void }) {
  return (
    <div className="wa-dialog" data-testid="whatsapp-success">
      <div className="wa-dialog__title">
        <IonIcon icon={checkmarkCircle} className="wa-dialog__ok" aria-hidden="true" />
        <span>{HANDYMAN_PHONE_VERIFICATION_TEXTS.sentTitle}</span>
      </div>
      <div className="text-secondary">{HANDYMAN_PHONE_VERIFICATION_TEXTS.sentTo}</div>
      <div className="text-bold">{number}</div>
      <InfoBox />
      <div className="wa-dialog__actions">
        <AppButton text={HANDYMAN_PHONE_VERIFICATION_TEXTS.ok} color={colorPrimary} textColor={textOnFill} onTap={close} expand={false} testId="whatsapp-ok" />
      </div>
    </div>
  );
}

/** Normalises the number and asks the back end; true after a sent link. */
export async function sendVerificationRequest(userId: number, input: string): Promise<string | undefined> {
  // Resolves to the normalised number after a sent link and to undefined in all other cases, each
  // with its own toast. Normalising comes first so that a malformed number costs no request.
  const phone = normaliseWhatsAppNumber(input);
  if (phone === undefined) {
    toast(WHATSAPP_FORMAT_REFUSAL);
    return undefined;
  }
  // The loader runs inside the `try`, so a rejected request ends in the `catch` as a toast.
  // Callers get undefined and need no error handling of their own.
  try {
    const reply = await runWithLoader(() => sendPhoneVerification({ user_id: userId, phone_number: phone }));
    // An answer that arrives is not yet a success: only a map whose `status` is exactly true
    // counts, so a `"true"` or a 1 falls through to the failure toast.
    if (isMap(reply) && reply.status === true) {
      toast(HANDYMAN_PHONE_VERIFICATION_TEXTS.linkSent(phone));
      return phone;
    }
    // The server's message is used only if it is a non-empty string. An answer of `{"message":
    // ""}`, or one that isn't a map, gives the general failure text, so the toast is never blank.
    const message = isMap(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : HANDYMAN_PHONE_VERIFICATION_TEXTS.sendFailed;
    toast(message);
    return undefined;
  } catch (e) {
    // Turns the failure into a text for the provider by its status and fields, for example a 429
    // into a request to wait some minutes.
    toast(whatsAppFailureText(e));
    return undefined;
  }
}

/** The editor's "Verifikasi" button; `onUpdate` runs when the success dialog is closed. */
export async function sendWhatsAppVerification(h: UserData, onUpdate: () => void): Promise<void> {
  // A handyman without a number still gets the dialog, with an empty field that has to be filled
  // in before it can be confirmed.
  const number = h.contactNumber ?? '';
  const name = h.displayName ?? HANDYMAN_PHONE_VERIFICATION_TEXTS.handymanFallback;
  // Checked before the dialog opens, so nobody types a number that can't be sent. It also narrows
  // `h.id` to a number for the request below.
  if (h.id === undefined) {
    toast(HANDYMAN_PHONE_VERIFICATION_TEXTS.invalidId);
    return;
  }
  const typed = await showDialog<string>((close) => <VerificationDialog name={name} number={number} close={close} />, { testId: 'whatsapp-verification' });
  // Undefined means the dialog was closed without a number, so it ends without a toast.
  if (typed === undefined) return;
  const sent = await sendVerificationRequest(h.id, typed);
  // The reason has already been shown as a toast by `sendVerificationRequest`. No success dialog
  // follows and `onUpdate` isn't run.
  if (sent === undefined) return;
  // A tap on the backdrop doesn't close this dialog, so the number stays up until the provider
  // confirms it. `onUpdate` waits for that, which keeps a refresh from running underneath the open
  // dialog.
  await showDialog((close) => <SuccessDialog number={sent} close={() => close()} />, { backdropDismiss: false });
  onUpdate();
}
