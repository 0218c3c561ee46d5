// The kit's on/off switch, over the toolkit's own: it shows the value it is given
// and reports a change; at least 48 px to touch. It is named by its visible text
// (`children`) or, when it shows none, by `label`.
import type { CSSProperties, ReactNode } from 'react';
import { IonToggle } from '@ionic/react';
import './form_controls.css';

/** A control's name for screen readers: its visible text, or a label when it shows none. */
export type NamedControl = { label: string; children?: ReactNode } | { label?: string; children: ReactNode };

export type ToggleProps = NamedControl & {
  checked: boolean;
  /** The new value, and the switch itself (to put it back when a change is refused). */
  onChange?: (checked: boolean, control: HTMLIonToggleElement) => void;
  disabled?: boolean;
  /** Where the visible text stands: before the switch (default) or after it. */
  labelPlacement?: 'start' | 'end';
  justify?: 'start' | 'end' | 'space-between';
  className?: string;
  style?: CSSProperties;
  testId?: string;
};

export function Toggle({ checked, onChange, label, children, disabled, labelPlacement, justify, className, style, testId }: ToggleProps) {
  return (
    <IonToggle
      className={`kit-toggle${className ? ` ${className}` : ''}`}
      checked={checked}
      disabled={disabled}
      aria-label={label}
      labelPlacement={labelPlacement}
      justify={justify}
      style={style}
      onIonChange={(e) => onChange?.(e.detail.checked, e.target)}
      data-testid={testId}
    >
      {children}
    </IonToggle>
  );
}
