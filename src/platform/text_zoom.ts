// The web view's text zoom. The app keeps its texts at their designed size
// whatever the phone's font-size setting.
import { adapter } from './adapter';

export interface TextZoom {
  /** Sets the zoom back to 100 %. */
  reset(): Promise<void>;
}

/** Device: the Capacitor Text Zoom plugin, loaded on first use. */
export class CapacitorTextZoom implements TextZoom {
  async reset() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  }
}

/** Browser: the page follows the browser's own zoom, which is the user's to set. */
export class BrowserTextZoom implements TextZoom {
  async reset() {}
}

export class MemoryTextZoom implements TextZoom {
  resets = 0;
  async reset() {
    this.resets++;
  }
}

export const textZoomAdapter = adapter({
  real: ({ native }): TextZoom => (native ? new CapacitorTextZoom() : new BrowserTextZoom()),
  memory: () => new MemoryTextZoom(),
});
