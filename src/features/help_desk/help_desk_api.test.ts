// The help desk's requests against the sandbox back end, and the check of a
// new ticket's pictures.
import { runInAction } from 'mobx';
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { clearPreferences } from '@features/auth/session_api';
import { platform } from '@platform';
import { AppFile, MemoryFileSystem } from '@platform/file_system';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER, appFile, failureOf } from '@test/kit';
import {
  getHelpDeskDetailAPI,
  getHelpDeskList,
  helpDeskClosedAPI,
  lastHelpDeskList,
  saveHelpDeskActivityMultiPart,
  saveHelpDeskMultiPart,
} from './help_desk_api';
import { gather } from '@test/pages';
import { presentHelpDeskSave } from './help_desk_save';
import { validateImageFiles } from './help_desk_rules';
import type { HelpDeskActivityData } from '@records/help_desk_detail_response';
import type { HelpDeskListData } from '@records/help_desk_response';

const t = fileSandbox();

/** A thread page gathered into `list`; `seen` gets its last-page flag and the ticket's status. */
async function threadPage(list: HelpDeskActivityData[], id: number, n: number, seen: (last: boolean, status: string) => void = () => {}) {
  // `gather` hands its callback the last-page flag alone, so the fetch leaves the ticket's status
  // here for `seen` to get with it.
  let status = '';
  const fetch = async (p: number) => {
    const r = await getHelpDeskDetailAPI(p, { id });
    status = r.status;
    return r;
  };
  return gather(list, n, fetch, (last) => seen(last, status));
}

/**
 * Reads ticket page `n` into `list` and answers its last-page flag, or undefined when `gather`
 * never reported one, which fails both a true and a false expectation.
 */
async function page(list: HelpDeskListData[], n: number, status = 'all') {
  let last: boolean | undefined;
  await gather(
    list,
    n,
    (p) => getHelpDeskList(p, status),
    (v) => (last = v),
  );
  return last;
}

describe('ticket list', () => {
  test('pages by 25 with the status key, keeps every page read, clears the first-time flag; sign-out forgets the list', async () => {
    await t.signIn(DEMO_PROVIDER);
    lastHelpDeskList.clear();
    // A new install: the help desk not yet opened.
    await PrefKeys.isHelpDeskFirstTime.write(true);
    runInAction(() => (appStore.isHelpDeskFirstTime = true));
    const list: HelpDeskListData[] = [];
    // A page is the last one when it holds other than 25 tickets: the 28 here split into 25
    // (false) and 3 (true).
    expect(await page(list, 1)).toBe(false);
    expect(await page(list, 2)).toBe(true);
    expect(list).toHaveLength(28);
    // Page 1 starts the kept list again and page 2 is added behind it, so its ids match the
    // gathered list in order.
    expect(lastHelpDeskList.get()?.map((x) => x.id)).toEqual(list.map((x) => x.id));
    expect(t.logged('helpdesk-list').map((r) => r.rawQuery)).toEqual(['status=all&per_page=25&page=1', 'status=all&per_page=25&page=2']);
    // Polled because `getHelpDeskList` starts clearing the flag without waiting for it, so the
    // write may land after the page is answered.
    await expect.poll(() => PrefKeys.isHelpDeskFirstTime.read()).toBe(false);
    expect(appStore.isHelpDeskFirstTime).toBe(false);

    const closed: HelpDeskListData[] = [];
    // Page 1 of another status key replaces the kept list, so from here it holds closed tickets
    // instead of the 28 read above.
    await page(closed, 1, 'closed');
    expect(closed.length).toBeGreaterThan(0);
    expect(closed.every((x) => x.status === 'closed')).toBe(true);

    await clearPreferences();
    expect(lastHelpDeskList.get()).toBeUndefined();
  });

  test('a page with a ticket id as text fails whole and leaves the kept list; an empty page forgets it', async () => {
    await t.signIn(DEMO_HANDYMAN);
    const list: HelpDeskListData[] = [];
    await page(list, 1);
    expect(list).toHaveLength(5);
    const kept = lastHelpDeskList.get();
    // The id comes as text, so reading the reply throws before the cache is written or an item
    // handed on; one bad ticket costs the whole page.
    await t.override({ path: 'helpdesk-list', status: 200, body: { data: [{ id: '12', subject: 'x' }] }, times: 1 });
    expect(await failureOf(page(list, 1))).toBeTruthy();
    expect(list).toHaveLength(5);
    // `toBe` compares identity: a successful read stores a newly built array, so the same object
    // means nothing was written, not merely that equal tickets came back.
    expect(lastHelpDeskList.get()).toBe(kept);
    // No tickets means 0 !== 25, so this is a last page, and an empty kept list is stored as
    // undefined rather than as [].
    await t.override({ path: 'helpdesk-list', status: 200, body: { pagination: {}, data: [] }, times: 1 });
    expect(await page(list, 1)).toBe(true);
    expect(list).toEqual([]);
    expect(lastHelpDeskList.get()).toBeUndefined();
  });
});

