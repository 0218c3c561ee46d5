import { adapter } from './adapter';

export interface OrientationLock {
  /** Portrait and portrait upside down. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationLock {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** Browsers only lock in full screen; outside it the request is refused, which is fine. */
export class BrowserOrientation implements OrientationLock {
  async lockPortrait() {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await o?.lock?.('portrait');
    } catch {
      // not in full screen
    }
  }
}

export class MemoryOrientation implements OrientationLock {
  calls = 0;
  async lockPortrait() {
    this.calls++;
  }
}

export const orientationAdapter = adapter({
  real: ({ native }): OrientationLock => (native ? new CapacitorOrientation() : new BrowserOrientation()),
  memory: () => new MemoryOrientation(),
});
