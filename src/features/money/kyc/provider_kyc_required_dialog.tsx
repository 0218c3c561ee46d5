// Tells a provider or handyman that payouts need a passed identity (KYC)
// check, where their own check stands and which documents it needs, and offers
// to go on; what "go on" does is the caller's.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, informationCircle, time, warning } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { KycStatusResponse } from '@records';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { colorPrimary, cardColorDark } from '@kit/colors';
import { BLENDED_TEXT_RATIO, readableTextColor } from '@lib/color_extension';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import './provider_kyc_required_dialog.css';
import * as moneyTexts from '../money_texts';
import { surfaceLight, textOnColor, toneDanger, toneNone, tonePending } from '@kit/tokens';

export interface KycStatusLine {
  icon: string;
  color: string;
  text: string;
}

export function kycStatusLine(status: KycStatusResponse | undefined): KycStatusLine {
  if (status?.kycStatus === 'pending') return { icon: time, color: tonePending, text: moneyTexts.verifikasiKycAndaSedangDiproses };
  if (status?.kycStatus === 'rejected') return { icon: closeCircle, color: toneDanger, text: moneyTexts.verifikasiKycAndaDitolakSilakan };
  return { icon: informationCircle, color: toneNone, text: moneyTexts.andaBelumMelakukanVerifikasiKyc };
}

const DOCUMENTS = [moneyTexts.fotoKtpYangJelasMin, moneyTexts.fotoSelfieDenganKtpMin, moneyTexts.dataKtpNomorNamaAlamat];

/** The dialog's own colour in each theme, under its tinted boxes. */
const DIALOG_LIGHT = surfaceLight;

export const ProviderKycRequiredDialog = observer(function ProviderKycRequiredDialog({
  kycStatus,
  close,
}: {
  kycStatus: KycStatusResponse | undefined;
  close: (verify?: boolean) => void;
}) {
  const line = kycStatusLine(kycStatus);
  const pending = kycStatus?.kycStatus === 'pending';
  // The status heading keeps the tone's hue, darkened (or, in dark, lightened) as far as it needs to be read on the tone's tint.
  const dialog = appStore.isDarkMode ? cardColorDark : DIALOG_LIGHT;
  const tone = { '--kyc-tone': line.color, '--kyc-tone-text': readableTextColor(line.color, dialog, 0.1, BLENDED_TEXT_RATIO) } as CSSProperties;
  return (
    <div className="kyc-dialog" style={tone} data-testid="kyc-required-dialog">
      <IonIcon icon={line.icon} className="kyc-dialog__icon" aria-hidden="true" data-testid="kyc-required-icon" />
      <div className="kyc-dialog__title" id="kyc-dialog-title">
        {moneyTexts.verifikasiKycDiperlukan}
      </div>
      <div className="kyc-dialog__notice">
        <IonIcon icon={warning} aria-hidden="true" />
        <span>{moneyTexts.kycNeededForEveryPayout}</span>
      </div>
      <div className="kyc-dialog__status" data-testid="kyc-required-status">
        <div className="kyc-dialog__status-head">
          <IonIcon icon={line.icon} aria-hidden="true" />
          <span>{moneyTexts.statusKycAnda}</span>
        </div>
        <div className="kyc-dialog__status-text">{line.text}</div>
      </div>
      {!pending ? (
        <div className="kyc-dialog__documents" data-testid="kyc-required-documents">
          <div className="kyc-dialog__documents-title">{moneyTexts.dokumenYangDiperlukan}</div>
          {DOCUMENTS.map((d) => (
            <div key={d} className="kyc-dialog__document">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
              <span>{d}</span>
            </div>
          ))}
          <div className="kyc-dialog__duration">{moneyTexts.prosesVerifikasi12Hari}</div>
        </div>
      ) : null}
      <div className="kyc-dialog__actions">
        <AppButton
          className="kyc-dialog__cancel"
          color="var(--app-card)"
          textColor="var(--app-primary-text)"
          text={moneyTexts.batal}
          onTap={() => close(false)}
          testId="kyc-required-cancel"
        />
        <AppButton
          className="kyc-dialog__verify"
          color={colorPrimary}
          textColor={textOnColor}
          text={pending ? moneyTexts.lihatStatus : moneyTexts.verifikasiSekarang}
          onTap={() => close(true)}
          testId="kyc-required-verify"
        />
      </div>
    </div>
  );
});

/** Shows the dialog (a tap beside it does not close it); `onVerify` runs once, after it closed with its main button. */
export async function showProviderKycRequiredDialog(kycStatus: KycStatusResponse | undefined, onVerify: () => Promise<void> | void): Promise<void> {
  const verify = await showDialog<boolean>((close) => <ProviderKycRequiredDialog kycStatus={kycStatus} close={close} />, {
    backdropDismiss: false,
    className: 'app-dialog kyc-dialog-frame',
  });
  if (verify === true) await onVerify();
}
