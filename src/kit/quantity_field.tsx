// A small field for a count in a row of a list (an item's quantity): its caption
// above a number input, what is typed handed on as typed (the screen reads it).
import './quantity_field.css';

export interface QuantityFieldProps {
  /** The short caption shown above the field. */
  caption: string;
  /** The name read by screen readers (the caption and what it counts). */
  label: string;
  /** The count the field starts with; the field then keeps what is typed. */
  initial: string;
  onChange: (text: string) => void;
  className?: string;
  testId?: string;
}

export function QuantityField({ caption, label, initial, onChange, className, testId }: QuantityFieldProps) {
  return (
    <label className={`quantity-field${className ? ` ${className}` : ''}`}>
      <span>{caption}</span>
      <input inputMode="numeric" defaultValue={initial} onChange={(e) => onChange(e.target.value)} data-testid={testId} aria-label={label} />
    </label>
  );
}
