// A drop-down of the kit: a labelled choice among options, in the text fields'
// filled look, with its error line under it. The choices open as a popover.
import { IonSelect, IonSelectOption } from '@ionic/react';
import './app_text_field.css';

export interface AppSelectOption {
  value: string;
  label: string;
}

export interface AppSelectProps {
  /** The field's name: drawn above the choice, and read by screen readers. */
  label: string;
  /** False draws no label (the screen names the field beside it; screen readers still read `label`). */
  showLabel?: boolean;
  /** Shown in the field while nothing is chosen. */
  placeholder?: string;
  value: string | undefined;
  options: AppSelectOption[];
  onChange: (value: string) => void;
  error?: string;
  testId?: string;
}

export function AppSelect({ label, showLabel, placeholder, value, options, onChange, error, testId }: AppSelectProps) {
  return (
    <div className="app-text-field-wrap">
      <IonSelect
        className={`app-text-field app-select${error ? ' ion-invalid ion-touched' : ''}`}
        fill="solid"
        label={showLabel === false ? undefined : label}
        labelPlacement="stacked"
        interface="popover"
        placeholder={placeholder}
        value={value}
        aria-label={label}
        data-testid={testId}
        onIonChange={(e) => onChange(String(e.detail.value))}
      >
        {options.map((o) => (
          <IonSelectOption key={o.value} value={o.value} data-testid={testId ? `${testId}-${o.value}` : undefined}>
            {o.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {error ? (
        <div className="app-text-field__error" role="alert" data-testid={testId ? `${testId}-error` : undefined}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
