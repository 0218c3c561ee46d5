// The status bar in real Chromium against the sandbox: what each role sees,
// the confirmations, the requests the buttons send, and the failures.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact, type AlertButton } from '@ionic/react';
import '@ionic/react/css/core.css';
import { appConfigurationStore } from '@session/globals';
import { ExtraChargesModel } from '@records';
import { bookingDetail } from '../bookings_api';
import { bindNavigator, pop } from '@kit/navigation';
import { ROUTES, routePath } from '@app/route_names';
import { DEMO_HANDYMAN, DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { DialogHost } from '@kit/dialogs';
import { BookingStatusActions } from './booking_status_actions';

setupIonicReact({ mode: 'md' });

const s = sharedSandbox();

// Seeded bookings of the demo provider.
const WAITING_PAID = 1015;
const ACCEPTED_SELF_ONLINE = 1018;
const PENDING_APPROVAL_ADDONS = 1019;
const COMPLETED_CASH = 1020;
const ACCEPTED_NO_HANDYMAN = 1016;
const ACCEPTED_SELF = 1017;

async function mount(id: number) {
  const detail = await bookingDetail({ booking_id: id });
  const onChanged = vi.fn();
  const screen = await render(
    <IonApp>
      <DialogHost />
      <BookingStatusActions detail={detail} onChanged={onChanged} />
    </IonApp>,
  );
  return { screen, onChanged };
}

/** Presses the button of the last confirmation with this text. */
async function answer(text: string) {
  await vi.waitFor(() => expect(s.alerts.length).toBeGreaterThan(0), { timeout: 10_000 });
  const buttons = s.alerts.at(-1)!.buttons as AlertButton[];
  const b = buttons.find((x) => x.text === text)!;
  (b.handler as () => void)();
}

/** Picks a value on one of the kit's date or time pickers as a person's choice hands it on. */
async function pick(testId: string, value: string) {
  const picker = await vi.waitFor(() => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) throw new Error(`no ${testId}`);
    return el;
  });
  picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}
const sent = async (path: string) => (await s.requests(path)).map((r) => r.body as Record<string, unknown>);

afterEach(async () => {
  await appConfigurationStore.setAutoAssignStatus(false);
});

