// The platform's share sheet for a text.
import { adapter } from './adapter';

export interface ShareSheet {
  share(text: string): Promise<void>;
}

export class CapacitorShareSheet implements ShareSheet {
  async share(text: string) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
  }
}

/** Browser: Web Share where the browser has it; otherwise nothing happens. */
export class WebShareSheet implements ShareSheet {
  async share(text: string) {
    if (typeof navigator.share === 'function') await navigator.share({ text });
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
