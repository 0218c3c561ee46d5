// The handyman profile tab's state: the availability switch (moved at once,
// put back when the back end refuses), the experience figure, and a redraw for
// what is read from the preferences.
import { makeAutoObservable } from 'mobx';
import { appStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { handymanAvailabilityRequest, updateHandymanAvailabilityApi } from '@features/team';
import { loadUserWalletAmount } from '@features/money';
import { platform } from '@platform';
import { ifNotTester } from '@kit/tester_guard';
import { now } from '@lib/local_time';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { experienceOf } from './handyman_profile_rules';
import { colorPrimary } from '@kit/colors';

export class HandymanProfileModel implements ViewModel {
  readonly life = new Lifetime();
  isAvailable = false;
  experienceUnit = '';
  experienceValue = 0;
  revision = 0;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  start() {
    if (this.life.ended) return;
    this.init();
    this.calculateYearsOfExp();
  }

  init() {
    void platform().systemBars.setStatusBar(colorPrimary, true);
    this.isAvailable = appStore.handymanAvailability === 1;
    void loadUserWalletAmount();
  }

  calculateYearsOfExp() {
    const e = experienceOf(appStore.createdAt, now());
    if (!e) return;
    this.experienceValue = e.value;
    this.experienceUnit = e.unit === 'year' ? languages.lblYear : languages.lblDay;
  }

  rebuild() {
    this.revision++;
  }

  mounted(): boolean {
    return !this.life.ended;
  }

  /** The switch: refused for demo accounts, else moved at once and sent. */
  async changeAvailability(on: boolean): Promise<void> {
    const run = ifNotTester(() => this.sendAvailability(on));
    if (run === undefined) this.rebuild();
    await run;
  }

  private async sendAvailability(on: boolean) {
    this.isAvailable = on;
    await appStore.set('handymanAvailability', on ? 1 : 0);
    try {
      const r = await updateHandymanAvailabilityApi(handymanAvailabilityRequest(on));
      toast(r.message);
    } catch (e) {
      await appStore.set('handymanAvailability', this.isAvailable ? 0 : 1);
      if (!this.life.ended) this.isAvailable = appStore.handymanAvailability === 1;
      toast(failureText(e));
    }
  }

  /** Pull to refresh: `init` again; the indicator ends after 1 s. */
  async refresh(): Promise<void> {
    this.init();
    this.rebuild();
    await this.life.wait(1000);
  }

  dispose() {
    this.life.end();
  }
}
