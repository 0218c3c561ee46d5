// A wheel to pick a time of day (24 hours), beside the kit's DatePicker; times
// are written as HH:mm.
import { IonDatetime } from '@ionic/react';

export interface TimePickerProps {
  value: string;
  locale?: string;
  /** The name read by screen readers. */
  label: string;
  onChange: (time: string) => void;
  testId?: string;
}

/** The HH:mm of a value the toolkit hands back (a time, or a day with its time). */
export function timeOfValue(value: string): string | undefined {
  return /(?:^|T)(\d{2}:\d{2})/.exec(value)?.[1];
}

export function TimePicker({ value, locale, label, onChange, testId }: TimePickerProps) {
  return (
    <IonDatetime
      presentation="time"
      hourCycle="h23"
      preferWheel
      locale={locale}
      value={value}
      aria-label={label}
      onIonChange={(e) => {
        const time = typeof e.detail.value === 'string' ? timeOfValue(e.detail.value) : undefined;
        if (time) onChange(time);
      }}
      data-testid={testId}
    />
  );
}
