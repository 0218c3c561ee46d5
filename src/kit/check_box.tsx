// The kit's check box, over the toolkit's own: it shows the value it is given and
// reports a change; at least 48 px to touch. It is named by its visible text
// (`children`) or, when it shows none, by `label`.
import type { CSSProperties } from 'react';
import { IonCheckbox } from '@ionic/react';
import type { NamedControl } from './toggle';
import './form_controls.css';

export type CheckBoxProps = NamedControl & {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** Where the visible text stands: before the box (default) or after it. */
  labelPlacement?: 'start' | 'end';
  justify?: 'start' | 'end' | 'space-between';
  className?: string;
  style?: CSSProperties;
  testId?: string;
};

export function CheckBox({ checked, onChange, label, children, disabled, labelPlacement, justify, className, style, testId }: CheckBoxProps) {
  return (
    <IonCheckbox
      className={`kit-check-box${className ? ` ${className}` : ''}`}
      checked={checked}
      disabled={disabled}
      aria-label={label}
      labelPlacement={labelPlacement}
      justify={justify}
      style={style}
      onIonChange={(e) => onChange?.(e.detail.checked)}
      data-testid={testId}
    >
      {children}
    </IonCheckbox>
  );
}
