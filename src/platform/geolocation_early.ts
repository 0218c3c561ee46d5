// What the location adapter answers at once, before its module has loaded: the
// watches, which start once it has (and never when cancelled before).
import type { EarlyMembers } from './adapter';
import type { GeolocationPort, PositionWatch } from './geolocation';

export const geolocationEarly: EarlyMembers<GeolocationPort, 'watchPermission' | 'watchPosition'> = (ready) => ({
  watchPermission(onChange) {
    let cancelled = false;
    let stop: (() => void) | undefined;
    void ready().then(
      (port) => {
        if (!cancelled) stop = port.watchPermission(onChange);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  },
  watchPosition(settings, onPosition, onError) {
    let cancelled = false;
    let watch: PositionWatch | undefined;
    ready().then(
      (port) => {
        if (!cancelled) watch = port.watchPosition(settings, onPosition, onError);
      },
      (e: unknown) => {
        if (!cancelled) onError(e);
      },
    );
    return {
      cancel() {
        cancelled = true;
        watch?.cancel();
      },
    };
  },
});
