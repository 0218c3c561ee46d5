import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { AddressResponse } from '@records';
import { platform } from '@platform';
import type { MemoryGeocoder, Placemark } from '@platform/geocoder';
import { PositionFailure, type MemoryGeolocation } from '@platform/geolocation';
import { PickLocationResult } from '@shared/maps/pick_location_model';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { LatLng } from '@lib/lat_lng';
import { AddServiceModel } from './add_service_model';
import { ServiceAddressesModel } from './service_addresses_model';

const t = fileSandbox();
const geocoder = () => platform().geocoder as MemoryGeocoder;
const geo = () => platform().geolocation as MemoryGeolocation;
const place = (o: Partial<Placemark>): Placemark => ({ street: '', subLocality: '', locality: '', administrativeArea: '', country: '', ...o });

beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
  Object.assign(geocoder(), { places: [], positions: [], gate: undefined });
  geocoder().addressesAsked.length = 0;
  Object.assign(geo(), {
    servicesEnabled: true,
    permission: 'always',
    permissionAfterRequest: undefined,
    current: { latitude: -6.1754, longitude: 106.8272, timestamp: 0 },
  });
});

function editor(address?: AddressResponse, picked?: PickLocationResult) {
  const closed: Array<boolean | undefined> = [];
  const vm = new AddServiceModel(address, { openPicker: async () => picked, close: (saved) => closed.push(saved) });
  vm.start();
  return { vm, closed };
}

describe('the address editor', () => {
  test('a tap looks up the place and joins its present parts with ", "; a place of blanks empties the field; a failure toasts', async () => {
    const { vm } = editor();
    geocoder().places = [place({ street: 'Jalan Medan Merdeka Barat 12', subLocality: ' ', locality: 'Jakarta Pusat', country: 'Indonesia' })];
    const tap = vm.onMapTapped(new LatLng(-6.1754, 106.8272));
    expect(vm.busy).toBe(true);
    await tap;
    expect([vm.text, vm.busy]).toEqual(['Jalan Medan Merdeka Barat 12, Jakarta Pusat, Indonesia', false]);
    geocoder().places = [place({})];
    await vm.onMapTapped(new LatLng(-6.2, 106.8));
    expect(vm.text).toBe('');
    geocoder().places = new Error('quota');
    await vm.onMapTapped(new LatLng(-6.3, 106.8));
    expect([t.toasts, vm.chosen]).toEqual([['Gagal mengambil alamat: quota'], new LatLng(-6.3, 106.8)]);
  });

  test.each([
    ['denied, refused at the request', { permission: 'denied', permissionAfterRequest: 'deniedForever' }, ['Izin lokasi ditolak'], 1],
    ['location switched off', { servicesEnabled: false }, ['Aktifkan GPS/lokasi'], 0],
    [
      'denied for ever: no request, the position fails',
      { permission: 'deniedForever', current: new Error('User denied Geolocation') },
      ['Gagal mendapatkan lokasi: User denied Geolocation'],
      0,
    ],
    [
      'denied for ever: the position read refused for the permission',
      { permission: 'deniedForever', current: new PositionFailure(1, 'User denied Geolocation') },
      ['Izin lokasi ditolak'],
      0,
    ],
    [
      'granted, the position out of time: the reason in words',
      { current: new PositionFailure(3, 'Timeout expired') },
      ['Gagal mendapatkan lokasi: Timeout expired'],
      0,
    ],
  ] as const)('"now": %s', async (_, state, toasts, requests) => {
    Object.assign(geo(), state, { permissionRequests: 0 });
    const { vm } = editor();
    await vm.useMyLocation();
    expect([t.toasts, geo().permissionRequests, vm.chosen, vm.busy]).toEqual([toasts, requests, undefined, false]);
  });

  test('"now" granted after the request: the medium-accuracy position, its place, and the camera moves there', async () => {
    Object.assign(geo(), { permission: 'denied', permissionAfterRequest: 'whileInUse' });
    geocoder().places = [place({ street: 'Jalan Medan Merdeka Barat 12', subLocality: 'Gambir' })];
    const { vm } = editor();
    const moves: Array<LatLng | undefined> = [];
    vm.cameraTarget.addListener(() => moves.push(vm.cameraTarget.value));
    await vm.useMyLocation();
    expect([vm.chosen, vm.text, moves, geo().currentPositionRequests.at(-1)?.accuracy]).toEqual([
      new LatLng(-6.1754, 106.8272),
      'Jalan Medan Merdeka Barat 12, Gambir',
      [new LatLng(-6.1754, 106.8272)],
      'medium',
    ]);
  });

  test('a save without a position looks the address up; nothing found toasts and sends nothing; found, the body and true', async () => {
    const { vm, closed } = editor();
    vm.setText('  Jl. Margonda Raya 100, Depok ');
    await vm.save();
    expect([t.toasts, t.logged('save-provideraddress'), appStore.isLoading]).toEqual([
      ['Could not find any result for the supplied address or coordinates'],
      [],
      false,
    ]);
    geocoder().positions = [{ latitude: -6.4025, longitude: 106 }];
    await vm.save();
    expect(geocoder().addressesAsked).toEqual(['Jl. Margonda Raya 100, Depok', 'Jl. Margonda Raya 100, Depok']);
    expect(t.logged('save-provideraddress')[0].body).toEqual({
      provider_id: 2,
      status: '1',
      address: 'Jl. Margonda Raya 100, Depok',
      latitude: '-6.4025',
      longitude: '106.0',
      id: '',
    });
    expect([t.toasts[1], closed]).toEqual(['Address has been saved successfully', [true]]);
  });

  test('update mode: the stored text and position, "Update" only after a change (a picker result too), the id and status "1" sent without a lookup', async () => {
    const stored = new AddressResponse({
      id: 2,
      providerId: 2,
      address: 'Jl. Kemang Raya No. 8, Jakarta Selatan',
      latitude: '-6.2607187',
      longitude: '106.7816162',
      status: 1,
    });
    const { vm, closed } = editor(stored, new PickLocationResult(-6.2441, 106.8003, 'Jalan Melati 12, Kebayoran Baru'));
    const moves: Array<LatLng | undefined> = [];
    vm.cameraTarget.addListener(() => moves.push(vm.cameraTarget.value));
    expect([vm.chosen, vm.canSubmit]).toEqual([new LatLng(-6.2607187, 106.7816162), false]);
    vm.setText('Jl. Kemang Raya No. 9');
    expect(vm.canSubmit).toBe(true);
    vm.setText(stored.address!);
    expect(vm.canSubmit).toBe(false);
    await vm.openFullScreenMap();
    vm.setText(stored.address!);
    expect([vm.canSubmit, moves]).toEqual([true, [new LatLng(-6.2441, 106.8003)]]);
    await vm.save();
    expect(geocoder().addressesAsked).toEqual([]);
    expect(t.logged('save-provideraddress')[0].body).toMatchObject({ id: 2, status: '1', latitude: '-6.2441', longitude: '106.8003' });
    expect(closed).toEqual([true]);
  });

  test('a refused save keeps the dialog and its text; the close button clears the loader', async () => {
    await t.override({ path: 'save-provideraddress', status: 422, body: { status: false, message: 'Alamat terlalu jauh' }, times: 1 });
    const { vm, closed } = editor(undefined);
    vm.setText('Jl. Sudirman');
    await vm.onMapTapped(new LatLng(-6.2088, 106.8456));
    vm.setText('Jl. Sudirman 52');
    await vm.save();
    expect([t.toasts, closed, vm.text, appStore.isLoading]).toEqual([['Alamat terlalu jauh'], [], 'Jl. Sudirman 52', false]);
    appStore.setLoading(true);
    vm.close();
    expect([closed, appStore.isLoading]).toEqual([[undefined], false]);
  });
});