describe('ticket thread, reply and closing', () => {
  test('the thread pages by 25 with its status; a reply sends its picture as the first activity part; closing sends {}', async () => {
    await t.signIn(DEMO_PROVIDER);
    const tickets: HelpDeskListData[] = [];
    await page(tickets, 1, 'open');
    const ticket = tickets[0];
    const thread: HelpDeskActivityData[] = [];
    const seen: Array<[boolean, string]> = [];
    await threadPage(thread, ticket.id!, 1, (last, status) => seen.push([last, status]));
    await threadPage(thread, ticket.id!, 2, (last, status) => seen.push([last, status]));
    expect(seen).toEqual([
      [false, 'open'],
      [true, 'open'],
    ]);
    expect(thread[0].activityType).toBe('add_helpdesk');
    expect(thread.length).toBeGreaterThan(25);

    // Puts the picture on the sandbox's file system; the send checks that each path still exists
    // and would otherwise report a count of 0.
    appFile('/picked/bukti.jpg');
    expect(
      await presentHelpDeskSave((sending) =>
        saveHelpDeskActivityMultiPart(ticket.id!, [new AppFile('/picked/bukti.jpg')], { description: 'Sudah saya coba lagi.' }, sending),
      ),
    ).toBe(true);
    const [reply] = t.logged(`helpdesk-activity-save/${ticket.id}`);
    expect(reply.body).toEqual({ description: 'Sudah saya coba lagi.', attachment_count: '1' });
    expect(reply.files.map((f) => f.field)).toEqual(['helpdesk_activity_attachment_0']);
    // The back end's own message wins over `HELP_DESK_REPLY_SAVED`, which is used just for an
    // answer without one.
    expect(t.toasts).toContain('Reply has been saved successfully.');

    const answer = await helpDeskClosedAPI(ticket.id!);
    expect(answer.message).toBe('Help desk has been closed successfully.');
    expect(t.logged(`helpdesk-closed/${ticket.id}`)[0].body).toEqual({});
    const again: HelpDeskActivityData[] = [];
    let status = '';
    // The closing shows up as a new entry at the thread's end, so the last page is read again into
    // a fresh array, where `at(-1)` finds it.
    await threadPage(again, ticket.id!, 2, (_l, s) => (status = s));
    expect(status).toBe('closed');
    expect(again.at(-1)?.activityType).toBe('closed_helpdesk');
    // Another partner's ticket is not found.
    await t.signIn(DEMO_HANDYMAN);
    expect(await failureOf(getHelpDeskDetailAPI(1, { id: ticket.id! }))).toFailWith('404: Page Not Found');
  });

  test('a thread answer without a status reports the empty text', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'helpdesk-detail', status: 200, body: { activity: [] }, times: 1 });
    // Starts undefined, so the empty text at the end shows that the callback ran and that the
    // missing status was turned into ''.
    let status: string | undefined;
    await threadPage([], 101, 1, (_l, s) => (status = s));
    expect(status).toBe('');
  });
});

