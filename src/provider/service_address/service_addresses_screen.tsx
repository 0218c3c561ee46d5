// Stands in for the provider's service-address page until the availability
// area builds it: the map of a new address and the location picker it opens.
import { IonButton, IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { languages } from '../../globals';
import { AppScaffold } from '../../widgets/kit/app_scaffold';
import { DynamicMapWidget } from '../../components/dynamic_map_widget';
import { push } from '../../routes';
import { coordinatesText } from '../../screens/maps/pick_location_rules';
import { LatLng, type MapMarker } from '../../utils/lat_lng';
import { ValueNotifier } from '../../utils/value_notifier';
import { useViewModel, type ViewModel } from '../../widgets/kit/view_model';
import './service_addresses_screen.css';

/**
 * Holds the one location chosen so far, with its address text. A tap on the map and the location
 * picker both end in choose, so the marker, the coordinates below the map and the camera target
 * change from a single place.
 */
class NewAddressModel implements ViewModel {
  point: LatLng | undefined = undefined;
  address = '';
  readonly animateTo = new ValueNotifier<LatLng | undefined>(undefined);

  constructor() {
    // The notifier is kept out of MobX because the map widget receives the object itself and it
    // carries its own value; point and address become observable, and markers becomes a computed
    // value.
    makeAutoObservable(this, { animateTo: false });
  }

  /**
   * Derived from point and address, so it needs no updating of its own. It yields at most one
   * marker under the fixed id 'selected', and undefined until a point exists.
   */
  get markers(): MapMarker[] | undefined {
    return this.point ? [{ id: 'selected', position: this.point, title: this.address }] : undefined;
  }

  /**
   * Runs as a MobX action, so observers see point and address change together in one update.
   */
  choose(p: LatLng, address?: string) {
    this.point = p;
    if (address) this.address = address;
    // Setting point moves only the marker; the notifier is what carries the new position to the
    // map as a target to move to.
    this.animateTo.value = p;
  }

  /**
   * The model creates the notifier, so it also has to release it.
   */
  dispose() {
    this.animateTo.dispose();
  }

  async pick() {
    // The picker takes its coordinates as strings, so a point at latitude -6.2 is sent as '-6.2'.
    // Without a point an empty object is sent, leaving the start position to the picker.
    const r = await push('pickLocation', this.point ? { latitude: String(this.point.latitude), longitude: String(this.point.longitude) } : {});
    // A picker closed without a result changes nothing. The update goes through choose because
    // code after an await is no longer inside an action, and MobX expects observable changes to
    // happen in one.
    if (r) this.choose(new LatLng(r.latitude, r.longitude), r.address);
  }
}

const ServiceAddressesScreen = observer(function ServiceAddressesScreen() {
  const m = useViewModel(() => new NewAddressModel());
  return (
    <AppScaffold title={languages.lblServiceAddress} testId="service-addresses-screen">
      <div className="service-address-page">
        <div className="service-address-page__map">
          <DynamicMapWidget initialPosition={m.point} zoom={15} markers={m.markers} onTap={(p) => m.choose(p)} animateTo={m.animateTo} label={languages.lblServiceAddress} />
        </div>
        <div className="service-address-page__chosen" data-testid="service-address-chosen">
          {m.point ? <div className="text-bold">{coordinatesText(m.point.latitude, m.point.longitude)}</div> : null}
          {m.address ? <div className="text-secondary">{m.address}</div> : null}
        </div>
        <IonButton expand="block" onClick={() => void m.pick()} data-testid="service-address-pick">
          <IonIcon slot="start" icon={locationOutline} aria-hidden="true" />
          Pilih Lokasi
        </IonButton>
      </div>
    </AppScaffold>
  );
});

export default ServiceAddressesScreen;
