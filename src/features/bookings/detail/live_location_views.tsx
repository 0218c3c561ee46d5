// The live position blocks of a booking under way: for a viewer the map of
// the handyman's last position with Track, refresh and share; for the
// handyman the age of its own last report.
import { IonIcon } from '@ionic/react';
import { radioOutline, refreshOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingDetailResponse } from '@records';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { MapViewWidget } from '@shared/maps/map_view';
import type { MapPin } from '@platform/map_view';
import { PICKER_TEXTS } from '@shared/maps/pick_location_model';
import { HANDYMAN_MARKER_ICON, HANDYMAN_ZOOM, reportAge, shareLink, type LiveLocationModel } from './live_location_model';
import './live_location.css';
import { TapRow } from '@kit/tap_row';

const LastUpdated = observer(function LastUpdated({ live }: { live: LiveLocationModel }) {
  // Read so that the age is drawn again every second.
  void live.tick;
  const at = live.lastLocation?.data.datetime ?? '';
  if (at === '') return null;
  return (
    <div className="ll-updated" data-testid="ll-last-updated">
      <span className="ll-updated__label">{languages.lastUpdatedAt} </span>
      <span className="ll-updated__age">{reportAge(at) || at}</span>
    </div>
  );
});

/** What stands in the way of the live location: the permission refused, or refused for good. */
const AccessNote = observer(function AccessNote({ live }: { live: LiveLocationModel }) {
  if (live.access !== 'refused' && live.access !== 'blocked') return null;
  return (
    <div className="ll-note" role="status" dir="auto" data-testid="ll-access-note">
      {live.access === 'blocked' ? languages.youHavePermanentlyDenied : PICKER_TEXTS.permissionDenied}
    </div>
  );
});

/** The first handyman's id of the answer (0 without one, -1 without a handyman list) and its status. */
function liveArgs(r: BookingDetailResponse): [number, string] {
  const handymen = r.handymanData;
  return [handymen && handymen.length > 0 ? (handymen[0].id ?? 0) : -1, r.bookingDetail?.status ?? ''];
}

export const LocationTrackWidget = observer(function LocationTrackWidget({ r, live }: { r: BookingDetailResponse; live: LiveLocationModel }) {
  const position = live.handymanPosition;
  const pins: MapPin[] = position ? [{ id: 'handyman_location', position, title: languages.handymanLocation, icon: HANDYMAN_MARKER_ICON, iconSize: 24 }] : [];
  const refresh = () => void live.refresh(...liveArgs(r));
  return (
    <section className="ll-block" data-testid="ll-map-block" data-lat={position?.latitude} data-lng={position?.longitude}>
      <div className="text-bold ll-title">{languages.handymanLocation}</div>
      <LastUpdated live={live} />
      <AccessNote live={live} />
      <div className="ll-map">
        <MapViewWidget
          camera={{ target: { latitude: 0, longitude: 0 }, zoom: position ? HANDYMAN_ZOOM : 1 }}
          pins={pins}
          label={languages.handymanLocation}
          onCreated={(m) => live.attachMap(m)}
          testId="ll-map"
        />
      </div>
      <div className="ll-actions">
        <TapRow className="ll-track" onClick={() => void push('trackLocation', { bookingId: r.bookingDetail?.id ?? 0 })} testId="ll-track">
          {languages.track}
        </TapRow>
        <TapRow className="ll-square" aria-label={languages.reload} onClick={refresh} testId="ll-refresh">
          <IonIcon icon={refreshOutline} aria-hidden="true" />
        </TapRow>
        <TapRow
          className="ll-square"
          aria-label={languages.handymanLocation}
          onClick={() => void platform().shareSheet.share(shareLink(live.lastLocation))}
          testId="ll-share"
        >
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </TapRow>
      </div>
    </section>
  );
});

export const OwnLocationCard = observer(function OwnLocationCard({ r, live }: { r: BookingDetailResponse; live: LiveLocationModel }) {
  return (
    <div className="app-card ll-own" data-testid="live-location">
      <IonIcon icon={radioOutline} aria-hidden="true" />
      <div className="ll-own__text">
        <div className="text-bold">{languages.handymanLocation}</div>
        <LastUpdated live={live} />
        <AccessNote live={live} />
        <TapRow className="ll-update" onClick={() => void live.refresh(...liveArgs(r))} testId="ll-update">
          {languages.updateYourLocation}
        </TapRow>
      </div>
    </div>
  );
});
