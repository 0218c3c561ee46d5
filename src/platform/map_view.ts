// A map drawn into an element of the page: markers, the camera, taps and a
// style. On device the Google Maps plugin draws it; in the browser a map view
// that needs no outside tiles (browser_map_view.ts); in tests the memory twin.
import type { GoogleMap } from '@capacitor/google-maps';

/** What `GoogleMap.create` takes (the plugin exports no name for it). */
type CreateMapArgs = Parameters<typeof GoogleMap.create>[0];

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPin {
  id: string;
  position: MapPoint;
  /** Info window title. */
  title: string;
  /** Hue of the default pin, 0–360 (0 red, 240 blue). */
  hue?: number;
  /** A picture in place of the pin (a data: or app address; on a device a PNG of the app or an https one), drawn `iconSize` square and anchored at its bottom middle. */
  icon?: string;
  iconSize?: number;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
}

export interface MapViewOptions {
  camera: MapCamera;
  /** The Google key of the build (device only). */
  apiKey?: string;
  zoomControls: boolean;
  compass: boolean;
  /** Called with the coordinates of every tap on the map. */
  onTap?: (p: MapPoint) => void;
  /** A label for screen readers. */
  label?: string;
}

export interface MapViewHandle {
  setMarkers(pins: MapPin[]): Promise<void>;
  animateCamera(camera: MapCamera): Promise<void>;
  /** A JSON style text; "[]" is the default look. */
  setStyle(style: string): Promise<void>;
  camera(): MapCamera;
  destroy(): Promise<void>;
}

export interface MapViewFactory {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapViewHandle>;
}

