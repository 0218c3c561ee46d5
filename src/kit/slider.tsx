// A slider over a span of numbers, with one knob (`Slider`) or two (`RangeSlider`,
// a start and an end), named for screen readers; its knobs are 48 px to touch as
// the toolkit draws them. `onInput` hears each move, `onChange` the value let go.
import { IonRange } from '@ionic/react';

interface Common {
  /** The name read by screen readers. */
  label: string;
  min: number;
  max: number;
  step?: number;
  disabled?: boolean;
  className?: string;
  testId?: string;
}

export interface SliderProps extends Common {
  value: number;
  onInput?: (value: number) => void;
  onChange?: (value: number) => void;
}

export function Slider({ label, min, max, step, disabled, className, testId, value, onInput, onChange }: SliderProps) {
  return (
    <IonRange
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={disabled}
      className={className}
      onIonInput={onInput ? (e) => onInput(Number(e.detail.value)) : undefined}
      onIonChange={onChange ? (e) => onChange(Number(e.detail.value)) : undefined}
      data-testid={testId}
    />
  );
}

export interface Span {
  lower: number;
  upper: number;
}

export interface RangeSliderProps extends Common {
  value: Span;
  onInput: (span: Span) => void;
  /** A bubble over the knob being moved, with this text of its value. */
  pin?: (value: number) => string;
}

export function RangeSlider({ label, min, max, step, disabled, className, testId, value, onInput, pin }: RangeSliderProps) {
  return (
    <IonRange
      aria-label={label}
      dualKnobs
      pin={pin !== undefined}
      pinFormatter={pin}
      ticks={false}
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={disabled}
      className={className}
      onIonInput={(e) => {
        const v = e.detail.value;
        if (typeof v === 'object') onInput({ lower: v.lower, upper: v.upper });
      }}
      data-testid={testId}
    />
  );
}
