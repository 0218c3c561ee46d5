// A calendar to pick one day between two, in the given language; days are
// written as yyyy-mm-dd.
import { IonDatetime } from '@ionic/react';

export interface DatePickerProps {
  value: string;
  min?: string;
  max?: string;
  locale?: string;
  onChange: (day: string) => void;
  testId?: string;
}

export function DatePicker({ value, min, max, locale, onChange, testId }: DatePickerProps) {
  return (
    <IonDatetime
      presentation="date"
      locale={locale}
      min={min}
      max={max}
      value={value}
      onIonChange={(e) => typeof e.detail.value === 'string' && onChange(e.detail.value.slice(0, 10))}
      data-testid={testId}
    />
  );
}
