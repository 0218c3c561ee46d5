/*
 * Checks how the notification list model turns taps, deletions and mark-all into requests,
 * navigation, toasts and the unread badge. The first group calls the plain helpers for titles and
 * actions; the second signs a demo user in, drives a model against the sandbox's back end and
 * reads what the sandbox recorded. Methods that ask first stay pending until a dialog button is
 * pressed, so a test starts them, calls answer() and only then awaits them. The models are
 * disposed at the end, which takes their listener off the shared live stream.
 */
import { describe, expect, test, vi } from 'vitest';
import type { AlertButton } from '@ionic/core';
import { appStore } from '@session/globals';
import { NotificationData } from '@records';
import { routePath } from '@app/route_names';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { LIVESTREAM_UPDATE_NOTIFICATIONS, liveStream } from '@lib/live_stream';
import { NOTHING_TO_DELETE, NotificationListModel, notificationAction, notificationTitle } from './notification_list_model';

const s = fileSandbox();

const note = (notificationType: string, id: unknown = 12) =>
  NotificationData.fromJson({ id: 'x', data: { 'notification-type': notificationType, id: id as never } });

/** Presses the button of the dialog now open ("confirm"/"destructive", or "cancel"). */
async function answer(role: 'yes' | 'cancel') {
  // The dialog opens some time after the model's call, so wait for it; shift() then removes it,
  // and the next answer() cannot press an old dialog.
  await vi.waitFor(() => expect(s.alerts.length).toBeGreaterThan(0));
  const alert = s.alerts.shift()!;
  const b = (alert.buttons as AlertButton[]).find((x) => (role === 'cancel' ? x.role === 'cancel' : x.role !== 'cancel'))!;
  (b.handler as () => void)();
}

describe('rows', () => {
  test('the title reads the type with blanks and a capital', () => {
    expect(notificationTitle('payment_message_status')).toBe('Payment message status');
    expect(notificationTitle(undefined)).toBe('');
  });

  // The order of the checks matters: "wallet_payout_booking" also contains "booking", yet wallet
  // wins because it is tested first. For a handyman only "booking" counts, so
  // "payment_message_status" opens nothing, and a type that is neither handyman nor provider opens
  // nothing at all.
  test.each([
    ['provider', 'wallet_payout_booking', { kind: 'wallet' }],
    ['provider', 'payout', { kind: 'wallet' }],
    ['provider', 'update_booking_status', { kind: 'booking', id: 12 }],
    ['provider', 'payment_message_status', { kind: 'booking', id: 12 }],
    ['provider', 'service_request_reject', { kind: 'service', id: 12 }],
    ['provider', 'general', { kind: 'none' }],
    ['handyman', 'booking', { kind: 'booking', id: 12 }],
    ['handyman', 'payment_message_status', { kind: 'none' }],
    ['user', 'booking', { kind: 'none' }],
  ])('%s, "%s"', (userType, t, expected) => {
    expect(notificationAction(userType, note(t))).toEqual(expected);
  });
});

