// The native map adapter against the Google Maps plugin (@capacitor/google-maps
// 7.2, android/src/main/java/com/capacitorjs/plugins/googlemaps/
// CapacitorGoogleMapsPlugin.kt): "create" resolves nothing (GoogleMap.create
// answers its map object), "addMarkers" resolves { ids } (the JS side answers
// the ids), "destroy" resolves nothing; a failed create rejects with the
// plugin's message. The native view is drawn beneath the web view where the
// element given to create stands. A marker's "iconUrl" is read by
// CapacitorGoogleMap.kt, buildMarker (lines 871-896): an https address from the
// net, anything else opened as the asset "public/<iconUrl>" and decoded by
// BitmapFactory, which decodes no SVG ("SVG not supported": the default pin).
import { beforeEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  created: [] as { element: HTMLElement; id: string }[],
  fail: undefined as Error | undefined,
  markers: [] as Array<{ iconUrl?: string }>,
}));

vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: {
    create: vi.fn(async (o: { id: string; element: HTMLElement }) => {
      if (plugin.fail) throw plugin.fail;
      plugin.created.push(o);
      return {
        setOnMapClickListener: async () => undefined,
        addMarkers: async (m: Array<{ iconUrl?: string }>) => {
          plugin.markers.push(...m);
          return m.map((_, i) => String(i));
        },
        removeMarkers: async () => undefined,
        setCamera: async () => undefined,
        destroy: async () => undefined,
      };
    }),
  },
}));

import { HANDYMAN_MARKER_ICON } from '@features/bookings/detail/live_location_model';
import { CapacitorMapViewFactory, NATIVE_MAP_ACTIVE } from './map_view';

const options = { camera: { target: { latitude: -6.2, longitude: 106.8 }, zoom: 14 }, zoomControls: true, compass: true };
const active = () => document.body.classList.contains(NATIVE_MAP_ACTIVE);

beforeEach(() => {
  plugin.created.length = 0;
  plugin.fail = undefined;
  document.body.classList.remove(NATIVE_MAP_ACTIVE);
});

describe('CapacitorMapViewFactory', () => {
  test("draws into the plugin's own element in the box, and lets the page through while any map is shown", async () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const first = await new CapacitorMapViewFactory().create(a, options);
    const second = await new CapacitorMapViewFactory().create(b, options);
    expect(plugin.created.map((c) => [c.element.localName, c.element.className, c.element.parentElement === (c === plugin.created[0] ? a : b)])).toEqual([
      ['capacitor-google-map', 'native-map', true],
      ['capacitor-google-map', 'native-map', true],
    ]);
    expect(active()).toBe(true);
    await first.destroy();
    await first.destroy();
    expect(active()).toBe(true);
    await second.destroy();
    expect(active()).toBe(false);
  });

  test("a map the plugin refuses leaves the page as it was and reaches the caller in the plugin's words", async () => {
    plugin.fail = new Error('Google Maps API key is missing');
    const box = document.createElement('div');
    await expect(new CapacitorMapViewFactory().create(box, options)).rejects.toThrow('API key is missing');
    expect([active(), box.childElementCount]).toEqual([false, 0]);
  });

  test("the live location's marker is a PNG of the app's assets, named as the plugin opens it", async () => {
    plugin.markers.length = 0;
    const map = await new CapacitorMapViewFactory().create(document.createElement('div'), options);
    await map.setMarkers([
      { id: 'handyman_location', position: { latitude: -6.2, longitude: 106.8 }, title: 'Handyman', icon: HANDYMAN_MARKER_ICON, iconSize: 24 },
      { id: 'remote', position: { latitude: -6.2, longitude: 106.8 }, title: '', icon: 'https://cdn.example/pin.png' },
    ]);
    const [own, remote] = plugin.markers.map((m) => m.iconUrl);
    expect(remote).toBe('https://cdn.example/pin.png');
    // The asset the plugin opens, "public/" + iconUrl: the web build's own file at that path.
    expect(own).toMatch(/^assets\/[^/].*\.png$/);
    const bytes = new Uint8Array(await (await fetch(`/${own}`)).arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await map.destroy();
  });
});
