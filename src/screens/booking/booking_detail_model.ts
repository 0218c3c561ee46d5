// The booking detail stand-in's state: the detail answer, and on the device of
// the booking's handyman the live location reporting while it is under way.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '../../globals';
import type { BookingDetailResponse, UpdateLocationResponse } from '../../models';
import { bookingDetail } from '../../networks/booking_apis';
import { BackgroundLocationService } from '../../services/background_location_service';
import { isUserTypeHandyman } from '../../utils/common';
import { MEDIA_ORIGIN } from '../../utils/configs';
import { failureText } from '../../networks/failure_text';
import { Lifetime, type ViewModel } from '../../widgets/kit/view_model';

/** A relative media path made absolute, as the viewers need it. */
export function mediaUrl(ref: string): string {
  const t = ref.trim();
  if (t === '' || t.startsWith('http')) return t;
  return t.startsWith('/') ? `${MEDIA_ORIGIN}${t}` : `${MEDIA_ORIGIN}/storage/${t}`;
}

export type LiveLocationState = 'off' | 'starting' | 'needsPermission' | 'reporting' | 'notStarted';

export class BookingDetailModel implements ViewModel {
  readonly life = new Lifetime();
  detail: BookingDetailResponse | undefined = undefined;
  error: string | undefined = undefined;
  loading = false;
  live: LiveLocationState = 'off';
  lastReport: UpdateLocationResponse | undefined = undefined;

  constructor(
    readonly bookingId: number,
    private readonly service = BackgroundLocationService.instance,
    private readonly showPermissionDialog: (callback: () => void) => void = () => undefined,
  ) {
    makeAutoObservable<BookingDetailModel, 'service' | 'showPermissionDialog'>(this, { life: false, service: false, showPermissionDialog: false });
  }

  /** The device of the booking's handyman: a handyman, or the provider who is the booking's first handyman. */
  get isHandymanDevice(): boolean {
    const d = this.detail;
    if (!d) return false;
    return isUserTypeHandyman() || (d.handymanData?.[0]?.id ?? -1) === appStore.userId;
  }

  get isOnGoing(): boolean {
    return this.detail?.bookingDetail?.status === 'on_going';
  }

  async load(): Promise<void> {
    this.loading = true;
    this.error = undefined;
    try {
      const d = await bookingDetail({ booking_id: this.bookingId });
      if (this.life.ended) return;
      runInAction(() => (this.detail = d));
      await this.syncLiveLocation();
    } catch (e) {
      if (!this.life.ended) runInAction(() => (this.error = failureText(e)));
    } finally {
      if (!this.life.ended) runInAction(() => (this.loading = false));
    }
  }

  /** Reporting runs only while the booking is under way, on its handyman's device. */
  async syncLiveLocation(): Promise<void> {
    if (!this.isHandymanDevice || !this.isOnGoing) {
      if (this.service.bookingId === this.bookingId) await this.service.stopTracking();
      runInAction(() => (this.live = 'off'));
      return;
    }
    runInAction(() => (this.live = 'starting'));
    if (await this.service.isBackgroundPermissionNeeded()) {
      runInAction(() => (this.live = 'needsPermission'));
      this.showPermissionDialog(() => undefined);
      return;
    }
    const started = await this.service.startTracking(this.bookingId, (answer) => runInAction(() => (this.lastReport = answer)));
    if (!this.life.ended) runInAction(() => (this.live = started ? 'reporting' : 'notStarted'));
  }

  dispose(): void {
    this.life.end();
    if (this.service.bookingId === this.bookingId) void this.service.stopTracking();
  }
}
