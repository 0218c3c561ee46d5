// The identity verification's data step: the card's number, name and address.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { AppTextField } from '@kit/app_text_field';
import { capitaliseWords, KTP_NUMBER_FIELD_MAX_LENGTH } from '../kyc_rules';
import type { KycVerificationModel } from '../kyc_verification_model';

export const FormStep = observer(function FormStep({ vm }: { vm: KycVerificationModel }) {
  const disabled = vm.isLocked;
  const rejected = vm.kycStatus?.isRejected ?? false;
  return (
    <form className="kyc-step" onSubmit={(e) => e.preventDefault()} noValidate data-testid="kyc-form-step">
      <div className="kyc-heading">Data KTP</div>
      {rejected ? (
        <>
          <div className="kyc-lead">Periksa dan perbaiki data KTP jika diperlukan. Data di bawah ini adalah data yang ditolak sebelumnya.</div>
          <div className="kyc-panel kyc-panel--orange kyc-panel--row">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>Anda dapat mengedit data di bawah ini jika perlu diperbaiki, atau gunakan data yang sama jika tidak ada perubahan.</span>
          </div>
        </>
      ) : (
        <div className="kyc-lead">Masukkan data sesuai dengan KTP yang Anda upload</div>
      )}
      <AppTextField
        type="number"
        label="Nomor KTP (16 digit)"
        showLabel={false}
        placeholder="Nomor KTP (16 digit)"
        value={vm.ktpNumber}
        onChange={vm.setKtpNumber}
        maxLength={KTP_NUMBER_FIELD_MAX_LENGTH}
        counter={false}
        error={vm.numberError}
        disabled={disabled}
        autocomplete="off"
        onBlur={() => vm.leaveField('number')}
        testId="kyc-number"
      />
      <AppTextField
        type="name"
        label="Nama sesuai KTP"
        showLabel={false}
        placeholder="Nama sesuai KTP"
        value={vm.ktpName}
        onChange={(v) => vm.setKtpName(capitaliseWords(v))}
        error={vm.nameError}
        disabled={disabled}
        autocomplete="off"
        onBlur={() => vm.leaveField('name')}
        testId="kyc-name"
      />
      <AppTextField
        type="multiline"
        label="Alamat sesuai KTP"
        showLabel={false}
        placeholder="Alamat sesuai KTP"
        value={vm.ktpAddress}
        onChange={vm.setKtpAddress}
        error={vm.addressError}
        disabled={disabled}
        onBlur={() => vm.leaveField('address')}
        testId="kyc-address"
      />
    </form>
  );
});
