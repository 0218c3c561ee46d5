// The kit's one-of-several choice, over the toolkit's own: a `RadioGroup` holds the
// chosen value and reports a new one; each `Radio` inside it (anywhere below it,
// in rows of a list too) is one choice, at least 48 px to touch, named by its
// visible text or, when it shows none, by `label`.
import type { CSSProperties, ReactNode } from 'react';
import { IonRadio, IonRadioGroup } from '@ionic/react';
import type { NamedControl } from './toggle';
import './form_controls.css';

type Value = string | number;

export interface RadioGroupProps<T extends Value> {
  value: T | undefined;
  onChange: (value: T) => void;
  children: ReactNode;
  /** The group's name for screen readers. */
  label?: string;
  className?: string;
  testId?: string;
}

export function RadioGroup<T extends Value>({ value, onChange, children, label, className, testId }: RadioGroupProps<T>) {
  return (
    <IonRadioGroup value={value} onIonChange={(e) => onChange(e.detail.value as T)} aria-label={label} className={className} data-testid={testId}>
      {children}
    </IonRadioGroup>
  );
}

export type RadioProps = NamedControl & {
  /** Matched against the group's value (a record's id, which may be missing). */
  value: Value | undefined;
  disabled?: boolean;
  /** Where the visible text stands: before the circle (default) or after it. */
  labelPlacement?: 'start' | 'end';
  justify?: 'start' | 'end' | 'space-between';
  className?: string;
  style?: CSSProperties;
  testId?: string;
};

export function Radio({ value, label, children, disabled, labelPlacement, justify, className, style, testId }: RadioProps) {
  return (
    <IonRadio
      className={`kit-radio${className ? ` ${className}` : ''}`}
      value={value}
      disabled={disabled}
      aria-label={label}
      labelPlacement={labelPlacement}
      justify={justify}
      style={style}
      data-testid={testId}
    >
      {children}
    </IonRadio>
  );
}
