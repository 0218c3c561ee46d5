// The box of a reschedule that awaits the customer: the hours left, the old and the proposed schedule.
import { IonIcon } from '@ionic/react';
import { arrowDownOutline, hourglassOutline, timerOutline } from 'ionicons/icons';
import type { RescheduleInfo } from '@records/reschedule_info';
import { toneDanger, toneSuccess } from '@kit/tokens';
import { scheduleChange } from './hold_rules';
import { timeText } from './hold_dates';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/**
 * RescheduleBox decides whether anything shows at all, has scheduleChange turn the info's changes
 * into one from/to pair, and gives each end to a ScheduleRow, which words the time through
 * timeText. The hours and the schedule pair are tested apart, so either can be absent while the
 * title and the closing note still show.
 */
function ScheduleRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="hold-schedule-row">
      <span className="hold-schedule-row__bar" style={{ background: color }} />
      <span>
        <span className="hold-muted">{label}</span>
        <br />
        <span className="text-bold">{timeText(value)}</span>
      </span>
    </div>
  );
}

/**
 * Zero remaining hours still draws the hours line, because the test is against undefined and not
 * for a truthy number.
 */
export function RescheduleBox({ info }: { info: RescheduleInfo | undefined }) {
  // Only a literal true opens the box; an absent flag counts as no approval needed.
  if (!info || info.requiresApproval !== true) return null;
  // Without a change the divider, both rows and the arrow drop out together, so a row never stands
  // alone.
  const change = scheduleChange(info.changes);
  return (
    <div className="hold-box hold-box--orange" data-testid="bd-reschedule">
      <div className="hold-box__title">
        <IonIcon icon={hourglassOutline} aria-hidden="true" />
        {bookingTexts.menungguPersetujuanCustomer}
      </div>
      {info.remainingHours !== undefined ? (
        <div className="hold-inset hold-center text-bold">
          <IonIcon icon={timerOutline} aria-hidden="true" /> {bookingTexts.waitingForApprovalHours(info.remainingHours)}
        </div>
      ) : null}
      {change ? (
        <>
          <hr className="hold-divider" />
          <ScheduleRow label={bookingTexts.jadwalLama} value={change.from} color={toneDanger} />
          <IonIcon className="hold-arrow" icon={arrowDownOutline} aria-hidden="true" />
          <ScheduleRow label={bookingTexts.jadwalBaruDiajukan} value={change.to} color={toneSuccess} />
        </>
      ) : null}
      <p className="hold-muted hold-center">{bookingTexts.rescheduleWindow}</p>
    </div>
  );
}
