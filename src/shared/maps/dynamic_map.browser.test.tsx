/*
 * Renders the place-choosing map in a browser over the in-memory platform and checks what reaches
 * the map view: opening camera, pins, style, camera moves and taps. Each test first sets or clears
 * the cached provider, since the signed-out widget takes its configuration from there, then
 * renders Box and waits until the memory factory has recorded a map. The factory and the cache are
 * shared between the tests, so the hooks empty the list of maps before each test and remove the
 * cache after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { platform } from '@platform';
import type { MemoryTransport } from '@platform/http_transport';
import type { MemoryMapViewFactory } from '@platform/map_view';
import { PrefKeys } from '@session/preference_keys';
import { LatLng } from '@lib/lat_lng';
import { ValueNotifier } from '@lib/value_notifier';
import { DynamicMapWidget } from './dynamic_map';

// Ionic otherwise picks its look from the device it detects; a fixed mode keeps the rendering the
// same wherever the tests run.
setupIonicReact({ mode: 'md' });

const maps = () => platform().mapView as MemoryMapViewFactory;

/**
 * The time stamp is the present moment because an old cache is ignored. Passing undefined removes
 * the entry, which leaves the widget with the built-in configuration.
 */
async function cacheProvider(provider: string | undefined) {
  if (provider === undefined) await PrefKeys.mapConfigCache.remove();
  else
    await PrefKeys.mapConfigCache.write(
      JSON.stringify({ config: { provider, googleKey: null, mapboxToken: 'pk.test', defaults: null }, timestamp: Date.now() }),
    );
}

/**
 * The frame has a fixed size so that the map inside has room to be laid out and visible. The
 * marker carries an id and a title of its own, so a test can tell whether they are replaced when
 * drawn.
 */
function Box(p: { notifier: ValueNotifier<LatLng | undefined>; onTap?: (l: LatLng) => void; initial?: LatLng; markers?: boolean }) {
  return (
    <div style={{ width: 360, height: 400, position: 'relative' }}>
      <DynamicMapWidget
        initialPosition={p.initial}
        zoom={15}
        markers={p.markers ? [{ id: 'x', position: new LatLng(-6.2, 106.8), title: 'Rumah Bu Dewi' }] : undefined}
        onTap={p.onTap ?? (() => undefined)}
        animateTo={p.notifier}
      />
    </div>
  );
}

beforeEach(async () => {
  await platform().secureStorage.write('TOKEN', '');
  // Emptied in place: a map left from an earlier test would satisfy the waits on "last" before the
  // new one exists.
  maps().maps.length = 0;
});
afterEach(() => cacheProvider(undefined));

describe('DynamicMapWidget', () => {
  test('signed out it never asks the back end; without a position it opens on the centre of Indonesia at zoom 15', async () => {
    await cacheProvider('google');
    const transport = platform().httpTransport as MemoryTransport;
    // Counted before rendering and compared afterwards, so requests recorded by earlier tests do
    // not matter.
    const before = transport.requests.length;
    const screen = await render(<Box notifier={new ValueNotifier<LatLng | undefined>(undefined)} />);
    await expect.element(screen.getByTestId('dynamic-map')).toBeVisible();
    await vi.waitFor(() => expect(maps().last).toBeDefined(), { timeout: 10_000 });
    expect(maps().last!.camera).toEqual({ target: { latitude: -2.5489, longitude: 118.0149 }, zoom: 15 });
    expect(transport.requests.length).toBe(before);
    expect(screen.getByTestId('mapbox-fallback').elements()).toHaveLength(0);
  });

  // "here" stands for a provider the widget has no special view for: it gets the plain map, just
  // as "google" does.
  test.each([
    ['mapbox', true],
    ['google', false],
    ['here', false],
    [undefined, true], // no cache: the built-in configuration names Mapbox
  ])('provider %s: fallback view %s', async (provider, fallback) => {
    await cacheProvider(provider);
    const screen = await render(<Box notifier={new ValueNotifier<LatLng | undefined>(undefined)} markers />);
    if (fallback) {
      await expect.element(screen.getByText('Mapbox Mode', { exact: true })).toBeVisible();
      await expect.element(screen.getByText('Mapbox Integration Ready', { exact: true })).toBeVisible();
      await expect.element(screen.getByText('Using Google Maps fallback - Mapbox token configured', { exact: true })).toBeVisible();
    } else {
      await expect.element(screen.getByTestId('dynamic-map')).toBeVisible();
      expect(screen.getByText('Mapbox Mode').elements()).toHaveLength(0);
    }
    await vi.waitFor(() => expect(maps().last?.markers).toHaveLength(1), { timeout: 10_000 });
    // mapPins replaces the marker's own id and title by those of the one chosen place. The hue is
    // 240 in the fallback view and 0 on the plain map.
    expect(maps().last!.markers[0]).toMatchObject({ id: 'selected', title: 'Lokasi dipilih', hue: fallback ? 240 : 0 });
    if (fallback) await vi.waitFor(() => expect(maps().last!.style).toBe('[]'), { timeout: 10_000 });
  });

  test('the notifier moves the camera at zoom 15 and is emptied; a value set before the map exists waits for it; taps report coordinates', async () => {
    await cacheProvider('google');
    // The value is set before anything is rendered, so no listener hears it. It stays in the
    // notifier until the map is created, when the widget looks at the notifier once more and makes
    // the first camera move.
    const notifier = new ValueNotifier<LatLng | undefined>(new LatLng(-6.9, 107.6));
    const taps: LatLng[] = [];
    await render(<Box notifier={notifier} onTap={(l) => taps.push(l)} initial={new LatLng(-6.2, 106.8)} />);
    await vi.waitFor(() => expect(maps().last?.cameraMoves).toHaveLength(1), { timeout: 10_000 });
    expect(maps().last!.cameraMoves[0]).toEqual({ target: { latitude: -6.9, longitude: 107.6 }, zoom: 15 });
    expect(notifier.value).toBeUndefined();

    // With the map in place the listener runs inside the assignment, so the camera and the emptied
    // notifier can be checked on the next lines without waiting.
    notifier.value = new LatLng(-7.25, 112.75);
    expect(maps().last!.camera).toEqual({ target: { latitude: -7.25, longitude: 112.75 }, zoom: 15 });
    expect(notifier.value).toBeUndefined();
    // Emptying the notifier is no request to move: the count stays at two, one move for each
    // position set above.
    notifier.value = undefined;
    expect(maps().last!.cameraMoves).toHaveLength(2);

    maps().last!.tap({ latitude: -6.3, longitude: 106.9 });
    expect(taps).toEqual([new LatLng(-6.3, 106.9)]);
  });

  test('a failing style only writes a console line: the fallback map still shows', async () => {
    await cacheProvider('mapbox');
    // Set before rendering, because the style is applied as soon as the map is created.
    maps().styleError = new Error('no style');
    const screen = await render(<Box notifier={new ValueNotifier<LatLng | undefined>(undefined)} />);
    await expect.element(screen.getByTestId('mapbox-fallback')).toBeVisible();
    await vi.waitFor(() => expect(maps().last).toBeDefined(), { timeout: 10_000 });
    // The factory outlives this test, so the error is taken off it again.
    maps().styleError = undefined;
  });
});
