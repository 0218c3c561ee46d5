// The date-range chooser of the forms and filters: the dialog with the range
// card, and the read-only titled field that opens it and shows the range.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { filterStore } from '@features/bookings';
import { showDialog } from '@kit/dialogs';
import { kit } from '@kit/kit';
import { now } from '@lib/local_time';
import { appliedRange, initialRangeText, parseRangeDate } from './calendar_rules';
import { CustomDateRangePicker } from './custom_calendar';
import { TapRow } from '@kit/tap_row';
import './custom_calendar.css';

export interface DateRangePickerOptions {
  startDate?: Date;
  endDate?: Date;
  minimumDate: Date;
  maximumDate: Date;
  onApplyClick: (start: Date, end: Date) => void;
  onCancelClick: () => void;
}

/** Opens the range card over the screen; results come through the callbacks. A tap beside it closes it without either. */
export function showCustomDateRangePicker(o: DateRangePickerOptions): void {
  void showDialog(
    (close) => (
      <CustomDateRangePicker
        minimumDate={o.minimumDate}
        maximumDate={o.maximumDate}
        initialStartDate={o.startDate}
        initialEndDate={o.endDate}
        onApplyClick={o.onApplyClick}
        onCancelClick={o.onCancelClick}
        close={() => close()}
      />
    ),
    { className: 'date-range-dialog', testId: 'date-range-dialog' },
  );
}

/** The field's check: the prompt means nothing was chosen. */
export function dateRangeFieldError(text: string): string {
  return text === languages.chooseYourDateRange ? kit.errorThisFieldRequired : '';
}

export interface DateRangeComponentProps {
  /** Told the start and end ("yyyy-MM-dd") and the number of days, both ends counted. */
  onRangeApplied: (start: string, end: string, dayCount: string) => void;
  /** Shows the field's check (a submit of its form). */
  showErrors?: boolean;
  /** Starts with no range rather than the booking filter's dates. */
  startEmpty?: boolean;
  className?: string;
}

const LAST_DAY = () => parseRangeDate('2100-01-01')!;

export const DateRangeComponent = observer(function DateRangeComponent({ onRangeApplied, showErrors, startEmpty, className }: DateRangeComponentProps) {
  const [range, setRange] = useState(() =>
    startEmpty ? { start: undefined, end: undefined } : { start: parseRangeDate(filterStore.startDate), end: parseRangeDate(filterStore.endDate) },
  );
  const [applied, setApplied] = useState<string | undefined>(undefined);
  const text = applied ?? initialRangeText(range.start, range.end, languages.to, languages.chooseYourDateRange);
  const error = showErrors ? dateRangeFieldError(text) : '';
  const open = () =>
    showCustomDateRangePicker({
      startDate: range.start,
      endDate: range.end,
      minimumDate: now(),
      maximumDate: LAST_DAY(),
      onCancelClick: () => undefined,
      onApplyClick: (start, end) => {
        const r = appliedRange(start, end);
        setRange({ start, end });
        setApplied(r.text);
        onRangeApplied(r.startText, r.endText, r.dayCount);
      },
    });
  return (
    <div className={`date-range-field ${className ?? ''}`}>
      <div className="date-range-field__title text-bold">{languages.dateRange}</div>
      <TapRow
        className={`date-range-field__box${error ? ' is-invalid' : ''}`}
        testId="date-range-field"
        aria-label={`${languages.dateRange}: ${text}`}
        onClick={open}
      >
        <span className={`date-range-field__text${text === languages.chooseYourDateRange ? ' is-prompt' : ''}`}>{text}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </TapRow>
      {error ? (
        <div className="app-text-field__error" role="alert" data-testid="date-range-field-error">
          {error}
        </div>
      ) : null}
    </div>
  );
});
