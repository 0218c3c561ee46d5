// The ledger row's one action per status and user type, its badges, and the
// booking page's cash history section (hidden when empty, its steps and zone
// chips, the retry after a failure).
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { appStore } from '@session/globals';
import { sharedSandbox, DEMO_PROVIDER } from '@test/kit';
import { decodeJson } from '@lib/json';
import { PaymentHistoryData } from '@records/payment_history';
import { CashListWidget, cashRowAction } from './cash_list';
import { CashConfirmDialog } from './cash_confirm_dialog';
import { CashPaymentHistoryScreen, stepText } from '../cash_payment_history_screen';

setupIonicReact({ mode: 'md' });
const s = sharedSandbox();
/**
 * Goes through JSON text and decodeJson, so fromJson gets the parser's values and not the literal;
 * stringify drops keys whose value is undefined.
 */
const entry = (j: object) => PaymentHistoryData.fromJson(decodeJson(JSON.stringify(j)) as never);

describe('the ledger row', () => {
  test.each([
    ['approved_by_handyman', 'sendCashToProvider', 'sendCashToProvider'],
    ['approved_by_provider', 'sendCashToAdmin', undefined],
    ['pending_by_provider', 'confirmPayment', undefined],
    ['send_to_provider', undefined, undefined],
    ['send_to_admin', undefined, undefined],
    ['pending_by_admin', undefined, undefined],
    ['approved_by_admin', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s: a provider gets %s, a handyman %s', (status, provider, handyman) => {
    // The second argument is true for a provider and false for a handyman. The handyman has an
    // action for approved_by_handyman alone; the provider has one for the first three statuses of
    // the table, and an absent status gives neither of them a button.
    expect(cashRowAction(status, true)).toBe(provider);
    expect(cashRowAction(status, false)).toBe(handyman);
  });

  test('a bank entry shows its badge and reference; no button while the loading flag is set', async () => {
    // Set before rendering, because pending_by_provider offers its action to a provider only; for
    // a handyman the button expected below would be missing.
    await appStore.set('userType', 'provider');
    const e = entry({
      id: 9,
      booking_id: 57,
      status: 'pending_by_provider',
      type: 'bank',
      txn_id: 'TRX9',
      total_amount: 150000,
      datetime: '2025-03-05 14:30:00 wita',
    });
    const r = await render(
      <IonApp>
        <CashListWidget entry={e} onUpdate={() => undefined} />
      </IonApp>,
    );
    await expect.element(r.getByTestId('cash-booking')).toHaveTextContent('57#');
    await expect.element(r.getByTestId('cash-type')).toHaveTextContent('Bank');
    await expect.element(r.getByTestId('cash-ref')).toHaveTextContent('TRX9');
    await expect.element(r.getByTestId('cash-row-action')).toHaveTextContent('Confirm Payment');
    // Changed in the store without rendering again: the row has to follow the flag by itself. The
    // removal is polled for because it need not have happened when setLoading returns.
    appStore.setLoading(true);
    await expect.poll(() => document.querySelector('[data-testid="cash-row-action"]')).toBeNull();
    // Also puts the shared store back, so the flag does not stay set for the tests that follow.
    appStore.setLoading(false);
    await expect.element(r.getByTestId('cash-row-action')).toBeVisible();
    // The checks for the next row search the whole document, where this row's badge and reference
    // would still be found.
    await r.unmount();
    // "Bank" with a capital is not taken for "bank", so no badge appears. This entry has no txn_id
    // either, so it has no reference to show.
    const other = await render(<CashListWidget entry={entry({ id: 10, status: 'approved_by_handyman', type: 'Bank' })} onUpdate={() => undefined} />);
    expect(document.querySelector('[data-testid="cash-type"]')).toBeNull();
    expect(document.querySelector('[data-testid="cash-ref"]')).toBeNull();
    await other.unmount();
  });
});

describe('the cash history of a booking', () => {
  test('steps read as sentences', () => {
    // Underscores turn into spaces and only the first letter is raised; an absent step gives an
    // empty text.
    expect(stepText('handyman_send_provider')).toBe('Handyman send provider');
    expect(stepText(undefined)).toBe('');
  });

  test('lists the entries with their zone chips; an entry without a time has no time line', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({
      path: 'payment-history',
      status: 200,
      body: {
        data: [
          { id: 1, action: 'handyman_approved_cash', text: 'cash_received', datetime: '2025-03-05 14:30:00 WITA' },
          { id: 2, action: 'provider_approved_cash' },
        ],
      },
    });
    const r = await render(<CashPaymentHistoryScreen bookingId="1007" />);
    // The date is turned day first and the seconds are dropped, but the hour is not converted:
    // 14:30 stays 14:30 with its zone beside it.
    await expect.element(r.getByTestId('history-1').getByTestId('history-time')).toHaveTextContent('05/03/2025 14:30 WITA');
    await expect.element(r.getByTestId('history-1').getByTestId('history-zone')).toHaveStyle({ backgroundColor: 'rgb(58, 134, 61)' });
    await expect.element(r.getByTestId('history-1')).toHaveTextContent('cash received');
    // Searched inside the second row only, since the first one does have a time line.
    expect(r.getByTestId('history-2').element().querySelector('[data-testid="history-time"]')).toBeNull();
    await r.unmount();
  });

  test('takes no space without entries; a failure offers a retry that replaces the error view', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'payment-history', status: 200, body: { data: [] }, times: 1 });
    const empty = await render(<CashPaymentHistoryScreen bookingId="1001" />);
    // The loading view has to be gone first: its test id begins with "cash-history" too, so the
    // check below would find it.
    await expect.poll(() => document.querySelector('[data-testid="cash-history-loading"]')).toBeNull();
    // Matches by prefix, so it rules out the loading and error views along with any other element
    // whose test id begins that way.
    expect(document.querySelector('[data-testid^="cash-history"]')).toBeNull();
    await empty.unmount();
    // The failure is good for one request only; the reload then gets the reply set on the next
    // line.
    await s.override({ path: 'payment-history', status: 500, body: {}, times: 1 });
    await s.override({ path: 'payment-history', status: 200, body: { data: [{ id: 3, action: 'handyman_approved_cash' }] } });
    const r = await render(<CashPaymentHistoryScreen bookingId="1001" />);
    await expect.element(r.getByTestId('cash-history-error')).toHaveTextContent('Retry Payment Details');
    await r.getByRole('button', { name: 'Reload' }).click();
    // The entry has no "text", and the row shows its action as a sentence.
    await expect.element(r.getByTestId('history-3')).toHaveTextContent('Handyman approved cash');
    await r.unmount();
  });
});

test("the cash confirmation's remark shows its hint alone, no label over it, and is still named", async () => {
  const screen = await render(
    <IonApp>
      <CashConfirmDialog bookingId={1020} amount={250000} onAccept={() => undefined} onCancel={() => undefined} />
    </IonApp>,
  );
  const field = screen.getByTestId('cash-remark');
  // Found by role and name, so the field keeps its accessible name although showLabel is false and
  // no label is drawn.
  await expect.element(field.getByRole('textbox', { name: 'Remark' })).toBeInTheDocument();
  await expect.element(field.getByRole('textbox')).toHaveAttribute('placeholder', 'Remark');
  // Covers a label passed through the slot as well as one drawn by the input itself; the fallback
  // lets a missing element pass just like an empty one.
  expect(field.element().querySelector('[slot="label"], .label-text')?.textContent ?? '').toBe('');
});
