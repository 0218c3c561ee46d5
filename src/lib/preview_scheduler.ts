// When the avatar preview is refreshed: 100 ms after the last pointer move,
// 150 ms after a lift (the pending move timer cancelled), and 300 ms after the
// first frame. Every refresh checks that the screen is still shown.

export class PreviewScheduler {
  static readonly AFTER_MOVE_MS = 100;
  static readonly AFTER_LIFT_MS = 150;
  static readonly AFTER_FIRST_FRAME_MS = 300;

  private timer: ReturnType<typeof setTimeout> | undefined;
  private alive = true;

  constructor(private readonly refresh: () => void) {}

  private later(ms: number) {
    return setTimeout(() => {
      if (this.alive) this.refresh();
    }, ms);
  }

  firstFrame(): void {
    this.later(PreviewScheduler.AFTER_FIRST_FRAME_MS);
  }

  pointerMoved(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = this.later(PreviewScheduler.AFTER_MOVE_MS);
  }

  /** The delayed refresh after a lift is not cancelled by later moves; it only checks the screen. */
  pointerLifted(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.later(PreviewScheduler.AFTER_LIFT_MS);
  }

  dispose(): void {
    this.alive = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