describe('the address list', () => {
  function list(saved?: boolean) {
    const vm = new ServiceAddressesModel({ openEditor: async () => saved, confirmDelete: async () => undefined });
    return vm;
  }

  test('the active addresses of the provider; an answer without data is empty; a failure, then Reload', async () => {
    const vm = list();
    await vm.init();
    expect(t.logged('provideraddress-list')[0].rawQuery).toBe('provider_id=2&status=1');
    expect(vm.addresses.map((a) => a.id)).toEqual([1, 2]);
    await t.override({ path: 'provideraddress-list', status: 200, body: { status: true }, times: 1 });
    await vm.init();
    expect(vm.addresses).toEqual([]);
    await t.override({ path: 'provideraddress-list', status: 500, body: {}, times: 1 });
    await vm.init();
    expect(vm.failure).toBeDefined();
    await vm.reload();
    expect([vm.failure, vm.addresses.length, appStore.isLoading]).toEqual([undefined, 2, false]);
  });

  test('the switch posts the six keys with "status" as text and reloads; a failure answers false (the switch goes back)', async () => {
    const vm = list();
    await vm.init();
    const first = vm.addresses[0];
    expect(await vm.updateAddressStatus(first, false)).toBe(true);
    expect(t.logged('save-provideraddress')[0].body).toEqual({
      id: 1,
      provider_id: 2,
      latitude: '-6.2087634',
      longitude: '106.845599',
      status: '0',
      address: 'Jl. Sudirman No. 21, Jakarta Pusat',
    });
    await vm.init();
    expect(vm.addresses.map((a) => a.id)).toEqual([2]);
    await t.override({ path: 'save-provideraddress', status: 500, body: {}, times: 1 });
    expect(await vm.updateAddressStatus(vm.addresses[0], false)).toBe(false);
    expect(t.toasts).toHaveLength(2);
  });

  test('delete: a failure keeps the dialog (false); a success removes the address; a save of the editor reloads, a close does not', async () => {
    const vm = list(true);
    await t.override({ path: 'provideraddress-delete/2', status: 422, body: { status: false, message: 'Alamat dipakai booking' }, times: 1 });
    expect(await vm.deleteAddress(2)).toBe(false);
    expect(await vm.deleteAddress(2)).toBe(true);
    expect(t.toasts).toEqual(['Alamat dipakai booking', 'Address has been deleted successfully']);
    await vm.addAddressDialog();
    expect(t.logged('provideraddress-list').length).toBeGreaterThan(0);
    const before = t.logged('provideraddress-list').length;
    await list(undefined).addAddressDialog();
    expect(t.logged('provideraddress-list').length).toBe(before);
  });

  test('a demo tester is refused edit and delete', async () => {
    await appStore.set('isTester', true);
    const opened: unknown[] = [];
    const vm = new ServiceAddressesModel({ openEditor: async (a) => void opened.push(a), confirmDelete: async () => void opened.push('delete') });
    vm.edit(new AddressResponse({ id: 1 }));
    vm.deleteDialog(1);
    await appStore.set('isTester', false);
    expect([opened, t.toasts]).toEqual([[], ['Demo user cannot be granted for this action', 'Demo user cannot be granted for this action']]);
  });
});