describe('the provider', () => {
  beforeEach(async () => {
    await s.signIn(DEMO_PROVIDER);
  });

  test('accepts a waiting booking the customer paid ahead: one confirmation even when pressed twice, then the write and a reload', async () => {
    const announced = vi.fn();
    const off = liveStream.on(LIVESTREAM_UPDATE_BOOKINGS, announced);
    const { screen, onChanged } = await mount(WAITING_PAID);
    await screen.getByRole('button', { name: 'Accept' }).click();
    // Busy while its confirmation is open: a second press does nothing.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="status-accept"] ion-spinner')).not.toBeNull(), { timeout: 10_000 });
    (document.querySelector('[data-testid="status-accept"]') as HTMLElement).click();
    await answer('Yes');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    off();
    expect(s.alerts.map((a) => a.header)).toEqual(['Would you like to assign this booking?']);
    expect(await sent('booking-update')).toEqual([{ id: WAITING_PAID, status: 'accept', payment_status: 'advanced_paid' }]);
    expect(s.toasts).toEqual(['Booking berhasil di-accept']);
    expect(announced).toHaveBeenCalledTimes(1);
    expect((await bookingDetail({ booking_id: WAITING_PAID })).bookingDetail?.status).toBe('accept');
  });

  test('with auto-assign, accepting assigns the provider itself; "Cancel" sends nothing', async () => {
    await appConfigurationStore.setAutoAssignStatus(true);
    const { screen, onChanged } = await mount(WAITING_PAID);
    await screen.getByRole('button', { name: 'Accept' }).click();
    await answer('Cancel');
    await screen.getByRole('button', { name: 'Accept' }).click();
    await vi.waitFor(() => expect(s.alerts).toHaveLength(2), { timeout: 10_000 });
    expect(s.alerts[1].header).toBe('Do you want to Assign to yourself?');
    await answer('Yes');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
    expect(await sent('booking-assigned')).toEqual([{ id: WAITING_PAID, handyman_id: [DEMO_PROVIDER.id] }]);
  });

  test("a refused accept reads in the provider's words and reloads nothing", async () => {
    await s.patchState('bookings', { writeFailure: 'server' });
    const { screen, onChanged } = await mount(WAITING_PAID);
    await screen.getByRole('button', { name: 'Accept' }).click();
    await answer('Yes');
    await vi.waitFor(() => expect(s.toasts).toEqual(['Server error. Silakan coba lagi.']), { timeout: 10_000 });
    expect(onChanged).not.toHaveBeenCalled();
    await expect.element(screen.getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  test('starts its own online booking: in progress from now; "No" sends nothing', async () => {
    const { screen, onChanged } = await mount(ACCEPTED_SELF_ONLINE);
    await expect.element(screen.getByRole('button', { name: 'Reschedule' })).toBeVisible();
    await screen.getByRole('button', { name: 'Start' }).click();
    await answer('No');
    await screen.getByRole('button', { name: 'Start' }).click();
    await vi.waitFor(() => expect(s.alerts).toHaveLength(2), { timeout: 10_000 });
    await answer('Yes');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
    const [body] = await sent('booking-update');
    expect(body).toMatchObject({ id: ACCEPTED_SELF_ONLINE, reason: '', status: 'in_progress', payment_status: 'pending' });
    expect(String(body.start_at)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  test('completes with an add-on still open: the note in the confirmation, then the completion request', async () => {
    const { screen, onChanged } = await mount(PENDING_APPROVAL_ADDONS);
    await expect.element(screen.getByRole('button', { name: 'Add Extra Charges' })).toBeVisible();
    await screen.getByRole('button', { name: 'Complete' }).click();
    await vi.waitFor(() => expect(s.alerts).toHaveLength(1), { timeout: 10_000 });
    expect(s.alerts[0].message).toBe('Please Note That all service add-ons marked as completed!');
    await answer('Yes');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
    const [body] = await sent('booking-update');
    expect(body).toMatchObject({ id: PENDING_APPROVAL_ADDONS, status: 'completed', duration_diff: 0, payment_status: 'pending' });
    expect(Object.keys(body)).toEqual(['id', 'start_at', 'end_at', 'status', 'duration_diff', 'payment_status']);
  });
});

describe("the provider's flows", () => {
  beforeEach(async () => {
    await s.signIn(DEMO_PROVIDER);
  });

  test('opens the assignment page for the booking', async () => {
    const { screen } = await mount(ACCEPTED_NO_HANDYMAN);
    await screen.getByRole('button', { name: 'Assign Handyman' }).click();
    await vi.waitFor(() => expect(s.navigation.pushed).toHaveLength(1), { timeout: 10_000 });
    const [path, query] = s.navigation.pushed[0].split('?');
    expect(path).toBe(routePath('assignHandyman', { bookingId: ACCEPTED_NO_HANDYMAN, addressId: 0 }).split('?')[0]);
    expect(new URLSearchParams(query).get('booking_id')).toBe(String(ACCEPTED_NO_HANDYMAN));
  });

  test('opens the extra charges screen; leaving it changes nothing, its close with the charges it saved reloads the booking', async () => {
    const pushed: string[] = [];
    const unbind = bindNavigator({
      push: (p) => pushed.push(p),
      replace: () => undefined,
      root: () => undefined,
      back: () => undefined,
      canGoBack: () => true,
    });
    try {
      const { screen, onChanged } = await mount(PENDING_APPROVAL_ADDONS);
      await screen.getByRole('button', { name: 'Add Extra Charges' }).click();
      await vi.waitFor(() => expect(pushed).toHaveLength(1), { timeout: 10_000 });
      // The screen's arguments are held beside the address, which names them; the route reads them back.
      const [path, query] = pushed[0].split('?');
      expect([path, ROUTES.addExtraCharges.args.read(query)]).toEqual([
        routePath('addExtraCharges', { bookingId: PENDING_APPROVAL_ADDONS, charges: [] }).split('?')[0],
        { bookingId: PENDING_APPROVAL_ADDONS, charges: [] },
      ]);
      pop();
      await s.requestsAnswered();
      expect(onChanged).not.toHaveBeenCalled();
      await screen.getByRole('button', { name: 'Add Extra Charges' }).click();
      await vi.waitFor(() => expect(pushed).toHaveLength(2), { timeout: 10_000 });
      // The screen itself sent the completion with the charge before it closed with it.
      pop([new ExtraChargesModel({ title: 'Kabel tambahan', price: 15000, qty: 2 })]);
      await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
      expect(await sent('booking-update')).toEqual([]);
    } finally {
      unbind();
    }
  });

  test('makes the cash PIN of a completed cash booking and reloads when its dialog closes', async () => {
    const { screen, onChanged } = await mount(COMPLETED_CASH);
    await screen.getByRole('button', { name: 'Buat PIN Cash' }).click();
    const pin = screen.getByTestId('cash-pin');
    await expect.element(pin.getByTestId('cash-pin-value')).toHaveTextContent(/^\d{6}$/);
    expect(await sent('generate-cash-pin')).toEqual([{ booking_id: COMPLETED_CASH }]);
    await screen.getByTestId('common-dialog-close').click();
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
  });

  test('reschedules its own booking: an end before the start is refused, a sound one is sent', async () => {
    const { screen, onChanged } = await mount(ACCEPTED_SELF);
    await screen.getByRole('button', { name: 'Reschedule' }).click();
    const form = screen.getByTestId('reschedule-form');
    await pick('reschedule-date', '2030-01-02');
    await pick('reschedule-start', '10:00');
    await pick('reschedule-end', '10:00');
    await form.getByRole('button', { name: 'Submit' }).click();
    await vi.waitFor(() => expect(s.toasts).toEqual(['Waktu selesai harus setelah waktu mulai']), { timeout: 10_000 });
    await pick('reschedule-end', '11:30');
    await form.getByRole('button', { name: 'Submit' }).click();
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
    expect(await sent('booking-update')).toEqual([
      { id: ACCEPTED_SELF, start_at: '2030-01-02 10:00:00', end_at: '2030-01-02 11:30:00', date: '2030-01-02 10:00:00' },
    ]);
    expect(s.toasts.at(-1)).toBe('Menunggu persetujuan customer (24 jam)');
  });
});

describe('the handyman', () => {
  beforeEach(async () => {
    await s.signIn(DEMO_HANDYMAN);
  });

  test('confirms the cash received with a remark: the write goes to the admin', async () => {
    const { screen, onChanged } = await mount(COMPLETED_CASH);
    await screen.getByRole('button', { name: 'Confirm Payment' }).click();
    const dialog = screen.getByTestId('cash-confirm');
    await expect.element(dialog).toHaveTextContent(`Your Cash Payment for #${COMPLETED_CASH} is Accepted as on`);
    await dialog.getByRole('textbox').fill('Uang tunai diterima\nlunas');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 5000 });
    // The cash step is recorded first, with the remark as typed.
    expect((await sent('transfer-payment'))[0]).toMatchObject({
      booking_id: COMPLETED_CASH,
      action: 'handyman_approved_cash',
      status: 'approved_by_handyman',
      other_transaction_detail: 'Uang tunai diterima\nlunas',
    });
    expect((await sent('booking-update'))[0]).toMatchObject({
      id: COMPLETED_CASH,
      reason: 'Uang tunai diterima\nlunas',
      status: 'completed',
      payment_status: 'pending_by_admin',
    });
  });

  test('declines an accepted booking: it goes back to pending', async () => {
    const { screen, onChanged } = await mount(1002);
    await screen.getByRole('button', { name: 'Decline' }).click();
    await answer('Yes');
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled(), { timeout: 10_000 });
    expect((await sent('booking-update'))[0]).toMatchObject({ id: 1002, start_at: '', end_at: '', duration_diff: '0', reason: '', status: 'pending' });
  });
});
