// The WhatsApp verification of a handyman's phone: the provider confirms or
// corrects the number, the back end sends the handyman a link, and a success
// dialog repeats where it went.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, checkmarkCircle, informationCircleOutline, logoWhatsapp } from 'ionicons/icons';
import { appStore } from '@session/globals';
import type { UserData } from '@records';
import { sendPhoneVerification } from '@features/account';
import { isMap } from '@records/json_readers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { normaliseWhatsAppNumber, WHATSAPP_FORMAT_REFUSAL, whatsAppFailureText, whatsAppInputError } from './whatsapp_verification_rules';
import './handyman_editor.css';

function InfoBox() {
  return (
    <div className="wa-info">
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      <span>Link verifikasi akan kedaluwarsa dalam 15 menit. Handyman harus membuka link dari aplikasi WhatsApp di smartphone.</span>
    </div>
  );
}

function VerificationDialog({ name, number, close }: { name: string; number: string; close: (phone?: string) => void }) {
  const [value, setValue] = useState(number);
  const [error, setError] = useState('');
  const verify = () => {
    const e = whatsAppInputError(value);
    setError(e);
    if (e === '') close(value.trim());
  };
  return (
    <div className="wa-dialog" data-testid="whatsapp-dialog">
      <div className="wa-dialog__title">
        <IonIcon icon={logoWhatsapp} className="wa-dialog__logo" aria-hidden="true" />
        <span>Kirim Verifikasi WhatsApp</span>
      </div>
      <div>
        <div className="text-bold">Handyman:</div>
        <div className="wa-dialog__name">{name}</div>
      </div>
      <AppTextField
        label="Nomor WhatsApp *"
        placeholder="+6281234567890"
        type="phone"
        value={value}
        onChange={setValue}
        error={error}
        prefix={<IonIcon icon={callOutline} className="wa-dialog__phone" aria-hidden="true" />}
        onSubmit={verify}
        testId="whatsapp-number"
      />
      <div className="text-secondary wa-dialog__note">Link verifikasi akan dikirim ke nomor WhatsApp ini. Pastikan nomor sudah benar.</div>
      <InfoBox />
      <div className="wa-dialog__actions">
        <AppButton fill="clear" text="Batal" onTap={() => close()} expand={false} testId="whatsapp-cancel" />
        <AppButton color="#25D366" textColor="#fff" onTap={verify} expand={false} testId="whatsapp-send">
          <IonIcon icon={logoWhatsapp} slot="start" aria-hidden="true" />
          Verifikasi
        </AppButton>
      </div>
    </div>
  );
}

function SuccessDialog({ number, close }: { number: string; close: () => void }) {
  return (
    <div className="wa-dialog" data-testid="whatsapp-success">
      <div className="wa-dialog__title">
        <IonIcon icon={checkmarkCircle} className="wa-dialog__ok" aria-hidden="true" />
        <span>Berhasil Dikirim</span>
      </div>
      <div className="text-secondary">Link verifikasi telah dikirim ke WhatsApp:</div>
      <div className="text-bold">{number}</div>
      <InfoBox />
      <div className="wa-dialog__actions">
        <AppButton text="OK" color={colorPrimary} textColor="#fff" onTap={close} expand={false} testId="whatsapp-ok" />
      </div>
    </div>
  );
}

/** Normalises the number and asks the back end; true after a sent link. */
export async function sendVerificationRequest(userId: number, input: string): Promise<string | undefined> {
  appStore.setLoading(true);
  const phone = normaliseWhatsAppNumber(input);
  if (phone === undefined) {
    appStore.setLoading(false);
    toast(WHATSAPP_FORMAT_REFUSAL);
    return undefined;
  }
  try {
    const reply = await sendPhoneVerification({ user_id: userId, phone_number: phone });
    appStore.setLoading(false);
    if (isMap(reply) && reply.status === true) {
      toast(`Link verifikasi WhatsApp berhasil dikirim ke ${phone}`);
      return phone;
    }
    const message = isMap(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Gagal mengirim kode verifikasi';
    toast(message);
    return undefined;
  } catch (e) {
    appStore.setLoading(false);
    toast(whatsAppFailureText(e));
    return undefined;
  }
}

/** The editor's "Verifikasi" button; `onUpdate` runs when the success dialog is closed. */
export async function sendWhatsAppVerification(h: UserData, onUpdate: () => void): Promise<void> {
  const number = h.contactNumber ?? '';
  const name = h.displayName ?? 'Handyman';
  if (h.id === undefined) {
    toast('ID handyman tidak valid');
    return;
  }
  const typed = await showDialog<string>((close) => <VerificationDialog name={name} number={number} close={close} />, { testId: 'whatsapp-verification' });
  if (typed === undefined) return;
  const sent = await sendVerificationRequest(h.id, typed);
  if (sent === undefined) return;
  await showDialog((close) => <SuccessDialog number={sent} close={() => close()} />, { backdropDismiss: false });
  onUpdate();
}
