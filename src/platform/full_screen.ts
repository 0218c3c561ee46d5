// The system's full-screen mode: the status and navigation bars hidden, and
// shown again.
import { adapter } from './adapter';

export interface FullScreenMode {
  /** Hides the system bars. */
  enter(): Promise<void>;
  /** Shows the system bars (top and bottom) again. */
  exit(): Promise<void>;
}

/** The status bar through its plugin; the stock plugins cannot hide the navigation bar. */
export class CapacitorFullScreenMode implements FullScreenMode {
  async enter() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  }
  async exit() {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.show();
  }
}

/** The page's full-screen mode, where the browser allows it (it needs a user's gesture). */
export class BrowserFullScreenMode implements FullScreenMode {
  async enter() {
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
  }
  async exit() {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }
}

export class MemoryFullScreenMode implements FullScreenMode {
  fullScreen = false;
  readonly calls: Array<'enter' | 'exit'> = [];
  async enter() {
    this.fullScreen = true;
    this.calls.push('enter');
  }
  async exit() {
    this.fullScreen = false;
    this.calls.push('exit');
  }
}

export const fullScreenAdapter = adapter({
  real: ({ native }): FullScreenMode => (native ? new CapacitorFullScreenMode() : new BrowserFullScreenMode()),
  memory: () => new MemoryFullScreenMode(),
});
