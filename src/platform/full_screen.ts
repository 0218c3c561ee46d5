// The system's full-screen mode: the status and navigation bars hidden, and
// shown again.
import { registerPlugin } from '@capacitor/core';
import { adapter } from './adapter';

export interface FullScreenMode {
  /** Hides the system bars. */
  enter(): Promise<void>;
  /** Shows the system bars (top and bottom) again. */
  exit(): Promise<void>;
}

/** The app's own full-screen plugin (android/app/src/main/java/com/partner/app/FullScreenPlugin.java). */
interface FullScreenPlugin {
  /** Hides the status and the navigation bar; a swipe from an edge shows them for a moment. */
  enter(): Promise<void>;
  exit(): Promise<void>;
}

/** Device: both system bars through the app's own plugin (the status-bar plugin hides only the status bar). */
export class CapacitorFullScreenMode implements FullScreenMode {
  private plugin: FullScreenPlugin | undefined;

  private bars(): FullScreenPlugin {
    this.plugin ??= registerPlugin<FullScreenPlugin>('FullScreen');
    return this.plugin;
  }

  async enter() {
    await this.bars().enter();
  }
  async exit() {
    await this.bars().exit();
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
