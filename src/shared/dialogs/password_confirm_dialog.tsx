// The account password asked before a sensitive action (going offline,
// blocking a handyman, cancelling a withdrawal request): the sign-in endpoint
// confirms it, and nothing of the signed-in session changes.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';
import { appStore } from '@session/globals';
import { loginUser } from '@features/auth';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { readableTextColor } from '@lib/color_extension';
import { PASSWORD_DIALOG_TEXTS } from './dialogs_texts';
import { sharedColors } from '@kit/tokens';
import './password_confirm_dialog.css';

/** True when the sign-in endpoint accepts the signed-in user's e-mail with `password`. */
export async function isAccountPassword(password: string): Promise<boolean> {
  try {
    await loginUser({ email: appStore.userEmail, password });
    return true;
  } catch {
    return false;
  }
}

export interface PasswordConfirmOptions {
  title: string;
  lead: string;
  note: string;
  /** The colour of the icon and of the confirm button (darkened as far as its white text needs). */
  color: string;
  icon?: string;
  verify?: (password: string) => Promise<boolean>;
  testId?: string;
}

function PasswordConfirmDialog({ o, close }: { o: PasswordConfirmOptions; close: (ok?: boolean) => void }) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const testId = o.testId ?? 'password-dialog';
  const confirm = async () => {
    const text = password.trim();
    if (text === '') {
      toast(PASSWORD_DIALOG_TEXTS.empty);
      return;
    }
    setBusy(true);
    const ok = await (o.verify ?? isAccountPassword)(text);
    setBusy(false);
    if (ok) {
      close(true);
      return;
    }
    toast(PASSWORD_DIALOG_TEXTS.wrong);
    setPassword('');
  };
  return (
    <div className="password-dialog" data-testid={testId}>
      <div className="password-dialog__title">
        <IonIcon icon={o.icon ?? shieldCheckmarkOutline} style={{ color: o.color }} className="password-dialog__icon" aria-hidden="true" />
        <span>{o.title}</span>
      </div>
      <div className="password-dialog__lead">{o.lead}</div>
      <div className="password-dialog__note">{o.note}</div>
      <AppTextField
        label={PASSWORD_DIALOG_TEXTS.field}
        type="password"
        value={password}
        onChange={setPassword}
        error=""
        disabled={busy}
        onSubmit={() => void confirm()}
        testId={`${testId}-field`}
      />
      <div className="password-dialog__actions">
        <AppButton fill="clear" text={PASSWORD_DIALOG_TEXTS.cancel} disabled={busy} onTap={() => close(false)} testId={`${testId}-cancel`} expand={false} />
        <AppButton
          text={PASSWORD_DIALOG_TEXTS.confirm}
          color={readableTextColor(o.color, sharedColors.onPrimary)}
          textColor={sharedColors.onPrimary}
          busy={busy}
          onTap={confirm}
          testId={`${testId}-confirm`}
          expand={false}
        />
      </div>
    </div>
  );
}

/** Resolves true only once the password has been confirmed; any other close is false. */
export async function askAccountPassword(o: PasswordConfirmOptions): Promise<boolean> {
  const ok = await showDialog<boolean>((close) => <PasswordConfirmDialog o={o} close={close} />, { backdropDismiss: false });
  return ok === true;
}
