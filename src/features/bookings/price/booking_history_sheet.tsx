// The booking's history as a vertical timeline in a sheet from the bottom: one
// entry per event the back end recorded, the newest first.
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingActivity, BookingDetailResponse } from '@records';
import { showBottomSheet } from '@kit/dialogs';
import { historyBookingId, historyEntries, historyOf, type HistoryEntry } from './booking_history_entries';
import './price.css';
import { TapRow } from '@kit/tap_row';

/**
 * Draws one prepared entry and decides nothing about its position: whether the dashed line appears
 * was settled in historyEntries, which knows the list's length. The dot and the line share the
 * entry's colour. An entry without a date gets no date column, and the message picks its text
 * direction from its own content.
 */
function HistoryRow({ entry }: { entry: HistoryEntry }) {
  return (
    <div className="booking-history__entry" data-testid="history-entry">
      <div className="booking-history__marker">
        <span className="booking-history__dot" style={{ background: entry.color }} />
        {entry.connector ? <div className="booking-history__connector" data-testid="history-connector" style={{ borderColor: entry.color }} /> : null}
      </div>
      <div className="booking-history__texts">
        <div className="booking-history__title">{entry.title}</div>
        <div className="text-secondary booking-history__message" dir="auto">
          {entry.message}
        </div>
      </div>
      {entry.date ? (
        <div className="booking-history__date">
          <div>{entry.date.day}</div>
          <div>{entry.date.time}</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Expects the list newest first, as historyOf returns it, since it neither sorts nor reverses. An
 * empty list shows the "no data" text in place of both the booking id and the timeline.
 */
export const BookingHistorySheet = observer(function BookingHistorySheet({ activityList, onClose }: { activityList: BookingActivity[]; onClose: () => void }) {
  // The entries and the id below are derived from the same list, so the id belongs to the entry at
  // the top.
  const entries = historyEntries(activityList);
  return (
    <div className="booking-history" data-testid="booking-history">
      <div className="booking-history__header">
        <span className="booking-history__heading">{languages.bookingStatus}</span>
        <TapRow className="booking-history__close" aria-label={languages.close} onClick={onClose}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <hr className="booking-history__divider" />
      {entries.length === 0 ? (
        <div className="booking-history__empty">{languages.noDataFound}</div>
      ) : (
        <>
          <div className="booking-history__id">
            <span className="text-secondary">{languages.lblBookingID}:</span>
            <span className="text-bold" style={{ color: 'var(--ion-color-primary)' }}>
              {historyBookingId(activityList)}
            </span>
          </div>
          <div className="app-card booking-history__timeline">
            {entries.map((e) => (
              <HistoryRow key={e.key} entry={e} />
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** Opens the booking's history, newest first; it shows the list as it was when opened. */
export function openBookingHistory(detail: BookingDetailResponse): Promise<void> {
  // Reversed once, outside the render callback, so the open sheet keeps a copy of its own and
  // later changes to the detail's array neither add nor reorder entries.
  const list = historyOf(detail);
  // The sheet opens at 0.6 of its height and can be dragged between the listed stops; the 0 stop
  // lets a downward drag dismiss it. The initial value has to be one of the breakpoints. The close
  // button goes through the close callback, which also settles the returned promise.
  return showBottomSheet((close) => <BookingHistorySheet activityList={list} onClose={() => close()} />, {
    testId: 'history-sheet',
    className: 'booking-history-sheet',
    breakpoints: [0, 0.2, 0.6, 1],
    initialBreakpoint: 0.6,
  }).then(() => undefined);
}
