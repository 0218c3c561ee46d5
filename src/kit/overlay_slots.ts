// Ionic's toast and alert, presented through their controllers (`toast_slot.ts`,
// `alert_slot.ts`): each loads after the start, not with the start-up script.

interface Events {
  onDidDismiss?: (e: CustomEvent) => void;
  onWillDismiss?: (e: CustomEvent) => void;
  onDidPresent?: (e: CustomEvent) => void;
  onWillPresent?: (e: CustomEvent) => void;
}

interface Overlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * One overlay of a kind at a time: a second one asked for while one shows is
 * not shown (as Ionic React's overlay hooks keep them).
 */
export class OverlaySlot<O> {
  private current: Overlay | undefined;
  /** The overlay on screen stays until acted on or dismissed (a toast without a duration). */
  showsPersistent = false;
  private closed: Promise<void> = Promise.resolve();

  constructor(
    private readonly kind: 'Toast' | 'Alert',
    private readonly create: (options: O) => Promise<Overlay>,
  ) {}

  async present(options: O & Events): Promise<void> {
    if (this.current) return;
    const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
    const el = await this.create(rest as O);
    this.current = el;
    let gone = () => {};
    this.closed = new Promise<void>((r) => (gone = r));
    const on = (event: string, handler: ((e: CustomEvent) => void) | undefined) =>
      el.addEventListener(`ion${this.kind}${event}`, (e) => handler?.(e as CustomEvent));
    el.addEventListener(`ion${this.kind}DidDismiss`, (e) => {
      onDidDismiss?.(e as CustomEvent);
      if (this.current === el) {
        this.current = undefined;
        this.showsPersistent = false;
      }
      gone();
    });
    on('DidPresent', onDidPresent);
    on('WillDismiss', onWillDismiss);
    on('WillPresent', onWillPresent);
    void el.present();
  }

  /** Resolves once the overlay on screen (if any) has gone, and every one shown while waiting. */
  async whenClosed(): Promise<void> {
    while (this.current) await this.closed;
  }

  async dismiss(): Promise<void> {
    const el = this.current;
    if (el) await el.dismiss();
    this.current = undefined;
  }
}
