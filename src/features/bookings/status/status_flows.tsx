// The dialogs and screens the status bar opens: the extra charges screen, the
// cash confirmation, the handyman assignment page, the reschedule, the cash PIN
// and the way to the service proof.
import { useState } from 'react';
import { appStore, languages } from '@session/globals';
import { DatePicker } from '@kit/date_picker';
import { TimePicker } from '@kit/time_picker';
import { BookingData } from '@records';
import { rescheduleBooking } from '../bookings_api';
import { push } from '@kit/route_openers';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { handleGenerateCashPaymentPIN, showCashConfirmDialog } from '@features/money';
import { bookingTime } from './booking_status_rules';
import type { StatusHost } from './booking_status_model';
import { fromLocalFields, localMoment, now } from '@lib/local_time';
import './booking_status.css';
import * as bookingTexts from '../bookings_texts';
import { textOnColor, tonePending } from '@kit/tokens';

const ORANGE = tonePending;

// ---------------------------------------------------------------- handyman picker

// ---------------------------------------------------------------- reschedule

function RescheduleForm({ close }: { close: (at?: { start: Date; end: Date }) => void }) {
  const today = localMoment(now());
  // Month and day are padded to two digits, so 7 March 2025 becomes "2025-03-07". The picker's
  // value, its min and max, and the split in `at` share this one format.
  const iso = (d: { year: number; month: number; day: number }) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
  // Moves on by 24 hours of elapsed time and then reads the local calendar day; it is only the
  // preselected date, since the picker's minimum is today.
  const tomorrow = localMoment(new Date(now().getTime() + 86_400_000));
  const last = localMoment(new Date(now().getTime() + 365 * 86_400_000));
  const [date, setDate] = useState(iso(tomorrow));
  const [start, setStart] = useState('09:00');
  const [end, setEnd] = useState('10:00');
  // Joins the one chosen date with a time of day, so start and end fall on the same date.
  // "2025-03-07" with "09:00" gives year 2025, month 3, day 7, hour 9, minute 0, with seconds and
  // milliseconds at zero.
  const at = (time: string) => {
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = time.split(':').map(Number);
    return fromLocalFields({ year: y, month: m, day: d, hour: hh, minute: mm, second: 0, millisecond: 0 });
  };
  const send = () => {
    // A cleared date or time makes Submit do nothing: the dialog stays open and no message
    // appears.
    if (!date || !start || !end) return;
    const s = at(start);
    const e = at(end);
    // Equal times are refused as well. Because both ends share a date, 22:00 to 01:00 also fails
    // here: a slot cannot run past midnight. The form stays open with its entries kept.
    if (e.getTime() <= s.getTime()) {
      toast(bookingTexts.waktuSelesaiHarusSetelahWaktu);
      return;
    }
    // Hands the range to the promise `reschedule` awaits; Cancel calls `close` with no argument,
    // which is how the two endings are told apart.
    close({ start: s, end: e });
  };
  return (
    <div className="status-dialog" data-testid="reschedule-form">
      <div className="status-dialog__title">{bookingTexts.reschedule}</div>
      <div className="status-dialog__field">
        <span>{languages.lblDate}</span>
        <DatePicker locale={appStore.selectedLanguageCode} value={date} min={iso(today)} max={iso(last)} onChange={setDate} testId="reschedule-date" />
      </div>
      <div className="status-dialog__field">
        <span>{languages.lblTime}</span>
        <div className="status-dialog__times">
          <TimePicker
            locale={appStore.selectedLanguageCode}
            value={start}
            label={`${languages.lblTime} ${languages.from}`}
            onChange={setStart}
            testId="reschedule-start"
          />
          <span>{languages.to}</span>
          <TimePicker
            locale={appStore.selectedLanguageCode}
            value={end}
            label={`${languages.lblTime} ${languages.to}`}
            onChange={setEnd}
            testId="reschedule-end"
          />
        </div>
      </div>
      <div className="status-dialog__actions">
        <AppButton fill="clear" text={languages.lblCancel} onTap={() => close()} />
        <AppButton text={languages.lblSubmit} color={ORANGE} textColor={textOnColor} onTap={send} testId="reschedule-send" />
      </div>
    </div>
  );
}

/**
 * Resolves to true only after the request gave a result; a cancelled dialog and an empty result
 * both give false, so the caller cannot tell them apart.
 */
async function reschedule(b: BookingData): Promise<boolean> {
  const at = await showDialog<{ start: Date; end: Date }>((close) => <RescheduleForm close={close} />, { testId: 'reschedule-dialog' });
  if (!at) return false;
  // Formatted once because the request carries the same text twice, as `start_at` and as `date`,
  // so `date` includes the time of day too.
  const start = bookingTime(at.start);
  const res = await runWithLoader(() => rescheduleBooking({ id: b.id, start_at: start, end_at: bookingTime(at.end), date: start }), { toastFailure: true });
  if (!res) return false;
  const info = res.rescheduleInfo;
  // The 24 stands in only when the hours are absent; a remaining time of 0 is shown as 0.
  toast(info?.requiresApproval ? `Menunggu persetujuan customer (${info.remainingHours ?? 24} jam)` : bookingTexts.jadwalBerhasilDiubah);
  return true;
}

/** The flows of the bar, drawn with the kit; `reload` reloads the page. */
export function statusFlows(reload: () => void): StatusHost {
  // Only `cashPin` receives `reload`; the other flows leave any refresh to whoever called them. A
  // booking without an id is passed on as 0.
  return {
    addExtraCharges: (b) => push('addExtraCharges', { bookingId: b.id ?? 0, charges: [] }),
    confirmCash: (b) => showCashConfirmDialog(b.id ?? 0, b.totalAmount ?? 0),
    // Only an exact true from the page counts as assigned; leaving it with any other result gives
    // false.
    assignHandyman: async (b) => (await push('assignHandyman', { bookingId: b.id ?? 0, addressId: b.bookingAddressId ?? 0 })) === true,
    reschedule,
    cashPin: (detail) => handleGenerateCashPaymentPIN(detail, reload),
    // Waits until the pushed page is done and drops its result, so the caller learns only that the
    // visit is over.
    serviceProof: async (detail) => {
      await push('serviceProof', { bookingId: detail.bookingDetail?.id ?? 0 });
    },
  };
}
