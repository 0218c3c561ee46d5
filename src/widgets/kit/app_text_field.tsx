/*
 * Draws a controlled Ionic input and shows its validation message beneath. The caller owns the
 * value; the component remembers only whether the field was left, and recomputes the message on
 * each render.
 */
import { useState } from 'react';
import { IonInput, IonInputPasswordToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { kit } from './kit';

export type TextFieldType = 'name' | 'email' | 'password' | 'phone' | 'number' | 'multiline' | 'other';

export interface AppTextFieldProps {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (v: string) => void;
  type?: TextFieldType;
  /**
   * Absent means required, so optional fields must pass false.
   */
  required?: boolean;
  /** Shown once the field has been left or the form tried to submit. */
  showErrors?: boolean;
  testId?: string;
  autocomplete?: string;
}

/** The kit's validation of a text field: "" when valid, else the message. */
export function validateField(value: string, type: TextFieldType, required: boolean): string {
  // Spaces around the value do not count: "  abc " has length 3, and spaces alone read as empty.
  const v = value.trim();
  if (required && v === '') return kit.errorThisFieldRequired;
  // An empty optional password is valid; the length rule starts with the first character.
  if (type === 'password' && v !== '' && v.length < kit.passwordLength) return kit.passwordLengthMessage;
  return '';
}

export const AppTextField = observer(function AppTextField(p: AppTextFieldProps) {
  // Never set back to false, so after the first blur the message follows every keystroke.
  const [touched, setTouched] = useState(false);
  const type = p.type ?? 'other';
  const error = touched || p.showErrors ? validateField(p.value, type, p.required ?? true) : '';
  // "name", "multiline" and "other" all fall through to a plain text input.
  const inputType = type === 'password' ? 'password' : type === 'email' ? 'email' : type === 'phone' ? 'tel' : type === 'number' ? 'number' : 'text';
  return (
    <div className="app-text-field-wrap">
    <IonInput
      className={`app-text-field${error ? ' ion-invalid ion-touched' : ''}`}
      label={p.label}
      labelPlacement="floating"
      fill="outline"
      placeholder={p.placeholder}
      type={inputType}
      value={p.value}
      autocomplete={(p.autocomplete ?? 'off') as 'off'}
      data-testid={p.testId}
      onIonInput={(e) => p.onChange(String(e.detail.value ?? ''))}
      onIonBlur={() => setTouched(true)}
    >
      {type === 'password' ? <IonInputPasswordToggle slot="end" /> : null}
    </IonInput>
    {error ? (
      <div className="app-text-field__error" role="alert">
        {error}
      </div>
    ) : null}
    </div>
  );
});
