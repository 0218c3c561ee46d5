// The handyman's own reporting while a booking is under way: started from the
// booking's page on the device of its handyman, stopped when the page goes (or
// the user signs out). When the "always" permission is still wanted, the
// permission dialog comes first and reporting waits for the next visit.
import { makeAutoObservable, runInAction } from 'mobx';
import type { UpdateLocationResponse } from '../../models';
import { BackgroundLocationService } from '../../services/background_location_service';
import { Lifetime, type ViewModel } from '../../widgets/kit/view_model';

export type OwnLocationState = 'starting' | 'needsPermission' | 'reporting' | 'notStarted';

export class OwnLocationModel implements ViewModel {
  readonly life = new Lifetime();
  state: OwnLocationState = 'starting';
  lastReport: UpdateLocationResponse | undefined = undefined;

  constructor(
    readonly bookingId: number,
    private readonly showPermissionDialog: (callback: () => void) => void,
    private readonly service = BackgroundLocationService.instance,
  ) {
    makeAutoObservable<OwnLocationModel, 'service' | 'showPermissionDialog'>(this, { life: false, service: false, showPermissionDialog: false });
  }

  async start(): Promise<void> {
    this.life.add(() => {
      if (this.service.bookingId === this.bookingId) void this.service.stopTracking();
    });
    if (await this.service.isBackgroundPermissionNeeded()) {
      if (this.life.ended) return;
      runInAction(() => (this.state = 'needsPermission'));
      this.showPermissionDialog(() => undefined);
      return;
    }
    if (this.life.ended) return;
    const started = await this.service.startTracking(this.bookingId, (answer) => {
      if (!this.life.ended) runInAction(() => (this.lastReport = answer));
    });
    if (this.life.ended) {
      if (started && this.service.bookingId === this.bookingId) await this.service.stopTracking();
      return;
    }
    runInAction(() => (this.state = started ? 'reporting' : 'notStarted'));
  }

  dispose(): void {
    this.life.end();
  }
}
