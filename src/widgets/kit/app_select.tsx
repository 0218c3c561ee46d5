// The one drop-down of the app: a labelled choice among options, shown in the
// text fields' filled look, its menu in the card colour.
import { IonSelect, IonSelectOption } from '@ionic/react';
import './app_text_field.css';

export interface AppSelectOption {
  value: number | string;
  label: string;
}

export interface AppSelectProps {
  label: string;
  options: readonly AppSelectOption[];
  value: number | string | undefined;
  onChange: (value: number | string) => void;
  disabled?: boolean;
  /** The menu's cancel button. */
  cancelText?: string;
  testId?: string;
}

export function AppSelect({ label, options, value, onChange, disabled, cancelText, testId }: AppSelectProps) {
  return (
    <div className="app-text-field-wrap">
      <IonSelect
        className="app-text-field app-select"
        fill="solid"
        label={label}
        labelPlacement="stacked"
        interface="action-sheet"
        value={value}
        disabled={disabled}
        cancelText={cancelText}
        data-testid={testId}
        onIonChange={(e) => onChange(e.detail.value as number | string)}
      >
        {options.map((o) => (
          <IonSelectOption key={o.value} value={o.value}>
            {o.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
