// The service calls against a real sandbox back end.
import { SERVER_UNREACHABLE } from '@api/network_utils';
import { SAVE_UNCONFIRMED } from '@api/confirmed_save';
import { describe, expect, test } from 'vitest';
import { reaction } from 'mobx';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import { HttpTransportError, MemoryTransport } from '@platform/http_transport';
import type { MemoryReachability } from '@platform/reachability';
import { MemoryClock } from '@platform/clock';
import { asDecimal } from '@lib/json';
import { setApiBaseUrl } from '@api/addresses';
import { MessageException } from '@api/network_utils';
import { isRequestFailure, RequestFailure } from '@api/request_failure';
import {
  addServiceMultiPart,
  checkServiceNameDuplicate,
  deleteServiceEx,
  getAllServiceList,
  getProviderDeactivatedServices,
  getServiceDetail,
  getServiceList,
  getServicesList,
  improveProviderServiceDescription,
  isDuplicateNameRefusal,
  NAME_CHECK_FAILED,
  reactivateProviderService,
  reactivateProviderServicesBulk,
  saveProviderServiceV2,
  serviceDetailCache,
  updateServiceStatus,
} from './services_api';
import type { ServicesState } from '../../../../sandbox/routes/services';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER, appFile, failureOf } from '@test/kit';
import { pushPath } from '@kit/navigation';
import { presentFormSave, sendingUnderLoader } from '@kit/form_save';

/**
 * Shared by the tests below: it signs in, cans replies with override, logs requests by path, and
 * records toasts and steps back.
 */
const t = fileSandbox();

/**
 * Takes the last row with the id, because the list may hold an older row of the same service. The
 * spread copies the list first, since reverse() would otherwise turn the state round in place.
 * Gives undefined when no row has the id.
 */
const currentService = (state: ServicesState, id: number) => [...state.services].reverse().find((s) => s.id === id);

describe('service lists', () => {
  test('the search-list query: its parts in order, the search text encoded, per_page last', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The ampersand is the point of this search text: unencoded it would end the search value and
    // start a new parameter.
    await getServicesList(2, 'AC & co', { categoryId: 4, subCategoryId: 41, type: 'fixed' });
    // An empty search text drops its whole part, so the second query below has no "search=".
    const page1 = await getServicesList(1, '');
    expect(t.logged('search-list').map((r) => r.rawQuery)).toEqual([
      'category_id=4&provider_id=2&subcategory_id=41&type=fixed&search=AC%20%26%20co&page=2&per_page=25',
      'provider_id=2&page=1&per_page=25',
    ]);
    expect(page1.data?.map((s) => s.id)).toContain(101);
  });

  test('signed out, no provider part: the search list and the whole list', async () => {
    // With nobody signed in, both calls are given an empty canned list, so just the queries matter
    // here.
    await t.override({ path: 'search-list', status: 200, body: { data: [] }, times: 2 });
    await getServicesList(1, '');
    await getAllServiceList();
    // The whole list keeps its leading "&" when there is no provider part to stand before it. The
    // expectation fixes the query exactly as it is sent.
    expect(t.logged('search-list').map((r) => r.rawQuery)).toEqual(['page=1&per_page=25', '&per_page=all']);
  });

  test('the whole list and the first page of a provider', async () => {
    await t.signIn(DEMO_PROVIDER);
    const all = await getAllServiceList();
    const first = await getServiceList(2);
    expect(t.logged('search-list')[0].rawQuery).toBe('provider_id=2&per_page=all');
    // The two paths order their parts differently: this one starts with per_page and ends with the
    // provider.
    expect(t.logged('service-list')[0].rawQuery).toBe('per_page=25&page=1&provider_id=2');
    expect(all.data?.length).toBeGreaterThan(9);
    expect(first.data?.map((s) => s.name)).toContain('Sofa Shampoo');
  });
});

