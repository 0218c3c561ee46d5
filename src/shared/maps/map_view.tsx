// A map of the platform's map adapter in a box: created when mounted, destroyed
// when it leaves, with its markers kept in step.
import { useEffect, useRef, useState } from 'react';
import { platform } from '@platform';
import type { MapCamera, MapPin, MapPoint, MapViewHandle } from '@platform/map_view';
import { GOOGLE_MAPS_API_KEY } from '@lib/configs';
import { log } from '@lib/log';
import './map_view.css';

export interface MapViewWidgetProps {
  camera: MapCamera;
  pins: MapPin[];
  zoomControls?: boolean;
  compass?: boolean;
  apiKey?: string;
  label: string;
  onTap?: (p: MapPoint) => void;
  /** Called once the map exists, with its handle. */
  onCreated?: (map: MapViewHandle) => void;
  testId?: string;
}

export function MapViewWidget(p: MapViewWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapViewHandle | undefined>(undefined);
  // Holds the props of the newest render, so the effect that runs once on mount, and the tap
  // handler it registers, reach the current callbacks and not those of the first render.
  const latest = useRef(p);
  latest.current = p;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let handle: MapViewHandle | undefined;
    // Set by the cleanup. When the box leaves before create answers, handle is still undefined
    // there, so the late map is destroyed in the then step, and neither setMap nor onCreated runs
    // for it.
    let gone = false;
    platform()
      .mapView.create(el, {
        camera: latest.current.camera,
        apiKey: latest.current.apiKey || GOOGLE_MAPS_API_KEY,
        zoomControls: latest.current.zoomControls ?? true,
        compass: latest.current.compass ?? true,
        label: latest.current.label,
        onTap: (pt) => latest.current.onTap?.(pt),
      })
      .then((h) => {
        if (gone) {
          void h.destroy();
          return;
        }
        handle = h;
        setMap(h);
        latest.current.onCreated?.(h);
      })
      .catch((e: unknown) => log(`Map not created: ${String(e)}`));
    return () => {
      gone = true;
      void handle?.destroy();
    };
  }, []);

  // The pins compared by content: a parent that passes a new array with equal pins gives the same
  // string, so setMarkers is not called again. The map is a dependency too, which sends the first
  // pins once it exists.
  const pinsKey = JSON.stringify(p.pins);
  useEffect(() => {
    if (map) void map.setMarkers(latest.current.pins);
  }, [map, pinsKey]);

  return <div ref={box} className="map-view-widget" data-testid={p.testId ?? 'map-view'} aria-label={p.label} style={{ position: 'absolute', inset: 0 }} />;
}
