// The viewer's map of a booking's handyman: the reported position as a pulsing
// marker, asked again every 30 seconds, the camera kept on it.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppScaffold } from '@kit/app_scaffold';
import { useRouteArgs } from '@kit/route_openers';
import { MapViewWidget } from './map_view';
import { useViewModel } from '@kit/view_model';
import { TRACK_ZOOM, TrackLocationModel } from './track_location_model';
import './maps_screens.css';
import { Spinner } from '@kit/spinner';

/**
 * Reads lastAnswer, markers and loading inside the observer, so it renders again on each animation
 * tick that replaces markers, up to 10 times a second. Keep costly work out of it.
 */
export const TrackLocationView = observer(function TrackLocationView({ model }: { model: TrackLocationModel }) {
  // Undefined until the first answer, which puts the camera at 0, 0. The coordinates go through
  // the same Number(String(…)) || 0 as in the model's updateMarker, so camera and marker agree
  // even for a value that is not a number, which becomes 0.
  const d = model.lastAnswer?.data;
  return (
    <AppScaffold title={languages.trackHandymanLocation} showLoader scrollY={false} testId="track-location-screen">
      <div className="track-location">
        <MapViewWidget
          camera={{ target: { latitude: d ? Number(String(d.latitude)) || 0 : 0, longitude: d ? Number(String(d.longitude)) || 0 : 0 }, zoom: TRACK_ZOOM }}
          pins={model.markers}
          zoomControls={false}
          compass
          label={languages.trackHandymanLocation}
          onCreated={(m) => model.attachMap(m)}
        />
        {model.loading ? (
          <div className="track-location__busy" data-testid="track-location-busy">
            <Spinner name="lines-small" />
          </div>
        ) : null}
      </div>
    </AppScaffold>
  );
});

/**
 * Start belongs to the model, not to the render: a second call on one model would add another poll
 * and another animation timer beside the first ones.
 */
export function useTrackLocationModel(bookingId: number): TrackLocationModel {
  const model = useViewModel(() => new TrackLocationModel(bookingId));
  // The void drops start's promise, since React takes what an effect returns as its cleanup.
  useEffect(() => void model.start(), [model]);
  return model;
}

/**
 * Kept apart from the page because hooks cannot follow an early return: here the booking id is
 * already known when the model is made.
 */
function TrackLocationScreen({ bookingId }: { bookingId: number }) {
  return <TrackLocationView model={useTrackLocationModel(bookingId)} />;
}

export default function TrackLocation() {
  const args = useRouteArgs('trackLocation');
  // Without route arguments no model is made, so nothing is requested.
  if (!args) return <AppScaffold title={languages.trackHandymanLocation} testId="track-location-screen" />;
  return <TrackLocationScreen bookingId={args.bookingId} />;
}
