// The platform's share sheet for a text.
import { adapter } from './adapter';
import { pluginErrorMessage } from './plugin_error';

export interface ShareSheet {
  share(text: string): Promise<void>;
}

/** Android's refusal when the sheet is closed without a choice (SharePlugin.java). */
const SHARE_CANCELED = 'Share canceled';

/** A sheet closed without sharing is done, as a share is: nothing to report. */
export class CapacitorShareSheet implements ShareSheet {
  async share(text: string) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (e) {
      if (pluginErrorMessage(e) !== SHARE_CANCELED) throw e;
    }
  }
}

/** Browser: Web Share where the browser has it; otherwise nothing happens. */
export class WebShareSheet implements ShareSheet {
  async share(text: string) {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text });
    } catch (e) {
      // The sheet closed without a choice.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
  }
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async share(text: string) {
    this.shared.push(text);
  }
}

export const shareSheetAdapter = adapter({
  real: ({ native }): ShareSheet => (native ? new CapacitorShareSheet() : new WebShareSheet()),
  memory: () => new MemoryShareSheet(),
});
