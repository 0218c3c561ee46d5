// The identity verification's data step: the card's number, name and address.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { AppTextField } from '@kit/app_text_field';
import { capitaliseWords, KTP_NUMBER_FIELD_MAX_LENGTH } from '../kyc_rules';
import type { KycVerificationModel } from '../kyc_verification_model';
import * as moneyTexts from '../../money_texts';

/**
 * Shows the three card fields as controlled inputs whose values, errors and lock live in the
 * model. Typing goes out through the model's setters, and leaving a field reports its name to
 * `leaveField`; the error texts come back as observables and redraw the form. Nothing is sent from
 * here: the form's own submit is cancelled, so Enter does not reload the page, and sending is left
 * to the button row's `next`. The name passes through `capitaliseWords` before it is stored, so
 * the model holds the converted text and not the raw keystrokes.
 */
export const FormStep = observer(function FormStep({ vm }: { vm: KycVerificationModel }) {
  // Read once and given to all three fields, so they lock and unlock together.
  const disabled = vm.isLocked;
  // Without a loaded status this is false and the ordinary lead is shown. It only swaps the texts
  // above the fields; whether they can be edited hangs on `isLocked` alone.
  const rejected = vm.kycStatus?.isRejected ?? false;
  return (
    <form className="kyc-step" onSubmit={(e) => e.preventDefault()} noValidate data-testid="kyc-form-step">
      <div className="kyc-heading">{moneyTexts.dataKtp}</div>
      {rejected ? (
        <>
          <div className="kyc-lead">{moneyTexts.periksaDanPerbaikiDataKtp}</div>
          <div className="kyc-panel kyc-panel--orange kyc-panel--row">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <span>{moneyTexts.andaDapatMengeditDataDi}</span>
          </div>
        </>
      ) : (
        <div className="kyc-lead">{moneyTexts.masukkanDataSesuaiDenganKtp}</div>
      )}
      <AppTextField
        type="number"
        label={moneyTexts.nomorKtp16Digit}
        showLabel={false}
        placeholder={moneyTexts.nomorKtp16Digit}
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
        label={moneyTexts.namaSesuaiKtp}
        showLabel={false}
        placeholder={moneyTexts.namaSesuaiKtp}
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
        label={moneyTexts.alamatSesuaiKtp}
        showLabel={false}
        placeholder={moneyTexts.alamatSesuaiKtp}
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
