// The form of one extra charge: its title, its unit price and its quantity.
// It closes with what was entered, which the screen's model stores.
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline, closeOutline, removeOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { moneyLimitText } from '@session/num_extensions';
import type { ExtraChargesModel } from '@records';
import { AppButton } from '@kit/app_button';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { amountError, amountWhileTyping, initialQuantity, readAmount, stepDown, stepUp, titleError, type ChargeFields } from './extra_charges_rules';
import { TapRow } from '@kit/tap_row';
import { colorPrimary } from '@kit/colors';
import { textOnColor } from '@kit/tokens';

/** `data`: the charge edited; without it a new one is entered. */
export function AddExtraChargesDialog({ data, close }: { data?: ExtraChargesModel; close: (charge?: ChargeFields) => void }) {
  const isEdit = data !== undefined;
  const [title, setTitle] = useState(isEdit ? (data.title ?? '') : '');
  const [amount, setAmount] = useState(isEdit ? String(data.price ?? 0) : '');
  const [qty, setQty] = useState(isEdit ? initialQuantity(data) : 1);
  // Each field shows its check once the user has been in it.
  const [touched, setTouched] = useState({ title: false, amount: false });
  const amountField = useRef<AppTextFieldHandle>(null);
  const titleErr = titleError(title, languages.hintRequired);
  const amountErr = amountError(amount, languages.hintRequired, languages.priceAmountValidationMessage, moneyLimitText());
  const add = () => {
    setTouched({ title: true, amount: true });
    if (titleErr !== undefined || amountErr !== undefined) return;
    close({ title, price: readAmount(amount) ?? 0, qty });
  };
  return (
    <div className="xc-dialog" data-testid="extra-charge-form">
      <div className="xc-dialog__head">
        <span className="text-bold">{languages.lblAddExtraChargesDetail}</span>
        <TapRow className="xc-close" aria-label={languages.lblCancel} onClick={() => close()} testId="charge-close">
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <form className="xc-dialog__body" onSubmit={(e) => e.preventDefault()} noValidate>
        <AppTextField
          type="name"
          label={languages.lblEnterExtraChargesDetail}
          showLabel={false}
          placeholder={languages.lblEnterExtraChargesDetail}
          value={title}
          onChange={(v) => {
            setTitle(v);
            setTouched((t) => ({ ...t, title: true }));
          }}
          error={touched.title ? titleErr : undefined}
          nextField={amountField}
          testId="charge-title"
        />
        <AppTextField
          ref={amountField}
          type="phone"
          label={languages.lblEnterAmount}
          showLabel={false}
          placeholder={languages.lblEnterAmount}
          value={amount}
          accept={amountWhileTyping}
          onChange={(v) => {
            setAmount(v);
            setTouched((t) => ({ ...t, amount: true }));
          }}
          error={touched.amount ? amountErr : undefined}
          testId="charge-price"
        />
        <div className="xc-qty">
          <span>{languages.quantity}</span>
          <span className="xc-qty__box">
            <TapRow aria-label={`${languages.quantity} -1`} onClick={() => setQty(stepDown)} testId="charge-minus">
              <IonIcon icon={removeOutline} aria-hidden="true" />
            </TapRow>
            <span className="text-bold" data-testid="charge-qty">
              {qty}
            </span>
            <TapRow aria-label={`${languages.quantity} +1`} onClick={() => setQty(stepUp)} testId="charge-plus">
              <IonIcon icon={addOutline} aria-hidden="true" />
            </TapRow>
          </span>
        </div>
        <AppButton text={isEdit ? languages.saveChanges : languages.hintAdd} color={colorPrimary} textColor={textOnColor} onTap={add} testId="charge-save" />
      </form>
    </div>
  );
}