/** Latitude clamped to −90…90, longitude wrapped into −180…180. */
export function normalizePoint(p: MapPoint): MapPoint {
  const lat = Math.max(-90, Math.min(90, p.latitude));
  if (p.longitude >= -180 && p.longitude <= 180) return { latitude: lat, longitude: p.longitude };
  const lng = ((((p.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

let nextMapId = 1;

/** On `document.body` while a native map is shown: the page's layers let it through (src/shared/maps/map_view.css). */
export const NATIVE_MAP_ACTIVE = 'native-map-active';
let nativeMapsShown = 0;

function nativeMapShown(): () => void {
  nativeMapsShown++;
  document.body.classList.add(NATIVE_MAP_ACTIVE);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    if (--nativeMapsShown === 0) document.body.classList.remove(NATIVE_MAP_ACTIVE);
  };
}

/**
 * The Google Maps plugin, a native view laid under the plugin's own element
 * (`capacitor-google-map`), put in the given one: the plugin follows that
 * element as the page scrolls and the map shows through the web view there.
 */
/**
 * A marker picture as the plugin's Android side opens it: an https address
 * from the net, anything else as a file of the app's web assets under
 * "public/" (CapacitorGoogleMap.kt, buildMarker), so an app path goes without
 * its leading "/". The picture is decoded as a bitmap: a PNG, no SVG.
 */
export function nativeIconUrl(icon: string): string {
  return /^https:/i.test(icon) ? icon : icon.replace(/^\/+/, '');
}

export class CapacitorMapViewFactory implements MapViewFactory {
  async create(element: HTMLElement, o: MapViewOptions): Promise<MapViewHandle> {
    // Importing the plugin defines its element.
    const { GoogleMap } = await import('@capacitor/google-maps');
    // The hole the map shows through (beneath the page's content), and the
    // plugin's element, which the plugin measures and which takes the touches
    // that go to the map (the plugin asks the page which element is under them).
    const hole = document.createElement('span');
    hole.className = 'native-map-hole';
    const slot = document.createElement('capacitor-google-map');
    slot.className = 'native-map';
    element.replaceChildren(hole, slot);
    const release = nativeMapShown();
    const args: CreateMapArgs = {
      id: `map-${nextMapId++}`,
      element: slot,
      apiKey: o.apiKey ?? '',
      config: {
        center: { lat: o.camera.target.latitude, lng: o.camera.target.longitude },
        zoom: o.camera.zoom,
      },
    };
    let map: GoogleMap;
    try {
      map = await GoogleMap.create(args);
    } catch (e) {
      release();
      element.replaceChildren();
      throw e;
    }
    if (o.onTap) await map.setOnMapClickListener((e) => o.onTap!({ latitude: e.latitude, longitude: e.longitude }));
    let camera = o.camera;
    let ids: string[] = [];
    return {
      async setMarkers(pins) {
        if (ids.length) await map.removeMarkers(ids);
        ids = pins.length
          ? await map.addMarkers(
              pins.map((p) => ({
                coordinate: { lat: p.position.latitude, lng: p.position.longitude },
                title: p.title,
                iconUrl: p.icon === undefined ? undefined : nativeIconUrl(p.icon),
                iconSize: p.icon ? { width: p.iconSize ?? 48, height: p.iconSize ?? 48 } : undefined,
                iconAnchor: p.icon ? { x: (p.iconSize ?? 48) / 2, y: p.iconSize ?? 48 } : undefined,
                tintColor: p.icon || p.hue === undefined ? undefined : hueColor(p.hue),
              })),
            )
          : [];
      },
      async animateCamera(c) {
        camera = c;
        await map.setCamera({ coordinate: { lat: c.target.latitude, lng: c.target.longitude }, zoom: c.zoom, animate: true });
      },
      async setStyle(style) {
        const parsed: unknown = JSON.parse(style);
        if (Array.isArray(parsed) && parsed.length === 0) return;
        throw new Error('The plugin takes styles only when the map is created');
      },
      camera: () => camera,
      async destroy() {
        release();
        await map.destroy();
      },
    };
  }
}

function hueColor(hue: number) {
  const h = Math.round(hue);
  return { r: h === 240 ? 30 : 234, g: h === 240 ? 100 : 67, b: h === 240 ? 230 : 53, a: 1 };
}

export interface MemoryMap {
  element: HTMLElement;
  options: MapViewOptions;
  markers: MapPin[];
  camera: MapCamera;
  cameraMoves: MapCamera[];
  style: string | undefined;
  destroyed: boolean;
  /** A tap on the map at these coordinates. */
  tap(p: MapPoint): void;
}

/** Draws nothing but a few attributes; keeps what was asked, for tests. */
export class MemoryMapViewFactory implements MapViewFactory {
  readonly maps: MemoryMap[] = [];
  /** A failure of `setStyle`, when set. */
  styleError: Error | undefined;

  get last(): MemoryMap | undefined {
    return this.maps[this.maps.length - 1];
  }

  async create(element: HTMLElement, options: MapViewOptions): Promise<MapViewHandle> {
    const m: MemoryMap = {
      element,
      options,
      markers: [],
      camera: { target: normalizePoint(options.camera.target), zoom: options.camera.zoom },
      cameraMoves: [],
      style: undefined,
      destroyed: false,
      tap: (p) => options.onTap?.(p),
    };
    this.maps.push(m);
    const draw = () => {
      element.dataset.camera = `${m.camera.target.latitude},${m.camera.target.longitude},${m.camera.zoom}`;
      element.dataset.markers = m.markers.map((p) => `${p.title}@${p.position.latitude},${p.position.longitude}`).join(';');
    };
    draw();
    return {
      setMarkers: async (pins) => {
        m.markers = pins.map((p) => ({ ...p, position: normalizePoint(p.position) }));
        draw();
      },
      animateCamera: async (c) => {
        m.camera = { target: normalizePoint(c.target), zoom: c.zoom };
        m.cameraMoves.push(m.camera);
        draw();
      },
      setStyle: async (style) => {
        if (this.styleError) throw this.styleError;
        m.style = style;
      },
      camera: () => m.camera,
      destroy: async () => {
        m.destroyed = true;
      },
    };
  }
}
