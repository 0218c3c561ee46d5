// The date range picker of the cash ledger: from 1 January 1900 to today,
// opened on the current period; undefined when it is closed without a choice.
import { CustomDateRangePicker } from '@shared/pickers/custom_calendar';
import type { DateRange } from '@session/date_formatting';
import { fromLocalFields, now } from '@lib/local_time';
import { showDialog } from '@kit/dialogs';
import '@shared/pickers/custom_calendar.css';

export async function showCustomDateRangePickerFor(current: DateRange): Promise<DateRange | undefined> {
  let picked: DateRange | undefined;
  await showDialog(
    (close) => (
      <CustomDateRangePicker
        minimumDate={fromLocalFields({ year: 1900, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 })}
        maximumDate={now()}
        initialStartDate={current.start}
        initialEndDate={current.end}
        onApplyClick={(start, end) => (picked = { start, end })}
        onCancelClick={() => undefined}
        close={() => close()}
      />
    ),
    { className: 'date-range-dialog', testId: 'date-range-dialog' },
  );
  return picked;
}
