// A full-screen map on which the user chooses one point, by a tap or the
// device's position; confirming closes the screen with the point and its address.
import { IonIcon } from '@ionic/react';
import { locate, location } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '@kit/app_scaffold';
import { DynamicMapWidget } from './dynamic_map';
import { AppButton } from '@kit/app_button';
import { pop, useRouteArgs } from '@kit/route_openers';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { colorPrimary } from '@kit/colors';
import { Spinner } from '@kit/spinner';
import { coordinatesText } from './pick_location_rules';
import { defaultPickLocationDeps, PickLocationModel } from './pick_location_model';
import { PICKER_TEXTS } from './maps_texts';
import { sharedColors } from '@kit/tokens';
import './maps_screens.css';

/**
 * Draws the model and passes presses back to it; as an observer it renders again when a model
 * value it has read changes. The selection decides between the hint and the card with coordinates,
 * and also whether the note shows. The confirm button stays enabled without a point, because the
 * model answers that press with a toast. The position button is disabled by locating alone;
 * presses during the permission check are turned away inside the model.
 */
export const PickLocationView = observer(function PickLocationView({ model }: { model: PickLocationModel }) {
  const s = model.selected;
  return (
    <AppScaffold title={PICKER_TEXTS.title} showLoader={false} scrollY={false} testId="pick-location-screen">
      <div className="pick-location">
        <div className="pick-location__map">
          <DynamicMapWidget
            initialPosition={model.initialPosition}
            zoom={15}
            markers={model.selectedMarkers}
            onTap={(p) => void model.onMapTapped(p)}
            animateTo={model.animateTo}
            label={PICKER_TEXTS.title}
          />
          {!s ? (
            <div className="pick-location__hint" data-testid="pick-location-hint">
              <IonIcon icon={location} aria-hidden="true" />
              <span>{PICKER_TEXTS.hint}</span>
            </div>
          ) : (
            <div className="pick-location__card" data-testid="pick-location-card" aria-live="polite">
              <div className="pick-location__coords" dir="ltr">
                {coordinatesText(s.latitude, s.longitude)}
              </div>
              {model.address ? (
                <div className="pick-location__address" dir="auto">
                  {model.address}
                </div>
              ) : null}
            </div>
          )}
          {model.busyText ? (
            <div className="pick-location__busy" role="status">
              <Spinner />
              <span>{model.busyText}</span>
            </div>
          ) : null}
        </div>
        <div className="pick-location__panel">
          <AppButton fill="outline" expand disabled={model.locating} onTap={() => void model.useMyLocation()} testId="pick-location-my-location">
            <IonIcon slot="start" icon={locate} aria-hidden="true" />
            {PICKER_TEXTS.myLocation}
          </AppButton>
          {s ? <div className="pick-location__note">{PICKER_TEXTS.note}</div> : null}
          <AppButton
            text={PICKER_TEXTS.confirm}
            color={colorPrimary}
            textColor={sharedColors.onPrimary}
            onTap={() => model.confirm()}
            testId="pick-location-confirm"
          />
        </div>
      </div>
    </AppScaffold>
  );
});

/**
 * Connects the model to the app's toast and to pop, so that confirming closes the screen with the
 * PickLocationResult. The coordinates go in through the constructor and serve as the opening
 * point; the model has no other way to receive them later.
 */
export function usePickLocationModel(latitude?: number, longitude?: number): PickLocationModel {
  return useViewModel(
    () =>
      new PickLocationModel(
        latitude,
        longitude,
        defaultPickLocationDeps(toast, (r) => pop(r)),
      ),
  );
}

/**
 * Turns a route argument, which arrives as text, into a finite number or undefined. The blank
 * check is needed because Number('') and Number('  ') are both 0, which would open the picker on a
 * real coordinate. For example, "106.8" gives 106.8, while "abc" (NaN) and "Infinity" give
 * undefined.
 */
const real = (t: string | undefined) => (t === undefined || t.trim() === '' || !Number.isFinite(Number(t)) ? undefined : Number(t));

/**
 * Works with numbers already parsed, and keeps the creation of the model apart from the view,
 * which takes any model it is given.
 */
function PickLocation({ latitude, longitude }: { latitude?: number; longitude?: number }) {
  return <PickLocationView model={usePickLocationModel(latitude, longitude)} />;
}

/**
 * The route's entry. With no arguments, or with just one usable coordinate, the model starts
 * without a point and the hint is shown.
 */
export default function PickLocationScreen() {
  const args = useRouteArgs('pickLocation');
  return <PickLocation latitude={real(args?.latitude)} longitude={real(args?.longitude)} />;
}
