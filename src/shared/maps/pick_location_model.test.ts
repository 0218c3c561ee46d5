/*
 * Runs the picker's model against in-memory geolocation and geocoder ports, with toasts and
 * closing results collected in arrays, so no map or device is needed. Each test scripts the ports,
 * calls the model as the screen would, and then reads its state and the two arrays. Calls are
 * sometimes left unawaited on purpose, to look at the state between the tap and the geocoder's
 * answer.
 */
import { expect, test } from 'vitest';
import { MemoryGeocoder, type Placemark } from '@platform/geocoder';
import { MemoryGeolocation } from '@platform/geolocation';
import { LatLng } from '@lib/lat_lng';
import { PickLocationModel, PickLocationResult } from './pick_location_model';

const place = (o: Partial<Placemark>): Placemark => ({ street: '', subLocality: '', locality: '', administrativeArea: '', country: '', ...o });

/**
 * Builds a fresh model with its own ports and arrays, so nothing carries over between tests.
 * Leaving out both coordinates gives a picker with no point chosen.
 */
function setUp(lat?: number, lng?: number) {
  const geo = new MemoryGeolocation();
  const geocoder = new MemoryGeocoder();
  const toasts: string[] = [];
  const closed: PickLocationResult[] = [];
  const model = new PickLocationModel(lat, lng, {
    geolocation: () => geo,
    geocoder: () => geocoder,
    toast: (t) => toasts.push(t),
    close: (r) => closed.push(r),
  });
  return { geo, geocoder, toasts, closed, model };
}

test('opening coordinates are the point at once, without an address lookup; confirm returns them', () => {
  const { model, geocoder, closed } = setUp(-6.2, 106.8);
  expect(model.selectedMarkers).toEqual([{ id: 'selected', position: new LatLng(-6.2, 106.8), title: 'Lokasi dipilih' }]);
  expect(geocoder.asked).toEqual([]);
  model.confirm();
  expect(closed).toEqual([new PickLocationResult(-6.2, 106.8, undefined)]);
});

test('only one opening coordinate: nothing is chosen, and confirm only toasts', () => {
  const { model, toasts, closed } = setUp(-6.2, undefined);
  expect(model.selectedMarkers).toBeUndefined();
  model.confirm();
  expect(toasts).toEqual(['Tap peta atau gunakan lokasi saya untuk memilih lokasi']);
  expect(closed).toEqual([]);
});

test('a tap chooses the point, moves the camera and looks up the address; an empty answer keeps it, a failure clears it', async () => {
  const { model, geocoder } = setUp();
  geocoder.places = [place({ street: 'Jalan Melati 12', locality: 'Jakarta Selatan', country: 'Indonesia' })];
  const moves: Array<LatLng | undefined> = [];
  model.animateTo.addListener(() => moves.push(model.animateTo.value));
  const done = model.onMapTapped(new LatLng(-6.2441, 106.8003));
  // Checked before the call is awaited: the point, the busy flag and the camera target are set
  // ahead of the first await in onMapTapped, so they show at once.
  expect(model.busyText).toBe('Mengambil alamat...');
  expect(moves).toEqual([new LatLng(-6.2441, 106.8003)]);
  await done;
  expect(model.address).toBe('Jalan Melati 12, Jakarta Selatan, Indonesia');
  expect(model.resolving).toBe(false);

  geocoder.places = [];
  await model.onMapTapped(new LatLng(-6.3, 106.9));
  expect(model.address).toBe('Jalan Melati 12, Jakarta Selatan, Indonesia');
  geocoder.places = new Error('offline');
  await model.onMapTapped(new LatLng(-6.3, 106.9));
  expect(model.address).toBeUndefined();
  expect(model.selected).toEqual(new LatLng(-6.3, 106.9));
});

// Each row overrides just the named fields of the in-memory geolocation. The model starts with a
// point, so the last assertion shows that a refusal leaves the earlier choice alone.
test.each([
  ['denied after asking', { permission: 'denied', permissionAfterRequest: 'denied' }, 'Izin lokasi ditolak'],
  ['denied for ever', { permission: 'deniedForever' }, 'Izin lokasi ditolak'],
  ['location services off', { servicesEnabled: false }, 'Aktifkan GPS/lokasi'],
  ['no position', { current: new Error('Position unavailable') }, 'Gagal mendapatkan lokasi: Position unavailable'],
] as const)('my location refused: %s', async (_n, script, text) => {
  const { model, geo, toasts } = setUp(-6.2, 106.8);
  Object.assign(geo, script);
  await model.useMyLocation();
  expect(toasts).toEqual([text]);
  expect(model.locating).toBe(false);
  expect(model.selected).toEqual(new LatLng(-6.2, 106.8));
});

test('my location: read at medium accuracy, chosen, looked up; the button is blocked while reading', async () => {
  const { model, geo, geocoder } = setUp();
  geo.current = { latitude: -6.2088, longitude: 106.8456, timestamp: 0 };
  geocoder.places = [place({ country: 'Indonesia' })];
  const run = model.useMyLocation();
  // Starts while the first call still waits for the permission check, when locating is still
  // false. The asking flag turns it away, which is why a single position request is recorded
  // below.
  const second = model.useMyLocation();
  await Promise.all([run, second]);
  expect(geo.currentPositionRequests).toEqual([{ accuracy: 'medium' }]);
  expect(model.selected).toEqual(new LatLng(-6.2088, 106.8456));
  expect(model.address).toBe('Indonesia');
});

test('answers after the screen closed are dropped', async () => {
  const { model, geocoder } = setUp();
  let release!: () => void;
  // Holds the geocoder's answer back until release is called. The Promise executor runs
  // synchronously, so release is assigned before it is used. Disposing comes between the tap and
  // the release, and the waiting place would otherwise have made the address "Indonesia".
  geocoder.gate = new Promise((ok) => (release = ok));
  geocoder.places = [place({ country: 'Indonesia' })];
  const done = model.onMapTapped(new LatLng(1, 2));
  model.dispose();
  release();
  await done;
  expect(model.address).toBeUndefined();
});