describe('new ticket', () => {
  // The pictures come as functions because Vitest evaluates the table while collecting tests,
  // before a test body has signed in; the files are made when the save is called.
  test.each([
    ['no pictures: the two texts only', (): AppFile[] => [], { subject: '  Saldo belum masuk', description: 'Booking #88' }, []],
    [
      'one picture: its part and the count',
      () => [appFile('/picked/layar.png', 'png', 'image/png')],
      { subject: '  Saldo belum masuk', description: 'Booking #88', attachment_count: '1' },
      ['helpdesk_attachment_0'],
    ],
    [
      'a picture deleted before sending: a count of 0',
      () => [new AppFile('/picked/gone.jpg')],
      { subject: '  Saldo belum masuk', description: 'Booking #88', attachment_count: '0' },
      [],
    ],
  ])('%s', async (_, files, body, parts) => {
    await t.signIn(DEMO_PROVIDER);
    expect(
      await presentHelpDeskSave((sending) => saveHelpDeskMultiPart(files(), { subject: '  Saldo belum masuk', description: 'Booking #88' }, sending)),
    ).toBe(true);
    const [sent] = t.logged('helpdesk-save');
    // The subject keeps its leading spaces: the form goes out as typed. `attachment_count` is
    // absent when no picture was chosen but '0' when one was chosen and has gone, since the count
    // is set whenever `files` is not empty.
    expect(sent.body).toEqual(body);
    expect(sent.files.map((f) => f.field)).toEqual(parts);
    expect(appStore.isLoading).toBe(false);
  });

  const UNCONFIRMED = 'Server tidak memastikan data tersimpan. Periksa daftar help desk sebelum mengirim lagi.';
  // The first four answers are 2xx without a readable "status", so they end in the unconfirmed
  // notice. A 422 arrives as a failure whose text is the JSON answer; its field errors give the
  // words, else its message. A "status" of false is refused with its message although the HTTP
  // status is 200.
  test.each([
    ['an empty 200', { text: '' }, UNCONFIRMED],
    ['a 200 cut off', { text: '{"status":true,"message":"Help desk has been sa' }, UNCONFIRMED],
    ['a 200 that is no JSON', { text: '<html>Bad gateway</html>' }, UNCONFIRMED],
    ['a 200 without "status"', { body: { data: [] } }, UNCONFIRMED],
    [
      'a 422 naming the subject',
      { status: 422, body: { message: 'The given data was invalid.', errors: { subject: ['The subject field is required.'] } } },
      'Judul help desk harus diisi.',
    ],
    [
      'a 422 naming the description only',
      { status: 422, body: { errors: { description: ['The description must be at least 10 characters.'] } } },
      'Deskripsi masalah harus diisi dengan detail.',
    ],
    [
      'a 422 naming another field',
      { status: 422, body: { message: 'The given data was invalid.', errors: { priority: ['The priority is invalid.'] } } },
      'The priority is invalid.',
    ],
    ['a 422 with a message alone', { status: 422, body: { message: 'Tiket serupa sudah dibuka minggu ini.' } }, 'Tiket serupa sudah dibuka minggu ini.'],
    ['a 200 that says "status" false', { body: { status: false, message: 'Help desk sedang ditutup.' } }, 'Help desk sedang ditutup.'],
  ])('%s is not a save: the toast says so, the form stays', async (_, reply, toastText) => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'helpdesk-save', status: 200, ...reply, times: 1 });
    expect(await presentHelpDeskSave((sending) => saveHelpDeskMultiPart([], { subject: 'Tes', description: 'Tes' }, sending))).toBe(false);
    // The same answer is tried on a reply, because both forms go through one sender and must fail
    // alike; hence the same toast twice below.
    await t.override({ path: 'helpdesk-activity-save/101', status: 200, ...reply, times: 1 });
    expect(await presentHelpDeskSave((sending) => saveHelpDeskActivityMultiPart(101, [], { description: 'Tes' }, sending))).toBe(false);
    expect(t.toasts).toEqual([toastText, toastText]);
    expect(appStore.isLoading).toBe(false);
  });

  test('the outcome is told: a saved answer without a message, a 422 on the subject, a server error, no connection', async () => {
    await t.signIn(DEMO_PROVIDER);
    const form = { subject: 'Tes', description: 'Tes' };
    await t.override({ path: 'helpdesk-save', status: 200, body: { status: true }, times: 1 });
    expect(await presentHelpDeskSave((sending) => saveHelpDeskMultiPart([], form, sending))).toBe(true);
    // The single space is sent as typed; the back end refuses it, and the toast carries the words
    // for the subject.
    expect(await presentHelpDeskSave((sending) => saveHelpDeskMultiPart([], { subject: ' ', description: 'Tes' }, sending))).toBe(false);
    await t.patchState('help_desk', { writeFailure: 'server' });
    expect(await presentHelpDeskSave((sending) => saveHelpDeskMultiPart([], form, sending))).toBe(false);
    await t.patchState('help_desk', { writeFailure: null });
    await t.override({ path: 'helpdesk-save', status: 0, drop: true, times: 1 });
    expect(await presentHelpDeskSave((sending) => saveHelpDeskMultiPart([], form, sending))).toBe(false);
    expect(t.toasts).toEqual([
      'Help desk berhasil disimpan',
      'Judul help desk harus diisi.',
      'Server sedang bermasalah. Silakan coba beberapa saat lagi.',
      'Koneksi internet bermasalah. Periksa koneksi Anda dan coba lagi.',
    ]);
  });

  test('the picture check: .webp and a 12 MB JPEG are left out with their toasts, a GIF passes', async () => {
    appFile('/picked/foto.webp', 'w', 'image/webp');
    appFile('/picked/animasi.gif', 'g', 'image/gif');
    // The size is given as a number: 12 * 1024 * 1024 is 12,582,912 bytes, above the 10 MB limit.
    // The cast gives access to `put`.
    (platform().fileSystem as MemoryFileSystem).put('/picked/besar.jpg', 12 * 1024 * 1024, 'image/jpeg');
    const valid = await validateImageFiles([new AppFile('/picked/foto.webp'), new AppFile('/picked/animasi.gif'), new AppFile('/picked/besar.jpg')]);
    expect(valid.map((f) => f.path)).toEqual(['/picked/animasi.gif']);
    // Each refused file has its own toast in the order picked, then one closing toast counts them,
    // 2 of the 3 here.
    expect(t.toasts).toEqual([
      'foto.webp: Format file .webp tidak didukung. Gunakan JPG, PNG, atau JPEG.',
      'File besar.jpg terlalu besar (maksimal 10MB)',
      '2 file tidak valid dan akan dilewati',
    ]);
  });
});
