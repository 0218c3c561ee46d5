// The system clipboard, for texts.
import { adapter } from './adapter';

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboard implements Clipboard {
  async writeText(text: string) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Browser: the asynchronous clipboard where the page may use it; otherwise a hidden text area and copy. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Not allowed here (no focus, or an insecure origin): the old way.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    document.execCommand('copy');
    area.remove();
  }
}

export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  async writeText(text: string) {
    this.text = text;
  }
}

export const clipboardAdapter = adapter({
  real: ({ native }): Clipboard => (native ? new CapacitorClipboard() : new BrowserClipboard()),
  memory: () => new MemoryClipboard(),
});
