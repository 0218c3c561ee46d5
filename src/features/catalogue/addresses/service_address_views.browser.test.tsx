/*
 * Draws the booking add-ons, one address card and the address editor in a real browser, over the
 * platform's in-memory map and geocoder. The tests find elements by test id, act through real
 * clicks or map taps, and wait for the page to settle before comparing. The map list, the cached
 * map configuration and the tester flag outlive a single render, so they are reset around or
 * within the tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { appStore } from '@session/globals';
import { AddressResponse, ServiceAddon } from '@records';
import { platform } from '@platform';
import type { MemoryGeocoder } from '@platform/geocoder';
import type { MemoryMapViewFactory } from '@platform/map_view';
import { PrefKeys } from '@session/preference_keys';
import { recordOverlays, renderedFrames } from '@test/kit';
import { AddonComponent } from '../addons/addon';
import { AddServiceModel } from './add_service_model';
import { AddServiceView } from './add_service';
import { ServiceAddressesComponent } from './service_addresses';

setupIonicReact({ mode: 'md' });

const maps = () => platform().mapView as MemoryMapViewFactory;
const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

// The configuration has to be in the cache before a view that needs a map is rendered. Emptying
// the map list in place keeps maps of an earlier render from being taken for the editor's own.
beforeEach(async () => {
  await PrefKeys.mapConfigCache.write(
    JSON.stringify({ config: { provider: 'google', googleKey: null, mapboxToken: '', defaults: null }, timestamp: Date.now() }),
  );
  maps().maps.length = 0;
});
afterEach(() => PrefKeys.mapConfigCache.remove());

test('the add-ons of a booking: a check only on an active add-on; an empty list shows nothing', async () => {
  const addons = [
    new ServiceAddon({ id: 1, name: 'Pipe Sealant', price: 35000, status: 1 }),
    new ServiceAddon({ id: 3, name: 'Extra Hour', price: 60000, status: 0 }),
  ];
  const screen = await render(
    <>
      <AddonComponent serviceAddon={addons} />
      <div data-testid="empty-box">
        <AddonComponent serviceAddon={[]} />
      </div>
    </>,
  );
  await expect.element(screen.getByText('Add-ons')).toBeVisible();
  // Matching the digits 35 or 60 checks that the price is drawn without tying the test to a
  // currency format.
  expect(all('addon-component-card').map((c) => [/35|60/.test(c.textContent ?? ''), c.querySelector('[data-testid="addon-active"]') !== null])).toEqual([
    [true, true],
    [true, false],
  ]);
  // The wrapper must have no child at all, so a leftover heading or an empty container would fail
  // here.
  expect(q('empty-box')!.childElementCount).toBe(0);
});

describe("an address card's switch", () => {
  test('a refusal puts it back; a demo tester cannot move it', async () => {
    const overlays = recordOverlays();
    // The callback reads `answer` when it is called, so one render serves the refusal first and
    // the acceptance later.
    let answer = false;
    const asked: boolean[] = [];
    const a = new AddressResponse({ id: 1, address: 'Jl. Sudirman No. 21, Jakarta Pusat', latitude: '-6.2087634', longitude: '106.845599', status: 1 });
    const screen = await render(
      <ServiceAddressesComponent data={a} onStatusUpdate={async (on) => (asked.push(on), answer)} onDelete={() => undefined} onEdit={() => undefined} />,
    );
    await expect.element(screen.getByText('-6.2087634, 106.845599')).toBeVisible();
    const toggle = () => q('address-switch') as HTMLIonToggleElement;
    toggle().click();
    // The request has to be awaited first: the switch was on before the tap, so waiting for "on"
    // alone could pass before anything happened.
    await vi.waitFor(() => expect(asked).toEqual([false]), { timeout: 10_000 });
    await vi.waitFor(() => expect(toggle().checked).toBe(true), { timeout: 10_000 });
    answer = true;
    toggle().click();
    await vi.waitFor(() => expect(toggle().checked).toBe(false), { timeout: 10_000 });
    await appStore.set('isTester', true);
    // The card has drawn the switch's last position, which the next tap is weighed against.
    await renderedFrames();
    toggle().click();
    // The card puts the element back to off and returns before `onStatusUpdate`, so `asked` stays
    // at the two earlier requests.
    await vi.waitFor(
      () => expect([overlays.toasts, asked, toggle().checked]).toEqual([['Demo user cannot be granted for this action'], [false, false], false]),
      { timeout: 10_000 },
    );
    expect([toggle().checked, asked]).toEqual([false, [false, false]]);
    // The flag lives in the app-wide store and would otherwise lock the switch for whatever runs
    // next.
    await appStore.set('isTester', false);
    overlays.unbind();
  });
});

test('the editor over the map: a tap fills the address and shows the chosen point; "Update" waits for a change', async () => {
  const geocoder = platform().geocoder as MemoryGeocoder;
  geocoder.places = [{ street: 'Jalan Melati 12', subLocality: 'Kebayoran Baru', locality: 'Jakarta Selatan', administrativeArea: '', country: 'Indonesia' }];
  const stored = new AddressResponse({ id: 2, address: 'Jl. Kemang Raya No. 8', latitude: '-6.2607187', longitude: '106.7816162', status: 1 });
  // The picker stub gives no point, so the new position can come only from the tap on the map.
  const vm = new AddServiceModel(stored, { openPicker: async () => undefined, close: () => undefined });
  const screen = await render(<AddServiceView vm={vm} />);
  await expect.element(screen.getByText('Edit Service Address')).toBeVisible();
  await vi.waitFor(() => expect(maps().last).toBeDefined(), { timeout: 10_000 });
  await vi.waitFor(() => expect(maps().last!.camera.target).toEqual({ latitude: -6.2607187, longitude: 106.7816162 }), { timeout: 10_000 });
  // Five decimals round the stored texts: -6.2607187 becomes -6.26072 and 106.7816162 becomes
  // 106.78162.
  expect(q('address-chip')?.textContent).toBe('-6.26072, 106.78162');
  const submit = () => q('address-submit')!.closest('ion-button')!;
  // Text and position still equal the stored ones, so there is nothing to save.
  expect(submit().disabled).toBe(true);
  maps().last!.tap({ latitude: -6.2441, longitude: 106.8003 });
  // The empty `administrativeArea` is left out, without a doubled comma.
  await vi.waitFor(() => expect(q('address-text')?.querySelector('textarea')?.value).toBe('Jalan Melati 12, Kebayoran Baru, Jakarta Selatan, Indonesia'), {
    timeout: 10_000,
  });
  // `textContent` joins the lines without spaces; -6.2441 is padded to -6.24410.
  expect(q('service-address-chosen')?.textContent).toBe(
    'Koordinat yang akan disimpan:-6.24410, 106.80030Lokasi sudah dipilih. Klik Update di bawah untuk menyimpan.',
  );
  await vi.waitFor(() => expect(submit().disabled).toBe(false), { timeout: 10_000 });
  // The test created the model itself, so it also ends it.
  vm.dispose();
});
