// The location picker's state: the chosen point (by a tap, the device's
// position or the opening coordinates), its looked-up address, and the
// toasts of its refusals.
import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import type { Geocoder } from '@platform/geocoder';
import type { GeolocationPort } from '@platform/geolocation';
import { LatLng, type MapMarker } from '@lib/lat_lng';
import { ValueNotifier } from '@lib/value_notifier';
import { SELECTED_MARKER_TITLE } from './dynamic_map_rules';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { initialPoint, placeAddress } from './pick_location_rules';
import { PICKER_TEXTS } from './maps_texts';

// The picker's texts, also read by the features that ask for the location.
export { PICKER_TEXTS };

/**
 * What confirm hands to the close callback. The address is undefined when no lookup has filled it,
 * as with opening coordinates that were confirmed straight away.
 */
export class PickLocationResult {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly address?: string,
  ) {}
}

/**
 * The model's ways out to the device and the screen. The two ports are functions, called when a
 * lookup or a position is needed, not when the model is built.
 */
export interface PickLocationHost {
  geolocation: () => GeolocationPort;
  geocoder: () => Geocoder;
  toast: (text: string) => void;
  close: (result: PickLocationResult) => void;
}

export class PickLocationModel implements ViewModel {
  readonly life = new Lifetime();
  selected: LatLng | undefined;
  address: string | undefined = undefined;
  locating = false;
  resolving = false;
  readonly animateTo = new ValueNotifier<LatLng | undefined>(undefined);
  private lookups = 0;
  /** A press is being handled (before the locating flag shows it). */
  private asking = false;

  constructor(
    initialLatitude: number | undefined,
    initialLongitude: number | undefined,
    private readonly deps: PickLocationHost,
  ) {
    const p = initialPoint(initialLatitude, initialLongitude);
    this.selected = p ? new LatLng(p.latitude, p.longitude) : undefined;
    // The excluded fields are plain bookkeeping or carry their own listeners, as animateTo does.
    // The rest becomes observable, with the getters computed, so this has to come after selected
    // has its opening value.
    makeAutoObservable<PickLocationModel, 'deps' | 'lookups' | 'asking'>(this, { life: false, animateTo: false, deps: false, lookups: false, asking: false });
  }

  /** The point the map opens on. */
  get initialPosition(): LatLng | undefined {
    // Reads the current selection, not the constructor's coordinates, so after a tap it gives the
    // tapped point.
    return this.selected;
  }

  get selectedMarkers(): MapMarker[] | undefined {
    return this.selected ? [{ id: 'selected', position: this.selected, title: SELECTED_MARKER_TITLE }] : undefined;
  }

  /**
   * Locating wins over resolving. During useMyLocation both flags are true while the address is
   * looked up, and the text stays "Mengambil lokasi..." until the whole run ends.
   */
  get busyText(): string | undefined {
    if (this.locating) return PICKER_TEXTS.locating;
    if (this.resolving) return PICKER_TEXTS.resolving;
    return undefined;
  }

  async onMapTapped(point: LatLng): Promise<void> {
    this.selected = point;
    this.resolving = true;
    this.animateTo.value = point;
    // Numbers this lookup so that only the newest one may clear the flag. With two quick taps
    // numbered 1 and 2, the first to finish finds 1 against 2 and leaves resolving true; the
    // second clears it.
    const lookup = ++this.lookups;
    try {
      const places = await this.deps.geocoder().placemarkFromCoordinates(point.latitude, point.longitude);
      // Code after an await is outside the MobX action that wraps the method, hence runInAction
      // for the write. An empty list changes nothing, while a thrown error clears the address
      // below.
      if (!this.life.ended && places.length > 0) runInAction(() => (this.address = placeAddress(places[0])));
    } catch {
      if (!this.life.ended) runInAction(() => (this.address = undefined));
    } finally {
      // The flag covers the last lookup still running.
      if (!this.life.ended && lookup === this.lookups) runInAction(() => (this.resolving = false));
    }
  }

  async useMyLocation(): Promise<void> {
    // Two guards for two phases: asking is set synchronously and covers the permission and service
    // checks, and locating is the observable flag that disables the button while the position is
    // read.
    if (this.locating || this.asking) return;
    this.asking = true;
    try {
      await this.locate();
    } finally {
      this.asking = false;
    }
  }

  private async locate(): Promise<void> {
    const geo = this.deps.geolocation();
    try {
      let permission = await geo.checkPermission();
      // Only a plain refusal leads to a new request. "deniedForever" skips it and goes straight to
      // the toast.
      if (permission === 'denied') permission = await geo.requestPermission();
      // A permission denied for ever is refused with the same text as a fresh refusal.
      if (permission === 'denied' || permission === 'deniedForever') {
        this.deps.toast(PICKER_TEXTS.permissionDenied);
        return;
      }
      if (!(await geo.isLocationServiceEnabled())) {
        this.deps.toast(PICKER_TEXTS.servicesOff);
        return;
      }
    } catch (e) {
      if (!this.life.ended) this.deps.toast(`${PICKER_TEXTS.positionFailed}${failureText(e)}`);
      return;
    }
    runInAction(() => (this.locating = true));
    try {
      const p = await geo.getCurrentPosition({ accuracy: 'medium' });
      const point = new LatLng(p.latitude, p.longitude);
      // Awaited, so locating stays true until the address lookup is over as well. A failed lookup
      // does not reach the catch below, because onMapTapped handles it by clearing the address; no
      // toast follows.
      await this.onMapTapped(point);
      if (!this.life.ended) this.animateTo.value = point;
    } catch (e) {
      if (!this.life.ended) this.deps.toast(`${PICKER_TEXTS.positionFailed}${failureText(e)}`);
    } finally {
      if (!this.life.ended) runInAction(() => (this.locating = false));
    }
  }

  confirm(): void {
    if (!this.selected) {
      this.deps.toast(PICKER_TEXTS.nothingChosen);
      return;
    }
    this.deps.close(new PickLocationResult(this.selected.latitude, this.selected.longitude, this.address));
  }

  /**
   * Ending the life first matters to a lookup still running: when it answers, it sees life.ended
   * and writes neither the address nor the resolving flag.
   */
  dispose(): void {
    this.life.end();
    this.animateTo.dispose();
  }
}

export const defaultPickLocationDeps = (toast: (t: string) => void, close: (r: PickLocationResult) => void): PickLocationHost => ({
  geolocation: () => platform().geolocation,
  geocoder: () => platform().geocoder,
  toast,
  close,
});
