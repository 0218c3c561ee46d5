// The shared look of text fields: filled, rounded 8, invisible borders until
// focused (a primary hairline) or in error (red). Spread the answer onto an
// IonInput or IonTextarea: <IonInput {...inputDecoration({ hint: 'Name' })} />.
import type { CSSProperties, ReactNode } from 'react';
import './input_decoration.css';

export interface InputDecorationOptions {
  /** false hides the character counter. */
  counter?: boolean;
  /** The counter's text; absent lets the field show its own counter (where it has a maximum length). */
  counterText?: string;
  fillColor?: string;
  /** The label (shown while `showLabel`). */
  hint?: string;
  /** The placeholder. */
  hintText?: string;
  prefix?: ReactNode;
  prefixIcon?: ReactNode;
  showLabel?: boolean;
}

export interface InputDecorationProps {
  className: string;
  fill: 'outline';
  label?: string;
  labelPlacement: 'stacked';
  placeholder?: string;
  counter?: boolean;
  counterFormatter?: (length: number, max: number) => string;
  style: CSSProperties;
  children?: ReactNode;
}

export function inputDecoration(o: InputDecorationOptions = {}): InputDecorationProps {
  const showLabel = o.showLabel ?? true;
  const label = showLabel && o.hint ? o.hint : undefined;
  const start = o.prefixIcon || o.prefix ? (
    <span slot="start" className="input-decoration__prefix">
      {o.prefixIcon}
      {o.prefix}
    </span>
  ) : undefined;
  return {
    className: 'input-decoration',
    fill: 'outline',
    label,
    labelPlacement: 'stacked',
    placeholder: o.hintText,
    ...(o.counter === false
      ? { counter: false }
      : o.counterText !== undefined
        ? { counter: true, counterFormatter: () => o.counterText as string }
        : { counter: true }),
    style: { '--background': o.fillColor ?? 'var(--app-card)' } as CSSProperties,
    children: start,
  };
}
