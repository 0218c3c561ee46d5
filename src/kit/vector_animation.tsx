// Plays a vector animation asset through the platform's player. It draws only
// while its box is on screen: scrolled out of view, or on a page that is kept
// mounted but hidden (a tab or a page under another), it stops at its frame and
// goes on from there when it shows again.
import { useEffect, useRef } from 'react';
import { platform } from '@platform';
import type { VectorAnimationHandle, VectorAnimationOptions } from '@platform/vector_animation';

export interface VectorAnimationViewProps {
  asset: string;
  height: number;
  width?: number;
  loop?: boolean;
  /** See `VectorAnimationOptions.renderer`. */
  renderer?: VectorAnimationOptions['renderer'];
  testId?: string;
}

export function VectorAnimationView({ asset, height, width, loop = true, renderer, testId }: VectorAnimationViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let handle: VectorAnimationHandle | undefined;
    let gone = false;
    // Until the observer has spoken the box counts as shown, as the player starts playing.
    let shown = true;
    let drawing = true;
    const apply = () => {
      if (!handle || drawing === shown) return;
      drawing = shown;
      if (shown) handle.resume();
      else handle.pause();
    };
    const seen =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            shown = entries[entries.length - 1].isIntersecting;
            apply();
          });
    seen?.observe(el);
    platform()
      .vectorAnimation.play(el, renderer ? { asset, loop, renderer } : { asset, loop })
      .then((h) => {
        if (gone) h.destroy();
        else {
          handle = h;
          apply();
        }
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      seen?.disconnect();
      handle?.destroy();
    };
  }, [asset, loop, renderer]);
  return <div ref={box} className="vector-animation" data-testid={testId} data-asset={asset} style={{ height, width: width ?? '100%' }} />;
}