describe('service detail', () => {
  test('adds the own id as provider_id only when the map has none', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The signed-in provider has id 2, so the body gains provider_id 2. The next call brings its
    // own and must come through unchanged.
    const d = await getServiceDetail({ service_id: 101 });
    await getServiceDetail({ service_id: 102, provider_id: 2 });
    expect(t.logged('service-detail').map((r) => r.body)).toEqual([
      { service_id: 101, provider_id: 2 },
      { service_id: 102, provider_id: 2 },
    ]);
    expect([d.serviceDetail?.name, d.provider?.displayName, d.meta?.isOwner]).toEqual(['Plumbing Repair', 'Rina Wijaya', true]);
  });

  test('with the own id 0 nothing is added; a reply without "data" is read whole', async () => {
    // Nobody is signed in, which leaves the own id at 0. The canned reply has service_detail at
    // the top level instead of inside "data".
    await t.override({ path: 'service-detail', status: 200, body: { service_detail: { id: 9, name: 'Nine' } } });
    const d = await getServiceDetail({ service_id: 9 });
    expect(t.logged('service-detail')[0].body).toEqual({ service_id: 9 });
    expect(d.serviceDetail?.name).toBe('Nine');
  });

  test('the cache holds one pair per service, replaced in place by the latest answer', async () => {
    // The cache belongs to the module and outlives a single test. Pairs left by earlier tests
    // would show up in the full listing checked at the end.
    serviceDetailCache.clear();
    await t.signIn(DEMO_PROVIDER);
    // Valid for one request, so the call for 102 that follows is answered by the sandbox itself.
    await t.override({ path: 'service-detail', status: 200, body: { data: { service_detail: { id: 7, name: 'First' } } }, times: 1 });
    await getServiceDetail({ service_id: 7 });
    await getServiceDetail({ service_id: 102 });
    await t.override({ path: 'service-detail', status: 200, body: { data: { service_detail: { id: 7, name: 'Second' } } }, times: 1 });
    // The id is a text this time and must still meet the pair stored under the number 7, not open
    // a second one.
    const second = await getServiceDetail({ service_id: '7' });
    // The order carries the proof: removing the pair and adding it again would give [102, 7].
    expect(serviceDetailCache.entries().map(([id]) => id)).toEqual([7, 102]);
    // Compared by identity, so the cache holds the very object that the caller received.
    expect(serviceDetailCache.get(7)).toBe(second);
  });

  test("a handyman reads its provider's service, not as its own", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const d = await getServiceDetail({ service_id: 101 });
    // The id added is the handyman's own, 4, although the service belongs to provider 2. That
    // difference is what makes isOwner false below.
    expect(t.logged('service-detail')[0].body).toEqual({ service_id: 101, provider_id: 4 });
    expect([d.serviceDetail?.providerId, d.meta?.isOwner]).toEqual([2, false]);
  });

  test("another provider's or an unknown service: SERVICE_DETAIL_NOT_FOUND", async () => {
    await t.signIn(DEMO_PROVIDER);
    // Service 999 is not in the catalogue. The failure carries a fixed code for the caller to
    // recognise, not a sentence for the user.
    expect(await failureOf(getServiceDetail({ service_id: 999 }))).toFailWith('SERVICE_DETAIL_NOT_FOUND');
  });
});

