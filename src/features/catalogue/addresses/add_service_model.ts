// The service address editor's state and steps: the address text, the position
// chosen by a map tap, the device's position or the full-screen picker (each
// looked up as an address), and the save, which forward-geocodes a typed
// address that has no position.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { AddressResponse } from '@records';
import { addAddresses } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { isPermissionRefusal } from '@platform/geolocation';
import { push } from '@kit/route_openers';
import { placeAddress } from '@shared/maps/pick_location_rules';
import type { PickLocationResult } from '@shared/maps/pick_location_model';
import { LatLng } from '@lib/lat_lng';
import { ValueNotifier } from '@lib/value_notifier';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { isChanged, saveBody, storedPosition } from './service_address_rules';
import { dropLoader, runWithLoader } from '@kit/run_with_loader';

export const ADDRESS_TEXTS = {
  mapCaption: 'Atau pilih lokasi di peta (tap peta)',
  mapHint: 'Tap peta untuk pilih lokasi',
  openMap: 'Buka peta',
  resolving: 'Mengambil alamat...',
  now: 'now',
  fullMap: 'full map',
  coordinatesTitle: 'Koordinat yang akan disimpan:',
  chosenNote: (update: boolean) => `Lokasi sudah dipilih. Klik ${update ? 'Update' : 'Add'} di bawah untuk menyimpan.`,
  lookupFailed: 'Gagal mengambil alamat: ',
  permissionDenied: 'Izin lokasi ditolak',
  servicesOff: 'Aktifkan GPS/lokasi',
  positionFailed: 'Gagal mendapatkan lokasi: ',
} as const;

export interface AddServiceHost {
  openPicker: (latitude?: number, longitude?: number) => Promise<PickLocationResult | undefined>;
  close: (saved?: boolean) => void;
}

export const pickerOpener = (latitude?: number, longitude?: number) =>
  push('pickLocation', latitude === undefined || longitude === undefined ? {} : { latitude: String(latitude), longitude: String(longitude) });

export class AddServiceModel implements ViewModel {
  readonly life = new Lifetime();
  readonly isUpdate: boolean;
  text = '';
  chosen: LatLng | undefined = undefined;
  busy = false;
  saving = false;
  /** The full-screen picker is open over the dialog. */
  pickerOpen = false;
  /** The field shows its message (after a save was refused). */
  showErrors = false;
  /** Where the map moves next (emptied by the map). */
  readonly cameraTarget = new ValueNotifier<LatLng | undefined>(undefined);
  /** The position the map opens on. */
  readonly initialMapPosition: LatLng | undefined;
  private lookups = 0;

  constructor(
    readonly address: AddressResponse | undefined,
    private readonly host: AddServiceHost,
  ) {
    this.isUpdate = address !== undefined;
    if (address) {
      this.text = address.address ?? '';
      this.chosen = storedPosition(address);
    }
    this.initialMapPosition = this.chosen;
    makeAutoObservable<AddServiceModel, 'host' | 'lookups'>(
      this,
      { life: false, address: false, isUpdate: false, cameraTarget: false, initialMapPosition: false, host: false, lookups: false },
      { autoBind: true },
    );
  }

  /** Once shown, an edited address's map centres on its stored position. */
  start(): void {
    if (this.chosen) this.cameraTarget.value = this.chosen;
  }

  /** Update mode saves only a change of the text or of the position. */
  get canSubmit(): boolean {
    return !this.isUpdate || isChanged(this.address, this.text, this.chosen);
  }

  get fieldError(): string | undefined {
    return this.showErrors && this.text.trim() === '' ? languages.hintRequired : undefined;
  }

  setText(v: string) {
    this.text = v;
  }

  /** A tap on the map: that position, and its address in the field (the latest lookup wins). */
  async onMapTapped(p: LatLng): Promise<void> {
    this.chosen = p;
    this.busy = true;
    const lookup = ++this.lookups;
    try {
      const places = await platform().geocoder.placemarkFromCoordinates(p.latitude, p.longitude);
      if (!this.life.ended && lookup === this.lookups && places.length > 0) runInAction(() => (this.text = placeAddress(places[0])));
    } catch (e) {
      if (!this.life.ended) toast(`${ADDRESS_TEXTS.lookupFailed}${failureText(e)}`);
    } finally {
      if (!this.life.ended && lookup === this.lookups) runInAction(() => (this.busy = false));
    }
  }

  /** "now": the device's position, after the permission and the location service. */
  async useMyLocation(): Promise<void> {
    if (this.busy) return;
    const geo = platform().geolocation;
    try {
      let permission = await geo.checkPermission();
      if (permission === 'denied') {
        permission = await geo.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') {
          toast(ADDRESS_TEXTS.permissionDenied);
          return;
        }
      }
      if (!(await geo.isLocationServiceEnabled())) {
        toast(ADDRESS_TEXTS.servicesOff);
        return;
      }
      if (this.life.ended) return;
      runInAction(() => (this.busy = true));
      const pos = await geo.getCurrentPosition({ accuracy: 'medium' });
      const point = new LatLng(pos.latitude, pos.longitude);
      await this.onMapTapped(point);
      if (!this.life.ended) this.cameraTarget.value = point;
    } catch (e) {
      if (this.life.ended) return;
      // A permission refused for good is not asked again, and the position read then says so.
      toast(isPermissionRefusal(e) ? ADDRESS_TEXTS.permissionDenied : `${ADDRESS_TEXTS.positionFailed}${failureText(e)}`);
      runInAction(() => (this.busy = false));
    }
  }

  /** The full-screen picker, opened at the chosen position. */
  async openFullScreenMap(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    let r: PickLocationResult | undefined;
    try {
      r = await this.host.openPicker(this.chosen?.latitude, this.chosen?.longitude);
    } finally {
      if (!this.life.ended) runInAction(() => (this.pickerOpen = false));
    }
    if (!r || this.life.ended) return;
    const point = new LatLng(r.latitude, r.longitude);
    runInAction(() => {
      this.lookups++;
      this.busy = false;
      this.chosen = point;
      if (r.address) this.text = r.address;
    });
    this.cameraTarget.value = point;
  }

  /** Save: the text required; without a position the address is looked up; then the request. */
  async save(): Promise<void> {
    if (this.saving) return;
    void platform().keyboard.hide();
    if (this.text.trim() === '') {
      this.showErrors = true;
      return;
    }
    const address = this.text.trim();
    this.saving = true;
    await runWithLoader(() => this.send(address));
  }

  private async send(address: string): Promise<void> {
    try {
      let position = this.chosen;
      if (!position) {
        try {
          const found = await platform().geocoder.locationFromAddress(address);
          if (found.length > 0) position = new LatLng(found[0].latitude, found[0].longitude);
        } catch {
          position = undefined;
        }
      }
      if (!position) {
        toast(languages.noServiceAccordingToCoordinates);
        return;
      }
      const answer = await addAddresses(saveBody({ providerId: appStore.userId, address, position, editing: this.address }));
      toast(answer.message ?? '');
      if (!this.life.ended) this.host.close(true);
    } catch (e) {
      toast(failureText(e));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** The close button: no value, and no loading indicator left behind. */
  close(): void {
    dropLoader();
    this.host.close();
  }

  dispose(): void {
    this.life.end();
    this.cameraTarget.dispose();
  }
}