describe('the list', () => {
  test("a handyman's booking notification marks it read through the booking detail and opens the booking", async () => {
    await s.signIn(DEMO_HANDYMAN);
    const vm = new NotificationListModel();
    await vm.init();
    const first = vm.list.items[0];
    expect(first.readAt).toBeUndefined();
    vm.open(first);
    // open() pushes the page without waiting for the booking detail's answer, so this holds right
    // after the call.
    expect(s.navigation.pushed).toEqual([routePath('bookingDetail', { bookingId: 1002 })]);
    // One request comes from init(), the second from the reload that follows a successful booking
    // detail.
    await vi.waitFor(() => expect(s.sb.requests.filter((r) => r.path === 'notification-list')).toHaveLength(2));
    expect(s.sb.requests.find((r) => r.path === 'booking-detail')?.body).toEqual({ booking_id: 1002 });
    vm.dispose();
  });

  test("a provider's wallet notification opens the wallet history; an id that is not a number opens no detail", async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new NotificationListModel();
    vm.open(note('wallet_top_up'));
    // The action is still a booking with id "abc", but pushInt() finds no number in it and open()
    // returns before pushing, so only the wallet history is recorded below.
    vm.open(note('add_booking', 'abc'));
    expect(s.navigation.pushed).toEqual([routePath('walletHistory')]);
    vm.dispose();
  });

  test("the error view's retry reads the list under the loader; a failed one keeps the rows with no loader left", async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new NotificationListModel();
    const run = vm.retry();
    // Checked before awaiting: the loader must be on as soon as retry() has been called.
    expect(appStore.isLoading).toBe(true);
    await run;
    expect([vm.list.items.length, appStore.isLoading]).toEqual([8, false]);
    await s.override({ path: 'notification-list', status: 500, body: { message: 'boom' } });
    await vm.retry();
    // The failed load does not reject retry(): the error is kept on the list beside the 8 rows
    // read before.
    expect([vm.list.items.length, vm.list.error, appStore.isLoading]).toEqual([8, '500: Internal Server Error', false]);
    vm.dispose();
  });

  test('mark all sends "markas_read" under the loader, also on the page\'s event', async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new NotificationListModel();
    await vm.init();
    expect(appStore.notificationCount).toBe(4);
    const done = vm.confirmMarkAllRead();
    await answer('yes');
    await done;
    // The event marks all read without a dialog. Its promise is dropped by the listener, so the
    // requests have to be polled for.
    liveStream.emit(LIVESTREAM_UPDATE_NOTIFICATIONS);
    // The empty type is init()'s, the next is the confirmed dialog's and the last is the event's.
    await vi.waitFor(() =>
      expect(s.sb.requests.filter((r) => r.path === 'notification-list').map((r) => r.body)).toEqual([
        { type: '' },
        { type: 'markas_read' },
        { type: 'markas_read' },
      ]),
    );
    expect(appStore.notificationCount).toBe(0);
    expect(appStore.isLoading).toBe(false);
    vm.dispose();
    liveStream.emit(LIVESTREAM_UPDATE_NOTIFICATIONS);
    expect(liveStream.listenerCount(LIVESTREAM_UPDATE_NOTIFICATIONS)).toBe(0);
  });

  test('deleting one: the badge follows the reply, or stays without a count; a declined dialog keeps the row', async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new NotificationListModel();
    await vm.init();
    // Three rows for three outcomes: a is declined and then deleted, b gets a reply without a
    // count, and c is refused by the back end.
    const [a, b, c] = vm.list.items;
    let gone = vm.deleteOne(a);
    await answer('cancel');
    expect(await gone).toBe(false);

    gone = vm.deleteOne(a);
    await answer('yes');
    expect(await gone).toBe(true);
    expect(appStore.notificationCount).toBe(3);
    expect(vm.list.items).not.toContain(a);
    expect(s.toasts).toContain('Notifikasi berhasil dihapus');

    // Without all_unread_count the model falls back to the present count, so the badge stays at 3
    // although a row went.
    await s.override({ path: 'notification-delete', status: 200, body: { status: true, message: 'ok' }, times: 1 });
    gone = vm.deleteOne(b);
    await answer('yes');
    expect(await gone).toBe(true);
    expect(appStore.notificationCount).toBe(3);

    await s.override({ path: 'notification-delete', status: 422, body: { status: false, message: 'Server sedang sibuk' }, times: 1 });
    gone = vm.deleteOne(c);
    await answer('yes');
    expect(await gone).toBe(false);
    expect(s.toasts.at(-1)).toBe('Server sedang sibuk');
    // The list is read again, so the row is back.
    await vi.waitFor(() => expect(vm.list.items.map((n) => n.id)).toContain(c.id));
    vm.dispose();
  });

  test("delete all: on an empty list only a toast; otherwise the count becomes the reply's, 0 without one", async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new NotificationListModel();
    await vm.init();
    // Neither count nor message is in this reply, so the badge falls back to 0, not to the old
    // count as when deleting one, and the toast uses the fixed text.
    await s.override({ path: 'notifications-delete-all', status: 200, body: { status: true }, times: 1 });
    const done = vm.deleteAll();
    await answer('yes');
    await done;
    expect(appStore.notificationCount).toBe(0);
    expect(s.toasts).toContain('Semua notifikasi berhasil dihapus');
    expect(s.sb.requests.find((r) => r.path === 'notifications-delete-all')?.body).toEqual({ confirm: true });
    // deleteAll() starts a reload it does not wait for; let it end before the state is changed
    // below.
    await vi.waitFor(() => expect(vm.list.isLoading).toBe(false));

    await s.patchState('notifications', { byUser: { [String(DEMO_PROVIDER.id ?? 0)]: [] } });
    const empty = new NotificationListModel();
    empty.list.items = [];
    const before = s.sb.requests.length;
    // Awaited with no answer(): the empty check comes before the dialog, so nothing is asked and
    // nothing is sent.
    await empty.deleteAll();
    expect(s.toasts).toContain(NOTHING_TO_DELETE);
    expect(s.alerts).toHaveLength(0);
    expect(s.sb.requests.length).toBe(before);
    vm.dispose();
    empty.dispose();
  });
});