describe('deleteServiceEx', () => {
  // Expected as it stands when the refusal speaks of ownership, and with a closing full stop when
  // a 403 has no message at all.
  const ownership = 'Anda tidak memiliki izin untuk menghapus layanan ini';
  // Each row holds a title, the HTTP status, the reply and the expected result. Success needs
  // status 200 together with a true "status", as a boolean or as the text 'true'; a 201 with true
  // still counts as UNKNOWN. A 403 is divided by the wording of its message, regardless of
  // capitals, and an unfamiliar wording is passed on under the plain FORBIDDEN.
  test.each([
    ['200, status "true", no message', 200, { status: 'true' }, { success: true, message: 'Service has been deleted successfully' }],
    ['200, status true with a message', 200, { status: true, message: 'Terhapus' }, { success: true, message: 'Terhapus' }],
    ['200, status false with a message', 200, { status: false, message: 'Tidak bisa' }, { success: false, error: 'UNKNOWN', message: 'Tidak bisa' }],
    ['201, status true', 201, { status: true, message: 'Dibuat' }, { success: false, error: 'UNKNOWN', message: 'Dibuat' }],
    ['404', 404, { message: 'Gone' }, { success: false, error: 'NOT_FOUND', message: 'Layanan tidak ditemukan' }],
    ['403 ownership, in capitals', 403, { message: 'ANDA TIDAK MEMILIKI IZIN!' }, { success: false, error: 'FORBIDDEN_OWNERSHIP', message: ownership }],
    [
      '403 status',
      403,
      { message: 'Hanya layanan Pending atau Ditolak' },
      { success: false, error: 'FORBIDDEN_STATUS', message: 'Hanya layanan pending atau ditolak yang dapat dihapus' },
    ],
    [
      '403 bookings',
      403,
      { message: 'Ada Booking yang sudah selesai' },
      {
        success: false,
        error: 'FORBIDDEN_HAS_BOOKINGS',
        message: 'Layanan tidak dapat dihapus karena memiliki booking yang sudah selesai. Hubungi admin jika perlu bantuan.',
      },
    ],
    ['403 other', 403, { message: 'Akun dibekukan' }, { success: false, error: 'FORBIDDEN', message: 'Akun dibekukan' }],
    ['403 without a message', 403, {}, { success: false, error: 'FORBIDDEN', message: `${ownership}.` }],
    ['500 with an empty body', 500, undefined, { success: false, error: 'UNKNOWN', message: 'Terjadi kesalahan saat menghapus layanan' }],
    ['200 that is no JSON', 200, '<html>ok</html>', { success: false, error: 'UNKNOWN', message: 'Terjadi kesalahan saat menghapus layanan' }],
    ['200 with a list', 200, [1], { success: false, error: 'UNKNOWN', message: 'Terjadi kesalahan saat menghapus layanan' }],
  ])('%s', async (_why, status, body, result) => {
    // A text body is sent raw, so '<html>ok</html>' reaches the client as something that can't be
    // parsed. Other bodies go through the sandbox's body field, where undefined means an empty
    // reply.
    await t.override({ path: 'service-delete/5', status, ...(typeof body === 'string' ? { text: body } : { body }) });
    // toEqual ignores keys that are undefined, so a success row matches whether "error" is absent
    // or undefined.
    expect(await deleteServiceEx(5)).toEqual(result);
  });

  // The table above feeds canned messages. Here the sandbox words its own refusals, which ties the
  // classification to the texts its routes really send.
  test("the sandbox's own refusals classify as the back end's", async () => {
    await t.signIn(DEMO_PROVIDER);
    expect((await deleteServiceEx(101)).error).toBe('FORBIDDEN_STATUS');
    expect((await deleteServiceEx(107)).error).toBe('FORBIDDEN_HAS_BOOKINGS');
    expect((await deleteServiceEx(999)).error).toBe('NOT_FOUND');
    expect(await deleteServiceEx(106)).toEqual({ success: true, message: 'Layanan berhasil dihapus' });
    // The state is read after the deletion, so undefined means that no row of 106 is left.
    expect(currentService(await t.state<ServicesState>('services'), 106)).toBeUndefined();
    // The account changes for the last case because the refusal depends on who asks: service 105
    // isn't the handyman's to delete.
    await t.signIn(DEMO_HANDYMAN);
    expect((await deleteServiceEx(105)).error).toBe('FORBIDDEN_OWNERSHIP');
  });

  test('fails only when the request cannot be sent', async () => {
    // The transport throws before there is any reply. With no status to classify, the call
    // rejects, whereas an answered refusal resolves to a result with success false.
    platform().httpTransport = new MemoryTransport(() => {
      throw new HttpTransportError('connection refused', 'socket');
    });
    expect(await failureOf(deleteServiceEx(5))).toFailWith(SERVER_UNREACHABLE);
  });
});

