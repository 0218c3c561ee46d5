// The two prompts of the availability switch: the account password before
// going offline, and the phone verification needed before going online.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, informationCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { appStore } from '../../globals';
import { push } from '../../routes';
import { AppButton } from '../../widgets/kit/app_button';
import { AppTextField } from '../../widgets/kit/app_text_field';
import { showDialog } from '../../widgets/kit/dialogs';
import { toast } from '../../widgets/kit/overlays';
import type { AvailabilityPrompts } from './provider_home_model';
import './provider_home_tab.css';

/**
 * Asks the user for a password or for a phone verification, and exposes both as the
 * `availabilityPrompts` object that the home model's type describes. Each prompt opens a dialog
 * through `showDialog`, gives the component a `close` function, and turns the value passed to it
 * into the outcome. The password check itself belongs to the caller: `verify` comes in as an
 * argument, and the dialog closes with true only after it has said yes.
 */
function PasswordDialog({ verify, close }: { verify: (p: string) => Promise<boolean>; close: (ok?: boolean) => void }) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Spaces at both ends are dropped before the check, so " abc " is verified as "abc", and input
    // of spaces alone counts as empty and never reaches `verify`.
    const text = password.trim();
    if (text === '') {
      toast('Password tidak boleh kosong');
      return;
    }
    // The busy state covers the wait for `verify` and shows on the confirm button.
    setBusy(true);
    const ok = await verify(text);
    setBusy(false);
    if (ok) {
      close(true);
      return;
    }
    toast('Password salah!');
    // A wrong password keeps the dialog open and empties the field for another try; leaving
    // without success takes the cancel button, which closes with false.
    setPassword('');
  };
  return (
    <div className="home-dialog" data-testid="password-dialog">
      <div className="home-dialog__title">
        <IonIcon icon={shieldCheckmarkOutline} className="home-dialog__icon--orange" aria-hidden="true" />
        <span>Konfirmasi Password</span>
      </div>
      <div className="home-dialog__lead">⚠️ Anda yakin tidak take job?</div>
      <div className="home-dialog__note">Masukkan password login Anda untuk konfirmasi:</div>
      <AppTextField label="Password" type="password" value={password} onChange={setPassword} error="" onSubmit={() => void confirm()} testId="password-dialog-field" />
      <div className="home-dialog__actions">
        <AppButton fill="clear" text="Batal" onTap={() => close(false)} testId="password-dialog-cancel" expand={false} />
        <AppButton text="Konfirmasi" color="#FB8C00" textColor="#fff" busy={busy} onTap={confirm} testId="password-dialog-confirm" expand={false} />
      </div>
    </div>
  );
}

/**
 * Only reports the choice through `close`; the navigation is left to `phoneVerificationRequired`,
 * so it starts after the dialog has given its answer.
 */
function PhoneDialog({ close }: { close: (go?: boolean) => void }) {
  return (
    <div className="home-dialog" data-testid="phone-verification-dialog">
      <div className="home-dialog__title">
        <IonIcon icon={callOutline} className="home-dialog__icon--orange" aria-hidden="true" />
        <span>Wajib Verifikasi</span>
      </div>
      <div className="home-dialog__lead">Untuk mengaktifkan status online, nomor telepon Anda harus terverifikasi terlebih dahulu.</div>
      <div className="home-dialog__notice">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>Status verifikasi nomor telepon: Belum terverifikasi</span>
      </div>
      <div className="home-dialog__actions">
        <AppButton fill="clear" text="Nanti" onTap={() => close(false)} testId="phone-dialog-later" expand={false} />
        <AppButton text="Verifikasi Sekarang" onTap={() => close(true)} testId="phone-dialog-verify" expand={false} />
      </div>
    </div>
  );
}

export const availabilityPrompts: AvailabilityPrompts = {
  async phoneVerificationRequired() {
    const go = await showDialog<boolean>((close) => <PhoneDialog close={close} />);
    // Both false and undefined, as from a dialog that ended without an answer, mean no navigation.
    // The push isn't awaited, so this prompt is done when the choice is made, not when the phone
    // is verified.
    if (go) void push('phoneVerification', { contactNumber: appStore.userContactNumber ?? '', userId: appStore.userId });
  },
  async confirmPassword(verify) {
    // A tap outside is switched off here, unlike in the phone prompt, so that a stray touch
    // doesn't discard a password being typed or checked.
    const ok = await showDialog<boolean>((close) => <PasswordDialog verify={verify} close={close} />, { backdropDismiss: false });
    // Comparing with true folds undefined into false, so the caller gets a plain boolean and
    // anything but a confirmed password is a refusal.
    return ok === true;
  },
};
