// The full-screen viewer's model: whether the title bar shows (the system bars
// show with it), and the page shown, kept when the pager is laid out again.
import { makeAutoObservable } from 'mobx';
import { platform } from '@platform';
import { Lifetime, type ViewModel } from '@kit/view_model';

export class ZoomImageModel implements ViewModel {
  readonly life = new Lifetime();
  barVisible = false;
  private page: number;
  // Scroll events before the first placement say nothing about the page shown.
  private settled = false;

  constructor(index: number) {
    this.page = index;
    makeAutoObservable<ZoomImageModel, 'page' | 'settled'>(this, { life: false, page: false, settled: false }, { autoBind: true });
  }

  /** Runs when the viewer shows: full screen while the title bar is hidden. */
  start(): void {
    this.applyFullScreen();
  }

  toggleBar(): void {
    this.barVisible = !this.barVisible;
    this.applyFullScreen();
  }

  /** The bars come back when the viewer goes. */
  leave(): void {
    void platform().fullScreen.exit();
  }

  /** The scroll offset that shows the page in a pager of this width; none before it has a width. */
  placement(width: number): number | undefined {
    if (!width) return undefined;
    this.settled = true;
    return this.page * width;
  }

  /** Follows the pager's scrolling. */
  scrolled(left: number, width: number): void {
    if (width && left > 0) this.page = Math.round(left / width);
    else if (width && left === 0 && this.page !== 0 && this.settled) this.page = 0;
  }

  private applyFullScreen(): void {
    const full = platform().fullScreen;
    void (this.barVisible ? full.exit() : full.enter());
  }

  dispose(): void {
    this.life.end();
    this.leave();
  }
}
