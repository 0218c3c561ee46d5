// The app's one embeddable map for choosing a place. The back end's map
// configuration decides how it is drawn: "mapbox" shows the same map under the
// "Mapbox Mode" badge and its notice; any other provider the plain map.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline, mapOutline } from 'ionicons/icons';
import type { MapViewHandle } from '@platform/map_view';
import { MAP_ZOOM, MAPBOX_PIN_HUE, mapPins, SELECTED_MARKER_TITLE } from './dynamic_map_rules';
import { MapConfigService, type MapConfig } from './map_config_service';
import { DEFAULT_MAP_CENTRE, LatLng, type MapMarker } from '@lib/lat_lng';
import { log } from '@lib/log';
import type { ValueNotifier } from '@lib/value_notifier';
import { MapViewWidget } from './map_view';
import { MAP_TEXTS } from './maps_texts';
import './dynamic_map.css';
import { Spinner } from '@kit/spinner';

export interface DynamicMapWidgetProps {
  initialPosition?: LatLng;
  zoom?: number;
  /**
   * Only the positions are used: mapPins gives each marker the same id and title.
   */
  markers?: MapMarker[];
  onTap: (p: LatLng) => void;
  /**
   * A request, not the current place: the widget sets it back to undefined once it has moved the
   * map, so the owner must not read the position from here later.
   */
  animateTo: ValueNotifier<LatLng | undefined>;
  /** A label for screen readers. */
  label?: string;
}

/** Moves the map to the notifier's value (zoom 15) and empties it; nothing without a value or a map. */
function useAnimateTo(notifier: ValueNotifier<LatLng | undefined>) {
  // A ref, not state: the arrival of the map needs no new render, and act reads the handle that is
  // there when it runs.
  const map = useRef<MapViewHandle | undefined>(undefined);
  const act = useCallback(() => {
    const v = notifier.value;
    // Without a map the value is left in the notifier for the creation call below. The same line
    // ends the nested call that emptying the notifier sets off.
    if (!v || !map.current) return;
    void map.current.animateCamera({ target: { latitude: v.latitude, longitude: v.longitude }, zoom: MAP_ZOOM });
    // A value left here would be replayed if another map were created later, pulling the camera
    // back to an old place.
    notifier.value = undefined;
  }, [notifier]);
  // addListener's return value serves as the effect's cleanup. act changes only with the notifier,
  // so an ordinary render does not subscribe again.
  useEffect(() => notifier.addListener(act), [notifier, act]);
  return (created: MapViewHandle) => {
    map.current = created;
    // Catches up on a position set before the map existed, for which the listener could do
    // nothing.
    act();
  };
}

/**
 * Shared by both views, which differ in the pin hue and in what they do on creation. Taps arrive
 * as plain coordinates and leave as LatLng, the type the owner's onTap expects.
 */
function PlainMap({ p, hue, onCreated, onTap }: { p: DynamicMapWidgetProps; hue: number; onCreated: (m: MapViewHandle) => void; onTap: (l: LatLng) => void }) {
  const start = p.initialPosition ?? DEFAULT_MAP_CENTRE;
  return (
    <MapViewWidget
      camera={{ target: { latitude: start.latitude, longitude: start.longitude }, zoom: MAP_ZOOM }}
      pins={mapPins(p.markers, hue)}
      label={p.label ?? SELECTED_MARKER_TITLE}
      zoomControls
      compass
      onTap={(pt) => onTap(new LatLng(pt.latitude, pt.longitude))}
      onCreated={onCreated}
    />
  );
}

/** The "mapbox" provider: the same map, framed, under its badge and notice. */
export function MapboxFallbackWidget(p: DynamicMapWidgetProps & { accessToken: string }) {
  // This view needs its own hook because the map is created in here; the hook of DynamicMapWidget
  // never gets this map's handle.
  const attach = useAnimateTo(p.animateTo);
  return (
    <div className="mapbox-fallback" data-testid="mapbox-fallback">
      <PlainMap
        p={p}
        hue={MAPBOX_PIN_HUE}
        onTap={(l) => {
          log(`Mapbox Fallback: Map clicked at ${l.latitude}, ${l.longitude}`);
          p.onTap(l);
        }}
        onCreated={(m) => {
          // The style is not waited for, and its failure ends in the log, so the map can be moved
          // and tapped whether or not the style was applied.
          m.setStyle('[]').catch((e: unknown) => log(`Mapbox Fallback: Error setting map style: ${String(e)}`));
          attach(m);
        }}
      />
      <div className="mapbox-fallback__badge">
        <IonIcon icon={mapOutline} aria-hidden="true" />
        <span>{MAP_TEXTS.mapboxBadge}</span>
      </div>
      <div className="mapbox-fallback__notice">
        <div className="mapbox-fallback__notice-title">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{MAP_TEXTS.mapboxNoticeTitle}</span>
        </div>
        <div className="mapbox-fallback__notice-text">{MAP_TEXTS.mapboxNoticeText}</div>
      </div>
    </div>
  );
}

export function DynamicMapWidget(p: DynamicMapWidgetProps) {
  // One object for the three outcomes, loading, configuration or error, so that a single update
  // ends the loading and stores the result together.
  const [state, setState] = useState<{ config?: MapConfig; error?: string; loading: boolean }>({ loading: true });
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late changes no state. A late failure is still
    // logged.
    let live = true;
    MapConfigService.loadForMapView()
      .then((config) => live && setState({ config, loading: false }))
      .catch((e: unknown) => {
        log(`Error loading map config: ${String(e)}`);
        if (live) setState({ error: e instanceof Error ? e.message : String(e), loading: false });
      });
    return () => {
      live = false;
    };
  }, []);
  // Called ahead of the early returns because hooks must run in the same order on each render. In
  // the Mapbox branch this attach is never called, so its listener finds no map, does nothing and
  // leaves the value to the hook in MapboxFallbackWidget.
  const attach = useAnimateTo(p.animateTo);

  if (state.loading) {
    return (
      <div className="dynamic-map__state" data-testid="dynamic-map-loading">
        <Spinner name="circular" color="primary" />
      </div>
    );
  }
  if (state.error !== undefined) {
    return (
      <div className="dynamic-map__state" role="alert" data-testid="dynamic-map-error">
        <IonIcon icon={alertCircleOutline} color="danger" style={{ fontSize: 48 }} aria-hidden="true" />
        <div style={{ height: 8 }} />
        <span>{MAP_TEXTS.loadFailed(state.error)}</span>
      </div>
    );
  }
  // Decided only after loading and error are ruled out, so a failed load shows its message and not
  // a map.
  if (state.config?.isMapbox) return <MapboxFallbackWidget {...p} accessToken={state.config.effectiveMapboxToken} />;
  return (
    <div className="dynamic-map" data-testid="dynamic-map" data-provider={state.config?.provider}>
      <PlainMap p={p} hue={0} onTap={p.onTap} onCreated={attach} />
    </div>
  );
}
