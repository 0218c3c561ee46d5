// The native map adapter against the Google Maps plugin (@capacitor/google-maps
// 7.2, android/src/main/java/com/capacitorjs/plugins/googlemaps/
// CapacitorGoogleMapsPlugin.kt): "create" resolves nothing (GoogleMap.create
// answers its map object), "addMarkers" resolves { ids } (the JS side answers
// the ids), "destroy" resolves nothing; a failed create rejects with the
// plugin's message. The native view is drawn beneath the web view where the
// element given to create stands.
import { beforeEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ created: [] as { element: HTMLElement; id: string }[], fail: undefined as Error | undefined }));

vi.mock('@capacitor/google-maps', () => ({
  GoogleMap: {
    create: vi.fn(async (o: { id: string; element: HTMLElement }) => {
      if (plugin.fail) throw plugin.fail;
      plugin.created.push(o);
      return {
        setOnMapClickListener: async () => undefined,
        addMarkers: async (m: unknown[]) => m.map((_, i) => String(i)),
        removeMarkers: async () => undefined,
        setCamera: async () => undefined,
        destroy: async () => undefined,
      };
    }),
  },
}));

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
});
