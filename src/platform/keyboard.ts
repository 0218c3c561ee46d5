// The on-screen keyboard: closing it, for example when a form is sent or the
// user taps outside its fields.
import { adapter } from './adapter';

export interface Keyboard {
  hide(): Promise<void>;
}

/** Device: the Capacitor Keyboard plugin, loaded on first use. */
export class CapacitorKeyboard implements Keyboard {
  async hide() {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }
}

/** Browser: the focused field lets go of the focus, which closes a virtual keyboard. */
export class BrowserKeyboard implements Keyboard {
  async hide() {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }
}

export class MemoryKeyboard implements Keyboard {
  hidden = 0;
  async hide() {
    this.hidden++;
  }
}

export const keyboardAdapter = adapter({
  real: ({ native }): Keyboard => (native ? new CapacitorKeyboard() : new BrowserKeyboard()),
  memory: () => new MemoryKeyboard(),
});
