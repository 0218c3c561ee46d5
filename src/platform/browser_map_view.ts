// The browser's map view: Leaflet over a grid of coordinate lines drawn on the
// device, so that it needs nothing from outside. A tile layer is added only when
// the build names a tile address (MAP_TILE_URL, with {z}/{x}/{y}).
import type { MapCamera, MapPin, MapViewFactory, MapViewHandle, MapViewOptions } from './map_view';
import { adapter } from './adapter';
import { CapacitorMapViewFactory, MemoryMapViewFactory, normalizePoint } from './map_view';
import { MAP_TILE_URL } from '@lib/configs';

function pinSvg(hue: number): string {
  const fill = `hsl(${hue} 78% 50%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" aria-hidden="true"><path d="M15 0C6.7 0 0 6.7 0 15c0 11 15 27 15 27s15-16 15-27C30 6.7 23.3 0 15 0z" fill="${fill}" stroke="rgba(0,0,0,.35)"/><circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>`;
}

function formatCamera(c: MapCamera): string {
  return `${c.target.latitude.toFixed(5)}, ${c.target.longitude.toFixed(5)} · z${Math.round(c.zoom)}`;
}

export class BrowserMapViewFactory implements MapViewFactory {
  constructor(private readonly tileUrl = '') {}

  async create(element: HTMLElement, o: MapViewOptions): Promise<MapViewHandle> {
    const L = (await import('leaflet')).default;
    await import('leaflet/dist/leaflet.css');
    const start = normalizePoint(o.camera.target);
    const map = L.map(element, {
      center: [start.latitude, start.longitude],
      zoom: o.camera.zoom,
      zoomControl: false,
      attributionControl: this.tileUrl !== '',
      worldCopyJump: true,
    });
    if (o.zoomControls) L.control.zoom({ position: 'bottomright' }).addTo(map);
    element.setAttribute('role', 'application');
    if (o.label) element.setAttribute('aria-label', o.label);

    const dark = () => document.documentElement.classList.contains('ion-palette-dark') || document.body.classList.contains('dark');
    const Grid = L.GridLayer.extend({
      createTile() {
        const tile = document.createElement('canvas');
        const size = this.getTileSize();
        tile.width = size.x;
        tile.height = size.y;
        const g = tile.getContext('2d');
        if (g) {
          const isDark = dark();
          g.fillStyle = isDark ? '#1f2430' : '#eef1e6';
          g.fillRect(0, 0, size.x, size.y);
          g.strokeStyle = isDark ? 'rgba(255,255,255,.12)' : 'rgba(60,80,60,.18)';
          g.lineWidth = 1;
          for (let i = 0; i <= 4; i++) {
            const d = (i * size.x) / 4 + 0.5;
            g.beginPath();
            g.moveTo(d, 0);
            g.lineTo(d, size.y);
            g.moveTo(0, d);
            g.lineTo(size.x, d);
            g.stroke();
          }
          // No text on the tiles: a corner's coordinates would show under whatever a screen lays over the
          // map (a pin's hint), and the camera's caption already tells where the map stands.
        }
        return tile;
      },
    });
    new Grid().addTo(map);
    if (this.tileUrl) L.tileLayer(this.tileUrl, { maxZoom: 19 }).addTo(map);

    const caption = document.createElement('div');
    caption.className = 'map-camera-caption';
    caption.setAttribute('aria-live', 'polite');
    caption.dir = 'ltr';
    Object.assign(caption.style, {
      position: 'absolute',
      left: '8px',
      bottom: 'var(--map-caption-bottom, 8px)',
      zIndex: '500',
      padding: '2px 6px',
      borderRadius: '4px',
      font: '11px sans-serif',
      background: 'rgba(0,0,0,.55)',
      color: '#fff',
      pointerEvents: 'none',
    });
    element.appendChild(caption);
    const camera = (): MapCamera => {
      const c = map.getCenter();
      return { target: normalizePoint({ latitude: c.lat, longitude: c.lng }), zoom: map.getZoom() };
    };
    const showCamera = () => {
      caption.textContent = formatCamera(camera());
      element.dataset.camera = `${camera().target.latitude},${camera().target.longitude},${camera().zoom}`;
    };
    map.on('move zoom', showCamera);
    showCamera();
    map.on('click', (e: { latlng: { lat: number; lng: number } }) => o.onTap?.(normalizePoint({ latitude: e.latlng.lat, longitude: e.latlng.lng })));

    const layer = L.layerGroup().addTo(map);
    // The centre the map stands on, kept over layouts: a map made while its box
    // had no size yet would otherwise keep the top left corner in place.
    let centre = start;
    let zoom = o.camera.zoom;
    let heading: MapCamera | undefined;
    map.on('moveend', () => {
      heading = undefined;
      if (element.clientWidth && element.clientHeight) {
        const c = map.getCenter();
        centre = { latitude: c.lat, longitude: c.lng };
        zoom = map.getZoom();
      }
    });
    const resize = new ResizeObserver(() => {
      // Where the map stands or is heading, taken before the new size moves it.
      const keep = heading ?? { target: centre, zoom };
      map.invalidateSize({ pan: false });
      map.setView([keep.target.latitude, keep.target.longitude], keep.zoom, { animate: false });
    });
    resize.observe(element);

    return {
      async setMarkers(pins: MapPin[]) {
        layer.clearLayers();
        for (const p of pins) {
          const at = normalizePoint(p.position);
          const icon = p.icon
            ? L.icon({ iconUrl: p.icon, iconSize: [p.iconSize ?? 48, p.iconSize ?? 48], iconAnchor: [(p.iconSize ?? 48) / 2, p.iconSize ?? 48] })
            : L.divIcon({ html: pinSvg(p.hue ?? 0), className: 'map-pin', iconSize: [30, 42], iconAnchor: [15, 42], popupAnchor: [0, -40] });
          L.marker([at.latitude, at.longitude], { icon, title: p.title, alt: p.title, keyboard: false }).bindPopup(p.title).addTo(layer);
        }
        element.dataset.markers = pins.map((p) => `${p.title}@${p.position.latitude},${p.position.longitude}`).join(';');
      },
      async animateCamera(c: MapCamera) {
        const t = normalizePoint(c.target);
        const same = (a: MapCamera) =>
          Math.abs(a.target.latitude - t.latitude) < 1e-7 && Math.abs(a.target.longitude - t.longitude) < 1e-7 && a.zoom === c.zoom;
        // A move already on its way there is left to finish (the tracking map asks ten times a second).
        if ((heading && same(heading)) || same(camera())) return;
        heading = { target: t, zoom: c.zoom };
        centre = t;
        zoom = c.zoom;
        map.setView([t.latitude, t.longitude], c.zoom, { animate: true });
      },
      async setStyle(style: string) {
        // The grid has one look; the text must still be a style list.
        if (!Array.isArray(JSON.parse(style))) throw new Error('A map style is a JSON list');
      },
      camera,
      async destroy() {
        resize.disconnect();
        map.remove();
      },
    };
  }
}

export const mapViewAdapter = adapter({
  real: ({ native }): MapViewFactory => (native ? new CapacitorMapViewFactory() : new BrowserMapViewFactory(MAP_TILE_URL)),
  memory: () => new MemoryMapViewFactory(),
});
