// Stands in for the booking detail screen until the bookings area builds it:
// the booking's people as contact cards, the handyman's live location (reported
// from the handyman's device, followed on a map by the others) and the service
// proof pictures.
import { useEffect } from 'react';
import { IonButton, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigateOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { BasicInfoComponent, AboutCustomerWidget } from '../../components/basic_info_component';
import { ErrorStateWidget } from '../../widgets/kit/empty_error_state_widget';
import { GalleryComponent } from '../../components/gallery_component';
import { ShimmerWidget } from '../../widgets/kit/shimmer_widget';
import { ViewAllLabel } from '../../components/view_all_label';
import { UserData } from '../../models';
import { push, useRouteArgs } from '../../routes';
import { NoDataWidget } from '../../widgets/kit/no_data_widget';
import { showBackgroundLocationPermissionDialog } from '../../components/background_location_permission_dialog';
import { BackgroundLocationService } from '../../services/background_location_service';
import { useViewModel } from '../../widgets/kit/view_model';
import { BookingDetailModel, mediaUrl } from './booking_detail_model';
import './booking_detail_screen.css';

/**
 * Resolves the profile picture through mediaUrl before a contact card gets the user. The path is
 * trimmed first: "a.png" becomes the media origin plus "/storage/a.png", "/a.png" gets the origin
 * alone, and text starting with "http" stays as it is. A missing picture goes in as an empty
 * string and comes back empty.
 */
function withAbsoluteImage(u: UserData | undefined): UserData | undefined {
  // Lets callers pass an optional user straight through; undefined in gives undefined out.
  if (!u) return u;
  // Builds a new UserData because u belongs to the answer held in model.detail; writing the
  // resolved URL into u would change the model's data in the middle of a render.
  return new UserData({ ...u, profileImage: mediaUrl(u.profileImage ?? '') });
}

/**
 * Shown only while there is neither a detail nor an error, so in practice during the first load or
 * a retry after a failed one. A pull to refresh keeps the loaded page in view, since load leaves
 * the earlier detail in place.
 */
const Skeleton = () => (
  <div className="booking-detail" data-testid="booking-detail-skeleton">
    <ShimmerWidget height={24} width={180} />
    <ShimmerWidget height={90} />
    <ShimmerWidget height={120} />
  </div>
);

/**
 * Draws from the model's observable fields, so it must stay an observer to follow load and the
 * live location state. The live card and the track button exclude each other: both need the
 * booking to be under way, and isHandymanDevice picks which one appears. The refresher is
 * completed in finally, so its spinner ends whether the reload succeeds or fails.
 */
export const BookingDetailView = observer(function BookingDetailView({ model }: { model: BookingDetailModel }) {
  const d = model.detail;
  // Can be undefined even when d is set, hence the check of both before the page body is drawn.
  // Its status is also part of the customer card's key, so a reload that brings another status
  // mounts that card afresh instead of keeping its inner state.
  const b = d?.bookingDetail;
  return (
    <AppScaffold title={`${languages.lblBookingID} #${model.bookingId}`} testId="booking-detail-screen" showLoader={false}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void model.load().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {!d && model.error === undefined ? <Skeleton /> : null}
      {!d && model.error !== undefined ? (
        <NoDataWidget imageWidget={<ErrorStateWidget />} title={model.error} retryText={languages.reload} onRetry={() => void model.load()} />
      ) : null}
      {d && b ? (
        <div className="booking-detail">
          <div className="booking-detail__service">
            <div className="text-bold">{b.serviceName}</div>
            <div className="text-secondary" data-testid="booking-status">
              {b.statusLabel}
            </div>
          </div>

          {model.isOnGoing && model.isHandymanDevice ? (
            <div className="booking-detail__live app-card" data-testid="live-location" data-state={model.live}>
              <IonIcon icon={navigateOutline} aria-hidden="true" />
              <span>{model.lastReport?.data.datetime ? `${languages.trackHandymanLocation}: ${model.lastReport.data.datetime}` : languages.trackHandymanLocation}</span>
            </div>
          ) : null}
          {model.isOnGoing && !model.isHandymanDevice ? (
            <IonButton expand="block" data-testid="track-handyman" onClick={() => void push('trackLocation', { bookingId: model.bookingId })}>
              <IonIcon slot="start" icon={navigateOutline} aria-hidden="true" />
              {languages.trackHandymanLocation}
            </IonButton>
          ) : null}

          {d.customer ? (
            <div className="booking-detail__section app-card">
              <AboutCustomerWidget booking={b} />
              <BasicInfoComponent key={`c${b.status}`} mode={0} customer={withAbsoluteImage(d.customer)} service={d.service} booking={b} />
            </div>
          ) : null}
          {(d.handymanData ?? []).map((h) => (
            <div key={h.id} className="booking-detail__section app-card">
              <BasicInfoComponent mode={1} handyman={withAbsoluteImage(h)} service={d.service} bookingDetail={d} booking={b} />
            </div>
          ))}

          {(d.serviceProof ?? []).length ? (
            <div className="booking-detail__section">
              {(() => {
                // One flat list over all proofs, in the order received; a proof without
                // attachments adds nothing. Thumbnails pass their index into this combined list,
                // so with proofs of two and one pictures the third has index 2. The gallery page
                // gets the same list, so filtering or reordering must happen here, before either
                // uses it.
                const images = (d.serviceProof ?? []).flatMap((p) => p.attachments ?? []).map(mediaUrl);
                return (
                  <>
                    <ViewAllLabel label={languages.lblServiceProof} list={images} viewAllVisible onTap={() => void push('galleryList', { images, name: b.serviceName })} />
                    <div className="booking-detail__proofs">
                      {images.map((url, i) => (
                        <GalleryComponent key={`${i}:${url}`} images={images} index={i} height={60} width={60} />
                      ))}
                    </div>
                  </>
                );
              })()}
            </div>
          ) : null}
        </div>
      ) : null}
    </AppScaffold>
  );
});

/**
 * Kept apart from the default export so that its hooks run only once a booking id is known; hooks
 * may not follow the early return there.
 */
function Screen({ bookingId }: { bookingId: number }) {
  // The model knows nothing of the dialog component; it receives this opener and calls it when
  // syncLiveLocation finds that the background permission is still needed.
  const model = useViewModel(() => new BookingDetailModel(bookingId, BackgroundLocationService.instance, (callback) => void showBackgroundLocationPermissionDialog(callback)));
  // The void matters: without it the arrow would return load's promise, and React accepts only a
  // cleanup function or undefined from an effect. Failures need no handling here, as load turns
  // them into model.error.
  useEffect(() => void model.load(), [model]);
  return <BookingDetailView model={model} />;
}

export default function BookingDetailScreen() {
  const args = useRouteArgs('bookingDetail');
  // Opened without route arguments, the page shows just the titled frame; no model is built and no
  // request is sent.
  if (!args) return <AppScaffold title={languages.lblBookingID} testId="booking-detail-screen" />;
  return <Screen bookingId={args.bookingId} />;
}
