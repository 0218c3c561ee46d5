// The booking history sheet as data: newest entry first, each with its colour,
// title, message, date and whether a connector runs down to the next one.
import type { BookingActivity, BookingDetailResponse } from '@records';
import { formatDate, safeDateText } from '@session/date_formatting';
import { getBookingActivityStatusColor } from '@lib/color_extension';
import { capitalised } from './advance_and_taxes';

export interface HistoryEntry {
  key: string;
  color: string;
  title: string;
  message: string;
  /** Absent without a "datetime": no date column. */
  date?: { day: string; time: string };
  /** The dashed line under the dot; none under the last entry. */
  connector: boolean;
}

/** The booking's activity, the last entry of the answer first. */
export function historyOf(detail: BookingDetailResponse): BookingActivity[] {
  return [...(detail.bookingActivity ?? [])].reverse();
}

export function historyEntries(list: BookingActivity[]): HistoryEntry[] {
  return list.map((a, i) => ({
    key: `${a.id ?? ''}-${i}`,
    color: getBookingActivityStatusColor(a.activityType),
    title: capitalised((a.activityType ?? '').replaceAll('_', ' ')),
    message: (a.activityMessage ?? '').replaceAll('_', ' '),
    date: a.datetime
      ? { day: `${safeDateText(a.datetime, (t) => formatDate(t))},`, time: safeDateText(a.datetime, (t) => formatDate(t, { isTime: true })) }
      : undefined,
    connector: i + 1 !== list.length,
  }));
}

/** The id the sheet shows: the first shown entry's booking id. */
export function historyBookingId(list: BookingActivity[]): string {
  return list.length ? ` #${list[0].bookingId ?? ''}` : '';
}