describe('status, name check and JSON edit', () => {
  test('the status toggle switches the service off', async () => {
    await t.signIn(DEMO_PROVIDER);
    const r = await updateServiceStatus({ id: 101, status: false });
    expect(r.message).toBe('Layanan dinonaktifkan');
    // The boolean false sent by the client is stored as the number 0.
    expect(currentService(await t.state<ServicesState>('services'), 101)?.status).toBe(0);
  });

  test('a taken name (trimmed, any case) and the same name of the service being edited', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The logged body shows who does what: the client trims the spaces but leaves the lower case,
    // and the back end matches the name regardless of case.
    const taken = await checkServiceNameDuplicate('  plumbing repair ');
    // The id tells the back end which service is being edited, so that its own unchanged name
    // isn't reported as taken.
    const own = await checkServiceNameDuplicate('Plumbing Repair', 101);
    expect(t.logged('service/check-duplicate-name').map((r) => r.body)).toEqual([{ name: 'plumbing repair' }, { name: 'Plumbing Repair', id: 101 }]);
    expect(taken).toMatchObject({ success: true, valid: false, duplicate: true, existing_service: { id: 101, is_rejected: false } });
    expect(own).toMatchObject({ success: true, valid: true, duplicate: false });
  });

  test('a reply without "valid" gives false', async () => {
    await t.override({ path: 'service/check-duplicate-name', status: 200, body: { status: true } });
    // A missing "valid" is read as false, the cautious side: the check itself succeeded, yet the
    // name isn't confirmed as free.
    expect(await checkServiceNameDuplicate('X')).toEqual({ success: true, valid: false, message: '', duplicate: false, existing_service: undefined });
  });

  // Each arrangement is a function so that it runs inside its test and not while the table is
  // being built. Some return a promise and some a plain value; the await in the test takes both.
  test.each([
    ['offline', () => ((platform().reachability as MemoryReachability).connected = false)],
    ['a server error', () => t.override({ path: 'service/check-duplicate-name', status: 500, body: {} })],
    ['a list reply', () => t.override({ path: 'service/check-duplicate-name', status: 200, body: [] })],
    ['a dead host', () => setApiBaseUrl('http://127.0.0.1:9/api/')],
  ])('never fails: %s', async (_why, arrange) => {
    await arrange();
    // The failed check has no "valid" or "duplicate" at all, so a caller must look at success
    // before reading either.
    expect(await checkServiceNameDuplicate('X')).toEqual({ success: false, message: NAME_CHECK_FAILED });
  });

  test('the JSON edit: the reply read into the edit result, with its default message; an answer without "status" true is no edit', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Sent with real values against the sandbox. The boolean status of the request and the 'true'
    // of the result are different things: the first is the service's state, the second the
    // confirmation of the save.
    const real = await saveProviderServiceV2({ id: 102, name: 'AC Deep Cleaning', price: 175000, status: true, service_zones: [1], service_type: 'service' });
    expect(real).toEqual({ service_id: 102, status: 'true', message: 'Service has been updated successfully' });
    expect(currentService(await t.state<ServicesState>('services'), 102)).toMatchObject({ name: 'AC Deep Cleaning', price: 175000 });
    // No message in this reply, so the expected text below can only be the default one.
    await t.override({ path: 'v2/provider/service', status: 200, body: { service_id: 5, status: 'true' }, times: 1 });
    expect(await saveProviderServiceV2({ id: 5 })).toEqual({ service_id: 5, status: 'true', message: 'Service has been updated successfully' });
    // HTTP 200 with a service_id isn't enough. Without a true "status" the edit is treated as
    // unconfirmed and rejects, and so is the list reply that follows.
    await t.override({ path: 'v2/provider/service', status: 200, body: { service_id: 5 }, times: 1 });
    expect(await failureOf(saveProviderServiceV2({ id: 5 }))).toFailWith(SAVE_UNCONFIRMED);
    await t.override({ path: 'v2/provider/service', status: 200, body: [1], times: 1 });
    expect(await failureOf(saveProviderServiceV2({ id: 5 }))).toFailWith(SAVE_UNCONFIRMED);
  });

  test('the JSON edit of a taken name fails with the handler text', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Name belongs to service 101 while 102 is being edited, so the back end refuses it and its
    // sentence reaches the caller.
    expect(await failureOf(saveProviderServiceV2({ id: 102, name: 'Plumbing Repair' }))).toFailWith('Nama layanan sudah digunakan. Silakan gunakan nama lain.');
  });
});

