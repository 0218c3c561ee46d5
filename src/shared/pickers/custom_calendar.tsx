// The month grid of the date-range chooser and the dialog card around it.
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { appStore } from '@session/globals';
import { localMoment, now } from '@lib/local_time';
import { formatPattern } from '@lib/date_pattern';
import { cellPaint, completeRange, isTappable, nextMonth, onDateClick, previousMonth, rangeDateText, setListOfDate, type RangeChoice } from './calendar_rules';
import { TapRow } from '@kit/tap_row';
import { PICKERS_TEXTS } from './pickers_texts';
import './custom_calendar.css';

const fmt = (d: Date, pattern: string) => formatPattern(localMoment(d), pattern, appStore.selectedLanguageCode);

export interface CustomCalendarProps {
  minimumDate: Date;
  maximumDate: Date;
  initialStartDate?: Date;
  initialEndDate?: Date;
  /** Told each complete range after a tap. */
  startEndDateChange: (start: Date, end: Date) => void;
}

export const CustomCalendar = observer(function CustomCalendar({
  minimumDate,
  maximumDate,
  initialStartDate,
  initialEndDate,
  startEndDateChange,
}: CustomCalendarProps) {
  // Always opens on the present month, whatever the initial dates are.
  const [monthDate, setMonthDate] = useState(() => now());
  const [choice, setChoice] = useState<RangeChoice>({ startDate: initialStartDate, endDate: initialEndDate });
  const cells = useMemo(() => setListOfDate(monthDate), [monthDate]);
  const today = now();
  const wide = typeof window !== 'undefined' && window.innerWidth > 360;

  const tap = (d: Date) => {
    if (!isTappable(d, minimumDate, maximumDate)) return;
    const next = onDateClick(choice, d);
    setChoice(next);
    const r = completeRange(next);
    if (r) startEndDateChange(r.start, r.end);
  };

  return (
    <div className="custom-calendar" data-testid="custom-calendar">
      <div className="custom-calendar__header">
        <TapRow
          className="custom-calendar__page"
          aria-label={PICKERS_TEXTS.previousMonth}
          testId="calendar-previous"
          onClick={() => setMonthDate(previousMonth(monthDate))}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" className="custom-calendar__chevron" />
        </TapRow>
        <div className="custom-calendar__month" data-testid="calendar-month" aria-live="polite">
          {fmt(monthDate, 'MMMM, yyyy')}
        </div>
        <TapRow
          className="custom-calendar__page"
          aria-label={PICKERS_TEXTS.nextMonth}
          testId="calendar-next"
          onClick={() => setMonthDate(nextMonth(monthDate))}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" className="custom-calendar__chevron" />
        </TapRow>
      </div>
      <div className="custom-calendar__weekdays" aria-hidden="true">
        {cells.slice(0, 7).map((d) => (
          <div key={d.getTime()}>{fmt(d, 'EEE')}</div>
        ))}
      </div>
      <div className="custom-calendar__grid">
        {cells.map((d) => {
          const p = cellPaint(d, choice, today);
          const enabled = isTappable(d, minimumDate, maximumDate);
          const cls = [
            'custom-calendar__cell',
            p.band ? 'is-band' : '',
            p.band && p.roundLeft ? 'is-round-start' : '',
            p.band && p.roundRight ? 'is-round-end' : '',
            p.endpoint ? 'is-endpoint' : '',
            p.past ? 'is-past' : '',
            p.today ? 'is-today' : '',
            p.inRange ? 'is-in-range' : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <TapRow
              key={d.getTime()}
              className={cls}
              data-date={rangeDateText(d)}
              aria-label={fmt(d, 'EEEE, d MMMM yyyy')}
              aria-pressed={p.endpoint || p.inRange}
              aria-disabled={!enabled}
              onClick={() => tap(d)}
              style={{ fontSize: wide ? 18 : 16 }}
            >
              <span className="custom-calendar__band" />
              <span className="custom-calendar__disc">{localMoment(d).day}</span>
              <span className="custom-calendar__dot" />
            </TapRow>
          );
        })}
      </div>
    </div>
  );
});

export interface CustomDateRangePickerProps {
  minimumDate: Date;
  maximumDate: Date;
  initialStartDate?: Date;
  initialEndDate?: Date;
  onApplyClick: (start: Date, end: Date) => void;
  onCancelClick: () => void;
  /** Closes the dialog that holds the card. */
  close: () => void;
}

/** The card: the chosen "From" and "To" above the calendar, with Cancel and Apply. */
export const CustomDateRangePicker = observer(function CustomDateRangePicker(p: CustomDateRangePickerProps) {
  const [range, setRange] = useState<RangeChoice>({ startDate: p.initialStartDate, endDate: p.initialEndDate });
  const shown = (d: Date | undefined) => (d ? fmt(d, 'EEE, dd MMM') : PICKERS_TEXTS.noDate);
  const apply = () => {
    const r = completeRange(range);
    if (!r) return;
    p.onApplyClick(r.start, r.end);
    p.close();
  };
  return (
    <div className="date-range-picker" data-testid="date-range-picker">
      <div className="date-range-picker__header">
        <div className="date-range-picker__half">
          <div className="date-range-picker__label">{PICKERS_TEXTS.from}</div>
          <div className="date-range-picker__value" data-testid="range-from">
            {shown(range.startDate)}
          </div>
        </div>
        <div className="date-range-picker__divider" />
        <div className="date-range-picker__half">
          <div className="date-range-picker__label">{PICKERS_TEXTS.to}</div>
          <div className="date-range-picker__value" data-testid="range-to">
            {shown(range.endDate)}
          </div>
        </div>
      </div>
      <hr className="date-range-picker__rule" />
      <CustomCalendar
        minimumDate={p.minimumDate}
        maximumDate={p.maximumDate}
        initialStartDate={p.initialStartDate}
        initialEndDate={p.initialEndDate}
        startEndDateChange={(startDate, endDate) => setRange({ startDate, endDate })}
      />
      <div className="date-range-picker__buttons">
        <TapRow
          className="date-range-picker__button"
          testId="range-cancel"
          onClick={() => {
            p.onCancelClick();
            p.close();
          }}
        >
          {PICKERS_TEXTS.cancel}
        </TapRow>
        <TapRow className="date-range-picker__button" testId="range-apply" aria-disabled={!completeRange(range)} onClick={apply}>
          {PICKERS_TEXTS.apply}
        </TapRow>
      </div>
    </div>
  );
});
