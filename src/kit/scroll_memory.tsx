// A scroll position per view of one scroller: a frame that shows one of several
// views in the same content (the tabs of a dashboard) gives each its own place.
import { Component, type RefObject } from 'react';

interface ScrollMemoryProps {
  /** The view shown now. */
  viewKey: string;
  /** The content whose scroller the views share. */
  content: RefObject<HTMLIonContentElement | null>;
}

/** What ends a restore: the person takes the scroll over. */
const TAKE_OVER = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Keeps the scroll position of each view and puts it back when the view is
 * shown again; a view shown for the first time starts at the top. The position
 * left is read before the new view's content replaces the old one (the old
 * content going would scroll the content back on its own), and a position put
 * back holds while the view's content comes in (a list whose rows come in over a
 * few frames, a banner above them), until the person scrolls.
 */
export class ScrollMemory extends Component<ScrollMemoryProps> {
  private readonly positions = new Map<string, number>();
  private scroller: HTMLElement | undefined;
  private stopRestore: (() => void) | undefined;
  private unmounted = false;

  override componentDidMount(): void {
    void this.props.content.current
      ?.getScrollElement()
      .then((el) => {
        if (!this.unmounted) this.scroller = el;
      })
      .catch(() => undefined);
  }

  override getSnapshotBeforeUpdate(prev: ScrollMemoryProps): number | null {
    if (prev.viewKey === this.props.viewKey || !this.scroller) return null;
    return this.scroller.scrollTop;
  }

  override componentDidUpdate(prev: ScrollMemoryProps, _state: unknown, left: number | null): void {
    if (left === null) return;
    this.positions.set(prev.viewKey, left);
    this.restore(this.positions.get(this.props.viewKey) ?? 0);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopRestore?.();
  }

  private restore(top: number): void {
    this.stopRestore?.();
    const scroller = this.scroller;
    const content = this.props.content.current;
    if (!scroller || !content) return;
    scroller.scrollTop = top;
    if (top === 0) return;
    // Until the person scrolls, the view's content coming in (rows, a banner above
    // them) finds the position where it was left.
    const grows = new ResizeObserver(() => {
      if (Math.abs(scroller.scrollTop - top) >= 1) scroller.scrollTop = top;
    });
    for (const child of Array.from(content.children)) grows.observe(child);
    const stop = () => {
      grows.disconnect();
      for (const type of TAKE_OVER) content.removeEventListener(type, stop);
      if (this.stopRestore === stop) this.stopRestore = undefined;
    };
    for (const type of TAKE_OVER) content.addEventListener(type, stop, { passive: true });
    this.stopRestore = stop;
  }

  override render(): null {
    return null;
  }
}
