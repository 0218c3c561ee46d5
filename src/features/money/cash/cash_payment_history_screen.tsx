// The cash ledger entries of one booking, as a section of the booking's page:
// when the handyman took the cash, handed it on, and who confirmed it. It takes
// no space when the booking has none.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { Spinner } from '@kit/spinner';
import { useLifetime } from '@kit/view_model';
import { backgroundForWhiteText } from '@lib/color_extension';
import { timezoneColor } from './cash_constant';
import { getPaymentHistory } from './cash_api';
import type { PaymentHistoryData } from '@records/payment_history';
import './parts/cash_management.css';

/** "handyman_send_provider" → "Handyman send provider". */
export function stepText(action: string | undefined): string {
  // A missing action becomes an empty string here, and every underscore turns into a space, not
  // just the first.
  const t = (action ?? '').split('_').join(' ');
  // The empty case is answered first because `t[0]` would be undefined and `toUpperCase` would
  // throw.
  return t === '' ? '' : t[0].toUpperCase() + t.slice(1).toLowerCase();
}

/**
 * The zone chip and the relative time sit inside the `datetime` check, so an entry without a time
 * shows neither, even if it names a zone. The step and the text are rendered either way; the text
 * only loses its underscores and keeps its case.
 */
export function PaymentHistoryListWidget({ entry }: { entry: PaymentHistoryData }) {
  return (
    <div className="history__item" data-testid={`history-${entry.id}`}>
      {entry.datetime ? (
        <>
          <div className="history__time">
            <span className="text-bold" data-testid="history-time">
              {entry.formattedDateTime}
            </span>
            {entry.timezone ? (
              <span className="cash-zone" style={{ background: backgroundForWhiteText(timezoneColor(entry.timezone)) }} data-testid="history-zone">
                {entry.timezone}
              </span>
            ) : null}
          </div>
          <div className="history__relative">{entry.relativeTime}</div>
        </>
      ) : null}
      <div className="text-bold" data-testid="history-step">
        {stepText(entry.action)}
      </div>
      <div className="text-secondary">{(entry.text ?? '').split('_').join(' ')}</div>
    </div>
  );
}

/**
 * Entries exist only in the "done" state, so the compiler makes a reader rule out the other two
 * states before using them.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; entries: PaymentHistoryData[] };

export const CashPaymentHistoryScreen = observer(function CashPaymentHistoryScreen({ bookingId }: { bookingId: string }) {
  const life = useLifetime();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The number itself is never shown. Raising it changes the effect's dependencies, which is how a
  // retry sends the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer can tell whether its own request is
    // still the wanted one.
    let current = true;
    // Both outcomes check `current` and the lifetime before they set state.
    getPaymentHistory(bookingId).then(
      (entries) => current && !life.ended && setLoad({ state: 'done', entries }),
      () => current && !life.ended && setLoad({ state: 'failed' }),
    );
    // Runs on unmount and before the next request. If the booking changes from A to B while A is
    // loading, A's late answer finds `current` false and cannot replace B's entries.
    return () => {
      current = false;
    };
  }, [bookingId, attempt, life]);
  if (load.state === 'loading') {
    return (
      <div className="history history--loading" data-testid="cash-history-loading">
        <Spinner />
      </div>
    );
  }
  if (load.state === 'failed') {
    // The error view stays until the retry's answer is in.
    return (
      <div className="history" data-testid="cash-history-error">
        <NoDataWidget
          imageWidget={<ErrorStateWidget />}
          title={languages.retryPaymentDetails}
          retryText={languages.reload}
          onRetry={() => setAttempt((n) => n + 1)}
        />
      </div>
    );
  }
  // Reached only after a successful load, so an empty list means a booking without entries and not
  // a failure.
  if (load.entries.length === 0) return null;
  return (
    <div className="history" data-testid="cash-history">
      <div className="history__title">{languages.paymentHistory}</div>
      <div className="history__card app-card">
        {load.entries.map((e, i) => (
          <PaymentHistoryListWidget key={e.id ?? `i${i}`} entry={e} />
        ))}
      </div>
    </div>
  );
});
