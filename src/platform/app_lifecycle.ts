// The app's foreground/background changes and the platform's light or dark setting.
import { adapter } from './adapter';

export interface AppLifecycle {
  /** Calls back each time the app returns to the foreground. Returns the unsubscribe. */
  onResume(cb: () => void): () => void;
  /** Calls back each time the app goes to the background. Returns the unsubscribe. */
  onPause(cb: () => void): () => void;
  /** Ends the app (a browser tab is asked to close). */
  exitApp(): void;
}

export class CapacitorLifecycle implements AppLifecycle {
  exitApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
  onResume(cb: () => void) {
    return this.onState(true, cb);
  }
  onPause(cb: () => void) {
    return this.onState(false, cb);
  }
  private onState(active: boolean, cb: () => void) {
    let remove: (() => void) | undefined;
    let stopped = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const h = await App.addListener('appStateChange', (s) => s.isActive === active && cb());
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

export class BrowserLifecycle implements AppLifecycle {
  exitApp() {
    window.close();
  }
  onResume(cb: () => void) {
    const h = () => document.visibilityState === 'visible' && cb();
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
  onPause(cb: () => void) {
    const h = () => document.visibilityState === 'hidden' && cb();
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  }
}

export class MemoryLifecycle implements AppLifecycle {
  private listeners = new Set<() => void>();
  private pauseListeners = new Set<() => void>();
  exited = false;
  exitApp() {
    this.exited = true;
  }
  onResume(cb: () => void) {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  onPause(cb: () => void) {
    this.pauseListeners.add(cb);
    return () => this.pauseListeners.delete(cb);
  }
  resume() {
    for (const l of [...this.listeners]) l();
  }
  pause() {
    for (const l of [...this.pauseListeners]) l();
  }
}

export interface Brightness {
  isDark(): boolean;
  /** Calls back at every change of the device's light or dark setting. Returns the unsubscribe. */
  onChange(cb: () => void): () => void;
}

export class MediaQueryBrightness implements Brightness {
  isDark() {
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  }
  onChange(cb: () => void) {
    if (typeof matchMedia !== 'function') return () => undefined;
    const q = matchMedia('(prefers-color-scheme: dark)');
    q.addEventListener('change', cb);
    return () => q.removeEventListener('change', cb);
  }
}

export class MemoryBrightness implements Brightness {
  private listeners = new Set<() => void>();
  constructor(public dark = false) {}
  isDark() {
    return this.dark;
  }
  onChange(cb: () => void) {
    this.listeners.add(cb);
    return () => void this.listeners.delete(cb);
  }
  /** The device switches to dark (or light). */
  set(dark: boolean) {
    this.dark = dark;
    for (const l of [...this.listeners]) l();
  }
}

export const lifecycleAdapter = adapter({
  real: ({ native }): AppLifecycle => (native ? new CapacitorLifecycle() : new BrowserLifecycle()),
  memory: () => new MemoryLifecycle(),
});

export const brightnessAdapter = adapter({
  real: (): Brightness => new MediaQueryBrightness(),
  memory: () => new MemoryBrightness(),
});
