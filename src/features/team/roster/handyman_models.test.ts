// The roster's and the editor's steps against the sandbox: the limit line, a
// reload after an edit, the status change that fails, the editor's lists and
// save, the WhatsApp request and the assignment's refusal.
import { describe, expect, test, vi } from 'vitest';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { SAVE_UNCONFIRMED } from '@api/confirmed_save';
import { DEMO_PROVIDER } from '@test/kit';
import { HandymanListModel } from './handyman_list_model';
import { HandymanAddUpdateModel } from './handyman_add_update_model';
import { sendVerificationRequest } from './handyman_phone_verification';
import { changeHandymanStatus } from './handyman';
import { providerDashboard } from '@features/dashboards';

/**
 * Every test reads its toasts, request log and back count from this one sandbox. Exact
 * expectations, such as a single toast or an empty log, hold only if nothing from an earlier test
 * is left in it.
 */
const t = fileSandbox();
/**
 * Active handymen with ids from 100 up. `users(25)` gives ids 100 to 124, a full page that lets
 * paging go on, while `users(24)` is one short and ends it.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, display_name: `Tukang ${i}`, status: 1 }));

describe('the roster', () => {
  test("the count line is the home's active handymen however far the roster is scrolled; a block lowers it; a 404 of the tier shows none", async () => {
    await t.signIn(DEMO_PROVIDER);
    // The expected figure is asked from the back end rather than written down, so a change of the
    // demo data doesn't break the test.
    const active = (await providerDashboard()).totalActiveHandyman ?? 0;
    const vm = new HandymanListModel();
    vm.start();
    await vm.handymen.refresh();
    // `start()` doesn't wait for the tier, so the limit may arrive after the refresh has finished.
    // The line stays undefined until then.
    await vi.waitFor(() => expect(vm.countLine).toBe(`Handyman aktif: ${active}/50`));
    // Were the loaded rows as many as the active handymen, a line that wrongly counted rows would
    // pass too. This keeps the two figures apart.
    expect(vm.handymen.items.length).not.toBe(active);
    await vm.handymen.loadMore();
    expect(vm.handymen.items.length).toBeGreaterThan(25);
    expect(vm.countLine).toBe(`Handyman aktif: ${active}/50`);

    // A handyman blocked from its card: the roster asks the home's figures again.
    expect(await changeHandymanStatus(40, 0)).toBe(true);
    // The promise of `reload()` covers the list alone. The active count is asked beside it without
    // waiting, which is why the next expectation polls.
    await vm.reload();
    await vi.waitFor(() => expect(vm.countLine).toBe(`Handyman aktif: ${active - 1}/50`));
    vm.dispose();

    // The tier failure is swallowed by `loadLimit`, which leaves `limitText` undefined and so the
    // whole line out. The call to `loadLimit()` is awaited below because `start()` gives no
    // promise: without it the line could be undefined merely because the answer was still pending.
    await t.override({ path: 'provider/tier/current', status: 404, body: { status: false, message: 'No tier' } });
    const other = new HandymanListModel();
    other.start();
    await other.handymen.refresh();
    await other.loadLimit();
    expect(other.countLine).toBeUndefined();
    other.dispose();
  });

  // The override answers each page number with the same 25 records, so paging never runs out.
  // Three pages are read, then the reload asks for page 1 and the next `loadMore` for page 2, not
  // 4, which gives the log 1, 2, 3, 1, 2.
  test('a reload after an edit reads page 1 alone and counts pages from 1 again', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-list', status: 200, body: { data: users(25) } });
    const vm = new HandymanListModel();
    await vm.handymen.refresh();
    await vm.handymen.loadMore();
    await vm.handymen.loadMore();
    await vm.reload();
    expect(vm.handymen.items).toHaveLength(25);
    await vm.handymen.loadMore();
    expect(t.logged('user-list').map((r) => new URLSearchParams(r.rawQuery).get('page'))).toEqual(['1', '2', '3', '1', '2']);
    vm.dispose();
  });

  // A page with fewer than 25 rows is taken as the last one. The second call therefore sends
  // nothing and the log stays at one request.
  test('a page of 24 ends paging', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-list', status: 200, body: { data: users(24) } });
    const vm = new HandymanListModel();
    await vm.handymen.refresh();
    await vm.handymen.loadMore();
    expect(t.logged('user-list')).toHaveLength(1);
    vm.dispose();
  });

  // The first override serves one request only, so the second refresh meets the 500. The row, the
  // error and the idle loader are checked together, since the list must stay readable while the
  // error is shown.
  test('a failed refresh keeps the roster shown under its error, with no loader over it', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-list', status: 200, body: { data: users(1) }, times: 1 });
    const vm = new HandymanListModel();
    await vm.handymen.refresh();
    await t.override({ path: 'user-list', status: 500, body: {} });
    await vm.handymen.refresh();
    expect([vm.handymen.items.length, vm.handymen.error, appStore.isLoading]).toEqual([1, '500: Internal Server Error', false]);
    vm.dispose();
  });

  // The result tells the caller whether to go on, while the toast tells the user why not. The
  // server's own message is shown for the 422, and a missing id gets a fixed text instead.
  test('a refused status change reports failure with the error text and clears the loader', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'user-update-status', status: 422, body: { status: false, message: 'Server sedang sibuk' } });
    expect(await changeHandymanStatus(40, 1)).toBe(false);
    expect(t.toasts).toEqual(['Server sedang sibuk']);
    expect(appStore.isLoading).toBe(false);
    expect(await changeHandymanStatus(undefined, 1)).toBe(false);
    expect(t.toasts.at(-1)).toBe('ID handyman tidak valid');
  });
});

describe('the editor', () => {
  // The model is built straight from the id, without `openHandymanEditor`, so no card has handed a
  // record over and it must be read from the back end, as after a page reload.
  test('an edit reads the record after a reload, picks its commission and address, and sends the edit', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new HandymanAddUpdateModel(40);
    await vm.start();
    // `start()` may resolve while the commission and address lists are still loading. The chosen
    // commission and address are found in those lists, so they can be checked only once the
    // counter is back at 0.
    await vi.waitFor(() => expect(vm.listsLoading).toBe(0));
    expect(vm.values.firstName).toBe('Dedi');
    expect(vm.callingCode).toBe('62');
    expect(vm.selectedCommission?.name).toBe('Senior');
    expect(vm.selectedAddress?.id).toBe(1);
    expect(vm.request).toMatchObject({ id: 40, status: 1, commission_id: 1, service_address_id: 1 });
    vm.dispose();
  });

  // The permission is switched on first because a save without it stops with a different toast.
  // The handyman still has a commission id, but no entry matches it, and the empty
  // `update-profile` log proves that nothing was sent.
  test('a commission type missing from the list leaves none chosen: saving asks for one', async () => {
    await t.signIn(DEMO_PROVIDER);
    await rolesAndPermissionStore.setHandymanEdit(true);
    await t.patchState('handymen', { commissionTypes: [] });
    const vm = new HandymanAddUpdateModel(40);
    await vm.start();
    await vi.waitFor(() => expect(vm.listsLoading).toBe(0));
    expect(vm.selectedCommission).toBeUndefined();
    await vm.save();
    expect(t.toasts).toEqual(['Please select commission']);
    expect(t.logged('update-profile')).toEqual([]);
    vm.dispose();
  });

  test('without the edit permission the save is refused', async () => {
    await t.signIn(DEMO_PROVIDER);
    await rolesAndPermissionStore.setHandymanEdit(false);
    const vm = new HandymanAddUpdateModel(40);
    await vm.start();
    await vm.save();
    expect(t.toasts).toEqual(['Permission denied! Unable to edit Handyman']);
    // The permission store is a global shared with the other tests, so the refusal set up here is
    // undone. Tests that save an edit also set the permission themselves.
    await rolesAndPermissionStore.setHandymanEdit(true);
    vm.dispose();
  });

  // An HTTP 200 alone doesn't close the editor. Each override is used up by the first save, so the
  // second save reaches the sandbox's normal answer and the same model succeeds. The back count
  // goes from 0 to 1 for the edit and from 1 to 2 for the addition.
  test('a save counts only when the back end confirms it: an edit\'s answer without the record, an addition\'s without "status" true, keep the editor', async () => {
    await t.signIn(DEMO_PROVIDER);
    await rolesAndPermissionStore.setHandymanEdit(true);
    const edit = new HandymanAddUpdateModel(40);
    await edit.start();
    await vi.waitFor(() => expect(edit.listsLoading).toBe(0));
    edit.setValue('designation', 'Tukang listrik');
    await t.override({ path: 'update-profile', status: 200, body: {}, times: 1 });
    await edit.save();
    expect([t.toasts, t.backs.count, edit.values.designation]).toEqual([[SAVE_UNCONFIRMED], 0, 'Tukang listrik']);
    await edit.save();
    expect(t.backs.count).toBe(1);
    edit.dispose();

    const add = new HandymanAddUpdateModel(undefined);
    await add.start();
    await vi.waitFor(() => expect(add.listsLoading).toBe(0));
    // These seven keys are the whole form: `add.values` is later compared with this object, so a
    // field added to the form must be added here too.
    const typed = {
      firstName: 'Rudi',
      lastName: 'Hartono',
      userName: 'rudi.h',
      email: 'rudi.h@partner.test',
      contactNumber: '81234567890',
      designation: 'Tukang',
      password: '12345678',
    } as const;
    for (const [k, v] of Object.entries(typed)) add.setValue(k as keyof typeof typed, v);
    // A commission has to be chosen by hand when adding, since a save without one stops with a
    // toast and would never reach `register`.
    add.setCommission(add.commissionTypes[1].id!);
    await t.override({ path: 'register', status: 200, body: { message: 'Registered' }, times: 1 });
    await add.save();
    // The typed values survive the unconfirmed answer, password included, so the provider can
    // press save again without filling in the form a second time. The back count is still the 1
    // left by the edit.
    expect([t.toasts.at(-1), t.backs.count, add.values]).toEqual([SAVE_UNCONFIRMED, 1, typed]);
    await add.save();
    expect([t.logged('register'), t.backs.count]).toEqual([expect.any(Array), 2]);
    // One request from the unconfirmed save and one from the retry: the failed answer doesn't
    // block a second attempt.
    expect(t.logged('register')).toHaveLength(2);
    add.dispose();
  });

  // `not.toHaveProperty` also fails for a key that is present with the value undefined, so the key
  // itself has to be absent. A new handyman starts with status 1.
  test('a provider without service addresses never sends "service_address_id" when adding', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'provideraddress-list', status: 200, body: { data: [] } });
    const vm = new HandymanAddUpdateModel(undefined);
    await vm.start();
    await vi.waitFor(() => expect(vm.listsLoading).toBe(0));
    expect(vm.request).not.toHaveProperty('service_address_id');
    expect(vm.request.status).toBe(1);
    vm.dispose();
  });
});

describe('the WhatsApp request', () => {
  // The number fails `normaliseWhatsAppNumber`, so the function returns before `runWithLoader` and
  // the loader never starts.
  test('a number outside the "+62" form is refused before anything is sent', async () => {
    await t.signIn(DEMO_PROVIDER);
    expect(await sendVerificationRequest(42, '+1 202 555 0123')).toBeUndefined();
    expect(t.toasts).toEqual(['Format nomor WhatsApp tidak valid. Harus +62 diikuti 9-12 digit.']);
    expect(t.logged('phone-verification/send')).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  // The first answer has no `message`, so the fallback text is shown. The second goes to the
  // sandbox's own answer, and the result is the normalised number: `62-81270740506` comes back as
  // `+6281270740506`.
  test('an answer without success shows its message, or the fallback text', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'phone-verification/send', status: 200, body: { success: false }, times: 1 });
    expect(await sendVerificationRequest(42, '62-81270740506')).toBeUndefined();
    expect(t.toasts).toEqual(['Gagal mengirim kode verifikasi']);
    expect(await sendVerificationRequest(42, '62-81270740506')).toBe('+6281270740506');
    expect(t.toasts.at(-1)).toBe('Link verifikasi WhatsApp berhasil dikirim ke +6281270740506');
  });
});