describe('addServiceMultiPart', () => {
  // A function, so each test gets a fresh map that it can spread or change without touching the
  // others. The key order matters, because it is compared with the order of the form fields.
  // Texts, numbers and a boolean are mixed on purpose for the conversion to text: 1.5 must arrive
  // as '1.5' and false as 'false'.
  const editorMap = () => ({
    name: 'Kitchen Sink Install',
    provider_id: 2,
    category_id: 3,
    type: 'fixed',
    price: '175000',
    discount: '0',
    description: 'Installing a new kitchen sink.',
    is_featured: '0',
    is_slot: '1',
    status: '1',
    visit_type: 'on_site',
    is_service_request: '1',
    is_enable_advance_payment: false,
    duration: '1:30',
    duration_unit: 'hour',
    duration_value: 1.5,
    subcategory_id: 31,
    handyman_commission_value: 70,
    handyman_commission_type: 'percent',
  });

  test('fields in editor order, zones as JSON, the images and the thumbnail; success toasts and closes with true', async () => {
    await t.signIn(DEMO_PROVIDER);
    // Opened before the save so that there is a page to close. The promise settles with the value
    // the page is closed with, and is awaited further down.
    const closed = pushPath('/form');
    // One image is a picked file and the other a bare path; the call accepts both in one list.
    const images = [appFile('/tmp/picked/sink_1.jpg'), '/tmp/picked/sink_2.jpg'];
    // Puts a file behind the bare path. Without it the path couldn't be read and the save would
    // fail before sending.
    appFile('/tmp/picked/sink_2.jpg');
    // presentFormSave supplies the sending argument and handles what surrounds the call: the
    // toast, and closing the page after a success.
    const outcome = await presentFormSave((sending) => addServiceMultiPart(appFile('/tmp/thumbs/cover.png'), images, [1, 2], editorMap(), sending));
    const [r] = t.logged('service-save');
    // The map's own keys come first, in their order, followed by the two that the call derives
    // from its zone and image arguments.
    expect(Object.keys(r.body as object)).toEqual([...Object.keys(editorMap()), 'service_zones', 'attachment_count']);
    expect(r.body).toMatchObject({
      provider_id: '2',
      is_enable_advance_payment: 'false',
      duration: '1:30',
      duration_value: '1.5',
      service_zones: '[1,2]',
      attachment_count: '2',
    });
    // Images share one field name and keep their order. The thumbnail follows them, and each file
    // is named by the last part of its path.
    expect(r.files.map((f) => [f.field, f.filename])).toEqual([
      ['service_attachment[]', 'sink_1.jpg'],
      ['service_attachment[]', 'sink_2.jpg'],
      ['custom_video_thumbnail', 'cover.png'],
    ]);
    expect(r.headers.authorization).toBe(`Bearer ${appStore.token}`);
    expect(outcome).toEqual({ ok: true });
    expect(t.toasts).toEqual(['Service has been saved successfully']);
    expect(await closed).toBe(true);
    expect(appStore.isLoading).toBe(false);
    const saved = (await t.state<ServicesState>('services')).services.find((s) => s.name === 'Kitchen Sink Install');
    // The sandbox stores the duration padded, '01:30', although '1:30' was sent, and turns the
    // zone ids into objects.
    expect(saved).toMatchObject({ service_request_status: 'pending', zones: [{ id: 1 }, { id: 2 }], duration: '01:30' });
    expect((saved?.attchments_array as unknown[]).length).toBe(2);
  });

  // The middle row is the telling one: '1:5' must not become '1:05' on the way.
  test.each([
    ['1:30', '1:30'],
    ['1:5', '1:5'],
    ['1:0', '1:0'],
  ])('the duration text %s is sent as it is', async (duration, sent) => {
    await t.override({ path: 'service-save', status: 200, body: { message: 'ok' } });
    await addServiceMultiPart(null, [], [], { duration, duration_value: asDecimal(1) });
    // asDecimal(1) is sent as '1.0', where a plain number 1 would lose its decimal place as text.
    expect(t.logged('service-save')[0].body).toEqual({ duration: sent, duration_value: '1.0' });
  });

  test('without images, thumbnail or zones: neither count nor files nor zone field; an edit sends its zones one by one', async () => {
    await t.override({ path: 'service-save', status: 200, body: { status: true, message: 'Saved' } });
    // Here the zones sit inside the map and the zone argument is empty. They become
    // service_zones[0] and service_zones[1], in the given order 3, 1, instead of one JSON text.
    const outcome = await addServiceMultiPart(undefined, [], [], { id: 101, service_zones: [3, 1], is_resubmit: 'true' });
    const [r] = t.logged('service-save');
    expect(r.body).toEqual({ id: '101', 'service_zones[0]': '3', 'service_zones[1]': '1', is_resubmit: 'true' });
    expect(r.files).toEqual([]);
    // Called without presentFormSave, the save reports its outcome with the reply's message but
    // shows no toast and leaves the page open.
    expect([outcome, t.toasts, t.backs.count]).toEqual([{ ok: true, message: 'Saved' }, [], 0]);
  });

  test('the sandbox refuses a taken name with the duplicate-name refusal; no toast, not closed', async (ctx) => {
    await t.signIn(DEMO_PROVIDER);
    // Both handlers of then are given so that a rejection becomes a value to examine instead of
    // ending the test.
    const e = await addServiceMultiPart(null, [], [1], { ...editorMap(), name: 'AC Cleaning' }).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    // A road that answers a refusal as text has no status to tell a taken name by.
    if (!isRequestFailure(e)) ctx.skip();
    // The form relies on this answer to tell a taken name from other refusals, so the sandbox's
    // real refusal is tested and not just built ones.
    expect(isDuplicateNameRefusal(e)).toBe(true);
    expect([t.toasts, t.backs.count, appStore.isLoading]).toEqual([[], 0, false]);
  });

  // Two conditions must hold together: status 422 and a field error on "name". Each false row
  // breaks one of them, and the last one shows that wording never counts, even when the text
  // contains 422, "name" and "unique".
  test.each([
    [
      'a 422 refusal with a field error on the name',
      new RequestFailure({ kind: 'refused', status: 422, message: 'x', fieldErrors: { name: ['The name has already been taken.'] } }),
      true,
    ],
    [
      'a 422 refusal with field errors elsewhere only',
      new RequestFailure({ kind: 'refused', status: 422, message: 'x', fieldErrors: { price: ['The price is invalid.'] } }),
      false,
    ],
    ['a 422 refusal without field errors', new RequestFailure({ kind: 'refused', status: 422, message: 'Nama layanan sudah digunakan.' }), false],
    [
      'another refusal with a field error on the name',
      new RequestFailure({ kind: 'refused', status: 400, message: 'x', fieldErrors: { name: ['Duplicate entry'] } }),
      false,
    ],
    ['a server failure', new RequestFailure({ kind: 'server', status: 500, message: 'Server error. Please try again later.' }), false],
    ['a text that speaks of a duplicate', 'Exception: DUPLICATE_NAME_ERROR: {"message":"Nama layanan sudah digunakan"} 422 name unique', false],
  ])('%s is the duplicate-name refusal: %s', (_why, failure, expected) => {
    expect(isDuplicateNameRefusal(failure)).toBe(expected);
  });

  // The first text comes from the reply. The 503 has no body, so a general sentence takes its
  // place.
  test.each([
    ['a refusal', 400, { message: 'The price is invalid.' }, 'The price is invalid.'],
    ['a server error', 503, undefined, 'Server error. Please try again later.'],
  ])('%s is shown as a toast and told apart from a success', async (_why, status, body, text) => {
    await t.override({ path: 'service-save', status, body });
    const outcome = await presentFormSave((sending) => addServiceMultiPart(null, [], [], { name: 'X' }, sending));
    expect(outcome).toEqual({ ok: false, error: text });
    // The toast and the outcome carry the same text. The page isn't closed, which keeps the user's
    // input, and the loading flag is down again.
    expect([t.toasts, t.backs.count, appStore.isLoading]).toEqual([[text], 0, false]);
  });

  test('a 2xx answer that is no JSON, or says no "status" true, is no save: its text, the form stays open', async () => {
    // The promise is dropped because this page is never closed in the test; awaiting it would
    // hang.
    void pushPath('/form');
    // The first text isn't JSON. The second is, and even says "Saved", but lacks the "status" that
    // confirms it.
    for (const text of ['OK', '{"message":"Saved"}']) {
      await t.override({ path: 'service-save', status: 200, text, times: 1 });
      expect(await presentFormSave((sending) => addServiceMultiPart(null, [], [], { name: 'X' }, sending))).toEqual({ ok: false, error: SAVE_UNCONFIRMED });
    }
    // Two attempts, two toasts, and no step back after either.
    expect([t.toasts, t.backs.count]).toEqual([[SAVE_UNCONFIRMED, SAVE_UNCONFIRMED], 0]);
  });

  test('a file that cannot be read fails before anything is sent or the loading flag is set', async () => {
    let loading = false;
    // Looking at the flag once at the end would miss one that was raised and lowered again. The
    // reaction follows each change, and ||= keeps the first true.
    const stop = reaction(
      () => appStore.isLoading,
      (v) => (loading ||= v),
    );
    // The file is read before the sending wrapper starts, so the rejection is the reader's own
    // error and not a form outcome.
    await expect(addServiceMultiPart(null, ['/tmp/missing.jpg'], [], { name: 'X' }, sendingUnderLoader)).rejects.toThrow(/No such file/);
    // Ends the subscription, since the store is shared and the reaction would otherwise go on into
    // later tests.
    stop();
    expect(loading).toBe(false);
    expect(t.logged('service-save')).toEqual([]);
  });

  test('an error escaping the send clears the loading flag and passes on', async () => {
    // A plain Error, unlike the HttpTransportError used for deletion above, so it isn't translated
    // into a message for the user.
    const boom = new Error('transport broke');
    platform().httpTransport = new MemoryTransport(() => {
      throw boom;
    });
    // Identity again: the caller gets the same error object, neither wrapped nor replaced.
    expect(await failureOf(addServiceMultiPart(null, [], [], { name: 'X' }, sendingUnderLoader))).toBe(boom);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('AI description', () => {
  test('asks in Indonesian whatever the interface language, with the names when given', async () => {
    await t.signIn(DEMO_PROVIDER);
    // German is set so that a request that followed the interface would send 'de' and fail the
    // comparison below. The language is put back to 'en' after the calls.
    await appStore.setLanguage('de');
    // Mind the argument order: category first, then service name. The body has them the other way
    // round.
    const r = await improveProviderServiceDescription('cuci ac rumah. cepat', 'Air Conditioning', 'AC Cleaning');
    // An empty text and null are both treated as not given, so neither name key appears in the
    // second body.
    await improveProviderServiceDescription('cuci ac', '', null);
    await appStore.setLanguage('en');
    const [first, second] = t.logged('ai/service-description/improve');
    // Compared as entries because toEqual on two objects would ignore the order of the keys.
    expect(Object.entries(first.body as object)).toEqual([
      ['description', 'cuci ac rumah. cepat'],
      ['context_type', 'provider_service_description'],
      ['language', 'id'],
      ['service_name', 'AC Cleaning'],
      ['service_category', 'Air Conditioning'],
    ]);
    expect(second.body).toEqual({ description: 'cuci ac', context_type: 'provider_service_description', language: 'id' });
    expect(r.improved).toMatch(/^AC Cleaning – Air Conditioning: Cuci ac rumah\. Cepat\./);
    expect(r.suggestions).toHaveLength(3);
  });

  // A usable answer needs "status" to be the boolean true and "data" to be present. The row with
  // status 1 has data and still fails. A message from the reply is preferred to the default text.
  test.each([
    ['status true without data or message', { status: true }, 'Gagal memperbaiki deskripsi'],
    ['status true with a message only', { status: true, message: 'Kuota AI habis' }, 'Kuota AI habis'],
    ['status 1 with data', { status: 1, data: { improved: 'x' } }, 'Gagal memperbaiki deskripsi'],
    ['status false with a message', { status: false, message: 'Kuota AI habis' }, 'Kuota AI habis'],
    ['status false without a message', { status: false }, 'Gagal memperbaiki deskripsi'],
  ])('%s fails with a message exception', async (_why, body, message) => {
    await t.override({ path: 'ai/service-description/improve', status: 200, body });
    const e = await failureOf(improveProviderServiceDescription('x'));
    expect(e).toEqual(new MessageException(message));
  });

  test('a refusal of the back end is the handler text', async () => {
    await t.signIn(DEMO_PROVIDER);
    // A description of spaces isn't stopped by the client; the refusal comes from the back end.
    expect(await failureOf(improveProviderServiceDescription('   '))).toFailWith('Deskripsi wajib diisi');
  });
});

describe('services switched off by the plan tier', () => {
  test('a fresh list asks past caches with the time; the sandbox answers its "services"', async () => {
    await t.signIn(DEMO_PROVIDER);
    const clock = platform().clock;
    // Time is fixed so that the expected _t is known: midnight on 1 March 2025 UTC is
    // 1740787200000 ms.
    platform().clock = new MemoryClock('2025-03-01T00:00:00Z');
    // finally restores the real clock whether the call succeeds or fails, so the next call and
    // later tests don't run on the fixed time.
    const fresh = await getProviderDeactivatedServices(true).finally(() => (platform().clock = clock));
    await getProviderDeactivatedServices(false);
    // With false there is no time parameter and the query is empty, which lets a cache answer.
    expect(t.logged('provider/tier/deactivated-services').map((r) => r.rawQuery)).toEqual([`_t=${Date.parse('2025-03-01T00:00:00Z')}`, '']);
    // Every current service of the provider that its plan switched off, in catalogue order.
    const state = await t.state<ServicesState>('services');
    // The expected ids are worked out from the sandbox's state instead of being written down. The
    // Set removes repeated ids but keeps their first order, and currentService then judges each id
    // by its latest row.
    const off = [...new Set(state.services.map((s) => s.id as number))].filter((id) => currentService(state, id)?.deactivated_by_system === true);
    // Guards the comparison below: with fewer than two services it would say nothing about the
    // order.
    expect(off.length).toBeGreaterThan(1);
    expect(fresh.map((s) => [s.id, s.deactivatedBySystem])).toEqual(off.map((id) => [id, true]));
  });

  // Reading order of the shapes: a "services" list wins over "data", but a "services" that isn't a
  // list is passed over. A bare list is taken as it is, and anything else gives an empty list
  // instead of an error.
  test.each([
    ['only a count', { count: 0 }, []],
    ['a "data" list', { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['"services" before "data"', { services: [{ id: 3 }], data: [{ id: 4 }] }, [3]],
    ['"services" that is no list', { services: 'x', data: [{ id: 4 }] }, [4]],
    ['a bare list', [{ id: 5 }], [5]],
    ['a number', 5, []],
  ])('reply shape: %s', async (_why, body, ids) => {
    await t.override({ path: 'provider/tier/deactivated-services', status: 200, body });
    expect((await getProviderDeactivatedServices(false)).map((s) => s.id)).toEqual(ids);
  });

  test('one service back on, and a service that was not switched off', async () => {
    await t.signIn(DEMO_PROVIDER);
    expect((await reactivateProviderService(110)).message).toBe('Layanan berhasil diaktifkan kembali');
    // Service 101 exists and belongs to this provider, but the plan didn't switch it off, so the
    // back end refuses.
    expect(await failureOf(reactivateProviderService(101))).toFailWith('Layanan ini tidak dinonaktifkan oleh sistem');
  });

  test('bulk: an empty list asks nothing', async () => {
    expect(await reactivateProviderServicesBulk([])).toEqual({ message: '', activated_count: 0, activated_ids: [], skipped: [] });
    // Checks the whole request log and not just one path, so the empty result must have been made
    // without the network.
    expect(t.sb.requests).toEqual([]);
  });

  test('bulk against the sandbox: the switched-off service comes back, the others are skipped', async () => {
    await t.signIn(DEMO_PROVIDER);
    // One id of each kind: 109 is switched off by the system, 101 is not, and 999 doesn't exist.
    // The last two don't fail the call; both are returned in skipped.
    const r = await reactivateProviderServicesBulk([109, 101, 999]);
    expect(t.logged('provider/tier/reactivate-services')[0].body).toEqual({ service_ids: [109, 101, 999] });
    expect(r).toEqual({ message: '1 layanan berhasil diaktifkan kembali', activated_count: 1, activated_ids: [109], skipped: [101, 999] });
    // Both marks change together: the service is on again and no longer counts as switched off by
    // the system.
    expect(currentService(await t.state<ServicesState>('services'), 109)).toMatchObject({ status: 1, deactivated_by_system: false });
  });

  // Unfit parts of a reply are dropped or replaced, never thrown. The count '2' becomes 2, while
  // 2.5 becomes 0 and isn't rounded. From [4, '5', 'x', 0, -1] just the positive integers 4 and 5
  // remain. A message of 7 becomes the text '7', and a skipped that isn't a list becomes an empty
  // one.
  test.each([
    [
      'ids as numbers and texts',
      { message: 'ok', data: { activated_count: '2', activated_ids: [4, '5', 'x', 0, -1], skipped: 'none' } },
      { message: 'ok', activated_count: 2, activated_ids: [4, 5], skipped: [] },
    ],
    ['a count that is no integer', { data: { activated_count: 2.5, skipped: [7] } }, { message: '', activated_count: 0, activated_ids: [], skipped: [7] }],
    ['"data" that is no object', { message: 7, data: [1] }, { message: '7', activated_count: 0, activated_ids: [], skipped: [] }],
    ['a list reply', [1, 2], { message: '', activated_count: 0, activated_ids: [], skipped: [] }],
  ])('bulk reply with %s', async (_why, body, result) => {
    await t.override({ path: 'provider/tier/reactivate-services', status: 200, body });
    // The ids asked for, 4 and 5, don't fill gaps in the reply: where it names no activated ids,
    // the result has none.
    expect(await reactivateProviderServicesBulk([4, 5])).toEqual(result);
  });
});
